import { logger } from '@/shell/services/logger';

import type {
  AudioSettings,
  CompressedFile,
  CompressionConfig,
  ImageSettings,
  PickedFile,
  VideoSettings,
} from './uploadTypes';

const MEGABYTE = 1048576;
const IMAGE_MIN_BYTES = 512000;
const LARGE_SOURCE_BYTES = 2097152;
/** What is read of a PNG to learn whether it is transparent: its chunks up to the pixels. */
const PNG_HEAD_BYTES = 65536;

type CompressionProgress = { progress: number };
export type ProgressCallback = (report: CompressionProgress) => void;

/** The format a picture is re-encoded in. */
export type PictureOutput = 'jpg' | 'png';

/** What a compressor made: the copy's address and, when it re-encoded, the copy's type. */
export type CompressorResult = { uri: string; mimeType?: string };

/** The device's compressors and file queries; injected so tests and the web build swap them. */
export type CompressionPlatform = {
  image(
    uri: string,
    settings: ImageSettings & { output: PictureOutput },
    onProgress?: (percent: number) => void,
  ): Promise<CompressorResult>;
  video(
    uri: string,
    settings: VideoSettings,
    onProgress?: (fraction: number) => void,
  ): Promise<CompressorResult>;
  audio(uri: string, settings: AudioSettings): Promise<CompressorResult>;
  fileInfo(uri: string): Promise<{ exists: boolean; size?: number } | null>;
  /** The first `length` bytes of a file (fewer when it is shorter). */
  readHead(uri: string, length: number): Promise<Uint8Array>;
  /** Deletes a temporary copy; never throws. */
  discard(uri: string): Promise<void>;
};

export type FileInfo = {
  size: number;
  exists: boolean;
  isDirectory: boolean;
  modificationTime: number | null;
};

const DEFAULT_IMAGE: ImageSettings = {
  compressionMethod: 'auto',
  maxWidth: 1920,
  maxHeight: 1920,
  quality: 0.85,
  output: 'jpg',
  returnableOutputType: 'uri',
};
const DEFAULT_VIDEO: VideoSettings = {
  compressionMethod: 'auto',
  maxSize: 640,
  minimumFileSizeForCompress: 2,
};
const DEFAULT_AUDIO: AudioSettings = {
  quality: 'medium',
  bitrate: 64000,
  samplerate: 44100,
  channels: 1,
};

function extensionOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/** "photo.PNG" re-encoded as JPEG is sent as "photo.jpg". */
function renamedAs(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot < 0 ? name : name.slice(0, dot)}.${extension}`;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const chunkType = (bytes: Uint8Array, at: number) =>
  String.fromCharCode(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!, bytes[at + 3]!);

/**
 * Whether a PNG, by its first bytes, can be transparent: its colour type carries an alpha
 * channel, or a transparency chunk comes before the pixels. `null` when the bytes end before
 * the pixels do begin, so it cannot be told; `false` for bytes that are no PNG.
 */
export function pngTransparency(head: Uint8Array): boolean | null {
  if (head.length < PNG_SIGNATURE.length) return null;
  if (PNG_SIGNATURE.some((byte, i) => head[i] !== byte)) return false;
  let at = PNG_SIGNATURE.length;
  while (at + 8 <= head.length) {
    const length =
      ((head[at]! << 24) | (head[at + 1]! << 16) | (head[at + 2]! << 8) | head[at + 3]!) >>> 0;
    const type = chunkType(head, at + 4);
    if (type === 'IHDR') {
      const colourType = head[at + 8 + 9];
      if (colourType === undefined) return null;
      // 4: grey with alpha, 6: colour with alpha.
      if (colourType === 4 || colourType === 6) return true;
    } else if (type === 'tRNS') return true;
    else if (type === 'IDAT') return false;
    at += 12 + length;
  }
  return null;
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'Compression failed';

/**
 * Decides whether a picked file is worth compressing, runs the device's compressor and gives
 * back the file to send. Never throws: every outcome is a usable file.
 */
export class CompressionManager {
  readonly config: Required<Pick<CompressionConfig, 'image' | 'video' | 'audio'>> &
    Required<
      Pick<
        CompressionConfig,
        'enableCompression' | 'compressImages' | 'compressVideos' | 'compressAudio'
      >
    >;

  constructor(
    private readonly platform: CompressionPlatform,
    settings: CompressionConfig = {},
  ) {
    this.config = {
      ...settings,
      enableCompression: settings.enableCompression !== false,
      compressImages: settings.compressImages !== false,
      compressVideos: settings.compressVideos !== false,
      compressAudio: settings.compressAudio !== false,
      image: { ...DEFAULT_IMAGE, ...settings.image },
      video: { ...DEFAULT_VIDEO, ...settings.video },
      audio: { ...DEFAULT_AUDIO, ...settings.audio },
    };
  }

  shouldCompress(file: PickedFile): boolean {
    const c = this.config;
    if (!c.enableCompression) return false;
    const size = file.size ?? 0;
    const megabytes = size / MEGABYTE;
    const extension = extensionOfName(file.name ?? '');
    const type = file.mimeType ?? '';
    if (type.startsWith('image/') && c.compressImages) {
      if (size < IMAGE_MIN_BYTES) return false;
      if ((extension === 'webp' || extension === 'heic') && size < LARGE_SOURCE_BYTES) return false;
      return true;
    }
    if (type.startsWith('video/') && c.compressVideos) {
      return megabytes > Number(c.video.minimumFileSizeForCompress ?? 2);
    }
    if (type.startsWith('audio/') && c.compressAudio) return megabytes > 1;
    return false;
  }

  async getFileInfo(uri: string): Promise<FileInfo> {
    try {
      const info = await this.platform.fileInfo(uri);
      if (!info) throw new Error('No file information on this platform');
      return {
        size: info.size ?? 0,
        exists: info.exists,
        isDirectory: false,
        modificationTime: null,
      };
    } catch (error) {
      logger.log('Could not get file info:', error);
      return { size: 0, exists: false, isDirectory: false, modificationTime: null };
    }
  }

  /**
   * A PNG that may be transparent stays PNG (resized only), as JPEG has no transparency; what
   * cannot be read counts as transparent, so no transparency is ever lost.
   */
  async keepsTransparency(file: PickedFile): Promise<boolean> {
    if (!(file.mimeType ?? '').toLowerCase().includes('png')) return false;
    try {
      return pngTransparency(await this.platform.readHead(file.uri, PNG_HEAD_BYTES)) ?? true;
    } catch (error) {
      logger.log('Could not read the picture header:', error);
      return true;
    }
  }

  async compressImage(file: PickedFile, onProgress?: ProgressCallback): Promise<CompressorResult> {
    // Other pictures are re-encoded as JPEG: it is what shrinks a photo, and its label follows.
    const output: PictureOutput = (await this.keepsTransparency(file)) ? 'png' : 'jpg';
    return this.platform.image(
      file.uri,
      { ...this.config.image, output },
      onProgress && ((percent) => onProgress({ progress: percent })),
    );
  }

  compressVideo(file: PickedFile, onProgress?: ProgressCallback): Promise<CompressorResult> {
    return this.platform.video(
      file.uri,
      { ...this.config.video },
      onProgress && ((fraction) => onProgress({ progress: fraction * 100 })),
    );
  }

  async compressAudio(file: PickedFile, onProgress?: ProgressCallback): Promise<CompressorResult> {
    onProgress?.({ progress: 0 });
    const result = await this.platform.audio(file.uri, { ...this.config.audio });
    onProgress?.({ progress: 100 });
    return result;
  }

  async compressFile(file: PickedFile, onProgress?: ProgressCallback): Promise<CompressedFile> {
    if (!this.shouldCompress(file)) return file;
    const type = file.mimeType ?? '';
    const run = type.startsWith('image/')
      ? () => this.compressImage(file, onProgress)
      : type.startsWith('video/')
        ? () => this.compressVideo(file, onProgress)
        : type.startsWith('audio/')
          ? () => this.compressAudio(file, onProgress)
          : null;
    if (!run) return file;
    const givenSize = file.size ?? 0;
    let copy: CompressorResult;
    try {
      copy = await run();
    } catch (error) {
      logger.log(`Compression failed for ${file.name}:`, error);
      return { ...file, isCompressed: false, compressionError: messageOf(error) };
    }
    const info = await this.getFileInfo(copy.uri);
    if (!info.exists) {
      logger.log('Could not get compressed file size:', copy.uri);
      await this.platform.discard(copy.uri);
      return {
        ...file,
        isCompressed: false,
        compressionError: 'Could not verify compressed file size',
      };
    }
    if (info.size >= givenSize) {
      logger.log(
        `Compression did not reduce file size for ${file.name}. Original: ${givenSize}, Compressed: ${info.size}. Using original file.`,
      );
      await this.platform.discard(copy.uri);
      return {
        ...file,
        isCompressed: false,
        compressionAttempted: true,
        compressionError: 'Compression did not reduce file size',
      };
    }
    const relabel = copy.mimeType && copy.mimeType !== file.mimeType;
    const extension = copy.mimeType === 'image/png' ? 'png' : 'jpg';
    return {
      ...file,
      ...(relabel ? { name: renamedAs(file.name, extension), mimeType: copy.mimeType } : {}),
      uri: copy.uri,
      size: info.size,
      originalUri: file.uri,
      originalSize: givenSize,
      isCompressed: true,
      compressionRatio: Math.round(((givenSize - info.size) / givenSize) * 1000) / 10,
    };
  }

  /** Deletes a copy this manager made once it is no longer needed. */
  discardCopy(file: CompressedFile): Promise<void> {
    return file.isCompressed && file.originalUri && file.uri !== file.originalUri
      ? this.platform.discard(file.uri)
      : Promise.resolve();
  }
}
