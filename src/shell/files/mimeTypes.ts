/**
 * The file types the app names by extension, in one table: what a picked or stored attachment is
 * sent and shown as, and what a download is saved as. Callers that know only some of them pass
 * the extensions they know; every other extension is an octet stream to them.
 */
const TYPES_BY_EXTENSION = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  zip: 'application/zip',
  txt: 'text/plain',
  html: 'text/html',
  csv: 'text/csv',
  json: 'application/json',
} as const;

type KnownExtension = keyof typeof TYPES_BY_EXTENSION;

const DEFAULT_MIME = 'application/octet-stream';

const ALL_EXTENSIONS = Object.keys(TYPES_BY_EXTENSION) as KnownExtension[];

/** What an attachment may be typed by: pictures, sound, video and office files; no archives or text. */
const ATTACHMENT_EXTENSIONS: readonly KnownExtension[] = [
  'jpg',
  'jpeg',
  'png',
  'pdf',
  'mp3',
  'mp4',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
];

const isKnown = (extension: string): extension is KnownExtension =>
  Object.prototype.hasOwnProperty.call(TYPES_BY_EXTENSION, extension);

/**
 * The type of an extension (any case) among `known`; anything else, "constructor" and the other
 * names every object answers to included, is an octet stream.
 */
export function mimeTypeForExtension(
  extension: string,
  known: readonly string[] = ALL_EXTENSIONS,
): string {
  const wanted = extension.toLowerCase();
  return isKnown(wanted) && known.includes(wanted) ? TYPES_BY_EXTENSION[wanted] : DEFAULT_MIME;
}

/** The type of a file name by the text after its last "."; a name without one is an octet stream. */
export function mimeTypeOfName(name: string, known?: readonly string[]): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? DEFAULT_MIME : mimeTypeForExtension(name.slice(dot + 1), known);
}

/** An attachment's type by its name, among the attachment extensions. */
export const attachmentMimeType = (name: string): string =>
  mimeTypeOfName(name, ATTACHMENT_EXTENSIONS);

/** The first extension the table gives a bare type (any case), "jpg" before "jpeg"; "" for none. */
export function extensionForMimeType(mimeType: string): string {
  const wanted = mimeType.toLowerCase();
  return ALL_EXTENSIONS.find((extension) => TYPES_BY_EXTENSION[extension] === wanted) ?? '';
}
