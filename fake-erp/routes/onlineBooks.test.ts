/*
 * Checks the time-table and online-book routes of the fake server through real requests. A new
 * fake before each test gives each one unread books and no saved positions of its own making. The
 * shared `call` signs in the named user and picks the method from whether a body is given. The
 * i-book page is fetched directly from the file host instead, without any sign-in header.
 */
import { createFakeErp } from '../handlers';
import type { FakeErp } from '../types';
import { SEEDED_IBOOK_UUID } from './onlineBooks';

const STUDENT = 'DMS24S00009';
const TEACHER = 'DMS24T00003';

let fake: FakeErp;
beforeEach(() => {
  fake = createFakeErp();
});

/**
 * Passing a body makes the request a POST; leaving it out makes it a GET.
 */
async function call(username: string, path: string, body?: unknown) {
  const headers: Record<string, string> = {
    'X-ZUD-HOST': fake.tenantHost('demo'),
    Authorization: `Bearer ${fake.issueTokensFor(username, 'demo').access}`,
  };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fake.handle(
    new Request(`${fake.tenantBase('demo')}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

describe('time-tables on the fake server', () => {
  it('gives a class its plan, and a Sunday nothing', async () => {
    const day = await call(
      STUDENT,
      '/timetable/branch-staff-timetable/?branch=11&session_year=102&grade_sec_map=401&date=2025-07-15',
    );
    expect(day.status).toBe(200);
    expect(day.body.result.period_system).toHaveLength(8);
    // One period can hold two entries for the same class.
    expect(day.body.result.teacher_periods.filter((p: any) => p.period_id === 4)).toHaveLength(2);
    // 20 July 2025 is a Sunday; the answer is still a 200-style result with both lists present and
    // empty.
    const sunday = await call(
      STUDENT,
      '/timetable/branch-staff-timetable/?grade_sec_map=401&date=2025-07-20',
    );
    expect(sunday.body.result).toEqual({ teacher_periods: [], period_system: [] });
  });

  // The first row names a section other than the student's 401, and the second leaves out the
  // date. The two teacher rows differ in `sub_teacher_id` alone, so that id decides between 403
  // and 200.
  it.each([
    [STUDENT, '/timetable/branch-staff-timetable/?grade_sec_map=211&date=2025-07-15', 403],
    [STUDENT, '/timetable/branch-staff-timetable/?grade_sec_map=401', 400],
    [TEACHER, '/timetable/teacher-timetable/?sub_teacher_id=601&date=2025-07-15', 403],
    [TEACHER, '/timetable/teacher-timetable/?sub_teacher_id=602&date=2025-07-15', 200],
  ])('%s %s answers %p', async (user, path, status) => {
    expect((await call(user, path)).status).toBe(status);
  });
});

describe('online books on the fake server', () => {
  const list = (query: string) =>
    call(STUDENT, `/online-books/online-book-list-view/?session_year=102&page_size=15&${query}`);

  it('pages 20 e-books by 15 and filters', async () => {
    const first = await list('ebook=True&page=1');
    // 20 books by 15 make two pages, with 5 left for the second, where `next` becomes null.
    expect(first.body.result).toMatchObject({ current_page: 1, total_pages: 2, count: 20 });
    expect(first.body.result.results).toHaveLength(15);
    expect(first.body.result.next).toBeTruthy();
    const second = await list('ebook=True&page=2');
    expect(second.body.result.results).toHaveLength(5);
    expect(second.body.result.next).toBeNull();
    // Subject and topic move in step in the seed, so subject 3 holds the "Plants" readers, and the
    // lower-case search still finds them.
    const science = await list('ebook=True&page=1&subject=3&search=plants');
    expect(science.body.result.results.every((b: any) => b.name.startsWith('Plants'))).toBe(true);
    const ibooks = await list('ibook=True&page=1');
    expect(ibooks.body.result.results.map((b: any) => b.book_uuid)).toContain(SEEDED_IBOOK_UUID);
  });

  it('keeps the reading position per user and book, and fails page 5', async () => {
    // Nothing has been saved yet, so the default page 2 comes back; the e-book id is 500 plus the
    // book id.
    expect(
      (await call(STUDENT, '/online-books/user-logs/?session_year=102&book_id=7&book_type=1')).body
        .result,
    ).toMatchObject({ ebook_id: 507, page_number: 2 });
    // The book id goes out as text here, which the route accepts as well as a number.
    expect(
      (
        await call(STUDENT, '/online-books/user-logs/', {
          page_number: 6,
          book_id: '7',
          session_year: '102',
          book_type: 1,
        })
      ).status,
    ).toBe(200);
    // "x" is no whole number, so the save is refused.
    expect(
      (
        await call(STUDENT, '/online-books/user-logs/', {
          page_number: 'x',
          book_id: '7',
          book_type: 1,
        })
      ).status,
    ).toBe(400);
    // Still 6: the refused save left the stored position alone.
    expect(
      (await call(STUDENT, '/online-books/user-logs/?session_year=102&book_id=7&book_type=1')).body
        .result.page_number,
    ).toBe(6);
    // Another user of the same book still gets the default, as positions are kept per user.
    expect(
      (await call(TEACHER, '/online-books/user-logs/?session_year=102&book_id=7&book_type=1')).body
        .result.page_number,
    ).toBe(2);
    // This route wants the e-book id 507 from the log, not the book id 7.
    const page = await call(
      STUDENT,
      '/online-books/ebook-user-status/?ebook=507&session_year=102&page_number=3',
    );
    expect(page.body).toMatchObject({ total_page: 10, ebook_image: 'ebook-pages/page-3.png' });
    // The book and the page are both valid; page 5 is the one set to fail.
    expect(
      (
        await call(
          STUDENT,
          '/online-books/ebook-user-status/?ebook=507&session_year=102&page_number=5',
        )
      ).status,
    ).toBe(500);
  });

  it('serves the seeded i-book page from the file host', async () => {
    const page = await fake.handle(
      new Request(`${fake.fileBase()}gcp/ibooks/${SEEDED_IBOOK_UUID}/index.html`),
    );
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Seeded i-book');
  });
});
