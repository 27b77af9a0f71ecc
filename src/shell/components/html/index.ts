import { lazyComponent } from '../lazy';
import { loadHtmlParts } from './loadHtmlParts';
import type { ServerHtmlProps } from './ServerHtml';

export type { ServerHtmlProps };

/** HTML from the server, cleaned, drawn with the app's text styles (fetched when first drawn). */
export const ServerHtml = lazyComponent<ServerHtmlProps>(() =>
  loadHtmlParts().then((parts) => ({ default: parts.ServerHtml })),
);
