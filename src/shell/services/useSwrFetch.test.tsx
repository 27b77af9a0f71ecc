/*
 * Runs the fetch binding inside a React test renderer against a fake ERP server and checks its
 * results and the requests it sends. The tests cover three areas: which inputs make a new key and
 * so a new GET, how writes re-fetch and hold the loading state, and how bad answers become typed
 * errors. Before each test a new SWR cache is built, a user is signed in and the request log is
 * emptied, in that order. Most assertions then count or inspect the logged GETs, so a stray
 * request fails them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { setupFakeErpServer } from '../test-utils/fakeErpServer';
import { TEST_SWR_CONFIG } from '../test-utils/render';
import { signedInStore } from '../test-utils/signedInStore';
import { apiClient } from './apiClient';
import { Endpoints, getUrl } from './endpoints';
import { HttpError } from './httpErrors';
import { logger } from './logger';
import { useSwrFetch, type FetchParams, type SwrFetchOptions } from './useSwrFetch';

const erp = setupFakeErpServer();
const { fake, server } = erp;
const GRADES = `/zevu${Endpoints.gradesList}`;

function wrapper({ children }: { children: ReactNode }) {
  return <SWRConfig value={swrTestConfig}>{children}</SWRConfig>;
}
/**
 * Assigned in `beforeEach`; `wrapper` reads it only while rendering, so the later declaration does
 * no harm.
 */
let swrTestConfig: NonNullable<React.ComponentProps<typeof SWRConfig>['value']>;

type Props = { path: string | null; params?: FetchParams | null; options?: SwrFetchOptions | null };

/**
 * The three hook arguments travel as one object, so `rerender` replaces them all: one left out
 * becomes undefined and does not keep its earlier value.
 */
function renderFetch(initialProps: Props) {
  return renderHook((p: Props) => useSwrFetch(p.path, p.params, p.options), {
    initialProps,
    wrapper,
  });
}

const gradeGets = () => fake.requests.filter((r) => r.pathname === GRADES && r.method === 'GET');
/**
 * Waits in real time. Tests that expect no request use it to give an unwanted one the chance to
 * show up before counting.
 */
const later = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  // Created outside `provider` so that repeated calls return the same map, and anew for each test
  // so no answer carries over.
  const cache = new Map();
  swrTestConfig = {
    ...TEST_SWR_CONFIG,
    provider: () => cache,
    // The hook turns on re-fetching on focus and reconnect. These subscribers register nothing and
    // return an empty unsubscribe, so such events cannot add GETs to the counts.
    initFocus: () => () => undefined,
    initReconnect: () => () => undefined,
  };
  await signedInStore(fake.userRecord('DMS24T00003', 'demo'), erp.schoolRecord());
  // Must follow the sign-in, so that the counts start at zero whatever it sent.
  fake.clearRequests();
});
afterEach(() => jest.restoreAllMocks());

describe('the key', () => {
  it('a null path sends nothing', async () => {
    const { result } = renderFetch({ path: null, options: { usePagination: true } });
    await act(() => later(20));
    expect(fake.requests).toHaveLength(0);
    expect(result.current).toMatchObject({ data: undefined, error: undefined, isLoading: false });
  });

  it('sends the parameters with page 1, the time stamp and the no-cache headers', async () => {
    const { result } = renderFetch({
      path: Endpoints.gradesList,
      params: { grade: 5, page_size: 10, page: 4, empty: null },
      options: { usePagination: true },
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const [sent] = gradeGets();
    // The caller's `page: 4` gives way to 1 because `usePagination` fixes the first page, `empty:
    // null` is dropped, and numbers arrive as strings because they travel in the URL.
    expect(sent?.query).toEqual({ grade: '5', page_size: '10', page: '1', _t: expect.any(String) });
    expect(sent?.headers).toMatchObject({
      'cache-control': 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
    });
  });

  it('a new object with the same content fetches nothing; a changed value fetches anew', async () => {
    const { result, rerender } = renderFetch({ path: Endpoints.gradesList, params: { a: 1 } });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Equal content gives an equal signature, so the hook keeps its key state, time stamp
    // included, and SWR sees no change.
    rerender({ path: Endpoints.gradesList, params: { a: 1 } });
    await act(() => later(20));
    expect(gradeGets()).toHaveLength(1);
    await later(2);
    rerender({ path: Endpoints.gradesList, params: { a: 2 } });
    await waitFor(() => expect(gradeGets()).toHaveLength(2));
    // A stamp is the `Date.now()` reading when the key is made. The second key is made over 20 ms
    // after the first, so the two differ.
    expect(gradeGets()[1]?.query._t).not.toBe(gradeGets()[0]?.query._t);
  });

  it('two bindings on the same key in one screen share one request', async () => {
    const { result } = renderHook(
      () => [
        useSwrFetch(Endpoints.gradesList, { page_size: 5 }),
        useSwrFetch(Endpoints.gradesList, { page_size: 5 }),
      ],
      { wrapper },
    );
    await waitFor(() => expect(result.current[1]?.data).toBeDefined());
    // Both bindings are drawn in one render, so `stampFor` hands them the same stamp and they meet
    // on one cache entry; `toBe` checks that they hold the very same object.
    expect(result.current[0]?.data).toBe(result.current[1]?.data);
    expect(gradeGets()).toHaveLength(1);
  });

  it('hands cache settings to the cache, and a misspelt one does not compile', async () => {
    // Caller settings are spread after the hook's defaults, so this false replaces its
    // `revalidateOnMount: true`.
    renderFetch({ path: Endpoints.gradesList, options: { revalidateOnMount: false } });
    await act(() => later(20));
    expect(gradeGets()).toHaveLength(0);

    // @ts-expect-error not a setting of the fetch cache
    const misspelt: SwrFetchOptions = { revalidateOnMonut: false };
    expect(misspelt).toBeDefined();
  });
});

describe('writes', () => {
  it('re-fetch the key afterwards unless updateData is false', async () => {
    server.use(
      http.post(getUrl(Endpoints.gradesList), () => HttpResponse.json({ result: { id: 9 } })),
    );
    const { result } = renderFetch({ path: Endpoints.gradesList });
    await waitFor(() => expect(result.current.data).toBeDefined());
    let answer: unknown;
    await act(async () => {
      answer = await result.current.post('', { grade_name: 'X' }, { updateData: false });
    });
    expect(answer).toEqual({ result: { id: 9 } });
    await act(() => later(20));
    expect(gradeGets()).toHaveLength(1);
    // `post` does not wait for the re-fetch it starts, so the pause is chained inside `act` to let
    // the resulting state updates land there.
    await act(() => result.current.post('', { grade_name: 'Y' }).then(() => later(20)));
    await waitFor(() => expect(gradeGets()).toHaveLength(2));
  });

  it('overlapping writes keep isLoading until the last one ends', async () => {
    // Holds the resolver of each PUT by its id, so the test decides when each write ends.
    // `put('1/')` fills `gates['1']`.
    const gates: Record<string, () => void> = {};
    server.use(
      http.put(`${getUrl(Endpoints.gradesList)}:id/`, async ({ params }) => {
        await new Promise<void>((resolve) => {
          gates[String(params.id)] = resolve;
        });
        return HttpResponse.json({ result: params.id });
      }),
    );
    const { result } = renderFetch({ path: Endpoints.gradesList });
    await waitFor(() => expect(result.current.data).toBeDefined());
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = result.current.put('1/', {}, { updateData: false });
      second = result.current.put('2/', {}, { updateData: false });
      // Both requests must reach the handler first. With a gate still unset, `gates['1']?.()`
      // would do nothing and `await first` would hang.
      await later(30);
    });
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      gates['1']?.();
      await first;
    });
    // The busy count went from 0 to 2 and is now 1, which still reads as loading; a plain flag
    // would have been cleared by the first write.
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      gates['2']?.();
      await second;
    });
    expect(result.current.isLoading).toBe(false);
  });

  it('a failed post is reported and thrown again', async () => {
    server.use(
      http.post(getUrl(Endpoints.gradesList), () =>
        HttpResponse.json({ message: 'Name taken' }, { status: 400 }),
      ),
    );
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const { result } = renderFetch({ path: Endpoints.gradesList });
    await waitFor(() => expect(result.current.data).toBeDefined());
    await act(async () => {
      await expect(result.current.post('', {})).rejects.toMatchObject({
        response: { status: 400, data: { message: 'Name taken' } },
      });
    });
    // The logged text is axios's own message, while the server's "Name taken" stays on the
    // rethrown error's `response.data` for the caller.
    expect(log).toHaveBeenCalledWith('❌ POST error:', 'Request failed with status code 400');
    log.mockRestore();
  });
});

describe('bad answers reach the binding as typed failures', () => {
  // `apiClient` is shared, so the short time-out set below has to be undone after each case.
  const original = apiClient.defaults.timeout;
  afterEach(() => {
    apiClient.defaults.timeout = original;
  });

  // Each row holds a name, the server's answer, the expected `kind` and `usePagination`. Only the
  // wrong-field-types row turns paging on, because the check that `results` is a list belongs to
  // paged answers. A 502 with HTML is `status`, while HTML with 200 is `invalid-response`.
  it.each<[string, () => Response | Promise<Response>, string, boolean]>([
    [
      'an HTML error page',
      () => new HttpResponse('<html>502</html>', { status: 502 }),
      'status',
      false,
    ],
    [
      'HTML with status 200',
      () => new HttpResponse('<html>hi</html>', { status: 200 }),
      'invalid-response',
      false,
    ],
    ['non-JSON', () => new HttpResponse('ok', { status: 200 }), 'invalid-response', false],
    ['JSON without result', () => HttpResponse.json({ message: 'ok' }), 'invalid-response', false],
    [
      'wrong field types',
      () => HttpResponse.json({ result: { results: 'rows' } }),
      'invalid-response',
      true,
    ],
    ['204 with no body', () => new HttpResponse(null, { status: 204 }), 'invalid-response', false],
    ['500', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), 'status', false],
    ['time-out', () => new Promise<Response>(() => undefined), 'timeout', false],
    ['network down', () => HttpResponse.error(), 'network', false],
  ])('%s', async (_case, answer, kind, usePagination) => {
    // The time-out row's promise never settles, so this limit is what ends it, well inside the
    // 2000 ms wait below.
    apiClient.defaults.timeout = 100;
    server.use(http.get(getUrl(Endpoints.staffRole), answer));
    const onError = jest.fn();
    const { result } = renderFetch({
      path: Endpoints.staffRole,
      options: { usePagination, onError },
    });
    await waitFor(() => expect(result.current.error).toBeDefined(), { timeout: 2000 });
    expect(result.current.error).toBeInstanceOf(HttpError);
    expect(result.current.error).toMatchObject({ kind });
    expect(result.current.isError).toBe(result.current.error);
    expect(result.current.data).toBeUndefined();
    expect(result.current.isLoading).toBe(false);
    expect(onError).toHaveBeenCalledWith(result.current.error);
  });
});
