import { useFonts } from 'expo-font';
import { DefaultTheme, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { AlertHost } from '../components/dialogs';
import { SnackbarProvider } from '../components/snackbar';
import { Splash } from '../components/splash';
import { analyticsProjectId } from '../config';
import { initAnalytics } from '../services/analytics';
import { GestureRoot } from './GestureRoot';
import { installHttpClients } from './httpWiring';
import { FetchCacheBinding, swrAppConfig } from '../services/fetchCache';
import { store } from '../store';
import { restoreSession } from '../store/sessionRestore';
import Routes from './Routes';
import SessionEndedNotice from './SessionEndedNotice';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Before anything is drawn: the clients read the chosen school and tokens from the store, and
// the default client's traffic goes into the network log.
installHttpClients({
  getState: store.getState,
  dispatch: store.dispatch,
  subscribe: store.subscribe,
});

/** Only gates the start: no text is drawn in it. */
const appFonts = { SpaceMono: require('../../../assets/fonts/SpaceMono-Regular.ttf') };

export default function RootLayout() {
  const [fontLoaded, fontError] = useFonts(appFonts);
  const [restored, setRestored] = useState(false);
  // A font that fails to load must not keep the splash up for ever; the app does not need it.
  const ready = (fontLoaded || fontError !== null) && restored;

  initAnalytics(analyticsProjectId);

  // The stored school and user go into the store before any route is drawn: a start on any path
  // (a reload on "/login", a link into the dashboard) must see the chosen school and session.
  useEffect(() => {
    let alive = true;
    void restoreSession(store.dispatch).finally(() => {
      if (alive) setRestored(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // The splash, not an empty page: the web build pre-renders this into every page's HTML, so it
  // shows before any script has run.
  if (!ready) return <Splash />;

  return (
    <Provider store={store}>
      <SWRConfig value={swrAppConfig}>
        <FetchCacheBinding />
        <GestureRoot style={{ flex: 1 }}>
          <SnackbarProvider>
            <ThemeProvider value={DefaultTheme}>
              <Routes />
            </ThemeProvider>
            <AlertHost />
            <SessionEndedNotice />
          </SnackbarProvider>
        </GestureRoot>
      </SWRConfig>
    </Provider>
  );
}
