/*
 * Holds the sign-in roads, from the school search to the dashboard, with the refusals and failures
 * along the way. The roads on the full search start with no stored state, and the others begin at
 * the login entry with the demo school already stored. Small helpers type the credentials and read
 * the stored user, while each road waits for its own outcome and throws if a check does not hold.
 * The fake server's log and its failure switch are state that outlasts a single step, so roads
 * clear the log before counting and turn the switch off again.
 */
import type { Page } from 'playwright-core';

import { setSchoolDetailsFailure } from '../../fake-erp/routes/auth';
import { DEMO_ACCOUNTS } from '../../fake-erp/seed';
import { seedStorage } from '../lib/browser';
import type { Road, RoadCtx } from '../lib/roads';
import { schoolRecord } from '../lib/session';
import { settledPath, text, waitForPath } from '../lib/page';

const SERVER_ERROR =
  "Server Error!! Don't worry, it's an issue from our side. Please try again later";
const LOGIN_PATH = '/zevu/user-mgmt/login/';
const DETAILS_PATH = '/zevu/user-mgmt/school-details/';
const DIRECTORY_PATH = '/zevu/school-mgmt/onboard-schools/';

/**
 * Returns the first seed account of the demo school with this role. Throwing on a missing one
 * spares callers an undefined check and names the role at fault.
 */
function account(role: string) {
  const found = DEMO_ACCOUNTS.find((a) => a.school === 'demo' && a.role === role);
  if (!found) throw new Error(`no demo ${role} account in the seed`);
  return found;
}

/**
 * Null means nobody is stored. The answer belongs to the origin of the current page, so call it
 * once the app is open.
 */
async function storedUser(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('user'));
}

/** A device that chose the demo school but has no user: "/" opens the login entry. */
async function openLoginEntry(page: Page, ctx: RoadCtx): Promise<void> {
  // Storage is filled before the first load, because the app picks its opening screen from what it
  // finds there. Leaving out the user is what leads to the login instead of the dashboard.
  await seedStorage(ctx.context, { schoolDomain: schoolRecord(ctx) });
  await page.goto('/');
  await waitForPath(page, '/login');
  await text(page, 'Demo Public School').waitFor({ state: 'visible' });
}

/**
 * Expects the login entry to be open and ends with the click on "Login", not with its result.
 * Callers wait for the dashboard, an error text or a refusal themselves.
 */
async function enterPassword(page: Page, erpId: string, password: string): Promise<void> {
  await page.getByTestId('login-entry').fill(erpId);
  await text(page, 'Sign In').click();
  await waitForPath(page, '/login/loginEmail');
  // Waits for the id to show on the password screen, which proves it was carried over.
  await text(page, erpId).waitFor({ state: 'visible' });
  await page.getByTestId('login-password').fill(password);
  await text(page, 'Login').click();
}

export const roads: Road[] = [
  {
    name: 'sign-in: school search, ERP id and password reach the dashboard and survive a reload',
    async run(page, ctx) {
      const principal = account('principal');
      await page.goto('/');
      await text(page, 'Skip').click();
      await waitForPath(page, '/schools');
      await page.getByTestId('school-search-input').fill('Demo Pub');
      await text(page, 'Demo Public School').click();
      await waitForPath(page, '/login');
      await page
        .getByTestId('login-school')
        .getByText('Demo Public School', { exact: true })
        .waitFor({ state: 'visible' });

      // Leaves out the requests made while choosing the school, so the lookups below find those of
      // this login.
      ctx.fake.clearRequests();
      await enterPassword(page, principal.erpId, principal.password);
      await text(page, 'Welcome Meera Iyer').waitFor({ state: 'visible' });
      await settledPath(page, '/dashboard');

      const login = ctx.fake.requests.find((r) => r.pathname === LOGIN_PATH);
      if (!login) throw new Error('the school server saw no login request');
      // The header has to name the chosen school already at login, before any user exists.
      if (login.headers['x-zud-host'] !== ctx.hosts.tenant) {
        throw new Error(`login went with X-ZUD-HOST ${login.headers['x-zud-host']}`);
      }
      // Nobody is signed in yet, so any Authorization value here would be a leftover from an
      // earlier session.
      if (login.headers.authorization !== undefined) {
        throw new Error('the login request carried an Authorization header');
      }
      const details = ctx.fake.requests.find((r) => r.pathname === DETAILS_PATH);
      // Captures what follows "Bearer ": a header "Bearer abc" gives "abc". A missing request or
      // header falls back to the empty string, which does not match and leaves bearer undefined.
      const bearer = /^Bearer (\S+)$/.exec(details?.headers.authorization ?? '')?.[1];
      const checked = bearer ? ctx.fake.verifyToken(bearer) : null;
      // Three cases end here: no token at all, a token that fails verification, and a valid token
      // of another type, such as a refresh token sent by mistake.
      if (!checked?.ok || checked.payload.token_type !== 'access') {
        throw new Error('school details went without the new access token');
      }
      // A proper token alone is not enough; the server must also have accepted the request.
      if (details?.status !== 200) throw new Error(`school details answered ${details?.status}`);

      await page.reload();
      await settledPath(page, '/dashboard');
      await page.getByTestId('tab-index').waitFor({ state: 'visible' });
      // Comes after the reload and the visible tab, so it tests the stored user the app restarted
      // from.
      if ((await storedUser(page)) === null) throw new Error('no user stored after a reload');
    },
  },
  {
    name: 'sign-in: the directory search carries no credentials',
    async run(page, ctx) {
      await page.goto('/schools');
      // Requests logged while the page opened are dropped, and the search typed next has to
      // produce its own.
      ctx.fake.clearRequests();
      await page.getByTestId('school-search-input').fill('Demo');
      await text(page, 'Demo Public School').waitFor({ state: 'visible' });
      const searches = ctx.fake.requests.filter((r) => r.pathname === DIRECTORY_PATH);
      // With no searches the loop below would have nothing to check and the road would pass.
      if (searches.length === 0) throw new Error('no directory search reached the server');
      for (const search of searches) {
        for (const name of ['authorization', 'x-zud-host', 'school-token', 'school-id']) {
          // Compares with undefined, so a header sent with an empty value still counts as carried.
          if (search.headers[name] !== undefined) {
            throw new Error(`the directory search carried ${name}`);
          }
        }
      }
    },
  },
  {
    name: 'sign-in: a wrong password shows the server message and stays on the password screen',
    async run(page, ctx) {
      await openLoginEntry(page, ctx);
      // Pairs a real id with a wrong password, so the refusal can only concern the password.
      await enterPassword(page, account('principal').erpId, 'not-the-password');
      await text(page, 'Invalid ERP ID or password').waitFor({ state: 'visible' });
      await settledPath(page, '/login/loginEmail');
      // Waiting for the message and a settled path first matters, because this read does not
      // retry.
      if ((await storedUser(page)) !== null) throw new Error('a user was stored');
    },
  },
  {
    name: 'sign-in: a role that may not sign in is refused and nothing is stored',
    async run(page, ctx) {
      const refused = account('refused');
      await openLoginEntry(page, ctx);
      await enterPassword(page, refused.erpId, refused.password);
      await text(page, 'Access Denied').waitFor({ state: 'visible' });
      await settledPath(page, '/login');
      if ((await storedUser(page)) !== null) throw new Error('the refused user was stored');
    },
  },
  {
    name: 'sign-in: failing school details after a good login leave the app signed out',
    async run(page, ctx) {
      const principal = account('principal');
      // Set before the login so that the password step succeeds and the details request after it
      // is the one that fails.
      setSchoolDetailsFailure(ctx.fake, 'demo', true);
      try {
        await openLoginEntry(page, ctx);
        await enterPassword(page, principal.erpId, principal.password);
        await text(page, SERVER_ERROR).waitFor({ state: 'visible' });
        await settledPath(page, '/login/loginEmail');
      } finally {
        // Runs even when a step above throws, so the failure does not stay switched on in the
        // fake.
        setSchoolDetailsFailure(ctx.fake, 'demo', false);
      }
      // Opens the app afresh with the details working again; landing on the login then shows that
      // the half-finished sign-in left no user behind.
      await page.goto('/');
      await settledPath(page, '/login');
      if ((await storedUser(page)) !== null) throw new Error('the user was stored');
    },
  },
  {
    name: 'sign-in: the terms sheet shows its page in a frame and closes without a back key',
    async run(page, ctx) {
      await openLoginEntry(page, ctx);
      await text(page, 'Terms & Conditions').click();
      const frame = page.locator('iframe[title="Terms"]');
      await frame.waitFor({ state: 'attached' });
      const src = await frame.getAttribute('src');
      // A missing src gives null, which the optional chaining turns into a failure as well.
      // Matching just the ending leaves the host free.
      if (!src?.endsWith('/terms-and-conditions')) throw new Error(`the frame shows ${src}`);
      await page.getByTestId('terms-close').click();
      // Waits until the frame is gone from the document; a frame that is only hidden would time
      // out here.
      await frame.waitFor({ state: 'detached' });
      await settledPath(page, '/login');
    },
  },
];
