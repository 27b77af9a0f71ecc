import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { getJson } from '@/shell/services/deviceStore';
import type { AppStore } from '@/shell/store';
import { STORAGE_KEYS } from '@/shell/types/records';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { wiredStore } from '@/shell/test-utils/signedInStore';

import { INVALID_PASSWORD } from './LoginEmail';
import { renderSignIn } from '../test-utils/renderSignIn';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const { fake, requestsTo } = setupFakeErpServer();
const ERP_ID = 'DMS24P00001';
const logins = () => requestsTo('/zevu/user-mgmt/login/');
let store: AppStore;

beforeEach(async () => {
  store = await wiredStore({ school: fake.directoryRow('demo') });
  fake.clearRequests();
});

/** Opens the entry screen and goes on to the password screen, as a user would. */
async function openPasswordScreen() {
  const { router } = renderSignIn('/login', store);
  fireEvent.changeText(await screen.findByTestId('login-entry'), ERP_ID);
  fireEvent.press(screen.getByText('Sign In'));
  await waitFor(() => expect(router.getPathname()).toBe('/login/loginEmail'));
  return router;
}

describe('password screen', () => {
  it('shows the id and the school card', async () => {
    await openPasswordScreen();
    expect(screen.getByTestId('login-email-id')).toHaveTextContent(ERP_ID);
    expect(screen.getByText('Demo Public School')).toBeTruthy();
    expect(screen.getByText('12 Hill Road, Kothrud, Pune')).toBeTruthy();
  });

  it('a blank password shows the message and sends nothing; typing clears it', async () => {
    await openPasswordScreen();
    fireEvent.changeText(screen.getByTestId('login-password'), '   ');
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText(INVALID_PASSWORD)).toBeTruthy();
    expect(logins()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('login-password'), '   x');
    expect(screen.queryByText(INVALID_PASSWORD)).toBeNull();
  });

  it('a double tap on Login sends one request and signs in once', async () => {
    const router = await openPasswordScreen();
    fireEvent.changeText(screen.getByTestId('login-password'), 'Principal@123');
    const button = screen.getByTestId('login-submit');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(router.getPathname()).toBe('/dashboard'));
    expect(await screen.findByText('Welcome Meera Iyer')).toBeTruthy();
    expect(logins()).toHaveLength(1);
    expect((await getJson<{ username: string }>(STORAGE_KEYS.user))?.username).toBe(ERP_ID);
  });

  it('a sign-in after a failed one leaves no stale error on the home tab', async () => {
    const router = await openPasswordScreen();
    fireEvent.changeText(screen.getByTestId('login-password'), 'not-the-password');
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Invalid ERP ID or password')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('login-password'), 'Principal@123');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(router.getPathname()).toBe('/dashboard'));
    expect(await screen.findByText('Welcome Meera Iyer')).toBeTruthy();
    expect(screen.queryByText('Invalid ERP ID or password')).toBeNull();
  });

  it('a refused role says "Access Denied", goes to the first screen and stores nothing', async () => {
    const { router } = renderSignIn('/login', store);
    fireEvent.changeText(await screen.findByTestId('login-entry'), 'DMS24X00007');
    fireEvent.press(screen.getByText('Sign In'));
    fireEvent.changeText(await screen.findByTestId('login-password'), 'Parent@123');
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Access Denied')).toBeTruthy();
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(await getJson(STORAGE_KEYS.user)).toBeNull();
  });

  it('a wrong password shows the server message and keeps the screen', async () => {
    const router = await openPasswordScreen();
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Invalid ERP ID or password')).toBeTruthy();
    expect(router.getPathname()).toBe('/login/loginEmail');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });

  it('the back arrow goes back to the entry screen instead of stacking a new one', async () => {
    const router = await openPasswordScreen();
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    expect(screen.getByTestId('login-entry').props.value).toBe(ERP_ID);
    await act(async () => undefined);
    const state = router.getRouterState();
    expect(state?.routes).toHaveLength(1);
  });

  it('opened without an id, it returns to the entry screen', async () => {
    const { router } = renderSignIn('/login/loginEmail', store);
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
  });
});
