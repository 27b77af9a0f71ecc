import { readFile } from 'node:fs/promises';

import { test as base } from '@playwright/test';

import { startFakeErp, type FakeErpServer } from '../../fake-erp/server';
import { setRoadFake } from './oddAnswers';
import type { FakeErp } from '../../fake-erp/types';
import { FIXED_NOW, launchOptions } from './browser';
import { deviceFile, withDeviceValues, type DeviceState, type StorageState } from './devices';
import { hostsFor } from './exportWeb';
import { buildInfo } from './globalSetup';
import { workerAddress } from './ports';

export { expect } from '@playwright/test';
export type { DeviceState } from './devices';

/** One worker's fake school server, serving the web build. */
export type RoadStack = {
  port: number;
  /** The loopback address this worker's server listens on (its Chromium resolves there). */
  address: string;
  hosts: ReturnType<typeof hostsFor>;
  /** "https://app.localhost:<port>": the web build (the base URL of `page.goto`). */
  appOrigin: string;
  /** "https://demo.school.localhost:<port>": the demo school's own server. */
  tenantOrigin: string;
};

type TestFixtures = {
  /** How the road's profile starts; `test.use({ deviceState: 'principal' })`. Default "fresh". */
  deviceState: DeviceState;
  /** Further device values, sealed on top of `deviceState` (see `withDeviceValues`). */
  deviceValues: Record<string, unknown> | null;
  /** This road's fake school: seed data and no recorded requests, whatever ran before. */
  fake: FakeErp;
};

type WorkerFixtures = {
  stack: RoadStack;
  fakeServer: FakeErpServer;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  fakeServer: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture with no fixtures of its own
    async ({}, use, workerInfo) => {
      const { port, webRoot, secret } = buildInfo();
      const server = await startFakeErp({
        port,
        webRoot,
        secret,
        bindAddress: workerAddress(workerInfo.parallelIndex),
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  stack: [
    async ({ fakeServer }, use, workerInfo) => {
      const hosts = hostsFor(fakeServer.port);
      await use({
        port: fakeServer.port,
        address: workerAddress(workerInfo.parallelIndex),
        hosts,
        appOrigin: `https://${hosts.app}`,
        tenantOrigin: `https://${hosts.tenant}`,
      });
    },
    { scope: 'worker' },
  ],
  launchOptions: [async ({ stack }, use) => use(launchOptions(stack.address)), { scope: 'worker' }],

  deviceState: ['fresh', { option: true }],
  deviceValues: [null, { option: true }],
  baseURL: async ({ stack }, use) => use(stack.appOrigin),
  storageState: async ({ deviceState, deviceValues, stack }, use) => {
    if (deviceState === 'fresh') {
      if (deviceValues) throw new Error('deviceValues need a deviceState other than "fresh"');
      await use(undefined);
      return;
    }
    const file = deviceFile(deviceState);
    if (!deviceValues) {
      await use(file);
      return;
    }
    const state = JSON.parse(await readFile(file, 'utf8')) as StorageState;
    await use(withDeviceValues(state, stack.appOrigin, deviceValues));
  },
  fake: [
    async ({ fakeServer }, use) => {
      const fake = fakeServer.reset();
      setRoadFake(fake);
      await use(fake);
    },
    { auto: true },
  ],
  context: async ({ context }, use) => {
    // The context's clock covers every page in it; it must be set before the first navigation.
    await context.clock.setFixedTime(FIXED_NOW);
    await use(context);
  },
});
