import { useMemo } from 'react';

import { isRecord } from '@/shell/guards';
import {
  readBoolean,
  readId,
  readListAnswer,
  readMalformed,
  readNumber,
  readRecordAnswer,
  readRows,
  readText,
  resultOf,
  textOr,
  UNREADABLE_ANSWER,
  unreadableAnswer,
  usePagedList,
  useRead,
  type PagedList,
  type Reading,
  type ReadResult,
  type Row,
} from '@/shell/reading';
import { Endpoints } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';
import type { FetchParams } from '@/shell/services/swrFetchHelpers';

import type {
  GradeOption,
  PaperOption,
  PaperQuestion,
  PaperSection,
  PaperSubject,
  QuestionPaperRecord,
  QuestionPaperRow,
} from '../staffTypes';
import type { TestRecord } from '../types';
import { readTestRow } from './student';

export { readTestRow };

// What the staff assessment screens read from the school server, and how: every answer goes
// through a reader here, so a careless answer is an error or an empty view, never a crash.

/** A question type code: only a number is one (a code sent as text is "Other"). */
function readCode(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A list none of whose entries is a record is not a list of rows but an answer of another shape:
 * malformed, where the row readers alone would make it an empty list.
 */
function holdsNoRecord(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0 && !list.some(isRecord);
}

function readRowList<T>(
  answer: unknown,
  readRow: (row: Row) => T | null | undefined,
  field?: string,
): Reading<T[]> {
  const reading = readListAnswer(answer, readRow, field === undefined ? {} : { field });
  if (reading.kind !== 'ok' || reading.value.length > 0) return reading;
  const result = resultOf(answer);
  const list = field === undefined ? result : isRecord(result) ? result[field] : undefined;
  return holdsNoRecord(list) ? readMalformed('No entry of the list is a record') : reading;
}

// ---- grades and subjects -------------------------------------------------------------------

function readOption(row: Row, labelKey: 'grade_name' | 'subject_name'): GradeOption | null {
  const id = readId(row.id);
  return id === undefined ? null : { id, label: textOr(row[labelKey]) };
}

const readGradeOption = (row: Row) => readOption(row, 'grade_name');
const readSubjectOption = (row: Row) => readOption(row, 'subject_name');

/** The field of `result` a list answer keeps its rows in, when it is a record. */
function rowField(answer: unknown): string | undefined {
  const result = resultOf(answer);
  if (!isRecord(result)) return undefined;
  if ('results' in result) return 'results';
  return 'data' in result ? 'data' : undefined;
}

/** A grade list: `result` itself, or the rows of a paged answer (`results` or `data`). */
export function readGradeOptions(answer: unknown): Reading<GradeOption[]> {
  return readRowList(answer, readGradeOption, rowField(answer));
}

export function readSubjectOptions(answer: unknown): Reading<GradeOption[]> {
  return readRowList(answer, readSubjectOption, rowField(answer));
}

export const GRADES_FAILED = 'Could not load grades.';
export const SUBJECTS_FAILED = 'Could not load subjects.';

/** The grade and subject lists of the scope; nothing is asked while there is no scope. */
export function useGradeSubjectLists(scope: FetchParams | null): {
  grades: ReadResult<GradeOption[]>;
  subjects: ReadResult<GradeOption[]>;
} {
  const grades = useRead(scope ? Endpoints.gradesList : null, scope, readGradeOptions);
  const subjects = useRead(scope ? Endpoints.subjectList : null, scope, readSubjectOptions);
  return { grades, subjects };
}

// ---- the paged lists -----------------------------------------------------------------------

/** One paper of the list; a row without an id is kept, as the list always showed it. */
export function readQuestionPaperRow(row: Row): QuestionPaperRow {
  return {
    id: readId(row.id),
    title: readText(row.title),
    total_questions: readNumber(row.total_questions),
    total_marks: readNumber(row.total_marks),
    paper_status: readText(row.paper_status),
    paper_level: readText(row.paper_level),
  };
}

/** Why a page-1 answer cannot be a page of rows, beyond what the paged reader checks. */
function pageShapeFault(answer: unknown): string | null {
  const result = resultOf(answer);
  if (holdsNoRecord(result)) return 'No entry of the list is a record';
  if (isRecord(result)) {
    const list = 'results' in result ? result.results : result.data;
    if (holdsNoRecord(list)) return 'No row of the page is a record';
  }
  return null;
}

/** A paged list whose first page holds no record at all reads as a failure, not as "none". */
function useCheckedPages<T>(list: PagedList<T>): PagedList<T> {
  const answer = list.fetch.data;
  const fault = useMemo(() => pageShapeFault(answer), [answer]);
  return useMemo(() => {
    if (fault === null) return list;
    logger.log('Unreadable answer:', fault);
    return {
      ...list,
      status: 'error',
      rows: [],
      hasMore: false,
      error: unreadableAnswer(fault, answer),
      errorText: UNREADABLE_ANSWER,
    };
  }, [list, fault, answer]);
}

/** The question papers of a grade and subject, page by page; no query asks nothing. */
export function useQuestionPaperList(query: FetchParams | null): PagedList<QuestionPaperRow> {
  const list = usePagedList(
    query ? Endpoints.questionPapersList : null,
    query,
    readQuestionPaperRow,
  );
  return useCheckedPages(list);
}

/** Completed tests of the scope, page by page; no query asks nothing. */
export function useStaffTestList(query: FetchParams | null): PagedList<TestRecord> {
  const list = usePagedList(query ? Endpoints.testList : null, query, readTestRow);
  return useCheckedPages(list);
}

// ---- one paper, and its questions ------------------------------------------------------------

function readPaperOption(row: Row): PaperOption {
  return {
    id: readId(row.id),
    text: readText(row.text),
    image_url: readText(row.image_url),
    is_answer: readBoolean(row.is_answer),
  };
}

/** A question of a paper; a list field of the wrong type counts as no list. */
export function readPaperQuestion(row: Row): PaperQuestion {
  return {
    id: readId(row.id),
    question__id: readId(row.question__id),
    question_mark: readNumber(row.question_mark),
    question__question: readText(row.question__question),
    question__question_level: readText(row.question__question_level),
    question__question_categories: readText(row.question__question_categories),
    question__type: readCode(row.question__type),
    question__image_url: readText(row.question__image_url),
    options: Array.isArray(row.options) ? readRows(row.options, readPaperOption) : undefined,
  };
}

function readSection(row: Row): PaperSection {
  return {
    id: readId(row.id),
    section_name: readText(row.section_name),
    section_marks: readNumber(row.section_marks),
    section_description: readText(row.section_description),
    questions: Array.isArray(row.questions)
      ? readRows(row.questions, readPaperQuestion)
      : undefined,
  };
}

function readSubject(row: Row): PaperSubject {
  return { id: readId(row.id), subject_name: textOr(row.subject_name) };
}

const PAPER_FIELDS = {
  text: ['title', 'description', 'grade_name', 'paper_level', 'paper_status'],
  number: ['total_marks', 'total_questions', 'total_duration'],
} as const;

/**
 * The paper of the view. Sections of the wrong kind (not a list) make it unreadable, and so does
 * a record with none of a paper's fields; a paper without sections is a paper with none.
 */
export function readQuestionPaper(record: Row): QuestionPaperRecord | null {
  const { sections } = record;
  if (sections !== undefined && sections !== null && !Array.isArray(sections)) return null;
  if (holdsNoRecord(sections)) return null;
  const known =
    Array.isArray(sections) ||
    Array.isArray(record.subject_list) ||
    PAPER_FIELDS.text.some((key) => readText(record[key]) !== undefined) ||
    PAPER_FIELDS.number.some((key) => readNumber(record[key]) !== undefined);
  if (!known) return null;
  return {
    title: readText(record.title),
    description: readText(record.description),
    grade_name: readText(record.grade_name),
    total_marks: readNumber(record.total_marks),
    total_questions: readNumber(record.total_questions),
    total_duration: readNumber(record.total_duration),
    paper_level: readText(record.paper_level),
    paper_status: readText(record.paper_status),
    subject_list: readRows(record.subject_list, readSubject),
    sections: readRows(sections, readSection),
  };
}

export function readQuestionPaperAnswer(answer: unknown): Reading<QuestionPaperRecord> {
  return readRecordAnswer(answer, readQuestionPaper);
}

/** One question paper with its sections; no id asks nothing. */
export function useQuestionPaper(id: string | null): ReadResult<QuestionPaperRecord> {
  return useRead(
    id ? Endpoints.questionPapersList : null,
    id ? { instance_id: id } : null,
    readQuestionPaperAnswer,
  );
}

/** The questions of a paper to give marks, in paper order. */
export function readPaperQuestionsAnswer(answer: unknown): Reading<PaperQuestion[]> {
  return readRowList(answer, readPaperQuestion);
}

export function usePaperQuestions(paperId: string | null): ReadResult<PaperQuestion[]> {
  return useRead(
    paperId ? Endpoints.questionPaperDetails : null,
    paperId ? { school_qp: paperId } : null,
    readPaperQuestionsAnswer,
  );
}
