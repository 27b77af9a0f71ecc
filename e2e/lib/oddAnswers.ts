import type { Page } from '@playwright/test';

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
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      return route.fulfill({ response });
    }
    changed += 1;
    return route.fulfill({ response, json: change(body) });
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
