import { create, isAxiosError, type AxiosResponse } from 'axios';

import { isRecord } from '../guards';
import { STORAGE_KEYS, type SignedInUser } from '../types/records';
import { removeItem, setJson } from './deviceStore';
import { Endpoints, getUrl, tenantHost } from './endpoints';
import { decodeJwt } from './jwt';
import { logger } from './logger';
import { readSignedInUser } from './signedInUser';

// Renewal of the access token: one shared renewal at a time, bound to the school that issued
// the tokens, and never allowed to undo a logout or an account switch that happened meanwhile.

/** Default time-out of every request, in ms; a caller's own `timeout` replaces it. */
export const REQUEST_TIMEOUT_MS = 30000;

/**
 * Field the client adds to the `result` of a login answer: the tenant host that issued the
 * tokens. It is stored with the user, and the bearer and refresh token go to that host only.
 */
export const TOKEN_HOST_FIELD = 'tenant_host';

export type TokenRenewalHooks = {
  /** Stores a renewed user record everywhere (device key and store); resolves once written. */
  saveUser: (record: SignedInUser) => Promise<void>;
  /**
   * Signs the user out after the refresh token has expired or the server refused it ("user" is
   * removed already).
   */
  signOut: () => void | Promise<void>;
};

let hooks: TokenRenewalHooks = {
  saveUser: (record) => setJson(STORAGE_KEYS.user, record),
  signOut: () => undefined,
};

/** Injects the store's side of the token handling (see `installHttpClients`). */
export function configureTokenRenewal(next: Partial<TokenRenewalHooks>): void {
  hooks = { ...hooks, ...next };
}

/** Whether a token expiring at `exp` (seconds) should be renewed now. */
export function needsRefresh(exp: unknown, minutes = 5): boolean {
  if (typeof exp !== 'number' || !Number.isFinite(exp) || exp === 0) return true;
  return exp * 1000 - Date.now() < minutes * 60 * 1000;
}

export function tokenHostMatches(user: SignedInUser, host: string): boolean {
  const bound = user[TOKEN_HOST_FIELD];
  // Records stored without the field (written directly, not from a login answer) stay usable.
  return typeof bound !== 'string' || bound === '' || bound.toLowerCase() === host.toLowerCase();
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The bare client of the renewal request: no logging, no bearer. */
const refreshClient = create({ timeout: REQUEST_TIMEOUT_MS });

let inflight: Promise<string | null> | null = null;

/** Counts session changes (logouts, sign-ins); a renewal begun in another session stores nothing. */
let sessionGeneration = 0;
/** The device write of a renewal under way, once it has begun; it settles, never rejects. */
let renewalWrite: Promise<void> | null = null;

function trackRenewalWrite<T>(write: Promise<T>): Promise<T> {
  const settled = write.then(
    () => undefined,
    () => undefined,
  );
  renewalWrite = settled;
  void settled.then(() => {
    if (renewalWrite === settled) renewalWrite = null;
  });
  return write;
}

/**
 * Call at the very start of a logout or of a sign-in's storing, before anything else: a token
 * renewal under way will not store its tokens any more, and the promise settles once a renewal
 * write that had already begun has landed, so the caller's own clearing or writing comes after
 * it and wins.
 */
export function beginSessionChange(): Promise<void> {
  sessionGeneration += 1;
  return renewalWrite ?? Promise.resolve();
}

/** The server refused the refresh token itself (revoked, password changed). */
function renewalRefused(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 401 || status === 403;
}

/**
 * Renews the access token; gives the new one, or null. Renewals asked for while one runs share
 * it. `staleAccess` is the token the caller found expiring or refused: when the stored user
 * already holds a newer, valid one, that one is given without a request.
 */
export function renewAccessToken(staleAccess?: string): Promise<string | null> {
  if (!inflight) {
    inflight = runRenewal(staleAccess).finally(() => {
      inflight = null;
    });
  }
  return inflight;
}

async function runRenewal(staleAccess: string | undefined): Promise<string | null> {
  const generation = sessionGeneration;
  const current = () => generation === sessionGeneration;

  /** This session can never be renewed: "user" goes and the user is signed out, with a word. */
  const endSession = async (): Promise<null> => {
    if (!current()) return null;
    await trackRenewalWrite(removeItem(STORAGE_KEYS.user));
    // A logout or sign-in that began meanwhile has done (or will do) its own sign-out.
    if (current()) await hooks.signOut();
    return null;
  };

  try {
    const user = await readSignedInUser();
    if (!user || typeof user.refresh !== 'string' || user.refresh === '') return null;

    if (
      staleAccess !== undefined &&
      typeof user.access === 'string' &&
      user.access !== staleAccess
    ) {
      const payload = user.access ? decodeJwt(user.access) : null;
      if (payload && !needsRefresh(payload.exp)) return user.access;
    }

    const host = tenantHost();
    // The refresh token goes only to the school that issued it.
    if (!tokenHostMatches(user, host)) return null;

    const payload = decodeJwt(user.refresh);
    if (!payload) {
      logger.log('Refresh token decode error:', new Error('Could not decode refresh token'));
      return null;
    }
    if (typeof payload.exp === 'number' && payload.exp * 1000 < Date.now()) return endSession();

    let response: AxiosResponse;
    try {
      response = await refreshClient.post(
        getUrl(Endpoints.refreshToken),
        { refresh: user.refresh },
        { headers: { 'X-ZUD-HOST': host } },
      );
    } catch (error) {
      if (!renewalRefused(error)) throw error;
      logger.log('Token refresh refused:', errorMessage(error));
      return endSession();
    }
    if (response.status !== 200) return null;
    const body: unknown = response.data;
    const result = isRecord(body) ? body.result : undefined;
    const access = isRecord(result) ? result.access_token : undefined;
    if (typeof access !== 'string' || access === '') return null;
    const topRefresh = isRecord(body) ? body.refresh : undefined;
    const refresh = typeof topRefresh === 'string' && topRefresh !== '' ? topRefresh : user.refresh;

    // A logout or an account switch while the renewal ran wins: its tokens are dropped. This
    // check reads the device itself, never the memory copy.
    const stored = await readSignedInUser({ fresh: true });
    if (!stored || stored.refresh !== user.refresh || !current()) return null;
    await trackRenewalWrite(hooks.saveUser({ ...stored, access, refresh }));
    return current() ? access : null;
  } catch (error) {
    logger.log('Token refresh failed:', errorMessage(error));
    return null;
  }
}
