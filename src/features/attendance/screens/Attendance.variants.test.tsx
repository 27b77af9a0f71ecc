/*
 * Runs the attendance screen against a fake server and hands each of its five requests to the
 * shared answer-variant suite. Each block names the request under test, how to bring the screen to
 * the point of sending it, and what text or dropdown entry shows that its answer arrived. The
 * staff requests need only the principal's sign-in, while the teacher's go deeper step by step:
 * grades, then sections, then the student report.
 */
import { waitFor } from '@testing-library/react-native';

import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { fixTheDateOnly } from '@/shell/test-utils/testClock';

import { offers, pickFromDropdown } from '../test-utils/pickers';
import Attendance from './Attendance';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const PRINCIPAL = 'DMS24P00001';
const TEACHER = 'DMS24T00003';

// The reports carry the days around the seed's day; the sheets show today.
beforeEach(() => fixTheDateOnly());
afterEach(() => jest.useRealTimers());

async function openAs(username: string) {
  const store = await signedInStore(erp.fake.userRecord(username, 'demo'), erp.schoolRecord());
  renderWithProviders(<Attendance />, { store });
}

/**
 * Waits until the dropdown's data holds "Grade 6" before opening it, because the grades arrive
 * only after the first render.
 */
async function pickGrade() {
  await openAs(TEACHER);
  await waitFor(() => expect(offers('grade', 'Grade 6')).toBe(true));
  await pickFromDropdown('grade', 'Grade 6');
}

/**
 * Expected with no grades and also with a grade picked but no sections: either way the choice
 * stays incomplete.
 */
const CHOOSE = 'Please Select Grade and Section';

// The first role the server lists is the student role, which is never offered.
describeAnswerVariants('attendance staff roles', {
  erp,
  render: () => openAs(PRINCIPAL),
  requests: [{ path: '/zevu/management/roles/', label: 'roles' }],
  // Looks at the dropdown's data instead of the drawn text, so the list can stay closed.
  content: () => offers('role', 'TEACHER'),
  empty: 'No attendance data!',
});

describeAnswerVariants('attendance staff report', {
  erp,
  render: () => openAs(PRINCIPAL),
  requests: [{ path: '/zevu/staff/staff-attendance-report/', label: 'staff report' }],
  // Arjun Rao is the first row.
  content: 'Kavya Menon',
  empty: 'No attendance data!',
});

describeAnswerVariants('attendance grades', {
  erp,
  render: () => openAs(TEACHER),
  requests: [{ path: '/zevu/management/grades/', label: 'grades' }],
  content: () => offers('grade', 'Grade 6'),
  empty: CHOOSE,
});

describeAnswerVariants('attendance sections', {
  erp,
  render: pickGrade,
  requests: [{ path: '/zevu/management/grade-sections/', label: 'sections' }],
  content: () => offers('section', 'B'),
  empty: CHOOSE,
});

describeAnswerVariants('attendance student report', {
  erp,
  // The grade has to come first, since choosing a grade resets the section to null.
  render: async () => {
    await pickGrade();
    await pickFromDropdown('section', 'A');
  },
  requests: [{ path: '/zevu/student/student-attendance-report/', label: 'student report' }],
  // Asha Kulkarni is the first row.
  content: 'Dev Patil',
  empty: 'No Attendance Data',
  // The empty view has a "Retry" of its own.
  error: 'Failed to load !!',
});
