export type HtmlParts = typeof import('./htmlParts');

/**
 * The HTML sanitizer and renderer and the rich-text editor, fetched when a screen first draws
 * one of them. The view and the editor both need the sanitizer, so they share this one import()
 * rather than one each: two would put the sanitizer in the file the first page loads.
 */
export function loadHtmlParts(): Promise<HtmlParts> {
  return import('./htmlParts');
}
