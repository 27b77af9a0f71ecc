/*
 * Runs the shared answer-variant checks on the category page, giving them a way to mount it, the
 * request it depends on and the texts that mark a filled and an empty page.
 */
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import SelectObservationCategoryPage from './SelectObservationCategoryPage';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
/**
 * Used both as the route key and, with a slash in front, as the first URL, so the two cannot drift
 * apart.
 */
const ROUTE = 'dashboard/observation/add-observation/select-observation-category-page';

describeAnswerVariants('the observation categories', {
  erp,
  render: async () => {
    // The user must have a role that the page lets through; any other would get the not-permitted
    // view, and the categories would never be requested.
    const store = await signedInStore(
      erp.fake.userRecord('DMS24P00001', 'demo'),
      erp.schoolRecord(),
    );
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        [ROUTE]: SelectObservationCategoryPage,
      },
      { initialUrl: `/${ROUTE}`, wrapper: createTestWrapper(store) },
    );
  },
  // The central server sends the page bare: `results` and `count` at the top.
  requests: [{ path: '/zevu/observation/observation-categories/', label: 'categories' }],
  content: 'Student Engagement',
  empty: 'No categories available',
});
