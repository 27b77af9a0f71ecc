/*
 * Exports a list of named roads through the home dashboard and the calendar, each a run function
 * that drives a page with plain locators instead of runner assertions. A road fails by throwing:
 * waitFor throws on its timeout and count on a wrong number, so a run that resolves has passed.
 * Each road seeds its own session through openSignedIn, and the roads share nothing but constants
 * and helpers.
 */
import type { Locator, Page } from 'playwright-core';

import type { Road, RoadCtx } from '../lib/roads';
import { schoolRecord, signedInUser } from '../lib/session';
import { waitForPath } from '../lib/page';

const STUDENT = 'DMS24S00009';
const STAFF_CALENDAR = '**/zevu/communication/staff-calendar/**';

/** The visible match: the tab group keeps hidden tabs mounted, with their texts. */
function shown(page: Page, value: string): Locator {
  return page.getByText(value, { exact: true }).locator('visible=true').first();
}

function shownId(page: Page, id: string): Locator {
  return page.getByTestId(id).locator('visible=true').first();
}

/**
 * The session is seeded before the first navigation, so the app finds it on its first load.
 * Without a username, signedInUser is left to choose the user, which is what the principal roads
 * rely on; the student road passes STUDENT.
 */
async function openSignedIn(page: Page, ctx: RoadCtx, username?: string): Promise<void> {
  await ctx.seedSignedIn({ user: signedInUser(ctx, username), school: schoolRecord(ctx) });
  await page.goto('/');
  await waitForPath(page, '/dashboard');
}

/**
 * Reads the number once and does not retry, unlike waitFor, so callers must first wait for
 * something that shows the screen is ready. Nine tiles where ten are expected throw "tiles: 9,
 * expected 10".
 */
async function count(locator: Locator, expected: number, what: string): Promise<void> {
  const n = await locator.count();
  if (n !== expected) throw new Error(`${what}: ${n}, expected ${expected}`);
}

export const roads: Road[] = [
  {
    name: 'home: a principal sees the header, school, ten tiles, event, holiday and announcement',
    async run(page, ctx) {
      await openSignedIn(page, ctx);
      await shown(page, 'Welcome,').waitFor();
      await shown(page, 'Meera Iyer').waitFor();
      await shown(page, 'Demo Public School').waitFor();
      await shown(page, 'Sports Day').waitFor();
      await shown(page, 'Monsoon Break').waitFor();
      await shown(page, 'Parent-teacher meeting on Saturday').waitFor();
      await shown(page, 'Notice').waitFor();
      // This comes after the seven waits because the count is taken at once.
      await count(page.locator('[data-testid^="quick-action-"]'), 10, 'tiles');
    },
  },
  {
    name: 'home: the Calendar tile, the seeded month, the event page and back',
    async run(page, ctx) {
      await openSignedIn(page, ctx);
      await shownId(page, 'quick-action-Calendar').click();
      await waitForPath(page, '/dashboard/calendar');
      await shown(page, 'July 15, 2025').waitFor();
      await shownId(page, 'event-dot-2025-07-18').waitFor();
      await shownId(page, 'holiday-dot-2025-07-25').waitFor();
      await shownId(page, 'calendar-day-2025-07-18').click();
      await shown(page, 'Events').waitFor();
      await shownId(page, 'calendar-event-card').click();
      await waitForPath(page, '/dashboard/calendar/calendar-events-page');
      // Text matching folds runs of whitespace even when exact, so the two spaces after the colon
      // do not decide the match.
      await shown(page, 'Title:  Sports Day').waitFor();
      await shown(page, 'Media Files').waitFor();
      await shown(page, 'Images (2)').waitFor();
      await shown(page, 'sample.pdf').waitFor();
      await shown(page, 'sample.wav').waitFor();
      await shownId(page, 'app-bar-back').click();
      await waitForPath(page, '/dashboard/calendar');
      // Waiting for the dot again shows that the month is still filled after coming back, not
      // merely that the path is right.
      await shownId(page, 'event-dot-2025-07-18').waitFor();
    },
  },
  {
    name: 'home: a student sees the month attendance and their calendar marks',
    async run(page, ctx) {
      await openSignedIn(page, ctx, STUDENT);
      await shown(page, 'Asha Kulkarni').waitFor();
      await shown(page, '92.5 %').waitFor();
      await shown(page, 'View details →').click();
      await waitForPath(page, '/dashboard/calendar');
      await shownId(page, 'calendar-day-2025-07-10')
        .locator('[data-testid="split-halfday"]')
        .waitFor();
      await shownId(page, 'calendar-day-2025-07-11')
        .locator('[data-testid="split-late"]')
        .waitFor();
      await shownId(page, 'calendar-day-2025-07-08').click();
      await shownId(page, 'calendar-attendance-badge')
        .getByText('Absent', { exact: true })
        .waitFor();
      await shown(page, 'No events or holidays for this date').waitFor();
    },
  },
  {
    name: 'home: a failing calendar request shows the error row, and Retry recovers',
    async run(page, ctx) {
      let failures = 0;
      // Registered before sign-in, so the first calendar GET gets the 500 whichever screen sends
      // it. The counter belongs to this run, so a repeated run starts with a fresh failure.
      await page.route(STAFF_CALENDAR, async (route) => {
        if (route.request().method() === 'GET' && failures === 0) {
          failures++;
          await route.fulfill({
            status: 500,
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: JSON.stringify({ status_code: 500, message: 'Internal server error' }),
          });
          // A route may be handled only once; falling through to continue after fulfill would
          // throw.
          return;
        }
        await route.continue();
      });
      await openSignedIn(page, ctx);
      await page.getByTestId('tab-calendar').click();
      await waitForPath(page, '/dashboard/calendar');
      const row = shownId(page, 'calendar-error');
      await row.waitFor();
      await row.getByText('Retry', { exact: true }).click();
      await shownId(page, 'event-dot-2025-07-18').waitFor();
      // The dot is awaited first because count does not retry: an error row still visible at this
      // moment would fail the road. A hidden one is not counted.
      await count(
        page.locator('[data-testid="calendar-error"]').locator('visible=true'),
        0,
        'error rows',
      );
    },
  },
];
