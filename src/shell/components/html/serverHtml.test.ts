/*
 * Feeds small pieces of HTML to the sanitizer and to the helpers that find pictures, judge links
 * and cut text into segments, mostly as tables of input and exact output. Where the exact output
 * would be unwieldy, as with thousands of nested tags, the cleaned string is parsed a second time
 * by `readBack`, which reports unbalanced tags and the depth reached. Pictures are checked against
 * the real host rule, so a picture that should survive must use the address in `OWN`.
 */
import { Parser } from 'htmlparser2';

import {
  findPictures,
  htmlSegments,
  htmlText,
  isOpenableLink,
  MAX_HTML_DEPTH,
  sanitizeServerHtml,
} from './serverHtml';

// jest.config.js puts the central file host at files.localhost/central.
const OWN = 'https://files.localhost/central/pic.jpg';

/**
 * The two elements the sanitizer lets through that have no close tag. The parser reports their end
 * as implied, which would otherwise count as a fault.
 */
const VOID_TAGS = new Set(['br', 'img']);

/**
 * Reads HTML back as a browser or the renderer would and tells what does not close where it
 * opened: a tag the parser had to close itself, or a close tag that matched nothing. Also the
 * deepest nesting met.
 */
function readBack(html: string): { faults: string[]; depth: number } {
  const faults: string[] = [];
  // `open` is the nesting at this moment, `depth` the highest it has been, and `closed` the close
  // tags that matched an open element.
  let open = 0;
  let depth = 0;
  let closed = 0;
  const parser = new Parser({
    onopentag(name) {
      if (VOID_TAGS.has(name)) return;
      open += 1;
      depth = Math.max(depth, open);
    },
    onclosetag(name, isImplied) {
      if (VOID_TAGS.has(name)) return;
      open -= 1;
      // An implied close means the markup held no close tag for this element at that point: in
      // '<b><i>x</b>' the i is reported here, while the b counts as closed.
      if (isImplied) faults.push(`<${name}> left open`);
      else closed += 1;
    },
  });
  parser.write(html);
  parser.end();
  // The parser passes over a close tag such as a stray '</b>' without any event, so those are
  // found by counting. Each '</' in the cleaned string is a written close tag, because a '<' in
  // text comes out as '&lt;'. For 'a</b>' one is written and none closed, which gives one fault.
  const written = html.match(/<\//g)?.length ?? 0;
  if (written !== closed) faults.push(`${written - closed} close tag(s) matching nothing`);
  return { faults, depth };
}

/**
 * `tag` goes into the closing tag as well, so a value with an attribute repeats it there; the
 * parser reads the name and ignores the rest. nested('b', 2, 'x') gives '<b><b>x</b></b>'.
 */
const nested = (tag: string, n: number, inner: string) =>
  `<${tag}>`.repeat(n) + inner + `</${tag}>`.repeat(n);

describe('sanitizeServerHtml', () => {
  // The whole output is compared, so a leftover tag or attribute fails a row as surely as the part
  // it names. The look-alike host begins with the real one and is still refused, because the
  // complete host is compared and not its start. Elements such as form and svg lose their inner
  // text too, while a refused link keeps its text.
  it.each([
    ['a script with its text', '<p>Hi<script>window.hacked = 1</script></p>', '<p>Hi</p>'],
    ['an event attribute', '<p onclick="steal()">Hi</p>', '<p>Hi</p>'],
    ['an image with onerror', `<img src="${OWN}" onerror="steal()">`, `<img src="${OWN}" />`],
    ['an image from an unknown host', '<p>a<img src="https://tracker.test/p.gif"></p>', '<p>a</p>'],
    ['an image over plain http', '<img src="http://files.localhost/central/pic.jpg">', ''],
    ['a look-alike host', '<img src="https://files.localhost.evil.test/central/x.png">', ''],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', ''],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', 'go'],
    ['a mixed-case javascript: link', '<a href=" JaVaScRiPt:alert(1)">go</a>', 'go'],
    ['a relative link', '<a href="/admin">go</a>', 'go'],
    [
      'a refused link before an allowed one, which stays whole',
      '<a href="javascript:x">JS</a> <a href="https://e.test">H</a> R',
      'JS <a href="https://e.test">H</a> R',
    ],
    [
      'a refused link around formatting, the next paragraph untouched',
      '<a href="/x">JS <b>b</b></a> <p><a href="https://e.test">H</a> R</p><p>next</p>',
      'JS <b>b</b> <p><a href="https://e.test">H</a> R</p><p>next</p>',
    ],
    [
      'an iframe and its content',
      '<p>a</p><iframe src="https://x.test">inside</iframe>',
      '<p>a</p>',
    ],
    ['a form and its fields', '<form action="https://x.test"><input name="p">Pay</form>ok', 'ok'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    [
      'style other than alignment',
      '<p style="position:fixed;text-align:center">a</p>',
      '<p style="text-align:center">a</p>',
    ],
    ['an svg', '<svg onload="x()"><circle /></svg>b', 'b'],
  ])('drops %s', (_name, html, clean) => {
    expect(sanitizeServerHtml(html)).toBe(clean);
  });

  it('keeps the allowed formatting', () => {
    const html =
      '<h2>Title</h2><p class="ql-align-center">Dear <b>all</b>, <strong>s</strong> <i>i</i> ' +
      '<em>e</em> <u>u</u><br></p><ol><li>one</li></ol><ul><li>two</li></ul>' +
      `<a href="https://school.test/x">link</a><img src="${OWN}" alt="pic">`;
    // The editor's alignment class comes back as a style, because the renderer understands only
    // that. The br and img gain ' />' since the sanitizer writes void tags that way.
    expect(sanitizeServerHtml(html)).toBe(
      '<h2>Title</h2><p style="text-align:center">Dear <b>all</b>, <strong>s</strong> <i>i</i> ' +
        '<em>e</em> <u>u</u><br /></p><ol><li>one</li></ol><ul><li>two</li></ul>' +
        `<a href="https://school.test/x">link</a><img src="${OWN}" alt="pic" />`,
    );
  });

  // The parameter is `unknown`, so a missing field or a number has to give '' instead of throwing.
  it.each([[undefined], [null], [''], [42]])('gives an empty text for %p', (html) => {
    expect(sanitizeServerHtml(html)).toBe('');
  });

  // These rows mix dropped, misnested, unclosed and very deep tags; what text survives is not
  // compared here. Refused and allowed links stand side by side because a refused link's close
  // tag, if written under a wrong name, would end up closing the next link at that depth. The row
  // around the depth limit wraps an allowed link in 55 refused ones, so dropping by rule and
  // dropping by depth meet.
  it.each([
    [
      'refused then allowed links',
      '<a href="javascript:x">JS</a> <a href="https://e.test">H</a> R',
    ],
    [
      'refused links at several depths between allowed ones',
      '<p><a href="/a">1</a><b><a href="mailto:x">2</a></b></p><a href="https://e.test">3</a>' +
        '<ul><li><a href=" JAVASCRIPT:x">4</a><li><a href="https://e.test">5</a></ul>' +
        '<A HREF="data:x">6</A><a href="https://e.test"><b>7</b></a>',
    ],
    [
      'links inside links',
      '<a href="javascript:x"><a href="https://e.test">in</a>out</a><a href="/r"><b>r</a></b>' +
        '<a href="https://e.test">last</a>',
    ],
    [
      'refused pictures and links in a table',
      '<table><tr><td><a href="javascript:1"><img src="https://evil.test/x.png">x</a></td></tr>' +
        '</table><a href="https://e.test">y</a><p>z',
    ],
    ['misnested formatting', '<b><i>x</b>y</i><u><p>z</u></p><em><strong>w</em>'],
    ['unclosed blocks and items', '<p><b>x<ul><li>a<li>b<p>c<div><h2>d'],
    ['close tags that open nothing', '</a></b></li>x</p></div></span></br>y</ol>'],
    [
      'dropped elements wrapped around allowed ones',
      '<span><a href="https://e.test">a</span></a><font><p>b</font>c</p><iframe><p>d</p>' +
        '<a href="/x">e</a><script>f</script><form><a href="https://e.test">g</form>h',
    ],
    ['5000 nested divs', nested('div', 5000, 'deep')],
    ['5000 unclosed bold tags', '<b>'.repeat(5000) + 'deep'],
    [
      'refused links around the depth limit',
      nested('a href="javascript:x"', MAX_HTML_DEPTH + 5, '<a href="https://e.test">in</a>') +
        '<a href="https://e.test">after</a>',
    ],
    [
      'an editor list with odd items',
      '<ol><li data-list="bullet"><span class="ql-ui"></span>a<li data-list="x">b</ol></li>',
    ],
  ])('gives balanced markup for %s', (_name, html) => {
    // Comparing with an empty list, not a count, makes a failure print which tags were at fault.
    expect(readBack(sanitizeServerHtml(html)).faults).toEqual([]);
  });

  it.each([
    ['divs', 'div'],
    ['bold tags', 'b'],
    ['dropped elements', 'span'],
  ])('cuts 5000 nested %s to a drawable depth and keeps their text', (_name, tag) => {
    const clean = sanitizeServerHtml(
      `<p>before</p>${nested(tag, 5000, 'deep <i>x</i>')}<p>after</p>`,
    );
    // An upper bound, because the rows differ: no span is written at all, so in that row only the
    // paragraphs at depth 1 remain.
    expect(readBack(clean).depth).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    expect(clean.startsWith('<p>before</p>')).toBe(true);
    // The i is gone although it is an allowed tag, as it sits below the limit. This holds for the
    // span row too, so dropped elements count towards the depth.
    expect(clean.includes('deep x')).toBe(true);
    // The last paragraph keeps its tags, which shows the depth count falls again once the nest has
    // closed.
    expect(clean.endsWith('<p>after</p>')).toBe(true);
  });

  // Later declarations replace earlier ones, so left followed by right gives right. The third
  // row's value closes the style attribute itself and adds a class to the tag; the style wins, as
  // the class is read only when no declaration matched.
  it.each([
    ['spaced, in capitals, marked important', 'text-align : CENTER !important', 'center'],
    ['the last of two', 'text-align:left; color:red; text-align:right', 'right'],
    ["over the editor's class", 'text-align:left" class="ql-align-right', 'left'],
  ])('keeps an alignment %s', (_name, style, align) => {
    expect(sanitizeServerHtml(`<p style="${style}">a</p>`)).toBe(
      `<p style="text-align:${align}">a</p>`,
    );
  });

  // The pattern must match a declaration from end to end, so a known value with anything after it
  // is refused whole instead of being trimmed. In the last row the entities decode to a quote, a
  // bracket and a b tag, which then follow 'center' and spoil the match.
  it.each([
    ['a value it does not know', 'text-align:start'],
    ['anything smuggled after it', 'text-align:center x:expression(alert(1))'],
    ['a break out of the attribute', 'text-align:center&quot;&gt;&lt;b&gt;'],
  ])('drops a style with %s', (_name, style) => {
    expect(sanitizeServerHtml(`<p style="${style}">a</p>`)).toBe('<p>a</p>');
  });

  // Ten divs and the five elements inside them make 15 levels, well under the limit of 50, so the
  // string returns unchanged.
  it('leaves ordinary nesting as it was written', () => {
    const html = nested('div', 10, '<ul><li><b><i><u>x</u></i></b></li></ul>');
    expect(sanitizeServerHtml(html)).toBe(html);
  });

  // A '<' counts as a tag only before a known element name, a namespaced name, '!' or '?'. In 'x<y
  // and y>z' the y is no element, so that '<' is escaped before parsing; the '&gt;' is written
  // later by the sanitizer. The circle in the svg row is not a known name either and becomes text,
  // but it disappears with everything else inside the svg.
  it.each([
    ['maths with both signs', '<p>x<y and y>z</p>', '<p>x&lt;y and y&gt;z</p>'],
    ['a sign between spaces', 'a < b', 'a &lt; b'],
    ['a number or a sign after it', '2<3, x<-1, x<=y', '2&lt;3, x&lt;-1, x&lt;=y'],
    ['a sign at the end', 'x<', 'x&lt;'],
    ['a slash that closes nothing', 'a </ b', 'a &lt;/ b'],
    ['a sign written as an entity', 'x&lt;y', 'x&lt;y'],
    ['real tags beside it', '<b>x</b><y <i>z</i>', '<b>x</b>&lt;y <i>z</i>'],
    ['a comment', 'a<!-- x<y -->b', 'ab'],
    ['word-processor tags', '<p>a<o:p></o:p></p><?xml:namespace prefix="o" />b', '<p>a</p>b'],
    ['a picture inside an svg', '<svg><circle /><image href="x" /></svg>b', 'b'],
  ])('keeps a "<" that opens no tag as text: %s', (_name, html, clean) => {
    expect(sanitizeServerHtml(html)).toBe(clean);
  });

  it.each([
    [
      'kind and indent kept, other classes dropped',
      '<ol><li data-list="bullet" class="ql-indent-2 evil" onclick="x()">a</li></ol>',
      '<ol><li data-list="bullet" class="ql-indent-2">a</li></ol>',
    ],
    [
      'an unknown kind and indent dropped',
      '<ol><li data-list="evil" class="ql-indent-99">a</li></ol>',
      '<ol><li>a</li></ol>',
    ],
    [
      'alignment beside the kind',
      '<ol><li data-list="ordered" class="ql-align-right">a</li></ol>',
      '<ol><li style="text-align:right" data-list="ordered">a</li></ol>',
    ],
  ])('keeps what the editor needs to reopen a list: %s', (_name, html, clean) => {
    // Attribute order matters in this comparison: `cleanBlock` sets the style first, then the
    // kind, then the indent class.
    expect(sanitizeServerHtml(html)).toBe(clean);
  });
});

// Addresses come back as written, with no check of the host: 'a.png' is listed although
// `sanitizeServerHtml` would drop that picture. The word img in plain text finds nothing, since
// tags are parsed and not searched for.
describe('findPictures', () => {
  it.each([
    ['either quote and any case', `<IMG SRC='a.png'><img src="b.jpg"/>`, ['a.png', 'b.jpg']],
    ['unquoted, among other tags', '<p>x<img class=y src=c.gif></p>', ['c.gif']],
    ['none without a src', '<img alt="x"><p>img src="no.png"</p>', []],
    ['nothing in no text', '', []],
  ])('%s', (_name, html, found) => {
    expect(findPictures(html)).toEqual(found);
  });
});

// The scheme must be spelled out, in any case; an address starting with '//' is refused because it
// names none.
describe('isOpenableLink', () => {
  it.each([
    ['https://x.test', true],
    ['HTTP://x.test', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.test', false],
    ['//x.test', false],
    [undefined, false],
  ])('%p → %p', (href, open) => {
    expect(isOpenableLink(href)).toBe(open);
  });
});

describe('htmlSegments', () => {
  const text = (content: string) => ({ type: 'text', content });
  const image = (src: string) => ({ type: 'image', src });

  // A block or break adds a newline before its text, and tidying trims the ends:
  // '<p>A</p><p>B</p>' collects '\nA\nB' and yields 'A\nB'. Text that tidies to nothing makes no
  // segment, so the blanks and empty paragraph between two pictures vanish. A non-breaking space
  // inside a line is kept.
  it.each([
    ['nothing', undefined, []],
    ['only blanks and tags', ' <p> </p> ', []],
    [
      'text, a picture, text',
      `<p>One</p><img src="${OWN}"><p>Two</p>`,
      [text('One'), image(OWN), text('Two')],
    ],
    ['paragraphs on their own lines', '<p>A</p><p>B</p>', [text('A\nB')]],
    ['a break', 'A<br>B', [text('A\nB')]],
    ['maths that looks like a tag', '<p>x<y and y>z</p>', [text('x<y and y>z')]],
    ['maths written as entities', '<p>x&lt;y and y&gt;z</p>', [text('x<y and y>z')]],
    ['entities decoded', 'A&amp;B&nbsp;C', [text('A&B\u00a0C')]],
    ['an upper-case picture', `<IMG SRC="${OWN}">`, [image(OWN)]],
    ['a single-quoted source', `<img src='${OWN}'>`, [image(OWN)]],
    ['a data-src before the src', `<img data-src="x" src="${OWN}">`, [image(OWN)]],
    [
      'two pictures with blanks between',
      `<img src="${OWN}"> <p> </p><img src="${OWN}">`,
      [image(OWN), image(OWN)],
    ],
    ['a script', 'A<script>steal()</script>', [text('A')]],
  ])('%s', (_name, html, expected) => {
    expect(htmlSegments(html)).toEqual(expected);
  });

  it('gives the text alone', () => {
    // The segments are 'A', the picture and 'x<y'; the picture is left out and the two texts are
    // joined by a newline.
    expect(htmlText(`<p>A</p><img src="${OWN}"><p>x<y</p>`)).toBe('A\nx<y');
  });
});
