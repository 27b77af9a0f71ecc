import { screen } from '@testing-library/react-native';

import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { fixTheDateOnly } from '@/shell/test-utils/testClock';

import TimeTable from './TimeTable';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const CLASS_DAY = '/zevu/timetable/branch-staff-timetable/';

// The seed's day is a school day; a Sunday has no time-table to vary.
beforeEach(() => fixTheDateOnly());
afterEach(() => jest.useRealTimers());

async function openAs(username: string) {
  const store = await signedInStore(erp.fake.userRecord(username, 'demo'), erp.schoolRecord());
  renderWithProviders(<TimeTable />, { store });
}

const NOT_AVAILABLE = 'Not Available !!';

describeAnswerVariants("a student's day", {
  erp,
  render: () => openAs('DMS24S00009'),
  requests: [
    { path: CLASS_DAY, label: 'periods', rowsAt: ['result', 'teacher_periods'] },
    { path: CLASS_DAY, label: 'day plan', rowsAt: ['result', 'period_system'] },
  ],
  // Period 2's lesson: the second row of both lists.
  content: 'English',
  empty: NOT_AVAILABLE,
});

describeAnswerVariants("a teacher's day", {
  erp,
  render: () => openAs('DMS24T00003'),
  requests: [{ path: '/zevu/timetable/teacher-timetable/', rowsAt: ['result', 'teacher_periods'] }],
  content: 'Mathematics',
  empty: NOT_AVAILABLE,
});

// The principal's day waits on the class pickers: a day drawn for a class is the content.
describeAnswerVariants('the class pickers', {
  erp,
  render: () => openAs('DMS24P00001'),
  requests: [
    { path: '/zevu/management/grades/', label: 'grades' },
    { path: '/zevu/management/grade-sections/', label: 'sections' },
  ],
  content: () => screen.queryByTestId('teacher-period-0') !== null,
  empty: NOT_AVAILABLE,
});
