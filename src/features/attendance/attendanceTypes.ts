import type { Id } from '@/shell/types/records';

/** The four words a person can be marked with; "holiday" comes only from the server. */
export type MarkWord = 'present' | 'halfday' | 'absent' | 'late';
export type StatusWord = MarkWord | 'holiday';

/** Which list a sheet shows: the staff of one role, or the students of one section. */
export type SheetKind = 'staff' | 'student';

export type DayAttendance = { attendance_status?: unknown; [extra: string]: unknown };

/** One row of a staff or a student month report. */
export type AttendanceReportRow = {
  staff_name?: unknown;
  staff_erp_id?: unknown;
  staff_id?: Id | null;
  student_name?: unknown;
  student_erp_id?: unknown;
  student_session?: Id | null;
  total_present?: unknown;
  total_absent?: unknown;
  total_halfday?: unknown;
  total_late?: unknown;
  /** Day key ("YYYY-MM-DD") to that day's record. */
  attendance?: Record<string, DayAttendance | null | undefined> | null;
  [extra: string]: unknown;
};

/** The report row followed by one status word per day, in the order of `dayKeys`. */
export type AttendanceDataRow = [AttendanceReportRow, ...string[]];

export type AttendanceTable = {
  /** The person-column title, then one "MMM DD" label per day. */
  headers: string[];
  /** The days of the columns as "YYYY-MM-DD", ascending; column i + 1 is day i. */
  dayKeys: string[];
  data: AttendanceDataRow[];
  /** Built from an answer. */
  isReady: boolean;
  /** The answer held no rows or no days. */
  isEmpty: boolean;
};

export type StaffRoleRow = { id: Id; name?: unknown; [extra: string]: unknown };

/** Unsent marks of the shown day, by person (the row's `staff_id` / `student_session`). */
export type Marks = Readonly<Record<string, MarkWord>>;
