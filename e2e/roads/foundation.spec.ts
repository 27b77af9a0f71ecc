/*
 * Covers the ground the other screens stand on: the first-run slides, the unknown-path page,
 * cross-origin calls to the school server, and where a signed-in device lands. Tests outside the
 * describe block start without a device state, while those inside it start as the principal. The
 * last one shifts the browser's clock before loading the page, because the stored tokens are
 * judged when the app starts.
 */
import type { Page } from '@playwright/test';

import { PRINCIPAL } from '../lib/devices';
import { expectPath, text } from '../lib/page';
import { expect, test } from '../lib/test';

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

async function expectSlides(page: Page): Promise<void> {
  await expect(text(page, SLIDE_TITLES[0])).toBeVisible();
  await expect(text(page, 'Skip')).toBeVisible();
}

test('fresh profile: slides, then Skip opens the school list', async ({ page }) => {
  await page.goto('/');
  await expectSlides(page);
  await text(page, 'Skip').click();
  await expectPath(page, '/schools');
});

test('unknown path: Page Not Found, Home Page returns to the slides', async ({ page }) => {
  await page.goto('/no-such-page/at-all');
  await expect(text(page, 'Page Not Found')).toBeVisible();
  await expect(text(page, '404')).toBeVisible();
  await expect(text(page, 'Go Back')).toBeVisible();
  await text(page, 'Home Page').click();
  await expectPath(page, '/');
  await expectSlides(page);
});

test('cross-origin call to the school server passes the CORS preflight', async ({
  page,
  fake,
  stack,
}) => {
  // The token comes straight from the fake, so the call can be authorized without signing in
  // through the page.
  const { access } = fake.issueTokensFor(PRINCIPAL);
  await page.goto('/');
  await page.waitForLoadState('domcontentloaded');
  const url = `${stack.tenantOrigin}/zevu/api/e2e/cors-probe/`;
  // The fetch has to run in the page: there the browser applies CORS, and the Authorization and
  // X-ZUD-HOST headers force a preflight. The function cannot see Node variables, so its values
  // are handed over as an argument.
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
    { url, access, tenant: stack.hosts.tenant },
  );
  // Another status, even an error, passes here, since it shows that the browser let the answer
  // through.
  expect(status, `fetch ${url} was blocked (CORS preflight refused)`).not.toBe(0);
  // Asking for GET leaves out the OPTIONS preflight, which does not carry these header values.
  // Header names are in lower case in the log.
  const reached = fake.requests.some(
    (r) =>
      r.method === 'GET' &&
      r.pathname === new URL(url).pathname &&
      r.headers['x-zud-host'] === stack.hosts.tenant &&
      r.headers.authorization === `Bearer ${access}`,
  );
  expect(reached, 'the school server saw the call with both headers').toBe(true);
});

test.describe('signed-in device', () => {
  test.use({ deviceState: 'principal' });

  test('opens on the dashboard with its four tabs', async ({ page }) => {
    await page.goto('/');
    await expectPath(page, '/dashboard');
    const placed: { label: string; x: number }[] = [];
    for (const tab of TABS) {
      const button = page.getByTestId(tab.testId);
      await expect(button.getByText(tab.label, { exact: true })).toBeVisible();
      const box = await button.boundingBox();
      expect(box, `tab ${tab.label} has a box`).not.toBeNull();
      placed.push({ label: tab.label, x: box?.x ?? 0 });
    }
    // Sorts a copy by left edge, so the order compared is the one seen on screen and not the order
    // in which the tabs were visited.
    const order = [...placed].sort((a, b) => a.x - b.x).map((p) => p.label);
    expect(order).toEqual(TABS.map((t) => t.label));
  });

  test('with an expired refresh token: opens on login', async ({ page, context, fake }) => {
    // The device's tokens were issued when this worker signed in; a day past the refresh
    // token's lifetime both have run out.
    const later = Date.now() + (fake.state.refreshTtlSeconds + 24 * 3600) * 1000;
    await context.clock.setFixedTime(new Date(later));
    await page.goto('/');
    await expectPath(page, '/login');
  });
});
