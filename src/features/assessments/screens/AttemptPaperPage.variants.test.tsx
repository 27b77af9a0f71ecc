import { Alert } from 'react-native';

import { SEEDED_TESTS } from '@fake-erp/routes/assessments';
import { ROUTES } from '@/shell/constants/routes';
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { fixTheDateOnly } from '@/shell/test-utils/testClock';

import { answerImageSizes, renderTestScreen } from '../test-utils/studentScreens';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();

beforeEach(() => {
  fixTheDateOnly();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  answerImageSizes();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describeAnswerVariants('attempt paper page', {
  erp,
  render: async () => {
    const store = await signedInStore(
      erp.fake.userRecord('DMS24S00009', 'demo'),
      erp.schoolRecord(),
    );
    await renderTestScreen(
      `${ROUTES.attemptPaper}?instanceId=${SEEDED_TESTS.startedFiveMinutesAgo}&title=Algebra`,
      store,
    );
  },
  // The rows varied are the test's papers (one here): its first question is the content, so a
  // paper list that is not a list must be the error view, not a test without questions.
  requests: [
    { path: '/zevu/assessment/test/', label: 'test', rowsAt: ['result', 'assessment_details'] },
  ],
  content: 'Q1.',
  empty: 'No questions available',
});
