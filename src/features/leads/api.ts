import type { Middleware } from 'swr';

import { isRecord } from '@/shell/guards';
import {
  readId,
  readListAnswer,
  readNumber,
  readText,
  textOr,
  UNREADABLE_ANSWER,
  usePagedList,
  useRead,
  type AnswerReader,
  type Row,
} from '@/shell/reading';
import { Endpoints } from '@/shell/services/endpoints';
import type { FetchParams } from '@/shell/services/useSwrFetch';

import type { LeadDisplayRow } from './leadDetailsRules';
import { failureText, type LeadSourceCount } from './leadRules';

/** A count the server may send as a number or its text; anything else, or less than 0, is none. */
function countOf(value: unknown): number {
  const n = readNumber(value);
  return n !== undefined && n > 0 ? n : 0;
}

/**
 * One source's count. A row whose `source_name` is null is no source and is left out (of the
 * total too); a row without a readable name is shown with no name.
 */
export const readLeadSource = (row: Row): LeadSourceCount | null => {
  if (row.source_name === null) return null;
  const name = readText(row.source_name);
  return {
    id: readId(row.id),
    ...(name === undefined ? {} : { source_name: name }),
    lead_count: countOf(row.lead_count),
  };
};

/** The counts answer's `result.data`, in the server's order. */
export const readLeadSources: AnswerReader<LeadSourceCount[]> = (answer) =>
  readListAnswer(answer, readLeadSource, { field: 'data' });

/** Lead counts per source for a period; nothing is asked while `params` is null. */
export function useLeadCounts(params: FetchParams | null) {
  return useRead(params ? Endpoints.leadSources : null, params, readLeadSources);
}

export const readLeadRow = (row: Row): LeadDisplayRow => ({
  id: textOr(row.lead_id),
  leadName: textOr(row.lead_name),
  childName: textOr(row.child_name),
  grade: textOr(row.grade_name),
  contact: textOr(row.contact),
  leadStatus: textOr(row.status_name),
});

/**
 * A first page that tells the total but no page figures (no `total_pages`, no `page_size`)
 * gets the length of its own rows as the page size, so the list asks for the pages that total
 * needs and stops there. Other answers are left as they are.
 */
export function withFirstPageSize(answer: unknown): unknown {
  if (!isRecord(answer) || !isRecord(answer.result)) return answer;
  const result = answer.result;
  const rows = result.data;
  if (!Array.isArray(rows) || rows.length === 0) return answer;
  if (countOf(result.total) === 0) return answer;
  const figures = [result.total_pages, result.page_size, answer.total_pages];
  if (figures.some((value) => countOf(value) > 0)) return answer;
  return { ...answer, result: { ...result, page_size: rows.length } };
}

/** Applies `withFirstPageSize` to what the lead list's request brings. */
const firstPageSize: Middleware = (useSWRNext) => (key, fetcher, config) =>
  useSWRNext(
    key,
    fetcher
      ? // Only a page size is added: the answer keeps the shape the fetch gave it.
        async (...args: unknown[]) =>
          withFirstPageSize(await fetcher(...args)) as Awaited<ReturnType<typeof fetcher>>
      : null,
    config,
  );

const LEAD_LIST_OPTIONS = { use: [firstPageSize] };

/** One source's leads, page by page; nothing is asked while `query` is null. */
export function useSourceLeads(query: FetchParams | null) {
  return usePagedList(
    query ? Endpoints.leadsByLeadSource : null,
    query,
    readLeadRow,
    LEAD_LIST_OPTIONS,
  );
}

/**
 * The failure's words: for an answer the app could not read, the shared text; otherwise the
 * failure's own message, else the server's, else `fallback`.
 */
export function leadFailureText(
  read: { error: unknown; errorText: string },
  fallback: string,
): string {
  return read.errorText === UNREADABLE_ANSWER
    ? UNREADABLE_ANSWER
    : failureText(read.error, fallback);
}
