/*
 * Reads the saved user and school from device storage as records or null, and removes the saved
 * user on request.
 */
import { multiGet, parseStoredJson, removeItem } from '@/shell/services/deviceStore';
import { STORAGE_KEYS, type SchoolRecord, type SignedInUser } from '@/shell/store/types';

/**
 * Arrays are ruled out by name because their typeof is also 'object'; parsed values such as 42,
 * "x" or [] become null. The cast to T checks no fields.
 */
function asRecord<T>(value: unknown): T | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/** Reads "user" and "schoolDomain" in one go; each one that is missing or unreadable is null. */
export async function readStoredSession(): Promise<{
  user: SignedInUser | null;
  school: SchoolRecord | null;
}> {
  const pairs = new Map(await multiGet([STORAGE_KEYS.user, STORAGE_KEYS.schoolDomain]));
  const [user, school] = await Promise.all([
    parseStoredJson<unknown>(STORAGE_KEYS.user, pairs.get(STORAGE_KEYS.user) ?? null),
    parseStoredJson<unknown>(
      STORAGE_KEYS.schoolDomain,
      pairs.get(STORAGE_KEYS.schoolDomain) ?? null,
    ),
  ]);
  return { user: asRecord<SignedInUser>(user), school: asRecord<SchoolRecord>(school) };
}

/**
 * The stored school stays.
 */
export function forgetStoredUser(): Promise<void> {
  return removeItem(STORAGE_KEYS.user);
}
