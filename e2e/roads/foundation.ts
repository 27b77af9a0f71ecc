/*
 * Runs the basic start-up scenarios as `Road` objects: slides, unknown path, dashboard tabs,
 * expired session and the cross-origin call. A road reports failure by throwing, either from a
 * wait that times out or from its own check. Roads that need a signed-in device seed it through
 * `ctx` before the first page load; the others open the app without seeding. Expiry is produced by
 * rewriting the tokens' times, with the clock left as it is.
 */
import type { Page } from 'playwright-core';

import { FIXED_NOW } from '../lib/browser';
import { withExp } from '../lib/jwt';
import type { Road, RoadCtx } from '../lib/roads';
import { schoolRecord, signedInUser } from '../lib/session';
import { text, waitForPath } from '../lib/page';

const SLIDE_TITLES = [
  'Welcome to Velmiro',
  'Supporting Educators & Schools',
  'Enhancing Student Learning',
] as const;

/** The dashboard's tabs, left to right, by the testID each tab button carries. */
const TABS = [
  { testId: 'tab-index', label: 'Home' },
  { testId: 'tab-calendar', label: 'Calendar' },
  { testId: 'tab-lesson-plan', label: 'Lessons' },
  { testId: 'tab-time-table', label: 'Time Table' },
] as const;

/**
 * The first slide's title and the Skip button together stand for the slides; the later titles are
 * not waited for.
 */
async function expectSlides(page: Page): Promise<void> {
  await text(page, SLIDE_TITLES[0]).waitFor({ state: 'visible' });
  await text(page, 'Skip').waitFor({ state: 'visible' });
}

export const roads: Road[] = [
  {
    name: 'fresh profile: slides, then Skip opens the school list',
    async run(page) {
      await page.goto('/');
      await expectSlides(page);
      await text(page, 'Skip').click();
      await waitForPath(page, '/schools');
    },
  },
  {
    name: 'unknown path: Page Not Found, Home Page returns to the slides',
    async run(page) {
      await page.goto('/no-such-page/at-all');
      await text(page, 'Page Not Found').waitFor({ state: 'visible' });
      await text(page, '404').waitFor({ state: 'visible' });
      await text(page, 'Go Back').waitFor({ state: 'visible' });
      await text(page, 'Home Page').click();
      await waitForPath(page, '/');
      await expectSlides(page);
    },
  },
  {
    name: 'signed-in device: opens on the dashboard with its four tabs',
    async run(page, ctx) {
      await ctx.seedSignedIn({ user: signedInUser(ctx), school: schoolRecord(ctx) });
      await page.goto('/');
      await waitForPath(page, '/dashboard');
      const placed: { label: string; x: number }[] = [];
      for (const tab of TABS) {
        const button = page.getByTestId(tab.testId);
        await button.getByText(tab.label, { exact: true }).waitFor({ state: 'visible' });
        const box = await button.boundingBox();
        // boundingBox gives null for an element that is not visible. Without a position the tab
        // could not be placed in the order below.
        if (!box) throw new Error(`tab ${tab.label} has no box`);
        placed.push({ label: tab.label, x: box.x });
      }
      // Tabs are visited in the expected order, so `placed` proves nothing until it is sorted by
      // left edge. Tabs at x = 0, 200, 100 and 300 would put the third before the second and fail.
      const order = [...placed].sort((a, b) => a.x - b.x).map((p) => p.label);
      const expected = TABS.map((t) => t.label);
      // Arrays compare by identity in JavaScript, so the labels are joined into one string for
      // each side first.
      if (order.join('|') !== expected.join('|')) {
        throw new Error(`tabs in order ${order.join(', ')}; expected ${expected.join(', ')}`);
      }
    },
  },
  {
    name: 'signed-in device with an expired refresh token: opens on login',
    async run(page, ctx) {
      const user = signedInUser(ctx);
      // Token expiry is counted in seconds, the Date in milliseconds. A time of 1000000500 ms
      // becomes 1000000 s, and less one day that is 913600.
      const yesterday = Math.floor(FIXED_NOW.getTime() / 1000) - 24 * 3600;
      // Both tokens are replaced after the spread, so the rest of the user stays as it was. An
      // access token still valid could keep the device signed in and hide the expired refresh
      // token.
      await ctx.seedSignedIn({
        user: {
          ...user,
          access: withExp(user.access, yesterday),
          refresh: withExp(user.refresh, yesterday),
        },
        school: schoolRecord(ctx),
      });
      await page.goto('/');
      await waitForPath(page, '/login');
    },
  },
  {
    name: 'cross-origin call to the school server passes the CORS preflight',
    async run(page, ctx: RoadCtx) {
      // Takes a token without seeding the device, so the page opens signed out and the header is
      // set by the fetch itself.
      const { access } = signedInUser(ctx);
      await page.goto('/');
      await page.waitForLoadState('domcontentloaded');
      const url = `${ctx.tenantOrigin}/zevu/api/e2e/cors-probe/`;
      // Executed in the browser, where the two custom headers trigger a preflight; a request sent
      // from Node would not be subject to CORS. The values travel as an argument because the
      // function loses its surrounding scope.
      const status = await page.evaluate(
        async ({ url, access, tenant }) => {
          try {
            const answer = await fetch(url, {
              headers: { Authorization: `Bearer ${access}`, 'X-ZUD-HOST': tenant },
            });
            return answer.status;
          } catch {
            return 0; // what a refused preflight looks like from the page
          }
        },
        { url, access, tenant: ctx.hosts.tenant },
      );
      if (status === 0) throw new Error(`fetch ${url} was blocked (CORS preflight refused)`);
      // A status alone does not show which headers arrived. The log must hold the GET itself, with
      // the tenant host and this very token, and not just the preflight before it.
      const reached = ctx.fake.requests.some(
        (r) =>
          r.method === 'GET' &&
          r.pathname === new URL(url).pathname &&
          r.headers['x-zud-host'] === ctx.hosts.tenant &&
          r.headers.authorization === `Bearer ${access}`,
      );
      if (!reached) throw new Error('the school server did not see the call with both headers');
    },
  },
];
