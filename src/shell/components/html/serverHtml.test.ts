import {
  findPictures,
  htmlSegments,
  htmlText,
  isOpenableLink,
  sanitizeServerHtml,
} from './serverHtml';

// jest.config.js puts the central file host at files.localhost/central.
const OWN = 'https://files.localhost/central/pic.jpg';

describe('sanitizeServerHtml', () => {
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
    expect(sanitizeServerHtml(html)).toBe(
      '<h2>Title</h2><p style="text-align:center">Dear <b>all</b>, <strong>s</strong> <i>i</i> ' +
        '<em>e</em> <u>u</u><br /></p><ol><li>one</li></ol><ul><li>two</li></ul>' +
        `<a href="https://school.test/x">link</a><img src="${OWN}" alt="pic" />`,
    );
  });

  it.each([[undefined], [null], [''], [42]])('gives an empty text for %p', (html) => {
    expect(sanitizeServerHtml(html)).toBe('');
  });
});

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
    expect(htmlText(`<p>A</p><img src="${OWN}"><p>x<y</p>`)).toBe('A\nx<y');
  });
});
