import { addressAuthority, FileBaseUrlType, getFileBaseUrl } from '@/shell/services/endpoints';
import { appMode } from '@/shell/config';

/** What an attachment is, by its extension; it decides how a screen offers the file. */
export type FileKind = 'image' | 'audio' | 'video' | 'pdf' | 'other';

const KINDS: Readonly<Record<string, FileKind>> = {
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  gif: 'image',
  mp3: 'audio',
  wav: 'audio',
  ogg: 'audio',
  mp4: 'video',
  mov: 'video',
  avi: 'video',
  pdf: 'pdf',
};

/** The text after the last "." of the path, in any case; a path without a "." is "other". */
export function getFileType(path: unknown): FileKind {
  if (typeof path !== 'string') return 'other';
  const dot = path.lastIndexOf('.');
  if (dot < 0) return 'other';
  const extension = path.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(KINDS, extension)
    ? (KINDS[extension] ?? 'other')
    : 'other';
}

/** The name a file is shown by: the text after the last "/" of its path. */
export function shownFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Long enough for any real attachment name, short enough for every file system's limit. */
export const MAX_FILE_NAME_LENGTH = 120;

/** The longest ending, dot included, that an overlong name keeps as its extension. */
const MAX_KEPT_EXTENSION = 16;

/**
 * Path separators, C0 and C1 control characters (CR and LF among them), and the characters that
 * end or escape a part of a file address.
 */
const UNSAFE_NAME_CHARACTERS = /[\u0000-\u001f\u007f-\u009f/\\#?%:]/g;

/**
 * Direction marks and overrides: invisible, they make "photo\u202Egpj.exe" read as
 * "photoexe.jpg", hiding what the file really is.
 */
const DIRECTION_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A file name that can only ever name one file inside the folder it is written to: path
 * separators, control characters, direction controls and the characters that end or escape a part
 * of a file address ("#", "?", "%", ":") are removed, and leading dots (".", "..", hidden files)
 * and blanks are dropped. Overlong names are cut, keeping the extension. May give "".
 */
export function sanitizeFileName(name: string): string {
  let clean = name.replace(UNSAFE_NAME_CHARACTERS, '').replace(DIRECTION_CONTROLS, '');
  clean = clean.replace(/^[\s.]+/, '').trimEnd();
  if (clean.length > MAX_FILE_NAME_LENGTH) {
    const dot = clean.lastIndexOf('.');
    const ext = dot > 0 && clean.length - dot <= MAX_KEPT_EXTENSION ? clean.slice(dot) : '';
    let end = MAX_FILE_NAME_LENGTH - ext.length;
    // Never keep half of a character written as two code units.
    if (/[\ud800-\udbff]/.test(clean.charAt(end - 1))) end -= 1;
    clean = clean.slice(0, end).trimEnd() + ext;
  }
  return clean;
}

/**
 * "scheme://host[:port]" of an http(s) address with a plain authority, lower-cased; null for
 * anything else (see `addressAuthority`).
 */
export function addressOrigin(url: string): string | null {
  const authority = addressAuthority(url);
  const scheme = /^(https?):/i.exec(url.trim())?.[1];
  return authority && scheme ? `${scheme.toLowerCase()}://${authority}` : null;
}

/** The origins of the build's file hosts, each with the scheme its base is configured with. */
function fileHostOrigins(mode: string): string[] {
  return Object.values(FileBaseUrlType).flatMap((type) => {
    const base = getFileBaseUrl(type, mode);
    const origin = base === undefined ? null : addressOrigin(base);
    return origin ? [origin] : [];
  });
}

/**
 * Whether an address is on one of the build's file hosts under the scheme that host is
 * configured with: a plain "http://" copy of an "https://" host is not the same place, as
 * anything on the way may read or change what it serves.
 */
export function isFileHostAddress(url: string, mode: string = appMode): boolean {
  const origin = addressOrigin(url);
  return origin !== null && fileHostOrigins(mode).includes(origin);
}
