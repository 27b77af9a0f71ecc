/*
 * Follows sign-in from the school search to the dashboard, along with the ways it can be refused
 * or fail. Tests outside the nested group begin without a chosen school, while those inside it
 * start on the login entry through a shared hook. Each flow is judged twice: by the screen the
 * user ends on, and by the fake server's request log or the user kept in local storage. Those
 * second reads happen once and do not retry, so they follow an awaited screen.
 */
import type { Page } from '@playwright/test';

import { setSchoolDetailsFailure } from '../../fake-erp/routes/auth';
import { demoAccount } from '../lib/devices';
import { answerOddly, withOddRows } from '../lib/oddAnswers';
import { expectPath, expectScreen, text } from '../lib/page';
import { expect, test } from '../lib/test';

const SERVER_ERROR =
  "Server Error!! Don't worry, it's an issue from our side. Please try again later";
const LOGIN_PATH = '/zevu/user-mgmt/login/';
const DETAILS_PATH = '/zevu/user-mgmt/school-details/';
const DIRECTORY_PATH = '/zevu/school-mgmt/onboard-schools/';

/**
 * Gives null when the key is absent. It reads the storage of the origin the page is on, so the app
 * must be loaded first.
 */
async function storedUser(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('user'));
}

/**
 * Goes through both login screens and returns right after the last click, without waiting for an
 * answer. Good and bad passwords can therefore share it, and each caller awaits its own outcome.
 */
async function enterPassword(page: Page, erpId: string, password: string): Promise<void> {
  await page.getByTestId('login-entry').fill(erpId);
  await text(page, 'Sign In').click();
  await expectPath(page, '/login/loginEmail');
  // Confirms that the id typed on the first screen was carried over before the password goes in.
  await expect(text(page, erpId)).toBeVisible();
  await page.getByTestId('login-password').fill(password);
  await text(page, 'Login').click();
}

test.describe('sign-in', () => {
  test('school search, ERP id and password reach the dashboard and survive a reload', async ({
    page,
    fake,
    stack,
  }) => {
    const principal = demoAccount('principal');
    await page.goto('/');
    await text(page, 'Skip').click();
    await expectPath(page, '/schools');
    await page.getByTestId('school-search-input').fill('Demo Pub');
    await text(page, 'Demo Public School').click();
    await expectPath(page, '/login');
    await expect(
      page.getByTestId('login-school').getByText('Demo Public School', { exact: true }),
    ).toBeVisible();

    // Drops what loading the app and searching for the school recorded, so that find below returns
    // requests of this login.
    fake.clearRequests();
    await enterPassword(page, principal.erpId, principal.password);
    // Both awaited screens come before the log is read, because by then the login and what it
    // triggers have been answered.
    await expect(text(page, 'Welcome Meera Iyer')).toBeVisible();
    await expectScreen(page, '/dashboard', page.getByTestId('tab-index'));

    const login = fake.requests.find((r) => r.pathname === LOGIN_PATH);
    expect(login, 'the school server saw a login request').toBeDefined();
    expect(login?.headers['x-zud-host']).toBe(stack.hosts.tenant);
    expect(login?.headers.authorization, 'the login carries no Authorization').toBeUndefined();
    const details = fake.requests.find((r) => r.pathname === DETAILS_PATH);
    // Takes the token out of the header: "Bearer abc" gives "abc". With no request or no header
    // the empty string does not match, so bearer is undefined, checked is null and the expectation
    // below fails instead of crashing.
    const bearer = /^Bearer (\S+)$/.exec(details?.headers.authorization ?? '')?.[1];
    const checked = bearer ? fake.verifyToken(bearer) : null;
    // The expression yields the token type only if verification succeeded, so a rejected token
    // fails here, and so does a valid one of another type, such as a refresh token.
    expect(
      checked?.ok && checked.payload.token_type,
      'school details went with the new access token',
    ).toBe('access');
    expect(details?.status).toBe(200);

    await page.reload();
    await expectScreen(page, '/dashboard', page.getByTestId('tab-index'));
    // Read after the reload, so it shows the user was kept in storage and not just in the page's
    // memory.
    expect(await storedUser(page), 'a user is stored after a reload').not.toBeNull();
  });

  test('the directory search carries no credentials', async ({ page, fake }) => {
    await page.goto('/schools');
    // Starts the log afresh after the page load, so what is counted comes from this point on.
    fake.clearRequests();
    await page.getByTestId('school-search-input').fill('Demo');
    await expect(text(page, 'Demo Public School')).toBeVisible();
    const searches = fake.requests.filter((r) => r.pathname === DIRECTORY_PATH);
    // Guards the loop, which would pass on an empty list.
    expect(searches.length, 'directory searches that reached the server').toBeGreaterThan(0);
    for (const search of searches) {
      // The names are in lower case because Node's HTTP server delivers header names that way;
      // another casing would find nothing and pass.
      for (const name of ['authorization', 'x-zud-host', 'school-token', 'school-id']) {
        expect(search.headers[name], `the directory search carried ${name}`).toBeUndefined();
      }
    }
  });

  test('odd rows of the directory leave the other schools, and one of them is chosen', async ({
    page,
  }) => {
    // Installed before the page loads, so even the first directory request meets it. The wildcards
    // on both sides let the host and the query vary.
    const changed = await answerOddly(page, `**${DIRECTORY_PATH}**`, withOddRows);
    await page.goto('/schools');
    // Both schools of the fake have "School" in their names.
    await page.getByTestId('school-search-input').fill('School');
    await expect(text(page, 'Other Valley School')).toBeVisible();
    // Makes sure at least one answer was altered; otherwise the test could pass on an ordinary
    // directory.
    expect(changed()).toBeGreaterThan(0);
    // Counts hidden matches as well, so an error text on a covered screen fails the test too.
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await text(page, 'Demo Public School').click();
    await expectPath(page, '/login');
    await expect(
      page.getByTestId('login-school').getByText('Demo Public School', { exact: true }),
    ).toBeVisible();
  });

  test.describe('from the login entry', () => {
    test.use({ deviceState: 'schoolChosen' });

    // Leaves each test of the group on the login entry with the demo school shown, which
    // enterPassword relies on for its first field.
    test.beforeEach(async ({ page }) => {
      await page.goto('/');
      await expectPath(page, '/login');
      await expect(text(page, 'Demo Public School')).toBeVisible();
    });

    test('a wrong password shows the server message and stays on the password screen', async ({
      page,
    }) => {
      // The id is a real one, so the password is the only thing wrong with this attempt.
      await enterPassword(page, demoAccount('principal').erpId, 'not-the-password');
      await expect(text(page, 'Invalid ERP ID or password')).toBeVisible();
      await expectScreen(page, '/login/loginEmail', page.getByTestId('login-password'));
      expect(await storedUser(page), 'a user was stored').toBeNull();
    });

    test('a role that may not sign in is refused and nothing is stored', async ({ page }) => {
      const refused = demoAccount('refused');
      await enterPassword(page, refused.erpId, refused.password);
      await expect(text(page, 'Access Denied')).toBeVisible();
      // The refusal opens a fresh login entry; the first one stays mounted beneath it.
      await expectScreen(page, '/login', page.getByTestId('login-entry').last());
      // Checked after the login screen is back, since the value is read once.
      expect(await storedUser(page), 'the refused user was stored').toBeNull();
    });

    test('failing school details after a good login leave the app signed out', async ({
      page,
      fake,
    }) => {
      const principal = demoAccount('principal');
      // Switched on before the login is sent, so the password is accepted and the step after it
      // fails.
      setSchoolDetailsFailure(fake, 'demo', true);
      await enterPassword(page, principal.erpId, principal.password);
      await expect(text(page, SERVER_ERROR)).toBeVisible();
      await expectScreen(page, '/login/loginEmail', page.getByTestId('login-password'));
      // Switched off before the app loads again, so the login entry seen next cannot be blamed on
      // failing details: no user was kept.
      setSchoolDetailsFailure(fake, 'demo', false);
      await page.goto('/');
      await expectScreen(page, '/login', page.getByTestId('login-entry'));
      expect(await storedUser(page), 'the user was stored').toBeNull();
    });

    test('the terms sheet shows its page in a frame and closes without a back key', async ({
      page,
    }) => {
      await text(page, 'Terms & Conditions').click();
      const frame = page.locator('iframe[title="Terms"]');
      await expect(frame).toBeAttached();
      // Ties down just the end of the address, so the host may differ between setups while an
      // added query would fail.
      await expect(frame).toHaveAttribute('src', /\/terms-and-conditions$/);
      await page.getByTestId('terms-close').click();
      // Requires the frame to leave the document, not merely to be hidden.
      await expect(frame).not.toBeAttached();
      await expectScreen(page, '/login', page.getByTestId('login-entry'));
    });
  });
});
