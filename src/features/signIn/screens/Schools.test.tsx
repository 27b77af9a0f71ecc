/*
 * Drives the school search screen through a router and a fake HTTP server, from the typed text to
 * the listed rows, and from a pressed row to the login route and the device store. A new store is
 * made before each test and handed to the render helper, so state read from it belongs to that
 * test. The requests the screen sent are read back by path, and a test that needs a different
 * answer installs its handler before it renders.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { getJson } from '@/shell/services/deviceStore';
import { makeStore, type AppStore } from '@/shell/store';
import { loginUser } from '@/shell/store/authEmailSlice';
import { STORAGE_KEYS } from '@/shell/types/records';
import { captureBackKey } from '@/shell/test-utils/backKey';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import { renderSignIn } from '../test-utils/renderSignIn';
import { SEARCH_HINT } from './Schools';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const { fake, server, requestsTo } = setupFakeErpServer();
/**
 * Anchored at the end only, so it matches on any host. The query string takes no part in msw's
 * matching, so a request ending in ?search=Demo still fits.
 */
const DIRECTORY = /\/zevu\/school-mgmt\/onboard-schools\/$/;
const searches = () => requestsTo('/zevu/school-mgmt/onboard-schools/');
let store: AppStore;

beforeEach(() => {
  store = makeStore();
});
afterEach(() => jest.restoreAllMocks());

/**
 * changeText replaces the whole text, so each call passes the full value the input should hold and
 * not just the added letters.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('school-search-input'), text);
/**
 * The typing delay and the answer must both fit into one wait, so the find queries get a longer
 * limit.
 */
const slow = { timeout: 3000 };

describe('school search', () => {
  it('searches 500 ms after typing, with no credentials, and lists the rows', async () => {
    renderSignIn('/schools', store);
    type('Demo');
    // Checked without waiting: the searching state must show during the delay, before a request
    // has left.
    expect(screen.getByText('Searching schools...')).toBeTruthy();
    expect(await screen.findByText('Demo Public School', {}, slow)).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
    expect(searches()).toHaveLength(1);
    expect(searches()[0]?.query).toEqual({ search: 'Demo' });
    expect(searches()[0]?.headers.authorization).toBeUndefined();
  });

  it('two characters, or a text cleared before the delay, send nothing', async () => {
    renderSignIn('/schools', store);
    type('De');
    expect(screen.getByText(SEARCH_HINT)).toBeTruthy();
    // This replaces the timer started by the previous text, and the press on the clear button then
    // cancels it, so no search is pending when the clock moves past the 500 ms.
    type('Dem');
    fireEvent.press(screen.getByTestId('school-search-clear'));
    // The router's test harness runs on fake timers.
    act(() => jest.advanceTimersByTime(700));
    // Flushes promises that the advanced timers may have started, so a request sent by mistake
    // would be counted below.
    await act(async () => undefined);
    expect(searches()).toHaveLength(0);
    expect(screen.getByText(SEARCH_HINT)).toBeTruthy();
  });

  it('never shows the rows of an earlier text under a newer one', async () => {
    renderSignIn('/schools', store);
    type('Demo');
    await screen.findByText('Demo Public School', {}, slow);
    type('Demo Zzz');
    // A query without waiting, because the risk lies in the delay itself: the last request is
    // still the one for "Demo" and its rows are still held.
    expect(screen.queryByText('Demo Public School')).toBeNull();
    expect(await screen.findByText('No schools found matching Demo Zzz', {}, slow)).toBeTruthy();
  });

  it('a failed search shows an error with Retry, and Retry searches again', async () => {
    server.use(http.get(DIRECTORY, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    renderSignIn('/schools', store);
    type('Demo');
    expect(await screen.findByTestId('schools-error', {}, slow)).toBeTruthy();
    expect(screen.queryByText('Demo Public School')).toBeNull();
    // Removes the failing handler, so the fake directory answers again. Retry must then succeed
    // for the same text, with nothing typed anew.
    server.resetHandlers();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Demo Public School', {}, slow)).toBeTruthy();
  });

  it('odd rows of the directory leave the other schools listed and choosable', async () => {
    const demo = fake.directoryRow('demo');
    // Keeps the keys of a real row but gives each an object as its value, so no field has a usable
    // type. The null beside it covers a row that is no object at all.
    const odd = Object.fromEntries(Object.keys(demo).map((key) => [key, { odd: true }]));
    server.use(
      http.get(DIRECTORY, () =>
        HttpResponse.json({
          status_code: 200,
          result: [null, odd, demo, fake.directoryRow('other')],
        }),
      ),
    );
    const { router } = renderSignIn('/schools', store);
    type('School');
    expect(await screen.findByText('Other Valley School', {}, slow)).toBeTruthy();
    fireEvent.press(screen.getByText('Demo Public School'));
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    expect(store.getState().schoolDetail.school_sub_domain_name).toBe('demo');
  });

  it('choosing a row keeps only the directory fields, drops a stored user and opens the login', async () => {
    // Signs a user in first, so that there is a record and a token for the choice of a school to
    // remove.
    await store.dispatch(loginUser(fake.userRecord('DMS24T00003', 'demo'))).unwrap();
    server.use(
      http.get(DIRECTORY, () =>
        HttpResponse.json({
          status_code: 200,
          result: [{ ...fake.directoryRow('other'), school_token: 'leaked', secret_note: 'x' }],
        }),
      ),
    );
    const { router } = renderSignIn('/schools', store);
    type('Other');
    fireEvent.press(await screen.findByText('Other Valley School', {}, slow));
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    // The screen opens the login without awaiting its writes, so the route can change before the
    // school is on the device; hence the polling.
    await waitFor(async () =>
      expect(await getJson(STORAGE_KEYS.schoolDomain)).toMatchObject({
        school_sub_domain_name: 'other',
      }),
    );
    const stored = await getJson<Record<string, unknown>>(STORAGE_KEYS.schoolDomain);
    // toMatchObject ignores extra keys, so the two fields outside the directory's own need checks
    // of their own.
    expect(stored).not.toHaveProperty('school_token');
    expect(stored).not.toHaveProperty('secret_note');
    expect(await getJson(STORAGE_KEYS.user)).toBeNull();
    expect(store.getState().authEmail.accessToken).toBeNull();
  });

  it('the back key returns to the screen behind and never closes the app', async () => {
    const backKey = captureBackKey();
    const rendered = renderSignIn('/', store).router;
    await screen.findByText('first screen');
    act(() => router.push('/schools'));
    await screen.findByTestId('schools-screen');
    expect(backKey.press()).toBe(true);
    await waitFor(() => expect(rendered.getPathname()).toBe('/'));
    // Replacing, unlike the push above, leaves no screen behind this one. The press must still be
    // taken, and the path must stay where it is.
    act(() => router.replace('/schools'));
    await screen.findByTestId('schools-screen');
    expect(backKey.press()).toBe(true);
    expect(rendered.getPathname()).toBe('/schools');
  });
});
