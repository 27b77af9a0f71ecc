import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { hexToBytes } from '@noble/ciphers/utils.js';
import { expect, type BrowserContext, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS, FIXED_OTP, type DemoAccount } from '../../fake-erp/seed';
import { NONCE_BYTES, seal } from '../../src/shell/services/sealedValue';
import { ARTIFACTS } from './exportWeb';
import { expectPath, expectScreen, text } from './page';

/**
 * How a road's browser profile starts: a fresh install, a device that chose the demo school,
 * or one signed in there as a demo account. Each is made once per run through the app's own
 * screens (the "devices" project); every worker's fake server signs with the same key, so the
 * stored tokens are good on all of them.
 */
export type DeviceState = 'fresh' | 'schoolChosen' | 'principal' | 'teacher' | 'student';
export type PreparedState = Exclude<DeviceState, 'fresh'>;

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const DEVICES_DIR = path.join(ARTIFACTS, 'devices');

/** The demo school's principal: sees every branch, a good default for roads. */
export const PRINCIPAL = 'DMS24P00001';

/** The demo school's account of a role. */
export function demoAccount(role: DemoAccount['role']): DemoAccount {
  const found = DEMO_ACCOUNTS.find((a) => a.school === 'demo' && a.role === role);
  if (!found) throw new Error(`no demo ${role} account in the seed`);
  return found;
}

/** From the first screen to the demo school's login entry. */
async function chooseDemoSchool(page: Page): Promise<void> {
  await page.goto('/');
  await text(page, 'Skip').click();
  await expectPath(page, '/schools');
  await page.getByTestId('school-search-input').fill('Demo Pub');
  await text(page, 'Demo Public School').click();
  await expectScreen(page, '/login', page.getByTestId('login-entry'));
}

async function signInWithPassword(page: Page, role: 'principal' | 'teacher'): Promise<void> {
  const account = demoAccount(role);
  await chooseDemoSchool(page);
  await page.getByTestId('login-entry').fill(account.erpId);
  await text(page, 'Sign In').click();
  await expectPath(page, '/login/loginEmail');
  await page.getByTestId('login-password').fill(account.password);
  await text(page, 'Login').click();
  await expectScreen(page, '/dashboard', page.getByTestId('tab-index'));
}

/** The student's number holds two accounts; the first listed (Asha) is chosen. */
async function signInByCode(page: Page): Promise<void> {
  await chooseDemoSchool(page);
  await page.getByTestId('login-entry').fill(demoAccount('student').mobile);
  await text(page, 'Sign In').click();
  await expectPath(page, '/login/loginPhone');
  await page.getByLabel('OTP input box 1', { exact: true }).click();
  await page.keyboard.type(FIXED_OTP, { delay: 40 });
  await expect(text(page, 'Login as')).toBeVisible();
  await page.getByTestId('user-card-0').click();
  await expectScreen(page, '/dashboard', page.getByTestId('tab-index'));
}

const PREPARE: Record<PreparedState, (page: Page) => Promise<void>> = {
  schoolChosen: chooseDemoSchool,
  principal: (page) => signInWithPassword(page, 'principal'),
  teacher: (page) => signInWithPassword(page, 'teacher'),
  student: signInByCode,
};

export const PREPARED_STATES = Object.keys(PREPARE) as PreparedState[];

/** Goes through the app's screens to `state` on a fresh profile. */
export function prepareDevice(page: Page, state: PreparedState): Promise<void> {
  return PREPARE[state](page);
}

/** Where the "devices" project keeps what the device stored, for the roads to start from. */
export function deviceFile(state: PreparedState): string {
  return path.join(DEVICES_DIR, `${state}.json`);
}

/** Where the web build keeps the key that seals the device store (see the app's device store). */
const DEVICE_KEY_NAME = 'deviceStoreKey.v1';

/**
 * The stored state with further device values, sealed under the device's own key the way the
 * app's device store seals them. Only for values no screen of the web build can make (what an
 * Android folder grant or a not yet built screen would leave behind).
 */
export function withDeviceValues(
  state: StorageState,
  appOrigin: string,
  values: Record<string, unknown>,
): StorageState {
  const origin = state.origins.find((o) => o.origin === appOrigin);
  const keyHex = origin?.localStorage.find((e) => e.name === DEVICE_KEY_NAME)?.value;
  if (!origin || !keyHex) throw new Error('device values need a device that has its key');
  const key = hexToBytes(keyHex);
  const added = Object.entries(values).map(([name, value]) => ({
    name,
    value: seal(
      key,
      name,
      typeof value === 'string' ? value : JSON.stringify(value),
      new Uint8Array(randomBytes(NONCE_BYTES)),
    ),
  }));
  const kept = origin.localStorage.filter((e) => !(e.name in values));
  return {
    ...state,
    origins: state.origins.map((o) =>
      o === origin ? { ...o, localStorage: [...kept, ...added] } : o,
    ),
  };
}
