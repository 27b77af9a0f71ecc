/*
 * Checks that the seeded data moves with the day it is given, by sending requests to the fake
 * server and not by reading the seed directly. `get` sends one request as a given user and unwraps
 * the answer; `seenOn` gathers several such answers for one day. The first group pins exact dates
 * for the demo school, and the second runs both schools over days at the edges of months. Each
 * test creates its own fake, so a reseed in one can't reach another.
 */
import { createFakeErp } from './handlers';
import { addDays, SEED_DAY } from './seed';
import type { FakeErp } from './types';

/**
 * Both accounts belong to the demo school, the default school of `get`.
 */
const PRINCIPAL = 'DMS24P00001';
const STUDENT = 'DMS24S00009';

/**
 * The token is issued straight by the fake, so no sign-in is played through first. Host and token
 * are made for the same school, and a caller for the other school must pass a username from there.
 */
async function get(fake: FakeErp, username: string, path: string, school = 'demo') {
  const response = await fake.handle(
    new Request(`${fake.tenantBase(school)}${path}`, {
      headers: {
        'X-ZUD-HOST': fake.tenantHost(school),
        Authorization: `Bearer ${fake.issueTokensFor(username, school).access}`,
      },
    }),
  );
  // Checked before the body is read, so a refusal shows up as a wrong status and not as a puzzling
  // missing field later.
  expect(response.status).toBe(200);
  return ((await response.json()) as { result: any }).result;
}

/** What a person sees on the seed's day: recent attendance, the month's events, new notices. */
async function seenOn(fake: FakeErp, today: string) {
  // The parts stay text, so the month keeps its leading zero for the dates built from it; the
  // report below wants a plain number, and `Number` turns "07" into 7.
  const [year, month] = today.split('-');
  const monthStart = `${year}-${month}-01`;
  const calendar = await get(
    fake,
    STUDENT,
    `/communication/student-calendar/?student_session=7001&start_date=${monthStart}&end_date=${year}-${month}-31`,
  );
  const upcoming = await get(fake, PRINCIPAL, '/dashboard/upcoming-holidays-events/');
  const notices = await get(fake, PRINCIPAL, '/dashboard/announcement-report/');
  const report = await get(
    fake,
    PRINCIPAL,
    `/staff/staff-attendance-report/?branch=11&roles=3&month=${Number(month)}&year=${year}`,
  );
  // The optional chaining turns an empty list into undefined or false, so the test fails on a
  // readable comparison instead of a thrown error. `reportHasToday` looks only for the day's key,
  // whatever mark it holds.
  return {
    years: fake.school('demo')?.sessionYears.map((y) => y.session_year),
    calendarDays: Object.keys(calendar).sort(),
    firstEvent: upcoming.events[0]?.event_date,
    newestNotice: notices[0]?.created_at,
    reportHasToday: today in (report[0]?.attendance ?? {}),
  };
}

describe('the seed around its day', () => {
  it('seeds the fixed day of the tests by default', async () => {
    const fake = createFakeErp();
    expect(fake.seedDay()).toBe(SEED_DAY);
    const seen = await seenOn(fake, SEED_DAY);
    // Seen from 2025-07-15, the first event is three days ahead and the newest notice is from the
    // day before, at 10:00 in the schools' zone.
    expect(seen).toMatchObject({
      years: ['2024-25', '2025-26'],
      firstEvent: '2025-07-18',
      newestNotice: '2025-07-14T10:00:00+05:30',
      reportHasToday: true,
    });
    // The day a week before the seed's day, where the student's absence is placed.
    expect(seen.calendarDays).toContain('2025-07-08');
  });

  // The dates in each row keep fixed distances from the first: three days on, one day back, seven
  // days back. For 2026-03-04 that is 03-07, 03-03 and 02-25. The pair of session years shifts
  // between the rows because a new one begins in April.
  it.each([
    // A Wednesday late in the session year, and one in the next session year's first month.
    ['2026-03-04', ['2024-25', '2025-26'], '2026-03-07', '2026-03-03T10:00:00+05:30', '2026-02-25'],
    ['2026-04-20', ['2025-26', '2026-27'], '2026-04-23', '2026-04-19T10:00:00+05:30', '2026-04-13'],
  ])(
    'seeded on %s: its month, its events and its notices move with it',
    async (today, years, firstEvent, newestNotice, absentDay) => {
      const fake = createFakeErp({ today });
      const seen = await seenOn(fake, today);
      expect(seen).toMatchObject({ years, firstEvent, newestNotice, reportHasToday: true });
      // Asha's recent attendance, the absence a week back among it.
      const calendar = await get(
        fake,
        STUDENT,
        `/communication/student-calendar/?student_session=7001&start_date=${absentDay}&end_date=${absentDay}`,
      );
      // The absence gets a request of its own because it may lie outside the month `seenOn` reads:
      // for 2026-03-04 it falls in February.
      expect(calendar[absentDay]?.attendance).toEqual(['absent']);
    },
  );

  it('reseeds around another day, and refuses a day that is not one', () => {
    const fake = createFakeErp();
    fake.reseed('2026-01-02');
    expect(fake.seedDay()).toBe('2026-01-02');
    // "2026-02-30" has the right shape but is no real day, while "today" fails on the shape; both
    // must end in the same message. The calls sit in arrow functions so that `expect` can catch
    // the throw.
    expect(() => fake.reseed('2026-02-30')).toThrow(/YYYY-MM-DD/);
    expect(() => createFakeErp({ today: 'today' })).toThrow(/YYYY-MM-DD/);
  });
});

/** Who is tried in each school, and their ids. */
const SCHOOLS = {
  demo: {
    principal: PRINCIPAL,
    teacher: 'DMS24T00003',
    student: STUDENT,
    ids: { branch: 11, year: 102, session: 7001, grade: 26, section: 401, teacherSession: 602 },
  },
  other: {
    principal: 'OVS24P00001',
    teacher: 'OVS24T00003',
    student: 'OVS24S00009',
    ids: { branch: 21, year: 202, session: 8001, grade: 124, section: 501, teacherSession: 612 },
  },
} as const;

// The chosen days make the windows cross month ends: three days after 2026-02-28 is 2026-03-03,
// and a week before 2026-04-01 is 2026-03-25. The latter is also the first day of a new session
// year.
describe('both schools, whatever the day', () => {
  it.each([
    // The tests' day, the last day of a short month, of a long one, and the first of a month.
    [SEED_DAY, 'demo'],
    [SEED_DAY, 'other'],
    ['2026-02-28', 'demo'],
    ['2026-02-28', 'other'],
    ['2026-03-31', 'demo'],
    ['2026-03-31', 'other'],
    ['2026-04-01', 'demo'],
    ['2026-04-01', 'other'],
  ] as const)(
    'seeded on %s, school "%s" has something to see around the day',
    async (today, sub) => {
      const fake = createFakeErp({ today });
      const { principal, teacher, student, ids } = SCHOOLS[sub];
      // Binds the fake and the school, so the usernames and ids from `SCHOOLS` can't be sent to
      // the wrong one.
      const read = (username: string, path: string) => get(fake, username, path, sub);
      const [year, month] = today.split('-');
      // Day 31 is the bound whatever the month, so for 2026-02-28 it reads "2026-02-31".
      const monthEnd = `${year}-${month}-31`;

      // This month's calendar holds events, one of them within three days of the day.
      const calendar = await read(
        principal,
        `/communication/staff-calendar/?branch=${ids.branch}&start_date=${year}-${month}-01&end_date=${monthEnd}`,
      );
      // Calendar days without events are dropped first, as a day may have an entry for another
      // reason.
      const eventDays = Object.keys(calendar).filter((d) => calendar[d].events?.length);
      expect(eventDays.every((d) => d.startsWith(`${year}-${month}-`))).toBe(true);
      // "YYYY-MM-DD" texts sort in date order, so plain text comparison works here and below. This
      // line also fails when there are no event days at all, which the `every` above would let
      // through.
      expect(eventDays.some((d) => d >= addDays(today, -3) && d <= addDays(today, 3))).toBe(true);
      const upcoming = await read(
        principal,
        `/dashboard/upcoming-holidays-events/?branch=${ids.branch}`,
      );
      expect(upcoming.events.length).toBeGreaterThan(0);
      expect(upcoming.events.every((e: { event_date: string }) => e.event_date >= today)).toBe(
        true,
      );

      // The student's last week carries attendance marks.
      const week = await read(
        student,
        `/communication/student-calendar/?student_session=${ids.session}&start_date=${addDays(today, -7)}&end_date=${addDays(today, -1)}`,
      );
      // One marked day is enough, since not every day of a week need have attendance.
      expect(Object.values(week).some((d: any) => d.attendance?.length)).toBe(true);

      // Announcements of the day and the day before, on the list and the home card.
      const list = await read(
        principal,
        `/communication/announcement/?branch=${ids.branch}&session_year=${ids.year}&is_draft=False&page=1`,
      );
      // The first ten characters of a timestamp are its date in the offset it was written with, so
      // this compares the school's own day and not the UTC one.
      expect(list.results[0].created_at.slice(0, 10)).toBe(today);
      const report = await read(principal, '/dashboard/announcement-report/');
      // The home card is held to less than the list: its first entry may be from the day before.
      expect(report[0].created_at.slice(0, 10) >= addDays(today, -1)).toBe(true);

      // The student's class: homework of the last days, and a time-table for the day.
      const homework = await read(
        student,
        `/communication/homework/?start_date=${addDays(today, -7)}&end_date=${today}&grade_sec_map=${ids.section}`,
      );
      expect(homework.some((day: { homework: unknown[] }) => day.homework.length > 0)).toBe(true);
      const classDay = await read(
        student,
        `/timetable/branch-staff-timetable/?branch=${ids.branch}&grade_sec_map=${ids.section}&date=${today}`,
      );
      // Relies on none of the days above being a Sunday, when the class route answers with no
      // lessons. A Sunday added to the table would fail here and at the teacher's time-table
      // below.
      expect(classDay.teacher_periods.length).toBeGreaterThan(0);
      const teacherDay = await read(
        teacher,
        `/timetable/teacher-timetable/?sub_teacher_id=${ids.teacherSession}&date=${today}`,
      );
      expect(teacherDay.teacher_periods.length).toBeGreaterThan(0);

      // The register of the class, and books published and opened before the day.
      const register = await read(
        teacher,
        `/student/student-attendance-report/?branch=${ids.branch}&month=${Number(month)}&year=${year}&grade=${ids.grade}&grade_sec_map=${ids.section}`,
      );
      expect(register.length).toBeGreaterThan(0);
      // Looks for the day's key in the first pupil's row, so the register must reach up to the day
      // itself, whatever the mark.
      expect(today in register[0].attendance).toBe(true);
      const books = await read(
        student,
        `/online-books/online-book-list-view/?session_year=${ids.year}&page_size=100`,
      );
      const dates = books.results.flatMap((b: any) => [b.created_at, b.last_open_date]);
      // `filter(Boolean)` drops the empty open date of a book that hasn't been opened. The
      // comparison is strict, so a book dated on the day itself fails.
      expect(dates.filter(Boolean).every((d: string) => d.slice(0, 10) < today)).toBe(true);
    },
  );
});
