import type { Dayjs } from 'dayjs';

import { monthWeeks } from '../monthGrid/monthWeeks';

import { isBeforeDay } from './dateRules';

export type DayCell = {
  /** Local midnight of the day. */
  date: Dayjs;
  /** "YYYY-MM-DD". */
  key: string;
  dayOfMonth: number;
  inShownMonth: boolean;
  isDisabled: boolean;
  isSelected: boolean;
};

/**
 * The date picker's month: days of the neighbouring months and days before the earliest day
 * are disabled; the marked day is selected wherever it falls.
 */
export function monthGrid(
  shownMonth: Dayjs,
  earliest: Dayjs | null = null,
  marked: Dayjs | null = null,
): DayCell[][] {
  return monthWeeks(shownMonth).map((row) =>
    row.map((cell) => ({
      ...cell,
      dayOfMonth: cell.date.date(),
      isDisabled: !cell.inShownMonth || isBeforeDay(cell.date, earliest),
      isSelected: marked !== null && cell.date.isSame(marked, 'day'),
    })),
  );
}
