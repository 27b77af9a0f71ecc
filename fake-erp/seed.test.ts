import { createFakeErp } from './handlers';
import { SEED_DAY } from './seed';
import type { FakeErp } from './types';

const PRINCIPAL = 'DMS24P00001';
const STUDENT = 'DMS24S00009';

async function get(fake: FakeErp, username: string, path: string) {
  const response = await fake.handle(
    new Request(`${fake.tenantBase('demo')}${path}`, {
      headers: {
        'X-ZUD-HOST': fake.tenantHost('demo'),
        Authorization: `Bearer ${fake.issueTokensFor(username, 'demo').access}`,
      },
    }),
  );
  expect(response.status).toBe(200);
  return ((await response.json()) as { result: any }).result;
}

/** What a person sees on the seed's day: recent attendance, the month's events, new notices. */
async function seenOn(fake: FakeErp, today: string) {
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
    expect(seen).toMatchObject({
      years: ['2024-25', '2025-26'],
      firstEvent: '2025-07-18',
      newestNotice: '2025-07-14T10:00:00+05:30',
      reportHasToday: true,
    });
    expect(seen.calendarDays).toContain('2025-07-08');
  });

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
      expect(calendar[absentDay]?.attendance).toEqual(['absent']);
    },
  );

  it('reseeds around another day, and refuses a day that is not one', () => {
    const fake = createFakeErp();
    fake.reseed('2026-01-02');
    expect(fake.seedDay()).toBe('2026-01-02');
    expect(() => fake.reseed('2026-02-30')).toThrow(/YYYY-MM-DD/);
    expect(() => createFakeErp({ today: 'today' })).toThrow(/YYYY-MM-DD/);
  });
});
