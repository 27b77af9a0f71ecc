import { lazyComponent } from '../lazy';
import type { HtmlBlocksProps } from './HtmlBlocks';
import { loadHtmlParts } from './loadHtmlParts';
import type { HtmlTagStyles, ServerHtmlProps } from './ServerHtml';

export type { HtmlBlocksProps, HtmlTagStyles, ServerHtmlProps };

/** HTML from the server, cleaned, drawn with the app's text styles (fetched when first drawn). */
export const ServerHtml = lazyComponent<ServerHtmlProps>(() =>
  loadHtmlParts().then((parts) => ({ default: parts.ServerHtml })),
);

/** HTML from the server as plain text blocks and pictures, its maths kept whole. */
export const HtmlBlocks = lazyComponent<HtmlBlocksProps>(() =>
  loadHtmlParts().then((parts) => ({ default: parts.HtmlBlocks })),
);
