// The server-HTML view and the rich-text editor, with the HTML sanitizer and renderer both rely
// on, in the one file of the web build that carries them. Only `loadHtmlParts` imports this.
export { RichTextEditor } from '../editor/RichTextEditor';
export { HtmlBlocks } from './HtmlBlocks';
export { ServerHtml } from './ServerHtml';
