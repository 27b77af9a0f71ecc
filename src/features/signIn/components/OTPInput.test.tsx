/*
 * Drives the one-time-password row as a user or the system would and checks three things: the
 * digits shown, the box marked as selected, and the calls made to the parent. Boxes are found by
 * their accessibility label, numbered from 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OTPInput } from './OTPInput';

// Replaces the native clipboard module; no test here pastes from it.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

const box = (n: number) => screen.getByLabelText(`OTP input box ${n}`);
/**
 * Returns a list rather than one number, so a test also fails when two boxes are marked at once.
 */
const selected = () =>
  [1, 2, 3, 4, 5, 6].filter((n) => box(n).props.accessibilityState?.selected === true);

function setup() {
  const onChangeText = jest.fn();
  const onOtpComplete = jest.fn();
  render(<OTPInput onChangeText={onChangeText} onOtpComplete={onOtpComplete} />);
  return { onChangeText, onOtpComplete };
}

describe('OTPInput', () => {
  it('moves box by box while typing and completes once, after the sixth digit', () => {
    const { onChangeText, onOtpComplete } = setup();
    expect(selected()).toEqual([1]);
    ['4', '8', '1', '5', '1', '6'].forEach((digit, i) => {
      fireEvent.changeText(box(i + 1), digit);
      // After the first digit (i = 0) box 2 is selected; after the sixth (i = 5) the minimum holds
      // it at 6, since there is no box 7.
      expect(selected()).toEqual([Math.min(i + 2, 6)]);
      if (i < 5) expect(onOtpComplete).not.toHaveBeenCalled();
    });
    expect(onChangeText).toHaveBeenLastCalledWith('481516');
    expect(onOtpComplete).toHaveBeenCalledTimes(1);
    expect(onOtpComplete).toHaveBeenCalledWith('481516');
  });

  it('Backspace in an empty box clears the one before and moves there, never completing', () => {
    const { onChangeText, onOtpComplete } = setup();
    // Three digits put into box 1 spread over boxes 1 to 3, which leaves the empty box 4 selected.
    fireEvent.changeText(box(1), '123');
    expect(selected()).toEqual([4]);
    fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(box(3).props.value).toBe('');
    expect(selected()).toEqual([3]);
    // Box 4 had nothing to delete, so the 3 before it goes and 123 becomes 12.
    expect(onChangeText).toHaveBeenLastCalledWith('12');
    expect(onOtpComplete).not.toHaveBeenCalled();
  });

  it('a letter leaves the box as it was and reports nothing', () => {
    const { onChangeText } = setup();
    fireEvent.changeText(box(1), 'x');
    expect(box(1).props.value).toBe('');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('a tap beside the boxes goes to the first empty one', () => {
    setup();
    fireEvent.changeText(box(1), '1');
    fireEvent.changeText(box(3), '3');
    // Moves the selection away first, so that the press has to bring it back to box 2, the gap
    // between the filled boxes 1 and 3.
    fireEvent(box(5), 'focus');
    fireEvent.press(screen.getByTestId('otp-input-row'));
    expect(selected()).toEqual([2]);
  });

  it('the auto-filled code fills the row and completes', () => {
    const { onOtpComplete } = setup();
    // The hidden field lies in a subtree kept out of accessibility, so the query has to ask for
    // hidden elements.
    fireEvent.changeText(
      screen.getByTestId('otp-hidden-input', { includeHiddenElements: true }),
      '654321',
    );
    expect(box(6).props.value).toBe('1');
    expect(onOtpComplete).toHaveBeenCalledWith('654321');
  });

  it('shows the error under the row', () => {
    render(<OTPInput error="Please enter a valid 6-digit OTP" />);
    expect(screen.getByTestId('otp-input-error')).toHaveTextContent(
      'Please enter a valid 6-digit OTP',
    );
  });
});
