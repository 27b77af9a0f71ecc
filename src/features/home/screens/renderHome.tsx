import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TabLayout from '@/shell/navigation/TabLayout';
import { installHttpClients } from '@/shell/navigation/httpWiring';
import { loginUser } from '@/shell/store/authEmailSlice';
import { makeStore, type AppStore } from '@/shell/store';
import { updateSchoolDomain } from '@/shell/store/schoolDetailSlice';
import type { SchoolRecord, SignedInUser } from '@/shell/types/records';
import { createTestWrapper } from '@/shell/test-utils/render';

import CalendarEventsPage from './CalendarEventsPage';
import CalendarPage from './CalendarPage';
import Dashboard from './Dashboard';

function stub(label: string) {
  return function Stub() {
    return <Text>{label}</Text>;
  };
}

/** A store signed in as `user` at `school`, the HTTP clients wired to it (the user is stored). */
export async function signedInStore(user: SignedInUser, school: SchoolRecord): Promise<AppStore> {
  const store = makeStore();
  installHttpClients({ getState: store.getState, dispatch: store.dispatch });
  store.dispatch(updateSchoolDomain(school));
  await store.dispatch(loginUser(user)).unwrap();
  return store;
}

/**
 * Test helper: the dashboard's tab group with the home and calendar tabs, the event page, and
 * stubs for the screens they lead to, on a router of its own with an empty fetch cache.
 */
export function renderHome(initialUrl: string, store: AppStore) {
  const router = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/(tabs)/_layout': TabLayout,
      'dashboard/(tabs)/index': Dashboard,
      'dashboard/(tabs)/calendar': CalendarPage,
      'dashboard/(tabs)/lesson-plan': stub('lessons tab'),
      'dashboard/(tabs)/time-table': stub('time-table tab'),
      'dashboard/calendar/calendar-events-page': CalendarEventsPage,
      'dashboard/profile': stub('profile page'),
      'dashboard/announcement/index': stub('announcement list'),
      'dashboard/announcement/individual-announcement/index': stub('announcement detail'),
      '+not-found': stub('fallback page'),
    },
    { initialUrl, wrapper: createTestWrapper(store) },
  );
  return { store, router };
}
