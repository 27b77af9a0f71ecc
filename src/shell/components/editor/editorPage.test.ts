/*
 * Checks the editor page and the way back from it without a browser or web view. The first group
 * compares the bundled editor with the installed package, reads the built page as text and parses
 * sample messages. The second sends markup through `parseEditorMessage` and through the
 * `useEditorPage` hook, which must agree, since the form sees what the hook passes on.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

import { buildEditorPage, EDITOR_CSP, parseEditorMessage, scriptStringLiteral } from './editorPage';
import { EDITOR_SETTINGS } from './editorSettings';
import { QUILL_SCRIPT, QUILL_STYLE } from './quillBundle.generated';
import { useEditorPage } from './useEditorPage';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * The package root, not its `dist` folder, because `package.json` is read from here too. The path
 * climbs four folders, so moving this test means changing it.
 */
const dist = join(__dirname, '../../../../node_modules/quill');

describe('editor page', () => {
  it('bundles exactly the pinned editor files', () => {
    // Each file is checked twice against one recorded hash: the bundled text here, the installed
    // file below. A new package version therefore needs a new bundle and new settings together.
    expect(sha256(QUILL_SCRIPT)).toBe(EDITOR_SETTINGS.scriptSha256);
    expect(sha256(QUILL_STYLE)).toBe(EDITOR_SETTINGS.styleSha256);
    expect(sha256(readFileSync(join(dist, 'dist/quill.js'), 'utf8'))).toBe(
      EDITOR_SETTINGS.scriptSha256,
    );
    expect(sha256(readFileSync(join(dist, 'dist/quill.snow.css'), 'utf8'))).toBe(
      EDITOR_SETTINGS.styleSha256,
    );
    const pkg = JSON.parse(readFileSync(join(dist, 'package.json'), 'utf8')) as { version: string };
    expect(pkg.version).toBe(EDITOR_SETTINGS.version);
  });

  it.each([
    ['</script><script>x()</script>', '"\\u003c/script>\\u003cscript>x()\\u003c/script>"'],
    ['a\u2028b\u2029c', '"a\\u2028b\\u2029c"'],
    ['"quote" \\ \n', '"\\"quote\\" \\\\ \\n"'],
  ])('string literal of %j', (text, literal) => {
    expect(scriptStringLiteral(text)).toBe(literal);
    // The escapes are valid JSON, so parsing must give back the very same text.
    expect(JSON.parse(literal)).toBe(text);
  });

  it('loads nothing from any host and pastes only cleaned, escaped text', () => {
    const page = buildEditorPage(
      '<p>Hi</p></script><script>window.__hacked=1</script><img src="x" onerror="window.__hacked=1">',
    );
    expect(page).toContain(`content="${EDITOR_CSP}"`);
    expect(EDITOR_CSP).toContain("default-src 'none'");
    // The page has to carry its script and styles inline; a script with a source address or a link
    // element would be a load from outside.
    expect(page).not.toMatch(/<script[^>]+src=|<link/i);
    expect(page).not.toContain('onerror');
    expect(page).not.toContain('__hacked');
    // The bundled code closes no element early.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
    expect(page).toContain('Write your announcement...');
  });

  // The last three rows give null: a change without `html`, text that isn't JSON, and an object
  // that was never turned into text.
  it.each([
    ['{"type":"ready"}', { type: 'ready' }],
    ['{"type":"change","html":"<p>a</p>"}', { type: 'change', html: '<p>a</p>' }],
    ['{"type":"change"}', null],
    ['<p>a</p>', null],
    [{ type: 'ready' }, null],
  ])('message %j', (data, message) => {
    expect(parseEditorMessage(data)).toEqual(message);
  });

  it('opens a refused link before an allowed one without stretching the link over the rest', () => {
    const page = buildEditorPage(
      '<a href="javascript:x">JS</a> <a href="https://e.test">H</a><p>R</p><p>next</p>',
    );
    // Cuts the literal assigned to `initial` out of the page, relying on the semicolon and line
    // break after it. If nothing matches, the fallback still parses, so the test fails at the
    // comparison below.
    const literal = /var initial = (".*");\n/.exec(page)?.[1] ?? '""';
    // The `javascript:` link shrinks to its text "JS", while the https link keeps its tag and ends
    // right after "H".
    expect(JSON.parse(literal)).toBe('JS <a href="https://e.test">H</a><p>R</p><p>next</p>');
  });
});

describe('text the editor posts', () => {
  const change = (html: string) => JSON.stringify({ type: 'change', html });

  // In the second row the `ql-align-center` class becomes a `text-align` style, the `ql-ui` span
  // goes, `rel` and `target` are dropped and the about:blank link shrinks to its text. In the
  // third the unclosed link is closed at the end of its own paragraph, so "next" stays outside it.
  it.each([
    [
      'markup no server text may hold',
      '<p onclick="x()">a<script>x()</script></p><img src="data:image/png;base64,AA"><iframe></iframe>',
      '<p>a</p>',
    ],
    [
      "the editor's own markup, as the editor reads it back",
      '<ol><li data-list="bullet"><span class="ql-ui" contenteditable="false"></span>two</li></ol>' +
        '<p class="ql-align-center">x &lt; y <a href="https://x.test" rel="noopener noreferrer" ' +
        'target="_blank">x</a> <a href="about:blank">y</a></p><p><br></p>',
      '<ol><li data-list="bullet">two</li></ol>' +
        '<p style="text-align:center">x &lt; y <a href="https://x.test">x</a> y</p><p><br /></p>',
    ],
    [
      'an open link',
      '<p><a href="https://e.test">H</p><p>next</p>',
      '<p><a href="https://e.test">H</a></p><p>next</p>',
    ],
  ])('is cleaned before the form sees it: %s', (_name, posted, saved) => {
    expect(parseEditorMessage(change(posted))).toEqual({ type: 'change', html: saved });
    const onChange = jest.fn();
    // The second argument stands in for `send` and does nothing; the test plays the page's part by
    // calling `onMessage` itself.
    const { result } = renderHook(() =>
      useEditorPage(
        { startHtml: () => '', onChange, hasError: false, autoFocus: false },
        () => undefined,
      ),
    );
    act(() => result.current.onMessage(change(posted)));
    expect(onChange).toHaveBeenCalledWith(saved);
  });
});
