import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Image } from 'react-native';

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

/**
 * Test helper for a `beforeEach`: the renderer measures the questions' pictures, and jest's image
 * loader answers only the older callback form, so every picture measures 320 by 240.
 */
export function answerImageSizes() {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) =>
      ok?.(320, 240)) as never);
}
