/*
 * Drives one browser road through the dashboard and calendar while the fake server's data and the
 * page clock both stand on a day other than the usual one. The road reseeds, freezes the clock,
 * stores a signed-in user and only then loads the app. It puts the seed back when it ends, whether
 * it passes or throws.
 */
import type { Locator, Page } from 'playwright-core';

import { SEED_DAY } from '../../fake-erp/seed';
import type { Road } from '../lib/roads';
import { schoolRecord, signedInUser } from '../lib/session';
import { waitForPath } from '../lib/page';

/** A Tuesday other than the roads' fixed day, in another month and year. */
const OTHER_DAY = '2026-03-17';

/**
 * Narrows to one visible match, because Playwright refuses to act on a locator that matches
 * several elements.
 */
function shown(page: Page, id: string): Locator {
  return page.getByTestId(id).locator('visible=true').first();
}

export const roads: Road[] = [
  {
    name: 'seed day: seeded on another day, the home and calendar show data around that day',
    async run(page, ctx) {
      // The demo's case: the seed and the page clock stand on the same day, not the fixed one.
      ctx.fake.reseed(OTHER_DAY);
      try {
        // Set before the first load, so page code that reads the date never sees the real one.
        await ctx.context.clock.setFixedTime(new Date(`${OTHER_DAY}T04:30:00Z`));
        await ctx.seedSignedIn({
          user: signedInUser(ctx, 'DMS24S00009'),
          school: schoolRecord(ctx),
        });
        await page.goto('/');
        await waitForPath(page, '/dashboard');
        const notice = shown(page, 'announcement-card').filter({
          hasText: 'Parent-teacher meeting on Saturday',
        });
        await notice.getByText('a day ago', { exact: true }).waitFor();
        await page.getByText('92.5 %', { exact: true }).locator('visible=true').first().waitFor();
        await page.getByText('View details →', { exact: true }).locator('visible=true').click();
        await waitForPath(page, '/dashboard/calendar');
        await page.getByText('March 17, 2026', { exact: true }).locator('visible=true').waitFor();
        // The dates are literals placed around OTHER_DAY: three days after it here, then five and
        // seven days before it, so they must move along with that constant.
        await shown(page, 'event-dot-2026-03-20').waitFor();
        await shown(page, 'calendar-day-2026-03-12')
          .locator('[data-testid="split-halfday"]')
          .waitFor();
        await shown(page, 'calendar-day-2026-03-10').click();
        await shown(page, 'calendar-attendance-badge')
          .getByText('Absent', { exact: true })
          .waitFor();
      } finally {
        ctx.fake.reseed(SEED_DAY);
      }
    },
  },
];
