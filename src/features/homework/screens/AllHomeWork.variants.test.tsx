import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import { gradeFourListUrl, HOMEWORK_PATH, openHomework } from '../test-utils/openHomework';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();

describeAnswerVariants('homework day list', {
  erp,
  render: () => openHomework(erp, gradeFourListUrl(erp)),
  requests: [{ path: HOMEWORK_PATH, label: 'search' }],
  // The homework of the second day: the first day's fields are the ones varied.
  content: 'Plant a seed',
  empty: 'No Homework Found!!',
});
