/*
 * Describes the account journeys as Road objects, each with a name and a run function that
 * receives a page and a ctx. A run first seeds the device through ctx, then opens the app, walks
 * the screens and inspects what the fake ERP recorded. There is no assertion library here: a wrong
 * outcome throws an Error with the offending value, and an element that does not show up makes its
 * waitFor reject. Both end the run early, so later steps can rely on the earlier ones. Clearing
 * the recorded requests before a measured step keeps the counts to that step.
 */
import type { Page } from 'playwright-core';

import { FIXED_OTP } from '../../fake-erp/seed';
import { seedStorage } from '../lib/browser';
import type { Road, RoadCtx } from '../lib/roads';
import { schoolRecord, signedInUser } from '../lib/session';
import { settledPath, text, waitForPath } from '../lib/page';

const LOGIN_PATH = '/zevu/user-mgmt/login/';
/** The demo school's number that holds two student accounts. */
const SHARED_DIGITS = '9876500009';
/**
 * What is typed is the part without +91; the screen text and the mobile field of the requests are
 * compared with this longer form.
 */
const SHARED = `+91-${SHARED_DIGITS}`;
const ASHA = 'DMS24S00009';
const ROHAN = 'DMS24S00010';
/** The sealing key and the chosen school: all a signed-out device may keep. */
const SIGNED_OUT_KEYS = ['deviceStoreKey.v1', 'schoolDomain'];

/**
 * Filters on path and method, so other traffic of the page does not disturb the counts. The
 * missing-body fallback keeps the key checks below from failing on null.
 */
function loginBodies(ctx: RoadCtx): Record<string, unknown>[] {
  return ctx.fake.requests
    .filter((r) => r.pathname === LOGIN_PATH && r.method === 'POST')
    .map((r) => (r.body ?? {}) as Record<string, unknown>);
}

/**
 * Only the presence of keys matters, not their values: { mobile, otp } is a verification, and
 * adding hmac makes it a final login.
 */
const isVerify = (b: Record<string, unknown>) => 'otp' in b && !('hmac' in b);
const isFinal = (b: Record<string, unknown>) => 'otp' in b && 'hmac' in b;

/** "/login" of the demo school (one-time passwords on), the shared number, "Sign In". */
async function openCodeScreen(page: Page, ctx: RoadCtx): Promise<void> {
  // Has to come before the first goto, so that the app finds the chosen school when it starts and
  // "/" leads to the login screen.
  await seedStorage(ctx.context, { schoolDomain: schoolRecord(ctx) });
  await page.goto('/');
  await waitForPath(page, '/login');
  await text(page, 'Enter ERP ID / Mobile No').waitFor({ state: 'visible' });
  await page.getByTestId('login-entry').fill(SHARED_DIGITS);
  await text(page, 'Sign In').click();
  await waitForPath(page, '/login/loginPhone');
  await text(page, 'Enter OTP for Mobile Number').waitFor({ state: 'visible' });
  await text(page, SHARED).waitFor({ state: 'visible' });
}

/** Types the code digit by digit, as a user would; the boxes move the focus on. */
async function typeCode(page: Page, code: string): Promise<void> {
  // Only the first box is clicked. The rest of the code arrives in the right boxes because the
  // focus moves on between the delayed keys.
  await page.getByLabel('OTP input box 1', { exact: true }).click();
  await page.keyboard.type(code, { delay: 40 });
}

/** A device where Asha signed in by one-time password and kept her number's account list. */
async function seedAsha(ctx: RoadCtx, extra: Record<string, unknown> = {}): Promise<void> {
  // The user, the school and the account list belong together: the list holds both accounts of the
  // number, which is what the profile's switch needs to offer the second one. extra is spread
  // last, so a caller can add keys, and an allUsers of its own would replace this one as a whole.
  await ctx.seedSignedIn({
    user: signedInUser(ctx, ASHA),
    school: schoolRecord(ctx),
    extra: {
      allUsers: {
        school: 'demo',
        mobile: SHARED,
        accounts: [ctx.fake.loginAccount(ASHA), ctx.fake.loginAccount(ROHAN)],
      },
      ...extra,
    },
  });
}

/**
 * Needs a screen that shows the avatar. It returns only when the name is visible, so profileName
 * can read it straight away.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('user-info-avatar').click();
  await waitForPath(page, '/dashboard/profile');
  await page.getByTestId('profile-name').waitFor({ state: 'visible' });
}

/**
 * Reads the text once and does not wait for a certain value, so call it after openProfile. A null
 * text becomes an empty string, which matches no expected name.
 */
async function profileName(page: Page): Promise<string> {
  return (await page.getByTestId('profile-name').textContent()) ?? '';
}

/**
 * Each run does its own seeding, through openCodeScreen or seedAsha, so no road counts on the
 * device state that another one left.
 */
export const roads: Road[] = [
  {
    name: 'account: a mobile number, the code and the account choice reach the dashboard',
    async run(page, ctx) {
      await openCodeScreen(page, ctx);
      await text(page, 'Resend OTP in 2:00').waitFor({ state: 'visible' });
      // The page's clock is fixed; running its timers covers the two-minute wait at once.
      await page.clock.runFor(120_000);
      await text(page, "Didn't receive OTP?").waitFor({ state: 'visible' });
      // Without this, the request from "Sign In" could be counted as part of the resend.
      ctx.fake.clearRequests();
      await text(page, 'Resend OTP').click();
      await text(page, 'OTP resent successfully').waitFor({ state: 'visible' });
      await text(page, 'Resend OTP in 2:00').waitFor({ state: 'visible' });
      const resent = loginBodies(ctx);
      // The length is checked first, then the body as JSON text. An extra key such as otp would
      // change the text and fail; key order is no concern with a single key.
      if (resent.length !== 1 || JSON.stringify(resent[0]) !== JSON.stringify({ mobile: SHARED })) {
        throw new Error(`the resend sent ${JSON.stringify(resent)}`);
      }

      ctx.fake.clearRequests();
      // Typing the last digit is the only trigger here; the "Login as" choice must follow without
      // a press.
      await typeCode(page, FIXED_OTP);
      await text(page, 'Login as').waitFor({ state: 'visible' });
      await page.getByTestId('user-card-0').click();
      await text(page, 'Welcome Asha Kulkarni').waitFor({ state: 'visible' });
      await settledPath(page, '/dashboard');

      // One snapshot serves both counts, so they describe the same moment.
      const bodies = loginBodies(ctx);
      const verifies = bodies.filter(isVerify);
      const finals = bodies.filter(isFinal);
      if (verifies.length !== 1) throw new Error(`${verifies.length} verifications were sent`);
      if (finals.length !== 1) throw new Error(`${finals.length} final logins were sent`);
      if (finals[0]?.username !== ASHA) throw new Error(`signed in as ${finals[0]?.username}`);
      // The array check comes first, so that missing data ends in the message below and a
      // two-character string cannot pass for two accounts.
      if (!Array.isArray(finals[0]?.data) || finals[0].data.length !== 2) {
        throw new Error('the final login did not carry the whole account list');
      }
    },
  },
  {
    name: 'account: the profile switches to the other account of the number',
    async run(page, ctx) {
      await seedAsha(ctx);
      await page.goto('/');
      await settledPath(page, '/dashboard');
      await openProfile(page);
      // Makes sure that the switch really starts from the first account.
      if ((await profileName(page)) !== 'Asha Kulkarni') throw new Error('not signed in as Asha');

      ctx.fake.clearRequests();
      await page.getByTestId('profile-switch').click();
      await text(page, 'Select User').waitFor({ state: 'visible' });
      await text(page, 'Rohan Kulkarni').click();
      await text(page, 'Account Switched To Rohan Kulkarni').waitFor({ state: 'visible' });
      await settledPath(page, '/dashboard');

      const [body] = loginBodies(ctx);
      // Without a login request body is undefined: body?.username then differs from ROHAN and the
      // || stops there, so neither body.mobile nor the `in` check is reached.
      if (body?.username !== ROHAN || body.mobile !== SHARED || 'otp' in body) {
        throw new Error(`the switch sent ${JSON.stringify(body)}`);
      }
      // The switch ends on the dashboard, so the profile has to be opened again to see whose name
      // it shows now.
      await openProfile(page);
      const name = await profileName(page);
      if (name !== 'Rohan Kulkarni') throw new Error(`the profile shows ${name}`);
    },
  },
  {
    name: 'account: logout keeps the school and nothing else, also after a reload',
    async run(page, ctx) {
      // Three additional stored values that a signed-out device may not keep; the key comparison
      // at the end would list any that stayed.
      await seedAsha(ctx, {
        selectedBranch: { id: 11, branch_name: 'Main Campus' },
        test_data_77: { answers: [2] },
        '@download_directory_uri': 'content://tree/downloads',
      });
      await page.goto('/');
      await settledPath(page, '/dashboard');
      await openProfile(page);

      ctx.fake.clearRequests();
      await text(page, 'Log Out').click();
      await text(page, 'Do you want to logout ?').waitFor({ state: 'visible' });
      // "Log Out" on the profile only raises the question; this second label confirms it.
      await text(page, 'Logout').click();
      await settledPath(page, '/login');
      // Searching inside login-school means the school's name elsewhere on the page does not
      // count.
      await page
        .getByTestId('login-school')
        .getByText('Demo Public School', { exact: true })
        .waitFor({ state: 'visible' });
      // The record was cleared before "Log Out", so even a single login POST here belongs to the
      // logout.
      if (loginBodies(ctx).length > 0) throw new Error('logout sent a login request');

      await page.reload();
      await settledPath(page, '/login');
      const keys = await page.evaluate(() => Object.keys(localStorage).sort());
      // Comparing the sorted lists as JSON demands exactly these keys. The spread copies the
      // constant first, because sort changes an array in place.
      if (JSON.stringify(keys) !== JSON.stringify([...SIGNED_OUT_KEYS].sort())) {
        throw new Error(`the device still keeps ${keys.join(', ')}`);
      }
    },
  },
  {
    name: 'account: a wrong code is refused and the boxes keep the focus',
    async run(page, ctx) {
      await openCodeScreen(page, ctx);
      ctx.fake.clearRequests();
      await typeCode(page, '000000');
      // The refusal has to be on screen before the focus and the requests are read, or both could
      // be looked at too early.
      await text(page, 'Unable to Authenticate!').waitFor({ state: 'visible' });
      await settledPath(page, '/login/loginPhone');
      const focused = await page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? '',
      );
      if (!focused.startsWith('OTP input box')) {
        throw new Error(`the focus went to "${focused}"`);
      }
      const bodies = loginBodies(ctx);
      // Fails on no verification, on a repeated one, and on a final login that follows a refused
      // code. The full bodies in the message tell these cases apart.
      if (bodies.filter(isVerify).length !== 1 || bodies.some(isFinal)) {
        throw new Error(`the wrong code sent ${JSON.stringify(bodies)}`);
      }
    },
  },
];
