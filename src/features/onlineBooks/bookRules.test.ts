/*
 * Checks the book screens' pure rules with tables of inputs and expected results: which filters a
 * role may apply, what the catalogue request carries, where the choice list opens, and how dates,
 * addresses and page numbers are read. Each case calls a rule directly, with no rendering and no
 * request. The last table covers the pinch rules, feeding the clamped scale into the spring-back
 * check. The cases share only the constants below, which none of them changes.
 */
import {
  acceptsPageText,
  bookListParams,
  canApplyFilter,
  coverUrl,
  dropdownPosition,
  formatDate,
  hasNextPage,
  ibookUrl,
  openingPage,
  pageImageUrl,
  parsePageEntry,
  showsGradeFilter,
} from './bookRules';
import { pinchScale, springsBack } from './pinchRules';

const HOST = 'https://files.localhost/erp/';
const grade = { id: 21, name: 'Grade 1' };
const subject = { id: 5, name: 'Science' };

describe('filters by role', () => {
  // The role comes as a number and as a text because the rule compares `Number(role)`. Role 9
  // needs only a subject; the other roles here need a grade as well, so role 3 with a subject
  // alone is refused.
  it.each([
    [9, false, { subject }, true],
    ['9', false, { grade: null, subject: null }, false],
    [9, false, {}, false],
    [3, true, { subject }, false],
    [10, true, { grade, subject }, true],
    [10, true, { grade }, false],
    // Roles 1 and 13 see the grade button, so the grade the rule asks for can be given.
    [1, true, { grade, subject }, true],
    ['13', true, { grade, subject }, true],
    [13, true, { subject }, false],
  ])('role %p: grade button %p; apply with %p: %p', (role, gradeShown, chosen, applies) => {
    expect(showsGradeFilter(role)).toBe(gradeShown);
    // The rows hold differently shaped choices, hence the cast; a choice a row leaves out is
    // passed as null, the rule's "nothing chosen".
    const c = chosen as { grade?: typeof grade | null; subject?: typeof subject | null };
    expect(canApplyFilter(role, c.grade ?? null, c.subject ?? null)).toBe(applies);
  });
});

// The list is reckoned as 150 wide and 300 high. At x 300 it would end at 450 in a 400 window, so
// left is 400 - 150 - 10 = 240. At y 600 it would end at 940 of 800, so it opens at 600 - 300 =
// 300.
describe('dropdownPosition', () => {
  const window = { width: 400, height: 800 };
  it.each([
    ['under the button', { x: 20, y: 100, width: 120, height: 40 }, { left: 20, top: 140 }],
    [
      'near the right edge: ends 10 inside',
      { x: 300, y: 100, width: 120, height: 40 },
      { left: 240, top: 140 },
    ],
    [
      'near the bottom: above the button',
      { x: 20, y: 600, width: 120, height: 40 },
      { left: 20, top: 300 },
    ],
  ])('%s', (_name, button, placed) => {
    expect(dropdownPosition(button, window)).toEqual(placed);
  });

  // The shift to the left gives 100 - 150 - 10 = -60, which the rule then replaces with the gap of
  // 10.
  it('a window narrower than the list keeps it 10 from the left', () => {
    expect(
      dropdownPosition({ x: 50, y: 0, width: 10, height: 10 }, { width: 100, height: 800 }).left,
    ).toBe(10);
  });

  // Below, the list would end at 540 of 450, and above there are only 200 of the 300 it needs, so
  // top is 450 - 300 - 10 = 140.
  it('with no room below and the button low in a short window, opens 10 above the bottom', () => {
    expect(
      dropdownPosition({ x: 0, y: 200, width: 10, height: 40 }, { width: 400, height: 450 }).top,
    ).toBe(140);
  });
});

describe('bookListParams', () => {
  const base = {
    searchTerm: '',
    page: 1,
    sessionYear: 102,
    tab: 'Ebook' as const,
    isFilterApplied: false,
    grade: null,
    subject: null,
    volume: null,
  };
  // Each row overrides a few fields of `base`. A choice travels as its id, the volume under
  // `volume_id`, and an unchosen filter adds no key at all.
  it.each([
    [
      'e-books, nothing applied',
      {},
      { search: '', page: 1, page_size: 15, session_year: 102, ebook: 'True' },
    ],
    [
      'i-books',
      { tab: 'Ibook' },
      { search: '', page: 1, page_size: 15, session_year: 102, ibook: 'True' },
    ],
    [
      'choices not applied stay out',
      { subject, grade },
      { search: '', page: 1, page_size: 15, session_year: 102, ebook: 'True' },
    ],
    [
      'applied choices go, unchosen ones do not',
      { isFilterApplied: true, subject, volume: { id: 7, name: 'V' }, page: 2, searchTerm: 'sun' },
      {
        search: 'sun',
        page: 2,
        page_size: 15,
        session_year: 102,
        ebook: 'True',
        subject: 5,
        volume_id: 7,
      },
    ],
  ])('%s', (_name, extra, params) => {
    expect(bookListParams({ ...base, ...extra } as Parameters<typeof bookListParams>[0])).toEqual(
      params,
    );
  });
});

// Both signs must agree: a `next` that is neither null nor empty, and a current page below the
// total.
it.each([
  [{ next: 'x', current_page: 1, total_pages: 2 }, true],
  [{ next: 'x', current_page: 2, total_pages: 2 }, false],
  [{ next: null, current_page: 1, total_pages: 2 }, false],
  [{ next: '', current_page: 1, total_pages: 2 }, false],
  [undefined, false],
])('a further page after %p: %p', (result, more) => {
  expect(hasNextPage(result)).toBe(more);
});

// The date is shown in the machine's own time zone; 10:00 UTC keeps it on July 1 from UTC-10 to
// UTC+13.
it.each([
  [undefined, 'Unknown date'],
  ['', 'Unknown date'],
  ['2025-07-01T10:00:00Z', 'Jul 1, 2025'],
  ['not a date', 'Invalid date'],
])('formatDate(%p) is %p', (value, text) => {
  expect(formatDate(value)).toBe(text);
});

describe('addresses', () => {
  // An empty `thumbnail` still counts as present, so it yields no cover instead of falling back to
  // `book_image`; null or a missing field does fall back.
  it.each([
    [{ id: 1, thumbnail: 't.png', book_image: 'b.png' }, `${HOST}t.png`],
    [{ id: 1, thumbnail: '', book_image: 'b.png' }, null],
    [{ id: 1, thumbnail: null, book_image: 'b.png' }, `${HOST}b.png`],
    [{ id: 1, book_image: 'b.png' }, `${HOST}b.png`],
    [{ id: 1 }, null],
  ])('cover of %p', (book, url) => {
    expect(coverUrl(book)).toBe(url);
  });

  // The pattern is anchored at both ends, so a valid UUID followed by `/../x` is refused too.
  it.each([
    [
      '0f8fad5b-d9cb-469f-a165-70867728950e',
      `${HOST}ibooks/0f8fad5b-d9cb-469f-a165-70867728950e/index.html#/reader/`,
    ],
    ['../../evil.example/x', null],
    ['0f8fad5b-d9cb-469f-a165-70867728950e/../x', null],
    ['', null],
    [null, null],
  ])('i-book %p', (uuid, url) => {
    expect(ibookUrl({ id: 1, book_uuid: uuid })).toBe(url);
  });

  // `httpdocs/3.png` shows that the scheme needs its `://`: starting with "http" does not make a
  // path absolute.
  it.each([
    ['https://cdn.example/p/1.png', 'https://cdn.example/p/1.png'],
    ['HTTP://cdn.example/p/1.png', 'HTTP://cdn.example/p/1.png'],
    ['ebook-pages/3.png', `${HOST}ebook-pages/3.png`],
    ['httpdocs/3.png', `${HOST}httpdocs/3.png`],
    ['', null],
    [undefined, null],
  ])('page image %p', (path, url) => {
    expect(pageImageUrl(path)).toBe(url);
  });
});

describe('the page field', () => {
  it.each([
    [0, 1],
    [undefined, 1],
    [null, 1],
    [12, 12],
    ['4', 4],
  ])('a stored page of %p opens page %p', (stored, page) => {
    expect(openingPage(stored)).toBe(page);
  });

  // This runs on text still being typed, so empty passes here while `parsePageEntry` turns it
  // down.
  it.each([
    ['', true],
    ['12', true],
    ['1a', false],
    ['-1', false],
    ['1.5', false],
    [' 3', false],
  ])('accepts %p: %p', (text, ok) => {
    expect(acceptsPageText(text)).toBe(ok);
  });

  // With a total of 0 no entry is valid, since even 1 is above it.
  it.each([
    ['3', 10, 3],
    ['10', 10, 10],
    ['0', 10, null],
    ['', 10, null],
    ['11', 10, null],
    ['1', 0, null],
  ])('entry %p of %p pages gives %p', (text, total, page) => {
    expect(parsePageEntry(text, total)).toBe(page);
  });
});

// Scales stay within 1 to 5, and NaN becomes 1. A scale of 1.1 still springs back, while 1.2 stays
// zoomed.
it.each([
  [1.1, 1.1, true],
  [0.4, 1, true],
  [8, 5, false],
  [1.2, 1.2, false],
  [Number.NaN, 1, true],
])('a pinch factor of %p zooms to %p; springs back: %p', (factor, scale, back) => {
  expect(pinchScale(factor)).toBe(scale);
  expect(springsBack(pinchScale(factor))).toBe(back);
});
