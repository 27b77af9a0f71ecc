/*
 * Checks both ends of a submission without a network: how table rows and unsent marks become the
 * request body, and how an answer's body becomes an outcome. The rows pass through
 * processAttendanceData first, so the body is built from the same table shape the sheet holds.
 */
import dayjs from 'dayjs';

import { processAttendanceData } from './attendanceTable';
import { buildSubmitBody, readSubmitAnswer, SUBMIT_FALLBACK } from './attendanceSubmit';
import { MESSAGES } from '@/shell/constants/messages';

const on15 = (status: string | null) => ({ '2025-07-15': { attendance_status: status } });

describe('buildSubmitBody', () => {
  // Row 2's null status is kept as the word "null", which counts as no word until a mark replaces
  // it. The last row has a word but no staff_id, so it must stay out of the body.
  const table = processAttendanceData(
    [
      { staff_id: 1, attendance: on15('holiday') },
      { staff_id: 2, attendance: on15(null) },
      { staff_id: 3, attendance: on15('present') },
      { staff_name: 'no id', attendance: on15('present') },
    ],
    'staff',
  );
  const day = dayjs(new Date(2025, 6, 15));

  // Marks are keyed by the id as text, while the body carries the id as the number the row gave.
  it('sends marks over stored words, stored words as they are, and leaves "null" rows out', () => {
    expect(buildSubmitBody('staff', day, table.data, 1, { '2': 'absent', '3': 'late' })).toEqual({
      year: 2025,
      month: 7,
      date: '2025-07-15',
      attendance: [
        { staff_id: 1, attendance_status: 'holiday' },
        { staff_id: 2, attendance_status: 'absent' },
        { staff_id: 3, attendance_status: 'late' },
      ],
    });
  });

  it('sends an empty list when no row has a word, with the student identifier', () => {
    // The only word here is "null", so without a mark nothing is sent.
    const students = processAttendanceData([{ student_session: 9001, attendance: on15(null) }]);
    expect(buildSubmitBody('student', day, students.data, 1, {}).attendance).toEqual([]);
    expect(
      buildSubmitBody('student', day, students.data, 1, { '9001': 'present' }).attendance,
    ).toEqual([{ student_session: 9001, attendance_status: 'present' }]);
  });
});

describe('submission answers', () => {
  it.each([
    [{ status_code: 200, message: 'ok' }, { ok: true }],
    [{ status_code: 201 }, { ok: true }],
    [{ status_code: '200' }, { ok: true }],
    [
      { status_code: 400, message: 'Date is locked' },
      { ok: false, message: 'Date is locked' },
    ],
    [{ status_code: 503 }, { ok: false, message: MESSAGES.SERVER_ERROR }],
    [{ message: 'no code' }, { ok: false, message: 'no code' }],
    ['<html>', { ok: false, message: SUBMIT_FALLBACK }],
  ])('%j', (body, outcome) => {
    expect(readSubmitAnswer(body)).toEqual(outcome);
  });
});
