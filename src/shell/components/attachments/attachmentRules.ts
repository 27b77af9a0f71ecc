/** One attached file as the pickers hand it to a form. Forms may add their own fields. */
export type PickedFile = {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
  /** The stored path the server answered for an uploaded file. */
  serverFile?: string;
  uploaded?: boolean;
  isExisting?: boolean;
  fileUrl?: string;
};

export const DEFAULT_MAX_SIZE_MB = 50;
export const DEFAULT_EXTENSIONS: readonly string[] = ['jpeg', 'jpg', 'png', 'pdf', 'mp3', 'mp4'];
export const DEFAULT_FILE_TYPES: readonly string[] = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
  'application/pdf',
  'audio/mpeg',
  'video/mp4',
];
const MEGABYTE = 1048576;

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};
export const DEFAULT_MIME = 'application/octet-stream';

/** The text after the last "." in lower case; "" without a ".". */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function getMimeType(fileName: string): string {
  const extension = extensionOf(fileName);
  return Object.prototype.hasOwnProperty.call(MIME_BY_EXTENSION, extension)
    ? (MIME_BY_EXTENSION[extension] ?? DEFAULT_MIME)
    : DEFAULT_MIME;
}

export function maxBytes(maxSizeMb: number): number {
  return maxSizeMb * MEGABYTE;
}

export type AcceptRules = {
  acceptedExtensions: readonly string[];
  acceptedFileTypes: readonly string[];
};

export function isAcceptedFileExtension(
  fileName: string,
  extensions: readonly string[] = DEFAULT_EXTENSIONS,
): boolean {
  const extension = extensionOf(fileName);
  return extension !== '' && extensions.some((e) => e.toLowerCase() === extension);
}

/** A file passes by its reported type or by its name's extension. */
export function isAcceptedFile(
  name: string,
  mimeType: string | undefined,
  rules: AcceptRules,
): boolean {
  return (
    (mimeType !== undefined && rules.acceptedFileTypes.includes(mimeType)) ||
    isAcceptedFileExtension(name, rules.acceptedExtensions)
  );
}

const RANDOM_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

function randomPart(random: () => number): string {
  let out = '';
  for (let i = 0; i < 6; i++) out += RANDOM_ALPHABET[Math.floor(random() * 36) % 36];
  return out;
}

/**
 * base_<epoch ms>_<six base-36 characters>.extension; a name without a "." keeps the whole name
 * as its base and gets no extension, so copies stay unique.
 */
export function getUniqueFileName(
  name: string,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  const dot = name.lastIndexOf('.');
  const stamp = `${now}_${randomPart(random)}`;
  if (dot < 0) return `${name}_${stamp}`;
  return `${name.slice(0, dot)}_${stamp}.${name.slice(dot + 1)}`;
}

export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < MEGABYTE) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / MEGABYTE).toFixed(1)} MB`;
}

/**
 * A picture's type: the picker's own type when it gave one, else by the lower-cased extension
 * (so ".PNG" is a PNG, not a JPEG).
 */
export function pictureType(extension: string, mimeType?: string | null): string {
  if (mimeType) return mimeType;
  return extension.toLowerCase() === 'png' ? 'image/png' : 'image/jpeg';
}

export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png'];

export type SectionTexts = {
  refusedFile: string;
  noneAccepted: string;
  acceptedLine: string;
  maxSizeLine: string;
  tooLarge: string;
};

/** The texts the section shows, from its lists; the defaults give the announcement form's. */
export function sectionTexts(
  extensions: readonly string[],
  maxSizeMb: number,
  announcementWording: boolean,
): SectionTexts {
  const list = extensions.join(', ');
  return {
    refusedFile: `Accepted files: ${list} only`,
    noneAccepted: announcementWording
      ? `No files were uploaded. Please select supported file types only (${list}).`
      : `No files were uploaded. Please select supported file types only ${list}.`,
    acceptedLine: `Accepted Files: ${list}`,
    maxSizeLine: `Max size: ${maxSizeMb}MB`,
    tooLarge: `Maximum file size is ${maxSizeMb}MB`,
  };
}

/** One picked file as the platform's picker reports it, before the section checks it. */
export type RawPick = {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  size?: number;
};

export type PickVerdict =
  | { kind: 'tooLarge' }
  | { kind: 'refused' }
  | { kind: 'accepted'; name: string; mimeType: string | undefined; size: number | undefined };

/** The document picker's check of one file: too large, refused by type, or accepted. */
export function judgeDocument(
  pick: RawPick,
  rules: AcceptRules & { maxSize: number },
  now: number = Date.now(),
): PickVerdict {
  if (pick.size !== undefined && pick.size > maxBytes(rules.maxSize)) return { kind: 'tooLarge' };
  const name = pick.name || `file_${now}.tmp`;
  const mimeType = pick.mimeType ?? undefined;
  if (!isAcceptedFile(name, mimeType, rules)) return { kind: 'refused' };
  return { kind: 'accepted', name, mimeType, size: pick.size };
}
