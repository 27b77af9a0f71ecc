/*
 * Checks the day arithmetic under the picker: reading inputs, comparing by calendar day, stepping
 * back a month and formatting. Dates are written without a zone or built from local parts, so the
 * expected texts hold in whatever time zone the tests run.
 */
import dayjs from 'dayjs';

import {
  canConfirm,
  formatFieldDate,
  isBeforeDay,
  monthBack,
  toDay,
  toLocalDayText,
} from './dateRules';

const d = (text: string) => dayjs(text);

describe('toDay', () => {
  it.each`
    input                          | day
    ${undefined}                   | ${null}
    ${null}                        | ${null}
    ${''}                          | ${null}
    ${'not a date'}                | ${null}
    ${new Date(Number.NaN)}        | ${null}
    ${'2026-06-15'}                | ${'2026-06-15 00:00'}
    ${'2026-06-15T14:45:00'}       | ${'2026-06-15 14:45'}
    ${new Date(2026, 5, 15, 8, 5)} | ${'2026-06-15 08:05'}
    ${d('2026-12-31T23:59')}       | ${'2026-12-31 23:59'}
  `('$input -> $day', ({ input, day }) => {
    // A null from toDay turns into undefined through the optional call, and the fallback makes it
    // null again to match the table.
    expect(toDay(input)?.format('YYYY-MM-DD HH:mm') ?? null).toBe(day);
  });

  it('reads a timestamp', () => {
    // Compares instants in milliseconds, so the result does not depend on formatting.
    const ms = new Date(2026, 0, 2, 3, 4).getTime();
    expect(toDay(ms)?.valueOf()).toBe(ms);
  });
});

describe('day rules', () => {
  // The second and third rows share a calendar day and differ only in time, so neither counts as
  // before. A null b means no limit.
  it.each`
    a                     | b                     | before
    ${'2026-06-15T23:59'} | ${'2026-06-16T00:00'} | ${true}
    ${'2026-06-16T00:00'} | ${'2026-06-16T23:59'} | ${false}
    ${'2026-06-16T23:59'} | ${'2026-06-16T00:01'} | ${false}
    ${'2026-06-17T00:00'} | ${'2026-06-16T12:00'} | ${false}
    ${'2025-12-31T12:00'} | ${'2026-01-01T00:00'} | ${true}
    ${'2026-06-01T00:00'} | ${null}               | ${false}
  `('$a before $b by day: $before', ({ a, b, before }) => {
    expect(isBeforeDay(d(a), b === null ? null : d(b))).toBe(before);
    // For a day that is marked, canConfirm is the exact opposite of isBeforeDay; the null case has
    // its own test below.
    expect(canConfirm(d(a), b === null ? null : d(b))).toBe(!before);
  });

  it('cannot confirm without a marked day', () => {
    expect(canConfirm(null, null)).toBe(false);
  });

  // From 31 March the step goes to 1 March first and then to 1 February, so the length of February
  // does not matter. From June with 30 June as earliest, May would be too early and June stays.
  it.each`
    shown           | earliest        | back
    ${'2026-06-20'} | ${null}         | ${'2026-05'}
    ${'2026-01-31'} | ${null}         | ${'2025-12'}
    ${'2026-03-31'} | ${null}         | ${'2026-02'}
    ${'2026-07-01'} | ${'2026-06-30'} | ${'2026-06'}
    ${'2026-06-01'} | ${'2026-06-30'} | ${'2026-06'}
    ${'2026-06-01'} | ${'2026-06-01'} | ${'2026-06'}
  `('back from $shown with earliest $earliest shows $back', ({ shown, earliest, back }) => {
    const result = monthBack(d(shown), earliest === null ? null : d(earliest));
    expect(result.format('YYYY-MM-DD HH:mm')).toBe(`${back}-01 00:00`);
  });

  it('formats the field as DD/MM/YYYY and server days in local time', () => {
    // Month numbers in the Date constructor start at 0, so 6 is July.
    const midnight = dayjs(new Date(2026, 6, 5));
    expect(formatFieldDate(midnight)).toBe('05/07/2026');
    expect(toLocalDayText(midnight)).toBe('2026-07-05');
    expect(toLocalDayText(new Date(2026, 0, 1, 0, 0))).toBe('2026-01-01');
  });
});
