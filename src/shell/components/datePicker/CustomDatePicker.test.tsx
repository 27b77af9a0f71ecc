/*
 * Drives the date picker as a user would: open the field, change month, tap days, then confirm or
 * dismiss. A tapped day is only marked; the field text and `onDateChange` follow on Confirm, and
 * closing any other way drops the mark. The clock is frozen at `NOW` for every test, so the
 * current month is June 2026. The last group redraws the owner with new props, to check which
 * changes move the picker and which leave the user's place alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { CustomDatePicker, type CustomDatePickerProps } from './CustomDatePicker';
import { toLocalDayText } from './dateRules';

// Mon 15 June 2026, 10:00 local time.
const NOW = new Date(2026, 5, 15, 10, 0);

// Runs before the clock is faked, so the font loads on real timers.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// Gives the real clock back, so the frozen date does not leak into later work.
afterEach(() => {
  jest.useRealTimers();
});

const fieldText = () => screen.getByTestId('date-picker-text');
const open = () => fireEvent.press(screen.getByTestId('date-picker'));
const day = (key: string) => screen.getByTestId(`date-picker-day-${key}`);
const tap = (key: string) => fireEvent.press(day(key));
const confirm = () => fireEvent.press(screen.getByTestId('date-picker-confirm'));
const shownMonth = () => screen.getByTestId('date-picker-month');
const isOpen = () => screen.queryByTestId('date-picker-dialog') !== null;
/**
 * Returns the marked days in the shown grid as `YYYY-MM-DD`. The id filter drops other selected
 * buttons, and a chosen day outside the grid does not appear, so an empty list does not prove that
 * nothing is chosen.
 */
const selectedDays = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((cell) => cell.props.testID as string)
    .filter((id) => id.startsWith('date-picker-day-'))
    .map((id) => id.slice('date-picker-day-'.length));

/**
 * Returns the `onDateChange` mock along with the render result. `props` is spread last, so a test
 * that passes its own handler would leave this mock uncalled.
 */
function renderPicker(props: CustomDatePickerProps = {}) {
  const onDateChange = jest.fn<void, [Dayjs]>();
  const result = render(<CustomDatePicker onDateChange={onDateChange} {...props} />);
  return { onDateChange, ...result };
}

describe('CustomDatePicker field', () => {
  // Both `undefined` and `null` give the standard hint, but an empty string is kept as the
  // caller's own text.
  it.each`
    hintText     | shown
    ${undefined} | ${'Select date'}
    ${null}      | ${'Select date'}
    ${''}        | ${''}
    ${'Due on'}  | ${'Due on'}
  `('hint $hintText shows "$shown" while no day is confirmed', ({ hintText, shown }) => {
    renderPicker({ hintText });
    expect(fieldText().props.children).toBe(shown);
  });

  it('shows the default day as DD/MM/YYYY with the prefix before it', () => {
    // The text has no time zone, so it is read as local time and the evening hour cannot shift the
    // day.
    renderPicker({ defaultDate: '2026-03-07T18:30:00', prefix: <Text>ICON</Text> });
    expect(fieldText()).toHaveTextContent('07/03/2026');
    expect(screen.getByText('ICON')).toBeOnTheScreen();
  });
});

describe('CustomDatePicker dialog', () => {
  it('without dates opens on the current month with nothing marked; Confirm only closes', () => {
    const { onDateChange } = renderPicker();
    expect(isOpen()).toBe(false);
    open();
    expect(shownMonth()).toHaveTextContent('June 2026');
    expect(selectedDays()).toEqual([]);
    expect(screen.getAllByText('S')).toHaveLength(2);
    confirm();
    expect(isOpen()).toBe(false);
    // There was no day to hand over, so Confirm must not call the owner with an empty value.
    expect(onDateChange).not.toHaveBeenCalled();
    expect(fieldText()).toHaveTextContent('Select date');
  });

  it('hands over a tapped day at local midnight, also after a month change', () => {
    const { onDateChange } = renderPicker();
    open();
    fireEvent.press(screen.getByTestId('date-picker-next'));
    expect(shownMonth()).toHaveTextContent('July 2026');
    tap('2026-07-05');
    expect(selectedDays()).toEqual(['2026-07-05']);
    expect(onDateChange).not.toHaveBeenCalled();
    confirm();
    expect(onDateChange).toHaveBeenCalledTimes(1);
    const picked = onDateChange.mock.calls[0]?.[0] as Dayjs;
    // Months count from 0, so 6 is July. The 10:00 of the frozen clock must not end up in the
    // picked value.
    expect(picked.toDate()).toEqual(new Date(2026, 6, 5, 0, 0, 0, 0));
    expect(toLocalDayText(picked)).toBe('2026-07-05');
    expect(fieldText()).toHaveTextContent('05/07/2026');
    expect(isOpen()).toBe(false);
  });

  // The earliest day here is 16 June at 10:00, while a tapped 16 June means midnight. It must
  // still be accepted, so the limit has to compare days and not instants.
  it('with tomorrow as earliest day: earlier days are inert and back stops at its month', () => {
    const { onDateChange } = renderPicker({ minDate: dayjs().add(1, 'day') });
    open();
    expect(day('2026-06-15')).toBeDisabled();
    tap('2026-06-15');
    tap('2026-06-01');
    expect(selectedDays()).toEqual([]);
    fireEvent.press(screen.getByTestId('date-picker-prev'));
    expect(shownMonth()).toHaveTextContent('June 2026');
    tap('2026-06-16');
    confirm();
    expect((onDateChange.mock.calls[0]?.[0] as Dayjs).toDate()).toEqual(new Date(2026, 5, 16));
  });

  // The old default of 10 June stays visible in the field and marked in the grid, though it lies
  // before 16 June. Only Confirm is blocked, and tapping 18 June unblocks it.
  it('refuses to confirm a default day before the earliest day until a valid day is tapped', () => {
    const { onDateChange } = renderPicker({
      defaultDate: new Date(2026, 5, 10, 9, 30),
      minDate: new Date(2026, 5, 16),
    });
    expect(fieldText()).toHaveTextContent('10/06/2026');
    open();
    expect(shownMonth()).toHaveTextContent('June 2026');
    expect(selectedDays()).toEqual(['2026-06-10']);
    expect(day('2026-06-10')).toBeDisabled();
    expect(screen.getByTestId('date-picker-confirm')).toBeDisabled();
    confirm();
    expect(onDateChange).not.toHaveBeenCalled();
    tap('2026-06-18');
    confirm();
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(fieldText()).toHaveTextContent('18/06/2026');
  });

  // Opening on February would show a month without a single day to pick, so the later of the two
  // months is shown.
  it("opens on the earliest day's month when the old default lies months before it", () => {
    renderPicker({ defaultDate: '2026-02-03', minDate: '2026-06-16' });
    open();
    expect(shownMonth()).toHaveTextContent('June 2026');
  });

  it.each(['backdrop', 'system back'])(
    'closes on %s without confirming and drops the marked day',
    (how) => {
      const { onDateChange } = renderPicker({ defaultDate: new Date(2026, 5, 20, 14, 45) });
      open();
      tap('2026-06-22');
      // React Native calls `onRequestClose` for the Android back button. The test calls that prop
      // directly, outside `fireEvent`, so it needs `act` to apply the state change.
      if (how === 'backdrop') fireEvent.press(screen.getByTestId('date-picker-backdrop'));
      else act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(isOpen()).toBe(false);
      expect(onDateChange).not.toHaveBeenCalled();
      expect(fieldText()).toHaveTextContent('20/06/2026');
      open();
      // The mark on 22 June was never confirmed, so reopening starts again from the 20th.
      expect(selectedDays()).toEqual(['2026-06-20']);
    },
  );

  it('a tap on the card does not close it', () => {
    renderPicker();
    open();
    // The press climbs from the month text to the nearest handler, so this fails if a tap inside
    // the card reaches the one that closes the dialog.
    fireEvent.press(shownMonth());
    expect(isOpen()).toBe(true);
  });

  // An untouched default keeps its 14:45, unlike a tapped day, which becomes midnight. Confirm
  // reports the day each time, even when it has not changed.
  it('hands over the default day with its time of day, and again on a second Confirm', () => {
    const defaultDate = new Date(2026, 5, 20, 14, 45);
    const { onDateChange } = renderPicker({ defaultDate });
    open();
    confirm();
    open();
    confirm();
    expect(onDateChange).toHaveBeenCalledTimes(2);
    onDateChange.mock.calls.forEach(([value]) =>
      expect(value.valueOf()).toBe(defaultDate.getTime()),
    );
  });

  // 1 January 2027 is a Friday, so the grid's first week reaches back to Sunday 27 December.
  it('goes from December to January and ignores taps on the faded December days', () => {
    const { onDateChange } = renderPicker({ defaultDate: '2026-12-10' });
    open();
    fireEvent.press(screen.getByTestId('date-picker-next'));
    expect(shownMonth()).toHaveTextContent('January 2027');
    expect(day('2026-12-27')).toBeDisabled();
    tap('2026-12-27');
    // The chosen 10 December is outside the January grid, so no cell is marked. It is still held,
    // as the Confirm below shows.
    expect(selectedDays()).toEqual([]);
    confirm();
    expect((onDateChange.mock.calls[0]?.[0] as Dayjs).format('YYYY-MM-DD')).toBe('2026-12-10');
  });
});

describe('CustomDatePicker with an owner that redraws', () => {
  // Stands in for a screen that builds `minDate` anew on each drawing. The frozen clock would give
  // the same instant every time, so `count` milliseconds are added to make the values differ.
  function Owner({ minOffsetDays = 1 }: { minOffsetDays?: number }) {
    const [count, setCount] = useState(0);
    return (
      <>
        <Pressable testID="redraw" onPress={() => setCount(count + 1)}>
          <Text testID="redraws">{count}</Text>
        </Pressable>
        {/* A fresh value, a few milliseconds later, on every drawing. */}
        <CustomDatePicker minDate={dayjs().add(minOffsetDays, 'day').add(count, 'ms')} />
      </>
    );
  }

  // Two steps forward lead from June to August. Comparing `minDate` by identity or by instant
  // would throw the user back to June on each redraw.
  it('keeps the shown month when the earliest day arrives as a new value of the same day', () => {
    render(<Owner />);
    open();
    fireEvent.press(screen.getByTestId('date-picker-next'));
    fireEvent.press(screen.getByTestId('date-picker-next'));
    expect(shownMonth()).toHaveTextContent('August 2026');
    fireEvent.press(screen.getByTestId('redraw'));
    fireEvent.press(screen.getByTestId('redraw'));
    // Proves that the owner really redrew, without which the next check would pass for nothing.
    expect(screen.getByTestId('redraws')).toHaveTextContent('2');
    expect(shownMonth()).toHaveTextContent('August 2026');
  });

  // The dialog stays open while the limit moves from 16 June to 2 September, so the shown July no
  // longer holds a day that can be picked.
  it("moves to the earliest day's month when the earliest day itself changes", () => {
    const { rerender } = render(<CustomDatePicker minDate="2026-06-16" />);
    open();
    fireEvent.press(screen.getByTestId('date-picker-next'));
    rerender(<CustomDatePicker minDate="2026-09-02" />);
    expect(shownMonth()).toHaveTextContent('September 2026');
    expect(day('2026-09-01')).toBeDisabled();
  });

  // The field follows a default only when its day changes: the text `2026-06-20` and a `Date` for
  // that local day count as the same. Passing `undefined` does not clear the choice, while 5
  // October replaces the confirmed 25 June.
  it('resets to a new default day, and ignores a default that goes away or is rebuilt', () => {
    const { rerender } = render(<CustomDatePicker defaultDate="2026-06-20" />);
    open();
    tap('2026-06-25');
    confirm();
    expect(fieldText()).toHaveTextContent('25/06/2026');
    // The same default handed again as a fresh object does not undo the user's choice.
    rerender(<CustomDatePicker defaultDate={new Date(2026, 5, 20)} />);
    expect(fieldText()).toHaveTextContent('25/06/2026');
    rerender(<CustomDatePicker defaultDate={undefined} />);
    expect(fieldText()).toHaveTextContent('25/06/2026');
    rerender(<CustomDatePicker defaultDate="2026-10-05" />);
    expect(fieldText()).toHaveTextContent('05/10/2026');
    open();
    expect(shownMonth()).toHaveTextContent('October 2026');
    expect(selectedDays()).toEqual(['2026-10-05']);
  });
});
