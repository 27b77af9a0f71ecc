import { getUrl, getUrlCentral } from './endpoints';
import { HttpError } from './httpErrors';
import { isRecord } from '../guards';

/** The JSON answer of both servers, as far as the fetch layer reads it. */
export type ServerEnvelope = {
  result?: unknown;
  total_pages?: unknown;
  count?: unknown;
  status_code?: unknown;
  message?: unknown;
  [field: string]: unknown;
};

export type FetchParams = Record<string, unknown>;

/**
 * Leaves out the parameters that have no value (undefined, null, ""), so they are not sent at
 * all; 0 and false stay. The hook sends what it is given, so callers choose: some requests must
 * carry an empty value.
 */
export function withoutEmpty(params: Record<string, unknown>): FetchParams {
  const out: FetchParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  }
  return out;
}

/** (URL, parameter JSON text, time stamp): two bindings with equal keys share one cache entry. */
export type FetchKey = readonly [url: string, paramText: string, stamp: number];

export type FetchKeyOptions = { useCentralUrl?: boolean; usePagination?: boolean };

export const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
} as const;

/** The URL of a path on the tenant server, or on the central server when asked. */
export function fetchUrl(path: string, useCentralUrl: boolean): string {
  return useCentralUrl ? getUrlCentral(path) : getUrl(path);
}

/**
 * What decides whether a key must be made anew: the path, the parameters' JSON text and the
 * two flags. A new parameters object with the same content keeps the key.
 */
export function keySignature(
  path: string | null | undefined,
  params: FetchParams | null | undefined,
  options: FetchKeyOptions = {},
): string | null {
  if (!path) return null;
  return JSON.stringify([
    path,
    JSON.stringify(params ?? {}),
    options.useCentralUrl === true,
    options.usePagination === true,
  ]);
}

/** Makes the fetch key; null (nothing fetched) for an empty path. */
export function buildFetchKey(
  path: string | null | undefined,
  params: FetchParams | null | undefined,
  options: FetchKeyOptions,
  stamp: number,
): FetchKey | null {
  if (!path) return null;
  const query: FetchParams = { ...(params ?? {}), _t: stamp };
  if (options.usePagination === true) query.page = 1;
  return [fetchUrl(path, options.useCentralUrl === true), JSON.stringify(query), stamp];
}

/** The query of the key fetch, read back from the key (so `_t` is the key's own stamp). */
export function keyParams(key: FetchKey): FetchParams {
  const parsed: unknown = JSON.parse(key[1]);
  return isRecord(parsed) ? parsed : {};
}

/** The query of `get`: latest parameters, then the call's own, then a fresh `_t`. */
export function buildGetQuery(
  latest: FetchParams | null | undefined,
  params: FetchParams | null | undefined,
  usePagination: boolean,
  now: number,
): FetchParams {
  const query: FetchParams = { ...(latest ?? {}), ...(params ?? {}), _t: now };
  if (!usePagination) delete query.page;
  return query;
}

/** A count from the server: a finite number or numeric text, else undefined. */
function readCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}

function invalid(message: string, data: unknown): HttpError {
  return new HttpError('invalid-response', message, {
    response: { status: 200, data, headers: {} },
  });
}

const COUNT_FIELDS = ['total_pages', 'count', 'total', 'page_size'] as const;

/**
 * Checks that an answer is an envelope the screens can read: a JSON record with `result`, and,
 * for paged lists, rows as lists and counts as numbers. Throws a typed failure otherwise.
 */
export function checkEnvelope(
  body: unknown,
  usePagination: boolean,
  topLevel = false,
): ServerEnvelope {
  if (!isRecord(body)) throw invalid('Unexpected answer from the server', body);
  // The central server sends some payloads (observation categories and questions) bare.
  const bare = topLevel && !('result' in body);
  if (!bare && !('result' in body)) throw invalid('The answer has no result', body);
  if (!usePagination) return body;
  const result = bare ? body : body.result;
  // Nothing there, as servers send it for an empty list too: the readers show the empty view.
  if (result === null || (Array.isArray(result) && result.length === 0)) return body;
  if (!isRecord(result)) throw invalid('The answer has a result of the wrong type', body);
  for (const list of ['results', 'data'] as const) {
    if (result[list] !== undefined && result[list] !== null && !Array.isArray(result[list])) {
      throw invalid(`The answer's ${list} is not a list`, body);
    }
  }
  for (const field of COUNT_FIELDS) {
    for (const holder of [result, body]) {
      const value = holder[field];
      if (value !== undefined && value !== null && readCount(value) === undefined) {
        throw invalid(`The answer's ${field} is not a number`, body);
      }
    }
  }
  return body;
}
