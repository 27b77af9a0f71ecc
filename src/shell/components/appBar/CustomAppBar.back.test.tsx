/*
 * Runs the app bar's back button against a working in-memory router, so the tests read the path it
 * lands on instead of a mocked call. A test opens an address, presses back and compares paths:
 * with an empty history the bar goes to its fallback or parent route, otherwise to the screen
 * before.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { makeStore } from '@/shell/store';
import { createTestWrapper } from '@/shell/test-utils/render';

import { CustomAppBar } from './CustomAppBar';

/** A screen that is only its app bar, titled with its own path. */
const bar = (title: string, backFallback?: string) =>
  function Screen() {
    return <CustomAppBar title={title} backFallback={backFallback} />;
  };

/**
 * Keys act as route files, so each address a test opens or lands on needs an entry here.
 */
const SCREENS = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'dashboard/index': bar('dashboard'),
  'dashboard/lead-dashboard/index': bar('lead dashboard'),
  'dashboard/lead-dashboard/lead-details/index': bar('lead details'),
  'dashboard/fee/index': bar('fee'),
  'dashboard/fee/payment-history/index': bar('payment history'),
  'dashboard/online-books/index': bar('online books'),
  'media-viewers/pdf-viewer/index': bar('pdf viewer'),
  'media-viewers/web-viewer': bar('web viewer', '/dashboard/fee'),
};

/**
 * The initial address is the sole history entry, so there is nothing to go back to until a test
 * pushes a route.
 */
function openAt(initialUrl: string) {
  return renderRouter(SCREENS, { initialUrl, wrapper: createTestWrapper(makeStore()) });
}

function pressBack() {
  fireEvent.press(screen.getByTestId('app-bar-back'));
}

describe('the app bar back button with nothing behind', () => {
  it('walks up from lead details opened by its address to the lead dashboard, then the dashboard', () => {
    const app = openAt('/dashboard/lead-dashboard/lead-details?id=2&source=Walk-in');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('lead details');
    pressBack();
    expect(app.getPathname()).toBe('/dashboard/lead-dashboard');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('lead dashboard');
    // The first press replaced lead details instead of pushing, so the history is still empty and
    // the parent rule applies again.
    pressBack();
    expect(app.getPathname()).toBe('/dashboard');
  });

  it.each([
    ['/dashboard/fee/payment-history', '/dashboard/fee'],
    ['/dashboard/fee', '/dashboard'],
    ['/dashboard/online-books', '/dashboard'],
    // A viewer sits outside the dashboard's tree: the dashboard.
    ['/media-viewers/pdf-viewer?url=x', '/dashboard'],
    // The screen's own fallback wins.
    ['/media-viewers/web-viewer', '/dashboard/fee'],
  ])('from %s lands on %s', (url, parent) => {
    const app = openAt(url);
    pressBack();
    expect(app.getPathname()).toBe(parent);
  });
});

describe('the app bar back button with a screen behind', () => {
  it('goes back to that screen, not to the parent', () => {
    const app = openAt('/dashboard/fee');
    // The push leaves the fee screen underneath; the parent rule would have led to
    // /dashboard/lead-dashboard instead.
    act(() => router.push('/dashboard/lead-dashboard/lead-details'));
    expect(app.getPathname()).toBe('/dashboard/lead-dashboard/lead-details');
    pressBack();
    expect(app.getPathname()).toBe('/dashboard/fee');
  });
});
