import { officeViewerEmbedUrl } from '../../config';

/** Only web addresses open in a viewer; javascript:, file:, intent:, data: and the like do not. */
export function isOpenableAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/\s]/i.test(url.trim());
}

/**
 * The address with the characters a URI may not hold (spaces, non-ASCII, a stray "%")
 * percent-escaped. Escapes already in it are kept, so "a%20b.pdf" is not turned into
 * "a%2520b.pdf" and an escaped "/" stays escaped.
 */
export function encodeAddress(url: string): string {
  try {
    return url
      .split(/(%[0-9a-fA-F]{2})/)
      .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
      .join('');
  } catch {
    // A lone surrogate cannot be encoded; the load fails and the viewer shows its error.
    return url;
  }
}

const SLIDE_DECK_EXTENSIONS = ['.ppt', '.pptx', '.pps', '.ppsx', '.pot', '.potx'];

/** The address without its query and fragment. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

/**
 * The document an address shows: the `src` value of an office-viewer page, else the address
 * itself. Undefined when the `src` value is not valid percent-encoding.
 */
function shownDocument(url: string): string | undefined {
  const src = /[?&]src=([^&#]*)/.exec(url)?.[1];
  if (src === undefined) return url;
  try {
    return decodeURIComponent(src.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * Whether the address shows a slide deck (the office viewer shows those). It decides by the last
 * segment of the document's path, so a signed file address with its own query still counts.
 */
export function isPPT(url: string | null | undefined): boolean {
  if (!url) return false;
  const doc = shownDocument(url);
  if (!doc) return false;
  const path = withoutQuery(doc);
  const last = path.slice(path.lastIndexOf('/') + 1).toLowerCase();
  return SLIDE_DECK_EXTENSIONS.some((ext) => last.endsWith(ext));
}

/** The embed page of the outside office-document viewer (a setting). */
export const OFFICE_VIEWER_EMBED_URL: string = officeViewerEmbedUrl;

/**
 * The viewer page for an office document. The document's address is one query value, so it is
 * encoded whole: raw, an "&" or "#" in it would end it early and hand the rest to the viewer.
 */
export function officeViewerUrl(fileUrl: string, base: string = OFFICE_VIEWER_EMBED_URL): string {
  return `${base}?src=${encodeURIComponent(fileUrl)}`;
}
