/*
 * Walks the image, PDF and web viewers and the network log as named entries with a `run` function,
 * without Playwright's `expect`. A step fails by throwing: a wait that times out rejects, and
 * values read once are compared by hand and turned into an `Error`. Such reads come after a wait
 * for a sign that the screen is ready, or they could judge a page still loading. The entries share
 * no variables; `ctx` brings the host names, the fake's request log and the browser context.
 */
import type { Page } from 'playwright-core';

import type { Road, RoadCtx } from '../lib/roads';
import { DEMO_ACCOUNTS } from '../../fake-erp/seed';
import { seedStorage } from '../lib/browser';
import { schoolRecord } from '../lib/session';
import { text } from '../lib/page';

function fileUrl(ctx: RoadCtx, path: string): string {
  return `https://${ctx.hosts.files}/erp/${path}`;
}

function viewerPath(screen: string, params: Record<string, string>): string {
  // The values are percent-encoded, so a full file address passed as `url` stays one parameter
  // even if it holds its own "?" or "&".
  return `/media-viewers/${screen}?${new URLSearchParams(params).toString()}`;
}

/**
 * Moves to `path` inside the running app, the way a link would, so what the app holds in
 * memory (the network log) survives. A page load would start the app afresh.
 */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // The function runs in the browser and cannot see this scope, so `path` is handed over as its
  // argument.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
    // the app's router to notice. It has to come second, so that listeners read the new address.
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // `pathname` leaves out the query, so the query is cut from `path` too; otherwise a path ending
  // in `?id=unknown-entry` would wait until the timeout.
  await page.waitForURL((url) => url.pathname === path.split('?')[0]);
}

/** Presses a button of the app's own alert dialog (the web build's stand-in for the system one). */
async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const alert = page.getByTestId('app-alert');
  // Waiting for the title makes sure that this is the expected alert, as two alerts could offer
  // the same button.
  await alert.getByText(title, { exact: true }).waitFor({ state: 'visible' });
  // The test id is built from the label, so `OK` looks for `alert-button-OK`. The function returns
  // after the click without waiting for the alert to close.
  await alert.getByTestId(`alert-button-${button}`).click();
}

export const roads: Road[] = [
  {
    name: 'media: the image viewer draws a file of the file host, and says so without one',
    async run(page, ctx) {
      await page.goto(viewerPath('image-viewer', { url: 'sample.png' }));
      await page.getByTestId('app-bar-title').getByText('Image').waitFor({ state: 'visible' });
      const img = page.locator(`img[src="${fileUrl(ctx, 'sample.png')}"]`);
      await img.waitFor({ state: 'attached' });
      // The image has to be decoded, not just attached: a broken one is also `complete`, with a
      // `naturalWidth` of 0. The expected address is passed in because the check runs in the page.
      await page.waitForFunction(
        (src) =>
          Array.from(document.images).some(
            (i) => i.src === src && i.complete && i.naturalWidth > 0,
          ),
        fileUrl(ctx, 'sample.png'),
      );
      await page.getByTestId('image-viewer-download').waitFor({ state: 'visible' });

      await page.goto('/media-viewers/image-viewer');
      await text(page, 'Cannot open this image!!.').waitFor({ state: 'visible' });
      await text(page, 'Go Back').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'media: the image viewer download hands the file to the browser',
    async run(page, ctx) {
      await page.goto(viewerPath('image-viewer', { url: 'sample.png' }));
      // Started before the click so the event is not missed, and awaited after it, since awaiting
      // it here would hold up the click that causes it.
      const download = page.waitForEvent('download');
      await page.getByTestId('image-viewer-download').click();
      const file = await download;
      if (!/^sample_\d+\.png$/.test(file.suggestedFilename())) {
        throw new Error(`downloaded as "${file.suggestedFilename()}"`);
      }
      const fetched = ctx.fake.requests.some(
        (r) => r.method === 'GET' && r.pathname === '/erp/sample.png',
      );
      if (!fetched) throw new Error('the file host did not see the download');
      // Once the browser has the file, its blob address is released.
      await page.waitForFunction(
        (blobUrl) =>
          fetch(blobUrl).then(
            () => false,
            () => true,
          ),
        file.url(),
        { timeout: 5_000 },
      );
    },
  },
  {
    name: 'media: the PDF viewer draws a file of the file host',
    async run(page, ctx) {
      const url = fileUrl(ctx, 'sample.pdf');
      await page.goto(viewerPath('pdf-viewer', { url, title: 'Term report' }));
      await page.getByTestId('app-bar-title').getByText('Term report').waitFor();
      const frame = page.locator('iframe[data-testid="pdf-viewer-frame"]');
      await frame.waitFor({ state: 'attached' });
      // Null when the attribute is missing, which also differs from `url` and so fails the road.
      const src = await frame.getAttribute('src');
      if (src !== url) throw new Error(`the frame shows ${src}, not ${url}`);
      await page.getByTestId('pdf-viewer-loading').waitFor({ state: 'detached' });
      // `count()` does not wait, so it is read once the loading mark has gone; earlier it could be
      // zero simply because the viewer was still working.
      if (await page.getByTestId('pdf-viewer-error').count()) {
        throw new Error('the viewer reported a failure');
      }
    },
  },
  {
    name: 'media: the PDF viewer with a missing file shows its failure',
    async run(page, ctx) {
      await page.goto(viewerPath('pdf-viewer', { url: fileUrl(ctx, 'no-such-file.pdf') }));
      await page.getByTestId('app-bar-title').getByText('PDF Viewer').waitFor();
      await text(page, 'Failed to load PDF').waitFor({ state: 'visible' });
      await page
        .getByTestId('app-alert')
        .getByText('Failed to load PDF. Please check your internet connection and try again.')
        .waitFor({ state: 'visible' });
      await answerAlert(page, 'Error', 'OK');
      await page.getByTestId('app-alert').waitFor({ state: 'detached' });
      if (await page.locator('iframe').count()) throw new Error('a frame was drawn for a 404');
    },
  },
  {
    name: 'media: the web viewer refuses a javascript: address',
    async run(page) {
      await page.goto(viewerPath('web-viewer', { url: 'javascript:alert(document.domain)' }));
      await page.getByTestId('app-bar-title').getByText('View').waitFor();
      await page.getByTestId('web-viewer-error').waitFor({ state: 'visible' });
      if (await page.locator('iframe').count()) throw new Error('a frame was drawn');
    },
  },
  {
    name: 'media: the web viewer offers a page on an unknown host to the browser, not its frame',
    async run(page) {
      const url = 'https://login.example/account';
      await page.goto(viewerPath('web-viewer', { url }));
      const alert = page.getByTestId('app-alert');
      await alert.getByText('Open in browser?', { exact: true }).waitFor({ state: 'visible' });
      // `textContent()` may be null; the empty string then holds no address, so this case throws
      // as well.
      if (!((await alert.textContent()) ?? '').includes(url)) {
        throw new Error('the alert does not name the address');
      }
      // Counted before the alert is answered: the page must not load behind the open question.
      if (await page.locator('iframe').count()) throw new Error('a frame was drawn');
      await answerAlert(page, 'Open in browser?', 'Cancel');
      await page.getByTestId('web-viewer-outside').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'media: network log shows the traffic, masked, without credentials; Clear All empties it',
    async run(page, ctx) {
      const principal = DEMO_ACCOUNTS.find((x) => x.school === 'demo' && x.role === 'principal');
      // `find` gives undefined without a match. Stopping here names the cause, and lets TypeScript
      // treat `principal` as present from here on.
      if (!principal) throw new Error('no demo principal in the seed');
      // A password login: its request carries the password, its answer the tokens, and the
      // school-details request after it the bearer.
      await seedStorage(ctx.context, { schoolDomain: schoolRecord(ctx) });
      // Just the school is seeded, with no session, so the app is expected to go to the login
      // page.
      await page.goto('/');
      await page.waitForURL((url) => url.pathname === '/login');
      await page.getByTestId('login-entry').fill(principal.erpId);
      await text(page, 'Sign In').click();
      await page.getByTestId('login-password').fill(principal.password);
      await text(page, 'Login').click();
      await page.waitForURL((url) => url.pathname.startsWith('/dashboard'));
      await navigateInApp(page, '/network-logger/network-logger-screen');

      const title = page.getByTestId('network-logger-title');
      await title.waitFor({ state: 'visible' });
      const rows = page.locator('[data-testid^="network-log-row-"]');
      const login = rows.filter({ hasText: 'user-mgmt/login/' }).first();
      await login.getByText('POST', { exact: true }).waitFor({ state: 'visible' });
      await login.click();
      await page.waitForURL((url) => url.pathname === '/network-logger/network-log-details-screen');
      await text(page, 'Request Details').waitFor({ state: 'visible' });
      await page.getByTestId('network-log-tab-Payload').click();
      const payload = (await page.getByTestId('network-log-detail').textContent()) ?? '';
      if (!payload.includes(`"username": "${principal.erpId}"`)) {
        throw new Error('the login payload does not show the ERP id');
      }
      // Two separate faults end here: a password field without the mask, and the real password
      // anywhere in the text, even with the mask in place.
      if (!payload.includes('"password": "********"') || payload.includes(principal.password)) {
        throw new Error('the login payload does not mask the password');
      }
      await page.getByTestId('network-log-tab-cURL').click();
      const command = (await page.getByTestId('network-log-curl').textContent()) ?? '';
      if (!command.startsWith('curl -X POST') || !command.includes('********')) {
        throw new Error(`the command is not the masked login: ${command}`);
      }
      if (command.includes(principal.password)) throw new Error('the command holds the password');
      await page.getByTestId('network-log-back').click();

      // Every entry, the bearer-carrying ones included, is free of credentials.
      await title.waitFor({ state: 'visible' });
      const count = await rows.count();
      // An empty list would let the loop below pass without a look at a single entry, so two or
      // more are demanded.
      if (count < 2) throw new Error(`only ${count} entries logged`);
      for (let i = 0; i < count; i++) {
        await rows.nth(i).click();
        await page.getByTestId('network-log-tab-Headers').click();
        const headers = (await page.getByTestId('network-log-detail').textContent()) ?? '';
        await page.getByTestId('network-log-tab-cURL').click();
        const curl = (await page.getByTestId('network-log-curl').textContent()) ?? '';
        for (const shown of [headers, curl]) {
          // Case is ignored, so `Authorization` and `authorization` both count. The names are
          // refused along with the values, and so a masked header would fail as well.
          if (/authorization|school-token|bearer /i.test(shown)) {
            throw new Error(`entry ${i} shows a credential`);
          }
        }
        await page.getByTestId('network-log-back').click();
        await title.waitFor({ state: 'visible' });
      }

      await page.getByTestId('network-logger-clear').click();
      await answerAlert(page, 'Clear Logs', 'Cancel');
      if (!(await rows.count())) throw new Error('"Cancel" cleared the log');
      await page.getByTestId('network-logger-clear').click();
      await answerAlert(page, 'Clear Logs', 'Clear');
      await title.getByText('Network Logs (0)').waitFor({ state: 'visible' });
      await text(page, 'No network requests logged yet').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'media: the log detail opened by path without an entry offers "Go Back"',
    async run(page) {
      // Puts the list in the history, which gives "Go Back" somewhere to land; the id that follows
      // is meant to match no entry.
      await page.goto('/network-logger/network-logger-screen');
      await page.getByTestId('network-logger-title').waitFor({ state: 'visible' });
      await navigateInApp(page, '/network-logger/network-log-details-screen?id=unknown-entry');
      await text(page, 'Request not found').waitFor({ state: 'visible' });
      await text(page, 'Go Back').click();
      await page.waitForURL((url) => url.pathname === '/network-logger/network-logger-screen');
    },
  },
];
