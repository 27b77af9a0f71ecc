import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { AlertHost } from '@/shell/components/dialogs/AlertHost';
import { SnackbarProvider } from '@/shell/components/snackbar/SnackbarProvider';
import { makeStore, type AppStore, type RootState } from '@/shell/store';

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Slices to start from; the others take their initial state. */
  preloadedState?: Partial<RootState>;
  /** A store of the test's own, e.g. to dispatch before rendering. */
  store?: AppStore;
};

/**
 * The providers the app mounts screens in: the given store, the snackbar provider, the alert
 * host and an empty SWR cache of its own (no de-duplication across tests). For render helpers
 * that need their own render call, such as a router.
 */
export function createTestWrapper(store: AppStore) {
  return function TestProviders({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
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
  const { preloadedState, store = makeStore(preloadedState), ...renderOptions } = options;
  return { store, ...render(ui, { wrapper: createTestWrapper(store), ...renderOptions }) };
}
