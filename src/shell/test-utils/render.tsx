import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SWRConfig, type SWRConfiguration } from 'swr';

import { AlertHost } from '@/shell/components/dialogs/AlertHost';
import { SnackbarProvider } from '@/shell/components/snackbar/SnackbarProvider';
import { makeStore, type AppStore, type RootState } from '@/shell/store';

/**
 * The fetch cache's settings in tests: no de-duplication across renders, and no slow-loading
 * alarm. That alarm is a real 3 s timer per request that nothing here listens to; left
 * pending when a file ends, it keeps the jest worker alive past its exit.
 */
export const TEST_SWR_CONFIG = {
  dedupingInterval: 0,
  loadingTimeout: 0,
} satisfies SWRConfiguration;

/**
 * The time limit of a suite that draws whole screens against the fake school server, set with
 * `jest.setTimeout` at its top. The first test of a file also pays for what the file loads
 * lazily (React Native's components, each screen a router opens), and on a cold transform
 * cache (a fresh clone, as in CI) or a busy machine that passes jest's 5 s default.
 */
export const SCREEN_SUITE_TIMEOUT_MS = 30_000;

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Slices to start from; the others take their initial state. */
  preloadedState?: Partial<RootState>;
  /** A store of the test's own, e.g. to dispatch before rendering. */
  store?: AppStore;
  /** Fetch-cache settings over `TEST_SWR_CONFIG`, e.g. `initFocus` to play a return to the app. */
  swr?: SWRConfiguration;
};

/**
 * The providers the app mounts screens in: the given store, the snackbar provider, the alert
 * host and an empty SWR cache of its own (a fresh one per mount). For render helpers that need
 * their own render call, such as a router.
 */
export function createTestWrapper(store: AppStore, swr: SWRConfiguration = {}) {
  return function TestProviders({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SWRConfig value={{ provider: () => new Map(), ...TEST_SWR_CONFIG, ...swr }}>
          <SnackbarProvider>
            {children}
            <AlertHost />
          </SnackbarProvider>
        </SWRConfig>
      </Provider>
    );
  };
}

/** Renders `ui` inside `createTestWrapper` with a fresh store unless one is given. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { preloadedState, store = makeStore(preloadedState), swr, ...renderOptions } = options;
  return { store, ...render(ui, { wrapper: createTestWrapper(store, swr), ...renderOptions }) };
}

/** A route that only names itself, for the screens a test leaves to rather than tests. */
export function stubScreen(label: string) {
  return function StubScreen() {
    return <Text>{label}</Text>;
  };
}
