/*
 * Runs one shared set of answer variants over four reads of the lesson plan: grades, subjects, the
 * version tree and the periods. Each block tells the helper how to reach its level, which request
 * to vary, a text of the normal list and the text of the empty view. Nothing here marks a lesson,
 * so no fresh school per test is asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { LessonPlanPage } from './LessonPlanPage';

// React is required inside the factory because Jest hoists the mock above the imports.
jest.mock('expo-router', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
    usePathname: () => '/dashboard/lesson-plan',
    useFocusEffect: (effect: () => void | (() => void)) => React.useEffect(effect, [effect]),
  };
});
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
jest.mock('expo-audio', () => ({
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn() }),
  useAudioPlayerStatus: () => ({ isLoaded: false, playing: false, duration: 0, currentTime: 0 }),
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ addListener: () => ({ remove: () => undefined }) }),
  VideoView: () => null,
}));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const PRINCIPAL = 'DMS24P00001';
const STUDENT = 'DMS24S00009';
/**
 * Both reads use this path, so the blocks below tell them apart by where their rows lie in the
 * answer.
 */
const TREE_OR_PERIODS = '/zevu/lesson-plan/fetch-periods/';

async function openAs(username: string) {
  const store = await signedInStore(erp.fake.userRecord(username, 'demo'), erp.schoolRecord());
  renderWithProviders(<LessonPlanPage random={() => 0} />, { store });
}

/**
 * Taps strictly one after another, since each name appears only once the tap before it has loaded
 * its level.
 */
async function drill(names: string[]) {
  for (const name of names) {
    fireEvent.press(await screen.findByText(name, {}, { timeout: 3000 }));
  }
}

describeAnswerVariants('lessons grades', {
  erp,
  // Staff start at the grades, so the request under test goes out without any tap.
  render: () => openAs(PRINCIPAL),
  requests: [{ path: '/zevu/management/lp-grades/', label: 'grades' }],
  content: 'Grade 7',
  empty: /No grades to show/,
});

describeAnswerVariants('lessons subjects', {
  erp,
  // A student starts at the subjects, which saves choosing a grade first.
  render: () => openAs(STUDENT),
  requests: [{ path: '/zevu/management/lp-subjects/', label: 'subjects' }],
  content: 'Mathematics',
  empty: /No subjects to show/,
});

describeAnswerVariants('lessons version tree', {
  erp,
  // The tree is read once a subject is chosen, so two taps are enough to reach the volumes.
  render: async () => {
    await openAs(PRINCIPAL);
    await drill(['Grade 6', 'Science']);
  },
  requests: [{ path: TREE_OR_PERIODS, label: 'tree', rowsAt: ['result', 'dropdown', 'volumes'] }],
  content: 'Volume 2',
  empty: /No volumes to show/,
});

describeAnswerVariants('lessons periods', {
  erp,
  render: async () => {
    // The tree comes from the same path: it is answered as the fake sends it, so that only the
    // periods (asked with a topic) are varied.
    erp.server.use(
      http.get(/\/lesson-plan\/fetch-periods\/$/, ({ request }) =>
        new URL(request.url).searchParams.has('topic')
          ? undefined
          : erp.fake.handle(request.clone()),
      ),
    );
    // Opened only after the handler above is in place, because the tree is asked for on the way
    // down to the periods.
    await openAs(PRINCIPAL);
    await drill(['Grade 6', 'Science', 'Volume 1', 'Living World', 'Plants', 'Leaves']);
  },
  requests: [{ path: TREE_OR_PERIODS, label: 'periods', rowsAt: ['result', 'central_periods'] }],
  content: 'Period 2',
  empty: /No periods to show/,
});
