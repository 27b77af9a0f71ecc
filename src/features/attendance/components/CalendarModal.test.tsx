/*
 * Checks the calendar dialog through what it renders: the fallbacks for name and ID, the month
 * banner with its legend counts, and the close button. The month test passes a fixed month and
 * year, so its result does not depend on the device's date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CalendarModal } from './CalendarModal';

describe('CalendarModal', () => {
  // A null `idLine` means the line must be absent. 'N/A' gets no special treatment and appears in
  // parentheses like another ID.
  it.each([
    ['', '', 'Staff Attendance', null],
    ['ravi kumar', 'N/A', 'Ravi Kumar', '(N/A)'],
  ])('name %p and ERP id %p show %p and %p', (staffName, erpId, title, idLine) => {
    render(<CalendarModal visible onClose={jest.fn()} staffName={staffName} erpId={erpId} />);
    expect(screen.getByTestId('calendar-modal-title')).toHaveTextContent(title);
    // `getByTestId` throws when nothing matches, so absence has to be tested with `queryByTestId`.
    if (idLine === null) expect(screen.queryByTestId('calendar-modal-erp-id')).toBeNull();
    else expect(screen.getByTestId('calendar-modal-erp-id')).toHaveTextContent(idLine);
  });

  it('draws the month it is given and follows a change of it', () => {
    // One status in each of two months: a count that ignored the month would already show Late (1)
    // in January.
    const statuses = { '2025-01-02': 'present', '2025-02-03': 'late' };
    const { rerender } = render(
      <CalendarModal
        visible
        onClose={jest.fn()}
        staffData={statuses}
        currentMonth={0}
        currentYear={2025}
      />,
    );
    expect(screen.getByTestId('calendar-modal-month')).toHaveTextContent('January 2025');
    expect(screen.getByTestId('calendar-legend-present')).toHaveTextContent('Present (1)');
    expect(screen.getByTestId('calendar-legend-late')).toHaveTextContent('Late (0)');

    // The same `statuses` object goes in again, so the month alone must trigger the new grid and
    // counts.
    rerender(
      <CalendarModal
        visible
        onClose={jest.fn()}
        staffData={statuses}
        currentMonth={1}
        currentYear={2025}
      />,
    );
    expect(screen.getByTestId('calendar-modal-month')).toHaveTextContent('February 2025');
    expect(screen.getByTestId('calendar-legend-late')).toHaveTextContent('Late (1)');
    expect(screen.getByTestId('calendar-day-2025-02-03').props.accessibilityLabel).toBe(
      '2025-02-03 late',
    );
  });

  it('closes from its button', () => {
    const onClose = jest.fn();
    render(<CalendarModal visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('calendar-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
