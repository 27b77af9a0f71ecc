/*
 * Guards the list's windowing by rendering the staff sheet with 300 people and counting the day
 * cells that were really drawn.
 */
import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import { dayKey, processAttendanceData } from '../attendanceTable';
import { AttendanceSheetViewStaff } from './AttendanceSheetViews';

// Its one test loads the sheet's whole tree (the list, the calendar, the providers): on a cold
// transform cache that passes jest's 5 s default.
jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

describe('the day sheet', () => {
  it('draws a window of a long list, not every row', async () => {
    // The sheet opens on the current day, so the rows need a status for it; with no such column
    // the sheet would show its empty view.
    const today = dayKey(dayjs());
    const rows = Array.from({ length: 300 }, (_, i) => ({
      staff_id: 1000 + i,
      staff_name: `Staff ${i}`,
      attendance: { [today]: { attendance_status: 'present' } },
    }));
    renderWithProviders(
      <AttendanceSheetViewStaff
        result={rows}
        table={processAttendanceData(rows, 'staff')}
        refetch={jest.fn()}
        month={{ monthIndex: dayjs().month(), year: dayjs().year() }}
        marks={{ day: null, byPerson: {} }}
        onMark={jest.fn()}
        onSubmitted={jest.fn()}
        guard={(action) => action()}
      />,
    );

    // The placeholder stays up until the staff sheet has settled, so the first cell has to be
    // awaited.
    expect(await screen.findByTestId('attendance-day-cell-1000')).toBeTruthy();
    const drawn = screen.getAllByTestId(/^attendance-day-cell-/).length;
    expect(drawn).toBeGreaterThan(0);
    // A loose bound, as the exact count depends on the list's batch settings.
    expect(drawn).toBeLessThan(100);
    // The ids run from 1000 to 1299, so this is the last row.
    expect(screen.queryByTestId('attendance-day-cell-1299')).toBeNull();
  });
});
