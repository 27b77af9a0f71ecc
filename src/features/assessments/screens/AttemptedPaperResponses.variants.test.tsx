/*
 * Runs the shared set of answer variants against the responses screen, telling it which request to
 * vary and which texts mark a filled and an empty list.
 */
import { MARKED_TEST_ID } from '@fake-erp/routes/assessmentSubmissions';
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { AttemptedPaperResponsesView } from './AttemptedPaperResponses';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();

describeAnswerVariants('attempted paper responses', {
  erp,
  // Signs in a student first, since the view takes the student id for its request from the
  // session.
  render: async () => {
    const store = await signedInStore(
      erp.fake.userRecord('DMS24S00009', 'demo'),
      erp.schoolRecord(),
    );
    // A real test id is needed: without one the screen sends no request, and there would be no
    // answer to vary.
    renderWithProviders(
      <AttemptedPaperResponsesView testId={String(MARKED_TEST_ID)} title="Science Quiz" />,
      { store },
    );
  },
  requests: [{ path: '/zevu/assessment/user-response/', label: 'responses' }],
  // The second card's number: drawn only for a list of two rows or more.
  content: 'Q2.',
  empty: 'Test not attempted',
});
