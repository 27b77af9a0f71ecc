/*
 * Pins the calendar's date helpers with fixed dates and no mocks: week rows, status counts and the
 * fallback month. Month arguments are zero-based, so 6 is July, while the status keys carry the
 * written month, as in "2025-07-01". The case that needs a current date passes its own in, so the
 * results don't depend on the day the tests run.
 */
import dayjs from 'dayjs';

import { buildMonthGrid, countMonthStatuses, shownMonth } from './monthGrid';

describe('buildMonthGrid', () => {
  // The row count is the blank days before the 1st plus the month's length, divided by 7 and
  // rounded up. February 2026 has 0 + 28 = 28, so 4 rows; August 2025 has 5 + 31 = 36, so 6.
  it.each([
    ['February 2026 (28 days from a Sunday)', 2026, 1, 4, '2026-02-01', '2026-02-28'],
    ['February 2024 (leap year, from a Thursday)', 2024, 1, 5, '2024-01-28', '2024-03-02'],
    ['August 2025 (31 days from a Friday)', 2025, 7, 6, '2025-07-27', '2025-09-06'],
    ['November 2025 (30 days from a Saturday)', 2025, 10, 6, '2025-10-26', '2025-12-06'],
    ['July 2025', 2025, 6, 5, '2025-06-29', '2025-08-02'],
  ])('%s', (_, year, month, rows, firstKey, lastKey) => {
    const weeks = buildMonthGrid(year, month);
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(weeks[0]![0]!.key).toBe(firstKey);
    expect(weeks.at(-1)!.at(-1)!.key).toBe(lastKey);
  });

  it('puts each status on its own date, skipped days and neighbours left bare', () => {
    const weeks = buildMonthGrid(2025, 6, {
      '2025-06-30': 'present',
      '2025-07-01': 'present',
      '2025-07-03': 'absent',
      '2025-07-04': 'null',
    });
    const cells = weeks.flat();
    const byKey = (key: string) => cells.find((c) => c.key === key);
    // June 30 has a word in the input, yet its cell carries none because it lies outside the shown
    // month.
    expect(byKey('2025-06-30')).toEqual({ key: '2025-06-30', day: 30, inMonth: false });
    expect(byKey('2025-07-01')?.status).toBe('present');
    expect(byKey('2025-07-02')?.status).toBeUndefined();
    expect(byKey('2025-07-03')?.status).toBe('absent');
    expect(byKey('2025-07-04')?.status).toBeUndefined();
  });
});

describe('countMonthStatuses', () => {
  it('counts the five words of the shown month only', () => {
    expect(
      countMonthStatuses(2025, 6, {
        '2025-07-01': 'present',
        '2025-07-02': 'present',
        '2025-07-03': 'halfday',
        '2025-07-04': 'late',
        '2025-07-05': 'holiday',
        '2025-07-07': 'absent',
        '2025-07-08': 'leave',
        '2025-07-09': 'null',
        '2025-08-01': 'present',
        '2024-07-01': 'present',
      }),
    ).toEqual({ present: 2, absent: 1, halfday: 1, late: 1, holiday: 1 });
  });

  it.each([undefined, null])('gives zeros for %p', (statuses) => {
    expect(countMonthStatuses(2025, 6, statuses)).toEqual({
      present: 0,
      absent: 0,
      halfday: 0,
      late: 0,
      holiday: 0,
    });
  });
});

describe('shownMonth', () => {
  const now = dayjs(new Date(2025, 6, 15));
  it.each([
    [0, 2025, { monthIndex: 0, year: 2025 }],
    [11, 2024, { monthIndex: 11, year: 2024 }],
    [undefined, undefined, { monthIndex: 6, year: 2025 }],
    [12, 2024.5, { monthIndex: 6, year: 2025 }],
  ])('month %p year %p', (month, year, expected) => {
    expect(shownMonth(month, year, now)).toEqual(expected);
  });
});
