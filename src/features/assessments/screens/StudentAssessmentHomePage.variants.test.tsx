import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { fixTheDateOnly } from '@/shell/test-utils/testClock';

import { renderStudentAssessments } from '../test-utils/renderAssessments';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();

beforeEach(() => fixTheDateOnly());
afterEach(() => jest.useRealTimers());

describeAnswerVariants('student assessment home', {
  erp,
  render: async () => {
    const store = await signedInStore(
      erp.fake.userRecord('DMS24S00009', 'demo'),
      erp.schoolRecord(),
    );
    renderStudentAssessments('/dashboard/assessment/student/student-assessment-home-page', store);
  },
  requests: [
    { path: '/zevu/assessment/test/', label: 'test list' },
    { path: '/zevu/management/subjects/', label: 'subjects' },
  ],
  // The second upcoming test: the first row is the one whose fields are varied.
  content: 'English Grammar',
  empty: 'No upcoming tests found!!',
  // The empty view has a "Retry" of its own, so the error views are told by their words.
  error: /^(Failed to load tests|Could not load subjects\.)$/,
});
