import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import TabLayout from '@/shell/navigation/TabLayout';
import type { AppStore } from '@/shell/store';
import { createTestWrapper, stubScreen } from '@/shell/test-utils/render';

import CalendarEventsPage from '../screens/CalendarEventsPage';
import CalendarPage from '../screens/CalendarPage';
import Dashboard from '../screens/Dashboard';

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
      'dashboard/(tabs)/lesson-plan': stubScreen('lessons tab'),
      'dashboard/(tabs)/time-table': stubScreen('time-table tab'),
      'dashboard/calendar/calendar-events-page': CalendarEventsPage,
      'dashboard/profile': stubScreen('profile page'),
      'dashboard/announcement/index': stubScreen('announcement list'),
      'dashboard/announcement/individual-announcement/index': stubScreen('announcement detail'),
      '+not-found': stubScreen('fallback page'),
    },
    { initialUrl, wrapper: createTestWrapper(store) },
  );
  return { store, router };
}
