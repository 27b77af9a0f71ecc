import { useFonts } from 'expo-font';
import { DefaultTheme, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { AlertHost } from '../components/dialogs';
import { SnackbarProvider } from '../components/snackbar';
import { analyticsProjectId } from '../config';
import { initAnalytics } from '../services/analytics';
import { installHttpClients } from '../services/startup';
import { FetchCacheBinding, swrAppConfig } from '../services/useSwrFetch';
import { store } from '../store';
import Routes from './Routes';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Before anything is drawn: the clients read the chosen school and tokens from the store, and
// the default client's traffic goes into the network log.
installHttpClients({
  getState: store.getState,
  dispatch: store.dispatch,
  subscribe: store.subscribe,
});

/** Only gates the start: no text is drawn in it. */
export const appFonts = { SpaceMono: require('../../../assets/fonts/SpaceMono-Regular.ttf') };

export default function RootLayout() {
  const [fontLoaded, fontError] = useFonts(appFonts);
  // A font that fails to load must not keep the splash up for ever; the app does not need it.
  const ready = fontLoaded || fontError !== null;

  initAnalytics(analyticsProjectId);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  return (
    <Provider store={store}>
      <SWRConfig value={swrAppConfig}>
        <FetchCacheBinding />
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SnackbarProvider>
            <ThemeProvider value={DefaultTheme}>
              <Routes />
            </ThemeProvider>
            <AlertHost />
          </SnackbarProvider>
        </GestureHandlerRootView>
      </SWRConfig>
    </Provider>
  );
}
