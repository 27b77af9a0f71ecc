import type { Locator, Page } from '@playwright/test';

import { expectPath } from '../lib/page';
import { expect, test } from '../lib/test';

/** A Tuesday other than the roads' fixed day, in another month and year. */
const OTHER_DAY = '2026-03-17';

function shown(page: Page, id: string): Locator {
  return page.getByTestId(id).locator('visible=true').first();
}

function shownText(page: Page, value: string): Locator {
  return page.getByText(value, { exact: true }).locator('visible=true').first();
}

test.describe('seed day', () => {
  test.use({ deviceState: 'student' });

  test('seeded on another day, the home and calendar show data around that day', async ({
    page,
    context,
    fake,
  }) => {
    // The demo's case: the seed and the page clock stand on the same day, not the fixed one.
    // The next road's fake is seeded on the fixed day again.
    fake.reseed(OTHER_DAY);
    await context.clock.setFixedTime(new Date(`${OTHER_DAY}T04:30:00Z`));
    await page.goto('/');
    await expectPath(page, '/dashboard');
    const notice = shown(page, 'announcement-card').filter({
      hasText: 'Parent-teacher meeting on Saturday',
    });
    await expect(notice.getByText('a day ago', { exact: true })).toBeVisible();
    await expect(shownText(page, '92.5 %')).toBeVisible();
    await shownText(page, 'View details →').click();
    await expectPath(page, '/dashboard/calendar');
    await expect(shownText(page, 'March 17, 2026')).toBeVisible();
    await expect(shown(page, 'event-dot-2026-03-20')).toBeVisible();
    await expect(
      shown(page, 'calendar-day-2026-03-12').locator('[data-testid="split-halfday"]'),
    ).toBeVisible();
    await shown(page, 'calendar-day-2026-03-10').click();
    await expect(
      shown(page, 'calendar-attendance-badge').getByText('Absent', { exact: true }),
    ).toBeVisible();
  });
});
