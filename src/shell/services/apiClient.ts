import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isRecord } from '../guards';
import { STORAGE_KEYS, type SchoolRecord, type SignedInUser } from '../types/records';
import { getJson, removeItem, setJson } from './deviceStore';
import { API_PREFIX, Endpoints, getUrl, getUrlCentral, tenantHost } from './endpoints';
import { HttpError, isHttpError, plainHeaders, toHttpError } from './httpErrors';
import { logger } from './logger';
import { logRequest, logResponse, logResponseError, type LoggedRequestConfig } from './networkLog';
import { decodeJwt } from './jwt';
import { readSignedInUser } from './signedInUser';

/** Default time-out of every request, in ms; a caller's own `timeout` replaces it. */
export const REQUEST_TIMEOUT_MS = 30000;

/**
 * Field the client adds to the `result` of a login answer: the tenant host that issued the
 * tokens. It is stored with the user, and the bearer and refresh token go to that host only.
 */
export const TOKEN_HOST_FIELD = 'tenant_host';

export type RequestTarget = 'tenant' | 'central' | 'other';

/**
 * A caller's own bearer for one tenant request, in place of the stored user's: a token (the
 * sign-in under way, not stored yet) or null for none (sign-in requests must not carry a token
 * of an earlier session). Such a request is never renewed or resent after a 401.
 */
export type BearerOption = { bearer?: string | null };

declare module 'axios' {
  interface AxiosRequestConfig {
    /** See `BearerOption`. */
    bearer?: string | null;
  }
}

/** Fields the client keeps on a request while it runs. */
export type ApiRequestConfig = LoggedRequestConfig &
  BearerOption & {
    /** Set before the one resend after a 401. */
    _retry?: boolean;
    /** The renewed token the resend must carry, whatever the stored copy holds by then. */
    _bearer?: string;
    /** The token the request went out with, if any. */
    _sentBearer?: string;
    _target?: RequestTarget;
    _tenantHost?: string;
  };

export type ApiClientHooks = {
  /** Stores a renewed user record everywhere (device key and store); resolves once written. */
  saveUser: (record: SignedInUser) => Promise<void>;
  /**
   * Signs the user out after the refresh token has expired or the server refused it ("user" is
   * removed already).
   */
  signOut: () => void | Promise<void>;
};

let hooks: ApiClientHooks = {
  saveUser: (record) => setJson(STORAGE_KEYS.user, record),
  signOut: () => undefined,
};

/** Injects the store's side of the token handling (see `installHttpClients`). */
export function configureApiClient(next: Partial<ApiClientHooks>): void {
  hooks = { ...hooks, ...next };
}

/** Whether a token expiring at `exp` (seconds) should be renewed now. */
export function needsRefresh(exp: unknown, minutes = 5): boolean {
  if (typeof exp !== 'number' || !Number.isFinite(exp) || exp === 0) return true;
  return exp * 1000 - Date.now() < minutes * 60 * 1000;
}

const ABSOLUTE_URL = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** "scheme://authority", lower-cased; null for a URL without a scheme. */
export function originOf(url: string): string | null {
  const match = ABSOLUTE_URL.exec(url);
  if (!match) return null;
  return `${(match[1] ?? '').toLowerCase()}://${(match[2] ?? '').toLowerCase()}`;
}

function pathOf(url: string): string {
  return url.replace(ABSOLUTE_URL, '').replace(/[?#].*$/, '');
}

/**
 * Which credentials a URL may carry, by exact origin: the chosen school's tenant origin, the
 * central origin, or anything else (which gets none).
 */
export function classifyUrl(url: string): RequestTarget {
  const origin = originOf(url);
  if (origin === null) return 'other';
  if (origin === originOf(getUrlCentral())) return 'central';
  if (origin === originOf(getUrl())) return 'tenant';
  return 'other';
}

function tokenHostMatches(user: SignedInUser, host: string): boolean {
  const bound = user[TOKEN_HOST_FIELD];
  // Records stored without the field (written directly, not from a login answer) stay usable.
  return typeof bound !== 'string' || bound === '' || bound.toLowerCase() === host.toLowerCase();
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The bare client of the renewal request: no logging, no bearer. */
export const refreshClient = create({ timeout: REQUEST_TIMEOUT_MS });

/** The shared client of every tenant and central request. */
export const apiClient = create({ timeout: REQUEST_TIMEOUT_MS });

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
function renewAccessToken(staleAccess?: string): Promise<string | null> {
  if (!inflight) {
    inflight = runRenewal(staleAccess).finally(() => {
      inflight = null;
    });
  }
  return inflight;
}

/** Renews the access token; gives the new access token, or null. */
export function refreshAccessToken(): Promise<string | null> {
  return renewAccessToken();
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

/** Request step 1: resolve the URL at request time, then log the request (before credentials). */
function prepareAndLog(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const cfg = config as ApiRequestConfig;
  const url = cfg.url ?? '';
  try {
    // A bare path goes to the chosen school, as it stands now.
    cfg.url = originOf(url) === null ? getUrl(url) : url;
  } catch (error) {
    throw new HttpError('config', errorMessage(error), { url, cause: error });
  }
  cfg.baseURL = undefined;
  cfg._target = classifyUrl(cfg.url);
  return logRequest(cfg);
}

async function setCentralHeaders(headers: AxiosHeaders): Promise<void> {
  headers.delete('Authorization');
  headers.delete('X-ZUD-HOST');
  const school = await getJson<unknown>(STORAGE_KEYS.schoolDomain);
  if (!isRecord(school)) return;
  const { school_token: token, id } = school as SchoolRecord;
  if (typeof token === 'string' && token !== '') headers.set('SCHOOL-TOKEN', token);
  if (id !== undefined && id !== null && id !== '' && Number(id) !== 0) {
    headers.set('SCHOOL-ID', String(id));
  }
}

async function bearerFor(cfg: ApiRequestConfig, host: string): Promise<string | null> {
  const user = await readSignedInUser();
  if (!user || typeof user.access !== 'string' || user.access === '') return null;
  if (!tokenHostMatches(user, host)) return null;
  if (cfg._bearer) return cfg._bearer;

  const payload = decodeJwt(user.access);
  if (!payload) {
    logger.log('Access token decode error:', new Error('Could not decode access token'));
    return user.access;
  }
  if (!needsRefresh(payload.exp, 5)) return user.access;

  const renewed = await renewAccessToken(user.access);
  if (renewed) return renewed;
  // Renewal failed: the expiring token still serves, unless the user was signed out meanwhile.
  const now = await readSignedInUser();
  return now?.access === user.access ? user.access : null;
}

/** Request step 2: the credentials of the request's origin, and only of it. */
async function addCredentials(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const cfg = config as ApiRequestConfig;
  const headers = AxiosHeaders.from(cfg.headers);
  cfg.headers = headers;
  try {
    if (cfg._target === 'central') {
      await setCentralHeaders(headers);
    } else if (cfg._target === 'tenant') {
      headers.delete('SCHOOL-TOKEN');
      headers.delete('SCHOOL-ID');
      headers.delete('Authorization');
      const host = tenantHost();
      cfg._tenantHost = host;
      headers.set('X-ZUD-HOST', host);
      if (cfg.bearer !== undefined) {
        if (cfg.bearer) headers.set('Authorization', `Bearer ${cfg.bearer}`);
      } else {
        const bearer = await bearerFor(cfg, host);
        cfg._sentBearer = bearer ?? undefined;
        if (bearer) headers.set('Authorization', `Bearer ${bearer}`);
      }
    }
  } catch (error) {
    logger.log('Request interceptor error:', errorMessage(error));
  }
  return cfg;
}

function expectsJson(cfg: ApiRequestConfig): boolean {
  return cfg.responseType === undefined || cfg.responseType === 'json';
}

/** Login answers carry the tokens; bind them to the host that issued them. */
function tagLoginAnswer(response: AxiosResponse): void {
  const cfg = response.config as ApiRequestConfig;
  if (cfg._target !== 'tenant' || (cfg.method ?? '').toLowerCase() !== 'post') return;
  if (pathOf(cfg.url ?? '') !== API_PREFIX + Endpoints.login) return;
  const body: unknown = response.data;
  if (!isRecord(body) || !isRecord(body.result) || typeof body.result.access !== 'string') return;
  body.result[TOKEN_HOST_FIELD] = cfg._tenantHost;
}

function onAnswer(response: AxiosResponse): AxiosResponse {
  logResponse(response);
  const cfg = response.config as ApiRequestConfig;
  if (expectsJson(cfg) && typeof response.data === 'string') {
    if (response.data.trim() !== '') {
      // An HTML error page or plain text with a success status: not an answer the app can read.
      throw new HttpError('invalid-response', 'Unexpected answer from the server', {
        response: {
          status: response.status,
          data: response.data,
          headers: plainHeaders(response.headers),
        },
        url: cfg.url,
      });
    }
    response.data = null;
  }
  tagLoginAnswer(response);
  return response;
}

async function onFailure(error: unknown): Promise<AxiosResponse> {
  if (isHttpError(error)) throw error;
  logResponseError(error);
  const failure = error as {
    config?: ApiRequestConfig;
    response?: { status?: number; data?: unknown };
  };
  const cfg = failure.config;
  const status = failure.response?.status;

  // Only a tenant request that carried a bearer can be mended by a renewal; a central 401 means
  // the school token is bad, and renewing would hand the bearer to the central server.
  if (status === 401 && cfg && cfg._target === 'tenant' && cfg._sentBearer) {
    if (cfg._retry) {
      logger.log('Error during 401 handling:', 'Already attempted to refresh for this request');
      throw toHttpError(error);
    }
    cfg._retry = true;
    const token = await renewAccessToken(cfg._sentBearer);
    if (token) {
      cfg._bearer = token;
      return apiClient.request(cfg);
    }
    throw toHttpError(error);
  }
  if (status === 403) logger.log('Forbidden request (403):', failure.response?.data);
  if (status === 500) logger.log('Server error (500):', failure.response?.data);
  throw toHttpError(error);
}

// Request steps run in the reverse order of registration: logging first, then credentials.
apiClient.interceptors.request.use(addCredentials);
apiClient.interceptors.request.use(prepareAndLog);
apiClient.interceptors.response.use(onAnswer, onFailure);
