/*
 * Draws the observation list page in a test router for a signed-in user and lets the shared helper
 * vary the answer to its one listed request, checking for a row or the empty message.
 */
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import ObservationHomePage from './ObservationHomePage';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();

describeAnswerVariants('the observation list', {
  erp,
  render: async () => {
    // Signed in before the page is drawn, because the page asks nothing of the server until the
    // store holds a role that may read observations.
    const store = await signedInStore(
      erp.fake.userRecord('DMS24P00001', 'demo'),
      erp.schoolRecord(),
    );
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'dashboard/observation/observation-home-page': ObservationHomePage,
      },
      {
        initialUrl: '/dashboard/observation/observation-home-page',
        wrapper: createTestWrapper(store),
      },
    );
  },
  requests: [{ path: '/zevu/teacher-observation/observation-response/', label: 'list' }],
  // The rows come newest first: the principal's fresh record 1 is the last.
  content: /^Editable till /,
  empty: 'No observations have been made yet',
});
