import type { Locator, Page } from 'playwright-core';

import type { Road } from '../lib/roads';
import { schoolRecord, signedInUser } from '../lib/session';
import { waitForPath } from '../lib/page';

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
async function restsOnPage(list: Locator, pages: number): Promise<void> {
  const started = Date.now();
  for (;;) {
    const [offset, width] = await list.evaluate((el) => [el.scrollLeft, el.clientWidth]);
    if (Math.abs(offset - pages * width) <= 1) return;
    if (Date.now() - started > 5000) {
      throw new Error(`the list rests at ${offset}, not on page ${pages} (${pages * width})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Moves to `path` inside the running app, the way a link would, keeping the signed-in state. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL((url) => url.pathname === path.split('?')[0]);
}

export const roads: Road[] = [
  {
    name: 'paging: a swipe on the slides moves to the next slide, and the button and dots follow',
    async run(page) {
      await page.goto('/');
      const list = page.getByTestId('onboarding-slides');
      await list.waitFor();
      await page.getByTestId('onboarding-dot-0').waitFor({ state: 'detached' });

      await swipeLeft(page, list);
      await restsOnPage(list, 1);
      await page.getByTestId('onboarding-dot-0').waitFor();
      await page.getByTestId('onboarding-dot-1').waitFor({ state: 'detached' });
      await page.getByTestId('onboarding-next').getByText('Next', { exact: true }).waitFor();

      // "Next" goes on from the slide the swipe reached, not back to it.
      await page.getByTestId('onboarding-next').click();
      await restsOnPage(list, 2);
      await page.getByTestId('onboarding-next').getByText('Get Started', { exact: true }).waitFor();
      await page.getByTestId('onboarding-dot-2').waitFor({ state: 'detached' });

      await page.getByTestId('onboarding-next').click();
      await waitForPath(page, '/schools');
    },
  },
  {
    name: 'paging: the event carousel swipes to the third image, lined up, with its dot',
    async run(page, ctx) {
      await ctx.seedSignedIn({ user: signedInUser(ctx), school: schoolRecord(ctx) });
      await page.goto('/');
      await waitForPath(page, '/dashboard');
      const params = new URLSearchParams({
        title: 'Photo walk',
        description: 'Pictures of the day',
        type: 'Event',
        files: JSON.stringify(IMAGES),
      });
      await navigateInApp(page, `/dashboard/calendar/calendar-events-page?${params.toString()}`);
      const list = shownId(page, 'media-carousel');
      await list.waitFor();

      for (const pageIndex of [1, 2]) {
        await swipeLeft(page, list);
        await restsOnPage(list, pageIndex);
      }
      const dot = shownId(page, 'media-dot-2');
      await page.waitForFunction(
        (el) => el?.getAttribute('aria-selected') === 'true',
        await dot.elementHandle(),
      );
      for (const other of [0, 1, 3]) {
        const selected = await shownId(page, `media-dot-${other}`).getAttribute('aria-selected');
        if (selected === 'true') throw new Error(`dot ${other} is active too`);
      }

      // The third frame sits centred in the list, and its neighbours stay out of it.
      const view = await list.boundingBox();
      const frame = await shownId(page, 'media-image-2').boundingBox();
      if (!view || !frame) throw new Error('the carousel or its frame has no box');
      const left = frame.x - view.x;
      const right = view.x + view.width - (frame.x + frame.width);
      if (Math.abs(left - right) > 1 || left < 0) {
        throw new Error(`the third frame is off centre: ${left} px left, ${right} px right`);
      }
      for (const neighbour of [1, 3]) {
        const box = await shownId(page, `media-image-${neighbour}`).boundingBox();
        if (box && box.x < view.x + view.width - 1 && box.x + box.width > view.x + 1) {
          throw new Error(`frame ${neighbour} peeks into the list at x ${box.x}`);
        }
      }
    },
  },
];
