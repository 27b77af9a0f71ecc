import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { CONTEXT_OPTIONS } from './lib/browser';

const ARTIFACTS = path.join(__dirname, 'artifacts');

/**
 * Browser roads: one web build (made by the global set-up), one fake school server and one
 * Chromium per worker, a fresh fake state per road. `npm run e2e -- -g "sign-in"` runs some.
 */
export default defineConfig({
  projects: [
    // The signed-in (and school-chosen) devices the roads start from, made through the app.
    { name: 'devices', testDir: './lib', testMatch: 'devices.setup.ts' },
    { name: 'roads', testDir: './roads', testMatch: '*.spec.ts', dependencies: ['devices'] },
  ],
  globalSetup: './lib/globalSetup.ts',
  fullyParallel: true,
  workers: '50%',
  forbidOnly: Boolean(process.env.CI),
  // On a loaded CI machine a tap can land while a screen is still settling; one retry there keeps
  // such a road from failing the run, and the report still lists it as flaky.
  retries: process.env.CI ? 1 : 0,
  // A road that takes longer than this is stuck, not slow.
  timeout: 90_000,
  expect: { timeout: 10_000 },
  outputDir: path.join(ARTIFACTS, 'results'),
  reporter: [['list'], ['json', { outputFile: path.join(ARTIFACTS, 'results.json') }]],
  use: {
    ...CONTEXT_OPTIONS,
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
