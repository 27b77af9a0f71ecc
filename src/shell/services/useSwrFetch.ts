import type { AxiosRequestConfig } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';
import useSWR, { type KeyedMutator, type SWRConfiguration } from 'swr';

import { apiClient } from './apiClient';
import { toHttpError } from './httpErrors';
import { logger } from './logger';
import {
  buildFetchKey,
  buildGetQuery,
  checkEnvelope,
  fetchUrl,
  keyParams,
  keySignature,
  NO_CACHE_HEADERS,
  type FetchKey,
  type FetchParams,
  type ServerEnvelope,
} from './swrFetchHelpers';

export type { FetchParams } from './swrFetchHelpers';

/** The fetch cache's own settings a binding may change; the hook owns the fetcher and callbacks. */
type CacheSettings = Omit<
  SWRConfiguration<ServerEnvelope, unknown>,
  'fetcher' | 'onSuccess' | 'onError'
>;

/** A binding's options; besides its own four, any setting of the fetch cache (a typo fails to compile). */
export type SwrFetchOptions = CacheSettings & {
  /** The central server instead of the tenant server; only `true` turns it on. */
  useCentralUrl?: boolean;
  /**
   * A paged list's first page: page 1 in the key and in `get`, and the paged answer's checks
   * (rows as lists, counts as numbers); only `true` turns it on. Later pages are `usePagedList`'s.
   */
  usePagination?: boolean;
  onSuccess?: (answer: ServerEnvelope) => void;
  onError?: (error: unknown) => void;
};

/** Request settings of a write; `updateData: false` skips the re-fetch afterwards. */
type WriteConfig = AxiosRequestConfig & { updateData?: boolean };

export type SwrFetchResult = {
  data: ServerEnvelope | undefined;
  error: unknown;
  /** The same value as `error`. */
  isError: unknown;
  /** The first answer of the key is awaited, or a write or `get` of this binding runs. */
  isLoading: boolean;
  /** Any request of the key is on its way, a reload of an answer already held included. */
  isValidating: boolean;
  post: (suffix?: string, body?: unknown, config?: WriteConfig) => Promise<unknown>;
  put: (suffix?: string, body?: unknown, config?: WriteConfig) => Promise<unknown>;
  delete: (suffix?: string, config?: WriteConfig) => Promise<unknown>;
  get: (suffix?: string, params?: FetchParams, config?: AxiosRequestConfig) => Promise<unknown>;
  refetch: () => Promise<unknown>;
  mutate: KeyedMutator<ServerEnvelope>;
};

/**
 * Keys made in the same turn of the event loop for the same path and parameters share their time
 * stamp, so two bindings drawn together land on one key and one request.
 */
const recentStamps = new Map<string, number>();
let stampClearScheduled = false;

function stampFor(signature: string): number {
  const known = recentStamps.get(signature);
  if (known !== undefined) return known;
  const now = Date.now();
  recentStamps.set(signature, now);
  if (!stampClearScheduled) {
    stampClearScheduled = true;
    setTimeout(() => {
      recentStamps.clear();
      stampClearScheduled = false;
    }, 0);
  }
  return now;
}

function withNoCache<T extends AxiosRequestConfig>(config: T): T {
  return {
    ...config,
    headers: {
      ...((config.headers as Record<string, unknown> | undefined) ?? {}),
      ...NO_CACHE_HEADERS,
    },
  };
}

async function fetchKeyAnswer(
  key: FetchKey,
  usePagination: boolean,
  topLevel: boolean,
): Promise<ServerEnvelope> {
  const response = await apiClient.get(key[0], {
    params: keyParams(key),
    headers: { ...NO_CACHE_HEADERS },
  });
  return checkEnvelope(response.data, usePagination, topLevel);
}

type KeyState = { signature: string | null; key: FetchKey | null; error: unknown };

function makeKeyState(
  signature: string | null,
  path: string | null | undefined,
  params: FetchParams | null | undefined,
  options: { useCentralUrl: boolean; usePagination: boolean },
): KeyState {
  try {
    const stamp = signature === null ? 0 : stampFor(signature);
    return { signature, key: buildFetchKey(path, params, options, stamp), error: undefined };
  } catch (error) {
    // A corrupted school address: report it on the binding instead of breaking the screen.
    return { signature, key: null, error: toHttpError(error) };
  }
}

/** A fetch binding: one cache entry of a GET on `path`, with writes on the same path. */
export function useSwrFetch(
  path: string | null | undefined,
  params?: FetchParams | null,
  options?: SwrFetchOptions | null,
): SwrFetchResult {
  const {
    useCentralUrl: centralOption,
    usePagination: pagingOption,
    onSuccess,
    onError,
    ...settings
  } = options ?? {};
  const useCentralUrl = centralOption === true;
  const usePagination = pagingOption === true;

  const signature = keySignature(path, params, { useCentralUrl, usePagination });
  const [keyState, setKeyState] = useState<KeyState>(() =>
    makeKeyState(signature, path, params, { useCentralUrl, usePagination }),
  );
  const [busyCount, setBusyCount] = useState(0);

  let current = keyState;
  if (keyState.signature !== signature) {
    // A new key, with a new time stamp.
    current = makeKeyState(signature, path, params, { useCentralUrl, usePagination });
    setKeyState(current);
  }
  const { key, error: keyError } = current;

  const latestParamsRef = useRef<FetchParams | null | undefined>(params);
  const pathRef = useRef(path);
  const callbacksRef = useRef({ onSuccess, onError });

  const swr = useSWR<ServerEnvelope, unknown, FetchKey | null>(
    key,
    (k: FetchKey) => fetchKeyAnswer(k, usePagination, useCentralUrl),
    {
      revalidateOnMount: true,
      revalidateIfStale: true,
      revalidateOnFocus: true,
      focusThrottleInterval: 0,
      revalidateOnReconnect: true,
      shouldRetryOnError: false,
      dedupingInterval: 0,
      ...settings,
      onSuccess: (answer: ServerEnvelope) => callbacksRef.current.onSuccess?.(answer),
      onError: (error: unknown) => callbacksRef.current.onError?.(error),
    },
  );
  const { data, mutate } = swr;

  useEffect(() => {
    latestParamsRef.current = params;
    pathRef.current = path;
    callbacksRef.current = { onSuccess, onError };
  });

  const runBusy = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    // A count, not a flag: overlapping writes each hold it until they end.
    setBusyCount((n) => n + 1);
    try {
      return await work();
    } finally {
      setBusyCount((n) => n - 1);
    }
  }, []);

  const operationUrl = useCallback(
    (suffix: string) => fetchUrl(pathRef.current ?? '', useCentralUrl) + suffix,
    [useCentralUrl],
  );

  const refreshAfterWrite = useCallback(
    (config: WriteConfig) => {
      if (config.updateData === false) return;
      void mutate(undefined, { revalidate: true }).catch(() => undefined);
    },
    [mutate],
  );

  const post = useCallback<SwrFetchResult['post']>(
    (suffix = '', body = {}, config = {}) =>
      runBusy(async () => {
        const { updateData, ...requestConfig } = config;
        try {
          const response = await apiClient.post(
            operationUrl(suffix),
            body,
            withNoCache(requestConfig),
          );
          refreshAfterWrite({ updateData });
          return response.data;
        } catch (error) {
          logger.log('❌ POST error:', error instanceof Error ? error.message : error);
          throw error;
        }
      }),
    [runBusy, operationUrl, refreshAfterWrite],
  );

  const put = useCallback<SwrFetchResult['put']>(
    (suffix = '', body = {}, config = {}) =>
      runBusy(async () => {
        const { updateData, ...requestConfig } = config;
        const response = await apiClient.put(
          operationUrl(suffix),
          body,
          withNoCache(requestConfig),
        );
        refreshAfterWrite({ updateData });
        return response.data;
      }),
    [runBusy, operationUrl, refreshAfterWrite],
  );

  const remove = useCallback<SwrFetchResult['delete']>(
    (suffix = '', config = {}) =>
      runBusy(async () => {
        const { updateData, ...requestConfig } = config;
        const response = await apiClient.delete(operationUrl(suffix), withNoCache(requestConfig));
        refreshAfterWrite({ updateData });
        return response.data;
      }),
    [runBusy, operationUrl, refreshAfterWrite],
  );

  const get = useCallback<SwrFetchResult['get']>(
    (suffix = '', extraParams = {}, config = {}) =>
      runBusy(async () => {
        const query =
          config.params ??
          buildGetQuery(latestParamsRef.current, extraParams, usePagination, Date.now());
        const response = await apiClient.get(operationUrl(suffix), {
          ...withNoCache(config),
          params: query,
        });
        return response.data;
      }),
    [runBusy, operationUrl, usePagination],
  );

  const refetch = useCallback(async () => {
    await mutate(undefined, { revalidate: false });
    return mutate(undefined, { revalidate: true });
  }, [mutate]);

  const error = keyError ?? swr.error;
  return {
    data: key ? data : undefined,
    error,
    isError: error,
    isLoading: (key !== null && swr.isLoading) || busyCount > 0,
    isValidating: key !== null && swr.isValidating,
    post,
    put,
    delete: remove,
    get,
    refetch,
    mutate,
  };
}
