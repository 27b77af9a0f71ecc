import AsyncStorage from '@react-native-async-storage/async-storage';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { NONCE_BYTES, open, seal } from './sealedValue';

/**
 * The device key-value store. It holds tokens and accounts, so every value is sealed with
 * AES-256-GCM under a random key kept in the platform's secure store. The web build has no
 * secure store: there the key lives in the browser's local storage, which only keeps the
 * values unreadable to a casual look at AsyncStorage, not to someone with the browser profile.
 */

/** Where the key is kept: the secure store on a phone, local storage on the web build. */
const KEY_NAME = 'deviceStoreKey.v1';

type KeyHolder = {
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
};

const secureKeyHolder: KeyHolder = {
  get: () => SecureStore.getItemAsync(KEY_NAME),
  set: (value) =>
    SecureStore.setItemAsync(KEY_NAME, value, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
    }),
};

const webKeyHolder: KeyHolder = {
  get: async () => globalThis.localStorage?.getItem(KEY_NAME) ?? null,
  set: async (value) => globalThis.localStorage?.setItem(KEY_NAME, value),
};

const keyHolder = Platform.OS === 'web' ? webKeyHolder : secureKeyHolder;

let keyPromise: Promise<Uint8Array> | null = null;

/** One key per install; concurrent first calls share the same creation. */
function loadKey(): Promise<Uint8Array> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const stored = await keyHolder.get();
      if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
      const fresh = getRandomBytes(32);
      await keyHolder.set(bytesToHex(fresh));
      return fresh;
    })().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

type ChangeListener = (name: string | null) => void;
const changeListeners = new Set<ChangeListener>();

/**
 * Calls `listener` after each write through this module: with the key's name, or null when
 * every value went. Gives the function that stops the calls.
 */
export function onStoredValueChange(listener: ChangeListener): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

function changed(name: string | null): void {
  for (const listener of changeListeners) listener(name);
}

async function readOne(key: Uint8Array, name: string, stored: string | null) {
  if (stored === null || stored === undefined) return null;
  const plain = open(key, name, stored);
  if (plain === null) {
    // Unreadable values are dropped so they cannot break a later start.
    await AsyncStorage.removeItem(name).catch(() => undefined);
    changed(name);
  }
  return plain;
}

export async function getItem(name: string): Promise<string | null> {
  const [key, stored] = await Promise.all([loadKey(), AsyncStorage.getItem(name)]);
  return readOne(key, name, stored);
}

export async function multiGet(names: readonly string[]): Promise<[string, string | null][]> {
  const [key, pairs] = await Promise.all([loadKey(), AsyncStorage.multiGet(names)]);
  return Promise.all(
    pairs.map(
      async ([name, stored]) => [name, await readOne(key, name, stored)] as [string, string | null],
    ),
  );
}

export async function setItem(name: string, value: string): Promise<void> {
  const key = await loadKey();
  await AsyncStorage.setItem(name, seal(key, name, value, getRandomBytes(NONCE_BYTES)));
  changed(name);
}

export async function removeItem(name: string): Promise<void> {
  await AsyncStorage.removeItem(name);
  changed(name);
}

export async function multiRemove(names: readonly string[]): Promise<void> {
  await AsyncStorage.multiRemove(names);
  names.forEach(changed);
}

/**
 * Removes every value. On the web build the key shares local storage with the values, so a
 * blanket clear would drop it and leave every later write unreadable after a reload.
 */
export async function clear(): Promise<void> {
  const names = (await AsyncStorage.getAllKeys()).filter((name) => name !== KEY_NAME);
  if (names.length) await AsyncStorage.multiRemove(names);
  changed(null);
}

export async function getAllKeys(): Promise<readonly string[]> {
  return (await AsyncStorage.getAllKeys()).filter((name) => name !== KEY_NAME);
}

/**
 * Reads a JSON value. A value that is absent, empty or does not parse gives null; one that
 * does not parse is removed, so a corrupt key never takes a good one down with it.
 */
export async function getJson<T>(name: string): Promise<T | null> {
  const text = await getItem(name);
  return parseStoredJson<T>(name, text);
}

export async function parseStoredJson<T>(name: string, text: string | null): Promise<T | null> {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    await AsyncStorage.removeItem(name).catch(() => undefined);
    changed(name);
    return null;
  }
}

export async function setJson(name: string, value: unknown): Promise<void> {
  await setItem(name, JSON.stringify(value));
}

/** For tests: forget the cached key so the next call reads it again. */
export function resetKeyCacheForTests(): void {
  keyPromise = null;
}
