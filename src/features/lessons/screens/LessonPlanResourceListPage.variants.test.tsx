/*
 * Puts the lesson resources page through the shared answer variants twice: once for the request
 * that brings the files, once for the one that brings section completion. Both suites use the same
 * fake server and the same `openSheet`, and differ in the request they name and in how they tell
 * content from an empty view on screen.
 */
import { screen } from '@testing-library/react-native';

import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { LessonPlanResourceListPage } from './LessonPlanResourceListPage';

jest.mock('expo-router', () => {
  // Jest lifts this mock above the imports, so React is fetched inside the factory rather than
  // imported at the top.
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
    // Focus becomes a plain effect: it runs after mount and again whenever the callback's identity
    // changes, so an unmemoised callback would run after every render.
    useFocusEffect: (effect: () => void | (() => void)) => React.useEffect(effect, [effect]),
  };
});
jest.mock('expo-audio', () => ({
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn() }),
  useAudioPlayerStatus: () => ({ isLoaded: false, playing: false, duration: 0, currentTime: 0 }),
}));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();

/** The sheet's body for Period 1 of Leaves, as the tab hands it over to the principal. */
async function openSheet() {
  const store = await signedInStore(erp.fake.userRecord('DMS24P00001', 'demo'), erp.schoolRecord());
  renderWithProviders(
    <LessonPlanResourceListPage
      completionDataParams={{
        session_year: 102,
        branch: 11,
        grade: 26,
        subject: 71,
        lesson_id: 901,
      }}
      updateStatusParams={{ session_year: 102, branch: 11, lesson_id: 901 }}
      isSheetOpen
      role={10}
    />,
    { store },
  );
}

describeAnswerVariants('lesson files', {
  erp,
  render: openSheet,
  requests: [{ path: /\/lesson-plan\/fetch-lp-data\/$/, label: 'files' }],
  content: 'Teacher Reading Material: teacher-guide.pdf',
  empty: 'No resources available',
});

describeAnswerVariants('section completion', {
  erp,
  render: openSheet,
  requests: [{ path: '/zevu/lesson-plan/lp-completion/', label: 'sections' }],
  // Section B, the second row; no chip at all under the heading is the empty view.
  content: () => screen.queryByTestId('section-chip-15') !== null,
  // Having no chips is also true before anything is drawn, so the heading must be on screen too.
  empty: () =>
    screen.queryByText('Completion Status') !== null &&
    screen.queryAllByTestId(/^section-chip-\d+$/).length === 0,
});
