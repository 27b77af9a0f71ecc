/*
 * Runs a list of browser scenarios one after another against an already started stack and returns
 * a pass or fail result for each. Every road gets its own browser context and page, whose events
 * are gathered in memory while the road races a time limit. When a road throws or runs out of
 * time, its error, the gathered lines and the page's state go to its artifacts folder, and the
 * loop moves on to the next road.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newRoadContext, seedSignedIn, type SeedSignedIn } from './browser';
import { ARTIFACTS, ROOT } from './exportWeb';
import type { Stack } from './stack';

/** How long a road may wait for one thing to show up. */
export const WAIT_MS = 10_000;
/** A road that takes longer than this is stuck, not slow. */
const ROAD_LIMIT_MS = 90_000;

/**
 * Leaves out `close` because all roads of a run share the stack, so it must outlive each of them.
 */
export type RoadCtx = Omit<Stack, 'close'> & {
  context: BrowserContext;
  /** Seeds a signed-in device into this road's profile; call before the first `page.goto`. */
  seedSignedIn(data: Omit<SeedSignedIn, 'appOrigin'>): Promise<void>;
  /** The road's own artifacts folder (written to on failure). */
  artifactsDir: string;
};

export type Road = {
  name: string;
  run(page: Page, ctx: RoadCtx): Promise<void>;
};

export type RoadResult = { name: string; ok: boolean; seconds: number; error?: string };

/**
 * Turns a road name into a folder name: "Sign-in: wrong password!" becomes
 * "sign-in-wrong-password". A name without ASCII letters or digits becomes "road". Names should
 * stay distinct after this, since `runRoads` empties the folder before each road.
 */
function slug(name: string): string {
  return (
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 80) || 'road'
  );
}

/** Playwright colours its call logs; artifacts and CI logs want plain text. */
function plain(text: string): string {
  return text.replace(/\u001b\[[0-9;]*m/g, '');
}

/**
 * Rejects once `ms` has passed but does not cancel `work`; a stuck road only loses its page when
 * `runRoads` closes the context. Clearing the timer keeps a finished road from holding the Node
 * process open.
 */
function withLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Records what a page says, so a failed road leaves more than a screenshot behind. */
function recordPage(page: Page, lines: string[]): void {
  // Keeps the UTC time of day with milliseconds, such as "09:08:07.123".
  const stamp = () => new Date().toISOString().slice(11, 23);
  page.on('console', (m) => lines.push(`${stamp()} [${m.type()}] ${m.text()}`));
  page.on('pageerror', (e) => lines.push(`${stamp()} [pageerror] ${e.stack ?? e.message}`));
  page.on('requestfailed', (r) =>
    lines.push(
      `${stamp()} [requestfailed] ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`,
    ),
  );
  // An HTTP error status still counts as a completed request, so "requestfailed" does not report
  // it.
  page.on('response', (r) => {
    if (r.status() >= 400)
      lines.push(`${stamp()} [http ${r.status()}] ${r.request().method()} ${r.url()}`);
  });
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) lines.push(`${stamp()} [navigated] ${f.url()}`);
  });
}

async function saveArtifacts(dir: string, page: Page, lines: string[], error: unknown) {
  fs.mkdirSync(dir, { recursive: true });
  const message = plain(error instanceof Error ? (error.stack ?? error.message) : String(error));
  fs.writeFileSync(path.join(dir, 'error.txt'), `url: ${page.url()}\n\n${message}\n`);
  fs.writeFileSync(path.join(dir, 'console.log'), lines.join('\n') + '\n');
  if (!page.isClosed()) {
    // Capture errors are swallowed so that a broken page cannot replace the road's own error.
    await page
      .screenshot({ path: path.join(dir, 'screenshot.png'), timeout: 5_000 })
      .catch(() => {});
    const html = await page.content().catch(() => '');
    if (html) fs.writeFileSync(path.join(dir, 'page.html'), html);
  }
}

/**
 * Runs each road in a fresh browser profile and prints one line per road. E2E_ROADS=<text>
 * keeps only the roads whose name contains the text.
 */
export async function runRoads(
  browser: Browser,
  stack: Omit<Stack, 'close'>,
  roads: readonly Road[],
): Promise<RoadResult[]> {
  const only = process.env.E2E_ROADS?.toLowerCase();
  const chosen = only ? roads.filter((r) => r.name.toLowerCase().includes(only)) : roads;
  const results: RoadResult[] = [];
  for (const road of chosen) {
    const started = Date.now();
    const dir = path.join(ARTIFACTS, slug(road.name));
    // Clears what an earlier run left, so old artifacts are not mistaken for this run's.
    fs.rmSync(dir, { recursive: true, force: true });
    const lines: string[] = [];
    const context = await newRoadContext(browser, { appOrigin: stack.appOrigin });
    context.setDefaultTimeout(WAIT_MS);
    context.setDefaultNavigationTimeout(20_000);
    const page = await context.newPage();
    recordPage(page, lines);
    const ctx: RoadCtx = {
      ...stack,
      context,
      artifactsDir: dir,
      seedSignedIn: (data) => seedSignedIn(context, data),
    };
    let result: RoadResult;
    try {
      await withLimit(road.run(page, ctx), ROAD_LIMIT_MS, `road "${road.name}"`);
      result = { name: road.name, ok: true, seconds: (Date.now() - started) / 1000 };
    } catch (error) {
      // Must come before the `finally` block, which closes the context and with it the page being
      // captured.
      await saveArtifacts(dir, page, lines, error);
      const message = plain(error instanceof Error ? error.message : String(error));
      result = {
        name: road.name,
        ok: false,
        seconds: (Date.now() - started) / 1000,
        error: message,
      };
    } finally {
      await context.close().catch(() => {});
    }
    results.push(result);
    const time = `(${result.seconds.toFixed(1)} s)`;
    if (result.ok) {
      console.log(`  ok    ${road.name} ${time}`);
    } else {
      const detail = (result.error ?? '').split('\n').slice(0, 6).join('\n        ');
      console.log(`  FAIL  ${road.name} ${time}\n        ${detail}`);
      console.log(`        artifacts: ${path.relative(ROOT, dir)}/`);
    }
  }
  return results;
}

/**
 * `extraFailures` adds failures that have no entry in `results`: five results with one failed,
 * plus two extra, give "4 passed, 3 failed".
 */
export function summaryLine(results: readonly RoadResult[], extraFailures = 0): string {
  const passed = results.filter((r) => r.ok).length;
  return `${passed} passed, ${results.length - passed + extraFailures} failed`;
}
