import type { Dayjs } from 'dayjs';

import { isRecord } from '@/shell/guards';
import { apiClient } from '@/shell/services/apiClient';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { answerMessage, serverMessage } from '@/shell/services/serverMessage';

import { dayKey, personOf, wordAt } from './attendanceTable';
import type { AttendanceDataRow, Marks, SheetKind } from './attendanceTypes';
import type { WriteOutcome } from '@/shell/services/writeOutcome';

type AttendanceEntry =
  | { staff_id: string | number; attendance_status: string }
  | { student_session: string | number; attendance_status: string };

export type AttendanceSubmitBody = {
  year: number;
  month: number;
  date: string;
  attendance: AttendanceEntry[];
};

/** The word a row goes out with: the user's mark, else its stored word, else nothing. */
function effectiveMark(stored: string | undefined, mark: string | undefined): string | null {
  if (mark) return mark;
  return stored && stored !== 'null' ? stored : null;
}

/**
 * The body of one day's submission: every row that has a word (marked now, or stored), in row
 * order. A row the server gave no identifier cannot be sent and is left out.
 */
export function buildSubmitBody(
  kind: SheetKind,
  day: Dayjs,
  rows: readonly AttendanceDataRow[],
  column: number,
  marks: Marks,
): AttendanceSubmitBody {
  const attendance: AttendanceEntry[] = [];
  rows.forEach((row, index) => {
    const person = personOf(row[0], kind, index);
    const word = effectiveMark(wordAt(row, column), marks[person.key]);
    if (word === null || person.id === null || person.id === '') return;
    attendance.push(
      kind === 'staff'
        ? { staff_id: person.id, attendance_status: word }
        : { student_session: person.id, attendance_status: word },
    );
  });
  return { year: day.year(), month: day.month() + 1, date: dayKey(day), attendance };
}

export const SUBMIT_FALLBACK = 'Failed to update attendance';
export const SUBMIT_SUCCESS = 'Attendance updated successfully.';

export type SubmitOutcome = WriteOutcome;

function isSuccessCode(code: unknown): boolean {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof n === 'number' && Number.isInteger(n) && n >= 200 && n < 300;
}

/** Reads a submission's answer body: a success only when its `status_code` says so. */
export function readSubmitAnswer(body: unknown): SubmitOutcome {
  if (isRecord(body) && isSuccessCode(body.status_code)) return { ok: true };
  return { ok: false, message: answerMessage(undefined, body, SUBMIT_FALLBACK) };
}

async function submit(path: string, body: AttendanceSubmitBody): Promise<SubmitOutcome> {
  try {
    const response = await apiClient.post(getUrl(path), body);
    return readSubmitAnswer(response.data);
  } catch (error) {
    return { ok: false, message: serverMessage(error, SUBMIT_FALLBACK) };
  }
}

export function submitStaffAttendance(body: AttendanceSubmitBody): Promise<SubmitOutcome> {
  return submit(Endpoints.staffAttendanceList, body);
}

export function submitStudentAttendance(body: AttendanceSubmitBody): Promise<SubmitOutcome> {
  return submit(Endpoints.studentsAttendanceList, body);
}
