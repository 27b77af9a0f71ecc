import dayjs from 'dayjs';

import { monthWeeks } from '@/shell/components/monthGrid';

import type { StatusWord } from './attendanceTypes';

export type MonthCell = {
  /** "YYYY-MM-DD". */
  key: string;
  day: number;
  inMonth: boolean;
  /** The day's status word; none outside the month or on a day without one. */
  status?: string;
};

/** The Sunday-first weeks of a month with each day's status word. `monthIndex` is 0 for January. */
export function buildMonthGrid(
  year: number,
  monthIndex: number,
  statuses: Readonly<Record<string, string | null | undefined>> = {},
): MonthCell[][] {
  return monthWeeks(dayjs(new Date(year, monthIndex, 1))).map((row) =>
    row.map(({ key, date, inShownMonth }) => {
      const cell: MonthCell = { key, day: date.date(), inMonth: inShownMonth };
      const word = inShownMonth ? statuses[key] : undefined;
      if (typeof word === 'string' && word !== '' && word !== 'null') cell.status = word;
      return cell;
    }),
  );
}

export const COUNTED_WORDS: readonly StatusWord[] = [
  'present',
  'absent',
  'halfday',
  'late',
  'holiday',
];

export type StatusCounts = Record<StatusWord, number>;

/**
 * How many days of the shown month carry each word. Days outside the month are not counted,
 * so the legend always agrees with the grid.
 */
export function countMonthStatuses(
  year: number,
  monthIndex: number,
  statuses: Readonly<Record<string, string | null | undefined>> | null | undefined,
): StatusCounts {
  const counts: StatusCounts = { present: 0, absent: 0, halfday: 0, late: 0, holiday: 0 };
  if (!statuses || typeof statuses !== 'object') return counts;
  const prefix = dayjs(new Date(year, monthIndex, 1)).format('YYYY-MM-');
  for (const [key, word] of Object.entries(statuses)) {
    if (!key.startsWith(prefix)) continue;
    if (typeof word === 'string' && (COUNTED_WORDS as readonly string[]).includes(word)) {
      counts[word as StatusWord] += 1;
    }
  }
  return counts;
}

/** A month index 0-11 and a year from the caller, else the device's current ones. */
export function shownMonth(
  currentMonth: unknown,
  currentYear: unknown,
  now = dayjs(),
): { monthIndex: number; year: number } {
  const monthOk =
    typeof currentMonth === 'number' &&
    Number.isInteger(currentMonth) &&
    currentMonth >= 0 &&
    currentMonth <= 11;
  const yearOk = typeof currentYear === 'number' && Number.isInteger(currentYear);
  return {
    monthIndex: monthOk ? currentMonth : now.month(),
    year: yearOk ? currentYear : now.year(),
  };
}
