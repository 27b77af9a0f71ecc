/*
 * Runs tables of addresses and window widths through pure helpers and compares the results
 * exactly, with no rendering and no mocks. The address cases cover which schemes open, how an
 * address is escaped, how one is wrapped as a viewer's query value, and how the document is found
 * again inside it. The calls to officeViewerUrl pass their own base, so the results do not depend
 * on the configured viewer. Those made inside a table run while the tests are being collected,
 * before any test body.
 */
import { formatTime, pptCoverSizes, videoBoxSize } from './mediaLayout';
import { encodeAddress, isOpenableAddress, isPPT, officeViewerUrl } from './viewerUrls';

describe('which addresses a viewer opens', () => {
  // The pattern needs http or https in either case, two slashes, then a character that is neither
  // a slash nor a space. A space later in the path does not matter here.
  it.each([
    ['https://files.example/a.pdf', true],
    ['HTTP://files.example/a b.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.pdf', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['https:/missing-slash', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (url, expected) => {
    expect(isOpenableAddress(url)).toBe(expected);
  });
});

describe('encodeAddress', () => {
  // Existing escapes are split out and kept, and only the text between them is encoded: "a%20b
  // c.pdf" keeps its "%20" and gains one for the space. In "50%off" the "%" is not followed by two
  // hex digits, so it becomes "%25".
  it.each([
    ['https://f.example/a b.pdf', 'https://f.example/a%20b.pdf'],
    ['https://f.example/a%20b.pdf', 'https://f.example/a%20b.pdf'],
    ['https://f.example/a%20b c.pdf', 'https://f.example/a%20b%20c.pdf'],
    ['https://f.example/dir%2Fname.pdf', 'https://f.example/dir%2Fname.pdf'],
    ['https://f.example/50%off.pdf', 'https://f.example/50%25off.pdf'],
    ['https://f.example/Ünterricht.pdf', 'https://f.example/%C3%9Cnterricht.pdf'],
    ['https://f.example/a.pdf?x=1&y=2#p3', 'https://f.example/a.pdf?x=1&y=2#p3'],
  ])('%s loads as %s', (url, expected) => {
    expect(encodeAddress(url)).toBe(expected);
  });
});

describe('slide-deck covers', () => {
  // A src value is decoded exactly once before its path is read. "deck%232.PPT" travels as
  // "deck%25232.PPT" and comes back with "%23" intact; a second decoding would produce a "#" and
  // cut the name to "deck". A trailing slash leaves an empty last segment, and the broken escape
  // "%E0%A4%A" makes decoding throw, so both give false.
  it.each([
    ['https://v.example/embed?src=https://f.example/deck.PPTX', true],
    ['https://f.example/show.ppsx', true],
    ['https://f.example/template.potx', true],
    ['https://f.example/letter.docx', false],
    ['https://f.example/deck.pptx/', false],
    [officeViewerUrl('https://f.example/a/deck.pptx', 'https://v.example/embed'), true],
    // The document's own query and fragment do not hide its extension...
    [officeViewerUrl('https://f.example/deck.pptx?sig=1&exp=2#p3', 'https://v.example/e'), true],
    [officeViewerUrl('https://f.example/a&b/deck%232.PPT', 'https://v.example/e'), true],
    ['https://f.example/deck.pptx?sig=1', true],
    // ...and only the document's path counts, not the viewer's or a query value.
    [officeViewerUrl('https://f.example/plan.docx?name=deck.pptx', 'https://v.example/e'), false],
    ['https://v.example/deck.pptx?src=https%3A%2F%2Ff.example%2Fletter.docx', false],
    ['https://f.example/letter.docx?next=deck.pptx', false],
    ['https://v.example/e?src=%E0%A4%A', false],
  ])('%s: %p', (url, expected) => {
    expect(isPPT(url)).toBe(expected);
  });

  // One width on each side of the 800 threshold.
  it.each([
    [1280, { width: 200, height: 100 }, { width: 200, height: 45 }],
    [400, { width: 80, height: 20 }, { width: 80, height: 8 }],
  ])('at width %p the covers are %p and %p', (width, touch, paint) => {
    expect(pptCoverSizes(width)).toEqual({ touchCover: touch, paintCover: paint });
  });
});

describe('officeViewerUrl', () => {
  it('hands over the document address as one encoded value', () => {
    const url = officeViewerUrl('https://f.example/a b.pptx?sig=1&exp=2#x', 'https://v.example/op');
    expect(url).toBe(
      'https://v.example/op?src=https%3A%2F%2Ff.example%2Fa%20b.pptx%3Fsig%3D1%26exp%3D2%23x',
    );
    // The inner "?" is escaped, so splitting on "?src=" finds a single match and the second piece
    // is the whole value.
    expect(decodeURIComponent(url.split('?src=')[1] ?? '')).toBe(
      'https://f.example/a b.pptx?sig=1&exp=2#x',
    );
  });
});

describe('media layout', () => {
  // Fractions are dropped, not rounded, so 67.9 becomes 67 seconds, one minute and 7. Minutes run
  // past 59 without an hours part, and NaN or a negative length counts as zero.
  it.each([
    [0, '0:00'],
    [67.9, '1:07'],
    [125, '2:05'],
    [3600, '60:00'],
    [Number.NaN, '0:00'],
    [-3, '0:00'],
  ])('formatTime(%p) is %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  // 1024 itself still gets the square, because the wide box needs more than that: 1024 - 16 = 1008
  // wide, with 8 on either side.
  it.each([
    [1280, { width: 900, height: 600, marginHorizontal: 40 }],
    [1024, { width: 1008, height: 1024, marginHorizontal: 8 }],
    [400, { width: 384, height: 400, marginHorizontal: 8 }],
  ])('the video box on a window %p wide is %p', (width, box) => {
    expect(videoBoxSize(width)).toEqual(box);
  });
});
