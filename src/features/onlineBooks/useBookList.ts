import { useState } from 'react';

import { Endpoints } from '@/shell/services/endpoints';
import { useSwrFetch, type FetchParams } from '@/shell/services/useSwrFetch';

import { hasNextPage, type OnlineBookRow } from './bookRules';

type Pages = { base: string; page: number; rows: Map<number, OnlineBookRow[]>; meta: unknown };

function rowsOf(result: unknown): OnlineBookRow[] {
  const list = (result as { results?: unknown } | null | undefined)?.results;
  return Array.isArray(list)
    ? (list.filter((b) => b && typeof b === 'object' && 'id' in b) as OnlineBookRow[])
    : [];
}

/**
 * The catalogue's own paging: page 1 of a request replaces the rows, each further page is
 * appended. A change of any other parameter starts again from page 1 with no rows; going back
 * to page 1 with the same parameters keeps the rows until page 1 answers.
 */
export function useBookList(makeParams: ((page: number) => FetchParams) | null) {
  const base = makeParams ? JSON.stringify(makeParams(0)) : '';
  const [pages, setPages] = useState<Pages>({ base, page: 1, rows: new Map(), meta: undefined });
  const [seen, setSeen] = useState<unknown>(undefined);

  let current = pages;
  if (pages.base !== base) {
    current = { base, page: 1, rows: new Map(), meta: undefined };
    setPages(current);
  }
  const answer = useSwrFetch(
    makeParams ? Endpoints.onlineBooks : null,
    makeParams ? makeParams(current.page) : null,
  );
  if (answer.data !== seen) {
    setSeen(answer.data);
    if (answer.data && current.base === pages.base) {
      const result = answer.data.result;
      const rows = current.page === 1 ? new Map() : new Map(current.rows);
      rows.set(current.page, rowsOf(result));
      current = { ...current, rows, meta: result };
      setPages(current);
    }
  }

  const books = [...current.rows.entries()].sort(([a], [b]) => a - b).flatMap(([, r]) => r);
  const isLoading = answer.isLoading;
  const lastAnswered = current.rows.has(current.page);

  return {
    books,
    page: current.page,
    error: answer.error,
    /** The first page is on its way with nothing to show yet. */
    isLoading: isLoading && books.length === 0,
    isLoadingMore: isLoading && current.page > 1,
    isBusy: isLoading,
    loadMore: () => {
      if (isLoading) return;
      // A further page that failed is asked for again.
      if (answer.error && current.page > 1) {
        void answer.mutate();
        return;
      }
      if (!lastAnswered || !hasNextPage(current.meta)) return;
      setPages({ ...current, page: current.page + 1 });
    },
    /** Page 1 again with the same parameters; the rows stay until it answers. */
    reloadFirstPage: () => {
      if (current.page === 1) void answer.mutate();
      else setPages({ ...current, page: 1 });
    },
    retry: () => void answer.mutate(),
  };
}
