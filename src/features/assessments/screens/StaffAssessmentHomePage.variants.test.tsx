import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCIENCE_PAPER_TITLES } from '@fake-erp/routes/questionPapers';
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { letListsRedraw, pickIfOffered } from '../test-utils/staffPickers';
import StaffAssessmentHomePage from './StaffAssessmentHomePage';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const SCHOOL = 'other';
const erp = setupFakeErpServer();
const GRADES = '/zevu/management/grades/';
const SUBJECTS = '/zevu/management/subjects/';
const PAPERS = '/zevu/assessment/question-paper/';
const TESTS = '/zevu/assessment/test/';

async function openHome() {
  const store = await signedInStore(
    erp.fake.userRecord('OVS24P00001', SCHOOL),
    erp.schoolRecord(SCHOOL),
  );
  renderWithProviders(<StaffAssessmentHomePage />, { store });
}

// Neither the grade nor the subject is the first of its list, so a varied first row leaves
// them to be chosen; the science papers' second title is what the loaded list shows.
describeAnswerVariants('the staff question papers', {
  erp,
  render: async () => {
    await openHome();
    await pickIfOffered('grade-select', 'Grade 4', () => erp.requestsTo(GRADES).length > 0);
    await pickIfOffered('subject-select', 'Science', () => erp.requestsTo(SUBJECTS).length > 0);
    await letListsRedraw();
  },
  requests: [
    { path: GRADES, label: 'grades' },
    { path: SUBJECTS, label: 'subjects' },
    { path: PAPERS, label: 'papers' },
  ],
  content: SCIENCE_PAPER_TITLES[1],
  empty: 'No question papers found',
});

describeAnswerVariants('the staff tests', {
  erp,
  render: async () => {
    await openHome();
    fireEvent.press(await screen.findByTestId('tab-tests'));
    await waitFor(() => expect(erp.requestsTo(TESTS).length).toBeGreaterThan(0));
  },
  requests: [{ path: TESTS, label: 'tests' }],
  // More than one card: the first row's fields are the ones varied.
  content: () => screen.queryAllByTestId(/^test-card-\d+$/).length > 1,
  empty: 'No tests found',
});
