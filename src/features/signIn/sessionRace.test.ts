import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { apiClient } from '@/shell/services/apiClient';
import { getJson } from '@/shell/services/deviceStore';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { addLog, getLogCount } from '@/shell/services/networkLog';
import type { AppStore } from '@/shell/store';
import { loginUser } from '@/shell/store/authEmailSlice';
import { STORAGE_KEYS, type SignedInUser } from '@/shell/types/records';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { wiredStore } from '@/shell/test-utils/signedInStore';

import { performLogout } from './logout';
import { switchAccount } from './otpLogin';

// A production build logs nothing; the log being emptied is only visible in a stage build's.
jest.mock('@/shell/config', () => ({ ...jest.requireActual('@/shell/config'), appMode: 'stage' }));
jest.mock('@/shell/services/downloadFile', () => ({
  clearDownloadCache: jest.fn(() => Promise.resolve()),
  forgetDownloadFolder: jest.fn(() => Promise.resolve()),
}));

const erp = setupFakeErpServer();
const { fake, server } = erp;
const ASHA = 'DMS24S00009';
const ROHAN = 'DMS24S00010';
let store: AppStore;

beforeEach(async () => {
  store = await wiredStore({ school: erp.schoolRecord() });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A device store whose next write of `key` is held until `release()`; `held` resolves once that
 * write has reached the store.
 */
function holdNextWrite(key: string) {
  const setItem = AsyncStorage.setItem as jest.Mock;
  const real = setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
  let release: () => void = () => undefined;
  let markHeld: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const held = new Promise<void>((resolve) => (markHeld = resolve));
  setItem.mockImplementation(async (written: string, value: string) => {
    if (written === key) {
      setItem.mockImplementation(real);
      markHeld();
      await gate;
    }
    return real(written, value);
  });
  return { held, release };
}

/** The next write of "user" is held (the renewal has checked the stored user and is writing). */
const holdNextUserWrite = () => holdNextWrite(STORAGE_KEYS.user);

const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/** Signed in with an access token about to expire, so the next request renews it first. */
async function signedInExpiring(username: string): Promise<SignedInUser> {
  fake.setTokenTtl(60);
  const record = fake.userRecord(username, 'demo');
  fake.setTokenTtl(3600);
  await store.dispatch(loginUser(record)).unwrap();
  return record;
}

describe('a token renewal whose write lands late', () => {
  it('cannot undo a logout that began while the write was held', async () => {
    await signedInExpiring(ASHA);
    const write = holdNextUserWrite();
    const request = apiClient.get(getUrl(Endpoints.gradesList)).catch(() => undefined);
    await write.held;

    const loggingOut = performLogout(store.dispatch);
    // Let the logout get as far as it can (its clear, unless it waits), then let the write land.
    await settle();
    write.release();
    await Promise.all([loggingOut, request]);

    expect(await AsyncStorage.getItem(STORAGE_KEYS.user)).toBeNull();
    expect(store.getState().authEmail.accessToken).toBeNull();
  });

  it('cannot undo an account switch that began while the write was held', async () => {
    const asha = fake.userRecord(ASHA, 'demo');
    await store.dispatch(loginUser(asha)).unwrap();
    // The access token still looks good, so the switch goes out at once; the server refuses
    // it for one request, whose renewal then writes late.
    server.use(
      http.get(getUrl(Endpoints.gradesList), () => HttpResponse.json({}, { status: 401 }), {
        once: true,
      }),
    );
    const write = holdNextUserWrite();
    const request = apiClient.get(getUrl(Endpoints.gradesList)).catch(() => undefined);
    await write.held;

    const switching = switchAccount(store.dispatch, fake.loginAccount(ROHAN), asha.mobile ?? null);
    await settle();
    write.release();
    const [outcome] = await Promise.all([switching, request]);

    expect(outcome.kind).toBe('signedIn');
    expect((await getJson<SignedInUser>(STORAGE_KEYS.user))?.username).toBe(ROHAN);
    expect(store.getState().authEmail.erpId).toBe(ROHAN);
  });
});

describe('a token renewal that starts while an account switch stores its account', () => {
  it('stores nothing, so the switch ends as the new account on the device and in the store', async () => {
    const asha = fake.userRecord(ASHA, 'demo');
    await store.dispatch(loginUser(asha)).unwrap();
    // The switch is held at its school write, after it has told the renewal a change began.
    const schoolWrite = holdNextWrite(STORAGE_KEYS.schoolDomain);
    const switching = switchAccount(store.dispatch, fake.loginAccount(ROHAN), asha.mobile ?? null);
    await schoolWrite.held;

    // A request of the old account is refused, and its renewal starts in the switch's gap; a
    // write of Asha's renewed record is held until the switch has stored Rohan.
    server.use(
      http.get(getUrl(Endpoints.gradesList), () => HttpResponse.json({}, { status: 401 }), {
        once: true,
      }),
    );
    const renewalWrite = holdNextUserWrite();
    const request = apiClient.get(getUrl(Endpoints.gradesList)).catch(() => undefined);
    await Promise.race([renewalWrite.held, request]);

    schoolWrite.release();
    await settle();
    renewalWrite.release();
    const [outcome] = await Promise.all([switching, request]);
    await settle();

    expect(outcome.kind).toBe('signedIn');
    expect((await getJson<SignedInUser>(STORAGE_KEYS.user))?.username).toBe(ROHAN);
    expect(store.getState().authEmail.erpId).toBe(ROHAN);
  });
});

describe('the network log', () => {
  it.each([
    ['logout', () => performLogout(store.dispatch)],
    [
      'an account switch',
      async (mobile: string | null) => {
        const outcome = await switchAccount(store.dispatch, fake.loginAccount(ROHAN), mobile);
        expect(outcome.kind).toBe('signedIn');
      },
    ],
  ])('is emptied at %s', async (_, change) => {
    const asha = fake.userRecord(ASHA, 'demo');
    await store.dispatch(loginUser(asha)).unwrap();
    addLog({ type: 'request', method: 'GET', url: 'https://demo.school.localhost/zevu/x' });
    expect(getLogCount()).toBeGreaterThan(0);
    await change(asha.mobile ?? null);
    expect(getLogCount()).toBe(0);
  });
});
