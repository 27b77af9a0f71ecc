/*
 * Checks how a session behaves across reloads and when its renewal is refused, reading both the
 * screens and the fake server's request log. The first test starts with no chosen school and walks
 * through the whole login. The nested groups instead start from stored device state, and the last
 * one replaces the user's tokens with ones issued by a second fake server. Screens are awaited
 * before the log or local storage is read, since those reads do not retry.
 */
import { createFakeErp } from '../../fake-erp/handlers';
import { DEMO_ACCOUNTS } from '../../fake-erp/seed';
import { FIXED_NOW } from '../lib/browser';
import { PRINCIPAL } from '../lib/devices';
import { expectPath, expectScreen, text } from '../lib/page';
import { expect, test } from '../lib/test';

const LOGIN_PATH = '/zevu/user-mgmt/login/';
const REFRESH_PATH = '/zevu/user-mgmt/access-token/';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

test.describe('session', () => {
  test('a reload on "/login" keeps the second school, and the login goes there', async ({
    page,
    fake,
  }) => {
    const principal = DEMO_ACCOUNTS.find((a) => a.school === 'other' && a.role === 'principal');
    if (!principal) throw new Error('no principal of the second school in the seed');
    await page.goto('/');
    await text(page, 'Skip').click();
    await expectPath(page, '/schools');
    await page.getByTestId('school-search-input').fill('Other Valley');
    await text(page, 'Other Valley School').click();
    await expectPath(page, '/login');

    // The reload drops whatever the page held in memory, so the school name shown afterwards has
    // to come from something that outlives the page.
    await page.reload();
    const school = page.getByTestId('login-school').getByText('Other Valley School', {
      exact: true,
    });
    await expectScreen(page, '/login', school);

    // Empties the log just before signing in, so the logins inspected below belong to this
    // attempt.
    fake.clearRequests();
    await page.getByTestId('login-entry').fill(principal.erpId);
    await text(page, 'Sign In').click();
    await expectPath(page, '/login/loginEmail');
    await page.getByTestId('login-password').fill(principal.password);
    await text(page, 'Login').click();
    await expectScreen(page, '/dashboard', page.getByTestId('tab-index'));

    const logins = fake.requests.filter((r) => r.pathname === LOGIN_PATH);
    const want = fake.tenantHost('other');
    // An empty list would skip the loop and pass without checking anything.
    expect(logins.length, 'login requests the school server saw').toBeGreaterThan(0);
    for (const login of logins) {
      // Host and header are compared separately, because a request can reach the right server and
      // still name another school.
      expect(login.host, 'where a login went').toBe(want);
      expect(login.headers['x-zud-host'], "a login's X-ZUD-HOST").toBe(want);
    }
  });

  test.describe('signed in', () => {
    test.use({ deviceState: 'principal' });

    test('a reload on a dashboard path stays on that screen', async ({ page }) => {
      const screen = text(page, 'Mark Attendance');
      await page.goto('/dashboard/attendance');
      await expectScreen(page, '/dashboard/attendance', screen);
      await page.reload();
      await expectScreen(page, '/dashboard/attendance', screen);
    });
  });

  test.describe('with a refresh token the server does not know', () => {
    test.use({
      // Tokens from a server with another key, as after a password change: the access token is
      // about to expire, so the first request renews it, and the renewal is refused.
      deviceValues: async ({ stack }, use) => {
        const stranger = createFakeErp({
          serviceDomain: stack.hosts.serviceDomain,
          fileHost: stack.hosts.files,
          // Pinning the clock to FIXED_NOW counts the 60 second access life and the 86400 second
          // refresh life from the fixed time, not from the real one.
          now: () => FIXED_NOW.getTime(),
          accessTtlSeconds: 60,
          refreshTtlSeconds: 24 * 3600,
        });
        // Just the user record comes from the second server; the page still talks to the test's
        // own fake.
        await use({ user: stranger.userRecord(PRINCIPAL) });
      },
      deviceState: 'principal',
    });

    test('a refused renewal signs out to the login, saying why', async ({ page, fake }) => {
      await page.goto('/');
      await expect(text(page, SESSION_ENDED)).toBeVisible();
      await expectScreen(page, '/login', page.getByTestId('login-entry'));
      const renewals = fake.requests.filter((r) => r.pathname === REFRESH_PATH);
      // Needs one 401 among the renewals, so repeated attempts do not fail the test.
      expect(
        renewals.map((r) => r.status),
        'a refused renewal',
      ).toContain(401);
      const stored = await page.evaluate(() => localStorage.getItem('user'));
      expect(stored, '"user" is still stored').toBeNull();

      // A second load shows that the sign-out lasts and is not just the state of the current page.
      await page.reload();
      await expectScreen(page, '/login', page.getByTestId('login-entry'));
    });
  });
});
