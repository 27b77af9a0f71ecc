/*
 * Puts the announcement list and detail screens on a router built for a test, around a store the
 * test has signed in beforehand. The form route draws just a label, so a test can see that
 * navigation reached it without building the form.
 */
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installHttpClients } from '@/shell/navigation/httpWiring';
import { loginUser } from '@/shell/store/authEmailSlice';
import { makeStore, type AppStore } from '@/shell/store';
import { updateSchoolDomain } from '@/shell/store/schoolDetailSlice';
import type { SchoolRecord, SignedInUser } from '@/shell/types/records';
import { createTestWrapper } from '@/shell/test-utils/render';

import AnnouncementDetailsRoute from './AnnouncementDetailsScreen';
import AnnouncementScreenRoute from './AnnouncementScreen';

function stub(label: string) {
  return function Stub() {
    return <Text>{label}</Text>;
  };
}

/** A store signed in as `user` at `school`, the HTTP clients wired to it. */
export async function signedInStore(user: SignedInUser, school: SchoolRecord): Promise<AppStore> {
  const store = makeStore();
  // The clients get this store's `getState` and `dispatch` before the login is dispatched, so
  // requests made from then on work with this store's state.
  installHttpClients({ getState: store.getState, dispatch: store.dispatch });
  store.dispatch(updateSchoolDomain(school));
  // `unwrap` turns a failed login into a rejection, so a test stops here instead of going on
  // signed out.
  await store.dispatch(loginUser(user)).unwrap();
  return store;
}

/** Test helper: the announcement list and detail on a router of their own, the form stubbed. */
export function renderAnnouncements(initialUrl: string, store: AppStore) {
  // The keys are route file paths, so `initialUrl` has to resolve to one of them:
  // `/dashboard/announcement` opens the list.
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/announcement/index': AnnouncementScreenRoute,
      'dashboard/announcement/individual-announcement/index': AnnouncementDetailsRoute,
      'dashboard/announcement/announcement-form/index': stub('announcement form'),
    },
    { initialUrl, wrapper: createTestWrapper(store) },
  );
}
