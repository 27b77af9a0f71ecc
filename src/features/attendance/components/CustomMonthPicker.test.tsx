/*
 * Drives the month picker through its field, dialog and confirm button with the date held at 15
 * July 2025, because the picker takes its first month and year from the clock. Neither test passes
 * `value`, so the field shows the picker's own last confirmed month.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomMonthPicker } from './CustomMonthPicker';

// Has to run before `render`, as the picker reads the date when it mounts. Month 6 is July. The
// two timers left real let code that waits on them go on.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 6, 15, 10), doNotFake: ['setTimeout', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('CustomMonthPicker', () => {
  it('reports the shown month as two-digit text on a confirm without a tap', () => {
    const onMonthChange = jest.fn();
    render(<CustomMonthPicker onMonthChange={onMonthChange} />);
    expect(screen.getByTestId('month-picker-value')).toHaveTextContent('Jul 2025');
    // Opening copies the shown month into the pending one, which gives the confirm below something
    // to report.
    fireEvent.press(screen.getByTestId('month-picker-field'));
    fireEvent.press(screen.getByTestId('month-picker-confirm'));
    expect(onMonthChange).toHaveBeenCalledWith({ monthNumber: '07', monthName: 'Jul', year: 2025 });
  });

  it('keeps the browsed year after the backdrop closes it, without reporting anything', () => {
    const onMonthChange = jest.fn();
    render(<CustomMonthPicker onMonthChange={onMonthChange} />);
    fireEvent.press(screen.getByTestId('month-picker-field'));
    fireEvent.press(screen.getByTestId('month-picker-previous-year'));
    fireEvent.press(screen.getByTestId('month-picker-backdrop'));
    expect(onMonthChange).not.toHaveBeenCalled();

    // The browsed year, 2025 - 1 = 2024, outlives the closing, while reopening sets the pending
    // month to July 2025 again.
    fireEvent.press(screen.getByTestId('month-picker-field'));
    expect(screen.getByTestId('month-picker-year')).toHaveTextContent('2024');
    // July of the shown year is not the pending month (July 2025), so no tile is highlighted.
    expect(screen.getByTestId('month-picker-month-Jul').props.accessibilityState.selected).toBe(
      false,
    );
    // A tile takes the year on display, so December is paired with 2024.
    fireEvent.press(screen.getByTestId('month-picker-month-Dec'));
    fireEvent.press(screen.getByTestId('month-picker-confirm'));
    expect(onMonthChange).toHaveBeenCalledWith({ monthNumber: '12', monthName: 'Dec', year: 2024 });
    expect(screen.getByTestId('month-picker-value')).toHaveTextContent('Dec 2024');
  });
});
