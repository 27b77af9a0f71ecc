import { isRecord } from '../guards';
import { STORAGE_KEYS, type SignedInUser } from '../types/records';
import { getJson, onStoredValueChange } from './deviceStore';

/**
 * The signed-in user's record as the device stores it, kept in memory so that a request does
 * not read and decrypt the device store each time. Every write of "user" through the device
 * store (sign-in, renewal, logout, a forced sign-out) drops the copy, and the next read takes the
 * stored one again; the device store stays the copy that outlives a restart.
 */
let copy: { user: SignedInUser | null } | null = null;
/** Bumped by every write, so a read that began before one cannot keep an outdated copy. */
let version = 0;

onStoredValueChange((name) => {
  if (name === null || name === STORAGE_KEYS.user) {
    copy = null;
    version += 1;
  }
});

/** The signed-in user, from memory; `fresh` reads the device store itself. */
export async function readSignedInUser({ fresh = false } = {}): Promise<SignedInUser | null> {
  if (copy && !fresh) return copy.user;
  const readAt = version;
  const stored = await getJson<unknown>(STORAGE_KEYS.user);
  const user = isRecord(stored) ? (stored as SignedInUser) : null;
  if (readAt === version) copy = { user };
  return user;
}

/** Forgets the copy, for storage changed behind the device store's back (tests clearing it). */
export function forgetSignedInUserCopy(): void {
  copy = null;
  version += 1;
}
