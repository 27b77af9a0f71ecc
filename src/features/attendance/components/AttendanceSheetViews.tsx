import { AttendanceSheet, type AttendanceSheetProps } from './AttendanceSheet';

type SheetProps = Omit<AttendanceSheetProps, 'kind'>;

/** The day sheet of the staff of one role. */
export function AttendanceSheetViewStaff(props: Omit<SheetProps, 'role'>) {
  return <AttendanceSheet kind="staff" {...props} />;
}

/** The day sheet of the students of one grade and section. */
export function AttendanceSheetViewStudent(props: Omit<SheetProps, 'isError'>) {
  return <AttendanceSheet kind="student" {...props} />;
}
