import dayjs from 'dayjs';

import { isRecord } from '@/shell/guards';
import type { FetchParams } from '@/shell/services/useSwrFetch';
import { leadStatusColors } from '@/shell/theme/colors';

import { localDay } from './leadRules';

const STATUS_COLORS: Readonly<Record<string, string>> = {
  active: leadStatusColors.done,
  'admission done': leadStatusColors.done,
  pending: leadStatusColors.waiting,
  'call not made': leadStatusColors.waiting,
  closed: leadStatusColors.closed,
  converted: leadStatusColors.converted,
  'home counselling scheduled': leadStatusColors.scheduled,
};
const OTHER_STATUS = leadStatusColors.other;

/** The chip colour of a lead status, in any letter case. */
export function getStatusColor(status: unknown): string {
  if (typeof status !== 'string') return OTHER_STATUS;
  const key = status.toLowerCase();
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, key)
    ? (STATUS_COLORS[key] ?? OTHER_STATUS)
    : OTHER_STATUS;
}

/** The local calendar day of an ISO date-time text, or null when it is no date. */
function dayOfText(text: string | undefined): string | null {
  if (!text) return null;
  const instant = dayjs(text);
  return instant.isValid() ? localDay(instant) : null;
}

/**
 * The query of one source's leads, or null without a source id. The dates go out as the local
 * days of the instants handed over, and only as a pair.
 */
export function leadDetailsQuery(
  id: string,
  startDate: string | undefined,
  endDate: string | undefined,
): FetchParams | null {
  if (!id) return null;
  const start = dayOfText(startDate);
  const end = dayOfText(endDate);
  return {
    lead_source_id: id,
    ...(start && end ? { start_date: start, end_date: end } : {}),
  };
}

export type LeadDisplayRow = {
  id: string;
  leadName: string;
  childName: string;
  grade: string;
  contact: string;
  leadStatus: string;
};

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function resultOf(answer: unknown): Record<string, unknown> {
  const result = isRecord(answer) ? answer.result : undefined;
  return isRecord(result) ? result : {};
}

/** The answer's leads, in its order. */
export function leadDisplayRows(answer: unknown): LeadDisplayRow[] {
  const data = resultOf(answer).data;
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((row) => ({
    id: text(row.lead_id),
    leadName: text(row.lead_name),
    childName: text(row.child_name),
    grade: text(row.grade_name),
    contact: text(row.contact),
    leadStatus: text(row.status_name),
  }));
}

/** `result.total` when the answer gives a positive one, else null. */
export function reportedTotal(answer: unknown): number | null {
  const total = resultOf(answer).total;
  return typeof total === 'number' && Number.isFinite(total) && total > 0 ? total : null;
}

/** "{source} leads ({n})": the reported total, else the rows loaded so far. */
export function leadDetailsTitle(source: string, answer: unknown, loadedRows: number): string {
  return `${source} leads (${reportedTotal(answer) ?? loadedRows})`;
}

/** True when the answer's newest page brought no rows (the page `loadMore` hands back). */
export function isEmptyPage(page: unknown): boolean {
  return leadDisplayRows(page).length === 0;
}

/**
 * Whether reaching the end of the list asks for another page. Besides the fetch's own page
 * count, the list is complete once the rows reach the reported total or a page came back
 * empty: an answer with a total but no page size would otherwise count one page per lead.
 */
export function shouldLoadMore(state: {
  hasMore: boolean;
  isLoadingMore: boolean;
  loadedRows: number;
  total: number | null;
  sawEmptyPage: boolean;
}): boolean {
  if (!state.hasMore || state.isLoadingMore || state.sawEmptyPage) return false;
  return state.total === null || state.loadedRows < state.total;
}
