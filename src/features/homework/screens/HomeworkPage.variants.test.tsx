/*
 * Runs the shared answer variants against the homework page, once for its grades and once for the
 * sections of a pressed grade.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import { GRADES_PATH, openHomework, SECTIONS_PATH } from '../test-utils/openHomework';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
/**
 * Gives back a function so that the screen is queried at check time, not while the suite is
 * defined.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;

describeAnswerVariants('homework page grades', {
  erp,
  render: () => openHomework(erp, '/dashboard/homework'),
  requests: [{ path: GRADES_PATH, label: 'grades' }],
  content: 'Grade 2',
  empty: 'Oops Not Found !!',
});

describeAnswerVariants('homework page sections of a grade', {
  erp,
  // The page passes no grade id to the sections query until a grade is pressed, so grade 24 has to
  // be pressed first.
  render: async () => {
    await openHomework(erp, '/dashboard/homework');
    fireEvent.press(await screen.findByTestId('grade-24'));
  },
  requests: [{ path: SECTIONS_PATH, label: 'sections' }],
  content: shown('section-chip-242'),
  // A grade without sections shows nothing below its name: no chips, no arrow.
  empty: () =>
    screen.queryByTestId('grade-card-24') !== null &&
    screen.queryByTestId('section-shimmer') === null &&
    screen.queryByTestId('section-chip-all') === null,
});
