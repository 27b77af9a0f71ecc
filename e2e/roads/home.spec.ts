/*
 * Playwright tests that walk the home dashboard and the calendar behind it, as a principal and as
 * a student, by the tiles, tabs and links a user would tap. The deviceState option of each
 * describe block picks the profile, and openHome then brings the page to the dashboard. Tests that
 * alter a server answer register their override before that call, so the first load already meets
 * it. After each navigation the path is checked before the new screen is touched.
 */
import type { Locator, Page } from '@playwright/test';

import { answerOddly, withOddRows } from '../lib/oddAnswers';
import { expectPath } from '../lib/page';
import { expect, test } from '../lib/test';

/**
 * The leading ** takes in any origin and the trailing ** the query string, so the pattern holds
 * whatever branch or dates are asked for.
 */
const STAFF_CALENDAR = '**/zevu/communication/staff-calendar/**';
const ANNOUNCEMENT_REPORT = '**/zevu/dashboard/announcement-report/**';

/** The visible match: the tab group keeps hidden tabs mounted, with their texts. */
function shown(page: Page, value: string): Locator {
  return page.getByText(value, { exact: true }).locator('visible=true').first();
}

/**
 * Filtering by visibility has to come before first(): the other way round, first() could settle on
 * a hidden copy and the filter would then leave nothing.
 */
function shownId(page: Page, id: string): Locator {
  return page.getByTestId(id).locator('visible=true').first();
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/dashboard');
}

test.describe('home', () => {
  test.describe('principal', () => {
    test.use({ deviceState: 'principal' });

    test('sees the header, school, eleven tiles, event, holiday and announcement', async ({
      page,
    }) => {
      await openHome(page);
      for (const value of [
        'Welcome,',
        'Meera Iyer',
        'Demo Public School',
        'Sports Day',
        'Monsoon Break',
        'Parent-teacher meeting on Saturday',
        'Notice',
      ]) {
        await expect(shown(page, value)).toBeVisible();
      }
      // The count takes every element whose test id starts with the prefix, hidden ones included,
      // and retries until it is exactly eleven.
      await expect(page.locator('[data-testid^="quick-action-"]'), 'tiles').toHaveCount(11);
    });

    test('the Calendar tile, the seeded month, the event page and back', async ({ page }) => {
      await openHome(page);
      await shownId(page, 'quick-action-Calendar').click();
      await expectPath(page, '/dashboard/calendar');
      await expect(shown(page, 'July 15, 2025')).toBeVisible();
      // The dots carry their day in the test id. No step changes the month, so the calendar has to
      // open on July 2025 by itself.
      await expect(shownId(page, 'event-dot-2025-07-18')).toBeVisible();
      await expect(shownId(page, 'holiday-dot-2025-07-25')).toBeVisible();
      await shownId(page, 'calendar-day-2025-07-18').click();
      await expect(shown(page, 'Events')).toBeVisible();
      await shownId(page, 'calendar-event-card').click();
      await expectPath(page, '/dashboard/calendar/calendar-events-page');
      for (const value of [
        'Title:  Sports Day',
        'Media Files',
        'Images (2)',
        'sample.pdf',
        'sample.wav',
      ]) {
        await expect(shown(page, value)).toBeVisible();
      }
      await shownId(page, 'app-bar-back').click();
      await expectPath(page, '/dashboard/calendar');
      await expect(shownId(page, 'event-dot-2025-07-18')).toBeVisible();
    });

    test('odd announcement rows leave the other cards, and the tabs keep working', async ({
      page,
    }) => {
      const changed = await answerOddly(page, ANNOUNCEMENT_REPORT, withOddRows);
      await openHome(page);
      await expect(shown(page, 'Parent-teacher meeting on Saturday')).toBeVisible();
      await expect(shown(page, 'Unit test timetable published')).toBeVisible();
      await expect(shown(page, 'Sports Day')).toBeVisible();
      // A count of zero would mean the pattern matched no request, and the checks above would have
      // passed on ordinary answers.
      expect(changed()).toBeGreaterThan(0);
      await expect(page.getByText('Something went wrong')).toHaveCount(0);

      await page.getByTestId('tab-calendar').click();
      await expectPath(page, '/dashboard/calendar');
      await expect(shownId(page, 'event-dot-2025-07-18')).toBeVisible();
      await page.getByTestId('tab-index').click();
      await expectPath(page, '/dashboard');
      await expect(shown(page, 'Unit test timetable published')).toBeVisible();
    });

    test('a failing calendar request shows the error row, and Retry recovers', async ({ page }) => {
      // Only the first GET fails: it finds 0, sets 1 and gets the 500, while the next one goes on
      // to the server. Other methods, such as a preflight OPTIONS, pass through without using up
      // the failure.
      let failures = 0;
      await page.route(STAFF_CALENDAR, async (route) => {
        if (route.request().method() === 'GET' && failures === 0) {
          failures++;
          // The allow-origin header matters when the app and the API have different origins:
          // without it the browser hides the answer, and the app sees a network error instead of a
          // status 500.
          await route.fulfill({
            status: 500,
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: JSON.stringify({ status_code: 500, message: 'Internal server error' }),
          });
          return;
        }
        await route.continue();
      });
      await openHome(page);
      await page.getByTestId('tab-calendar').click();
      await expectPath(page, '/dashboard/calendar');
      const row = shownId(page, 'calendar-error');
      await expect(row).toBeVisible();
      await row.getByText('Retry', { exact: true }).click();
      await expect(shownId(page, 'event-dot-2025-07-18')).toBeVisible();
      await expect(
        page.locator('[data-testid="calendar-error"]').locator('visible=true'),
        'error rows',
      ).toHaveCount(0);
    });
  });

  test.describe('student', () => {
    test.use({ deviceState: 'student' });

    test('sees the month attendance and their calendar marks', async ({ page }) => {
      await openHome(page);
      await expect(shown(page, 'Asha Kulkarni')).toBeVisible();
      await expect(shown(page, '92.5 %')).toBeVisible();
      await shown(page, 'View details →').click();
      await expectPath(page, '/dashboard/calendar');
      // The mark is looked up inside the day's own cell, so the same mark on another day cannot
      // satisfy the check.
      await expect(
        shownId(page, 'calendar-day-2025-07-10').locator('[data-testid="split-halfday"]'),
      ).toBeVisible();
      await expect(
        shownId(page, 'calendar-day-2025-07-11').locator('[data-testid="split-late"]'),
      ).toBeVisible();
      await shownId(page, 'calendar-day-2025-07-08').click();
      await expect(
        shownId(page, 'calendar-attendance-badge').getByText('Absent', { exact: true }),
      ).toBeVisible();
      await expect(shown(page, 'No events or holidays for this date')).toBeVisible();
    });
  });
});
