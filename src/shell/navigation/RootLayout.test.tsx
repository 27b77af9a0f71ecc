import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { initAnalytics, setAnalyticsClient } from '../services/analytics';
import RootLayout from './RootLayout';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('./Routes', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <T>routes drawn</T> };
});

const useFonts = Font.useFonts as jest.Mock;

describe('root layout', () => {
  beforeEach(() => jest.clearAllMocks());

  it('draws nothing and keeps the splash until the font has loaded', () => {
    useFonts.mockReturnValue([false, null]);
    const view = render(<RootLayout />);
    expect(view.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    useFonts.mockReturnValue([true, null]);
    view.rerender(<RootLayout />);
    expect(screen.getByText('routes drawn')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('starts without the font when it fails to load', () => {
    useFonts.mockReturnValue([false, new Error('missing font')]);
    render(<RootLayout />);
    expect(screen.getByText('routes drawn')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});

describe('analytics', () => {
  it('initialises once per identifier however often it is asked, and not at all without one', () => {
    const init = jest.fn();
    setAnalyticsClient({ init });
    initAnalytics(undefined);
    initAnalytics('project-1');
    initAnalytics('project-1');
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith('project-1', { logLevel: 'none' });
  });
});
