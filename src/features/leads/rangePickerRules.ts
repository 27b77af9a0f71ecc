import dayjs, { type Dayjs } from 'dayjs';

import { EMPTY_RANGE, type DateRange } from './leadRules';

export type RangePickerState = {
  selection: DateRange;
  /** The first moment of the month the grid shows. */
  shownMonth: Dayjs;
};

/** The picker as it opens on the dashboard's range: at its start day's month, else today's. */
export function openedOn(range: DateRange, today: Dayjs = dayjs()): RangePickerState {
  return {
    selection: { startDate: range.startDate, endDate: range.endDate },
    shownMonth: (range.startDate ?? today).startOf('month'),
  };
}

/**
 * A tap on a day: a grey day of a neighbouring month first moves the grid there; then the tap
 * starts a new range, or ends the open one (either order; the start day itself makes one day).
 */
export function tapDay(state: RangePickerState, tapped: Dayjs): RangePickerState {
  const day = tapped.startOf('day');
  const shownMonth = day.isSame(state.shownMonth, 'month')
    ? state.shownMonth
    : day.startOf('month');
  const { startDate, endDate } = state.selection;
  if (!startDate || endDate) {
    return { shownMonth, selection: { startDate: day, endDate: null } };
  }
  const selection = day.isBefore(startDate, 'day')
    ? { startDate: day, endDate: startDate }
    : { startDate, endDate: day };
  return { shownMonth, selection };
}

export function clearedState(today: Dayjs = dayjs()): RangePickerState {
  return { selection: EMPTY_RANGE, shownMonth: today.startOf('month') };
}

export function isComplete(range: DateRange): boolean {
  return range.startDate !== null && range.endDate !== null;
}

export type DayMark = 'single' | 'start' | 'end' | 'inside' | 'none';

/** How a day's cell is drawn; a start without an end shows its start band alone. */
export function dayMark(day: Dayjs, range: DateRange): DayMark {
  const { startDate, endDate } = range;
  const isStart = startDate !== null && day.isSame(startDate, 'day');
  const isEnd = endDate !== null && day.isSame(endDate, 'day');
  if (isStart && isEnd) return 'single';
  if (isStart) return 'start';
  if (isEnd) return 'end';
  if (startDate && endDate && !day.isBefore(startDate, 'day') && !day.isAfter(endDate, 'day')) {
    return 'inside';
  }
  return 'none';
}

/** "DD-MM-YYYY - DD-MM-YYYY", with "Start Date" and "End Date" for missing ends. */
export function selectionLine(range: DateRange): string {
  const start = range.startDate ? range.startDate.format('DD-MM-YYYY') : 'Start Date';
  const end = range.endDate ? range.endDate.format('DD-MM-YYYY') : 'End Date';
  return `${start} - ${end}`;
}
