import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';

import type { AppStore } from '@/shell/store';
import { createTestWrapper, stubScreen } from '@/shell/test-utils/render';

import AttemptPaperPage from '../screens/AttemptPaperPage';
import TestView from '../screens/TestView';

/**
 * Test helper: the test view and the attempt page opened by their address, the student's list
 * under them stubbed (both leave to it at the end of a sitting). Resolves once the first draw's
 * own asynchronous steps (the attempt page's look for saved answers) have run inside act().
 */
export async function renderTestScreen(initialUrl: string, store: AppStore) {
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/assessment/student/student-assessment-home-page': stubScreen('student home'),
      'dashboard/assessment/student/attempt-paper-page': AttemptPaperPage,
      'dashboard/assessment/staff/test-view': TestView,
    },
    { initialUrl, wrapper: createTestWrapper(store) },
  );
  await act(async () => undefined);
  return view;
}
