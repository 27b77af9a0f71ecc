import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { ARTIFACTS, exportWeb, ROOT } from './exportWeb';
import { portForWorkers } from './ports';
import { portOfExistingBuild } from './stack';

/** What the workers take from the set-up (it hands it on in their environment). */
export type BuildInfo = { webRoot: string; port: number; secret: Buffer };

/**
 * The one web build every worker's fake server serves, its port, and the key all those servers
 * sign tokens with.
 */
export function buildInfo(): BuildInfo {
  const webRoot = process.env.E2E_WEB_ROOT;
  const port = process.env.E2E_WEB_PORT;
  const secret = process.env.E2E_FAKE_SECRET;
  if (!webRoot || !port || !secret) {
    throw new Error('the web build is not set up: run the roads with `npm run e2e`');
  }
  return { webRoot, port: Number(port), secret: Buffer.from(secret, 'hex') };
}

/**
 * Exports the web build once, before any worker starts. The build bakes the fake server's
 * host:port in; every worker serves it on that port at its own loopback address.
 *
 * E2E_OUT_DIR: the build folder (default dist/). E2E_PORT: the port tried first (a steady one
 * keeps the per-setting Metro cache warm). E2E_SKIP_EXPORT=1: reuse the build already there.
 */
export default async function globalSetup(config: FullConfig): Promise<void> {
  const webRoot = path.resolve(ROOT, process.env.E2E_OUT_DIR || 'dist');
  let port: number;
  if (process.env.E2E_SKIP_EXPORT === '1') {
    port = portOfExistingBuild(webRoot);
    console.log(`e2e: reusing ${path.relative(ROOT, webRoot)}/ (built for port ${port})`);
  } else {
    port = await portForWorkers(config.workers, Number(process.env.E2E_PORT) || 18443);
    const seconds = await exportWeb({ port, outDir: webRoot, clear: Boolean(process.env.CI) });
    console.log(`e2e: web export for port ${port} took ${seconds.toFixed(1)} s`);
  }
  process.env.E2E_WEB_ROOT = webRoot;
  process.env.E2E_WEB_PORT = String(port);
  // A new key each run: devices stored by an earlier run would not sign in any more.
  process.env.E2E_FAKE_SECRET = randomBytes(32).toString('hex');
  fs.rmSync(path.join(ARTIFACTS, 'devices'), { recursive: true, force: true });
}
