/*
 * Runs the whole route tree under the router's test renderer and checks where a start ends up. A
 * test first writes a school and a user to device storage, then opens a URL, because the root
 * layout restores the session once on mount; it then waits for a path or a text. Tokens are built
 * with a chosen expiry, which decides between dashboard and login. The Redux store is shared by
 * all tests and put back before each one, and the fake school server answers only where a test
 * turns it on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { MESSAGES } from '../constants/messages';
import { getJson, setJson } from '../services/deviceStore';
import { logout } from '../store/authEmailSlice';
import { store } from '../store';
import { updateSchoolDomain } from '../store/schoolDetailSlice';
import { setupFakeErpServer } from '../test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '../test-utils/render';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

/**
 * Builds a token of three dot-separated parts in which only the middle one is real: base64url JSON
 * holding exp. The first and last parts are filler, so it serves code that reads the expiry but
 * fails a signature check.
 */
const jwt = (expSeconds: number) =>
  `x.${Buffer.from(JSON.stringify({ exp: expSeconds })).toString('base64url')}.sig`;
/**
 * exp counts whole seconds while Date.now() gives milliseconds, hence the division; 3600 seconds
 * is one hour.
 */
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
const anHourAgo = () => Math.floor(Date.now() / 1000) - 3600;

// Only the tests that need the school server let it answer; the rest reach no server.
const erp = setupFakeErpServer({ serveAll: false });

/**
 * Its name and subdomain differ from the 'demo' school of the other tests, so a start that ignored
 * storage would show.
 */
const OTHER_SCHOOL = { id: 2, school_name: 'Other Valley School', school_sub_domain_name: 'other' };

/** Waits a little and checks the path did not move on (the first screen decides asynchronously). */
async function stays(r: { getPathname(): string }, path: string) {
  // Reaching the path is not enough, as a redirect may follow; the path is checked again after
  // timers have moved on.
  await waitFor(() => expect(r.getPathname()).toBe(path));
  // The router's test harness runs on fake timers.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  expect(r.getPathname()).toBe(path);
}

beforeEach(() => {
  // The cast is needed because __reset belongs to the test double, not to the module's real type.
  (SecureStore as unknown as { __reset(): void }).__reset();
  // One store for the whole file, as in the app: each test starts from a fresh process's state.
  act(() => {
    store.dispatch(logout());
    store.dispatch(updateSchoolDomain(null));
  });
});

describe('app start', () => {
  it('a fresh install shows the slides, and Skip opens the school search', async () => {
    const r = renderRouter('./app', { initialUrl: '/' });
    expect(await screen.findByText('Welcome to Velmiro')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    await waitFor(() => expect(r.getPathname()).toBe('/schools'));
  });

  it('a stored school and live user open the dashboard with four tabs in order', async () => {
    await setJson('schoolDomain', { id: 1, school_sub_domain_name: 'demo' });
    // The access token has expired but the refresh token has not, and this must still count as
    // signed in. The next test lets both expire and ends at the login.
    await setJson('user', { access: jwt(anHourAgo()), refresh: jwt(inAnHour()), roles: 9 });
    const r = renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(r.getPathname()).toBe('/dashboard'));
    await screen.findByTestId('tab-index');
    // Matches come back in tree order, so comparing the ids as an array checks the order of the
    // tabs as well as their presence.
    const tabs = screen
      .getAllByTestId(/^tab-(index|calendar|lesson-plan|time-table)$/)
      .map((t) => t.props.testID);
    expect(tabs).toEqual(['tab-index', 'tab-calendar', 'tab-lesson-plan', 'tab-time-table']);
    for (const label of ['Home', 'Calendar', 'Lessons', 'Time Table']) {
      // A label may be drawn more than once, so at least one match is asked for instead of exactly
      // one.
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  it('a stored user whose refresh token expired is forgotten and sent to the login', async () => {
    await setJson('schoolDomain', { id: 1, school_sub_domain_name: 'demo' });
    await setJson('user', { access: jwt(anHourAgo()), refresh: jwt(anHourAgo()) });
    const r = renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    // Reads the raw storage key, to show that the record itself is gone and not merely ignored.
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(await screen.findByText(MESSAGES.SESSION_ENDED)).toBeTruthy();
  });

  it('a start on "/login" shows the stored school, not the built-in one', async () => {
    await setJson('schoolDomain', OTHER_SCHOOL);
    const r = renderRouter('./app', { initialUrl: '/login' });
    expect(await screen.findByText('Other Valley School')).toBeTruthy();
    // The store must hold the school too, not only the screen's text: the URL builders take the
    // subdomain from there.
    expect(store.getState().schoolDetail.school_sub_domain_name).toBe('other');
    await stays(r, '/login');
  });

  it.each(['/dashboard/attendance', '/dashboard/calendar'])(
    'a reload on %s with a live user stays on that screen',
    async (path) => {
      await setJson('schoolDomain', { id: 1, school_sub_domain_name: 'demo' });
      // Both tokens are live, so nothing here should move the user off the opened path.
      await setJson('user', { access: jwt(inAnHour()), refresh: jwt(inAnHour()), roles: 10 });
      const r = renderRouter('./app', { initialUrl: path });
      await stays(r, path);
    },
  );

  it('a refresh token the server refuses signs out to the start, with the reason', async () => {
    // Turns the server on for this test, since setup left it silent; the refusal has to come from
    // a real exchange.
    erp.serve();
    const { fake } = erp;
    fake.setTokenTtl(60);
    // A record the fake server knows, so that the swapped refresh token is the only thing wrong
    // with it.
    const record = fake.userRecord('DMS24P00001', 'demo');
    // Signed by someone else: the server refuses it although it has not expired.
    await setJson('user', { ...record, refresh: jwt(inAnHour()) });
    await setJson('schoolDomain', { ...fake.school('demo')?.record });
    const r = renderRouter('./app', { initialUrl: '/' });
    expect(await screen.findByText(MESSAGES.SESSION_ENDED)).toBeTruthy();
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    // Sign-out must clear both places: a stored user left behind would be restored at the next
    // start.
    expect(await getJson('user')).toBeNull();
    expect(store.getState().authEmail.accessToken).toBeNull();
  });

  it('a dashboard link without a signed-in user goes back to the start', async () => {
    const r = renderRouter('./app', { initialUrl: '/dashboard/calendar' });
    // Routes sees a dashboard path without an access token and replaces it with "/".
    await waitFor(() => expect(r.getPathname()).toBe('/'));
  });

  it('a sign-out while on the dashboard returns to the start', async () => {
    await setJson('schoolDomain', { id: 1, school_sub_domain_name: 'demo' });
    await setJson('user', { access: jwt(inAnHour()), refresh: jwt(inAnHour()) });
    const r = renderRouter('./app', { initialUrl: '/' });
    // The dashboard must be open before the sign-out; otherwise ending at the login would not
    // prove that the user was moved off it.
    await waitFor(() => expect(r.getPathname()).toBe('/dashboard'));
    act(() => store.dispatch(logout()));
    // Through the start, which finds the school and no user.
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
  });

  it('an unknown path shows the fallback page', async () => {
    renderRouter('./app', { initialUrl: '/no/such/page' });
    expect(await screen.findByText('Page Not Found')).toBeTruthy();
    expect(screen.getByText('Home Page')).toBeTruthy();
  });
});
