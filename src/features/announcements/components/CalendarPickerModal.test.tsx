/*
 * Tests the date dialog through a small parent that owns the visible flag and the chosen day, as a
 * list screen would. The dialog stays mounted while hidden, which lets the tests close it, reopen
 * it and check what it remembers. They cover handing a day over, clearing it, moving by month and
 * year, and the range of year tiles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';

import { CalendarPickerModal, yearTiles } from './CalendarPickerModal';

/** The dialog wired as the list wires it, with the list's day shown. */
function Harness({ onSelect }: { onSelect: (day: string | null) => void }) {
  const [visible, setVisible] = useState(true);
  // The fixed starting day makes the dialog open on July 2025 whatever the device's clock says.
  const [day, setDay] = useState<string | null>('2025-07-10');
  return (
    <>
      <CalendarPickerModal
        visible={visible}
        onClose={() => setVisible(false)}
        onSelectDate={(d) => {
          onSelect(d);
          setDay(d);
        }}
        initialDate={day}
      />
      {!visible ? (
        <CalendarPickerModalOpener onOpen={() => setVisible(true)} onClear={() => setDay(null)} />
      ) : null}
    </>
  );
}

/**
 * Stands on screen just while the dialog is hidden, so a test that finds "reopen" has also shown
 * that the dialog was closed.
 */
function CalendarPickerModalOpener({
  onOpen,
  onClear,
}: {
  onOpen: () => void;
  onClear: () => void;
}) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <>
      <Pressable testID="reopen" onPress={onOpen}>
        <Text>reopen</Text>
      </Pressable>
      <Pressable testID="clear-list-day" onPress={onClear}>
        <Text>clear</Text>
      </Pressable>
    </>
  );
}

/**
 * An element without the state gives undefined, so checks with toBe(false) need the cell to say
 * outright that it is not selected.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('CalendarPickerModal', () => {
  it('a tapped day survives closing, and Done hands it over', () => {
    const onSelect = jest.fn();
    render(<Harness onSelect={onSelect} />);
    expect(screen.getByTestId('date-dialog-month-title')).toHaveTextContent('July 2025');
    expect(selected('date-dialog-day-2025-07-10')).toBe(true);
    fireEvent.press(screen.getByTestId('date-dialog-day-2025-07-21'));
    fireEvent.press(screen.getByTestId('date-dialog-close'));
    // Closing by the cross must keep the tapped day inside the dialog; handing it over is left to
    // Done.
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reopen'));
    expect(selected('date-dialog-day-2025-07-21')).toBe(true);
    fireEvent.press(screen.getByTestId('date-dialog-done'));
    expect(onSelect).toHaveBeenCalledWith('2025-07-21');
  });

  it('after the list clears its day nothing is marked; Clear hands over none', () => {
    const onSelect = jest.fn();
    render(<Harness onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('date-dialog-close'));
    fireEvent.press(screen.getByTestId('clear-list-day'));
    fireEvent.press(screen.getByTestId('reopen'));
    // The 10th can still be looked up because clearing removes the mark but leaves July 2025 as
    // the shown month.
    expect(selected('date-dialog-day-2025-07-10')).toBe(false);
    fireEvent.press(screen.getByTestId('date-dialog-done'));
    // With nothing marked, Done closes the dialog without a call; Clear is the button that sends
    // null.
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reopen'));
    fireEvent.press(screen.getByTestId('date-dialog-clear'));
    expect(onSelect).toHaveBeenCalledWith(null);
  });

  it('the month grid keeps the year and the year grid keeps the month', () => {
    render(<Harness onSelect={jest.fn()} />);
    fireEvent.press(screen.getByTestId('date-dialog-month-button'));
    expect(selected('date-dialog-month-7')).toBe(true);
    fireEvent.press(screen.getByTestId('date-dialog-month-2'));
    expect(screen.getByTestId('date-dialog-month-title')).toHaveTextContent('February 2025');
    fireEvent.press(screen.getByTestId('date-dialog-year-button'));
    // The year is counted from the clock because the tiles are too; a fixed year would one day
    // fall outside the ten before now.
    fireEvent.press(screen.getByTestId(`date-dialog-year-${dayjs().year() - 3}`));
    expect(screen.getByTestId('date-dialog-month-title')).toHaveTextContent(
      `February ${dayjs().year() - 3}`,
    );
  });

  it('offers the ten years either side of this one', () => {
    // Passing a fixed date gives 2015 to 2035, both ends included.
    expect(yearTiles(dayjs('2025-07-15'))).toEqual(Array.from({ length: 21 }, (_, i) => 2015 + i));
  });
});
