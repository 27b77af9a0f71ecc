import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { bytesToHex } from '@noble/ciphers/utils.js';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { seal, NONCE_BYTES } from '../../src/shell/services/sealedValue';

/** 10:00 in Kolkata on a school day: every road sees the same "now". */
export const FIXED_NOW = new Date('2025-07-15T04:30:00Z');
export const TIME_ZONE = 'Asia/Kolkata';
export const VIEWPORT = { width: 390, height: 844 };

/** Where the web build keeps its sealing key (see the app's device store). */
const DEVICE_KEY_NAME = 'deviceStoreKey.v1';

function findOnPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** Debian's Chromium (or CHROMIUM_PATH); Playwright's own browser download is never used. */
export function chromiumPath(): string {
  const found =
    process.env.CHROMIUM_PATH || findOnPath('chromium') || findOnPath('chromium-browser');
  if (!found) {
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium fonts-liberation) or set CHROMIUM_PATH',
    );
  }
  return found;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export type RoadContextOptions = {
  /** e.g. "https://app.localhost:8443"; used as the context's base URL. */
  appOrigin: string;
  /** Leave the clock running (the bench measures real load times). */
  realClock?: boolean;
};

const originOf = new WeakMap<BrowserContext, string>();

/** A fresh browser profile: phone-sized, Kolkata time, the fake's self-signed certificate accepted. */
export async function newRoadContext(
  browser: Browser,
  { appOrigin, realClock }: RoadContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: appOrigin,
    ignoreHTTPSErrors: true,
    timezoneId: TIME_ZONE,
    viewport: VIEWPORT,
  });
  // The context's clock covers every page in it; it must be set before the first navigation.
  if (!realClock) await context.clock.setFixedTime(FIXED_NOW);
  originOf.set(context, appOrigin);
  return context;
}

/** The device store's sealed entries for the given plain values, plus the hex key that opens them. */
export function sealedStorage(values: Record<string, unknown>): Record<string, string> {
  const key = new Uint8Array(randomBytes(32));
  const entries: Record<string, string> = { [DEVICE_KEY_NAME]: bytesToHex(key) };
  for (const [name, value] of Object.entries(values)) {
    const plain = typeof value === 'string' ? value : JSON.stringify(value);
    entries[name] = seal(key, name, plain, new Uint8Array(randomBytes(NONCE_BYTES)));
  }
  return entries;
}

/**
 * Writes values into the app origin's local storage the way the app's device store would, before
 * the app first loads. It uses a throw-away page on a stubbed address of the same origin, so the
 * values are written exactly once: a sign-out later in the road is not undone by a reload.
 */
export async function seedStorage(
  context: BrowserContext,
  values: Record<string, unknown>,
  appOrigin = originOf.get(context),
): Promise<void> {
  if (!appOrigin)
    throw new Error('seedStorage: context not made by newRoadContext; pass appOrigin');
  const entries = sealedStorage(values);
  const page = await context.newPage();
  try {
    const seedUrl = `${appOrigin}/__e2e_seed__`;
    await page.route(seedUrl, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>seed</title>',
      }),
    );
    await page.goto(seedUrl);
    await page.evaluate((pairs) => {
      for (const [name, value] of Object.entries(pairs)) localStorage.setItem(name, value);
    }, entries);
  } finally {
    await page.close();
  }
}

export type SeedSignedIn = {
  /** The signed-in user's record as the login answer gives it (tokens included). */
  user: unknown;
  /** The chosen school's record. */
  school: unknown;
  /** Any further device values, by their key. */
  extra?: Record<string, unknown>;
  /** Needed only for a context not made by newRoadContext. */
  appOrigin?: string;
};

/** Makes the context's profile look like a device where this user signed in at this school. */
export function seedSignedIn(
  context: BrowserContext,
  { appOrigin, user, school, extra }: SeedSignedIn,
): Promise<void> {
  return seedStorage(context, { ...extra, user, schoolDomain: school }, appOrigin);
}
