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
  answerImageSizes();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describeAnswerVariants('test view', {
  erp,
  render: async () => {
    const store = await signedInStore(
      erp.fake.userRecord('DMS24T00003', 'demo'),
      erp.schoolRecord(),
    );
    await renderTestScreen(`${ROUTES.testView}?instanceId=${SEEDED_TESTS.attempted}`, store);
  },
  // The rows varied are the test's papers (one here): its question cards are the content, so a
  // paper list that is not a list must be the error view, not a test without questions.
  requests: [
    { path: '/zevu/assessment/test/', label: 'test', rowsAt: ['result', 'assessment_details'] },
  ],
  content: 'Q1.',
  empty: /^(No questions available|No questions in this assessment)$/,
});
