import { errorColor, secondaryColor, successColor, type ColorScale } from '@/shell/theme/colors';

/** An option of a marked question, as far as the responses screen reads it. */
export type ResponseOption = {
  id?: number;
  text?: string;
  image_url?: string;
  [field: string]: unknown;
};

/** The question of a marked response (the fields of a paper question row read here). */
export type ResponseQuestion = {
  question__id?: number;
  question__question?: string;
  question__image_url?: string;
  question__type?: number;
  question__question_level?: string;
  question_mark?: number;
  options?: ResponseOption[];
  [field: string]: unknown;
};

/** One marked response of the student's attempt. */
export type UserResponseRow = {
  id?: number;
  question?: ResponseQuestion;
  selected_options?: number[];
  correct_options?: number[];
  q_marks?: number;
  is_attempted?: boolean;
  is_correct?: boolean;
  is_grace_mark?: boolean;
  answer_text?: string;
};

/** A number as the server may send it (also as numeric text); anything else counts as 0. */
export function markNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export type ResponseSummary = {
  scored: number;
  possible: number;
  rows: number;
  attempted: number;
  correct: number;
  /** Attempted and not marked correct. */
  incorrect: number;
  unattempted: number;
  /** "85.00" when marks were possible, "0" otherwise. */
  percentText: string;
  percent: number;
};

/** Sums without the float noise of adding halves and tenths (6.9 + 0.1 reads 7). */
const tidy = (n: number) => Math.round(n * 100) / 100;

export function summarizeResponses(rows: readonly UserResponseRow[]): ResponseSummary {
  let scored = 0;
  let possible = 0;
  let attempted = 0;
  let correct = 0;
  let incorrect = 0;
  for (const row of rows) {
    scored += markNumber(row.q_marks);
    possible += markNumber(row.question?.question_mark);
    if (row.is_attempted === true) attempted += 1;
    if (row.is_correct === true) correct += 1;
    if (row.is_attempted === true && row.is_correct !== true) incorrect += 1;
  }
  scored = tidy(scored);
  possible = tidy(possible);
  const percent = possible > 0 ? (scored / possible) * 100 : 0;
  return {
    scored,
    possible,
    rows: rows.length,
    attempted,
    correct,
    incorrect,
    unattempted: rows.length - attempted,
    percent,
    percentText: possible > 0 ? percent.toFixed(2) : '0',
  };
}

/** 70 % and more reads as a pass, 50 % and more as a near miss. */
export function percentPalette(percent: number): ColorScale {
  if (percent >= 70) return successColor;
  if (percent >= 50) return secondaryColor;
  return errorColor;
}

export type ResponseState = 'correct' | 'wrong' | 'unattempted';

/** A row that was not attempted reads as not attempted, even when marked correct. */
export function responseState(row: UserResponseRow): ResponseState {
  if (row.is_attempted !== true) return 'unattempted';
  return row.is_correct === true ? 'correct' : 'wrong';
}

export function statusLabel(state: ResponseState): string {
  if (state === 'correct') return 'Correct';
  if (state === 'wrong') return 'Incorrect';
  return 'Not Attempted';
}

export type OptionLook = 'correct' | 'wrong' | 'plain';

/** Correct options always show as correct; a chosen option that is not correct shows as wrong. */
export function optionLook(row: UserResponseRow, optionId: unknown): OptionLook {
  const isIn = (list: unknown) => Array.isArray(list) && list.includes(optionId);
  if (isIn(row.correct_options)) return 'correct';
  if (isIn(row.selected_options)) return 'wrong';
  return 'plain';
}
