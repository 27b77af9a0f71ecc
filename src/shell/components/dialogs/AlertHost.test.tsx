/*
 * Checks both routes of showAlert: the call passed to the system alert on native, and the queue
 * that AlertHost draws on the web. The queue lives in the alert service, outside the component
 * tree, so alerts can be raised before or after the host is rendered and must be cleared between
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { clearAlerts, showAlert } from '@/shell/services/alert';

import { AlertHost } from './AlertHost';

// jest runs the native build; these tests switch the platform only around the call.
function showOnWeb(...args: Parameters<typeof showAlert>) {
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  // act lets a mounted host re-render with the new alert before the test looks at the screen.
  act(() => showAlert(...args));
  platform.restore();
}

// Without this, an alert left open by one test would be the first one shown in the next. It is
// wrapped in act because clearing can update a mounted host.
afterEach(() => act(() => clearAlerts()));

describe('showAlert', () => {
  it('hands the call to the system alert on Android and iOS', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Retry' }];
    render(<AlertHost />);
    // Called directly, without the web switch, so all four arguments should reach the system alert
    // and the host should stay empty.
    showAlert('Download failed', 'Network Error', buttons, { cancelable: false });
    expect(system).toHaveBeenCalledWith('Download failed', 'Network Error', buttons, {
      cancelable: false,
    });
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});

describe('AlertHost on the web build', () => {
  it('shows the title, message and buttons and runs the pressed one after closing', () => {
    const onCancel = jest.fn();
    const onClear = jest.fn();
    render(<AlertHost />);
    showOnWeb('Clear All', 'Remove every entry?', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Clear', style: 'destructive', onPress: onClear },
    ]);
    expect(screen.getByTestId('app-alert')).toBeTruthy();
    expect(screen.getByText('Clear All')).toBeTruthy();
    expect(screen.getByText('Remove every entry?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-Clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('offers a single OK when given no buttons', () => {
    render(<AlertHost />);
    showOnWeb('Saved');
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('shows alerts one at a time in call order, also those raised by a button', () => {
    render(<AlertHost />);
    // The handler runs only when the button is pressed, long after showOnWeb has put the platform
    // back.
    showOnWeb('First', undefined, [{ text: 'Next', onPress: () => showAlert('Third') }]);
    showOnWeb('Second');
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    // Switched again for the press, so that the nested showAlert also takes the web route.
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    fireEvent.press(screen.getByTestId('alert-button-Next'));
    platform.restore();
    // "Third" was raised while "Second" was already waiting, so it goes to the end of the queue
    // and appears last.
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.getByText('Third')).toBeTruthy();
  });

  it('shows an alert raised before the host was mounted', () => {
    showOnWeb('Early');
    render(<AlertHost />);
    expect(screen.getByText('Early')).toBeTruthy();
  });

  it('closes a cancelable alert from the veil and calls onDismiss', () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    render(<AlertHost />);
    // The veil can be pressed only because cancelable is true; dismissing this way calls onDismiss
    // and none of the button handlers.
    showOnWeb('Leave?', undefined, [{ text: 'Yes', onPress }], { cancelable: true, onDismiss });
    fireEvent.press(screen.getByTestId('app-alert-veil'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
