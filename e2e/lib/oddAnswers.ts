import type { Page } from '@playwright/test';

import type { FakeErp } from '../../fake-erp/types';

// The fake school of the road running in this worker (one road at a time per worker). The test
// runner's own fetch cannot reach the fake's *.localhost hosts (only the browser resolves them
// to the worker's address), so odd answers are made from the fake's own answer in-process.
let roadFake: FakeErp | null = null;

export function setRoadFake(fake: FakeErp): void {
  roadFake = fake;
}

/**
 * Answers the requests that match `url` with what the fake school sends, changed by `change`:
 * an odd row, a field of the wrong type. For roads that check a screen survives a careless
 * server and keeps the app usable. Returns how many answers were changed so far.
 */
export async function answerOddly(
  page: Page,
  url: string | RegExp,
  change: (body: unknown) => unknown,
): Promise<() => number> {
  let changed = 0;
  await page.route(url, async (route) => {
    const request = route.request();
    if (request.method() !== 'GET' || !roadFake) return route.fallback();
    const response = await roadFake.handle(
      new Request(request.url(), { method: 'GET', headers: await request.allHeaders() }),
    );
    const headers = Object.fromEntries(response.headers.entries());
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return route.fulfill({ status: response.status, headers, body: text });
    }
    if (!response.ok) return route.fulfill({ status: response.status, headers, body: text });
    changed += 1;
    delete headers['content-length'];
    return route.fulfill({
      status: response.status,
      headers,
      body: JSON.stringify(change(body)),
    });
  });
  return () => changed;
}

type Json = Record<string, unknown>;

/** The answer's row list: `result`, or `result.results` / `result.data`. */
export function rowsOf(body: unknown): unknown[] {
  const result = (body as Json | null)?.result;
  if (Array.isArray(result)) return result;
  const holder = result as Json | null | undefined;
  if (Array.isArray(holder?.results)) return holder.results as unknown[];
  if (Array.isArray(holder?.data)) return holder.data as unknown[];
  throw new Error('no row list in the answer');
}

/** The answer with `null` and a row whose every field is of the wrong type added before its rows. */
export function withOddRows(body: unknown): unknown {
  const rows = rowsOf(body);
  const first = (rows.find((r) => r && typeof r === 'object') ?? {}) as Json;
  const odd: Json = {};
  for (const key of Object.keys(first)) odd[key] = { odd: true };
  rows.unshift(null, odd);
  return body;
}
