import type { AxiosRequestConfig } from 'axios';

import { MESSAGES } from '@/shell/constants/messages';
import { accessLevelAll, hasRole } from '@/shell/constants/roles';
import { isNonEmptyString, isRecord } from '@/shell/guards';
import type { Row } from '@/shell/reading';
import { apiClient } from '@/shell/services/apiClient';
import { beginSessionChange } from '@/shell/services/tokenRenewal';
import { getJson, removeItem } from '@/shell/services/deviceStore';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';
import { serverMessage } from '@/shell/services/serverMessage';
import { loginUser, logout, storeOnlyUser } from '@/shell/store/authEmailSlice';
import { resetSelections } from '@/shell/store/branchSessionSlice';
import type { AppDispatch } from '@/shell/store';
import { saveSchoolDomain } from '@/shell/store/schoolDetailSlice';
import { STORAGE_KEYS, type SchoolRecord, type SignedInUser } from '@/shell/types/records';

import { readSchoolDetailsAnswer } from './api';
import { GENERIC_FAILURE } from './loginEntry';

export const ACCESS_DENIED = 'Access Denied';

/** Request settings with a bearer of the caller's own, or null for none (see `BearerOption`). */
function withBearer(token: string | null): AxiosRequestConfig {
  return { bearer: token };
}

/** POST to the login path without any stored bearer; resolves with the answer's body. */
export async function postLogin(body: Record<string, unknown>): Promise<unknown> {
  const response = await apiClient.post<unknown>(getUrl(Endpoints.login), body, withBearer(null));
  return response.data;
}

/** A sign-in's end; `ok` and `message` as every action gives them, `kind` for the refusal. */
export type SignInOutcome =
  | { kind: 'signedIn'; ok: true; user: SignedInUser; welcome: string }
  | { kind: 'denied'; ok: false; message: typeof ACCESS_DENIED }
  | { kind: 'failed'; ok: false; message: string };

const DENIED: SignInOutcome = { kind: 'denied', ok: false, message: ACCESS_DENIED };

export function signInFailure(message: string): SignInOutcome {
  return { kind: 'failed', ok: false, message };
}

/**
 * A login answer's user the app can sign in with: one carrying its access token. The record is
 * kept whole, not rebuilt: it is stored as the server sent it and the store reads its other
 * fields.
 */
function isSignedInUser(record: Row): record is SignedInUser & { access: string } {
  return isNonEmptyString(record.access);
}

/** "Welcome " and the user's first and last name. */
function welcomeText(user: SignedInUser): string {
  const first = typeof user.first_name === 'string' ? user.first_name : '';
  const last = typeof user.last_name === 'string' ? user.last_name : '';
  return `Welcome ${first} ${last}`;
}

async function fetchSchoolDetails(access: string): Promise<SchoolRecord> {
  try {
    const response = await apiClient.get<unknown>(
      getUrl(Endpoints.schoolDetails),
      withBearer(access),
    );
    const reading = readSchoolDetailsAnswer(response.data);
    if (reading.kind !== 'ok') throw new Error('Invalid response format');
    return reading.value;
  } catch (error) {
    logger.log('Error fetching school token:', error);
    throw error;
  }
}

/**
 * Stores the school, then the user. The new session wins over a renewal of the one it replaces
 * (an account switch): a renewal whose write had begun lands first, one that finishes while the
 * two writes run is refused, and one begun before they ended stores nothing after them.
 */
async function storeNewSession(
  dispatch: AppDispatch,
  school: SchoolRecord,
  user: SignedInUser,
): Promise<void> {
  const release = storeOnlyUser(user);
  try {
    await beginSessionChange();
    await dispatch(saveSchoolDomain(school)).unwrap();
    await dispatch(loginUser(user)).unwrap();
  } finally {
    // In the same step as the release: a renewal that read the old account meanwhile is stale.
    void beginSessionChange();
    release();
  }
}

/**
 * Finishes a sign-in whose login answer came back: the role gate, then the school's own
 * details read with the new token, and only when both pass the school and the user are
 * stored, and the previous branch and session-year choice is dropped. A failure at any step
 * leaves the device and the store as they were, so a restart never opens the dashboard after a
 * sign-in the screen reported as failed.
 */
export async function completeSignIn(
  dispatch: AppDispatch,
  result: unknown,
): Promise<SignInOutcome> {
  if (!isRecord(result)) return signInFailure(MESSAGES.SERVER_ERROR);
  if (!hasRole(accessLevelAll, result.roles)) return DENIED;
  if (!isSignedInUser(result)) return signInFailure(MESSAGES.SERVER_ERROR);
  const user = result;
  try {
    const details = await fetchSchoolDetails(user.access);
    // Read after the answer: a school stored meanwhile is the one merged. Stored fields win.
    const stored = await getJson<unknown>(STORAGE_KEYS.schoolDomain);
    const merged: SchoolRecord = { ...details, ...(isRecord(stored) ? stored : {}) };
    await storeNewSession(dispatch, merged, user);
    // Branch and session-year ids belong to the account that chose them.
    dispatch(resetSelections());
  } catch (error) {
    logger.log('Error completing sign-in:', error);
    return signInFailure(MESSAGES.SERVER_ERROR);
  }
  return { kind: 'signedIn', ok: true, user, welcome: welcomeText(user) };
}

/** Password login: the request, then `completeSignIn`. */
export async function signInWithPassword(
  dispatch: AppDispatch,
  form: { username: string; password: string },
): Promise<SignInOutcome> {
  let body: unknown;
  try {
    body = await postLogin({ username: form.username, password: form.password });
  } catch (error) {
    return signInFailure(serverMessage(error, GENERIC_FAILURE));
  }
  const result = isRecord(body) ? body.result : undefined;
  const empty = !result || (isRecord(result) && Object.keys(result).length === 0);
  if (empty) return signInFailure(MESSAGES.SERVER_ERROR);
  return completeSignIn(dispatch, result);
}

/**
 * Forgets the signed-in user (device key and store) and the user's branch and session-year
 * choice; used when another school is chosen, whose server must never see that user's token.
 */
export async function dropStoredUser(dispatch: AppDispatch): Promise<void> {
  dispatch(logout());
  dispatch(resetSelections());
  try {
    await removeItem(STORAGE_KEYS.user);
  } catch (error) {
    logger.log('Error removing stored user:', error);
  }
}
