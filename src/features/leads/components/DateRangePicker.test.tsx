/*
 * Checks the range picker through a small owner component that keeps the range and the visibility,
 * as a parent screen would. Each range handed over is also pushed to the `handed` list, so a test
 * can tell a change inside the picker from one that reached its owner. The clock is faked before
 * each test and restored after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';

import { EMPTY_RANGE, type DateRange } from '../leadRules';
import { DateRangePicker } from './DateRangePicker';

/** The dashboard's side of the picker: its range and visibility, and what was handed over. */
function Owner({ initial = EMPTY_RANGE, handed }: { initial?: DateRange; handed: DateRange[] }) {
  const [visible, setVisible] = useState(true);
  const [range, setRange] = useState(initial);
  return (
    <DateRangePicker
      modalVisible={visible}
      setModalVisible={setVisible}
      dateRange={range}
      setDateRange={(next) => {
        handed.push(next);
        setRange(next);
      }}
    />
  );
}

const tap = (key: string) => fireEvent.press(screen.getByTestId(`range-picker-day-${key}`));
/**
 * An empty range gives two undefined entries, while null means that no range was handed over at
 * all.
 */
const dayText = (range: DateRange | undefined) =>
  range ? [range.startDate?.format('YYYY-MM-DD'), range.endDate?.format('YYYY-MM-DD')] : null;
const march = { startDate: dayjs('2025-03-04'), endDate: dayjs('2025-03-10') };

beforeEach(() => {
  // The "current month" is thus July 2025, in any time zone.
  jest.useFakeTimers({ now: new Date('2025-07-15T04:30:00Z') });
});
afterEach(() => jest.useRealTimers());

// The rows follow from the blank days before the 1st: March 2025 has 6 + 31 = 37 cells to cover,
// so 6 rows, while February 2026 has 0 + 28, so exactly 4.
it.each([
  ['a 28-day February that begins on a Sunday', '2026-02-01', 4],
  ['a 31-day month that begins on a Saturday', '2025-03-01', 6],
  ['a 30-day month that begins on a Tuesday', '2025-07-01', 5],
])('draws %s (%s) in %i rows, Sunday first', (_name, first, rows) => {
  render(<Owner handed={[]} initial={{ startDate: dayjs(first), endDate: null }} />);
  expect(screen.getAllByTestId(/^range-picker-day-/)).toHaveLength(rows * 7);
  const firstDay = dayjs(first);
  // For 1 March 2025, a Saturday, `day()` is 6, so the grid must begin on 23 February.
  const sunday = firstDay.subtract(firstDay.day(), 'day').format('YYYY-MM-DD');
  expect(screen.getAllByTestId(/^range-picker-day-/)[0]!.props.testID).toBe(
    `range-picker-day-${sunday}`,
  );
});

it('opens on the range kept by the dashboard, and hands over a range tapped in either order', () => {
  const handed: DateRange[] = [];
  render(<Owner handed={handed} initial={march} />);
  expect(screen.getByTestId('range-picker-month')).toHaveTextContent('March 2025');
  expect(screen.getByTestId('range-picker-selection')).toHaveTextContent('04-03-2025 - 10-03-2025');

  // The range was complete, so this tap starts a new one instead of moving an end.
  tap('2025-03-20');
  expect(screen.getByTestId('range-picker-selection')).toHaveTextContent('20-03-2025 - End Date');
  // Only a start: "Done" ignores the press and the picker stays.
  fireEvent.press(screen.getByTestId('range-picker-done'));
  expect(handed).toEqual([]);
  expect(screen.getByTestId('range-picker')).toBeOnTheScreen();

  // Earlier than the start of the 20th, so the two swap: the 12th becomes the start.
  tap('2025-03-12');
  fireEvent.press(screen.getByTestId('range-picker-done'));
  expect(dayText(handed[0])).toEqual(['2025-03-12', '2025-03-20']);
  expect(screen.queryByTestId('range-picker')).toBeNull();
});

it('moves to the next month when one of its grey days is tapped', () => {
  render(<Owner handed={[]} initial={march} />);
  // The sixth row of March 2025 runs to 5 April, so this day is on the grid.
  tap('2025-04-02');
  expect(screen.getByTestId('range-picker-month')).toHaveTextContent('April 2025');
  expect(screen.getByTestId('range-picker-day-2025-04-02').props.accessibilityState).toEqual({
    selected: true,
  });
});

it('"Clear" empties the dashboard range at once and stays open on the current month', () => {
  const handed: DateRange[] = [];
  render(<Owner handed={handed} initial={march} />);
  fireEvent.press(screen.getByTestId('range-picker-clear'));
  expect(dayText(handed[0])).toEqual([undefined, undefined]);
  expect(screen.getByTestId('range-picker-selection')).toHaveTextContent('Start Date - End Date');
  expect(screen.getByTestId('range-picker-month')).toHaveTextContent('July 2025');
});

it('a backdrop tap closes without handing anything over', () => {
  const handed: DateRange[] = [];
  render(<Owner handed={handed} initial={march} />);
  // Changes the picker's own copy, which closing must then drop.
  tap('2025-03-25');
  fireEvent.press(screen.getByTestId('range-picker-backdrop'));
  expect(handed).toEqual([]);
  expect(screen.queryByTestId('range-picker')).toBeNull();
});
