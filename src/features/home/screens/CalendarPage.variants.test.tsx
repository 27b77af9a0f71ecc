import { screen } from 'expo-router/testing-library';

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

const openCalendar = (username: string) => async () => {
  const store = await signedInStore(erp.fake.userRecord(username, 'demo'), erp.schoolRecord());
  renderHome('/dashboard/calendar', store);
};

// The month answer is a record of days, so its "fields" are the days: a varied day may take its
// dot away, but the other days of the month keep theirs.
const marks = (pattern: RegExp) => () => screen.queryAllByTestId(pattern).length > 0;
const EMPTY_DAY = 'No events or holidays for this date';

describeAnswerVariants('staff calendar month', {
  erp,
  render: openCalendar('DMS24P00001'),
  requests: [{ path: '/zevu/communication/staff-calendar/', label: 'staff month' }],
  content: marks(/^(event|holiday)-dot-/),
  empty: EMPTY_DAY,
  error: () => screen.queryByTestId('calendar-error') !== null,
});

describeAnswerVariants('student calendar month', {
  erp,
  render: openCalendar('DMS24S00009'),
  requests: [{ path: '/zevu/communication/student-calendar/', label: 'student month' }],
  // The attendance marks cover two weeks of days, more than the variants can take away.
  content: marks(/^(event|holiday)-dot-|^split-/),
  empty: EMPTY_DAY,
  error: () => screen.queryByTestId('calendar-error') !== null,
});
