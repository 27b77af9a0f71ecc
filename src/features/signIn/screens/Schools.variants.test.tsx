/*
 * Runs the shared answer variants against the school search, with the directory request as the one
 * under test and one school name and one message as the marks of a filled and an empty result.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { makeStore } from '@/shell/store';
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import { renderSignIn } from '../test-utils/renderSignIn';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();

describeAnswerVariants('school search', {
  erp,
  render: () => {
    // The search text is entered as part of rendering, because the screen requests nothing before
    // that.
    renderSignIn('/schools', makeStore());
    // Both schools of the fake have "School" in their names.
    fireEvent.changeText(screen.getByTestId('school-search-input'), 'School');
  },
  requests: [{ path: '/zevu/school-mgmt/onboard-schools/', label: 'directory' }],
  content: 'Other Valley School',
  empty: /^No schools found matching/,
});
