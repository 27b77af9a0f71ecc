import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  clear,
  getAllKeys,
  getItem,
  getJson,
  multiGet,
  resetKeyCacheForTests,
  setItem,
  setJson,
} from './deviceStore';
import { open, seal } from './sealedValue';

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjo3fQ.c2VjcmV0LXNpZ25hdHVyZQ';

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  resetKeyCacheForTests();
  jest.clearAllMocks();
});

describe('device store', () => {
  it('round-trips values while AsyncStorage holds no plain text of them', async () => {
    await setJson('user', { access: token, refresh: token, username: 'STU001' });
    const raw = (await AsyncStorage.getItem('user')) ?? '';
    expect(raw.startsWith('v1.')).toBe(true);
    expect(raw).not.toContain(token);
    expect(raw).not.toContain('STU001');
    expect(await getJson('user')).toEqual({ access: token, refresh: token, username: 'STU001' });
  });

  it('seals each write with a fresh nonce', async () => {
    await setItem('a', 'same');
    const first = await AsyncStorage.getItem('a');
    await setItem('a', 'same');
    expect(await AsyncStorage.getItem('a')).not.toBe(first);
  });

  it('keeps one key across restarts and creates it once for concurrent first calls', async () => {
    await Promise.all([setItem('a', '1'), setItem('b', '2'), getItem('c')]);
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
    resetKeyCacheForTests();
    expect(await multiGet(['a', 'b', 'missing'])).toEqual([
      ['a', '1'],
      ['b', '2'],
      ['missing', null],
    ]);
  });

  it.each([
    ['a tampered value', (v: string) => v.slice(0, -2) + (v.endsWith('00') ? '11' : '00')],
    ['a plain old-format value', () => '{"access":"x"}'],
    ['garbage', () => 'v1.zz'],
  ])('treats %s as absent and removes it', async (_, spoil) => {
    await setItem('user', '{"a":1}');
    await AsyncStorage.setItem('user', spoil((await AsyncStorage.getItem('user')) ?? ''));
    expect(await getItem('user')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('does not open a value copied under another key', async () => {
    await setItem('user', 'secret');
    await AsyncStorage.setItem('schoolDomain', (await AsyncStorage.getItem('user')) ?? '');
    expect(await getItem('schoolDomain')).toBeNull();
  });

  it('drops a value that does not parse, leaving the others alone', async () => {
    await setItem('user', '{not json');
    await setJson('schoolDomain', { id: 1 });
    expect(await getJson('user')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(await getJson('schoolDomain')).toEqual({ id: 1 });
  });

  it('clear removes the values but later writes stay readable', async () => {
    await setItem('a', '1');
    await clear();
    expect(await getAllKeys()).toEqual([]);
    await setItem('b', '2');
    resetKeyCacheForTests();
    expect(await getItem('b')).toBe('2');
  });
});

describe('sealed value', () => {
  const key = new Uint8Array(32).fill(7);
  const nonce = new Uint8Array(12).fill(1);

  it('opens what it sealed, and nothing with another key', () => {
    const sealed = seal(key, 'user', 'hello', nonce);
    expect(open(key, 'user', sealed)).toBe('hello');
    expect(open(new Uint8Array(32).fill(8), 'user', sealed)).toBeNull();
  });
});
