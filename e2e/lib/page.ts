import type { Page } from 'playwright-core';

/** The first element showing exactly this text. */
export function text(page: Page, value: string) {
  return page.getByText(value, { exact: true }).first();
}

function normalPath(pathname: string): string {
  return pathname.replace(/\/+$/, '') || '/';
}

/** The page's path without a trailing "/" ("/" for the root). */
export function pathOf(page: Page): string {
  return normalPath(new URL(page.url()).pathname);
}

export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => normalPath(url.pathname) === normalPath(path));
}

/** The path once the app has stopped redirecting (the first screen decides asynchronously). */
export async function settledPath(page: Page, path: string): Promise<void> {
  await waitForPath(page, path);
  await page.waitForTimeout(700);
  if (pathOf(page) !== normalPath(path)) throw new Error(`left ${path} for ${pathOf(page)}`);
}
