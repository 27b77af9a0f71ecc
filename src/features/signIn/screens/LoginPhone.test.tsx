/*
 * Drives the one-time-password route through its real screen, with a wired store and a fake server
 * behind it. The checks read what a login leaves behind: screen text, router path, store state,
 * device storage and the bodies of the recorded login requests. Those requests share one URL, so
 * the helpers sort them by the fields they carry. The first suite follows a code from typing to
 * the dashboard or to a refusal, and the second runs the resend countdown on fake timers.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { setSchoolDetailsFailure } from '@fake-erp/routes/auth';
import { FIXED_OTP } from '@fake-erp/seed';
import { getJson } from '@/shell/services/deviceStore';
import type { AppStore } from '@/shell/store';
import { setSelectedBranch } from '@/shell/store/branchSessionSlice';
import { STORAGE_KEYS } from '@/shell/types/records';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { wiredStore } from '@/shell/test-utils/signedInStore';

import { ALL_USERS_KEY, type StoredAccounts } from '../allUsers';
import { OTP_MESSAGES } from '../otpLogin';
import { renderSignIn } from '../test-utils/renderSignIn';

// Both packages lean on native code that a Jest run does not have, so the web view renders nothing
// and the clipboard read is a bare mock.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const { fake, server, requestsTo } = setupFakeErpServer();
const LOGIN = '/zevu/user-mgmt/login/';
const SHARED = '+91-9876500009'; // Asha and Rohan
const PRINCIPAL = '+91-9876500010';
const REFUSED = '+91-9876500007';
const logins = () => requestsTo(LOGIN);
const bodies = () => logins().map((r) => r.body as Record<string, unknown>);
/**
 * A verify and a final login both carry `otp`, so the missing `hmac` is what marks a verify. A
 * resend, `{ mobile }`, falls into neither group and shows up only in `bodies()`.
 */
const verifies = () => bodies().filter((b) => 'otp' in b && !('hmac' in b));
const finals = () => bodies().filter((b) => 'hmac' in b);
let store: AppStore;

beforeEach(async () => {
  // The log is emptied after the store is set up, so counts such as `toHaveLength(1)` cover the
  // screen's own requests.
  store = await wiredStore({ school: fake.directoryRow('demo') });
  fake.clearRequests();
});
afterEach(() => {
  // Keeps the countdown test's fake clock from reaching a later test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openCodeScreen(mobile: string) {
  // A bare `+` in a query string can decode to a space, so `+91-9876500009` has to travel as
  // `%2B91-9876500009`.
  const { router } = renderSignIn(`/login/loginPhone?mobile=${encodeURIComponent(mobile)}`, store);
  await screen.findByText('Enter OTP for Mobile Number');
  return router;
}

/** Fills the six boxes at once, as a run typed into the first box. */
function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('OTP input box 1'), code);
}

/** Makes the next verify answer `body`, whatever the code. */
function nextVerifyAnswers(body: Record<string, unknown>, status = 200) {
  // A handler added with `use` is tried before the standing ones, and `once` retires it after one
  // answer, so a final login that follows reaches the fake server again.
  server.use(
    http.post(/\/zevu\/user-mgmt\/login\/$/, () => HttpResponse.json(body, { status }), {
      once: true,
    }),
  );
}

describe('one-time-password screen', () => {
  it('two accounts: one verify, "Login as", one final login with the whole list, then home', async () => {
    // Plants a branch from an earlier session, so that the null checked after sign-in proves it
    // was dropped.
    store.dispatch(setSelectedBranch({ id: 12, branch_name: 'City Campus' }));
    const router = await openCodeScreen(SHARED);
    expect(screen.getByText(SHARED)).toBeTruthy();
    typeCode(FIXED_OTP);
    // "Login" right after the sixth digit must not send the code a second time.
    fireEvent.press(screen.getByTestId('login-phone-submit'));
    expect(await screen.findByText('Login as')).toBeTruthy();
    // The sixth digit sent this one; the press on "Login" came while it was still running and was
    // ignored.
    expect(verifies()).toHaveLength(1);

    fireEvent.press(screen.getByText('Asha Kulkarni'));
    await waitFor(() => expect(router.getPathname()).toBe('/dashboard'));
    expect(await screen.findByText('Welcome Asha Kulkarni')).toBeTruthy();
    const asha = fake.loginAccount('DMS24S00009');
    const rohan = fake.loginAccount('DMS24S00010');
    // `data` repeats both rows although one account signs in, while `hmac` and `username` come
    // from the chosen card.
    expect(finals()).toEqual([
      {
        mobile: SHARED,
        otp: FIXED_OTP,
        hmac: asha.hmac,
        username: asha.username,
        data: [asha, rohan],
      },
    ]);
    expect(store.getState().authEmail.erpId).toBe('DMS24S00009');
    expect(store.getState().branchSession.selectedBranch).toBeNull();
    // The device keeps the full list together with the school and number it belongs to, not just
    // the account that signed in.
    const stored = await getJson<StoredAccounts>(ALL_USERS_KEY);
    expect(stored).toEqual({ school: 'demo', mobile: SHARED, accounts: [asha, rohan] });
  });

  it('while one card signs in, every card is disabled and a second tap sends nothing', async () => {
    // The promise executor runs at once, so `release` is the real resolver by the time it is
    // called; the first value merely gives the variable its type.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(/\/zevu\/user-mgmt\/login\/$/, async ({ request }) => {
        // A request body can be read only once. Parsing a clone leaves the original readable for
        // `fake.handle`.
        const body = (await request.clone().json()) as Record<string, unknown>;
        // Only the final login is held. The verify has to pass, or the list of cards would not
        // appear.
        if ('hmac' in body) await held;
        return fake.handle(request);
      }),
    );
    await openCodeScreen(SHARED);
    typeCode(FIXED_OTP);
    await screen.findByText('Login as');
    fireEvent.press(screen.getByText('Asha Kulkarni'));
    expect(await screen.findByText('Logging in...')).toBeTruthy();
    // Index 1 is Rohan, the card that was not tapped; the progress text belongs to Asha's.
    expect(screen.getByTestId('user-card-1')).toBeDisabled();
    // Both taps fall while the final login is held, one on the other card and one on the card
    // already signing in. The single final login counted at the end covers both.
    fireEvent.press(screen.getByText('Rohan Kulkarni'));
    fireEvent.press(screen.getByText('Asha Kulkarni'));
    release();
    await screen.findByText('Welcome Asha Kulkarni');
    expect(finals()).toHaveLength(1);
  });

  it('one account goes straight to its final login, without "Login as"', async () => {
    const router = await openCodeScreen(PRINCIPAL);
    typeCode(FIXED_OTP);
    await waitFor(() => expect(router.getPathname()).toBe('/dashboard'));
    expect(screen.queryByText('Login as')).toBeNull();
    expect(verifies()).toHaveLength(1);
    expect(finals()).toHaveLength(1);
  });

  it('"Login" with five digits shows the message and sends nothing; typing clears it', async () => {
    await openCodeScreen(SHARED);
    typeCode('12345');
    fireEvent.press(screen.getByTestId('login-phone-submit'));
    expect(await screen.findByText(OTP_MESSAGES.invalidOtp)).toBeTruthy();
    expect(logins()).toHaveLength(0);
    // Emptying box 5 counts as a change of the code, and the change handler resets the error
    // without checking the code again.
    fireEvent.changeText(screen.getByLabelText('OTP input box 5'), '');
    expect(screen.queryByText(OTP_MESSAGES.invalidOtp)).toBeNull();
  });

  it('a wrong code says "Unable to Authenticate!" and then the server message', async () => {
    const router = await openCodeScreen(SHARED);
    typeCode('000000');
    expect(await screen.findByText(OTP_MESSAGES.unableToAuthenticate)).toBeTruthy();
    // Both messages are shown in the end, so the absence of the second one here is what proves
    // their order.
    expect(screen.queryByText('Invalid OTP')).toBeNull();
    expect(router.getPathname()).toBe('/login/loginPhone');
    // The snackbars queue: the server's own text follows once the first has gone.
    expect(await screen.findByText('Invalid OTP', {}, { timeout: 6000 })).toBeTruthy();
  });

  // The first row shows that a status of "200" as text is not taken for success. The other two are
  // successes without accounts, with `data` left out or empty, and get a message of their own.
  it.each([
    ['a status_code of "200" as text', { status_code: '200', data: [] }, 'Unable to Authenticate!'],
    ['success with no accounts', { status_code: 200, message: 'ok' }, OTP_MESSAGES.noAccounts],
    ['success with an empty list', { status_code: 200, data: [] }, OTP_MESSAGES.noAccounts],
  ])('verify answered with %s: a message, the form stays', async (_case, body, message) => {
    await openCodeScreen(SHARED);
    nextVerifyAnswers(body);
    typeCode(FIXED_OTP);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Enter OTP for Mobile Number')).toBeTruthy();
    expect(finals()).toHaveLength(0);
  });

  it('odd rows among the accounts leave the others listed, and one of them signs in', async () => {
    const asha = fake.loginAccount('DMS24S00009');
    // This row has the keys of a real account but an object under each of them, so a check for the
    // presence of keys alone would let it through.
    const odd = Object.fromEntries(Object.keys(asha).map((key) => [key, { odd: true }]));
    const data = [null, odd, asha, fake.loginAccount('DMS24S00010')];
    const router = await openCodeScreen(SHARED);
    nextVerifyAnswers({ status_code: 200, data });
    typeCode(FIXED_OTP);
    expect(await screen.findByText('Login as')).toBeTruthy();
    expect(screen.getByText('Rohan Kulkarni')).toBeTruthy();
    fireEvent.press(screen.getByText('Asha Kulkarni'));
    await waitFor(() => expect(router.getPathname()).toBe('/dashboard'));
    // The list goes back as it arrived.
    expect(finals()[0]?.data).toEqual(data);
  });

  it('an account whose role may not sign in is refused before any final login', async () => {
    const router = await openCodeScreen(REFUSED);
    typeCode(FIXED_OTP);
    expect(await screen.findByText('Access Denied')).toBeTruthy();
    // A refusal ends on the home route, not on the number entry. No card was tapped: a single
    // account goes through the role check straight after the verify.
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(finals()).toHaveLength(0);
    expect(await getJson(STORAGE_KEYS.user)).toBeNull();
  });

  it('failing school details store nothing; the same card can then be tried again', async () => {
    const router = await openCodeScreen(SHARED);
    typeCode(FIXED_OTP);
    await screen.findByText('Login as');
    // Switched on after the verify, so the list loads as usual and the failure strikes while the
    // chosen account is being signed in.
    setSchoolDetailsFailure(fake, 'demo', true);
    try {
      fireEvent.press(screen.getByText('Rohan Kulkarni'));
      await waitFor(() => expect(screen.queryByText('Logging in...')).toBeNull());
      await waitFor(() => expect(finals()).toHaveLength(1));
      // One final login has gone out by now, so these checks show that a failure around it leaves
      // no session in device storage or in the store.
      expect(await getJson(STORAGE_KEYS.user)).toBeNull();
      expect(await getJson(ALL_USERS_KEY)).toBeNull();
      expect(store.getState().authEmail.accessToken).toBeNull();
    } finally {
      // Done in `finally` so that a failed assertion does not leave the failure switched on in the
      // shared `fake`; the retry below needs it off as well.
      setSchoolDetailsFailure(fake, 'demo', false);
    }
    expect(screen.getByTestId('user-card-1')).not.toBeDisabled();
    fireEvent.press(screen.getByText('Rohan Kulkarni'));
    await waitFor(() => expect(router.getPathname()).toBe('/dashboard'));
    expect(finals()).toHaveLength(2);
  });

  it('opened without a number, it returns to the entry screen', async () => {
    const { router } = renderSignIn('/login/loginPhone', store);
    // The redirect happens in the route component, before the code form is mounted, which is why
    // no login request is made.
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    expect(logins()).toHaveLength(0);
  });
});

describe('resend countdown', () => {
  /** Lets the countdown run, one 1000 ms step at a time. */
  async function pass(seconds: number) {
    for (let i = 0; i < seconds; i += 1) {
      // Awaiting `act` after each tick lets the new second render and pending promises settle
      // before the clock moves on.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  }

  it('counts 120 s down, then offers a resend that starts it again', async () => {
    // Requests still need the real microtask and immediate queues.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await openCodeScreen(SHARED);
    expect(screen.getByText('Resend OTP in 2:00')).toBeTruthy();
    await pass(55);
    // 120 - 55 leaves 65 seconds, which is one minute and five.
    expect(screen.getByText('Resend OTP in 1:05')).toBeTruthy();
    await pass(56);
    // 65 - 56 leaves 9; the seconds are padded to two digits.
    expect(screen.getByText('Resend OTP in 0:09')).toBeTruthy();
    await pass(9);
    expect(screen.getByText("Didn't receive OTP?")).toBeTruthy();
    // Three more seconds show that the countdown stays at zero and its text does not come back.
    await pass(3);
    expect(screen.queryByText(/Resend OTP in/)).toBeNull();

    fireEvent.press(screen.getByText('Resend OTP'));
    expect(await screen.findByText(OTP_MESSAGES.resent)).toBeTruthy();
    expect(screen.getByText('Resend OTP in 2:00')).toBeTruthy();
    // The whole run made one request, the resend, which carries the number alone; letting the time
    // run out sends nothing.
    expect(bodies()).toEqual([{ mobile: SHARED }]);
  });
});
