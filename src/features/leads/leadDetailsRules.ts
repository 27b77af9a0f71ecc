import dayjs from 'dayjs';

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

/** "{source} leads ({n})": the reported total when there is one, else the rows loaded so far. */
export function leadDetailsTitle(
  source: string,
  total: number | null | undefined,
  loadedRows: number,
): string {
  return `${source} leads (${total !== null && total !== undefined && total > 0 ? total : loadedRows})`;
}
