import NetInfo from '@react-native-community/netinfo';
import { type ComponentProps, useEffect } from 'react';
import { AppState, type AppStateStatus, Platform } from 'react-native';
import { useSWRConfig, type SWRConfig } from 'swr';

// The app's one fetch cache: its settings per platform, and how it is emptied between users.

type SwrConfigValue = Exclude<
  NonNullable<ComponentProps<typeof SWRConfig>['value']>,
  (...args: never[]) => unknown
>;

let unloadFetchCache: (() => void) | null = null;

/** Registers how to empty the app's fetch cache (see `FetchCacheBinding` in the root layout). */
function setFetchCacheUnloader(unload: (() => void) | null): void {
  unloadFetchCache = unload;
}

/**
 * Empties the fetch cache. It holds the signed-in user's answers, so it is emptied whenever the
 * user changes (see `installHttpClients`): the next account must never see them.
 */
export function clearFetchCache(): void {
  unloadFetchCache?.();
}

/**
 * The fetch cache's settings for the root `SWRConfig`: on a phone, focus means the app coming
 * back to the foreground and reconnection comes from the network state; on the web the cache's
 * own window events serve.
 */
export function createSwrAppConfig(platform: string = Platform.OS): SwrConfigValue {
  if (platform === 'web') return {};
  return {
    provider: () => new Map(),
    initFocus(callback: () => void) {
      let previous: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (previous !== 'active' && next === 'active') callback();
        previous = next;
      });
      return () => subscription.remove();
    },
    initReconnect(callback: () => void) {
      let offline = false;
      return NetInfo.addEventListener((state) => {
        const nowOffline = state.isConnected === false;
        if (offline && !nowOffline) callback();
        offline = nowOffline;
      });
    },
  };
}

/** The one cache configuration of the app, for `<SWRConfig value={swrAppConfig}>`. */
export const swrAppConfig: SwrConfigValue = createSwrAppConfig();

/**
 * Lets `clearFetchCache` reach the cache of the surrounding `SWRConfig`; mount it once inside
 * the app's provider. Emptying does not refetch: the screens of the last user are closing.
 */
export function FetchCacheBinding(): null {
  const { unload } = useSWRConfig();
  useEffect(() => {
    setFetchCacheUnloader(() => unload({ revalidate: false }));
    return () => setFetchCacheUnloader(null);
  }, [unload]);
  return null;
}
