/*
 * Holds the session roads: a reload in the middle of a login, a reload on a deep dashboard path,
 * and a renewal the server turns down. Each road gets a page and a context, prepares stored state
 * through the context where it needs a signed-in user, and then drives the app. A road fails by
 * throwing, either from a wait that times out or from an explicit check. The fake's request log is
 * shared by the steps of a road, so it is cleared before the part that gets counted.
 */
import { DEMO_ACCOUNTS } from '../../fake-erp/seed';
import { FIXED_NOW } from '../lib/browser';
import { withExp } from '../lib/jwt';
import type { Road } from '../lib/roads';
import { schoolRecord, signedInUser } from '../lib/session';
import { settledPath, text, waitForPath } from '../lib/page';

const LOGIN_PATH = '/zevu/user-mgmt/login/';
const REFRESH_PATH = '/zevu/user-mgmt/access-token/';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
/**
 * Token expiry is written in whole seconds while getTime gives milliseconds, hence the division
 * and floor: 90500 ms becomes 90.
 */
const nowSeconds = Math.floor(FIXED_NOW.getTime() / 1000);

export const roads: Road[] = [
  {
    name: 'session: a reload on "/login" keeps the second school, and the login goes there',
    async run(page, ctx) {
      const principal = DEMO_ACCOUNTS.find((a) => a.school === 'other' && a.role === 'principal');
      // Fails here with a clear message if the seed changes, and lets the code below use the
      // account without further checks.
      if (!principal) throw new Error('no principal of the second school in the seed');
      await page.goto('/');
      await text(page, 'Skip').click();
      await waitForPath(page, '/schools');
      await page.getByTestId('school-search-input').fill('Other Valley');
      await text(page, 'Other Valley School').click();
      await waitForPath(page, '/login');

      // Comes after choosing the school and before typing anything, so the login that follows
      // depends on a choice that survived the reload.
      await page.reload();
      await settledPath(page, '/login');
      await page
        .getByTestId('login-school')
        .getByText('Other Valley School', { exact: true })
        .waitFor({ state: 'visible' });

      ctx.fake.clearRequests();
      await page.getByTestId('login-entry').fill(principal.erpId);
      await text(page, 'Sign In').click();
      await waitForPath(page, '/login/loginEmail');
      await page.getByTestId('login-password').fill(principal.password);
      await text(page, 'Login').click();
      // The login must have finished before the log is read, because the filter below takes a
      // single snapshot.
      await settledPath(page, '/dashboard');

      const logins = ctx.fake.requests.filter((r) => r.pathname === LOGIN_PATH);
      const want = ctx.fake.tenantHost('other');
      // Without this check an empty list would pass the loop unnoticed.
      if (logins.length === 0) throw new Error('the school server saw no login request');
      for (const login of logins) {
        // Either mismatch is enough to fail: the right host with another school's header still
        // throws.
        if (login.host !== want || login.headers['x-zud-host'] !== want) {
          throw new Error(
            `a login went to ${login.host} (X-ZUD-HOST ${login.headers['x-zud-host']})`,
          );
        }
      }
    },
  },
  {
    name: 'session: a reload on a dashboard path stays on that screen',
    async run(page, ctx) {
      await ctx.seedSignedIn({ user: signedInUser(ctx), school: schoolRecord(ctx) });
      await page.goto('/dashboard/attendance');
      await settledPath(page, '/dashboard/attendance');
      await page.reload();
      await settledPath(page, '/dashboard/attendance');
      await text(page, 'Mark Attendance').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'session: a refresh token the server refuses signs out to the login, saying why',
    async run(page, ctx) {
      const user = signedInUser(ctx);
      // Spreading the user first keeps its other fields and overrides the two tokens. They expire
      // 60 and 86400 seconds after the fixed time, so the refresh token is still within its life
      // when it is sent.
      await ctx.seedSignedIn({
        user: {
          ...user,
          // About to expire, so the first request renews it; the refresh token is not the
          // server's own (as after a password change), so the renewal is refused.
          access: withExp(user.access, nowSeconds + 60),
          refresh: withExp(user.refresh, nowSeconds + 24 * 3600),
        },
        school: schoolRecord(ctx),
      });
      await page.goto('/');
      await text(page, SESSION_ENDED).waitFor({ state: 'visible' });
      await settledPath(page, '/login');
      const refused = ctx.fake.requests.filter((r) => r.pathname === REFRESH_PATH);
      // One 401 among the renewals is enough; the message on screen alone would not show that the
      // server was asked.
      if (!refused.some((r) => r.status === 401)) throw new Error('no refused renewal was seen');
      const stored = await page.evaluate(() => localStorage.getItem('user'));
      if (stored !== null) throw new Error('"user" is still stored');

      // Loads the app again from what is stored, which shows that the sign-out outlasts the page.
      await page.reload();
      await settledPath(page, '/login');
    },
  },
];
