import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser, newRoadContext } from './lib/browser';
import { entryScripts } from './lib/exportWeb';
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

const COLD_LOADS = 5;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** The JavaScript the first page load fetches: every script index.html names. */
const initialJs: Measure = {
  name: 'initialJs',
  async run({ stack }) {
    const files = entryScripts(stack.webRoot).map((src) => {
      const bytes = fs.readFileSync(path.join(stack.webRoot, src.replace(/^\//, '')));
      return { file: src, rawBytes: bytes.length, gzipBytes: zlib.gzipSync(bytes).length };
    });
    return {
      files,
      rawBytes: files.reduce((sum, f) => sum + f.rawBytes, 0),
      gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0),
    };
  },
};

/** From navigation until the first screen's "Skip" is visible, each load in a fresh profile. */
const firstScreen: Measure = {
  name: 'firstScreen',
  async run({ stack, browser }) {
    const samplesMs: number[] = [];
    for (let i = 0; i < COLD_LOADS; i++) {
      const context = await newRoadContext(browser, {
        appOrigin: stack.appOrigin,
        realClock: true,
      });
      try {
        const page = await context.newPage();
        const started = performance.now();
        await page.goto('/', { waitUntil: 'commit' });
        await page
          .getByText('Skip', { exact: true })
          .first()
          .waitFor({ state: 'visible', timeout: 30_000 });
        samplesMs.push(Math.round(performance.now() - started));
      } finally {
        await context.close();
      }
    }
    return { medianMs: median(samplesMs), samplesMs, loads: COLD_LOADS };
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

const MEASURES: readonly Measure[] = [initialJs, firstScreen, plumbing];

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
    for (const measure of MEASURES) {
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
