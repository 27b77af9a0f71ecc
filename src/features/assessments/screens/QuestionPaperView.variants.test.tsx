/*
 * Runs the shared answer-variant suite on the question paper view, using the fake server's
 * published paper. It depends on one request, and either of two texts may stand for an empty
 * answer.
 */
import { PUBLISHED_PAPER_ID } from '@fake-erp/routes/questionPapers';
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { QuestionPaperView } from './QuestionPaperView';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const SCHOOL = 'other';
const erp = setupFakeErpServer();

// The paper's rows are its sections; the second one is what the loaded paper shows.
describeAnswerVariants('the question paper view', {
  erp,
  // Creates a signed-in store before each mount, since without a scope the view asks for no paper
  // and stays on its loading text.
  render: async () => {
    const store = await signedInStore(
      erp.fake.userRecord('OVS24P00001', SCHOOL),
      erp.schoolRecord(SCHOOL),
    );
    renderWithProviders(<QuestionPaperView id={String(PUBLISHED_PAPER_ID)} />, { store });
  },
  requests: [
    { path: '/zevu/assessment/question-paper/', label: 'paper', rowsAt: ['result', 'sections'] },
  ],
  content: 'Section B',
  empty: /Question paper not found|No data in this question paper/,
});
