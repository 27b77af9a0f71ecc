/*
 * Checks the gate in RootLayout: the routes appear and the splash goes only when the font has
 * loaded or failed and the session restore has settled. The font hook, the splash module, the
 * restore and the routes are mocked, so a test sets the font state and, where it matters, holds
 * the restore promise before rendering. The last suite calls the analytics service directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { initAnalytics, setAnalyticsClient } from '../services/analytics';
import * as sessionRestore from '../store/sessionRestore';
import RootLayout from './RootLayout';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// Both mocks must return promises: RootLayout chains catch on them, on the first one already while
// its module loads.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('./Routes', () => {
  // Jest hoists this factory above the imports, so it fetches Text itself instead of using an
  // imported one.
  const { Text: T } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <T>routes drawn</T> };
});

jest.mock('../store/sessionRestore', () => ({ restoreSession: jest.fn(async () => undefined) }));

const useFonts = Font.useFonts as jest.Mock;
const restoreSession = sessionRestore.restoreSession as jest.Mock;

describe('root layout', () => {
  // Clears recorded calls only; return values stay, so each layout test sets its own font state.
  beforeEach(() => jest.clearAllMocks());

  it('draws nothing and keeps the splash until the font has loaded', async () => {
    useFonts.mockReturnValue([false, null]);
    const view = render(<RootLayout />);
    // Lets the mocked restore settle, so from here the font alone holds the gate shut.
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    useFonts.mockReturnValue([true, null]);
    // The mocked hook triggers no redraw by itself; the new font state is read only on this
    // rerender.
    view.rerender(<RootLayout />);
    expect(await screen.findByText('routes drawn')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('starts without the font when it fails to load', async () => {
    useFonts.mockReturnValue([false, new Error('missing font')]);
    render(<RootLayout />);
    expect(await screen.findByText('routes drawn')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('draws the routes only once the stored session is back in the store', async () => {
    useFonts.mockReturnValue([true, null]);
    let finish: () => void = () => undefined;
    // Holds the restore open until finish is called; being a one-time value, it leaves the
    // resolved default to later renders.
    restoreSession.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    render(<RootLayout />);
    await act(async () => undefined);
    expect(screen.queryByText('routes drawn')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(screen.getByText('routes drawn')).toBeTruthy();
  });
});

describe('analytics', () => {
  it('initialises once per identifier however often it is asked, and not at all without one', () => {
    const init = jest.fn();
    setAnalyticsClient({ init });
    initAnalytics(undefined);
    initAnalytics('project-1');
    initAnalytics('project-1');
    // Three calls, one init: undefined is skipped and the second 'project-1' is a repeat.
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith('project-1', { logLevel: 'none' });
  });
});
