import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser, newRoadContext } from './lib/browser';
import { firstTextWatcher, type FirstDrawn } from './lib/firstText';
import { startStack, type Stack } from './lib/stack';

/**
 * Speed figures of the web build, printed as JSON on stdout (progress goes to stderr). Not a
 * test: nothing here passes or fails on a threshold. Add a figure by adding to MEASURES.
 */

type BenchEnv = { stack: Stack; browser: Browser };

type Measure = {
  name: string;
  run(env: BenchEnv): Promise<Record<string, unknown>>;
};

/** Cold loads of the first screen; the times are their medians. */
const COLD_LOADS = 11;
/** The first screen's first text. */
const FIRST_TEXT = 'Skip';
/** The splash's tagline: the page's own HTML carries it, so it shows before any script runs. */
const SPLASH_TEXT = 'Learning Made Simple';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

type Sizes = { rawBytes: number; gzipBytes: number };

function sizesOf(bytes: Buffer): Sizes {
  return { rawBytes: bytes.length, gzipBytes: zlib.gzipSync(bytes).length };
}

function sum(files: readonly Sizes[]): Sizes {
  return {
    rawBytes: files.reduce((n, f) => n + f.rawBytes, 0),
    gzipBytes: files.reduce((n, f) => n + f.gzipBytes, 0),
  };
}

/**
 * The first screen, each load in a fresh profile (nothing cached): the time from navigation
 * until its first text is drawn, and the JavaScript the page had fetched by then (files of a
 * split build that the page has not asked for yet do not count); also when the splash showed.
 */
const firstScreen: Measure = {
  name: 'firstScreen',
  async run({ stack, browser }) {
    const samplesMs: number[] = [];
    const splashMs: number[] = [];
    const scriptSets = new Set<string>();
    let scripts: string[] = [];
    for (let i = 0; i < COLD_LOADS; i++) {
      const context = await newRoadContext(browser, {
        appOrigin: stack.appOrigin,
        realClock: true,
      });
      try {
        await context.addInitScript({ content: firstTextWatcher([SPLASH_TEXT, FIRST_TEXT]) });
        const page = await context.newPage();
        await page.goto('/', { waitUntil: 'commit' });
        const seen = await page.waitForFunction(
          (text) =>
            (window as unknown as { __firstDrawn?: Record<string, FirstDrawn> }).__firstDrawn?.[
              text
            ],
          FIRST_TEXT,
          { timeout: 30_000 },
        );
        const first = (await seen.jsonValue()) as FirstDrawn;
        const splash = await page.evaluate(
          (text) =>
            (window as unknown as { __firstDrawn: Record<string, FirstDrawn | undefined> })
              .__firstDrawn[text]?.ms ?? null,
          SPLASH_TEXT,
        );
        samplesMs.push(Math.round(first.ms));
        if (splash !== null) splashMs.push(Math.round(splash));
        scripts = [...new Set(first.scripts)].sort();
        scriptSets.add(scripts.join(' '));
      } finally {
        await context.close();
      }
    }
    const files = scripts.map((src) => ({
      file: src,
      ...sizesOf(fs.readFileSync(path.join(stack.webRoot, src.replace(/^\//, '')))),
    }));
    return {
      firstText: FIRST_TEXT,
      medianMs: median(samplesMs),
      samplesMs,
      loads: COLD_LOADS,
      js: { ...sum(files), files },
      // Loads that fetched different scripts would make the sizes above depend on the load.
      sameScriptsEveryLoad: scriptSets.size === 1,
      splash: {
        text: SPLASH_TEXT,
        medianMs: splashMs.length ? median(splashMs) : null,
        samplesMs: splashMs,
      },
    };
  },
};

/** Every JavaScript file of the export, for scale: a split build fetches only some of them. */
const wholeExportJs: Measure = {
  name: 'wholeExportJs',
  async run({ stack }) {
    const dir = path.join(stack.webRoot, '_expo', 'static', 'js');
    const files = fs
      .readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.js'))
      .map((f) => sizesOf(fs.readFileSync(path.join(dir, f))));
    return { files: files.length, ...sum(files) };
  },
};

/** Figures of the HTTP plumbing, measured by the probes under bench/ (run through jest). */
const plumbing: Measure = {
  name: 'plumbing',
  async run() {
    const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'school-bench-')), 'plumbing.json');
    const run = spawnSync(
      'npx',
      ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--silent'],
      {
        cwd: path.join(__dirname, '..'),
        env: { ...process.env, BENCH_OUT: out },
        stdio: ['ignore', 2, 2],
      },
    );
    if (run.status !== 0 || !fs.existsSync(out)) throw new Error('bench probes failed');
    return JSON.parse(fs.readFileSync(out, 'utf8')) as Record<string, unknown>;
  },
};

const MEASURES: readonly Measure[] = [firstScreen, wholeExportJs, plumbing];

async function main(): Promise<number> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'school-bench-web-'));
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  const figures: Record<string, unknown> = {};
  let failed = false;
  let browserVersion: string | null = null;
  try {
    console.error('bench: exporting the web build ...');
    // The same port as the e2e run, so both share a warm Metro cache.
    stack = await startStack({ outDir, preferredPort: Number(process.env.E2E_PORT) || 18443 });
    browser = await launchBrowser();
    browserVersion = browser.version();
    // BENCH_ONLY=firstScreen,plumbing runs only those.
    const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);
    for (const measure of MEASURES.filter((m) => !only?.length || only.includes(m.name))) {
      console.error(`bench: ${measure.name} ...`);
      try {
        figures[measure.name] = await measure.run({ stack, browser });
      } catch (error) {
        failed = true;
        figures[measure.name] = { error: error instanceof Error ? error.message : String(error) };
      }
    }
  } finally {
    await browser?.close().catch(() => {});
    await stack?.close().catch(() => {});
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  const report = {
    at: new Date().toISOString(),
    node: process.version,
    browser: browserVersion,
    exportSeconds: stack?.exportSeconds ?? null,
    measures: figures,
  };
  console.log(JSON.stringify(report, null, 2));
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('bench: failed:', error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
