/*
 * Checks when the fetch cache is told about focus and reconnection. The tests capture the
 * listeners that the config registers with the app state and the network module, then play state
 * changes through them by hand and count the callbacks.
 */
import { waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { createSwrAppConfig } from './fetchCache';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use only outer variables whose
 * names start with "mock", so the prefix must stay.
 */
let mockNetListener: ((state: { isConnected: boolean | null }) => void) | undefined;
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: { isConnected: boolean | null }) => void) => {
      mockNetListener = listener;
      return () => undefined;
    },
  },
}));

describe('the cache\u2019s focus and reconnect triggers on a phone', () => {
  it('on the web the cache keeps its own window events', () => {
    expect(createSwrAppConfig('web')).toEqual({});
  });

  it('focus is the app coming back to the foreground', () => {
    let onChange: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const callback = jest.fn();
    createSwrAppConfig('android').initFocus?.(callback);
    onChange('background');
    onChange('active');
    // A second "active" in a row is no return to the foreground, so the count stays at one.
    onChange('active');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('reconnection is the network coming back after it was lost', async () => {
    const callback = jest.fn();
    createSwrAppConfig('android').initReconnect?.(callback);
    await waitFor(() => expect(mockNetListener).toBeDefined());
    // Being online at first does not count: only the change from false to true calls back.
    mockNetListener?.({ isConnected: true });
    mockNetListener?.({ isConnected: false });
    mockNetListener?.({ isConnected: true });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
