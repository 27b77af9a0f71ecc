import { attachmentMimeType } from '@/shell/files/mimeTypes';
import { MAX_FILE_NAME_LENGTH, sanitizeFileName } from '@/shell/rules/fileType';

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

/** The text after the last "." in lower case; "" without a ".". */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A picked or stored file's type by its name's extension; unknown ones are octet streams. */
export const getMimeType = attachmentMimeType;

export function maxBytes(maxSizeMb: number): number {
  return maxSizeMb * MEGABYTE;
}

export type AcceptRules = {
  acceptedExtensions: readonly string[];
  acceptedFileTypes: readonly string[];
};

function isAcceptedFileExtension(
  fileName: string,
  extensions: readonly string[] = DEFAULT_EXTENSIONS,
): boolean {
  const extension = extensionOf(fileName);
  return extension !== '' && extensions.some((e) => e.toLowerCase() === extension);
}

/** A reported type as the lists hold it: lower case, without parameters (";charset=..."). */
function bareType(mimeType: string): string {
  return (mimeType.split(';')[0] ?? '').trim().toLowerCase();
}

/**
 * A file passes when both its reported type and its name's extension are accepted: either alone
 * lets "evil.html" reported as a picture, or "report.pdf.exe" reported as a PDF, through. What the
 * picker did not report is not held against the file: without a type the extension decides,
 * without a name the type does; with neither the file is refused.
 */
export function isAcceptedFile(
  name: string | undefined,
  mimeType: string | undefined,
  rules: AcceptRules,
): boolean {
  const type = mimeType ? bareType(mimeType) : '';
  const typeFits = type !== '' && rules.acceptedFileTypes.some((t) => t.toLowerCase() === type);
  if (!name) return typeFits;
  const extensionFits = isAcceptedFileExtension(name, rules.acceptedExtensions);
  if (type === '') return extensionFits;
  // An accepted type that the list of extensions does not name (a WebP picture) fits under its
  // own extension: the name still has to agree with the type.
  const ownExtension = type.split('/')[1] ?? '';
  return typeFits && (extensionFits || name.toLowerCase().endsWith(`.${ownExtension}`));
}

/** A file the picker reports as holding nothing; it would be uploaded as an empty attachment. */
export function isEmptyFile(size: number | undefined | null): boolean {
  return size === 0;
}

/**
 * The name a picked file is sent and kept under: its last path part (a picker may report
 * "../../x.png" or "C:\photos\x.png"), without separators, control or direction characters,
 * and at most MAX_FILE_NAME_LENGTH long with its extension kept. "" when nothing usable is left.
 */
export function safePickedName(name: string | null | undefined): string {
  if (!name) return '';
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  return sanitizeFileName(last);
}

/**
 * The file name of an upload's part: the given name made safe, else "file_<ms>" with the
 * type's subtype as its extension (as the forms name a nameless file).
 */
export function uploadPartName(name: string, type: string, now: number = Date.now()): string {
  const safe = safePickedName(name);
  if (safe) return safe;
  const subtype = sanitizeFileName(bareType(type).split('/').pop() ?? '');
  return `file_${now}.${subtype || 'unknown'}`;
}

const RANDOM_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

function randomPart(random: () => number): string {
  let out = '';
  for (let i = 0; i < 6; i++) out += RANDOM_ALPHABET[Math.floor(random() * 36) % 36];
  return out;
}

/**
 * base_<epoch ms>_<six base-36 characters>.extension; a name without a "." keeps the whole name
 * as its base and gets no extension, so copies stay unique. The base is shortened as needed to
 * keep the whole within MAX_FILE_NAME_LENGTH.
 */
export function getUniqueFileName(
  name: string,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  const dot = name.lastIndexOf('.');
  const stamp = `_${now}_${randomPart(random)}`;
  const base = dot < 0 ? name : name.slice(0, dot);
  const extension = dot < 0 ? '' : name.slice(dot);
  let room = Math.max(0, MAX_FILE_NAME_LENGTH - stamp.length - extension.length);
  // Never keep half of a character written as two code units.
  if (room < base.length && /[\ud800-\udbff]/.test(base.charAt(room - 1))) room -= 1;
  return `${base.slice(0, room)}${stamp}${extension}`;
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

/**
 * The document picker's check of one file: too large, refused (empty, or by its type and
 * extension), or accepted under its safe name ("file_<ms>.tmp" when it has none).
 */
export function judgeDocument(
  pick: RawPick,
  rules: AcceptRules & { maxSize: number },
  now: number = Date.now(),
): PickVerdict {
  if (pick.size !== undefined && pick.size > maxBytes(rules.maxSize)) return { kind: 'tooLarge' };
  if (isEmptyFile(pick.size)) return { kind: 'refused' };
  const picked = safePickedName(pick.name);
  const mimeType = pick.mimeType ?? undefined;
  if (!isAcceptedFile(picked || undefined, mimeType, rules)) return { kind: 'refused' };
  return { kind: 'accepted', name: picked || `file_${now}.tmp`, mimeType, size: pick.size };
}
