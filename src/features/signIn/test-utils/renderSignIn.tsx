import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { makeStore, type AppStore } from '@/shell/store';
import { createTestWrapper, stubScreen } from '@/shell/test-utils/render';
import { wireHttpClients } from '@/shell/test-utils/signedInStore';

import LoginEmailRoute from '../screens/LoginEmail';
import LoginPhoneRoute from '../screens/LoginPhone';
import LoginWithEmail from '../screens/LoginWithEmail';
import ProfilePage from '../screens/ProfilePage';
import Schools from '../screens/Schools';

/**
 * Test helper: the sign-in screens on a router of their own, with a fresh store wired to the
 * HTTP clients, the snackbar and an empty fetch cache.
 */
export function renderSignIn(initialUrl: string, store: AppStore = makeStore()) {
  wireHttpClients(store);
  const router = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: stubScreen('first screen'),
      'schools/index': Schools,
      'login/index': LoginWithEmail,
      'login/loginEmail/index': LoginEmailRoute,
      'login/loginPhone/index': LoginPhoneRoute,
      'dashboard/index': stubScreen('dashboard'),
      'dashboard/profile': ProfilePage,
    },
    { initialUrl, wrapper: createTestWrapper(store) },
  );
  return { store, router };
}
