import type { Dayjs } from 'dayjs';

import { parseLocalDate } from '@/shell/rules';

/**
 * A test's `test_date` as a moment: a text with "Z" or an offset is read in that zone, one
 * without as the device's local time, a bare day as its local midnight. Unreadable gives null.
 */
export function parseTestDate(value: unknown): Dayjs | null {
  return parseLocalDate(value);
}

/** "Jan 5, 2025 at 09:30 AM"; "N/A" without a value, "Invalid Date" for one that cannot be read. */
export function formatDateTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'N/A';
  const moment = parseTestDate(value);
  if (!moment) return 'Invalid Date';
  return `${moment.format('MMM D, YYYY')} at ${moment.format('hh:mm A')}`;
}

/** True while the test has not opened yet; an unreadable date never holds a start back. */
export function opensLater(testDate: unknown, now: number = Date.now()): boolean {
  const moment = parseTestDate(testDate);
  return moment !== null && now < moment.valueOf();
}

/** Milliseconds of a test's start, or null when it has none that can be read. */
export function testStartMs(testDate: unknown): number | null {
  return parseTestDate(testDate)?.valueOf() ?? null;
}
