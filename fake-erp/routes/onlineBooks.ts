/*
 * Answers the online-book routes of the fake server: subjects, volumes, the paged book list,
 * reading positions and the status of single pages. Each school has a library, seeded on first
 * use, that the handlers share. A reader finds a book in the list, gets its e-book id and last
 * page from the log, asks for pages with that id, and saves the position, which the next log
 * answer returns. The images and the i-book page come from `bookFiles`, whose paths must match
 * those the seed and the page status hand out.
 */
import { CentralPaths, ErpPaths } from '../paths';
import { bodyRecord, fail, firstValue, ok } from '../http';
import { makePng } from '../media';
import { addDays, SEED_DAY } from '../seed';
import type { FakeFile, FakeRoute, FakeSchool, RouteContext } from '../types';

/**
 * The last four fields serve the list's filters and are taken off before a book is sent.
 */
type Book = {
  id: number;
  name: string;
  author: string;
  created_at: string;
  last_open_date: string | null;
  thumbnail?: string | null;
  book_image: string | null;
  book_uuid: string | null;
  kind: 'ebook' | 'ibook';
  grade: number;
  subject: number;
  volume: number;
};

const SUBJECTS = [
  { id: 1, subject_name: 'Mathematics' },
  { id: 2, subject_name: 'English' },
  { id: 3, subject_name: 'Science' },
  { id: 4, subject_name: 'History' },
  { id: 5, subject_name: 'Computer Science' },
];

const VOLUMES = [
  { id: 1, volume_name: 'Volume 1' },
  { id: 2, volume_name: 'Volume 2' },
  { id: 3, volume_name: 'Volume 3' },
];

/** The seeded i-book that opens; its folder holds an "index.html" on the file host. */
export const SEEDED_IBOOK_UUID = '3f2b8c4e-9d1a-4e5b-8c7d-2a6f1e0b9c34';
/**
 * Bounds the saved position and the page status, and sets how many page images are made.
 */
const PAGES_PER_EBOOK = 10;
/** The page whose status request fails. */
const FAILING_PAGE = 5;
/** The page every book opens on until the user leaves it elsewhere. */
const STORED_PAGE = 2;

/**
 * As long as `SUBJECTS` and in the same order, so each topic always falls on the same subject:
 * "Plants" on 3, Science.
 */
const TOPICS = ['Numbers', 'Stories', 'Plants', 'Empires', 'Coding'];

/** Days between two "YYYY-MM-DD" days. */
function daysBetween(from: string, to: string): number {
  // Both days are read as midnight UTC, so no clock change can shift the count. The result is
  // negative when `to` is the earlier day.
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/**
 * The books of a school, published in the months before the seed's day (10-19 January to June
 * 2025 on the tests' day, 15 July 2025), the first opened five days before it.
 */
function seedBooks(today: string): Book[] {
  // A day as it falls on the tests' day, moved by as much as the seed's day is.
  const published = (onTestsDay: string) =>
    `${addDays(today, daysBetween(SEED_DAY, onTestsDay))}T09:00:00Z`;
  const pad = (n: number) => String(n).padStart(2, '0');
  // Remainders spread the values evenly and repeatably. Book 1 is "Numbers Reader 01" of 10
  // January, grade 21, volume 1. Book 20 is "Coding Reader 20" of 19 February, grade 22, subject
  // 5, volume 2, with an empty author because 20 divides by 4.
  const ebooks: Book[] = Array.from({ length: 20 }, (_, i) => {
    const n = i + 1;
    const subject = (i % SUBJECTS.length) + 1;
    const book: Book = {
      id: n,
      name: `${TOPICS[i % TOPICS.length]} Reader ${String(n).padStart(2, '0')}`,
      author: n % 4 === 0 ? '' : `Author ${n}`,
      created_at: published(`2025-${pad((i % 6) + 1)}-${pad(10 + (i % 10))}`),
      last_open_date: n === 1 ? `${addDays(today, -5)}T08:00:00Z` : null,
      thumbnail: `book-covers/cover-${(i % 4) + 1}.png`,
      book_image: `book-covers/cover-${((i + 1) % 4) + 1}.png`,
      book_uuid: null,
      kind: 'ebook',
      grade: 21 + (i % 6),
      subject,
      volume: (i % 3) + 1,
    };
    // Covers: an empty thumbnail shows the placeholder, a missing one falls back to the image.
    if (n === 3) book.thumbnail = '';
    // Deleted, not set to undefined, so the book has no such key at all.
    if (n === 4) delete book.thumbnail;
    return book;
  });
  const ibook = (id: number, name: string, uuid: string | null): Book => ({
    id,
    name,
    author: 'Interactive Press',
    created_at: published('2025-05-01'),
    last_open_date: null,
    thumbnail: 'book-covers/cover-1.png',
    book_image: null,
    book_uuid: uuid,
    kind: 'ibook',
    grade: 26,
    subject: 3,
    volume: 1,
  });
  // The i-book ids start at 101, clear of the e-books' 1 to 20. Just the first i-book has a page
  // in `bookFiles`; the second carries a path in place of a uuid, and the third has an empty name.
  return [
    ...ebooks,
    ibook(101, 'Solar System Explorer', SEEDED_IBOOK_UUID),
    ibook(102, 'Broken Atlas', '../../elsewhere.example/x'),
    ibook(103, '', '7c9e6679-7425-40de-944b-e07fc1f90ae7'),
  ];
}

type Library = {
  books: Book[];
  /** Stored reading page by "user|book". */
  positions: Map<string, number>;
};

const libraries = new WeakMap<FakeSchool, Library>();

function libraryOf(school: FakeSchool): Library {
  let library = libraries.get(school);
  if (!library) {
    // The school's day is read once, at first use; the dates of the books stay fixed after that.
    library = { books: seedBooks(school.today), positions: new Map() };
    libraries.set(school, library);
  }
  return library;
}

function param(ctx: RouteContext, name: string): string | undefined {
  const value = firstValue(ctx.query[name]);
  // An empty parameter counts as not given, so `subject=` does not filter and an empty
  // `session_year=` is refused.
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Gives a whole number from 1 up, or undefined. Text such as "x", "2.5", "0" or "" ends as
 * undefined, which each caller turns into a default or a 400.
 */
function wholeNumber(text: unknown): number | undefined {
  const n = typeof text === 'number' ? text : Number(text);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

function bookRow(book: Book): Record<string, unknown> {
  // The four renamed fields are picked out so that `row` holds the rest.
  const { kind: _kind, grade: _grade, subject: _subject, volume: _volume, ...row } = book;
  return structuredClone(row);
}

function bookList(ctx: RouteContext): Response {
  if (!ctx.school) return fail(404, 'Unknown school');
  if (!param(ctx, 'session_year')) return fail(400, 'session_year is required');
  // Needs the exact text "True"; anything else lists the e-books.
  const kind = param(ctx, 'ibook') === 'True' ? 'ibook' : 'ebook';
  const search = (param(ctx, 'search') ?? '').toLowerCase();
  const filters = {
    grade: param(ctx, 'grade'),
    subject: param(ctx, 'subject'),
    volume: param(ctx, 'volume_id'),
  };
  // An absent search is the empty text, which every name includes, so it keeps all books.
  const rows = libraryOf(ctx.school).books.filter(
    (b) =>
      b.kind === kind &&
      b.name.toLowerCase().includes(search) &&
      (!filters.grade || String(b.grade) === filters.grade) &&
      (!filters.subject || String(b.subject) === filters.subject) &&
      (!filters.volume || String(b.volume) === filters.volume),
  );
  // 15 by default and never more than 100.
  const size = Math.min(wholeNumber(param(ctx, 'page_size')) ?? 15, 100);
  const page = wholeNumber(param(ctx, 'page')) ?? 1;
  // At least one page, so a search without hits answers page 1 with an empty list and not a 404.
  const totalPages = Math.max(1, Math.ceil(rows.length / size));
  if (page > totalPages) return fail(404, 'Invalid page.');
  // Copies the request's address, so the next link keeps the filters and the page size and changes
  // just the page.
  const next = new URL(ctx.url.href);
  next.searchParams.set('page', String(page + 1));
  // Page 2 by 15 takes positions 15 to 29, which for 20 books gives the last 5.
  return ok({
    results: rows.slice((page - 1) * size, page * size).map(bookRow),
    count: rows.length,
    next: page < totalPages ? next.href : null,
    previous: page > 1 ? 'previous' : null,
    current_page: page,
    total_pages: totalPages,
  });
}

/**
 * The log sends this id and the page status looks books up by it, so both must go through here:
 * book 7 is e-book 507.
 */
const ebookIdOf = (bookId: number) => 500 + bookId;

function usageLog(ctx: RouteContext): Response {
  if (!ctx.school || !ctx.user) return fail(404, 'Unknown school');
  const bookId = wholeNumber(param(ctx, 'book_id'));
  // I-books have no log; their ids are answered like unknown ones, with 400.
  const book = libraryOf(ctx.school).books.find((b) => b.id === bookId && b.kind === 'ebook');
  if (!book || !param(ctx, 'session_year'))
    return fail(400, 'book_id and session_year are required');
  const stored = libraryOf(ctx.school).positions.get(`${ctx.user.user_id}|${book.id}`);
  return ok({ ebook_id: ebookIdOf(book.id), page_number: stored ?? STORED_PAGE, book_id: book.id });
}

function savePosition(ctx: RouteContext): Response {
  if (!ctx.school || !ctx.user) return fail(404, 'Unknown school');
  const body = bodyRecord(ctx.body);
  const page = wholeNumber(body.page_number);
  const library = libraryOf(ctx.school);
  // Compared as text, so 7 and "7" name the same book.
  const book = library.books.find(
    (b) => String(b.id) === String(body.book_id) && b.kind === 'ebook',
  );
  // Everything is checked before the first change, so a refused save leaves both the position and
  // the opening date as they were.
  if (!book || page === undefined || page > PAGES_PER_EBOOK || Number(body.book_type) !== 1) {
    return fail(400, 'page_number, book_id and book_type 1 are required');
  }
  // The key must have the same form as the one `usageLog` reads.
  library.positions.set(`${ctx.user.user_id}|${book.id}`, page);
  // The position belongs to one user, while this date sits on the book that the whole school's
  // list shows.
  book.last_open_date = new Date(ctx.fake.now()).toISOString();
  return ok(null, {}, 'Book log saved');
}

function pageStatus(ctx: RouteContext): Response {
  if (!ctx.school) return fail(404, 'Unknown school');
  const ebook = wholeNumber(param(ctx, 'ebook'));
  const page = wholeNumber(param(ctx, 'page_number'));
  // Turns each book id into its e-book id to compare, so a plain book id such as 7 is unknown
  // here.
  const known = libraryOf(ctx.school).books.some(
    (b) => b.kind === 'ebook' && ebookIdOf(b.id) === ebook,
  );
  if (!known || page === undefined || page > PAGES_PER_EBOOK) return fail(400, 'Unknown page');
  // Comes after the checks, so an unknown book asking for page 5 still gets 400.
  if (page === FAILING_PAGE) return fail(500, 'Page could not be prepared');
  // Page 1 comes as a whole address, the others as paths on the book host.
  const image =
    page === 1
      ? `${ctx.fake.fileBase()}erp/ebook-pages/page-1.png`
      : `ebook-pages/page-${page}.png`;
  // The payload sits beside `result`, not in it.
  return ok({}, { total_page: PAGES_PER_EBOOK, ebook_image: image });
}

/**
 * `userLogs` appears twice: GET reads the position and POST saves it.
 */
export const onlineBookRoutes: FakeRoute[] = [
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.subjectList,
    access: 'signedIn',
    // Hands out a copy, so the shared constant cannot be changed through an answer.
    handle: () => ok(structuredClone(SUBJECTS)),
  },
  {
    host: 'central',
    method: 'GET',
    path: CentralPaths.volumeList,
    access: 'signedIn',
    handle: () => ok(structuredClone(VOLUMES)),
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.onlineBooks,
    access: 'signedIn',
    handle: bookList,
  },
  { host: 'tenant', method: 'GET', path: ErpPaths.userLogs, access: 'signedIn', handle: usageLog },
  {
    host: 'tenant',
    method: 'POST',
    path: ErpPaths.userLogs,
    access: 'signedIn',
    handle: savePosition,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.eBookStatus,
    access: 'signedIn',
    handle: pageStatus,
  },
];

/** Covers, page images and the seeded i-book, by path below a file-host folder. */
export function bookFiles(): Record<string, FakeFile> {
  const png = (rgb: [number, number, number], w: number, h: number): FakeFile => ({
    contentType: 'image/png',
    bytes: makePng(w, h, rgb),
  });
  const files: Record<string, FakeFile> = {};
  // Four covers, to match the seed, whose cover numbers run from 1 to 4.
  const covers: [number, number, number][] = [
    [180, 60, 60],
    [60, 140, 90],
    [60, 90, 170],
    [170, 130, 40],
  ];
  covers.forEach((rgb, i) => (files[`book-covers/cover-${i + 1}.png`] = png(rgb, 80, 110)));
  for (let p = 1; p <= PAGES_PER_EBOOK; p++) {
    // Each page gets its own shade: page 1 is 218, 220, 205 and page 10 is 110, 220, 250. From
    // page 12 on, the last value would pass 255.
    files[`ebook-pages/page-${p}.png`] = png([230 - p * 12, 220, 200 + p * 5], 300, 420);
  }
  // The tests look for the text "Seeded i-book" in this page.
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>Solar System Explorer</title></head><body><h1>Solar System Explorer</h1><p id="ibook-seeded">Seeded i-book</p></body></html>`;
  // The folder is the uuid of the first seeded i-book, so its list entry leads to this page.
  files[`ibooks/${SEEDED_IBOOK_UUID}/index.html`] = {
    contentType: 'text/html; charset=utf-8',
    bytes: new TextEncoder().encode(html),
  };
  return files;
}
