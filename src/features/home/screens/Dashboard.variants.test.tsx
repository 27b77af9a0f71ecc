import { screen, within } from 'expo-router/testing-library';

import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { fixTheDateOnly } from '@/shell/test-utils/testClock';

import { renderHome } from '../test-utils/renderHome';

jest.mock('@/shell/components/mediaViewers', () => ({
  AudioPlayer: () => null,
  VideoPreview: () => null,
}));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();

beforeEach(() => fixTheDateOnly());
afterEach(() => jest.useRealTimers());

/** A student's home tab: the one role that draws all three cards. */
async function openStudentHome() {
  const store = await signedInStore(erp.fake.userRecord('DMS24S00009', 'demo'), erp.schoolRecord());
  renderHome('/dashboard', store);
}

const shown = (id: string) => () => screen.queryByTestId(id) !== null;

/** A text inside one card only, so another card's content never stands in for it. */
const inCard = (id: string, text: string) => () => {
  const card = screen.queryByTestId(id);
  return card !== null && within(card).queryAllByText(text).length > 0;
};

// Each card reads its own answer, so each gets its own table: an odd events answer must show in
// the events card, whatever the announcements card draws meanwhile.
describeAnswerVariants('home events and holidays card', {
  erp,
  render: openStudentHome,
  requests: [{ path: '/zevu/dashboard/upcoming-holidays-events/', label: 'events' }],
  // A holiday: the varied first row is an event.
  content: inCard('events-section', 'Monsoon Break'),
  empty: shown('events-empty'),
  error: shown('events-error'),
});

describeAnswerVariants('home announcements card', {
  erp,
  render: openStudentHome,
  requests: [{ path: '/zevu/dashboard/announcement-report/', label: 'announcements' }],
  content: inCard('announcements-section', 'Unit test timetable published'),
  empty: shown('announcements-empty'),
  error: shown('announcements-error'),
});

describeAnswerVariants('home month attendance card', {
  erp,
  render: openStudentHome,
  requests: [{ path: '/zevu/dashboard/student-monthly-att/', label: 'attendance' }],
  // One record, no rows: the card with its percent box is the content.
  content: shown('attendance-card'),
  empty: shown('attendance-empty'),
  error: shown('attendance-error'),
});
