import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiClient } from '../services/apiClient';
import { logger } from '../services/logger';
import { fetchUrl, NO_CACHE_HEADERS } from '../services/swrFetchHelpers';
import {
  useSwrFetch,
  type FetchParams,
  type SwrFetchOptions,
  type SwrFetchResult,
} from '../services/useSwrFetch';
import { readPageAnswer, type PageReading, type Reading } from './answer';
import { readNumber, type Row } from './fields';
import { readFailureText, unreadableAnswer, LOAD_FAILED, type ReadStatus } from './useRead';

export type PagedListOptions<T> = Omit<SwrFetchOptions, 'usePagination'> & {
  /**
   * A row's identity: a row whose key an earlier page already had is left out, so a list that
   * shifted on the server between two pages shows each row once.
   */
  rowKey?: (row: T) => string | number;
  /** The failure text when no answer came; the server's own words win where it sent some. */
  fallbackText?: string;
  /** The pages may come without the envelope (rows and counts at the top). */
  bare?: boolean;
};

export type PagedList<T> = {
  /** As `useRead`'s: `ok` once page 1 has rows, `empty` when it has none. */
  status: ReadStatus;
  /** Every row of the pages loaded so far, in page order, each once. */
  rows: T[];
  error: unknown;
  errorText: string;
  /** Rows the server says the list has (0 when it does not say). */
  totalCount: number;
  totalPages: number;
  /** Pages in `rows`, counted from 1 without a gap. */
  pagesLoaded: number;
  hasMore: boolean;
  isLoadingMore: boolean;
  /** Why the last next page failed; cleared by the next try. */
  loadMoreError: unknown;
  loadMoreErrorText: string;
  /** Pull to refresh: page 1 again, the later pages dropped. */
  isRefreshing: boolean;
  refresh: () => Promise<void>;
  /** Fetches the next page unless one is on its way or the list is complete. */
  loadMore: () => void;
  /** Asks for page 1 again after a failure. */
  retry: () => void;
  fetch: SwrFetchResult;
};

type LaterPages<T> = {
  /** The page-1 answer these pages follow; a new page 1 drops them. */
  base: unknown;
  pages: Map<number, T[]>;
  /** A later page that came back empty: the list ends before it. */
  endAt: number | null;
};

const NO_PAGES = { base: undefined, pages: new Map(), endAt: null };

function pageSizeOf(params: FetchParams | null | undefined): number | undefined {
  return readNumber(params?.page_size);
}

/**
 * A server list read page by page, for a `FlatList` (see `PagedFlatList`). Page 1 is the fetch
 * cache's entry of the key; later pages are fetched on demand and kept by page number, so
 * answers that arrive out of order still join in order, and only pages without a gap before
 * them are shown. A new page 1 (a reload, new parameters) starts the list over.
 *
 * `readRow` must keep its identity across renders (a module function).
 */
export function usePagedList<T>(
  path: string | null | undefined,
  params: FetchParams | null | undefined,
  readRow: (row: Row, index: number) => T | null | undefined,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const { rowKey, fallbackText = LOAD_FAILED, bare = false, ...settings } = options;
  const fetch = useSwrFetch(path, params, { ...settings, usePagination: true });
  const { data, error, mutate } = fetch;
  const sentSize = pageSizeOf(params);

  const first = useMemo<Reading<PageReading<T>> | undefined>(() => {
    if (data === undefined) return undefined;
    const reading = readPageAnswer(data, readRow, sentSize, { bare });
    if (reading.kind === 'malformed') logger.log('Unreadable answer:', reading.reason);
    return reading;
  }, [data, readRow, sentSize, bare]);

  const [later, setLater] = useState<LaterPages<T>>(NO_PAGES);
  const [loadingPages, setLoadingPages] = useState(0);
  const [loadMoreError, setLoadMoreError] = useState<unknown>(undefined);
  const [isRefreshing, setRefreshing] = useState(false);

  const current = later.base === data ? later : NO_PAGES;
  const totalPages = first?.kind === 'ok' ? first.value.totalPages : 0;
  const lastPage = current.endAt !== null ? Math.min(current.endAt - 1, totalPages) : totalPages;

  const { rows, pagesLoaded } = useMemo(() => {
    if (first?.kind !== 'ok') return { rows: [] as T[], pagesLoaded: 0 };
    const all: T[] = [...first.value.rows];
    let loaded = 1;
    for (let page = 2; page <= lastPage; page += 1) {
      const pageRows = current.pages.get(page);
      if (!pageRows) break;
      all.push(...pageRows);
      loaded = page;
    }
    if (!rowKey) return { rows: all, pagesLoaded: loaded };
    const seen = new Set<string | number>();
    const unique = all.filter((row) => {
      const key = rowKey(row);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    return { rows: unique, pagesLoaded: loaded };
  }, [first, current, lastPage, rowKey]);

  const hasMore = first?.kind === 'ok' && pagesLoaded < lastPage;

  // What the callbacks read, so a press or an end-of-list event sees the latest page state.
  const latest = useRef({ data, params, path, pagesLoaded, hasMore, readRow });
  useEffect(() => {
    latest.current = { data, params, path, pagesLoaded, hasMore, readRow };
  });
  // Pages asked for the current page 1, kept until it changes: an end-of-list event between an
  // answer and the redraw that counts it must not ask for the same page again.
  const asked = useRef<{ base: unknown; pages: Set<number> }>({
    base: undefined,
    pages: new Set(),
  });
  // Bumped by a refresh: an unchanged page 1 keeps its identity, so pages asked before it are
  // told apart by this.
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const useCentralUrl = settings.useCentralUrl === true;
  const loadMore = useCallback(() => {
    const { data: base, params: sent, path: sentPath, pagesLoaded: loaded } = latest.current;
    if (!latest.current.hasMore || !sentPath || base === undefined) return;
    const page = loaded + 1;
    if (asked.current.base !== base) asked.current = { base, pages: new Set() };
    const pagesAsked = asked.current.pages;
    if (pagesAsked.has(page)) return;
    pagesAsked.add(page);
    setLoadingPages((n) => n + 1);
    setLoadMoreError(undefined);
    const read = latest.current.readRow;
    const askedIn = generation.current;
    const stale = () =>
      !alive.current || latest.current.data !== base || generation.current !== askedIn;
    void (async () => {
      try {
        const response = await apiClient.get(fetchUrl(sentPath, useCentralUrl), {
          params: { ...(sent ?? {}), page, _t: Date.now() },
          headers: { ...NO_CACHE_HEADERS },
        });
        // A page 1 that came again meanwhile starts the list over; this page belongs to the old one.
        if (stale()) return;
        const reading = readPageAnswer(response.data, read, pageSizeOf(sent), { bare });
        if (reading.kind === 'malformed') {
          logger.log('Unreadable answer:', reading.reason);
          pagesAsked.delete(page);
          setLoadMoreError(unreadableAnswer(reading.reason, response.data));
          return;
        }
        setLater((prev) => {
          const next: LaterPages<T> =
            prev.base === base
              ? { base, pages: new Map(prev.pages), endAt: prev.endAt }
              : { base, pages: new Map(), endAt: null };
          if (reading.kind === 'empty') {
            next.endAt = next.endAt === null ? page : Math.min(next.endAt, page);
          } else {
            next.pages.set(page, reading.value.rows);
          }
          return next;
        });
      } catch (failure) {
        logger.log('Failed to load more:', failure);
        pagesAsked.delete(page);
        if (!stale()) setLoadMoreError(failure);
      } finally {
        if (alive.current) setLoadingPages((n) => n - 1);
      }
    })();
  }, [useCentralUrl, bare]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setLoadMoreError(undefined);
    generation.current += 1;
    asked.current = { base: undefined, pages: new Set() };
    // An unchanged page 1 keeps its identity in the cache, so the later pages are dropped here.
    setLater({ base: Symbol('refreshed'), pages: new Map(), endAt: null });
    try {
      await mutate();
    } catch {
      // The binding reports the failure.
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [mutate]);

  const retry = useCallback(() => {
    void mutate().catch(() => undefined);
  }, [mutate]);

  let status: ReadStatus;
  let failure: unknown;
  let errorText = '';
  if (first === undefined) {
    failure = error ?? undefined;
    status = failure !== undefined ? 'error' : fetch.isLoading ? 'loading' : 'idle';
    if (failure !== undefined) errorText = readFailureText(failure, fallbackText);
  } else if (first.kind === 'malformed') {
    status = 'error';
    failure = unreadableAnswer(first.reason, data);
    errorText = readFailureText(failure, fallbackText);
  } else {
    status = first.kind === 'empty' || (rows.length === 0 && !hasMore) ? 'empty' : 'ok';
  }

  return {
    status,
    rows,
    error: failure,
    errorText,
    totalCount: first?.kind === 'ok' ? first.value.totalCount : 0,
    totalPages,
    pagesLoaded,
    hasMore,
    isLoadingMore: loadingPages > 0,
    loadMoreError,
    loadMoreErrorText:
      loadMoreError === undefined ? '' : readFailureText(loadMoreError, fallbackText),
    isRefreshing,
    refresh,
    loadMore,
    retry,
    fetch,
  };
}
