import type { PaperQuestion, TestConfig, ValidationErrors } from '../staffTypes';

/** The leading whole number of a text, minus sign allowed, the rest ignored; 0 when there is none. */
export function leadingInt(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** A question's marks as typed: the leading whole number, never below 0. */
export function marksValue(text: unknown): number {
  return Math.max(0, leadingInt(text));
}

/** The duration field's number: no number or 0 puts the 60-minute default back; a negative stays. */
export function durationValue(text: unknown): number {
  return leadingInt(text) || 60;
}

export function mapTestMode(label: string): string {
  return label.toLowerCase();
}

const TEST_TYPE_VALUES: Record<string, string> = {
  'Normal Test': 'normal_test',
  'Practice Test': 'practice_test',
  'Open Test': 'open_test',
  Quiz: 'quiz',
  'MPQ Quiz': 'mpq_quiz',
};

export function mapTestType(label: string): string {
  return TEST_TYPE_VALUES[label] ?? 'normal_test';
}

/**
 * The test's start as the server takes it: the chosen day at the chosen local hours and minutes,
 * in UTC to the minute with its zone mark ("YYYY-MM-DDTHH:MMZ"), so every reader gets the same
 * moment whatever its own zone.
 */
export function formatDateTime(date: Date, time: Date): string {
  const at = new Date(date.getTime());
  at.setHours(time.getHours(), time.getMinutes());
  return `${at.toISOString().slice(0, 16)}Z`;
}

export type ValidationInput = {
  config: TestConfig;
  hasGrade: boolean;
  hasSubject: boolean;
  totalMarks: number;
  questionCount: number;
};

/** Every check at once; an empty map means the test may be sent. */
export function validateTest({
  config,
  hasGrade,
  hasSubject,
  totalMarks,
  questionCount,
}: ValidationInput): ValidationErrors {
  const errors: ValidationErrors = {};
  if (!config.name.trim()) errors.name = 'Test name is required';
  if (!hasGrade) errors.grade = 'Grade is required';
  if (!hasSubject) errors.subject = 'Subject is required';
  if (!config.testType) errors.testType = 'Test type is required';
  if (!config.testDate) errors.testDate = 'Test date is required';
  if (!config.testTime) errors.testTime = 'Test time is required';
  if (!(config.duration > 0)) errors.duration = 'Test duration should be greater than 0';
  if (!config.instructions.trim()) errors.instructions = 'Test instructions are required';
  if (!(totalMarks > 0)) errors.totalMarks = 'Total marks should be greater than 0';
  if (questionCount < 1) errors.questions = 'At least one question is required';
  return errors;
}

export function totalOf(marks: readonly number[]): number {
  return marks.reduce((sum, m) => sum + (Number.isFinite(m) ? Math.trunc(m) : 0), 0);
}

export function isPublished(status: unknown): boolean {
  return typeof status === 'string' && status.toLowerCase() === 'published';
}

/** First letter of every word in capitals. */
export function capitalizeWords(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(
    /(^|\s)(\S)/g,
    (_m, gap: string, c: string) => gap + c.toUpperCase(),
  );
}

/** The paper view's type label. */
export function paperTypeLabel(type: unknown): string {
  if (type === 1) return 'MCQ';
  if (type === 3) return 'Fill Blanks';
  return 'Other';
}

const CARD_TYPE_LABELS: Record<number, string> = {
  1: 'Single Correct MCQ',
  2: 'Multiple Correct MCQ',
  3: 'Fill in the Blank',
  4: 'True/False',
  5: 'Descriptive',
};

/** The question-selection card's type label; a code sent as text is "Other". */
export function selectionTypeLabel(type: unknown): string {
  return (typeof type === 'number' && CARD_TYPE_LABELS[type]) || 'Other';
}

export const BREAKDOWN_ROWS = [
  { code: 1, label: 'Single MCQ' },
  { code: 2, label: 'Multiple MCQ' },
  { code: 3, label: 'Fill in the Blank' },
  { code: 4, label: 'True/False' },
  { code: 5, label: 'Descriptive' },
] as const;

/** How many questions each breakdown row counts; a code sent as text counts in none. */
export function typeBreakdown(questions: readonly PaperQuestion[]): number[] {
  return BREAKDOWN_ROWS.map((row) => questions.filter((q) => q.question__type === row.code).length);
}

/** The letter of an option's place: A for the first. */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}
