/*
 * Runs the profile page against a fake ERP server and a real store, with Asha signed in before
 * each test. The first group checks what the page shows for complete, partial and malformed
 * records, and when the account switch is offered. The second switches to Rohan and checks the
 * request, the store and the device storage, including failures that must leave Asha signed in.
 * The last confirms or cancels a logout and checks what is left behind. The stored account list
 * has to be written before the page is rendered, since the page reads it once on opening.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { setSchoolDetailsFailure } from '@fake-erp/routes/auth';
import { clearDownloadCache, forgetDownloadFolder } from '@/shell/services/downloadFile';
import { getAllKeys, getItem, getJson, setItem, setJson } from '@/shell/services/deviceStore';
import type { AppStore } from '@/shell/store';
import { loginUser } from '@/shell/store/authEmailSlice';
import { setSelectedBranch } from '@/shell/store/branchSessionSlice';
import { STORAGE_KEYS, type SignedInUser } from '@/shell/types/records';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { wiredStore } from '@/shell/test-utils/signedInStore';

import { ALL_USERS_KEY, type StoredAccounts } from '../allUsers';
import { OTP_MESSAGES } from '../otpLogin';
import { renderSignIn } from '../test-utils/renderSignIn';

// Native modules are replaced for Jest; the web view renders nothing here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
// Both stubs resolve at once, and the logout test counts their calls.
jest.mock('@/shell/services/downloadFile', () => ({
  clearDownloadCache: jest.fn(() => Promise.resolve()),
  forgetDownloadFolder: jest.fn(() => Promise.resolve()),
}));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

/**
 * One fake server serves the whole file: `fake` supplies records and logs requests, while `server`
 * lets a test override a single route.
 */
const { fake, server } = setupFakeErpServer();
const SHARED = '+91-9876500009';
const ASHA = 'DMS24S00009';
const ROHAN = 'DMS24S00010';
/**
 * Sign-in with a one-time password posts to the same path, so a switch is recognised by having no
 * `otp` key. The `in` check needs an object body and throws on anything else.
 */
const switches = () =>
  fake.requests.filter(
    (r) => r.pathname === '/zevu/user-mgmt/login/' && !('otp' in (r.body as object)),
  );
let store: AppStore;
let asha: SignedInUser;

const accounts = () => [fake.loginAccount(ASHA), fake.loginAccount(ROHAN)];

// Requests are cleared after the store is set up, so a test sees just what the page itself sends;
// the logout test relies on this when it expects none.
beforeEach(async () => {
  asha = fake.userRecord(ASHA);
  store = await wiredStore({ school: fake.directoryRow('demo'), user: asha });
  fake.clearRequests();
});
// Call counts on the module stubs would otherwise add up over tests and break the "called once"
// checks.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * Leaving out `stored` writes a list that matches the signed-in user's school and number; null
 * writes nothing, so whatever the test itself put under the key stays. Passing undefined counts as
 * leaving it out.
 */
async function openProfile(
  stored: unknown = { school: 'demo', mobile: SHARED, accounts: accounts() },
) {
  if (stored !== null) await setJson(ALL_USERS_KEY, stored);
  const { router } = renderSignIn('/dashboard/profile', store);
  // The page appears before its account list has been read, so tests that need the switch button
  // wait for it separately.
  await screen.findByTestId('profile-page');
  return router;
}

describe('profile page', () => {
  it("shows a student's details, school branch and the switch button", async () => {
    await openProfile();
    const session = store.getState().authEmail.studentSession[0];
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Kulkarni');
    expect(screen.getByTestId('profile-erp-id')).toHaveTextContent(ASHA);
    expect(
      screen.getByText(
        `${session?.grade_section_map__grade__grade_name}, ${session?.grade_section_map__section__section_name}`,
      ),
    ).toBeTruthy();
    expect(screen.getByText(String(session?.session_year__session_year))).toBeTruthy();
    expect(screen.getByText(SHARED)).toBeTruthy();
    expect(screen.getByTestId('profile-branch')).toHaveTextContent('Main Campus');
    expect(await screen.findByTestId('profile-switch')).toBeTruthy();
  });

  it('a staff user has no grade lines and the first branch in the school row', async () => {
    // Signing in again replaces Asha in the store, so the page opens for the staff user.
    await store.dispatch(loginUser(fake.userRecord('DMS24P00001'))).unwrap();
    await openProfile(null);
    expect(screen.getByTestId('profile-branch')).toHaveTextContent('Main Campus');
    expect(screen.queryByText(/Grade/)).toBeNull();
  });

  // A function, so that the fake's record is read when a case runs and not while the table is
  // being built.
  const enrolment = () => fake.userRecord(ASHA).student_session?.[0];
  // Each row gives a change laid over Asha's record and the lines expected from it. The branch
  // shows the fallback order: with `student_session` null the name still comes from `branches`,
  // and with both lists empty the line is blank. The grade line joins just the parts it has, so a
  // null grade name with section "A" gives "A" and not ", A".
  it.each<[string, () => Record<string, unknown>, { grade: string; year: string; branch: string }]>(
    [
      [
        'student_session null',
        () => ({ student_session: null }),
        { grade: '', year: '', branch: 'Main Campus' },
      ],
      [
        'branches null for a staff user',
        () => ({ ...fake.userRecord('DMS24P00001'), branches: null }),
        { grade: '', year: '', branch: '' },
      ],
      [
        'both lists null and no profile record',
        () => ({ student_session: null, branches: null, profile_preview: null }),
        { grade: '', year: '', branch: '' },
      ],
      [
        'empty lists',
        () => ({ student_session: [], branches: [] }),
        { grade: '', year: '', branch: '' },
      ],
      [
        'lists holding null and text',
        () => ({ student_session: [null], branches: ['Main'] }),
        { grade: '', year: '', branch: '' },
      ],
      [
        'a session without grade, section or year names',
        () => ({ student_session: [{ id: 1 }] }),
        { grade: '', year: '', branch: 'Main Campus' },
      ],
      [
        'a session with only its section name and null names',
        () => ({
          student_session: [
            {
              ...enrolment(),
              grade_section_map__grade__grade_name: null,
              session_year__session_year: null,
              branch__branch_name: null,
            },
          ],
        }),
        { grade: 'A', year: '', branch: 'Main Campus' },
      ],
      [
        'names and contacts of the wrong kind',
        () => ({
          first_name: null,
          username: { id: 1 },
          email: 42,
          mobile: null,
          profile_preview: 'x',
        }),
        { grade: 'Grade 6, A', year: '2025-26', branch: 'Main Campus' },
      ],
    ],
  )('renders a stored record with %s', async (_case, change, shown) => {
    // The change is spread last, so its fields win; the staff case replaces the fields both
    // records share and then sets `branches` to null. The cast lets through values the type
    // forbids, as a stored record may hold them.
    const record = { ...fake.userRecord(ASHA), ...change() } as SignedInUser;
    await store.dispatch(loginUser(record)).unwrap();
    await openProfile(null);
    expect(screen.getByTestId('profile-grade')).toHaveTextContent(shown.grade);
    expect(screen.getByTestId('profile-year')).toHaveTextContent(shown.year);
    expect(screen.getByTestId('profile-branch')).toHaveTextContent(shown.branch);
    // A missing value turned into text by a template string would show up as one of these words.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  // A list is offered only when both its school and its number match the signed-in user. The
  // second and third rows each break one of the two, and the bare array carries neither.
  it.each([
    ['no stored list', null],
    ['a list of another school', { school: 'other', mobile: SHARED, accounts: [{ user_id: 1 }] }],
    ['a list of another number', { school: 'demo', mobile: '+91-9000000000', accounts: [{}] }],
    ['a bare list without its school', [{ user_id: 1003, hmac: 'x' }]],
    ['an unreadable text', 'not json'],
  ])('offers no switch with %s', async (_case, stored) => {
    // Written as raw text because setJson could only store well-formed JSON. The null passed below
    // then keeps openProfile from overwriting it.
    if (stored === 'not json') await setItem(ALL_USERS_KEY, '{oops');
    await openProfile(stored === 'not json' ? null : stored);
    // A read of the same key, after the page's own, has the page's read done by its end.
    await act(async () => {
      await getJson(ALL_USERS_KEY);
      await getJson(ALL_USERS_KEY);
    });
    expect(screen.queryByTestId('profile-switch')).toBeNull();
  });
});

describe('account switch', () => {
  it('a stored list with odd entries offers the readable accounts, and switches', async () => {
    // An object or array where text is expected would crash React if rendered, so this entry shows
    // that wrong kinds are dealt with before drawing.
    const odd = { user_id: { odd: true }, first_name: ['x'], email: { odd: true }, image: 7 };
    const router = await openProfile({
      school: 'demo',
      mobile: SHARED,
      accounts: [null, 'junk', odd, ...accounts()],
    });
    fireEvent.press(await screen.findByTestId('profile-switch'));
    // Asha's name is also in the page header, so an unscoped query would find two matches and
    // throw.
    const list = within(screen.getByTestId('user-info-tile'));
    expect(list.getByText('Asha Kulkarni')).toBeTruthy();
    fireEvent.press(list.getByText('Rohan Kulkarni'));
    await waitFor(() => expect(router.getPathname()).toBe('/dashboard'));
  });

  it('signs in as the chosen account with its hmac and the bearer of the current one', async () => {
    // A branch is picked first so that the null check at the end proves the switch cleared it.
    store.dispatch(setSelectedBranch({ id: 12, branch_name: 'City Campus' }));
    const router = await openProfile();
    fireEvent.press(await screen.findByTestId('profile-switch'));
    expect(screen.getByText('Select User')).toBeTruthy();
    fireEvent.press(screen.getByText('Rohan Kulkarni'));
    expect(await screen.findByText(`${OTP_MESSAGES.switched}Rohan Kulkarni`)).toBeTruthy();
    // Navigation comes last in a switch, so the store and storage checks below wait for it.
    await waitFor(() => expect(router.getPathname()).toBe('/dashboard'));
    const [request] = switches();
    expect(request?.body).toEqual({
      hmac: fake.loginAccount(ROHAN).hmac,
      username: ROHAN,
      mobile: SHARED,
    });
    // `asha` was taken before the switch, so this is the token of the account being left, not of
    // the one being entered.
    expect(request?.headers.authorization).toBe(`Bearer ${asha.access}`);
    expect(store.getState().authEmail.erpId).toBe(ROHAN);
    expect((await getJson<SignedInUser>(STORAGE_KEYS.user))?.username).toBe(ROHAN);
    expect(store.getState().branchSession.selectedBranch).toBeNull();
    // The stored list still holds both accounts, so the user can switch back later.
    expect((await getJson<StoredAccounts>(ALL_USERS_KEY))?.accounts).toEqual(accounts());
  });

  // The three cases fail at different points: the login succeeds but its roles are refused, the
  // school details fail, or the login itself answers 400. In the last case the server's own
  // message is shown.
  it.each([
    [
      'a refused role',
      () =>
        server.use(
          http.post(/\/user-mgmt\/login\/$/, () =>
            HttpResponse.json({
              status_code: 200,
              result: { ...fake.userRecord(ROHAN), roles: 7 },
            }),
          ),
        ),
      'Access Denied',
    ],
    [
      'failing school details',
      () => setSchoolDetailsFailure(fake, 'demo', true),
      OTP_MESSAGES.switchFailed,
    ],
    [
      'a refused switch request',
      () =>
        server.use(
          http.post(/\/user-mgmt\/login\/$/, () =>
            HttpResponse.json(
              { status_code: 400, message: 'Invalid account details' },
              { status: 400 },
            ),
          ),
        ),
      'Invalid account details',
    ],
  ])('%s leaves the current account signed in and stored', async (_case, arrange, message) => {
    await openProfile();
    fireEvent.press(await screen.findByTestId('profile-switch'));
    // Set up only after the page and its list are open, so the failure hits the switch and not the
    // opening.
    arrange();
    try {
      fireEvent.press(screen.getByText('Rohan Kulkarni'));
      expect(await screen.findByText(message)).toBeTruthy();
    } finally {
      // The flag lives in the shared fake, so it is put back even when an expectation throws;
      // otherwise later tests would fail too.
      setSchoolDetailsFailure(fake, 'demo', false);
    }
    // Store and device are checked separately, since a half-done switch could change one without
    // the other.
    expect(store.getState().authEmail.erpId).toBe(ASHA);
    expect((await getJson<SignedInUser>(STORAGE_KEYS.user))?.username).toBe(ASHA);
    // The list stays open and its row accepts presses again, so the user can retry.
    expect(screen.getByText('Select User')).toBeTruthy();
    expect(screen.getByTestId('switch-account-1')).not.toBeDisabled();
  });
});

describe('logout', () => {
  it('keeps only the school, forgets downloads, resets the slices and goes to the first screen', async () => {
    // Taken as raw text before logout, to show that the entry is kept exactly and not rewritten.
    const schoolText = await getItem(STORAGE_KEYS.schoolDomain);
    // Two keys that sign-in does not write, showing that logout clears everything but the school
    // and not just a list of session keys.
    await setJson('test_data_42', { answers: [1] });
    await setItem('@download_directory_uri', 'content://tree/downloads');
    store.dispatch(setSelectedBranch({ id: 12, branch_name: 'City Campus' }));
    const router = await openProfile();

    fireEvent.press(screen.getByText('Log Out'));
    expect(screen.getByText('Do you want to logout ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Logout'));
    // A second press before the first logout has finished; the page must ignore it, which the two
    // "called once" checks below confirm.
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(router.getPathname()).toBe('/'));

    expect(await getAllKeys()).toEqual([STORAGE_KEYS.schoolDomain]);
    expect(await getItem(STORAGE_KEYS.schoolDomain)).toBe(schoolText);
    expect(store.getState().authEmail.accessToken).toBeNull();
    expect(store.getState().branchSession.selectedBranch).toBeNull();
    // The school slice keeps its data, in step with the one storage key that remains.
    expect(store.getState().schoolDetail.school_name).toBe('Demo Public School');
    expect(forgetDownloadFolder).toHaveBeenCalledTimes(1);
    expect(clearDownloadCache).toHaveBeenCalledTimes(1);
    // A single route is left, so the back gesture cannot return to the profile.
    expect(router.getRouterState()?.routes).toHaveLength(1);
    // Logout is purely local: the server is not told.
    expect(fake.requests).toHaveLength(0);
  });

  it('"Cancel" keeps the user signed in', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Log Out'));
    fireEvent.press(screen.getByText('Cancel'));
    // The dialog may take a moment to go, so its absence is waited for before the session is
    // checked.
    await waitFor(() => expect(screen.queryByText('Do you want to logout ?')).toBeNull());
    expect(store.getState().authEmail.erpId).toBe(ASHA);
  });
});
