import { AxiosHeaders, create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { isRecord } from '../guards';
import { STORAGE_KEYS, type SchoolRecord } from '../types/records';
import { getJson } from './deviceStore';
import { API_PREFIX, Endpoints, getUrl, getUrlCentral, tenantHost } from './endpoints';
import { HttpError, isHttpError, plainHeaders, toHttpError } from './httpErrors';
import { logger } from './logger';
import { logRequest, logResponse, logResponseError, type LoggedRequestConfig } from './networkLog';
import { decodeJwt } from './jwt';
import { readSignedInUser } from './signedInUser';
import {
  needsRefresh,
  renewAccessToken,
  REQUEST_TIMEOUT_MS,
  TOKEN_HOST_FIELD,
  tokenHostMatches,
} from './tokenRenewal';

type RequestTarget = 'tenant' | 'central' | 'other';

/**
 * A caller's own bearer for one tenant request, in place of the stored user's: a token (the
 * sign-in under way, not stored yet) or null for none (sign-in requests must not carry a token
 * of an earlier session). Such a request is never renewed or resent after a 401.
 */
type BearerOption = { bearer?: string | null };

declare module 'axios' {
  interface AxiosRequestConfig {
    /** See `BearerOption`. */
    bearer?: string | null;
  }
}

/** Fields the client keeps on a request while it runs. */
type ApiRequestConfig = LoggedRequestConfig &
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

const ABSOLUTE_URL = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** "scheme://authority", lower-cased; null for a URL without a scheme. */
function originOf(url: string): string | null {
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
function classifyUrl(url: string): RequestTarget {
  const origin = originOf(url);
  if (origin === null) return 'other';
  if (origin === originOf(getUrlCentral())) return 'central';
  if (origin === originOf(getUrl())) return 'tenant';
  return 'other';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The shared client of every tenant and central request. */
export const apiClient = create({ timeout: REQUEST_TIMEOUT_MS });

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
