import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './lib/browser';
import { type Road, runRoads, summaryLine, type RoadResult } from './lib/roads';
import { startStack, type Stack } from './lib/stack';

/** Every `roads` export of e2e/roads/*.ts, one file per area, in file-name order. */
async function loadRoads(): Promise<Road[]> {
  const dir = path.join(__dirname, 'roads');
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'))
    .sort();
  const roads: Road[] = [];
  for (const file of files) {
    const mod = (await import(path.join(dir, file))) as { roads?: Road[] };
    if (!Array.isArray(mod.roads)) throw new Error(`e2e/roads/${file} exports no "roads" list`);
    roads.push(...mod.roads);
  }
  return roads;
}

async function main(): Promise<number> {
  const started = Date.now();
  let roads: Road[] = [];
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  let results: RoadResult[] = [];
  let setupFailed = false;
  try {
    roads = await loadRoads();
    const skipExport = process.env.E2E_SKIP_EXPORT === '1';
    // A steady port keeps the per-setting Metro cache warm from one run to the next.
    const preferredPort = Number(process.env.E2E_PORT) || 18443;
    // Separate output folders let two checkouts' runs (or two people's) export side by side.
    const outDir = process.env.E2E_OUT_DIR || 'dist';
    stack = await startStack({
      outDir,
      preferredPort,
      clear: Boolean(process.env.CI),
      skipExport,
    });
    console.log(
      stack.exportSeconds === null
        ? `e2e: reusing ${outDir}/ (built for port ${stack.port})`
        : `e2e: web export for port ${stack.port} took ${stack.exportSeconds.toFixed(1)} s`,
    );
    browser = await launchBrowser();
    console.log(`e2e: ${roads.length} roads in e2e/roads/, app at ${stack.appOrigin}/`);
    results = await runRoads(browser, stack, roads);
  } catch (error) {
    setupFailed = true;
    console.log('e2e: could not run the roads:', error instanceof Error ? error.stack : error);
  } finally {
    await browser?.close().catch(() => {});
    await stack?.close().catch(() => {});
  }
  // A broken set-up counts every road that did not get to run as failed.
  const notRun = setupFailed ? Math.max(roads.length - results.length, 1) : 0;
  console.log(`e2e: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(summaryLine(results, notRun));
  return results.every((r) => r.ok) && notRun === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
