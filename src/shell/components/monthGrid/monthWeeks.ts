import type { Dayjs } from 'dayjs';

/** One day of a month's weeks. */
export type WeekCell = {
  /** Local midnight of the day. */
  date: Dayjs;
  /** "YYYY-MM-DD". */
  key: string;
  inShownMonth: boolean;
};

/**
 * The shown month as rows of seven days, Sunday first: from the Sunday on or before the 1st to
 * the Saturday on or after the last day, so four to six rows. Every month view builds on it.
 */
export function monthWeeks(shownMonth: Dayjs): WeekCell[][] {
  const first = shownMonth.startOf('month');
  // `day()` counts from Sunday in every locale, unlike `startOf('week')`.
  const start = first.subtract(first.day(), 'day');
  const last = first.endOf('month').startOf('day');
  const end = last.add(6 - last.day(), 'day');

  const rows: WeekCell[][] = [];
  for (let date = start; !date.isAfter(end, 'day'); date = date.add(1, 'day')) {
    const cell = {
      date,
      key: date.format('YYYY-MM-DD'),
      inShownMonth: date.isSame(first, 'month'),
    };
    const row = rows[rows.length - 1];
    if (row && row.length < 7) row.push(cell);
    else rows.push([cell]);
  }
  return rows;
}
