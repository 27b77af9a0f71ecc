import { FileBaseUrlType, getFileBaseUrl } from '@/shell/services/endpoints';

export type FileKind = 'image' | 'audio' | 'video' | 'document' | 'other';

const KINDS: Record<string, FileKind> = {
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  gif: 'image',
  webp: 'image',
  mp3: 'audio',
  wav: 'audio',
  aac: 'audio',
  ogg: 'audio',
  mp4: 'video',
  mov: 'video',
  avi: 'video',
  mkv: 'video',
  pdf: 'document',
};

/** The kind by the text after the last "." (any case); a path without "." is its own extension. */
export function fileKind(path: string): FileKind {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(KINDS, ext) ? (KINDS[ext] ?? 'other') : 'other';
}

/** The text after the last "/". */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const KIND_ORDER: readonly FileKind[] = ['image', 'audio', 'video', 'document', 'other'];

export function sectionTitle(kind: FileKind, count: number): string {
  switch (kind) {
    case 'image':
      return `Images (${count})`;
    case 'audio':
      return 'Audio Files';
    case 'video':
      return 'Videos';
    case 'document':
      return 'Documents';
    default:
      return 'Other Attachments';
  }
}

/**
 * The page's `files` parameter as a list of paths. The calendar sends JSON text of the list;
 * a plain text is the paths joined by "," (parts kept as they are, empty ones included).
 */
export function parseFilesParam(files: string | null | undefined): string[] {
  if (!files) return [];
  if (files.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(files);
      if (Array.isArray(parsed)) return parsed.filter((p): p is string => typeof p === 'string');
    } catch {
      // Not JSON after all: read it as a joined text.
    }
  }
  return files.split(',');
}

/** The paths grouped by kind, in section order; empty sections left out, order kept inside. */
export function groupFiles(paths: readonly string[]): { kind: FileKind; paths: string[] }[] {
  return KIND_ORDER.map((kind) => ({
    kind,
    paths: paths.filter((p) => fileKind(p) === kind),
  })).filter((group) => group.paths.length > 0);
}

function encodeSegment(segment: string): string {
  // Escapes already in a stored path are kept, so "a%20b.pdf" does not become "a%2520b.pdf".
  return segment
    .split(/(%[0-9a-fA-F]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURIComponent(part)))
    .join('');
}

/**
 * The full address of a stored path on the central file host, each segment percent-encoded, or
 * null for a path that could climb out of the host's folder ("." or ".." segments, a backslash).
 * Route parameters can be set by any link, so they are not trusted.
 */
export function centralFileUrl(path: string): string | null {
  const base = getFileBaseUrl(FileBaseUrlType.central);
  if (!base || path.includes('\\')) return null;
  const segments = path.replace(/^\/+/, '').split('/');
  const climbs = (s: string) => /^(\.|%2e){1,2}$/i.test(s);
  if (segments.some(climbs)) return null;
  return base + segments.map(encodeSegment).join('/');
}
