/*
 * Builds a router for tests with the real announcement list and detail screens, while the form
 * route shows a label. Nothing here signs a user in, so the caller passes a store already in the
 * state the screens need, and `initialUrl` picks the first screen.
 */
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import type { AppStore } from '@/shell/store';
import { createTestWrapper, stubScreen } from '@/shell/test-utils/render';

import AnnouncementDetailsRoute from '../screens/AnnouncementDetailsScreen';
import AnnouncementScreenRoute from '../screens/AnnouncementScreen';

/** Test helper: the announcement list and detail on a router of their own, the form stubbed. */
export function renderAnnouncements(initialUrl: string, store: AppStore) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/announcement/index': AnnouncementScreenRoute,
      'dashboard/announcement/individual-announcement/index': AnnouncementDetailsRoute,
      'dashboard/announcement/announcement-form/index': stubScreen('announcement form'),
    },
    { initialUrl, wrapper: createTestWrapper(store) },
  );
}
