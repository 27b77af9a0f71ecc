/*
 * Runs attendance scenarios as plain `Road` objects, without a test runner's assertions: a step
 * fails when a wait times out or when the code throws. A road first seeds a signed-in device
 * through `open`, then works the screen, and finally compares the fake ERP's request log with what
 * was clicked. The seeding must come before the page load, so that the app finds the session when
 * it starts. The log is reached through `ctx`, and the teacher road tells its own requests apart
 * by the bearer that `open` returns.
 */
import type { Page } from 'playwright-core';

import type { Road, RoadCtx } from '../lib/roads';
import { schoolRecord, signedInUser } from '../lib/session';
import { text } from '../lib/page';

/**
 * Passed to `open` as the username for the teacher road. The principal roads leave the username
 * out and take the user that `signedInUser` gives without one.
 */
const TEACHER = 'DMS24T00003';
const PATH = '/dashboard/attendance';

/**
 * Signs the device in as `username` and opens the screen, by the home tab's tile or by its
 * address inside the running app (a page load starts at "/" and lands on the home tab);
 * gives that device's bearer.
 */
async function open(
  page: Page,
  ctx: RoadCtx,
  { username, byTile = false }: { username?: string; byTile?: boolean } = {},
): Promise<string> {
  const user = signedInUser(ctx, username);
  await ctx.seedSignedIn({ user, school: schoolRecord(ctx) });
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === '/dashboard');
  if (byTile) {
    await page.getByTestId('quick-action-Attendance').click();
  } else {
    // pushState changes the address without loading a page, but the browser fires no popstate for
    // it. The event is dispatched by hand so that a router listening for it notices the new path.
    await page.evaluate((to) => {
      window.history.pushState({}, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, PATH);
  }
  await page.waitForURL((url) => url.pathname === PATH);
  await page.getByTestId('app-bar-title').getByText('Mark Attendance').waitFor();
  // The same string the device sends as its authorization header, which lets a caller pick this
  // device's requests out of the log.
  return `Bearer ${user.access}`;
}

/**
 * Waits for a visible cell that has both the person and the word, and throws on timeout. The word
 * 'null' stands for no mark yet, so waiting for it also shows that the sheet has loaded.
 */
async function dayCellSays(page: Page, person: string, word: string): Promise<void> {
  await page
    .locator(`[data-testid="attendance-day-cell-${person}"][aria-label="${word}"]`)
    .waitFor({ state: 'visible' });
}

/**
 * `field` builds two test ids: 'grade' gives 'attendance-grade-dropdown' for the control and the
 * same with ' flatlist' for its options. Searching inside that list keeps equal words elsewhere on
 * the screen from being clicked.
 */
async function pick(page: Page, field: string, label: string): Promise<void> {
  await page.getByTestId(`attendance-${field}-dropdown`).click();
  await page
    .getByTestId(`attendance-${field}-dropdown flatlist`)
    .getByText(label, { exact: true })
    .click();
}

/**
 * Keeps log order, so `.at(-1)` on the result is the latest submit. A path that was not posted to
 * gives an empty list.
 */
function posted(ctx: RoadCtx, path: string): unknown[] {
  return ctx.fake.requests
    .filter((r) => r.method === 'POST' && r.pathname === `/zevu${path}`)
    .map((r) => r.body);
}

/**
 * Compares the JSON text, so key order counts: {year, month} and {month, year} differ here
 * although they hold the same values. Write the expected object in the order the app sends it. The
 * thrown message shows both sides.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

export const roads: Road[] = [
  {
    name: 'attendance: a principal marks a teacher absent and the re-fetched report shows it',
    async run(page, ctx) {
      await open(page, ctx, { byTile: true });
      await page.getByTestId('attendance-tab-staff').waitFor();
      await page.getByTestId('attendance-role-dropdown').getByText('TEACHER').waitFor();
      await text(page, 'Jul 15, 2025').waitFor();
      await dayCellSays(page, '502', 'null');
      // Counted after the 'null' cell is visible, so the report behind the first drawing is
      // included and cannot pass for the later re-fetch.
      const reportsBefore = ctx.fake.requests.filter((r) =>
        r.pathname.endsWith('/staff/staff-attendance-report/'),
      ).length;

      await page.getByTestId('attendance-radio-502-absent').click();
      await dayCellSays(page, '502', 'absent');
      await page.getByTestId('attendance-submit').click();
      await text(page, 'Attendance updated successfully.').waitFor();

      // The expected list has a single body with a single entry, so a repeated submit or an
      // unmarked colleague sent along would make the texts differ.
      same(
        posted(ctx, '/staff/staff-attendance/'),
        [
          {
            year: 2025,
            month: 7,
            date: '2025-07-15',
            attendance: [{ staff_id: 502, attendance_status: 'absent' }],
          },
        ],
        'the server received',
      );
      // Polls inside the page until the table's placeholder is gone; the cell is then read from
      // the table and not during loading.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="attendance-table-shimmer"]'),
      );
      await dayCellSays(page, '502', 'absent');
      const reportsAfter = ctx.fake.requests.filter((r) =>
        r.pathname.endsWith('/staff/staff-attendance-report/'),
      ).length;
      // Asks for at least one more report, not exactly one, so additional fetches do not fail the
      // road.
      if (reportsAfter <= reportsBefore) throw new Error('the report was not fetched again');

      // An unsent mark is not dropped by a tab change without asking.
      await page.getByTestId('attendance-radio-503-late').click();
      await page.getByTestId('attendance-tab-student').click();
      const alert = page.getByTestId('app-alert');
      await alert.getByText('Discard unsent attendance?', { exact: true }).waitFor();
      // First the refusal: the mark on 503 must survive Cancel. Then the same tab click is
      // repeated, and Discard leads to the student tab, which asks for a grade and section.
      await alert.getByTestId('alert-button-Cancel').click();
      await dayCellSays(page, '503', 'late');
      await page.getByTestId('attendance-tab-student').click();
      await alert.getByTestId('alert-button-Discard').click();
      await text(page, 'Please Select Grade and Section').waitFor();
    },
  },
  {
    name: 'attendance: a principal marks a student present and opens the month of that student',
    async run(page, ctx) {
      await open(page, ctx);
      await page.getByTestId('attendance-tab-student').click();
      await text(page, 'Please Select Grade and Section').waitFor();
      await pick(page, 'grade', 'Grade 6');
      await pick(page, 'section', 'A');
      await text(page, 'Jul 15, 2025').waitFor();

      await page.getByTestId('attendance-radio-7001-present').click();
      await page.getByTestId('attendance-submit').click();
      await text(page, 'Attendance updated successfully.').waitFor();
      // Takes the last student POST in the log, so this check holds even when the log already
      // contains earlier ones.
      same(
        posted(ctx, '/student/student-attendance/').at(-1),
        {
          year: 2025,
          month: 7,
          date: '2025-07-15',
          attendance: [{ student_session: 7001, attendance_status: 'present' }],
        },
        'the server received',
      );

      await dayCellSays(page, '7001', 'present');
      await page.getByTestId('attendance-person-7001').click();
      const modal = page.getByTestId('calendar-modal');
      await modal.getByText('July 2025', { exact: true }).waitFor();
      await modal.getByText('Asha Kulkarni', { exact: true }).waitFor();
      await modal.getByText('(DMS24S00009)', { exact: true }).waitFor();
      for (const [word, count] of [
        ['present', 'Present (8)'],
        ['absent', 'Absent (1)'],
        ['halfday', 'Half Day (1)'],
        ['late', 'Late (1)'],
        ['holiday', 'Holiday (3)'],
      ] as const) {
        const shown = await page.getByTestId(`calendar-legend-${word}`).textContent();
        // Wording and number are compared as one string: 'Late (1)' fails on 'Late (2)' as well as
        // on '1 Late'.
        if (shown !== count) throw new Error(`legend shows "${shown}", expected "${count}"`);
      }
      // The report skips the 6th: the days after it must still sit on their own dates.
      await page
        .locator('[data-testid="calendar-day-2025-07-08"][aria-label="2025-07-08 absent"]')
        .waitFor();
      await page.getByTestId('calendar-modal-close').click();
      // 'detached' means removed from the DOM; a modal that is merely hidden would keep this
      // waiting until it times out.
      await modal.waitFor({ state: 'detached' });
      // Back goes back to where the screen was opened from.
      await page.getByTestId('app-bar-back').click();
      await page.waitForURL((url) => url.pathname === '/dashboard');
    },
  },
  {
    name: 'attendance: a teacher gets the students only, and no staff request leaves the app',
    async run(page, ctx) {
      const bearer = await open(page, ctx, { username: TEACHER });
      await text(page, 'Please Select Grade and Section').waitFor();
      await pick(page, 'grade', 'Grade 6');
      await pick(page, 'section', 'A');
      await text(page, 'Jul 15, 2025').waitFor();
      // count() answers at once, without waiting. The wait for the date above makes sure the sheet
      // is there, so a zero means the menu is absent and not just late.
      if (await page.getByTestId('attendance-tab-menu').count()) {
        throw new Error('a teacher was offered the tab menu');
      }
      if (await page.getByTestId('attendance-previous-day').count()) {
        throw new Error('a teacher was offered the day arrows');
      }
      // The bearer limits the check to this teacher's device. Staff calls made with another user's
      // token may stand in the same log without failing this road.
      const staffCalls = ctx.fake.requests.filter(
        (r) =>
          r.headers.authorization === bearer &&
          (r.pathname.startsWith('/zevu/staff/') || r.pathname === '/zevu/management/roles/'),
      );
      if (staffCalls.length) {
        throw new Error(`staff requests reached the server: ${staffCalls.map((r) => r.pathname)}`);
      }
    },
  },
];
