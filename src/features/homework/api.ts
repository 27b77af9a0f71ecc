import {
  readId,
  readIds,
  readRecordAnswer,
  readRowsAnswer,
  readRows,
  readText,
  textOr,
  useRead,
  type AnswerReader,
  type ReadResult,
  type Row,
} from '@/shell/reading';
import { Endpoints } from '@/shell/services/endpointPaths';
import type { FetchParams } from '@/shell/services/useSwrFetch';

import {
  readPaths,
  type GradeRow,
  type GradeSectionRow,
  type HomeworkDayGroup,
  type HomeworkFields,
  type HomeworkRecord,
  type SubjectRow,
} from './homeworkRules';

/**
 * The homework screens' reading of the school server: typed hooks over `useRead`, and the pure
 * readers that turn an answer of unknown shape into rows. A row that is not a record, or has no
 * id, is left out; a field of the wrong type is missing; `result` null or [] is nothing to show;
 * a list that is not a list, or a record with none of the fields a screen shows, is unreadable.
 */

function readGradeRow(row: Row): GradeRow | null {
  const id = readId(row.id);
  return id === undefined ? null : { id, grade_name: textOr(row.grade_name) };
}

function readSectionRow(row: Row): GradeSectionRow | null {
  const id = readId(row.id);
  if (id === undefined) return null;
  return {
    id,
    section_id: readId(row.section_id),
    section__section_name: readText(row.section__section_name),
    grade__grade_name: readText(row.grade__grade_name),
  };
}

function readSubjectRow(row: Row): SubjectRow | null {
  const id = readId(row.id);
  return id === undefined ? null : { id, subject_name: textOr(row.subject_name) };
}

/** Every field of a homework, read; the id only when it is one. */
function readHomeworkFields(row: Row): HomeworkFields {
  return {
    id: readId(row.id),
    title: textOr(row.title),
    description: textOr(row.description),
    subject__subject_name: textOr(row.subject__subject_name),
    grade_name: textOr(row.grade_name),
    section_name: textOr(row.section_name),
    class_date: textOr(row.class_date),
    due_date: textOr(row.due_date),
    attachments: readPaths(row.attachments),
    grade_sec_map: readIds(row.grade_sec_map),
    subject: readId(row.subject),
    branch: readId(row.branch),
    session_year: readId(row.session_year),
  };
}

/** A homework of the day list: one without an id cannot be opened, edited or deleted. */
export function readHomeworkRow(row: Row): HomeworkRecord | null {
  const fields = readHomeworkFields(row);
  const id = fields.id;
  return id === undefined ? null : { ...fields, id };
}

/** A day of the search; a day without a date, or without homework that reads, is not shown. */
function readDayGroup(row: Row): HomeworkDayGroup | null {
  const date = readText(row.date);
  if (date === undefined) return null;
  const homework = readRows(row.homework, readHomeworkRow);
  return homework.length > 0 ? { date, homework } : null;
}

/** The one homework of a detail or edit answer; none of its shown texts there reads as wrong. */
function readHomeworkRecord(row: Row): HomeworkFields | null {
  const shown = [row.title, row.description, row.class_date, row.due_date];
  return shown.some((v) => readText(v) !== undefined) ? readHomeworkFields(row) : null;
}

export const readGrades: AnswerReader<GradeRow[]> = (answer) =>
  readRowsAnswer(answer, readGradeRow);
export const readSections: AnswerReader<GradeSectionRow[]> = (answer) =>
  readRowsAnswer(answer, readSectionRow);
export const readSubjects: AnswerReader<SubjectRow[]> = (answer) =>
  readRowsAnswer(answer, readSubjectRow);
export const readDayGroups: AnswerReader<HomeworkDayGroup[]> = (answer) =>
  readRowsAnswer(answer, readDayGroup);
export const readHomework: AnswerReader<HomeworkFields> = (answer) =>
  readRecordAnswer(answer, readHomeworkRecord);

/**
 * Whether a read is waiting for its first answer, a retry after a failed request included: the
 * loading view then stands in for the failure.
 */
export const isWaiting = (read: ReadResult<unknown>) =>
  read.status === 'loading' || (read.status === 'error' && read.isValidating);

/** The homework page's grades, in the user's own scope; nothing asked without one. */
export const useGrades = (scope: FetchParams | null) =>
  useRead(scope ? Endpoints.gradesList : null, scope, readGrades);

/** The sections of the chosen grade on the homework page. */
export const useGradeSections = (scope: FetchParams | null, gradeId: GradeRow['id'] | null) =>
  useRead(
    scope && gradeId !== null ? Endpoints.sectionsList : null,
    scope && gradeId !== null ? { ...scope, grade_id: gradeId } : null,
    readSections,
  );

/**
 * The add form's lists, in the app bar's branch and year: `scopeQuery` is written into the
 * path ("session_year=..&branch=.."), as the form has always asked them; null asks nothing.
 */
export const useFormGrades = (scopeQuery: string | null) =>
  useRead(scopeQuery ? `${Endpoints.gradesList}?${scopeQuery}` : null, undefined, readGrades);
export const useFormSubjects = (scopeQuery: string | null) =>
  useRead(scopeQuery ? `${Endpoints.subjectList}?${scopeQuery}` : null, undefined, readSubjects);
export const useFormSections = (scopeQuery: string | null, gradeId: GradeRow['id'] | null) =>
  useRead(
    scopeQuery && gradeId !== null
      ? `${Endpoints.sectionsList}?grade_id=${gradeId}&${scopeQuery}`
      : null,
    undefined,
    readSections,
  );

/** A search of the homework list: the route's parameters, sent as they came. */
export const useHomeworkSearch = (params: FetchParams | null) =>
  useRead(params ? Endpoints.homeworkList : null, params, readDayGroups);

/** One homework for the detail screen, which also sends the names it was opened with. */
export const useHomeworkDetail = (instanceId: string, subject: string, gradeSection: string) =>
  useRead(
    instanceId ? Endpoints.homeworkList : null,
    instanceId ? { instance_id: instanceId, subject, gradeSection } : null,
    readHomework,
  );

/** One homework for the edit form. */
export const useHomeworkToEdit = (instanceId: string | null) =>
  useRead(
    instanceId ? Endpoints.homeworkList : null,
    instanceId ? { instance_id: instanceId } : null,
    readHomework,
  );
