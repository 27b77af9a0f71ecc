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
