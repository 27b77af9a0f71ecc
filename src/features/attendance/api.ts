import {
  readListAnswer,
  readOk,
  readRowsAnswer,
  useRead,
  type AnswerReader,
  type ReadResult,
  type Reading,
  type Row,
} from '@/shell/reading';
import { Endpoints } from '@/shell/services/endpoints';
import type { FetchParams } from '@/shell/services/useSwrFetch';

import { offeredStaffRoles, optionsOf, type StaffRoleOption } from './attendanceRules';
import { readReportRow } from './attendanceTable';
import type { AttendanceReportRow } from './attendanceTypes';
import type { FilterOption } from './useAttendanceFilters';

/**
 * The rows of a picker list: `result` itself, or the `results` / `data` list of a paged record
 * (the grade list comes either way). Nothing there is empty; a `result` of another kind, or a
 * list without a single record in it, cannot be read.
 */
function readPickerRows(answer: unknown): Reading<Row[]> {
  return readRowsAnswer(answer, (row) => row);
}

function pickerReader<T>(toOptions: (rows: Row[]) => T[]): AnswerReader<T[]> {
  return (answer) => {
    const reading = readPickerRows(answer);
    return reading.kind === 'ok' ? readOk(toOptions(reading.value)) : reading;
  };
}

/** The roles the dropdown offers (never the student role), in the server's order. */
const readStaffRoles = pickerReader(offeredStaffRoles);
const readGradeOptions = pickerReader<FilterOption>((rows) => optionsOf(rows, 'grade_name'));
const readSectionOptions = pickerReader<FilterOption>((rows) =>
  optionsOf(rows, 'section__section_name'),
);

const readReport: AnswerReader<AttendanceReportRow[]> = (answer) =>
  readListAnswer(answer, readReportRow);

export function useStaffRoles(asked: boolean) {
  return useRead<StaffRoleOption[]>(asked ? Endpoints.staffRole : null, undefined, readStaffRoles);
}

export function useGrades(params: FetchParams | null) {
  return useRead(params ? Endpoints.gradesList : null, params, readGradeOptions);
}

export function useSections(params: FetchParams | null) {
  return useRead(params ? Endpoints.sectionsList : null, params, readSectionOptions);
}

export function useStaffReport(params: FetchParams | null) {
  return useRead(params ? Endpoints.staffAttendanceReport : null, params, readReport);
}

export function useStudentReport(params: FetchParams | null) {
  return useRead(params ? Endpoints.studentAttendanceReport : null, params, readReport);
}

export type ReportRead = ReadResult<AttendanceReportRow[]>;

/** The rows a report answer brought: none for an empty one; undefined while none was read. */
export function reportRows(report: ReportRead): readonly AttendanceReportRow[] | undefined {
  if (report.status === 'ok') return report.value;
  if (report.status === 'empty') return NO_ROWS;
  return undefined;
}

const NO_ROWS: readonly AttendanceReportRow[] = [];

/** The report's last request failed, or its answer could not be read. */
export function reportFailed(report: ReportRead): boolean {
  return (
    report.status === 'error' || (report.fetch.error !== undefined && report.fetch.error !== null)
  );
}
