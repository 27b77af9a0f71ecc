/*
 * Drives sign-in, account switch and logout in a real page against the fake ERP, and checks both
 * what the screen shows and what the login path received. A describe block picks the seeded device
 * with test.use, and the helpers then walk the screens that several tests share. The fake records
 * each request, so a test calls clearRequests just before the step it measures and reads
 * loginBodies once the screen shows the outcome. isVerify and isFinal then sort those bodies by
 * the keys they hold, because the path is the same for these login steps.
 */
import type { Page } from '@playwright/test';

import { FIXED_OTP } from '../../fake-erp/seed';
import type { FakeErp } from '../../fake-erp/types';
import { expectPath, expectScreen, text } from '../lib/page';
import { expect, test } from '../lib/test';

const LOGIN_PATH = '/zevu/user-mgmt/login/';
/** The demo school's number that holds two student accounts. */
const SHARED_DIGITS = '9876500009';
/**
 * The tests type the bare ten digits, but the code screen and the request bodies are expected to
 * hold this prefixed form.
 */
const SHARED = `+91-${SHARED_DIGITS}`;
const ASHA = 'DMS24S00009';
const ROHAN = 'DMS24S00010';
/** The sealing key and the chosen school: all a signed-out device may keep. */
const SIGNED_OUT_KEYS = ['deviceStoreKey.v1', 'schoolDomain'];

/**
 * Returns a new snapshot in recorded order at each call, so it has to be called after the outcome
 * is visible. A POST without a body becomes an empty object, which keeps the `in` checks below
 * from throwing on null.
 */
function loginBodies(fake: FakeErp): Record<string, unknown>[] {
  return fake.requests
    .filter((r) => r.pathname === LOGIN_PATH && r.method === 'POST')
    .map((r) => (r.body ?? {}) as Record<string, unknown>);
}

/**
 * The two checks exclude each other: otp alone is a verification, otp with hmac a final login. A
 * resend such as { mobile } matches neither.
 */
const isVerify = (b: Record<string, unknown>) => 'otp' in b && !('hmac' in b);
const isFinal = (b: Record<string, unknown>) => 'otp' in b && 'hmac' in b;

/** "/login" of the demo school (one-time passwords on), the shared number, "Sign In". */
async function openCodeScreen(page: Page): Promise<void> {
  // Nothing is seeded here. The caller's deviceState must already make "/" lead to the login
  // screen.
  await page.goto('/');
  await expectPath(page, '/login');
  await expect(text(page, 'Enter ERP ID / Mobile No')).toBeVisible();
  await page.getByTestId('login-entry').fill(SHARED_DIGITS);
  await text(page, 'Sign In').click();
  await expectPath(page, '/login/loginPhone');
  await expect(text(page, 'Enter OTP for Mobile Number')).toBeVisible();
  await expect(text(page, SHARED)).toBeVisible();
}

/** Types the code digit by digit, as a user would; the boxes move the focus on. */
async function typeCode(page: Page, code: string): Promise<void> {
  // Keys go to the focused element, so the click has to come first. At 40 ms a key, a six-digit
  // code takes about 240 ms, which leaves each box time to pass the focus on.
  await page.getByLabel('OTP input box 1', { exact: true }).click();
  await page.keyboard.type(code, { delay: 40 });
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('user-info-avatar').click();
  await expectPath(page, '/dashboard/profile');
  await expect(page.getByTestId('profile-name')).toBeVisible();
}

test.describe('account', () => {
  test.describe('by one-time password', () => {
    test.use({ deviceState: 'schoolChosen' });

    test('a mobile number, the code and the account choice reach the dashboard', async ({
      page,
      fake,
    }) => {
      await openCodeScreen(page);
      // Seeing the full 2:00 first ties the countdown to the 120,000 ms run below.
      await expect(text(page, 'Resend OTP in 2:00')).toBeVisible();
      // The page's clock is fixed; running its timers covers the two-minute wait at once.
      await page.clock.runFor(120_000);
      await expect(text(page, "Didn't receive OTP?")).toBeVisible();
      // Drops what "Sign In" posted, so the exact comparison sees the resend alone.
      fake.clearRequests();
      await text(page, 'Resend OTP').click();
      await expect(text(page, 'OTP resent successfully')).toBeVisible();
      // The countdown is back at its full value, so the resend has started a new wait.
      await expect(text(page, 'Resend OTP in 2:00')).toBeVisible();
      expect(loginBodies(fake), 'what the resend sent').toEqual([{ mobile: SHARED }]);

      fake.clearRequests();
      // No button is pressed afterwards: the complete code has to bring up the account choice by
      // itself.
      await typeCode(page, FIXED_OTP);
      await expect(text(page, 'Login as')).toBeVisible();
      await page.getByTestId('user-card-0').click();
      await expect(text(page, 'Welcome Asha Kulkarni')).toBeVisible();
      await expectScreen(page, '/dashboard', page.getByTestId('tab-index'));

      const bodies = loginBodies(fake);
      // A second verification would mean that the boxes submitted the same code twice.
      expect(bodies.filter(isVerify), 'verifications sent').toHaveLength(1);
      const finals = bodies.filter(isFinal);
      expect(finals, 'final logins sent').toHaveLength(1);
      expect(finals[0]?.username, 'signed in as').toBe(ASHA);
      expect(finals[0]?.data, 'the final login carries the whole account list').toHaveLength(2);
    });

    test('a wrong code is refused and the boxes keep the focus', async ({ page, fake }) => {
      await openCodeScreen(page);
      fake.clearRequests();
      // Counts as wrong only while FIXED_OTP is something other than six zeros.
      await typeCode(page, '000000');
      await expect(text(page, 'Unable to Authenticate!')).toBeVisible();
      await expectScreen(
        page,
        '/login/loginPhone',
        page.getByLabel('OTP input box 1', { exact: true }),
      );
      // A missing element or label becomes an empty string, which fails the match below with a
      // readable value.
      const focused = await page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? '',
      );
      // The open-ended pattern accepts whichever box holds the focus after the refusal.
      expect(focused, 'where the focus went').toMatch(/^OTP input box/);
      const bodies = loginBodies(fake);
      expect(bodies.filter(isVerify), `the wrong code sent ${JSON.stringify(bodies)}`).toHaveLength(
        1,
      );
      expect(bodies.some(isFinal), 'a final login was sent').toBe(false);
    });
  });

  test.describe('signed in by one-time password', () => {
    // Asha, chosen from her number's two accounts: the device keeps both.
    test.use({ deviceState: 'student' });

    test('the profile switches to the other account of the number', async ({ page, fake }) => {
      await page.goto('/');
      await expectScreen(page, '/dashboard', page.getByTestId('tab-index'));
      await openProfile(page);
      // Fixes the starting point; otherwise the last check could pass without a switch.
      await expect(page.getByTestId('profile-name')).toHaveText('Asha Kulkarni');

      fake.clearRequests();
      await page.getByTestId('profile-switch').click();
      await expect(text(page, 'Select User')).toBeVisible();
      await text(page, 'Rohan Kulkarni').click();
      await expect(text(page, 'Account Switched To Rohan Kulkarni')).toBeVisible();
      await expectScreen(page, '/dashboard', page.getByTestId('tab-index'));

      // The record was just cleared, so the first login body belongs to the switch. If none was
      // sent, body is undefined and the match fails.
      const [body] = loginBodies(fake);
      expect(body, 'what the switch sent').toMatchObject({ username: ROHAN, mobile: SHARED });
      expect(body, 'the switch sent a code').not.toHaveProperty('otp');
      await openProfile(page);
      await expect(page.getByTestId('profile-name')).toHaveText('Rohan Kulkarni');
    });

    test.describe('with more device values', () => {
      // None of these three keys is in SIGNED_OUT_KEYS, so logout has to remove each of them. The
      // signed-in state still comes from the enclosing block.
      test.use({
        deviceValues: {
          selectedBranch: { id: 11, branch_name: 'Main Campus' },
          test_data_77: { answers: [2] },
          '@download_directory_uri': 'content://tree/downloads',
        },
      });

      test('logout keeps the school and nothing else, also after a reload', async ({
        page,
        fake,
      }) => {
        await page.goto('/');
        await expectScreen(page, '/dashboard', page.getByTestId('tab-index'));
        await openProfile(page);

        fake.clearRequests();
        await text(page, 'Log Out').click();
        await expect(text(page, 'Do you want to logout ?')).toBeVisible();
        await text(page, 'Logout').click();
        await expectScreen(
          page,
          '/login',
          page.getByTestId('login-school').getByText('Demo Public School', { exact: true }),
        );
        expect(loginBodies(fake), 'logout sent a login request').toHaveLength(0);

        // A reload drops what was held in memory, so the check also catches keys that the next
        // start would write back.
        await page.reload();
        await expectScreen(page, '/login', page.getByTestId('login-entry'));
        // localStorage promises no key order, hence the sorting on both sides. The whole list is
        // compared, so a missing key fails just as an extra one does.
        const keys = await page.evaluate(() => Object.keys(localStorage).sort());
        expect(keys, 'what the device still keeps').toEqual([...SIGNED_OUT_KEYS].sort());
      });
    });
  });
});
