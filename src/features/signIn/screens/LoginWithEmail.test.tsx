/*
 * Runs the login entry route against a fake server, from the typed text to the screen it opens or
 * the message it shows. A school is saved before the screen is rendered, because its heading and
 * the mobile login switch come from the store. The request log is emptied in between, so the
 * counts belong to the screen. The last two suites cover the hardware back key and, as plain
 * function calls without rendering, the rule for offering a change of school.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { makeStore, type AppStore } from '@/shell/store';
import { loginUser } from '@/shell/store/authEmailSlice';
import { saveSchoolDomain } from '@/shell/store/schoolDetailSlice';
import type { SchoolRecord } from '@/shell/types/records';
import { captureBackKey } from '@/shell/test-utils/backKey';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import { ENTRY_MESSAGES } from '../loginEntry';
import { canChangeSchool } from './LoginWithEmail';
import { renderSignIn } from '../test-utils/renderSignIn';

// Jest lifts this call above the imports, so the factory fetches `View` itself and does not use an
// imported one. The `web-view` id is what the terms test looks for to see the sheet open and
// close.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: () => <View testID="web-view" /> };
});

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const { fake, requestsTo } = setupFakeErpServer();
const logins = () => requestsTo('/zevu/user-mgmt/login/');
let store: AppStore;

beforeEach(() => {
  store = makeStore();
});
afterEach(() => jest.restoreAllMocks());

async function openEntry(school: SchoolRecord = fake.directoryRow('demo')) {
  // `unwrap` makes a failed save throw here, where the cause is plain, and not later as a missing
  // text on the screen.
  await store.dispatch(saveSchoolDomain(school)).unwrap();
  fake.clearRequests();
  const { router } = renderSignIn('/login', store);
  await screen.findByTestId('login-entry');
  return router;
}

function submit(entry: string) {
  fireEvent.changeText(screen.getByTestId('login-entry'), entry);
  fireEvent.press(screen.getByText('Sign In'));
}

describe('login entry', () => {
  it('shows the chosen school, and "SOLVANE" with the city alone when it has no name', async () => {
    // The record has neither a name nor an address, so the heading falls back to the default and
    // the line below it is the city alone.
    await openEntry({ id: 9, city: 'Pune', otp_enabled: false });
    expect(screen.getByText('SOLVANE')).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
    expect(screen.getByText('Enter ERP ID')).toBeTruthy();
  });

  it('an ERP id opens the password screen with the id as typed', async () => {
    const router = await openEntry();
    submit('DMS24P00001 ');
    await waitFor(() => expect(router.getPathname()).toBe('/login/loginEmail'));
    // The trailing space is still there: the entry is handed on without trimming.
    expect(router.getSearchParams()).toEqual({ email: 'DMS24P00001 ' });
  });

  it('a rule failure shows under the field, sends nothing, and the next keystroke clears it', async () => {
    await openEntry();
    submit('DMS24P000');
    expect(await screen.findByText(ENTRY_MESSAGES.tooShort)).toBeTruthy();
    // The message goes because the text changed. The new entry is not checked until the next
    // submit.
    fireEvent.changeText(screen.getByTestId('login-entry'), 'DMS24P0001');
    expect(screen.queryByText(ENTRY_MESSAGES.tooShort)).toBeNull();
    expect(logins()).toHaveLength(0);
  });

  it('otp_enabled "false" is off: ten digits are refused', async () => {
    // The text "false" is truthy in JavaScript, so a plain truth test would switch the mobile
    // login on.
    await openEntry({ ...fake.directoryRow('demo'), otp_enabled: 'false' as unknown as boolean });
    expect(screen.getByText('Enter ERP ID')).toBeTruthy();
    submit('9876500010');
    expect(await screen.findByText(ENTRY_MESSAGES.otpOff)).toBeTruthy();
    expect(logins()).toHaveLength(0);
  });

  it('ten digits ask for a one-time password without any stored bearer, then open its screen', async () => {
    // Signing a user in first puts a session in the store, so the missing `authorization` header
    // below is a property of the request and not of an empty store.
    await store.dispatch(loginUser(fake.userRecord('DMS24T00003', 'demo'))).unwrap();
    const router = await openEntry();
    submit('9876500010');
    await waitFor(() => expect(router.getPathname()).toBe('/login/loginPhone'));
    // The ten digits gain the `+91-` prefix, and the same value goes to the server and to the next
    // screen.
    expect(router.getSearchParams()).toEqual({ mobile: '+91-9876500010' });
    expect(await screen.findByText('OTP has been sent to your mobile number')).toBeTruthy();
    expect(logins()).toHaveLength(1);
    expect(logins()[0]?.body).toEqual({ mobile: '+91-9876500010' });
    expect(logins()[0]?.headers.authorization).toBeUndefined();
  });

  it('a refused one-time-password request shows the server message and stays', async () => {
    const router = await openEntry();
    submit('9999999999');
    expect(
      await screen.findByText('No account is registered with this mobile number'),
    ).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
    expect(screen.getByText('Sign In')).toBeTruthy();
  });

  it('"Change School " replaces the screen with the school search', async () => {
    const router = await openEntry();
    fireEvent.press(screen.getByText('Change School '));
    await waitFor(() => expect(router.getPathname()).toBe('/schools'));
    // A single route shows that the entry screen was replaced and not covered, so back cannot
    // return to it.
    expect(router.getRouterState()?.routes).toHaveLength(1);
  });

  it('the terms link opens its page in a sheet that the close control shuts', async () => {
    await openEntry();
    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(await screen.findByTestId('web-view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-close'));
    await waitFor(() => expect(screen.queryByTestId('web-view')).toBeNull());
  });
});

describe('the back key with nothing behind the entry screen', () => {
  it('leaves the app at once with an empty field, and asks first once text is typed', async () => {
    const backKey = captureBackKey();
    // Stubbed so that the exit can be counted without happening.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openEntry();
    // The handler's result decides what follows: false leaves the key to the system, true means it
    // has been dealt with, here by the dialog.
    expect(backKey.press()).toBe(false);
    fireEvent.changeText(screen.getByTestId('login-entry'), 'DMS');
    expect(backKey.press()).toBe(true);
    expect(await screen.findByText('Do you want to Exit?')).toBeTruthy();
    fireEvent.press(screen.getByText('Exit'));
    expect(exitApp).not.toHaveBeenCalled();
    // The app leaves 150 ms after the dialog is confirmed, hence no call just before this and
    // exactly one after it.
    act(() => jest.advanceTimersByTime(150));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('"Change School " in school builds', () => {
  // An ordinary build ignores the school info, even null; a build tied to a school hides the link,
  // and the code "default" brings it back.
  it.each([
    [false, null, true],
    [true, { school_code: 'DMS' }, false],
    [true, { school_code: 'default' }, true],
  ])('school build %p with %p offers it: %p', (build, info, shown) => {
    expect(canChangeSchool(build, info)).toBe(shown);
  });
});
