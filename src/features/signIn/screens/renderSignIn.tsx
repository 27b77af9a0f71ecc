import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installHttpClients } from '@/shell/navigation/httpWiring';
import { makeStore, type AppStore } from '@/shell/store';
import { createTestWrapper } from '@/shell/test-utils/render';

import LoginEmailRoute from './LoginEmail';
import LoginPhoneRoute from './LoginPhone';
import LoginWithEmail from './LoginWithEmail';
import ProfilePage from './ProfilePage';
import Schools from './Schools';

function stub(label: string) {
  return function Stub() {
    return <Text>{label}</Text>;
  };
}

/**
 * Test helper: the sign-in screens on a router of their own, with a fresh store wired to the
 * HTTP clients, the snackbar and an empty fetch cache.
 */
export function renderSignIn(initialUrl: string, store: AppStore = makeStore()) {
  installHttpClients({ getState: store.getState, dispatch: store.dispatch });
  const router = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: stub('first screen'),
      'schools/index': Schools,
      'login/index': LoginWithEmail,
      'login/loginEmail/index': LoginEmailRoute,
      'login/loginPhone/index': LoginPhoneRoute,
      'dashboard/index': stub('dashboard'),
      'dashboard/profile': ProfilePage,
    },
    { initialUrl, wrapper: createTestWrapper(store) },
  );
  return { store, router };
}
