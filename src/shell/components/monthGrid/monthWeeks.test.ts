/*
 * Checks the month rows against known calendar months, then day by day for gaps, repeats and times
 * other than midnight. The en-gb import registers that locale with dayjs, which the last test
 * needs before it can switch to it.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';

import { monthWeeks } from './monthWeeks';

describe('monthWeeks', () => {
  // February 2026 starts on a Sunday and has 28 days, so it fills four rows exactly. August 2026
  // starts on a Saturday: 6 leading days + 31 = 37, which needs six rows.
  it.each`
    month        | rows | first           | last
    ${'2026-02'} | ${4} | ${'2026-02-01'} | ${'2026-02-28'}
    ${'2026-06'} | ${5} | ${'2026-05-31'} | ${'2026-07-04'}
    ${'2026-08'} | ${6} | ${'2026-07-26'} | ${'2026-09-05'}
    ${'2026-05'} | ${6} | ${'2026-04-26'} | ${'2026-06-06'}
    ${'2026-12'} | ${5} | ${'2026-11-29'} | ${'2027-01-02'}
    ${'2027-01'} | ${6} | ${'2026-12-27'} | ${'2027-02-06'}
    ${'2028-02'} | ${5} | ${'2028-01-30'} | ${'2028-03-04'}
  `('$month: $rows rows from $first to $last', ({ month, rows, first, last }) => {
    // Any moment inside the month gives the same grid.
    const grid = monthWeeks(dayjs(`${month}-17T22:45:00`));
    expect(grid).toHaveLength(rows);
    grid.forEach((row) => expect(row).toHaveLength(7));
    const cells = grid.flat();
    expect(cells[0]?.key).toBe(first);
    expect(cells[0]?.date.day()).toBe(0);
    expect(cells[cells.length - 1]?.key).toBe(last);
    cells.forEach((cell, i) => {
      // Counting on from the first cell catches a skipped or doubled day, including across a month
      // or year end.
      expect(cell.date.isSame(dayjs(first).add(i, 'day'), 'day')).toBe(true);
      expect(cell.date.format('HH:mm:ss.SSS')).toBe('00:00:00.000');
    });
  });

  it('ignores a global locale whose weeks start on Monday', () => {
    // The locale is global to dayjs, so it is put back even when the expectation fails. 1 June
    // 2026 is a Monday, where a Monday-first week would start the grid.
    dayjs.locale('en-gb');
    try {
      expect(monthWeeks(dayjs('2026-06-01'))[0]?.[0]?.key).toBe('2026-05-31');
    } finally {
      dayjs.locale('en');
    }
  });
});
