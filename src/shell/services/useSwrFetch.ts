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
  computePageTotals,
  fetchUrl,
  hasMorePages,
  keyParams,
  keySignature,
  mergePage,
  NO_CACHE_HEADERS,
  type FetchKey,
  type FetchParams,
  type ServerEnvelope,
} from './swrFetchHelpers';

export type { FetchParams, ServerEnvelope } from './swrFetchHelpers';

/** The fetch cache's own settings a binding may change; the hook owns the fetcher and callbacks. */
type CacheSettings = Omit<
  SWRConfiguration<ServerEnvelope, unknown>,
  'fetcher' | 'onSuccess' | 'onError'
>;

/** A binding's options; besides its own four, any setting of the fetch cache (a typo fails to compile). */
export type SwrFetchOptions = CacheSettings & {
  /** The central server instead of the tenant server; only `true` turns it on. */
  useCentralUrl?: boolean;
  /** Paging: page 1 in the key, totals, `loadMore`; only `true` turns it on. */
  usePagination?: boolean;
  onSuccess?: (answer: ServerEnvelope) => void;
  onError?: (error: unknown) => void;
};

export type Pagination = {
  currentPage: number;
  totalPages: number;
  totalCount: number;
  hasMore: boolean;
};

/** Request settings of a write; `updateData: false` skips the re-fetch afterwards. */
export type WriteConfig = AxiosRequestConfig & { updateData?: boolean };

export type SwrFetchResult = {
  data: ServerEnvelope | undefined;
  error: unknown;
  /** The same value as `error`. */
  isError: unknown;
  /** The first answer of the key is awaited, or a write or `get` of this binding runs. */
  isLoading: boolean;
  /** Any request of the key is on its way, a reload of an answer already held included. */
  isValidating: boolean;
  isLoadingMore: boolean;
  pagination: Pagination | null;
  post: (suffix?: string, body?: unknown, config?: WriteConfig) => Promise<unknown>;
  put: (suffix?: string, body?: unknown, config?: WriteConfig) => Promise<unknown>;
  delete: (suffix?: string, config?: WriteConfig) => Promise<unknown>;
  get: (suffix?: string, params?: FetchParams, config?: AxiosRequestConfig) => Promise<unknown>;
  refetch: () => Promise<unknown>;
  loadMore: () => Promise<ServerEnvelope | null>;
  resetPagination: () => Promise<void>;
  mutate: KeyedMutator<ServerEnvelope>;
};

/** Answers `loadMore` wrote into the cache: not page-1 answers, so they leave paging alone. */
const mergedAnswers = new WeakSet<object>();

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

const NO_TOTALS = { totalPages: 0, totalCount: 0 };

/** A fetch binding: one cache entry of a GET on `path`, with paging and writes on the same path. */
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
  const [currentPage, setCurrentPage] = useState(1);
  const [totals, setTotals] = useState(NO_TOTALS);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [busyCount, setBusyCount] = useState(0);

  let current = keyState;
  if (keyState.signature !== signature) {
    // A new key, with a new time stamp; paging starts over with it.
    current = makeKeyState(signature, path, params, { useCentralUrl, usePagination });
    setKeyState(current);
    setCurrentPage(1);
    setTotals(NO_TOTALS);
  }
  const { key, error: keyError } = current;

  const latestParamsRef = useRef<FetchParams | null | undefined>(params);
  const pathRef = useRef(path);
  const callbacksRef = useRef({ onSuccess, onError });
  const keyRef = useRef(key);
  const currentPageRef = useRef(currentPage);
  const totalPagesRef = useRef(totals.totalPages);
  const loadingMoreRef = useRef(false);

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
  const dataRef = useRef(data);

  // Any page-1 answer of the key (first load, focus, reconnect, a binding sharing the key)
  // replaces the merged list, so paging goes back to page 1 with it.
  const [seenData, setSeenData] = useState<ServerEnvelope | undefined>(undefined);
  let shownPage = currentPage;
  let shownTotals = totals;
  if (usePagination && data !== seenData) {
    setSeenData(data);
    if (data && !mergedAnswers.has(data)) {
      shownPage = 1;
      shownTotals = computePageTotals(data, params);
      setCurrentPage(1);
      setTotals(shownTotals);
    }
  }

  useEffect(() => {
    latestParamsRef.current = params;
    pathRef.current = path;
    callbacksRef.current = { onSuccess, onError };
    keyRef.current = key;
    dataRef.current = data;
    currentPageRef.current = shownPage;
    totalPagesRef.current = shownTotals.totalPages;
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
    if (usePagination) {
      currentPageRef.current = 1;
      setCurrentPage(1);
    }
    return mutate(undefined, { revalidate: true });
  }, [mutate, usePagination]);

  const resetPagination = useCallback(async () => {
    if (!usePagination) return;
    currentPageRef.current = 1;
    totalPagesRef.current = 0;
    setCurrentPage(1);
    setTotals(NO_TOTALS);
    await mutate(undefined, { revalidate: false });
    await mutate(undefined, { revalidate: true });
  }, [mutate, usePagination]);

  const loadMore = useCallback(async (): Promise<ServerEnvelope | null> => {
    const startKey = keyRef.current;
    // A ref, not state: two end-of-list events before a redraw must load the page once.
    if (!usePagination || !startKey || loadingMoreRef.current) return null;
    if (!hasMorePages(currentPageRef.current, totalPagesRef.current)) return null;
    loadingMoreRef.current = true;
    setIsLoadingMore(true);
    const nextPage = currentPageRef.current + 1;
    const startData = dataRef.current;
    try {
      const response = await apiClient.get(startKey[0], {
        params: { ...(latestParamsRef.current ?? {}), page: nextPage, _t: Date.now() },
        headers: { ...NO_CACHE_HEADERS },
      });
      const page = checkEnvelope(response.data, true, useCentralUrl);
      let stale = keyRef.current !== startKey;
      if (!stale) {
        await mutate(
          (cached) => {
            // Page 1 came again while this page was on its way: merging it now would skip the
            // pages in between.
            if (cached !== startData) {
              stale = true;
              return cached;
            }
            const merged = mergePage(cached, page);
            mergedAnswers.add(merged);
            return merged;
          },
          { revalidate: false },
        );
      }
      if (stale) return null;
      currentPageRef.current = nextPage;
      setCurrentPage(nextPage);
      return page;
    } catch (error) {
      logger.log('❌ Failed to load more:', error);
      return null;
    } finally {
      loadingMoreRef.current = false;
      setIsLoadingMore(false);
    }
  }, [usePagination, useCentralUrl, mutate]);

  const error = keyError ?? swr.error;
  return {
    data: key ? data : undefined,
    error,
    isError: error,
    isLoading: (key !== null && swr.isLoading) || busyCount > 0,
    isValidating: key !== null && swr.isValidating,
    isLoadingMore,
    pagination: usePagination
      ? {
          currentPage: shownPage,
          totalPages: shownTotals.totalPages,
          totalCount: shownTotals.totalCount,
          hasMore: hasMorePages(shownPage, shownTotals.totalPages),
        }
      : null,
    post,
    put,
    delete: remove,
    get,
    refetch,
    loadMore,
    resetPagination,
    mutate,
  };
}
