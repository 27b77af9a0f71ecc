/*
 * Runs the shared answer variants against the edit form and against the grade, subject and section
 * pickers of the add form. Each suite names the request concerned, how to bring the screen to the
 * point where that request matters, and what on screen counts as content or as empty.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import {
  GRADES_PATH,
  HOMEWORK_PATH,
  openHomework,
  openPickerOnceLoaded,
  SECTIONS_PATH,
  SUBJECTS_PATH,
} from '../test-utils/openHomework';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const ADD = '/dashboard/homework/add-homework';
/**
 * Returns a function, so the query runs when the check is made. Called directly here, it would run
 * while the suites are being defined, before anything is rendered.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;

describeAnswerVariants('edit homework form', {
  erp,
  render: () => openHomework(erp, '/dashboard/homework/edit-homework?instance_id=901'),
  requests: [{ path: HOMEWORK_PATH, label: 'homework' }],
  // The footer's "Update" comes only with a loaded record.
  content: 'Update',
  // Nothing to edit is a failed load with "Retry", never an empty form.
  empty: () => false,
});

describeAnswerVariants('add homework form grades', {
  erp,
  render: async () => {
    await openHomework(erp, ADD);
    await openPickerOnceLoaded(erp, 'homework-grade', GRADES_PATH);
  },
  requests: [{ path: GRADES_PATH, label: 'grades' }],
  content: shown('homework-grade-item-22'),
  empty: 'No grades found',
});

describeAnswerVariants('add homework form subjects', {
  erp,
  render: async () => {
    await openHomework(erp, ADD);
    await openPickerOnceLoaded(erp, 'homework-subject', SUBJECTS_PATH);
  },
  requests: [{ path: SUBJECTS_PATH, label: 'subjects' }],
  content: shown('homework-subject-item-2'),
  empty: 'No subjects found',
});

describeAnswerVariants('add homework form sections', {
  erp,
  // Sections hang on a grade, and their picker is disabled without one. So grade 24 is picked
  // first, and only then is the section picker opened; section 242 is the row expected for it.
  render: async () => {
    await openHomework(erp, ADD);
    await openPickerOnceLoaded(erp, 'homework-grade', GRADES_PATH);
    fireEvent.press(await screen.findByTestId('homework-grade-item-24'));
    await openPickerOnceLoaded(erp, 'homework-sections', SECTIONS_PATH);
  },
  requests: [{ path: SECTIONS_PATH, label: 'sections' }],
  content: shown('homework-sections-item-242'),
  empty: 'No sections found',
});
