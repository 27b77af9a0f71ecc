import {
  readId,
  readRecordAnswer,
  readRows,
  readText,
  useRead,
  type AnswerReader,
  type Row,
  readRowsAnswer,
} from '@/shell/reading';
import { Endpoints } from '@/shell/services/endpoints';
import type { FetchParams } from '@/shell/services/useSwrFetch';

import {
  readPeriodSystemRow,
  readTeacherPeriod,
  type ClassOption,
  type PeriodSystemRow,
  type TeacherPeriodRow,
} from './timeTableRules';

/*
 * The Time Table tab's reads: the day's answer and the two class lists staff choose from. Rows
 * that are not records are left out, a field of the wrong type counts as missing (a number where
 * a name is shown is shown as its text), and a list that is not a list is an unreadable answer,
 * which the tab shows as its error view with "Retry".
 */

export type TimeTableDay = {
  teacherPeriods: TeacherPeriodRow[];
  /** The class's day plan; only the student's timeline reads it. */
  periodSystem: PeriodSystemRow[];
};

/** A list that may be missing (no rows) but, when sent, must be a list; null when it is not. */
function optionalRows<T>(value: unknown, read: (row: Row) => T): T[] | null {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? readRows(value, read) : null;
}

function readDay(answer: unknown, withPlan: boolean) {
  return readRecordAnswer<TimeTableDay>(answer, (result) => {
    const teacherPeriods = optionalRows(result.teacher_periods, readTeacherPeriod);
    const periodSystem = withPlan ? optionalRows(result.period_system, readPeriodSystemRow) : [];
    if (!teacherPeriods || !periodSystem) return null;
    return { teacherPeriods, periodSystem };
  });
}

/** A student's day: the periods and the day plan they are laid out by. */
export const readStudentDay: AnswerReader<TimeTableDay> = (answer) => readDay(answer, true);
/** A staff day: the periods in answer order; the plan is not read. */
export const readStaffDay: AnswerReader<TimeTableDay> = (answer) => readDay(answer, false);

/**
 * The day's answer for the request the rules built (none: nothing is asked yet). `student`
 * picks the reader: only the timeline needs the day plan.
 */
export const useTimeTableDay = (
  request: { path: string; params: FetchParams } | null,
  student: boolean,
) => useRead(request?.path ?? null, request?.params, student ? readStudentDay : readStaffDay);

/** A class list row: an id and its name; rows without an id are left out. */
function readClassOptions(answer: unknown, labelField: string) {
  return readRowsAnswer(answer, (row): ClassOption | null => {
    const id = readId(row.id);
    return id === undefined ? null : { id, label: readText(row[labelField]) ?? '' };
  });
}

const readGradeOptions: AnswerReader<ClassOption[]> = (answer) =>
  readClassOptions(answer, 'grade_name');
const readSectionOptions: AnswerReader<ClassOption[]> = (answer) =>
  readClassOptions(answer, 'section__section_name');

export const useGradeOptions = (params: FetchParams | null) =>
  useRead(params ? Endpoints.gradesList : null, params, readGradeOptions);

export const useSectionOptions = (params: FetchParams | null) =>
  useRead(params ? Endpoints.sectionsList : null, params, readSectionOptions);
