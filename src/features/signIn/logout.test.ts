/*
 * Runs a logout against a real store and the mocked device storage while the clearing fails, and
 * checks that the fallback still removes the credentials.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAllKeys, setItem, setJson } from '@/shell/services/deviceStore';
import { makeStore } from '@/shell/store';
import { loginSuccess } from '@/shell/store/authEmailSlice';
import { STORAGE_KEYS } from '@/shell/types/records';

import { ALL_USERS_KEY } from './allUsers';
import { performLogout } from './logout';

// Logout starts both calls without awaiting them, so the stubs must return promises but need no
// result.
jest.mock('@/shell/services/downloadFile', () => ({
  clearDownloadCache: jest.fn(() => Promise.resolve()),
  forgetDownloadFolder: jest.fn(() => Promise.resolve()),
}));

beforeEach(async () => {
  // Silences console output during the test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

it('a device store that cannot be cleared still loses the credentials, and the user is signed out', async () => {
  const store = makeStore();
  store.dispatch(loginSuccess({ access: 'a', refresh: 'r', username: 'DMS24S00009' }));
  await setJson(STORAGE_KEYS.user, { access: 'a' });
  await setJson(ALL_USERS_KEY, { school: 'demo', mobile: '+91-9876500009', accounts: [] });
  await setItem(STORAGE_KEYS.schoolDomain, '{"id":1}');
  // Rejects once only, so the key check at the end can read the storage again.
  jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk full'));

  await performLogout(store.dispatch);

  // The school survives; the user and the account list are gone.
  expect(await getAllKeys()).toEqual([STORAGE_KEYS.schoolDomain]);
  expect(store.getState().authEmail.accessToken).toBeNull();
});
