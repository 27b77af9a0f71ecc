/*
 * Checks that a press on the child reaches the `onPress` of the floating button around it, and
 * that the caller's style overrides the default position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FloatingActionButton } from './FloatingActionButton';

describe('FloatingActionButton', () => {
  it('shows its child, calls onPress and lets the caller style win', () => {
    const onPress = jest.fn();
    render(
      <FloatingActionButton onPress={onPress} style={{ bottom: 80 }} child={<Text>+</Text>} />,
    );
    fireEvent.press(screen.getByText('+'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const style = StyleSheet.flatten(screen.getByTestId('floating-action-button').props.style);
    // Only `bottom` was passed, so 80 replaces the default 20 while `right` keeps its own 20.
    expect(style).toMatchObject({ position: 'absolute', bottom: 80, right: 20 });
  });
});
