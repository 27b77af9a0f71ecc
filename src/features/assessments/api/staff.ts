import { isRecord } from '@/shell/guards';
import {
  readBoolean,
  readId,
  readListAnswer,
  readNumber,
  readRecordAnswer,
  readRowsAnswer,
  readRows,
  readText,
  textOr,
  usePagedList,
  useRead,
  type PagedList,
  type Reading,
  type ReadResult,
  type Row,
} from '@/shell/reading';
import { Endpoints } from '@/shell/services/endpoints';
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
import { readTestRow } from './testRow';

// What the staff assessment screens read from the school server, and how: every answer goes
// through a reader here, so a careless answer is an error or an empty view, never a crash.

/** A question type code: only a number is one (a code sent as text is "Other"). */
function readCode(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A list none of whose entries is a record is an answer of another shape, not rows. */
function holdsNoRecord(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0 && !list.some(isRecord);
}

// ---- grades and subjects -------------------------------------------------------------------

function readOption(row: Row, labelKey: 'grade_name' | 'subject_name'): GradeOption | null {
  const id = readId(row.id);
  return id === undefined ? null : { id, label: textOr(row[labelKey]) };
}

const readGradeOption = (row: Row) => readOption(row, 'grade_name');
const readSubjectOption = (row: Row) => readOption(row, 'subject_name');

/** A grade list: `result` itself, or the rows of a paged answer (`results` or `data`). */
export function readGradeOptions(answer: unknown): Reading<GradeOption[]> {
  return readRowsAnswer(answer, readGradeOption);
}

function readSubjectOptions(answer: unknown): Reading<GradeOption[]> {
  return readRowsAnswer(answer, readSubjectOption);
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

/** The question papers of a grade and subject, page by page; no query asks nothing. */
export function useQuestionPaperList(query: FetchParams | null): PagedList<QuestionPaperRow> {
  return usePagedList(query ? Endpoints.questionPapersList : null, query, readQuestionPaperRow);
}

/** Completed tests of the scope, page by page; no query asks nothing. */
export function useStaffTestList(query: FetchParams | null): PagedList<TestRecord> {
  return usePagedList(query ? Endpoints.testList : null, query, readTestRow);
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
function readPaperQuestion(row: Row): PaperQuestion {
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
function readQuestionPaper(record: Row): QuestionPaperRecord | null {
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
  return readListAnswer(answer, readPaperQuestion);
}

export function usePaperQuestions(paperId: string | null): ReadResult<PaperQuestion[]> {
  return useRead(
    paperId ? Endpoints.questionPaperDetails : null,
    paperId ? { school_qp: paperId } : null,
    readPaperQuestionsAnswer,
  );
}
