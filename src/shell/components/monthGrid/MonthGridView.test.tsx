/*
 * Renders the grid with weeks from the real monthWeeks, so the two are checked together. The day
 * renderer records each place it is handed in a map, which lets the test read positions directly
 * instead of inferring them from layout.
 */
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';

import { MonthGridView, type DayPlace } from './MonthGridView';
import { monthWeeks, type WeekCell } from './monthWeeks';

describe('MonthGridView', () => {
  it('draws the header and every day of the weeks with its place in the row', () => {
    const places = new Map<string, DayPlace>();
    const renderDay = (day: WeekCell, place: DayPlace) => {
      places.set(day.key, place);
      return <Text testID={`day-${day.key}`}>{day.date.date()}</Text>;
    };
    // July 2025: Tuesday the 1st to Thursday the 31st, five rows from 29 June to 2 August.
    render(
      <MonthGridView
        testID="grid"
        weeks={monthWeeks(dayjs('2025-07-10'))}
        weekdayLabels={['S', 'M', 'T', 'W', 'T', 'F', 'S']}
        renderDay={renderDay}
      />,
    );

    // Tuesday and Thursday share a label, so both must survive as separate header cells.
    expect(screen.getAllByText('T')).toHaveLength(2);
    // The map is keyed by date, so 35 entries means five rows of seven with no date drawn twice in
    // place of another.
    expect(places.size).toBe(35);
    expect(screen.getByTestId('day-2025-08-02')).toHaveTextContent('2');
    expect(places.get('2025-06-29')).toEqual({
      column: 0,
      row: 0,
      isRowStart: true,
      isRowEnd: false,
    });
    expect(places.get('2025-07-01')).toEqual({
      column: 2,
      row: 0,
      isRowStart: false,
      isRowEnd: false,
    });
    // 20 days after 29 June: 20 = 2 * 7 + 6, hence row 2, column 6, the end of its row.
    expect(places.get('2025-07-19')).toEqual({
      column: 6,
      row: 2,
      isRowStart: false,
      isRowEnd: true,
    });
    expect(places.get('2025-08-02')).toMatchObject({ column: 6, row: 4 });
  });

  it('draws no header without labels', () => {
    render(<MonthGridView weeks={monthWeeks(dayjs('2026-02-01'))} renderDay={() => null} />);
    expect(screen.queryByText('S')).toBeNull();
  });
});
