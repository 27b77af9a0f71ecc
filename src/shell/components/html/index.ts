import { lazyComponent } from '../lazy';
import { loadHtmlParts } from './loadHtmlParts';
import type { HtmlTagStyles, ServerHtmlProps } from './ServerHtml';

export type { HtmlTagStyles, ServerHtmlProps };

/** HTML from the server, cleaned, drawn with the app's text styles (fetched when first drawn). */
export const ServerHtml = lazyComponent<ServerHtmlProps>(() =>
  loadHtmlParts().then((parts) => ({ default: parts.ServerHtml })),
);
