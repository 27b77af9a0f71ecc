/*
 * Checks the in-memory copy of the signed-in user against the device: repeated reads use the copy,
 * writes through the device store drop it, and a fresh read goes past it. Changes made directly on
 * AsyncStorage do not reach the copy, which the tests use to make copy and device differ.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS, type SignedInUser } from '../types/records';
import { clear, removeItem, setJson } from './deviceStore';
import { forgetSignedInUserCopy, readSignedInUser } from './signedInUser';

const asha = { access: 'a1', refresh: 'r1', user_id: 1 } as unknown as SignedInUser;
const rohan = { access: 'a2', refresh: 'r2', user_id: 2 } as unknown as SignedInUser;

/** How often the device's "user" value has been read so far. */
function userReads() {
  const getItem = AsyncStorage.getItem as jest.Mock;
  return getItem.mock.calls.filter(([name]) => name === STORAGE_KEYS.user).length;
}

beforeEach(async () => {
  // Clearing AsyncStorage directly leaves the copy in memory, so it is dropped by hand; otherwise
  // a user from an earlier test could be returned.
  await AsyncStorage.clear();
  forgetSignedInUserCopy();
});

describe('the signed-in user in memory', () => {
  it('reads and decrypts the device once for many requests', async () => {
    await setJson(STORAGE_KEYS.user, asha);
    const before = userReads();
    for (let i = 0; i < 5; i++) expect(await readSignedInUser()).toEqual(asha);
    expect(userReads() - before).toBe(1);
  });

  it.each([
    ['a new user is stored', () => setJson(STORAGE_KEYS.user, rohan), rohan],
    ['the user is removed', () => removeItem(STORAGE_KEYS.user), null],
    ['the device store is cleared', () => clear(), null],
  ])('follows the device when %s', async (_label, write, expected) => {
    await setJson(STORAGE_KEYS.user, asha);
    expect(await readSignedInUser()).toEqual(asha);
    await write();
    expect(await readSignedInUser()).toEqual(expected);
  });

  it('keeps no copy from a read that a write overtook', async () => {
    await setJson(STORAGE_KEYS.user, asha);
    // Not awaited on purpose: the read notes the version before the write bumps it, so whatever it
    // returns must not stay behind as the copy.
    const reading = readSignedInUser();
    await setJson(STORAGE_KEYS.user, rohan);
    await reading;
    expect(await readSignedInUser()).toEqual(rohan);
  });

  it('reads the device itself when asked for a fresh copy', async () => {
    await setJson(STORAGE_KEYS.user, asha);
    await readSignedInUser();
    // The copy still holds asha after this, so only a read of the device itself can give null.
    await AsyncStorage.removeItem(STORAGE_KEYS.user);
    expect(await readSignedInUser({ fresh: true })).toBeNull();
  });
});
