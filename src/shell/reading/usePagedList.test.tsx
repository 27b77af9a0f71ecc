/*
 * Runs the paged-list hook against a fake HTTP server and checks both what it shows and, in some
 * tests, which pages it asked for. `servePages` answers with numbered rows and logs the page
 * numbers, so a test can prove that a request was not repeated. The usual path is to wait for page
 * 1 to be `ok`, call `loadMore` inside `act`, then wait for `pagesLoaded` to rise. Races are
 * forced by holding one page's answer back.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { setupFakeErpServer } from '../test-utils/fakeErpServer';
import { TEST_SWR_CONFIG } from '../test-utils/render';
import { signedInStore } from '../test-utils/signedInStore';
import { readNumber, readText, type Row } from './fields';
import { usePagedList } from './usePagedList';

const erp = setupFakeErpServer();
const PATH = '/paged-test/';
/**
 * The handler and the hook's `page_size` must agree on this: `servePages` sends a total but no
 * page count, so the hook works that out from the size it sent.
 */
const PAGE_SIZE = 10;

type Item = { id: number; name: string };
/**
 * Kept at module level so its identity is stable; the hook reads page 1 anew whenever the row
 * reader changes.
 */
const readItem = (row: Row): Item | null => {
  const id = readNumber(row.id);
  return id === undefined ? null : { id, name: readText(row.name) ?? '' };
};

/** Serves `total` rows in pages of ten; `lag(page)` holds a page's answer back that long. */
function servePages(total: number, lag: (page: number) => number = () => 0) {
  const pages: number[] = [];
  erp.server.use(
    http.get(/\/zevu\/paged-test\//, async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
      // Logged before the delay, so the list shows the order of asking, not of answering. The
      // caller holds this same array and sees later requests in it.
      pages.push(page);
      await delay(lag(page));
      const from = (page - 1) * PAGE_SIZE;
      // For 23 rows, page 3 starts from 20 and gets min(10, 3) = 3 rows, ids 21 to 23; past the
      // end, `max` keeps the length at 0 instead of negative.
      const rows = Array.from(
        { length: Math.max(0, Math.min(PAGE_SIZE, total - from)) },
        (_, i) => ({
          id: from + i + 1,
          name: `Row ${from + i + 1}`,
        }),
      );
      return HttpResponse.json({ result: { results: rows, count: total } });
    }),
  );
  return pages;
}

function wrapper({ children }: { children: ReactNode }) {
  // Gives each mounted list its own cache; with a shared one, page 1 from an earlier test could
  // answer under the same key.
  return (
    <SWRConfig value={{ ...TEST_SWR_CONFIG, provider: () => new Map() }}>{children}</SWRConfig>
  );
}

function renderList() {
  return renderHook(() => usePagedList(PATH, { page_size: PAGE_SIZE }, readItem), { wrapper });
}

beforeEach(async () => {
  await signedInStore(erp.fake.userRecord('DMS24T00003', 'demo'), erp.schoolRecord());
});

describe('usePagedList', () => {
  it('pages through to the total, each row once and in order, and stops there', async () => {
    const pages = servePages(23);
    const { result } = renderList();
    await waitFor(() => expect(result.current.status).toBe('ok'));
    expect(result.current).toMatchObject({ totalPages: 3, totalCount: 23, hasMore: true });

    act(() => result.current.loadMore());
    act(() => result.current.loadMore()); // a second end-of-list event while page 2 is on its way
    await waitFor(() => expect(result.current.pagesLoaded).toBe(2));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.pagesLoaded).toBe(3));
    act(() => result.current.loadMore());

    const ids = result.current.rows.map((r) => r.id);
    expect(ids).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(result.current.hasMore).toBe(false);
    // The doubled call sent page 2 only once: `hasMore` was still true, but the page was already
    // in the hook's asked set.
    expect(pages).toEqual([1, 2, 3]);
  });

  it('joins pages in page order when a later page answers first', async () => {
    servePages(30, (page) => (page === 2 ? 150 : 0));
    const { result } = renderList();
    await waitFor(() => expect(result.current.status).toBe('ok'));
    act(() => result.current.loadMore());
    // Page 3 is asked only once page 2 is in: the next page follows the pages without a gap.
    await waitFor(() => expect(result.current.pagesLoaded).toBe(2));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.pagesLoaded).toBe(3));
    expect(result.current.rows.map((r) => r.id)).toEqual(
      Array.from({ length: 30 }, (_, i) => i + 1),
    );
  });

  it('drops a page that belongs to a page 1 replaced meanwhile', async () => {
    servePages(30, (page) => (page === 2 ? 200 : 0));
    const { result } = renderList();
    await waitFor(() => expect(result.current.status).toBe('ok'));
    act(() => result.current.loadMore());
    // The new page 1 equals the old one and may keep its identity, so the hook tells the late page
    // 2 apart by its refresh counter.
    await act(() => result.current.refresh());
    // 300 ms outlasts the 200 ms hold, so page 2 has had time to answer; checking sooner would
    // pass even if the hook kept it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(result.current.pagesLoaded).toBe(1);
    expect(result.current.rows.map((r) => r.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => i + 1),
    );
  });

  it('pull to refresh starts again at page 1', async () => {
    const pages = servePages(23);
    const { result } = renderList();
    await waitFor(() => expect(result.current.status).toBe('ok'));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.pagesLoaded).toBe(2));
    await act(() => result.current.refresh());
    expect(result.current.pagesLoaded).toBe(1);
    expect(result.current.rows).toHaveLength(10);
    expect(pages).toEqual([1, 2, 1]);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.pagesLoaded).toBe(2));
    expect(result.current.rows.map((r) => r.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  });

  it('a failed next page is reported, kept out, and tried again', async () => {
    servePages(23);
    let failNext = true;
    erp.server.use(
      http.get(/\/zevu\/paged-test\//, ({ request }) => {
        // Returning undefined passes the request on to the `servePages` handler, so only the first
        // request for page 2 fails.
        if (new URL(request.url).searchParams.get('page') !== '2' || !failNext) return undefined;
        failNext = false;
        return HttpResponse.json({ message: 'Busy' }, { status: 429 });
      }),
    );
    const { result } = renderList();
    await waitFor(() => expect(result.current.status).toBe('ok'));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loadMoreErrorText).toBe('Busy'));
    expect(result.current.rows).toHaveLength(10);
    // This asks again only because the failure took page 2 back out of the asked set; otherwise
    // the call would return without a request.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.pagesLoaded).toBe(2));
    expect(result.current.loadMoreError).toBeUndefined();
  });

  it('reads pages that come without the envelope', async () => {
    erp.server.use(
      http.get(/\/zevu\/paged-test\//, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Three rows at 2 a page give 1.5, so 2 pages.
        const rows = page === 1 ? [{ id: 1 }, { id: 2 }] : [{ id: 3 }];
        return HttpResponse.json({ results: rows, count: 3 });
      }),
    );
    const { result } = renderHook(
      () => usePagedList(PATH, { page_size: 2 }, readItem, { bare: true, useCentralUrl: true }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.status).toBe('ok'));
    expect(result.current.totalPages).toBe(2);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows.map((r) => r.id)).toEqual([1, 2, 3]));
  });

  it.each([
    ['rows that are not a list', { result: { results: 'x' } }, 'error'],
    ['a result of the wrong kind', { result: 7 }, 'error'],
    ['nothing', { result: null }, 'empty'],
  ])('page 1 with %s is %s', async (_, answer, status) => {
    // These answers are all HTTP 200, so an `error` here comes from the body's shape, not from a
    // failed request.
    erp.server.use(http.get(/\/zevu\/paged-test\//, () => HttpResponse.json(answer)));
    const { result } = renderList();
    await waitFor(() => expect(result.current.status).toBe(status));
    expect(result.current.rows).toEqual([]);
  });
});
