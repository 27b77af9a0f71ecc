/*
 * Runs the shared answer variants against the homework detail page, opened by its route for record
 * 901.
 */
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import { HOMEWORK_PATH, openHomework } from '../test-utils/openHomework';

// The audio and video viewers are swapped for components that draw nothing, as the checks look
// only at the page's text.
jest.mock('@/shell/components/mediaViewers/AudioPlayer', () => ({ AudioPlayer: () => null }));
jest.mock('@/shell/components/mediaViewers/VideoPreview', () => ({ VideoPreview: () => null }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();

describeAnswerVariants('homework detail', {
  erp,
  // Subject and class are given in the route as well, since the page falls back on them when the
  // record does not name its own.
  render: () =>
    openHomework(
      erp,
      '/dashboard/homework/individual-homework?instance_id=901&subject=Mathematics&gradeSection=Grade%204%20A',
    ),
  requests: [{ path: HOMEWORK_PATH, label: 'homework' }],
  // A label the card draws only with a homework.
  content: 'Class Date',
  empty: 'Nothing to show!!',
});
