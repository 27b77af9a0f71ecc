/*
 * Renders `CommonButton` and checks its press handling, its box style and what it draws inside.
 * Presses go through the testing library to the button's test id, so a disabled button swallows
 * them just as it would for a user. Colours are compared with the same theme helpers the component
 * uses, which keeps the checks valid when the palette changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { onPrimaryColor, primaryColor, tint } from '@/shell/theme/colors';

import { CommonButton } from './CommonButton';

/**
 * Flattening merges the base, the variant and `buttonStyle` in that order, so the value read is
 * the one that wins. It reads the current screen, so call it after `render` and again after
 * `rerender`.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('common-button').props.style);

describe('CommonButton', () => {
  // The `undefined` type exercises the filled default. Loading leaves the fill at step 2: only
  // `isActive` false picks the pale step 9, though either one blocks presses. An outlined box sets
  // no fill in any state, hence `undefined`.
  it.each`
    type          | isActive | isLoading | calls | background               | borderWidth
    ${undefined}  | ${true}  | ${false}  | ${1}  | ${tint(primaryColor, 2)} | ${undefined}
    ${'filled'}   | ${false} | ${false}  | ${0}  | ${tint(primaryColor, 9)} | ${undefined}
    ${'filled'}   | ${true}  | ${true}   | ${0}  | ${tint(primaryColor, 2)} | ${undefined}
    ${'outlined'} | ${true}  | ${false}  | ${1}  | ${undefined}             | ${1}
    ${'outlined'} | ${false} | ${false}  | ${0}  | ${undefined}             | ${1}
    ${'outlined'} | ${true}  | ${true}   | ${0}  | ${undefined}             | ${1}
  `(
    'type $type, active $isActive, loading $isLoading: $calls call(s), fill $background',
    ({ type, isActive, isLoading, calls, background, borderWidth }) => {
      const onPress = jest.fn();
      render(
        <CommonButton
          title="Save"
          type={type}
          isActive={isActive}
          isLoading={isLoading}
          onPress={onPress}
        />,
      );
      fireEvent.press(screen.getByTestId('common-button'));
      expect(onPress).toHaveBeenCalledTimes(calls);
      expect(boxStyle().backgroundColor).toBe(background);
      expect(boxStyle().borderWidth).toBe(borderWidth);
    },
  );

  it('calls the handler once when pressed twice while the submit it started is loading', () => {
    const onSubmit = jest.fn();
    function Form() {
      const [busy, setBusy] = useState(false);
      return (
        <CommonButton
          title="Submit"
          isLoading={busy}
          onPress={() => {
            // The first press finishes its redraw before the second is fired, so the second meets
            // `isLoading` true and a disabled button.
            setBusy(true);
            onSubmit();
          }}
        />
      );
    }
    render(<Form />);
    fireEvent.press(screen.getByTestId('common-button'));
    fireEvent.press(screen.getByTestId('common-button'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('common-button-spinner')).toBeOnTheScreen();
  });

  it.each`
    type          | color
    ${'filled'}   | ${onPrimaryColor}
    ${'outlined'} | ${tint(primaryColor, 2)}
  `('shows a $color spinner instead of child or label while loading ($type)', ({ type, color }) => {
    render(<CommonButton title="Save" type={type} isLoading child={<Text>Inner</Text>} />);
    expect(screen.getByTestId('common-button-spinner').props.color).toBe(color);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Inner')).toBeNull();
  });

  it('draws the child instead of the label, and lets the caller styles win', () => {
    const { rerender } = render(
      <CommonButton title="Save" child={<Text>Inner</Text>} buttonStyle={{ marginVertical: 0 }} />,
    );
    expect(screen.getByText('Inner')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    // The base style has a vertical margin of 8; the caller's 0 replaces it because `buttonStyle`
    // comes last.
    expect(boxStyle().marginVertical).toBe(0);

    rerender(<CommonButton title="Save" type="outlined" titleStyle={{ fontSize: 12 }} />);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style)).toMatchObject({
      color: tint(primaryColor, 2),
      fontSize: 12,
    });
  });
});
