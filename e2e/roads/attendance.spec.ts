/*
 * Walks the attendance screen as a principal and as a teacher, and compares what the page draws
 * with what the fake ERP received. The device is signed in by the `deviceState` of the surrounding
 * describe block, so the helpers start from a page load at "/" and go on to the screen. Marks are
 * read from the aria-label of a person's day cell, while sent data is read from the fake's request
 * log. A marking test therefore waits for the success text before it looks in the log, and
 * compares report counts taken before and after the submit.
 */
import type { Page } from '@playwright/test';

import type { FakeErp } from '../../fake-erp/types';
import { answerOddly, withOddRows } from '../lib/oddAnswers';
import { expectPath, navigateInApp, text } from '../lib/page';
import { expect, test } from '../lib/test';

const PATH = '/dashboard/attendance';

/**
 * Opens the screen on the signed-in device, by the home tab's tile or by its address inside the
 * running app (a page load starts at "/" and lands on the home tab).
 */
async function open(page: Page, { byTile = false }: { byTile?: boolean } = {}): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/dashboard');
  if (byTile) {
    await page.getByTestId('quick-action-Attendance').click();
    await expectPath(page, PATH);
  } else {
    await navigateInApp(page, PATH);
  }
  await expect(page.getByTestId('app-bar-title').getByText('Mark Attendance')).toBeVisible();
}

/**
 * Matches person and aria-label in one selector, so a cell with another mark is no match and the
 * assertion retries until the label changes or time runs out. An unmarked person carries the
 * string 'null' as label, as 502 does before the first click.
 */
async function expectDayCell(page: Page, person: string, word: string): Promise<void> {
  await expect(
    page.locator(`[data-testid="attendance-day-cell-${person}"][aria-label="${word}"]`),
  ).toBeVisible();
}

/**
 * The option is looked up inside the opened list, not in the whole page. The exact match matters
 * for short labels: without it 'A' would match any text containing the letter, whatever its case.
 */
async function pick(page: Page, field: string, label: string): Promise<void> {
  await page.getByTestId(`attendance-${field}-dropdown`).click();
  await page
    .getByTestId(`attendance-${field}-dropdown flatlist`)
    .getByText(label, { exact: true })
    .click();
}

/**
 * Gives the POST bodies for one path in log order. The path is passed without its prefix:
 * '/staff/staff-attendance/' is compared as '/zevu/staff/staff-attendance/'. Because the whole
 * path must be equal, calls to the staff-attendance-report path are left out.
 */
function posted(fake: FakeErp, path: string): unknown[] {
  return fake.requests
    .filter((r) => r.method === 'POST' && r.pathname === `/zevu${path}`)
    .map((r) => r.body);
}

/**
 * A running count since the log began, so one value says little; callers compare two of them.
 */
function staffReports(fake: FakeErp): number {
  return fake.requests.filter((r) => r.pathname.endsWith('/staff/staff-attendance-report/')).length;
}

test.describe('attendance', () => {
  test.describe('principal', () => {
    test.use({ deviceState: 'principal' });

    test('marks a teacher absent and the re-fetched report shows it', async ({ page, fake }) => {
      await open(page, { byTile: true });
      await expect(page.getByTestId('attendance-tab-staff')).toBeVisible();
      await expect(page.getByTestId('attendance-role-dropdown').getByText('TEACHER')).toBeVisible();
      await expect(text(page, 'Jul 15, 2025')).toBeVisible();
      await expectDayCell(page, '502', 'null');
      // Taken once the sheet is drawn, so the request that first filled it is already counted and
      // a higher number later means a new fetch.
      const reportsBefore = staffReports(fake);

      await page.getByTestId('attendance-radio-502-absent').click();
      // The mark appears before anything is submitted. This label alone says nothing about the
      // server, which is why the cell is read again after the submit.
      await expectDayCell(page, '502', 'absent');
      await page.getByTestId('attendance-submit').click();
      await expect(text(page, 'Attendance updated successfully.')).toBeVisible();

      // The whole list is compared: one POST, holding 502 alone. A second submit, or an entry for
      // a person left unmarked, would fail here. The month counts from one, so July is 7.
      expect(posted(fake, '/staff/staff-attendance/'), 'the server received').toEqual([
        {
          year: 2025,
          month: 7,
          date: '2025-07-15',
          attendance: [{ staff_id: 502, attendance_status: 'absent' }],
        },
      ]);
      // Retries until the loading placeholder is gone, so the cell below is not judged while the
      // table is still loading.
      await expect(page.getByTestId('attendance-table-shimmer')).toHaveCount(0);
      await expectDayCell(page, '502', 'absent');
      expect(staffReports(fake), 'the report was fetched again').toBeGreaterThan(reportsBefore);

      // An unsent mark is not dropped by a tab change without asking.
      await page.getByTestId('attendance-radio-503-late').click();
      await page.getByTestId('attendance-tab-student').click();
      const alert = page.getByTestId('app-alert');
      await expect(alert.getByText('Discard unsent attendance?', { exact: true })).toBeVisible();
      // Cancel stays on the staff tab and keeps the mark, so 503 still reads 'late'. The second
      // tab click has to ask again, and Discard then lets the change through.
      await alert.getByTestId('alert-button-Cancel').click();
      await expectDayCell(page, '503', 'late');
      await page.getByTestId('attendance-tab-student').click();
      await alert.getByTestId('alert-button-Discard').click();
      await expect(text(page, 'Please Select Grade and Section')).toBeVisible();
    });

    test('marks a student present and opens the month of that student', async ({ page, fake }) => {
      await open(page);
      await page.getByTestId('attendance-tab-student').click();
      await expect(text(page, 'Please Select Grade and Section')).toBeVisible();
      await pick(page, 'grade', 'Grade 6');
      await pick(page, 'section', 'A');
      await expect(text(page, 'Jul 15, 2025')).toBeVisible();

      await page.getByTestId('attendance-radio-7001-present').click();
      await page.getByTestId('attendance-submit').click();
      await expect(text(page, 'Attendance updated successfully.')).toBeVisible();
      // Looks at the last POST, so earlier ones to this path do not matter. Students are keyed by
      // `student_session`, where the staff entries use `staff_id`.
      expect(posted(fake, '/student/student-attendance/').at(-1), 'the server received').toEqual({
        year: 2025,
        month: 7,
        date: '2025-07-15',
        attendance: [{ student_session: 7001, attendance_status: 'present' }],
      });

      await expectDayCell(page, '7001', 'present');
      await page.getByTestId('attendance-person-7001').click();
      const modal = page.getByTestId('calendar-modal');
      await expect(modal.getByText('July 2025', { exact: true })).toBeVisible();
      await expect(modal.getByText('Asha Kulkarni', { exact: true })).toBeVisible();
      await expect(modal.getByText('(DMS24S00009)', { exact: true })).toBeVisible();
      for (const [word, count] of [
        ['present', 'Present (8)'],
        ['absent', 'Absent (1)'],
        ['halfday', 'Half Day (1)'],
        ['late', 'Late (1)'],
        ['holiday', 'Holiday (3)'],
      ] as const) {
        // A string given to toHaveText must match the full text, so 'Present (8)' does not accept
        // 'Present (18)'.
        await expect(page.getByTestId(`calendar-legend-${word}`)).toHaveText(count);
      }
      // The report skips the 6th: the days after it must still sit on their own dates.
      await expect(
        page.locator('[data-testid="calendar-day-2025-07-08"][aria-label="2025-07-08 absent"]'),
      ).toBeVisible();
      await page.getByTestId('calendar-modal-close').click();
      // Waits until the modal has left the DOM, not just from view, before the app bar behind it
      // is used.
      await expect(modal).not.toBeAttached();
      // Back goes back to where the screen was opened from.
      await page.getByTestId('app-bar-back').click();
      await expectPath(page, '/dashboard');
    });
  });

  test.describe('principal, odd answers', () => {
    test.use({ deviceState: 'principal' });

    test('a staff report with odd rows shows the other staff, and the student tab still works', async ({
      page,
    }) => {
      // Set up before the screen opens, so that the first staff report is already altered. The
      // returned function gives a count, checked further down: at zero, the test would have passed
      // on ordinary answers.
      const oddAnswers = await answerOddly(page, /\/staff\/staff-attendance-report\//, withOddRows);
      await open(page);
      await expect(text(page, 'Jul 15, 2025')).toBeVisible();
      await expect(text(page, 'Arjun Rao')).toBeVisible();
      await expect(text(page, 'Kavya Menon')).toBeVisible();
      await expectDayCell(page, '502', 'null');
      await expect(page.getByTestId('attendance-sheet-error')).toHaveCount(0);
      expect(oddAnswers()).toBeGreaterThan(0);

      await page.getByTestId('attendance-tab-student').click();
      await expect(text(page, 'Please Select Grade and Section')).toBeVisible();
      await pick(page, 'grade', 'Grade 6');
      await pick(page, 'section', 'A');
      await expect(text(page, 'Jul 15, 2025')).toBeVisible();
      await expect(page.getByTestId('attendance-person-7001')).toBeVisible();
    });
  });

  test.describe('teacher', () => {
    test.use({ deviceState: 'teacher' });

    test('gets the students only, and no staff request leaves the app', async ({ page, fake }) => {
      await open(page);
      await expect(text(page, 'Please Select Grade and Section')).toBeVisible();
      await pick(page, 'grade', 'Grade 6');
      await pick(page, 'section', 'A');
      await expect(text(page, 'Jul 15, 2025')).toBeVisible();
      // These absence checks come after the date is shown. On a page still loading, a count of
      // zero would pass at once and prove nothing.
      await expect(page.getByTestId('attendance-tab-menu'), 'the tab menu').toHaveCount(0);
      await expect(page.getByTestId('attendance-previous-day'), 'the day arrows').toHaveCount(0);
      // Collects paths instead of a count, so a failure names the requests that got out. The roles
      // path is listed separately because it lies outside '/zevu/staff/'.
      const staffCalls = fake.requests
        .filter(
          (r) => r.pathname.startsWith('/zevu/staff/') || r.pathname === '/zevu/management/roles/',
        )
        .map((r) => r.pathname);
      expect(staffCalls, 'staff requests that reached the server').toEqual([]);
    });
  });
});
