/*
 * Tests the image, PDF, audio and web viewers and the network log in a browser. The viewers are
 * opened by path, with the file's address in the query string. A check that something is absent
 * comes after a positive sign such as a title or a message, because a zero count on a page still
 * loading proves nothing. The network log test signs in with a password and then moves inside the
 * app, since the log is held in memory; it reads the login entry closely, then goes through the
 * logged entries for credentials.
 */
import { demoAccount } from '../lib/devices';
import { answerAlert, expectPath, navigateInApp, text } from '../lib/page';
import { expect, test, type RoadStack } from '../lib/test';

function fileUrl(stack: RoadStack, path: string): string {
  return `https://${stack.hosts.files}/erp/${path}`;
}

/**
 * `URLSearchParams` encodes the values, so an address can travel inside another one: ":" becomes
 * "%3A", and the title "Term report" becomes "Term+report".
 */
function viewerPath(screen: string, params: Record<string, string>): string {
  return `/media-viewers/${screen}?${new URLSearchParams(params).toString()}`;
}

test.describe('media', () => {
  test('the image viewer draws a file of the file host, and says so without one', async ({
    page,
    stack,
  }) => {
    // The page is given the bare name `sample.png`, yet the image must carry the full address on
    // the file host: the viewer has to complete the name.
    const src = fileUrl(stack, 'sample.png');
    await page.goto(viewerPath('image-viewer', { url: 'sample.png' }));
    await expect(page.getByTestId('app-bar-title').getByText('Image')).toBeVisible();
    await expect(page.locator(`img[src="${src}"]`)).toBeAttached();
    // Being in the page is not enough. `complete` is also true for an image that failed, but then
    // `naturalWidth` is 0, so the two together mean that it was really drawn.
    await page.waitForFunction(
      (src) =>
        Array.from(document.images).some((i) => i.src === src && i.complete && i.naturalWidth > 0),
      src,
    );
    await expect(page.getByTestId('image-viewer-download')).toBeVisible();

    await page.goto('/media-viewers/image-viewer');
    await expect(text(page, 'Cannot open this image!!.')).toBeVisible();
    await expect(text(page, 'Go Back')).toBeVisible();
  });

  test('the image viewer and the audio player say so for a missing file', async ({
    page,
    stack,
  }) => {
    // The file host answers 404 for a path it does not hold.
    await page.goto(viewerPath('image-viewer', { url: 'no-such-file.png' }));
    await expect(page.getByTestId('app-bar-title').getByText('Image')).toBeVisible();
    await expect(text(page, 'Failed to load image')).toBeVisible();
    await expect(text(page, 'Retry')).toBeVisible();
    await expect(page.getByTestId('image-viewer-image'), 'an image drawn for a 404').toHaveCount(0);

    await page.goto(viewerPath('audio-player', { url: fileUrl(stack, 'no-such-file.wav') }));
    await expect(text(page, 'Failed to load audio')).toBeVisible();
    await expect(text(page, 'Retry')).toBeVisible();
    await expect(page.getByTestId('audio-player-toggle'), 'a play button').toHaveCount(0);
  });

  test('the image viewer download hands the file to the browser', async ({ page, fake }) => {
    await page.goto(viewerPath('image-viewer', { url: 'sample.png' }));
    // Not awaited yet: the listener must exist before the click, or a quick download could fire
    // its event unheard.
    const download = page.waitForEvent('download');
    await page.getByTestId('image-viewer-download').click();
    // Its `url()` is used at the end: a fetch of a blob address succeeds while the blob is held
    // and rejects once it is released, which is what the last wait looks for.
    const file = await download;
    // The name gains an underscore and digits before the extension, as in `sample_123.png`, so the
    // pattern leaves the number open.
    expect(file.suggestedFilename()).toMatch(/^sample_\d+\.png$/);
    const fetched = fake.requests.some(
      (r) => r.method === 'GET' && r.pathname === '/erp/sample.png',
    );
    expect(fetched, 'the file host saw the download').toBe(true);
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
  });

  test('the PDF viewer draws a file of the file host', async ({ page, stack }) => {
    const url = fileUrl(stack, 'sample.pdf');
    await page.goto(viewerPath('pdf-viewer', { url, title: 'Term report' }));
    await expect(page.getByTestId('app-bar-title').getByText('Term report')).toBeVisible();
    const frame = page.locator('iframe[data-testid="pdf-viewer-frame"]');
    await expect(frame).toBeAttached();
    // `toHaveAttribute` with a string compares the whole value, so the address must reach the
    // frame unchanged after its trip through the query string.
    await expect(frame).toHaveAttribute('src', url);
    await expect(page.getByTestId('pdf-viewer-loading')).not.toBeAttached();
    await expect(page.getByTestId('pdf-viewer-error'), 'a reported failure').toHaveCount(0);
  });

  test('the PDF viewer with a missing file shows its failure', async ({ page, stack }) => {
    await page.goto(viewerPath('pdf-viewer', { url: fileUrl(stack, 'no-such-file.pdf') }));
    await expect(page.getByTestId('app-bar-title').getByText('PDF Viewer')).toBeVisible();
    await expect(text(page, 'Failed to load PDF')).toBeVisible();
    await expect(
      page
        .getByTestId('app-alert')
        .getByText('Failed to load PDF. Please check your internet connection and try again.'),
    ).toBeVisible();
    await answerAlert(page, 'Error', 'OK');
    await expect(page.getByTestId('app-alert')).not.toBeAttached();
    await expect(page.locator('iframe'), 'a frame drawn for a 404').toHaveCount(0);
  });

  test('the web viewer refuses a javascript: address', async ({ page }) => {
    // Such an address could run as script if it were put in a frame, so the test wants the error
    // and no frame at all.
    await page.goto(viewerPath('web-viewer', { url: 'javascript:alert(document.domain)' }));
    await expect(page.getByTestId('app-bar-title').getByText('View')).toBeVisible();
    await expect(page.getByTestId('web-viewer-error')).toBeVisible();
    await expect(page.locator('iframe'), 'a frame').toHaveCount(0);
  });

  test('the web viewer offers a page on an unknown host to the browser, not its frame', async ({
    page,
  }) => {
    // The `.example` ending is reserved for documentation, so no real site answers here.
    const url = 'https://login.example/account';
    await page.goto(viewerPath('web-viewer', { url }));
    const alert = page.getByTestId('app-alert');
    await expect(alert.getByText('Open in browser?', { exact: true })).toBeVisible();
    await expect(alert, 'the alert names the address').toContainText(url);
    await expect(page.locator('iframe'), 'a frame').toHaveCount(0);
    // The frame is checked while the question is still open; declining must then lead to the
    // outside notice.
    await answerAlert(page, 'Open in browser?', 'Cancel');
    await expect(page.getByTestId('web-viewer-outside')).toBeVisible();
  });

  test('the log detail opened by path without an entry offers "Go Back"', async ({ page }) => {
    // The log list is opened first so that "Go Back" has a screen to return to.
    await page.goto('/network-logger/network-logger-screen');
    await expect(page.getByTestId('network-logger-title')).toBeVisible();
    await navigateInApp(page, '/network-logger/network-log-details-screen?id=unknown-entry');
    await expect(text(page, 'Request not found')).toBeVisible();
    await text(page, 'Go Back').click();
    await expectPath(page, '/network-logger/network-logger-screen');
  });

  test.describe('after a password login', () => {
    // Its request carries the password, its answer the tokens, and the school-details request
    // after it the bearer.
    test.use({ deviceState: 'schoolChosen' });

    test('network log shows the traffic, masked, without credentials; Clear All empties it', async ({
      page,
    }) => {
      const principal = demoAccount('principal');
      await page.goto('/');
      await expectPath(page, '/login');
      await page.getByTestId('login-entry').fill(principal.erpId);
      await text(page, 'Sign In').click();
      await page.getByTestId('login-password').fill(principal.password);
      await text(page, 'Login').click();
      await expect(page).toHaveURL((url) => url.pathname.startsWith('/dashboard'));
      // A page load here would start the app afresh and drop the login entry that is read next.
      await navigateInApp(page, '/network-logger/network-logger-screen');

      const title = page.getByTestId('network-logger-title');
      await expect(title).toBeVisible();
      const rows = page.locator('[data-testid^="network-log-row-"]');
      const login = rows.filter({ hasText: 'user-mgmt/login/' }).first();
      await expect(login.getByText('POST', { exact: true })).toBeVisible();
      await login.click();
      await expectPath(page, '/network-logger/network-log-details-screen');
      await expect(text(page, 'Request Details')).toBeVisible();
      await page.getByTestId('network-log-tab-Payload').click();
      const payload = page.getByTestId('network-log-detail');
      await expect(payload, 'the login payload shows the ERP id').toContainText(
        `"username": "${principal.erpId}"`,
      );
      await expect(payload, 'the login payload masks the password').toContainText(
        '"password": "********"',
      );
      // The mask alone does not prove enough: the password must not turn up elsewhere in the
      // payload either.
      await expect(payload).not.toContainText(principal.password);
      await page.getByTestId('network-log-tab-cURL').click();
      const command = page.getByTestId('network-log-curl');
      await expect(command).toHaveText(/^curl -X POST/);
      await expect(command, 'the command is the masked login').toContainText('********');
      await expect(command, 'the command holds the password').not.toContainText(principal.password);
      await page.getByTestId('network-log-back').click();

      // Every entry, the bearer-carrying ones included, is free of credentials.
      await expect(title).toBeVisible();
      const count = await rows.count();
      // With the login alone, the loop would look at no other request; a count of zero would skip
      // it altogether and pass.
      expect(count, 'entries logged').toBeGreaterThanOrEqual(2);
      for (let i = 0; i < count; i++) {
        await rows.nth(i).click();
        await page.getByTestId('network-log-tab-Headers').click();
        await expect(page.getByTestId('network-log-detail')).toBeVisible();
        const headers = (await page.getByTestId('network-log-detail').textContent()) ?? '';
        await page.getByTestId('network-log-tab-cURL').click();
        const curl = (await page.getByTestId('network-log-curl').textContent()) ?? '';
        // Unlike the password, these may not even appear masked: the pattern refuses the header
        // names, in either letter case. "bearer " catches the token's prefix under another header.
        for (const shown of [headers, curl]) {
          expect(shown, `entry ${i} shows a credential`).not.toMatch(
            /authorization|school-token|bearer /i,
          );
        }
        // Back to the list before the next turn, as `rows.nth(i)` finds its row on the list
        // screen.
        await page.getByTestId('network-log-back').click();
        await expect(title).toBeVisible();
      }

      await page.getByTestId('network-logger-clear').click();
      await answerAlert(page, 'Clear Logs', 'Cancel');
      // `count()` answers at once instead of waiting, so this is the number of rows right after
      // "Cancel".
      expect(await rows.count(), '"Cancel" cleared the log').toBeGreaterThan(0);
      await page.getByTestId('network-logger-clear').click();
      await answerAlert(page, 'Clear Logs', 'Clear');
      await expect(title.getByText('Network Logs (0)')).toBeVisible();
      await expect(text(page, 'No network requests logged yet')).toBeVisible();
    });
  });
});
