import { isSchoolBuildStart, schoolInfo } from '../config';
import { isRecord } from '../guards';
import { multiGet, parseStoredJson, removeItem } from '../services/deviceStore';
import { isTokenExpired } from '../services/jwt';
import { logger } from '../services/logger';
import { announceSessionEnded } from '../services/sessionNotice';
import { loginSuccess } from './authEmailSlice';
import { loadSelectionsFromStorage } from './branchSessionSlice';
import type { AppDispatch } from './index';
import { saveSchoolDomain } from './schoolDetailSlice';
import { STORAGE_KEYS, type SchoolRecord, type SignedInUser } from '../types/records';

export type RestoreDeps = {
  /** The school baked into a school build; it replaces any stored school at every start. */
  buildSchool: SchoolRecord | null;
  now(): number;
};

function defaultDeps(): RestoreDeps {
  return {
    buildSchool: isSchoolBuildStart() && schoolInfo ? (schoolInfo as SchoolRecord) : null,
    now: Date.now,
  };
}

function asRecord<T>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** Reads "user" and "schoolDomain" in one go; each one that is missing or unreadable is null. */
async function readStoredSession(): Promise<{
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

async function saveSchool(dispatch: AppDispatch, record: SchoolRecord): Promise<boolean> {
  try {
    await dispatch(saveSchoolDomain({ ...record })).unwrap();
    return true;
  } catch {
    return false;
  }
}

/** A user whose refresh token has expired can never be renewed: forget it, and say so. */
async function resumeUser(dispatch: AppDispatch, user: SignedInUser, now: number): Promise<void> {
  if (isTokenExpired(user.refresh, now)) {
    await removeItem(STORAGE_KEYS.user);
    announceSessionEnded();
    return;
  }
  dispatch(loginSuccess({ ...user }));
  await dispatch(loadSelectionsFromStorage());
}

/**
 * Brings the stored school, user and branch choice back into the store. The root layout runs it
 * once, before any screen is drawn, so every screen (whatever path the app opens on) and every
 * request sees the chosen school, never the built-in default. It never fails.
 */
export async function restoreSession(
  dispatch: AppDispatch,
  { buildSchool, now }: RestoreDeps = defaultDeps(),
): Promise<void> {
  if (buildSchool) {
    await saveSchool(dispatch, buildSchool);
    try {
      const { user } = await readStoredSession();
      if (user) await resumeUser(dispatch, user, now());
    } catch (error) {
      logger.log('Error checking user for school build:', error);
    }
    return;
  }

  try {
    const { user, school } = await readStoredSession();
    // A user without a school cannot be restored: its requests would go to the default school.
    if (!school || !(await saveSchool(dispatch, school))) return;
    if (user) await resumeUser(dispatch, user, now());
  } catch (error) {
    logger.log('Error in checking user/school for regular build:', error);
  }
}
