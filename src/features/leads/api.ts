import {
  readId,
  readListAnswer,
  readNumber,
  readText,
  textOr,
  usePagedList,
  useRead,
  type AnswerReader,
  type Row,
} from '@/shell/reading';
import { Endpoints } from '@/shell/services/endpoints';
import type { FetchParams } from '@/shell/services/useSwrFetch';

import type { LeadDisplayRow } from './leadDetailsRules';
import type { LeadSourceCount } from './leadRules';

/** A count the server may send as a number or its text; anything else, or less than 0, is none. */
function countOf(value: unknown): number {
  const n = readNumber(value);
  return n !== undefined && n > 0 ? n : 0;
}

/**
 * One source's count. A row whose `source_name` is null is no source and is left out (of the
 * total too); a row without a readable name is shown with no name.
 */
const readLeadSource = (row: Row): LeadSourceCount | null => {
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

/** The words of a failed count request when the server sent none that tell more. */
const LEAD_COUNTS_FAILED = 'Failed to fetch lead data';
/** The words of a failed lead list when the server sent none that tell more. */
const LEADS_FAILED = 'Failed to fetch leads data';

/**
 * Lead counts per source for a period; nothing is asked while `params` is null. A failure's
 * `errorText` is the server's (its error text for a 50x, else its `message`), else
 * `LEAD_COUNTS_FAILED`.
 */
export function useLeadCounts(params: FetchParams | null) {
  return useRead(
    params ? Endpoints.leadSources : null,
    params,
    readLeadSources,
    null,
    LEAD_COUNTS_FAILED,
  );
}

const readLeadRow = (row: Row): LeadDisplayRow => ({
  id: textOr(row.lead_id),
  leadName: textOr(row.lead_name),
  childName: textOr(row.child_name),
  grade: textOr(row.grade_name),
  contact: textOr(row.contact),
  leadStatus: textOr(row.status_name),
});

const LEAD_LIST_OPTIONS = { fallbackText: LEADS_FAILED };

/**
 * One source's leads, page by page; nothing is asked while `query` is null. A server that sends
 * only a total pages by the first page's length. Failure words as for `useLeadCounts`.
 */
export function useSourceLeads(query: FetchParams | null) {
  return usePagedList(
    query ? Endpoints.leadsByLeadSource : null,
    query,
    readLeadRow,
    LEAD_LIST_OPTIONS,
  );
}
