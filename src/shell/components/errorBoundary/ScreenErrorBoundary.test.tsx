/*
 * Checks that a render error stays with the screen that raised it and that the screen can recover,
 * first for lazy screens drawn alone, then for the boundary itself, then inside tab and stack
 * navigators. Apart from the test of a failed fetch, the tests draw a component from
 * `flakyScreen`, which throws until the test flips `state.mended`. A press of "Try again" can
 * therefore be seen to fail before the flip and to work after it. A spy on the logger, set anew
 * before each test, shows what was reported.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/shell/components/lazy';
import Routes from '@/shell/navigation/Routes';
import { logger } from '@/shell/services/logger';
import { makeStore } from '@/shell/store';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import { SCREEN_ERROR_TITLE, ScreenErrorBoundary } from '.';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

// The root stack registers only the two routes its test draws.
jest.mock('@/shell/constants/routes', () => ({
  ...jest.requireActual('@/shell/constants/routes'),
  // Only this function is replaced; the rest of the module stays real, so the `ROUTES.home` that
  // the back arrow falls back to keeps its true value.
  stackRegistrations: () => ['index', 'schools'],
}));

/** A route drawing a lazy screen (typed as the router's test harness wants a route). */
const route = (Lazy: ComponentType<object>) =>
  function Route() {
    return <Lazy />;
  };

/** A screen that reads a null server row as a record until `mended` flips. */
function flakyScreen(label: string) {
  // The test and the component share this one object. Flipping `mended` redraws nothing by itself;
  // it counts from the next drawing on.
  const state = { mended: false, drawings: 0 };
  function Flaky() {
    // Counted before the throw, so that failed drawings are counted too.
    state.drawings += 1;
    if (!state.mended) {
      // The cast gets the null past the type checker, so reading `name` raises a genuine
      // TypeError, which the log checks then match by type.
      const row = null as unknown as { name: string };
      return <Text>{row.name}</Text>;
    }
    return <Text>{label}</Text>;
  }
  return { Flaky, state };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // React reports every error a boundary catches; these tests cause them on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  log = jest.spyOn(logger, 'log');
});
afterEach(() => jest.restoreAllMocks());

describe('a lazy screen that throws', () => {
  it('shows its error view, logs the error, and Try again draws it afresh until it works', async () => {
    const { Flaky, state } = flakyScreen('Screen drawn');
    const LazyFlaky = lazyScreen(async () => ({ default: Flaky }));
    render(<LazyFlaky />);

    expect(await screen.findByText(SCREEN_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByTestId('screen-error-back')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Screen error:', expect.any(TypeError));

    // Still broken: drawn anew, and caught anew.
    const before = state.drawings;
    fireEvent.press(screen.getByText('Try again'));
    // Compared with "greater than" because React may call a throwing component more than once for
    // a single mount, so an exact count would tie the test to React's own retries.
    expect(state.drawings).toBeGreaterThan(before);
    expect(screen.getByText(SCREEN_ERROR_TITLE)).toBeTruthy();

    state.mended = true;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Screen drawn')).toBeTruthy();
    expect(screen.queryByText(SCREEN_ERROR_TITLE)).toBeNull();
  });

  it('catches an error the code raises while it runs, and Try again fetches the code anew', async () => {
    function Greeting() {
      return <Text>Hello</Text>;
    }
    // Only the first call rejects; later ones resolve. Were the rejected promise kept and used
    // again, "Try again" would show the same error for good.
    const load = jest
      .fn<Promise<{ default: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new TypeError("Cannot read properties of null (reading 'id')"))
      .mockResolvedValue({ default: Greeting });
    const LazyGreeting = lazyScreen(load);
    render(<LazyGreeting />);

    expect(await screen.findByText(SCREEN_ERROR_TITLE)).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      'Screen error:',
      expect.objectContaining({ message: expect.stringContaining('reading') }),
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hello')).toBeTruthy();
    // One fetch for the first drawing and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('holds the error to the screen that threw: one beside it stays drawn', async () => {
    const { Flaky } = flakyScreen('never');
    const LazyFlaky = lazyScreen(async () => ({ default: Flaky }));
    const LazyFine = lazyScreen(async () => ({ default: () => <Text>Fine screen</Text> }));
    // The two screens are siblings with no boundary around them here, so an error that got past
    // the first one's own boundary would take the second down as well.
    render(
      <>
        <LazyFlaky />
        <LazyFine />
      </>,
    );
    expect(await screen.findByText('Fine screen')).toBeTruthy();
    expect(await screen.findByText(SCREEN_ERROR_TITLE)).toBeTruthy();
  });
});

describe('ScreenErrorBoundary', () => {
  it('tells onError of the error after logging it', () => {
    const onError = jest.fn();
    const { Flaky } = flakyScreen('never');
    render(
      <ScreenErrorBoundary onError={onError}>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    // The child is drawn eagerly, with no code to wait for, so the error view is there as soon as
    // `render` returns.
    expect(screen.getByText(SCREEN_ERROR_TITLE)).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(expect.any(TypeError));
    // Reads the argument `onError` was given and expects the log to hold an equal one, so both
    // were told of the same error.
    expect(log).toHaveBeenCalledWith('Screen error:', onError.mock.calls[0][0]);
  });
});

describe('in the router', () => {
  it('a tab that throws keeps the tab bar, and the other tabs still work', async () => {
    const { Flaky, state } = flakyScreen('Broken tab mended');
    const r = renderRouter(
      {
        '(tabs)/_layout': () => (
          <Tabs screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="index" options={{ tabBarButtonTestID: 'tab-index' }} />
            <Tabs.Screen name="broken" options={{ tabBarButtonTestID: 'tab-broken' }} />
          </Tabs>
        ),
        '(tabs)/index': route(lazyScreen(async () => ({ default: () => <Text>Home tab</Text> }))),
        '(tabs)/broken': route(lazyScreen(async () => ({ default: Flaky }))),
      },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('Home tab')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-broken'));
    expect(await screen.findByText(SCREEN_ERROR_TITLE)).toBeTruthy();
    // The bar belongs to the layout, above the boundary of the broken tab, and so outlives the
    // error.
    expect(screen.getByTestId('tab-index')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-index'));
    await waitFor(() => expect(r.getPathname()).toBe('/'));
    expect(screen.getByText('Home tab')).toBeVisible();

    // The broken tab recovers on its own Try again once the fault is gone.
    fireEvent.press(screen.getByTestId('tab-broken'));
    // Flipped while the error view is still up: the tab stays failed until "Try again" clears the
    // boundary's flag and mounts the screen anew.
    state.mended = true;
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Broken tab mended')).toBeTruthy();
  });

  // The two rows take the two branches of the boundary's `goBack`. Started at "/" with "/broken"
  // pushed, the router can go back and does; started at "/broken" there is nothing beneath, so the
  // route is replaced by the start screen. Both must end at "/" with no history left.
  it.each([
    ['goes back to the screen it came from', '/', true],
    ['opened by its address, goes to the start screen', '/broken', false],
  ])('the back arrow %s', async (_label, initialUrl, push) => {
    const { Flaky } = flakyScreen('never');
    const r = renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: route(lazyScreen(async () => ({ default: () => <Text>Start screen</Text> }))),
        broken: route(lazyScreen(async () => ({ default: Flaky }))),
      },
      { initialUrl },
    );
    if (push) {
      expect(await screen.findByText('Start screen')).toBeTruthy();
      act(() => router.push('/broken'));
    }
    fireEvent.press(await screen.findByTestId('screen-error-back'));
    await waitFor(() => expect(r.getPathname()).toBe('/'));
    expect(await screen.findByText('Start screen')).toBeVisible();
    // Back, not a second start screen on top of the first.
    expect(router.canGoBack()).toBe(false);
  });

  it('the eagerly drawn first screen has a boundary of its own in the root stack', async () => {
    // Handed to the router as it is, not through `lazyScreen`, so the boundary that catches its
    // error has to come from `Routes`.
    const { Flaky, state } = flakyScreen('First screen mended');
    renderRouter(
      { _layout: Routes, index: Flaky, schools: () => <Text>Schools</Text> },
      { initialUrl: '/', wrapper: createTestWrapper(makeStore()) },
    );
    expect(await screen.findByText(SCREEN_ERROR_TITLE)).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Screen error:', expect.any(TypeError));
    state.mended = true;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('First screen mended')).toBeTruthy();
  });
});
