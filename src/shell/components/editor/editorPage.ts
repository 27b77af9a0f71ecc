import { sanitizeServerHtml } from '@/shell/components/html/serverHtml';
import { borderColorPrimary, errorColor, tint } from '@/shell/theme/colors';

import { QUILL_SCRIPT, QUILL_STYLE } from './quillBundle.generated';

/**
 * A JavaScript string literal that is safe inside a script element: "<" is escaped, so no part
 * of the text can close the element, and so are the line separators that older engines reject.
 */
export function scriptStringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

// Nothing may be fetched: no script, style, picture, font or connection from any host.
export const EDITOR_CSP =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; " +
  "img-src data:; font-src data:; connect-src 'none'; media-src 'none'; object-src 'none'; " +
  "frame-src 'none'; child-src 'none'; worker-src 'none'; form-action 'none'; base-uri 'none'";

/** Messages the page posts to the app, as JSON text. */
export type EditorMessage = { type: 'ready' } | { type: 'change'; html: string };

/** Commands the app sends to the page. */
export type EditorCommand = 'focus' | 'error:on' | 'error:off';

/**
 * Reads one message of the page; anything else is ignored. The text of a change is cleaned by
 * the same rules as server HTML, whatever the page sent: it is what the form saves, and it is
 * drawn and opened in the editor again later.
 */
export function parseEditorMessage(data: unknown): EditorMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const value = JSON.parse(data) as { type?: unknown; html?: unknown };
    if (value.type === 'ready') return { type: 'ready' };
    if (value.type === 'change' && typeof value.html === 'string') {
      return { type: 'change', html: sanitizeServerHtml(value.html) };
    }
  } catch {
    // not ours
  }
  return null;
}

const closeTagSafe = (text: string, tag: string) =>
  text.replace(new RegExp(`</(${tag})`, 'gi'), '<\\/$1');

/** The editor page: the bundled editor, the cleaned starting text and the message bridge. */
export function buildEditorPage(initialHtml: string): string {
  const initial = initialHtml.trim() === '' ? '' : sanitizeServerHtml(initialHtml);
  const errorColour = tint(errorColor, 5);
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${EDITOR_CSP}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${closeTagSafe(QUILL_STYLE, 'style')}</style>
<style>
html, body { margin: 0; padding: 0; background: #fff; font-family: sans-serif; }
#wrap { height: 200px; overflow-y: auto; }
.ql-toolbar.ql-snow { border: none; border-bottom: 1px solid ${borderColorPrimary}; }
.ql-container.ql-snow { border: none; font-size: 14px; }
.ql-editor { min-height: 150px; }
body.has-error .ql-toolbar.ql-snow { border-bottom-color: ${errorColour}; }
body.has-error .ql-container.ql-snow { border: 1px solid ${errorColour}; }
</style>
</head><body>
<div id="wrap"><div id="editor"></div></div>
<script>${closeTagSafe(QUILL_SCRIPT, 'script')}</script>
<script>
(function () {
  var initial = ${scriptStringLiteral(initial)};
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  var quill = new Quill('#editor', {
    theme: 'snow',
    placeholder: 'Write your announcement...',
    modules: { toolbar: [['bold', 'italic', 'underline'], [{ list: 'ordered' }, { list: 'bullet' }], [{ align: [] }], ['link']] }
  });
  if (initial) quill.clipboard.dangerouslyPasteHTML(initial);
  quill.on('text-change', function () {
    send(JSON.stringify({ type: 'change', html: quill.root.innerHTML }));
  });
  // Links in the text are never followed from here.
  document.addEventListener('click', function (e) {
    if (e.target && e.target.closest && e.target.closest('a')) e.preventDefault();
  }, true);
  window.__editorCommand = function (command) {
    if (command === 'focus') quill.focus();
    else if (command === 'error:on') document.body.classList.add('has-error');
    else if (command === 'error:off') document.body.classList.remove('has-error');
  };
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || typeof e.data !== 'string') return;
    window.__editorCommand(e.data);
  });
  send(JSON.stringify({ type: 'ready' }));
})();
</script>
</body></html>`;
}
