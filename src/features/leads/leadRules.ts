import dayjs, { type Dayjs } from 'dayjs';

import { hasRole, roleCodes } from '@/shell/constants/roles';
import type { FetchParams } from '@/shell/services/useSwrFetch';
import { categoryPalette } from '@/shell/theme/colors';

/** The principal and the academic in-charge: the roles the home tab shows the "Leads" tile to. */
const LEAD_ROLES = roleCodes('principal', 'coordinator');

/** The lead screens show children's names and parents' numbers, so other roles see nothing. */
export function canSeeLeads(role: unknown): boolean {
  return hasRole(LEAD_ROLES, role);
}

export type LeadPeriod = '7days' | '30days' | 'custom';

/** A range of calendar days; each end is the local midnight of its day, or null. */
export type DateRange = { startDate: Dayjs | null; endDate: Dayjs | null };

export const EMPTY_RANGE: DateRange = { startDate: null, endDate: null };

const DAY_MS = 24 * 60 * 60 * 1000;

type PeriodBounds = { start: Dayjs | null; end: Dayjs | null };

/** The period's start and end; "now" is read at each call. */
function getDateRange(period: string, range: DateRange, now: Dayjs = dayjs()): PeriodBounds {
  if (period === 'custom') return { start: range.startDate, end: range.endDate };
  const days = period === '30days' ? 30 : 7;
  return { start: now.subtract(days * DAY_MS, 'millisecond'), end: now };
}

/**
 * The local calendar day, "YYYY-MM-DD". A picked day is local midnight, and cutting the UTC
 * text instead would name the day before in every zone ahead of UTC.
 */
export function localDay(instant: Dayjs): string {
  return instant.format('YYYY-MM-DD');
}

/** The leads-count query, or null while a custom range is incomplete (nothing is sent). */
export function leadCountParams(
  period: LeadPeriod,
  range: DateRange,
  now: Dayjs = dayjs(),
): FetchParams | null {
  const { start, end } = getDateRange(period, range, now);
  if (!start || !end) return null;
  return { start_date: localDay(start), end_date: localDay(end), period };
}

/** One source's count as the card grid reads it; `source_name` may be absent but not null. */
export type LeadSourceCount = {
  id: number | string | undefined;
  source_name?: string;
  lead_count: number;
};

export function leadTotals(rows: readonly LeadSourceCount[]): { total: number; largest: number } {
  let total = 0;
  let largest = 0;
  for (const row of rows) {
    total += row.lead_count;
    largest = Math.max(largest, row.lead_count);
  }
  return { total, largest };
}

/** The share of the total to one decimal, halves upward, always with one decimal digit. */
export function shareText(count: number, total: number): string {
  if (total <= 0) return '0.0';
  // Whole tenths in integer arithmetic, so 12.5 prints as "12.5" and never as "12.499…".
  const tenths = Math.floor((count * 1000) / total + 0.5);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** The bar's width in per cent of its track: the largest source fills it. */
export function barPercent(count: number, largest: number): number {
  return largest > 0 ? (count / largest) * 100 : 0;
}

const LEAD_PALETTE = categoryPalette;

export function paletteColor(index: number): string {
  return LEAD_PALETTE[index % LEAD_PALETTE.length] ?? LEAD_PALETTE[0];
}

/** The day as the summary shows it: "05/01/2025". */
function shortDay(day: Dayjs): string {
  return day.format('DD/MM/YYYY');
}

export function periodCaption(period: string, range: DateRange): string {
  if (period === '30days') return 'Last 30 Days';
  if (period !== 'custom') return 'Last 7 Days';
  const { startDate, endDate } = range;
  return startDate && endDate ? `${shortDay(startDate)} - ${shortDay(endDate)}` : 'Custom Range';
}

/** Route parameters of a source's lead list, the period taken at the moment of the tap. */
export function leadDetailsParams(
  row: LeadSourceCount,
  period: LeadPeriod,
  range: DateRange,
  now: Dayjs = dayjs(),
): Record<string, string> {
  const { start, end } = getDateRange(period, range, now);
  return {
    id: String(row.id ?? ''),
    source: row.source_name ?? '',
    ...(start ? { startDate: start.toISOString() } : {}),
    ...(end ? { endDate: end.toISOString() } : {}),
  };
}
