import { hasText, isRecord } from '@/shell/guards';
import { toHttpError } from '@/shell/services/httpErrors';
import type { FetchParams } from '@/shell/services/swrFetchHelpers';
import type { Id } from '@/shell/types/records';

import type { PaperQuestion, TestConfig } from '../staffTypes';
import { formatDateTime, mapTestMode, mapTestType } from './staffRules';

/** The words of a refused creation: the answer's `message`, else its `error`, else `fallback`. */
export function refusalText(body: unknown, fallback: string): string {
  if (!isRecord(body)) return fallback;
  if (hasText(body.message)) return body.message;
  if (hasText(body.error)) return body.error;
  return fallback;
}

/** The same for a request that failed: its answer's words, or `fallback` when none came. */
export function failureText(error: unknown, fallback: string): string {
  return refusalText(toHttpError(error).response?.data, fallback);
}

export type TestBodyInput = {
  scope: FetchParams | null;
  branchId: Id;
  gradeId: Id;
  subjectId: Id;
  paperId: string;
  config: TestConfig;
  questions: readonly PaperQuestion[];
  marks: readonly number[];
  totalMarks: number;
};

/** The creation request's body: every question of the paper, those at 0 marks too. */
export function buildTestBody(input: TestBodyInput): Record<string, unknown> {
  const { config } = input;
  const body: Record<string, unknown> = {
    branch: [input.branchId],
    grade: input.gradeId,
    subject: [input.subjectId],
    test_name: config.name,
    instructions: config.instructions,
    is_question_wise: true,
    question_wise_response: input.questions.map((q, i) => ({
      question: q.question__id,
      question_mark: input.marks[i] ?? 0,
      is_central: false,
    })),
    school_question_paper: Number.parseInt(input.paperId, 10),
    test_date: formatDateTime(config.testDate ?? new Date(), config.testTime ?? new Date()),
    test_duration: config.duration,
    test_mode: mapTestMode(config.testMode),
    test_type: mapTestType(config.testType),
    total_mark: input.totalMarks,
    total_question: input.questions.length,
  };
  const year = input.scope?.session_year;
  return year === undefined || year === null ? body : { session_year: year, ...body };
}
