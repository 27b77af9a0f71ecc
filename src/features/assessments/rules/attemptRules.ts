import { isRecord } from '@/shell/guards';
import { errorColor, secondaryColor, successColor, type ColorScale } from '@/shell/theme/colors';

import type {
  AnswerMap,
  AssessmentAnswer,
  QuestionData,
  QuestionOption,
  SavedTestData,
} from '../types';
import { answerKey, isAnswered, isChoiceType, toQuestionData } from './answerModel';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Every question of the test in order, paper by paper and section by section, as the attempt
 * page shows and submits them. A paper's content may also be question rows without sections.
 * Each question carries its section's place and name (the row's own `section_name` first).
 */
export function attemptQuestions(detail: unknown): QuestionData[] {
  if (!isRecord(detail) || !Array.isArray(detail.assessment_details)) return [];
  const questions: QuestionData[] = [];
  let sectionIndex = 0;
  for (const paper of detail.assessment_details) {
    if (!isRecord(paper) || !Array.isArray(paper.assessment_details)) continue;
    let loose = 0;
    for (const entry of paper.assessment_details) {
      if (!isRecord(entry)) continue;
      if (Array.isArray(entry.questions)) {
        const sectionName = text(entry.section_name);
        entry.questions.forEach((row: unknown, position: number) => {
          if (!isRecord(row)) return;
          const data = toQuestionData(row, 'attempt', {
            sectionName: text(row.section_name) || sectionName,
            questionInSectionIndex: position,
          });
          questions.push({ ...data, sectionIndex });
        });
        sectionIndex += 1;
      } else {
        // A question row straight under the paper.
        const data = toQuestionData(entry, 'attempt', {
          sectionName: text(entry.section_name),
          questionInSectionIndex: loose,
        });
        questions.push({ ...data, sectionIndex });
        loose += 1;
      }
    }
  }
  return questions;
}

/** The id the server knows an option by: `id`, else `option_id`, else `option__id`. */
function optionServerId(option: QuestionOption | null | undefined): number | undefined {
  if (!isRecord(option)) return undefined;
  for (const value of [option.id, option.option_id, option.option__id]) {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  return undefined;
}

type SubmissionRow = {
  question: number | null;
  selected_options: number[];
  answer_text: string;
  q_marks: number;
  is_attempted: boolean;
};

export type SubmissionBody = {
  test: number | string;
  student: number | string | null;
  questionwise_response: SubmissionRow[];
};

/** One question's row of the submission, from the answer held for it. */
function submissionRow(
  question: QuestionData,
  answer: AssessmentAnswer | null | undefined,
): SubmissionRow {
  const choice = isChoiceType(question.question_type);
  const selected: number[] = [];
  if (choice && answer?.type === 'mcq' && Array.isArray(answer.selectedOptions)) {
    question.options.forEach((option, position) => {
      if (answer.selectedOptions[position] !== true) return;
      const id = optionServerId(option);
      if (id !== undefined) selected.push(id);
    });
  }
  return {
    question: question.id,
    selected_options: selected,
    answer_text:
      !choice && answer?.type === 'descriptive' && typeof answer.descriptiveAnswer === 'string'
        ? answer.descriptiveAnswer
        : '',
    // The server marks the answers itself; it still expects each question's full marks here.
    q_marks: question.question_mark ?? 0,
    is_attempted: isAnswered(answer),
  };
}

/** The whole submission: one row per question, in the order the page shows them. */
export function submissionBody(
  testId: number | string,
  studentId: number | string | null | undefined,
  questions: readonly QuestionData[],
  answers: AnswerMap,
): SubmissionBody {
  return {
    test: testId,
    student: studentId ?? null,
    questionwise_response: questions.map((q, i) => submissionRow(q, answers[answerKey(q, i)])),
  };
}

/** Index to the answered flag, for every question. */
export function answeredMap(
  questions: readonly QuestionData[],
  answers: AnswerMap,
): Record<string, boolean> {
  const map: Record<string, boolean> = {};
  questions.forEach((q, i) => {
    map[String(i)] = isAnswered(answers[answerKey(q, i)]);
  });
  return map;
}

export type TileLook = 'current' | 'answered' | 'visited' | 'unseen';

export function tileLook(state: {
  isSelected?: boolean;
  isAnswered?: boolean;
  isVisited?: boolean;
}): TileLook {
  if (state.isSelected) return 'current';
  if (state.isAnswered) return 'answered';
  if (state.isVisited) return 'visited';
  return 'unseen';
}

/** "Submit" waits for every question to have been shown, a running timer and no submission. */
export function canSubmit(state: {
  questionCount: number;
  visited: Record<string, boolean>;
  timerStarted: boolean;
  submitting: boolean;
}): boolean {
  if (state.questionCount === 0 || !state.timerStarted || state.submitting) return false;
  for (let i = 0; i < state.questionCount; i += 1) {
    if (state.visited[String(i)] !== true) return false;
  }
  return true;
}

/** Where the tile strip scrolls to bring tile `index` into view. */
export function tileStripOffset(index: number): number {
  return Math.max(0, index * 50 - 100);
}

/** The header's type chip: easy green, average amber, anything else red. */
export function testTypePalette(type: unknown): ColorScale {
  if (type === 'easy') return successColor;
  if (type === 'average') return secondaryColor;
  return errorColor;
}

/** How many entries of a flag map are true. */
export function countTrue(map: Record<string, boolean> | undefined): number {
  return map ? Object.values(map).filter((v) => v === true).length : 0;
}

/** The questions a stored map marks as shown: only entries that are exactly true. */
function visitedFrom(map: unknown): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  if (isRecord(map)) {
    for (const [key, value] of Object.entries(map)) if (value === true) out[key] = true;
  }
  return out;
}

/**
 * Where an interrupted sitting of `count` questions resumes: the question shown last (the first
 * when the stored one is not one of them) and the questions already shown. Null when the stored
 * record holds neither answers nor shown questions: there is nothing to restore.
 */
export function resumePoint(
  record: SavedTestData | null | undefined,
  count: number,
): { current: number; visited: Record<string, boolean> } | null {
  if (!record) return null;
  const visited = visitedFrom(record.visitedQuestions);
  const hasAnswers = isRecord(record.answers) && Object.keys(record.answers).length > 0;
  if (!hasAnswers && Object.keys(visited).length === 0) return null;
  const selected = record.selectedQuestion;
  const current =
    typeof selected === 'number' && Number.isInteger(selected) && selected >= 0 && selected < count
      ? selected
      : 0;
  return { current, visited };
}
