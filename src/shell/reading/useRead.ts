import { useCallback, useMemo } from 'react';

import { HttpError } from '../services/httpErrors';
import { logger } from '../services/logger';
import { serverMessage } from '../services/serverMessage';
import {
  useSwrFetch,
  type FetchParams,
  type SwrFetchOptions,
  type SwrFetchResult,
} from '../services/useSwrFetch';
import type { AnswerReader, Reading } from './answer';

/** The words of an answer the app could not read. */
export const UNREADABLE_ANSWER = 'The server sent data this screen cannot read.';

export type ReadStatus = 'idle' | 'loading' | 'ok' | 'empty' | 'error';

export type ReadResult<T> = {
  /**
   * `idle`: nothing asked (a null path); `loading`: the first answer is awaited; `ok`: `value`
   * holds the rows; `empty`: the server has nothing; `error`: the request failed or its answer
   * could not be read (`error`, `errorText`).
   */
  status: ReadStatus;
  value: T | undefined;
  error: unknown;
  /** The failure's words (the server's where it sent some); '' unless `status` is `error`. */
  errorText: string;
  /**
   * The first answer is awaited (a first load, or a retry after a failure), or a write of the
   * binding runs: what a screen's loading view follows.
   */
  isValidating: boolean;
  /**
   * Any request of the key is on its way, a reload of an answer already held included (pull to
   * refresh, a return to the app): for screens that show their placeholders on every reload.
   */
  isReloading: boolean;
  /** Asks again; what a "Retry" press calls. */
  retry: () => void;
  /** The binding under it, for writes and for `mutate`. */
  fetch: SwrFetchResult;
};

/** The failure an answer of the wrong shape reports: an unreadable answer, as the client names it. */
export function unreadableAnswer(reason: string, answer: unknown): HttpError {
  return new HttpError('invalid-response', reason, {
    response: { status: 200, data: answer, headers: {} },
  });
}

/**
 * The words for a failed read: the unreadable-answer text for an answer of the wrong shape, else
 * `serverMessage` (the server-error text for codes with "50", the body's `message`, `fallback`).
 */
export function readFailureText(error: unknown, fallback: string): string {
  if (error instanceof HttpError && error.kind === 'invalid-response') return UNREADABLE_ANSWER;
  return serverMessage(error, fallback);
}

export const LOAD_FAILED = 'Could not load. Check your connection and try again.';

/**
 * Turns a binding and a reader into what a screen draws. `read` must keep its identity across
 * renders (a module function, or one made with `useCallback`), or it reads the answer anew on
 * every render.
 */
function useReading<T>(
  fetch: SwrFetchResult,
  read: AnswerReader<T>,
  fallbackText: string = LOAD_FAILED,
): ReadResult<T> {
  const { data, error, mutate } = fetch;
  const reading = useMemo<Reading<T> | undefined>(() => {
    if (data === undefined) return undefined;
    const outcome = read(data);
    if (outcome.kind === 'malformed') logger.log('Unreadable answer:', outcome.reason);
    return outcome;
  }, [data, read]);
  const retry = useCallback(() => {
    void mutate().catch(() => undefined);
  }, [mutate]);

  const isValidating = fetch.isLoading;
  const base = { isValidating, isReloading: isValidating || fetch.isValidating, retry, fetch };
  if (reading === undefined) {
    if (error !== undefined && error !== null) {
      return {
        ...base,
        status: 'error',
        value: undefined,
        error,
        errorText: readFailureText(error, fallbackText),
      };
    }
    return {
      ...base,
      status: fetch.isLoading ? 'loading' : 'idle',
      value: undefined,
      error: undefined,
      errorText: '',
    };
  }
  if (reading.kind === 'malformed') {
    const failure = unreadableAnswer(reading.reason, data);
    return {
      ...base,
      status: 'error',
      value: undefined,
      error: failure,
      errorText: UNREADABLE_ANSWER,
    };
  }
  if (reading.kind === 'empty') {
    return { ...base, status: 'empty', value: undefined, error: undefined, errorText: '' };
  }
  return { ...base, status: 'ok', value: reading.value, error: undefined, errorText: '' };
}

/**
 * A typed read of one GET: `useSwrFetch` with the same arguments, its answer through `read`.
 * Features wrap it in their own hooks (`useHomeworkDetail(id)`), so screens never see the
 * unknown answer.
 */
export function useRead<T>(
  path: string | null | undefined,
  params: FetchParams | null | undefined,
  read: AnswerReader<T>,
  options?: SwrFetchOptions | null,
  fallbackText?: string,
): ReadResult<T> {
  const fetch = useSwrFetch(path, params, options);
  return useReading(fetch, read, fallbackText);
}
