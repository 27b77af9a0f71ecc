// Records of the staff side: question papers and the tests made from them.

/** One row of the paged question-paper list. */
export type QuestionPaperRow = {
  id: number;
  title?: string | null;
  total_questions?: number | null;
  total_marks?: number | null;
  paper_status?: string | null;
  paper_level?: string | null;
};

export type PaperOption = {
  id?: number;
  text?: string | null;
  image_url?: string | null;
  is_answer?: boolean | null;
};

/** A question as a paper holds it. */
export type PaperQuestion = {
  id?: number;
  question__id?: number;
  question_mark?: number | null;
  question__question?: string | null;
  question__question_level?: string | null;
  question__question_categories?: string | null;
  question__type?: unknown;
  question__image_url?: string | null;
  options?: PaperOption[] | null;
};

export type PaperSection = {
  id?: number;
  section_name?: string | null;
  section_marks?: number | null;
  section_description?: string | null;
  questions?: PaperQuestion[] | null;
};

/** One question paper with its sections, as the paper view shows it. */
export type QuestionPaperRecord = {
  title?: string | null;
  description?: string | null;
  grade_name?: string | null;
  total_marks?: number | null;
  total_questions?: number | null;
  total_duration?: number | null;
  paper_level?: string | null;
  paper_status?: string | null;
  subject_list?: { id?: number; subject_name?: string | null }[] | null;
  sections?: PaperSection[] | null;
};

export const TEST_MODES = ['Online', 'Offline'] as const;
export type TestMode = (typeof TEST_MODES)[number];

/** In the order the chips stand. */
export const TEST_TYPES = [
  'Practice Test',
  'Open Test',
  'Quiz',
  'MPQ Quiz',
  'Normal Test',
] as const;
export type TestType = (typeof TEST_TYPES)[number];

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
