/** Answers in the servers' JSON envelope. */
export function json(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

/** `{status_code: 200, message, result}`, plus any top-level fields in `extra`. */
export function ok(result: unknown, extra: Record<string, unknown> = {}, message = 'success') {
  return json(200, { status_code: 200, message, result, ...extra });
}

export function fail(status: number, message: string, extra: Record<string, unknown> = {}) {
  return json(status, { status_code: status, message, ...extra });
}

export const ERRORS = {
  badTenantHeader: 'Invalid or missing X-ZUD-HOST header',
  badToken: 'Token is invalid or expired',
  forbidden: 'You do not have permission to perform this action.',
  badSchoolHeaders: 'Invalid school credentials',
  notFound: 'Not found.',
  unknownHost: 'Unknown host',
  invalidPage: 'Invalid page.',
} as const;

export function firstValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function positiveInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

const MAX_PAGE_SIZE = 100;

/**
 * A list answer `{results, count, total, total_pages, page_size, page}`. Paged only when the
 * query asks for it (`page` or `page_size`): dropdowns fetch whole lists without either.
 * A page past the last is a 404, as a paging server answers it.
 */
export function paged<T>(rows: T[], query: Record<string, string | string[]>): Response {
  const page = positiveInt(firstValue(query.page));
  const size = positiveInt(firstValue(query.page_size));
  if (page === undefined && size === undefined) {
    return ok({
      results: rows,
      count: rows.length,
      total: rows.length,
      total_pages: 1,
      page_size: rows.length,
      page: 1,
    });
  }
  const pageSize = Math.min(size ?? 10, MAX_PAGE_SIZE);
  const current = page ?? 1;
  const totalPages = Math.max(1, Math.ceil(rows.length / pageSize));
  if (current > totalPages) return fail(404, ERRORS.invalidPage);
  return ok({
    results: rows.slice((current - 1) * pageSize, current * pageSize),
    count: rows.length,
    total: rows.length,
    total_pages: totalPages,
    page_size: pageSize,
    page: current,
  });
}

export function bodyRecord(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
