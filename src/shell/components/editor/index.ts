import { loadHtmlParts } from '../html/loadHtmlParts';
import { lazyComponent } from '../lazy';
import type { RichTextEditorProps } from './useEditorPage';

export type { RichTextEditorProps };

/** The rich-text editor page (fetched, with the HTML sanitizer, when first drawn). */
export const RichTextEditor = lazyComponent<RichTextEditorProps>(() =>
  loadHtmlParts().then((parts) => ({ default: parts.RichTextEditor })),
);
