import type { Locator, Page } from '@playwright/test';

import { expectPath, navigateInApp } from '../lib/page';
import { expect, test } from '../lib/test';

const IMAGES = ['sample.png', 'demo-cover.png', 'demo-logo.png', 'other-logo.png'];

/** The visible match: the tab group keeps hidden screens mounted. */
function shownId(page: Page, id: string): Locator {
  return page.getByTestId(id).locator('visible=true').first();
}

/**
 * A horizontal swipe of one page, as a sideways wheel over the list: the browser scrolls it and
 * its scroll snapping brings it to rest, with no momentum-end event, as after a finger swipe.
 */
async function swipeLeft(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the paged list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.6, 0);
}

/** Waits until the list's scroll offset stops at `pages` whole pages. */
async function expectRestsOnPage(list: Locator, pages: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const [offset = 0, width = 0] = await list.evaluate((el) => [
          el.scrollLeft,
          el.clientWidth,
        ]);
        return Math.abs(offset - pages * width);
      },
      { message: `the list rests on page ${pages}`, timeout: 5_000 },
    )
    .toBeLessThanOrEqual(1);
}

test.describe('paging', () => {
  test('a swipe on the slides moves to the next slide, and the button and dots follow', async ({
    page,
  }) => {
    await page.goto('/');
    const list = page.getByTestId('onboarding-slides');
    await expect(list).toBeVisible();
    await expect(page.getByTestId('onboarding-dot-0')).not.toBeAttached();

    await swipeLeft(page, list);
    await expectRestsOnPage(list, 1);
    await expect(page.getByTestId('onboarding-dot-0')).toBeVisible();
    await expect(page.getByTestId('onboarding-dot-1')).not.toBeAttached();
    await expect(
      page.getByTestId('onboarding-next').getByText('Next', { exact: true }),
    ).toBeVisible();

    // "Next" goes on from the slide the swipe reached, not back to it.
    await page.getByTestId('onboarding-next').click();
    await expectRestsOnPage(list, 2);
    await expect(
      page.getByTestId('onboarding-next').getByText('Get Started', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('onboarding-dot-2')).not.toBeAttached();

    await page.getByTestId('onboarding-next').click();
    await expectPath(page, '/schools');
  });

  test.describe('signed in', () => {
    test.use({ deviceState: 'principal' });

    test('the event carousel swipes to the third image, lined up, with its dot', async ({
      page,
    }) => {
      await page.goto('/');
      await expectPath(page, '/dashboard');
      const params = new URLSearchParams({
        title: 'Photo walk',
        description: 'Pictures of the day',
        type: 'Event',
        files: JSON.stringify(IMAGES),
      });
      await navigateInApp(page, `/dashboard/calendar/calendar-events-page?${params.toString()}`);
      const list = shownId(page, 'media-carousel');
      await expect(list).toBeVisible();

      for (const pageIndex of [1, 2]) {
        await swipeLeft(page, list);
        await expectRestsOnPage(list, pageIndex);
      }
      await expect(shownId(page, 'media-dot-2')).toHaveAttribute('aria-selected', 'true');
      for (const other of [0, 1, 3]) {
        await expect(
          shownId(page, `media-dot-${other}`),
          `dot ${other} is active too`,
        ).not.toHaveAttribute('aria-selected', 'true');
      }

      // The third frame sits centred in the list, and its neighbours stay out of it.
      const view = await list.boundingBox();
      const frame = await shownId(page, 'media-image-2').boundingBox();
      if (!view || !frame) throw new Error('the carousel or its frame has no box');
      const left = frame.x - view.x;
      const right = view.x + view.width - (frame.x + frame.width);
      expect(left, 'the third frame starts inside the list').toBeGreaterThanOrEqual(0);
      expect(Math.abs(left - right), 'the third frame is off centre').toBeLessThanOrEqual(1);
      for (const neighbour of [1, 3]) {
        const box = await shownId(page, `media-image-${neighbour}`).boundingBox();
        const peeks =
          box !== null && box.x < view.x + view.width - 1 && box.x + box.width > view.x + 1;
        expect(peeks, `frame ${neighbour} peeks into the list`).toBe(false);
      }
    });
  });
});
