import { useState } from 'react';

import {
  isNothing,
  readBoolean,
  readId,
  readList,
  readListAnswer,
  readNumber,
  readNumbers,
  readRecord,
  readRecordAnswer,
  readRows,
  readText,
  textOr,
  usePagedList,
  useRead,
  type AnswerReader,
  type ReadResult,
  type Row,
} from '@/shell/reading';
import { Endpoints } from '@/shell/services/endpointPaths';
import type { FetchParams } from '@/shell/services/swrFetchHelpers';
import type { Id } from '@/shell/types/records';

import type { ResponseOption, ResponseQuestion, UserResponseRow } from '../rules/responseSummary';
import type { SubjectRow, TestRecord } from '../types';
import { readTestRow } from './testRow';

/*
 * The student's reads of the assessments: the subject filter, the test list, one test (also
 * opened by staff in the test view) and the marked responses. Every answer comes in as
 * `unknown` and leaves as the rows the screens draw: rows that are not records, or that have no
 * id, are left out; a field of the wrong type counts as missing (a number where text is shown is
 * shown as its text); a list that is not a list makes the answer unreadable, which the screens
 * show as their error view with "Retry".
 */

/** A row of the subject filter; rows without a numeric id are left out. */
const readSubjectRow = (row: Row): SubjectRow | null => {
  const id = readNumber(row.id);
  return id === undefined ? null : { id, subject_name: textOr(row.subject_name) };
};

const readSubjects: AnswerReader<SubjectRow[]> = (answer) => readListAnswer(answer, readSubjectRow);

const testKey = (row: TestRecord) => row.id;

/** The subject filter of the student's test list; nothing is asked without a scope. */
export function useStudentSubjects(scope: FetchParams | null): ReadResult<SubjectRow[]> {
  return useRead(scope ? Endpoints.subjectList : null, scope, readSubjects);
}

/** The student's tests, page by page (rows in `result.data`). */
export function useStudentTestList(query: FetchParams) {
  return usePagedList(Endpoints.testList, query, readTestRow, { rowKey: testKey });
}

/** One test as its detail answer is read: the fields the test view and the attempt page draw. */
export type TestDetail = {
  id: Id;
  test_name: string;
  /** Plain text. */
  descriptions: string;
  /** Figures are shown as sent: numbers as their text, '' when missing. */
  total_question: string;
  total_mark: string;
  /** Minutes; read by `durationMinutes`. */
  test_duration: string;
  /** The first subject's name. */
  subject_name: string;
  grade_name: string;
  test_mode: string;
  test_type: string;
  /** The start; '' when missing. */
  test_date: string;
  is_completed: boolean | undefined;
  /** The signed-in student has already sent this test. */
  is_attempted: boolean | undefined;
  /** HTML. */
  instructions: string;
  /**
   * The papers that are records, in order, as sent: the test view and the attempt page walk
   * their sections and questions with their own rules, which read every field by its type.
   */
  papers: Row[];
};

const keepRow = (row: Row) => row;

/**
 * A test record: it must carry an id, and its papers, when it has any, must be a list. Anything
 * else is a record of another shape, never a test without questions.
 */
function readTestDetail(record: Row): TestDetail | null {
  const id = readId(record.id);
  if (id === undefined) return null;
  const papers = record.assessment_details;
  if (!isNothing(papers) && !Array.isArray(papers)) return null;
  const subjects = readList(record.subject);
  const firstSubject = subjects ? readRecord(subjects[0]) : undefined;
  return {
    id,
    test_name: textOr(record.test_name),
    descriptions: textOr(record.descriptions),
    total_question: textOr(record.total_question),
    total_mark: textOr(record.total_mark),
    test_duration: textOr(record.test_duration),
    subject_name: textOr(firstSubject?.subject_name),
    grade_name: textOr(record.grade_name),
    test_mode: textOr(record.test_mode),
    test_type: textOr(record.test_type),
    test_date: textOr(record.test_date),
    is_completed: readBoolean(record.is_completed),
    is_attempted: readBoolean(record.is_attempted),
    instructions: textOr(record.instructions),
    papers: readRows(papers, keepRow),
  };
}

export const readTestDetailAnswer: AnswerReader<TestDetail> = (answer) =>
  readRecordAnswer(answer, readTestDetail);

/**
 * One test by its id. A reload whose answer cannot be read keeps the test already drawn, so a
 * sitting in progress never loses its paper to one careless answer; a first answer that cannot
 * be read is the error view.
 */
export function useTestDetail(instanceId: string | undefined): ReadResult<TestDetail> {
  const read = useRead(
    instanceId ? Endpoints.testList : null,
    instanceId ? { instance_id: instanceId } : null,
    readTestDetailAnswer,
  );
  const [kept, setKept] = useState<{ instanceId: string; value: TestDetail } | null>(null);
  const value = read.status === 'ok' ? read.value : undefined;
  if (
    value !== undefined &&
    instanceId &&
    (kept?.value !== value || kept.instanceId !== instanceId)
  ) {
    setKept({ instanceId, value });
  }
  if (read.status === 'error' && kept !== null && kept.instanceId === instanceId) {
    return { ...read, status: 'ok', value: kept.value, error: undefined, errorText: '' };
  }
  return read;
}

const readResponseOption = (entry: unknown): ResponseOption => {
  // Options are lettered by position, so one that is not a record stays as an empty option.
  const option = readRecord(entry) ?? {};
  return {
    id: readNumber(option.id),
    text: readText(option.text),
    image_url: readText(option.image_url),
  };
};

function readResponseQuestion(value: unknown): ResponseQuestion {
  const question = readRecord(value);
  if (!question) return {};
  return {
    question__id: readNumber(question.question__id),
    question__question: readText(question.question__question),
    question__image_url: readText(question.question__image_url),
    question__type: readNumber(question.question__type),
    question__question_level: readText(question.question__question_level),
    question_mark: readNumber(question.question_mark),
    options: (readList(question.options) ?? []).map(readResponseOption),
  };
}

/** One marked response; its question, when it is not a record, reads as an empty question. */
export const readResponseRow = (row: Row): UserResponseRow => ({
  id: readNumber(row.id),
  question: readResponseQuestion(row.question),
  selected_options: readNumbers(row.selected_options),
  correct_options: readNumbers(row.correct_options),
  q_marks: readNumber(row.q_marks),
  is_attempted: readBoolean(row.is_attempted),
  is_correct: readBoolean(row.is_correct),
  is_grace_mark: readBoolean(row.is_grace_mark),
  answer_text: readText(row.answer_text),
});

const readResponses: AnswerReader<UserResponseRow[]> = (answer) =>
  readListAnswer(answer, readResponseRow);

/** The student's marked responses to one test; nothing is asked without the test and student. */
export function useTestResponses(
  testId: string | undefined,
  studentId: Id | null | undefined,
): ReadResult<UserResponseRow[]> {
  const canAsk = Boolean(testId) && studentId !== undefined && studentId !== null;
  return useRead(
    canAsk ? Endpoints.submitAssessment : null,
    canAsk ? { test: testId, student: studentId } : null,
    readResponses,
  );
}
