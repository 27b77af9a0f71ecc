/*
 * Runs the shared answer-variant suite on the create-test page, with the fake server supplying the
 * user, the school and the published paper. It names the three requests the page depends on and
 * the texts that tell a loaded page from an empty one.
 */
import { PUBLISHED_PAPER_ID } from '@fake-erp/routes/questionPapers';
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { CreateTestPage, NO_QUESTIONS } from './CreateTestPage';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const SCHOOL = 'other';
const erp = setupFakeErpServer();

// The second question's text is what the loaded page shows, whatever the first row holds.
describeAnswerVariants('the create-test page', {
  erp,
  // The store must be signed in before mounting, because the page takes its access and scope from
  // the account.
  render: async () => {
    const store = await signedInStore(
      erp.fake.userRecord('OVS24P00001', SCHOOL),
      erp.schoolRecord(SCHOOL),
    );
    renderWithProviders(<CreateTestPage paperId={String(PUBLISHED_PAPER_ID)} />, { store });
  },
  requests: [
    { path: '/zevu/assessment/fetch-qp-data/', label: 'questions' },
    { path: '/zevu/management/grades/', label: 'grades' },
    { path: '/zevu/management/subjects/', label: 'subjects' },
  ],
  content: /Half of ten is/,
  empty: NO_QUESTIONS,
});
