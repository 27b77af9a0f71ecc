// Records of the staff side: question papers and the tests made from them, as the readers of
// `api/staff.ts` give them (a field of the wrong type is left out).

import type { SelectOption } from '@/shell/components/forms';
import type { Id } from '@/shell/types/records';

/** A grade or a subject of the filters. */
export type GradeOption = SelectOption & { id: Id };

/** One row of the paged question-paper list; a row without an id is still shown. */
export type QuestionPaperRow = {
  id?: Id;
  title?: string;
  total_questions?: number;
  total_marks?: number;
  paper_status?: string;
  paper_level?: string;
};

export type PaperOption = {
  id?: Id;
  text?: string | null;
  image_url?: string | null;
  is_answer?: boolean | null;
};

/** A question as a paper holds it. */
export type PaperQuestion = {
  id?: Id;
  question__id?: Id;
  question_mark?: number | null;
  question__question?: string | null;
  question__question_level?: string | null;
  question__question_categories?: string | null;
  /** A question type code; only a number is one. */
  question__type?: unknown;
  question__image_url?: string | null;
  /** None when the question came without an option list. */
  options?: PaperOption[] | null;
};

export type PaperSection = {
  id?: Id;
  section_name?: string;
  section_marks?: number;
  section_description?: string;
  /** None when the section came without a question list: its header only. */
  questions?: PaperQuestion[];
};

export type PaperSubject = { id?: Id; subject_name: string };

/** One question paper with its sections, as the paper view shows it. */
export type QuestionPaperRecord = {
  title?: string;
  description?: string;
  grade_name?: string;
  total_marks?: number;
  total_questions?: number;
  total_duration?: number;
  paper_level?: string;
  paper_status?: string;
  subject_list: PaperSubject[];
  sections: PaperSection[];
};

export const TEST_MODES = ['Online', 'Offline'] as const;

/** In the order the chips stand. */
export const TEST_TYPES = [
  'Practice Test',
  'Open Test',
  'Quiz',
  'MPQ Quiz',
  'Normal Test',
] as const;

/** What the create-test form edits. */
export type TestConfig = {
  name: string;
  duration: number;
  instructions: string;
  testMode: string;
  testType: string;
  /** The day of the test; only its calendar day counts. */
  testDate: Date | null;
  /** Only its hours and minutes count. */
  testTime: Date | null;
};

export type ValidationKey =
  | 'name'
  | 'grade'
  | 'subject'
  | 'testType'
  | 'testDate'
  | 'testTime'
  | 'duration'
  | 'instructions'
  | 'totalMarks'
  | 'questions';

export type ValidationErrors = Partial<Record<ValidationKey, string>>;
