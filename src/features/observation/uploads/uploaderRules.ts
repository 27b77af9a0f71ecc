import { getMimeType } from '@/shell/components/attachments';
import {
  errorColor,
  pastel1,
  pastel2,
  primaryColor,
  secondaryColor,
  successColor,
  textColorSecondary,
  tint,
  warningColor,
} from '@/shell/theme/colors';

import type {
  CompressionConfig,
  PickedFile,
  UploadOptions,
  UploadStatus,
  UploadTask,
} from './uploadTypes';

export type FileLimits = { maxFiles: number; maxImages: number; maxVideos: number };
export type BatchRules = {
  fileLimits: FileLimits;
  maxSize: number;
  acceptedExtensions: readonly string[];
  acceptedFileTypes: readonly string[];
};

const isImage = (f: { mimeType?: string }) => (f.mimeType ?? '').startsWith('image/');
const isVideo = (f: { mimeType?: string }) => (f.mimeType ?? '').startsWith('video/');

export function getRemainingLimits(rows: readonly UploadTask[], limits: FileLimits) {
  return {
    files: Math.max(0, limits.maxFiles - rows.length),
    images: Math.max(0, limits.maxImages - rows.filter((t) => isImage(t.file)).length),
    videos: Math.max(0, limits.maxVideos - rows.filter((t) => isVideo(t.file)).length),
  };
}

/** The extension the checks compare: after the last ".", lower-cased; the whole name without one. */
function checkedExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

function fileProblems(file: PickedFile, rules: BatchRules): string[] {
  const problems: string[] = [];
  if (!rules.acceptedExtensions.includes(checkedExtension(file.name))) {
    problems.push(`File type not supported. Accepted: ${rules.acceptedExtensions.join(', ')}`);
  }
  if (!rules.acceptedFileTypes.includes(file.mimeType ?? ''))
    problems.push('Invalid file MIME type');
  if (file.size !== undefined && file.size > rules.maxSize * 1024 * 1024) {
    problems.push(`File too large. Maximum size: ${rules.maxSize}MB`);
  }
  return problems;
}

/**
 * The checks of a picked batch, in order: the picture, video and file caps (the whole batch is
 * refused at the first cap it breaks), then each file's extension, type and size.
 */
export function processFiles(
  rows: readonly UploadTask[],
  batch: readonly PickedFile[],
  rules: BatchRules,
): { valid: PickedFile[]; errors: string[] } {
  const { maxImages, maxVideos, maxFiles } = rules.fileLimits;
  const rowImages = rows.filter((t) => isImage(t.file)).length;
  const rowVideos = rows.filter((t) => isVideo(t.file)).length;
  const batchImages = batch.filter(isImage).length;
  const batchVideos = batch.filter(isVideo).length;
  if (rowImages + batchImages > maxImages) {
    return {
      valid: [],
      errors: [
        `Cannot add ${batchImages} images. Maximum ${maxImages} images allowed (${rowImages} already uploaded/selected)`,
      ],
    };
  }
  if (rowVideos + batchVideos > maxVideos) {
    return {
      valid: [],
      errors: [
        `Cannot add ${batchVideos} videos. Maximum ${maxVideos} videos allowed (${rowVideos} already uploaded/selected)`,
      ],
    };
  }
  if (rows.length + batch.length > maxFiles) {
    return {
      valid: [],
      errors: [
        `Cannot add ${batch.length} files. Maximum ${maxFiles} files allowed (${rows.length} already uploaded/selected)`,
      ],
    };
  }
  const valid: PickedFile[] = [];
  const errors: string[] = [];
  for (const file of batch) {
    const problems = fileProblems(file, rules);
    if (problems.length) errors.push(`${file.name}: ${problems[0]}`);
    else valid.push(file);
  }
  return { valid, errors };
}

/** A library picture's type: what the picker says, else what the lower-cased extension says. */
function pictureMimeType(assetType: string | null | undefined, extension: string): string {
  if (assetType && assetType.startsWith('image/')) return assetType;
  const byName = getMimeType(`x.${extension.toLowerCase()}`);
  return byName.startsWith('image/') ? byName : 'image/jpeg';
}

/** A library picture as a picked file: "image_<ms>.<ext>" from its address's extension. */
export function pictureFromAsset(
  asset: { uri: string; mimeType?: string | null; fileName?: string | null },
  size: number | undefined,
  now: number,
): PickedFile {
  // Browser pickers give blob: addresses: the file's own name carries the extension there.
  const fromUri = asset.uri.startsWith('blob:') || asset.uri.startsWith('data:') ? '' : asset.uri;
  const source = fromUri || asset.fileName || '';
  const dot = source.lastIndexOf('.');
  const tail = dot < 0 ? source : source.slice(dot + 1);
  const extension = tail && !tail.includes('/') ? tail : 'jpg';
  return {
    uri: asset.uri,
    name: `image_${now}.${extension}`,
    mimeType: pictureMimeType(asset.mimeType, extension),
    size,
  };
}

/** A picked document as a picked file: "file_<ms>.tmp" when the picker gives no name. */
export function documentFromAsset(
  asset: {
    uri: string;
    name?: string | null;
    mimeType?: string | null;
    size?: number | null;
    file?: { type?: string; size?: number } | null;
  },
  now: number,
): PickedFile {
  return {
    uri: asset.uri,
    name: asset.name || `file_${now}.tmp`,
    mimeType: asset.mimeType ?? asset.file?.type ?? undefined,
    size: asset.size ?? asset.file?.size ?? undefined,
  };
}

/** Why the picker did not open: no room left for pictures, or for any file. */
export function noRoomText(full: 'images' | 'files', limits: FileLimits): string {
  return full === 'images'
    ? `Maximum ${limits.maxImages} images already uploaded/selected`
    : `Maximum ${limits.maxFiles} files already uploaded/selected`;
}

/** Builds the engine options in their layers: limits, engine values, switches, settings, overrides. */
export function engineOptions(
  p: BatchRules & {
    uploadUrl?: string;
    compressionConfig: CompressionConfig;
    uploadConfig: UploadOptions;
  },
): UploadOptions {
  const c = p.compressionConfig;
  return {
    fileLimits: p.fileLimits,
    maxSize: p.maxSize,
    acceptedExtensions: p.acceptedExtensions,
    acceptedFileTypes: p.acceptedFileTypes,
    uploadUrl: p.uploadUrl ?? '',
    chunkSize: 1048576,
    maxConcurrentUploads: 3,
    maxRetries: 1,
    retryDelay: 1000,
    timeout: 60000,
    enableCompression: c.enableCompression,
    compressImages: c.compressImages,
    compressVideos: c.compressVideos,
    compressAudio: c.compressAudio,
    compression: {
      image: {
        compressionMethod: 'auto',
        quality: 0.85,
        maxWidth: 1920,
        maxHeight: 1920,
        ...c.image,
      },
      video: { compressionMethod: 'auto', minimumFileSizeForCompress: 5, ...c.video },
      audio: { quality: 'medium', ...c.audio },
    },
    ...p.uploadConfig,
  };
}

export type StatusLook = { icon: string; color: string; rank: number };

const STATUS_LOOKS: Record<UploadStatus, StatusLook> = {
  compressing: { icon: 'compress', color: tint(warningColor, 6), rank: 1 },
  uploading: { icon: 'cloud-upload', color: tint(primaryColor, 7), rank: 2 },
  paused: { icon: 'pause-circle-filled', color: tint(errorColor, 5), rank: 3 },
  queued: { icon: 'schedule', color: textColorSecondary, rank: 4 },
  retrying: { icon: 'refresh', color: tint(errorColor, 5), rank: 5 },
  completed: { icon: 'check-circle', color: tint(successColor, 5), rank: 6 },
  failed: { icon: 'error', color: tint(errorColor, 7), rank: 6 },
  cancelled: { icon: 'cancel', color: tint(errorColor, 6), rank: 7 },
};

export const statusLook = (status: string): StatusLook =>
  STATUS_LOOKS[status as UploadStatus] ?? { icon: 'schedule', color: textColorSecondary, rank: 8 };

/** Rows by status rank, and within one rank the latest first. */
export function getSortedUploads(uploads: readonly UploadTask[]): UploadTask[] {
  const time = (t: UploadTask) => t.endTime ?? t.startTime ?? 0;
  return [...uploads].sort(
    (a, b) => statusLook(a.status).rank - statusLook(b.status).rank || time(b) - time(a),
  );
}

/** "jpeg, jpg, png, +more • Max 600MB • 10 files, 7 images, 3 videos remaining". */
export function selectButtonLine(
  acceptedExtensions: readonly string[],
  maxSize: number,
  remaining: { files: number; images: number; videos: number },
): string {
  const types =
    acceptedExtensions.slice(0, 3).join(', ') + (acceptedExtensions.length > 3 ? ', +more' : '');
  const parts = [
    remaining.files > 0 ? `${remaining.files} files` : '',
    remaining.images > 0 ? `${remaining.images} images` : '',
    remaining.videos > 0 ? `${remaining.videos} videos` : '',
  ].filter(Boolean);
  const left = parts.length ? `${parts.join(', ')} remaining` : 'Limit reached';
  return `${types} • Max ${maxSize}MB • ${left}`;
}

/** Where a row's picture comes from: a local or web address, else the stored path. */
export function getFileSource(task: UploadTask | null | undefined): string | null {
  if (!task?.file) return null;
  const uri = task.file.uri ?? '';
  if (uri.startsWith('http') || uri.startsWith('file://')) return uri;
  return task.serverFileUrl || uri || null;
}

export type TypeTile = { icon: string; background: string; color: string };

/** The tile a row shows for a file that is not a picture, by its type. */
export function typeTile(mimeType: string | undefined): TypeTile {
  const type = mimeType ?? '';
  if (type.includes('video'))
    return { icon: 'videocam', background: tint(pastel1, 9), color: tint(pastel1, 1) };
  if (type.includes('audio'))
    return { icon: 'musical-note', background: tint(pastel2, 9), color: tint(pastel2, 1) };
  if (type.includes('pdf'))
    return {
      icon: 'document-text',
      background: tint(secondaryColor, 9),
      color: tint(secondaryColor, 0),
    };
  return { icon: 'document', background: tint(primaryColor, 10), color: tint(primaryColor, 5) };
}
