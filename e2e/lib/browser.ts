import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type LaunchOptions } from 'playwright-core';

/** 10:00 in Kolkata on a school day: every road sees the same "now". */
export const FIXED_NOW = new Date('2025-07-15T04:30:00Z');
const TIME_ZONE = 'Asia/Kolkata';
const VIEWPORT = { width: 390, height: 844 };

/** Every browser profile the roads, the sign-ins and the bench open: phone-sized, Kolkata time. */
export const CONTEXT_OPTIONS = {
  // The fake server's certificate is self-signed, made at its start.
  ignoreHTTPSErrors: true,
  timezoneId: TIME_ZONE,
  viewport: VIEWPORT,
};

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
function chromiumPath(): string {
  const found =
    process.env.CHROMIUM_PATH || findOnPath('chromium') || findOnPath('chromium-browser');
  if (!found) {
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium fonts-liberation) or set CHROMIUM_PATH',
    );
  }
  return found;
}

/**
 * How Chromium is started. `fakeAddress`: the loopback address the fake school server of this
 * browser listens on; every *.localhost name then resolves there (the port stays the one in
 * the address). Without it the names resolve to 127.0.0.1, as Chromium does by itself.
 */
export function launchOptions(fakeAddress?: string): LaunchOptions {
  return {
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
      ...(fakeAddress ? [`--host-resolver-rules=MAP *.localhost ${fakeAddress}`] : []),
    ],
  };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

export type RoadContextOptions = {
  /** e.g. "https://app.localhost:8443"; used as the context's base URL. */
  appOrigin: string;
  /** Leave the clock running (the bench measures real load times). */
  realClock?: boolean;
};

/** A fresh browser profile with CONTEXT_OPTIONS and, unless told otherwise, the fixed clock. */
export async function newRoadContext(
  browser: Browser,
  { appOrigin, realClock }: RoadContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, baseURL: appOrigin });
  // The context's clock covers every page in it; it must be set before the first navigation.
  if (!realClock) await context.clock.setFixedTime(FIXED_NOW);
  return context;
}
