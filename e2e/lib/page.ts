import { expect, type Locator, type Page } from '@playwright/test';

/** The first element showing exactly this text. */
export function text(page: Page, value: string): Locator {
  return page.getByText(value, { exact: true }).first();
}

function normalPath(pathname: string): string {
  return pathname.replace(/\/+$/, '') || '/';
}

/** Waits until the page's path is `path` (a trailing "/" does not count). */
export async function expectPath(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL((url) => normalPath(url.pathname) === normalPath(path));
}

/**
 * The app has landed on `path` and drawn `landmark` there, and is still on `path` once it has
 * (the first screen and the sign-in screens decide where to go asynchronously).
 */
export async function expectScreen(page: Page, path: string, landmark: Locator): Promise<void> {
  await expectPath(page, path);
  await expect(landmark).toBeVisible();
  await expectPath(page, path);
}

/**
 * Moves to `path` inside the running app, the way a link would, so what the app holds in
 * memory survives. A page load would start the app afresh.
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expectPath(page, path.split('?')[0] ?? path);
}

/** Presses a button of the app's own alert dialog (the web build's stand-in for the system one). */
export async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const alert = page.getByTestId('app-alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  await alert.getByTestId(`alert-button-${button}`).click();
}

/**
 * The browser's own back button: the step the browser takes to the previous history entry
 * (Playwright's `goBack` would wait for a page move that a held page never makes).
 */
export async function pressBrowserBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  const previous = entries[currentIndex - 1];
  if (!previous) throw new Error('no history entry to go back to');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: previous.id });
  await cdp.detach();
}
