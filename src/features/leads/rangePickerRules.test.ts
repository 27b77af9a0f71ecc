/*
 * Checks the range picker's state rules without drawing anything. Taps are folded through tapDay
 * from an empty March 2025, and the resulting selection is then read as plain dates, day marks or
 * the selection line.
 */
import dayjs from 'dayjs';

import {
  dayMark,
  openedOn,
  selectionLine,
  tapDay,
  type RangePickerState,
} from './rangePickerRules';

const day = (text: string) => dayjs(text).startOf('day');
/**
 * The shared starting state; tapDay returns a new object instead of changing it, so every case
 * begins from the same empty month.
 */
const march: RangePickerState = {
  selection: { startDate: null, endDate: null },
  shownMonth: day('2025-03-01'),
};
/**
 * Each tap receives the state the previous one returned, so the order of the arguments is the
 * order of the taps.
 */
const tapAll = (...days: string[]) => days.reduce((s, d) => tapDay(s, day(d)), march);
/**
 * Turns the ends into day texts so that cases compare calendar days, with null for an end not
 * picked yet.
 */
const ends = (s: RangePickerState) => [
  s.selection.startDate?.format('YYYY-MM-DD') ?? null,
  s.selection.endDate?.format('YYYY-MM-DD') ?? null,
];

describe('taps on days', () => {
  // A second tap before the start swaps the ends: 10 then 4 gives 4 to 10. Once both ends are set,
  // a third tap starts afresh instead of stretching the range.
  it.each([
    ['10 then 4 March', ['2025-03-10', '2025-03-04'], ['2025-03-04', '2025-03-10']],
    ['4 then 10 March', ['2025-03-04', '2025-03-10'], ['2025-03-04', '2025-03-10']],
    ['the same day twice', ['2025-03-04', '2025-03-04'], ['2025-03-04', '2025-03-04']],
    ['a third tap', ['2025-03-04', '2025-03-10', '2025-03-20'], ['2025-03-20', null]],
    ['one tap', ['2025-03-04'], ['2025-03-04', null]],
  ])('%s', (_name, taps, expected) => {
    expect(ends(tapAll(...taps))).toEqual(expected);
  });

  it('a grey day of the next month is selected and moves the grid there', () => {
    const s = tapAll('2025-04-02');
    expect(ends(s)).toEqual(['2025-04-02', null]);
    expect(s.shownMonth.format('YYYY-MM')).toBe('2025-04');
  });

  // The range's start decides the month, not its end; today is passed in so that the fallback does
  // not depend on the clock.
  it('opens on the month of the range start, else today', () => {
    const range = { startDate: day('2024-11-05'), endDate: day('2024-12-01') };
    expect(openedOn(range).shownMonth.format('YYYY-MM')).toBe('2024-11');
    expect(
      openedOn({ startDate: null, endDate: null }, day('2025-07-15')).shownMonth.format(
        'YYYY-MM-DD',
      ),
    ).toBe('2025-07-01');
  });
});

// The range includes both ends, but dayMark tests for them before it tests for inside, so the 4th
// and 10th keep their own marks.
it.each([
  ['4 March', '2025-03-04', 'start'],
  ['10 March', '2025-03-10', 'end'],
  ['7 March', '2025-03-07', 'inside'],
  ['11 March', '2025-03-11', 'none'],
])('in the range 4 to 10 March, %s is marked %s', (_name, d, mark) => {
  expect(dayMark(day(d), { startDate: day('2025-03-04'), endDate: day('2025-03-10') })).toBe(mark);
});

// When both ends fall on one day, "single" must be tested before "start", or the day would look
// like an open range. Without an end, no later day is inside.
it('marks a one-day range as single and a lone start as its start band', () => {
  expect(dayMark(day('2025-03-04'), tapAll('2025-03-04', '2025-03-04').selection)).toBe('single');
  const open = tapAll('2025-03-04').selection;
  expect(dayMark(day('2025-03-04'), open)).toBe('start');
  expect(dayMark(day('2025-03-05'), open)).toBe('none');
});

// The taps come in reverse, yet the line reads in calendar order because tapDay has already
// swapped the ends.
it('writes the selection line with placeholders for missing ends', () => {
  expect(selectionLine({ startDate: null, endDate: null })).toBe('Start Date - End Date');
  expect(selectionLine(tapAll('2025-03-10', '2025-03-04').selection)).toBe(
    '04-03-2025 - 10-03-2025',
  );
});
