import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isRecord } from '@/shell/guards';
import {
  LOAD_FAILED,
  readFailureText,
  readMalformed,
  readNumber,
  readPageAnswer,
  unreadableAnswer,
  useRead,
  type PagedList,
  type PageReading,
  type Reading,
  type Row,
} from '@/shell/reading';
import { apiClient } from '@/shell/services/apiClient';
import { logger } from '@/shell/services/logger';
import { fetchUrl, NO_CACHE_HEADERS, type FetchParams } from '@/shell/services/swrFetchHelpers';

type ReadRow<T> = (row: Row, index: number) => T | null | undefined;

/**
 * A page of a central-server list, which comes without the `result` envelope: `results` and
 * `count` (or `total_pages`) at the top level. An answer that does carry its rows in `result`
 * is read as the school server's.
 */
export function readTopLevelPage<T>(
  answer: unknown,
  readRow: ReadRow<T>,
  sentPageSize?: number,
): Reading<PageReading<T>> {
  if (!isRecord(answer)) return readMalformed('The answer is not a record');
  const bare = 'results' in answer || 'data' in answer || !('result' in answer);
  return readPageAnswer(bare ? { result: answer } : answer, readRow, sentPageSize);
}

type LaterPages<T> = {
  /** The page-1 answer these pages follow; a new page 1 drops them. */
  base: unknown;
  pages: Map<number, T[]>;
  /** A later page that came back empty: the list ends before it. */
  endAt: number | null;
};

const NO_PAGES = { base: undefined, pages: new Map(), endAt: null };
const CENTRAL = { useCentralUrl: true } as const;

/**
 * `usePagedList` for a paged list of the central server, whose pages come without the envelope
 * the shared paged list reads (see `readTopLevelPage`). It keeps the same contract, so
 * `PagedFlatList` draws it: page 1 is the fetch cache's entry, later pages are kept by page
 * number and join in page order without a gap, a new page 1 starts the list over, and a row
 * whose `rowKey` an earlier page had is left out.
 *
 * `readRow` must keep its identity across renders (a module function).
 */
export function useTopLevelPagedList<T>(
  path: string | null,
  params: FetchParams,
  readRow: ReadRow<T>,
  options: { rowKey?: (row: T) => string | number; fallbackText?: string } = {},
): PagedList<T> {
  const { rowKey, fallbackText = LOAD_FAILED } = options;
  const sentSize = readNumber(params.page_size);
  const readFirst = useCallback(
    (answer: unknown) => readTopLevelPage(answer, readRow, sentSize),
    [readRow, sentSize],
  );
  const firstParams = useMemo(() => ({ ...params, page: 1 }), [params]);
  const first = useRead(path, firstParams, readFirst, CENTRAL, fallbackText);
  const { fetch } = first;
  const { data, mutate } = fetch;
  const firstPage = first.status === 'ok' ? first.value : undefined;

  const [later, setLater] = useState<LaterPages<T>>(NO_PAGES);
  const [loadingPages, setLoadingPages] = useState(0);
  const [loadMoreError, setLoadMoreError] = useState<unknown>(undefined);
  const [isRefreshing, setRefreshing] = useState(false);

  const current = later.base === data ? later : NO_PAGES;
  const totalPages = firstPage?.totalPages ?? 0;
  const lastPage = current.endAt !== null ? Math.min(current.endAt - 1, totalPages) : totalPages;

  const { rows, pagesLoaded } = useMemo(() => {
    if (!firstPage) return { rows: [] as T[], pagesLoaded: 0 };
    const all: T[] = [...firstPage.rows];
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
  }, [firstPage, current, lastPage, rowKey]);

  const hasMore = firstPage !== undefined && pagesLoaded < lastPage;

  // What the callbacks read, so an end-of-list event sees the latest page state.
  const latest = useRef({ data, params, path, pagesLoaded, hasMore, readRow, sentSize });
  useEffect(() => {
    latest.current = { data, params, path, pagesLoaded, hasMore, readRow, sentSize };
  });
  // The pages asked (or loaded) for one page 1: a page is asked once, again only after it failed,
  // even when an end-of-list event comes before the redraw that counts it loaded.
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
    const { readRow: read, sentSize: size } = latest.current;
    const round = generation.current;
    const stale = () =>
      !alive.current || latest.current.data !== base || generation.current !== round;
    void (async () => {
      try {
        const response = await apiClient.get(fetchUrl(sentPath, true), {
          params: { ...sent, page, _t: Date.now() },
          headers: { ...NO_CACHE_HEADERS },
        });
        // A page 1 that came again meanwhile starts the list over; this page belongs to the old one.
        if (stale()) return;
        const reading = readTopLevelPage(response.data, read, size);
        if (reading.kind === 'malformed') {
          pagesAsked.delete(page);
          logger.log('Unreadable answer:', reading.reason);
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
  }, []);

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

  const status = first.status === 'ok' && rows.length === 0 && !hasMore ? 'empty' : first.status;
  return {
    status,
    rows,
    error: first.error,
    errorText: first.errorText,
    totalCount: firstPage?.totalCount ?? 0,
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
    retry: first.retry,
    fetch,
  };
}
