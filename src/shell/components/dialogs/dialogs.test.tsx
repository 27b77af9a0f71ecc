/*
 * Checks the dialogs by drawing them with React Native Testing Library, pressing their buttons and
 * counting the calls that reach mock handlers. The back key has no element to press, so
 * `pressHardwareBack` calls the hook of the drawn `Modal` instead. The fills are checked both on a
 * drawn button and by calling `confirmFill` directly with a table of types.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import {
  errorColor,
  infoColor,
  primaryColor,
  secondaryColor,
  successColor,
} from '@/shell/theme/colors';

import { confirmFill } from './confirmFill';
import { CustomAlert } from './CustomAlert';
import { ErrorModal } from './ErrorModal';
import { LoadingModal } from './LoadingModal';
import { SuccessModal } from './SuccessModal';
import { WarningModal } from './WarningModal';

// Icons draw at once instead of updating after their font "loads".
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The platform modal's back-key hook, read straight from the drawn Modal.
function pressHardwareBack() {
  // `act` lets state updates caused by the handler finish before the next check. The lookup throws
  // unless the tree holds exactly one `Modal`, so draw a single dialog before calling this.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

describe('CustomAlert', () => {
  it('shows its defaults when given nothing but visible', () => {
    render(<CustomAlert visible />);
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
    // Ties step 0 of `tint` to the first entry of the colour scale, and shows that a missing
    // `type` means "primary".
    expect(screen.getByTestId('custom-alert-confirm')).toHaveStyle({
      backgroundColor: primaryColor[0],
    });
  });

  it('draws nothing while not visible', () => {
    // `visible` is left out on purpose: the false default is what gets tested.
    render(<CustomAlert title="Exit" />);
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('Exit')).toBeNull();
  });

  it('calls only the handler of the pressed button and leaves hiding to the caller', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(
      <CustomAlert
        visible
        title="Logout"
        message="Sure?"
        confirmText="Logout"
        onClose={onClose}
        onConfirm={onConfirm}
      />,
    );
    // Found by test ID because the title and the button both read "Logout" here, and `getByText`
    // throws on two matches.
    fireEvent.press(screen.getByTestId('custom-alert-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Checked before Cancel is pressed, so it proves that confirm alone doesn't reach `onClose`.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still drawn after both presses, because `visible` was never changed.
    expect(screen.getByText('Sure?')).toBeTruthy();
  });

  it('hides the cancel button only for showCancel false', () => {
    render(<CustomAlert visible showCancel={false} />);
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it('ignores the hardware back key', () => {
    const onClose = jest.fn();
    render(<CustomAlert visible onClose={onClose} />);
    pressHardwareBack();
    // The alert hands the veil a function that does nothing, so even a given `onClose` must stay
    // at zero calls.
    expect(onClose).not.toHaveBeenCalled();
  });

  // The last three rows all end in `confirmFill`'s default branch: "primary" has no case of its
  // own, "warning" is not a known type, and undefined stands for no type at all.
  it.each([
    ['error', errorColor[0]],
    ['logout', errorColor[0]],
    ['success', successColor[0]],
    ['secondary', secondaryColor[0]],
    ['info', infoColor[0]],
    ['primary', primaryColor[0]],
    ['warning', primaryColor[0]],
    [undefined, primaryColor[0]],
  ])('fills the confirm button of type %s with %s', (type, fill) => {
    expect(confirmFill(type)).toBe(fill);
  });
});

describe('form dialogs', () => {
  // The second row passes an empty title, which a default parameter would let through; the
  // dialog's `||` turns it into "Success!".
  it.each([
    [
      { message: 'Observation submitted successfully!' },
      'Success!',
      'Observation submitted successfully!',
    ],
    [
      { title: '', message: 'Observation updated successfully!' },
      'Success!',
      'Observation updated successfully!',
    ],
    [{ title: 'Saved', message: 'Report saved' }, 'Saved', 'Report saved'],
  ])('SuccessModal %j shows "%s" / "%s"', (props, title, message) => {
    const onClose = jest.fn();
    render(<SuccessModal visible onClose={onClose} {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    pressHardwareBack();
    // One call from Continue and one from the back key.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('WarningModal with both texts offers cancel and confirm', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    render(
      <WarningModal
        visible
        onClose={onClose}
        onPress={onPress}
        cancelText="Stay"
        confirmText="Leave"
      />,
    );
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to proceed?')).toBeTruthy();
    fireEvent.press(screen.getByText('Leave'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Stay'));
    // Still one call in total: the earlier press on "Leave" went to `onPress` alone.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The rows leave out the cancel text, the confirm text, and both. Each makes `cancelText &&
  // confirmText` falsy, so the single-button branch is drawn.
  it.each([[{ confirmText: 'Leave' }], [{ cancelText: 'Stay' }], [{}]])(
    'WarningModal %j shows a single OK that closes',
    (texts) => {
      const onClose = jest.fn();
      const onPress = jest.fn();
      render(<WarningModal visible onClose={onClose} onPress={onPress} {...texts} />);
      // A text given without its partner is dropped, not used as the label of the OK button.
      expect(screen.queryByText('Leave')).toBeNull();
      expect(screen.queryByText('Stay')).toBeNull();
      fireEvent.press(screen.getByText('OK'));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it.each([
    [{}, 'Submission Failed', 'There was a problem submitting your observation.'],
    [{ title: 'Upload Failed' }, 'Upload Failed', 'The file could not be sent.'],
  ])('ErrorModal %j says "%s" / "%s" and wires its buttons', (props, title, message) => {
    const onClose = jest.fn();
    const onRetry = jest.fn();
    // `props` adds a title in the second row only; the first leaves it undefined and gets the
    // fallback.
    render(<ErrorModal visible message={message} onClose={onClose} onRetry={onRetry} {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Cancel'));
    pressHardwareBack();
    // Cancel and the back key make two; the press on "Try Again" must not have added a third.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('LoadingModal shows its spinner and message and ignores the back key', () => {
    render(<LoadingModal visible message="Uploading..." />);
    expect(screen.getByTestId('loading-modal-spinner')).toBeTruthy();
    expect(screen.getByText('Uploading...')).toBeTruthy();
    // This dialog takes no `onClose`, so the check is that the hook can be called and the message
    // is still drawn afterwards.
    expect(() => pressHardwareBack()).not.toThrow();
    expect(screen.getByText('Uploading...')).toBeTruthy();
  });
});
