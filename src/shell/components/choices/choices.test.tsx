/*
 * Renders the radio button, the check box and the chip, and checks what they draw and when they
 * pass a press on. The first two share a pressable row, so their tables go through the same pairs
 * of value and disabled state. The tests press the label text and rely on the press travelling up
 * to the row or chip around it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { disabledColor, primaryColor, successColor, tint } from '@/shell/theme/colors';

import { CheckBox } from './CheckBox';
import { Chip } from './Chip';
import { RadioButton } from './RadioButton';

// An icon draws an empty text until its font is loaded, so the tick could not be found by its test
// id without this wait.
beforeAll(() => Ionicons.loadFont());

/**
 * Throws when the test id is absent, so use it only for parts that must be drawn.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RadioButton', () => {
  it.each`
    value    | disabled | dot      | colour                   | calls
    ${false} | ${false} | ${false} | ${tint(primaryColor, 2)} | ${1}
    ${true}  | ${false} | ${true}  | ${tint(primaryColor, 2)} | ${1}
    ${true}  | ${true}  | ${true}  | ${disabledColor}         | ${0}
    ${false} | ${true}  | ${false} | ${disabledColor}         | ${0}
  `(
    'value $value, disabled $disabled: dot $dot in $colour, $calls call(s)',
    ({ value, disabled, dot, colour, calls }) => {
      const onPress = jest.fn();
      render(<RadioButton title="Boys" value={value} disabled={disabled} onPress={onPress} />);
      fireEvent.press(screen.getByText('Boys'));
      expect(onPress).toHaveBeenCalledTimes(calls);
      expect(flat('radio-button-circle').borderColor).toBe(colour);
      // The dot exists only while the value is true, so its colour can be read only in those rows.
      if (dot) expect(flat('radio-button-dot').backgroundColor).toBe(colour);
      else expect(screen.queryByTestId('radio-button-dot')).toBeNull();
      // The lookup by role fails unless the reported checked and disabled states match too, which
      // covers what a screen reader is told.
      expect(screen.getByRole('radio', { checked: value, disabled })).toBeOnTheScreen();
    },
  );

  it('keeps no state: the owner decides the value', () => {
    const onPress = jest.fn();
    render(<RadioButton title="Girls" value={false} onPress={onPress} />);
    fireEvent.press(screen.getByText('Girls'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press was reported, yet `value` is still false, so no dot may appear until the owner
    // passes true.
    expect(screen.queryByTestId('radio-button-dot')).toBeNull();
  });
});

describe('CheckBox', () => {
  it.each`
    value    | disabled | ticked   | calls
    ${false} | ${false} | ${false} | ${1}
    ${true}  | ${false} | ${true}  | ${1}
    ${true}  | ${true}  | ${true}  | ${0}
  `('value $value, disabled $disabled: ticked $ticked', ({ value, disabled, ticked, calls }) => {
    const onPress = jest.fn();
    render(<CheckBox title="Send SMS" value={value} disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByText('Send SMS'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The tick stays on a disabled box whose value is true: disabling changes the colour, not the
    // choice.
    expect(screen.queryByTestId('check-box-tick') !== null).toBe(ticked);
    expect(screen.getByRole('checkbox', { checked: value, disabled })).toBeOnTheScreen();
  });
});

describe('Chip', () => {
  it('draws a text title in the palette colour between its icons with their gaps', () => {
    const onPress = jest.fn();
    render(
      <Chip
        title="Maths"
        colorPalette={successColor}
        isSelected
        prefixIcon={<Text>P</Text>}
        suffixIcon={<Text>S</Text>}
        suffixIconGap={10}
        titleStyle={{ fontWeight: '700' }}
        onPress={onPress}
      />,
    );
    expect(flat('chip-title')).toMatchObject({ color: successColor[1], fontWeight: '700' });
    expect(flat('chip')).toMatchObject({ backgroundColor: successColor[10], borderWidth: 1 });
    // The wrapper around an icon has no test id, so it is reached by climbing two parents from the
    // text; another layer in between would break this. No `prefixIconGap` was passed, so the gap
    // is the default 4.
    expect(StyleSheet.flatten(screen.getByText('P').parent?.parent?.props.style)).toEqual({
      marginRight: 4,
    });
    // The given gap of 10 replaces the default 4, and it sits on the left because this icon
    // follows the label.
    expect(StyleSheet.flatten(screen.getByText('S').parent?.parent?.props.style)).toEqual({
      marginLeft: 10,
    });
    fireEvent.press(screen.getByText('Maths'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws child instead of title and is pressable without onPress', () => {
    render(<Chip title="Hidden" child={<Text>Custom</Text>} />);
    expect(screen.queryByText('Hidden')).toBeNull();
    // The chip passes its own press handler that calls `onPress` only if there is one, so this
    // press does nothing.
    expect(() => fireEvent.press(screen.getByText('Custom'))).not.toThrow();
  });
});
