/**
 * The records of the assessment screens, as the school server sends them and as the screens
 * read them. Every field may be absent: a row is drawn from what it has.
 */

/** A row of the subject list offered by the subject filters. */
export type SubjectRow = { id: number; subject_name: string };

/** One test as the test list sends it (rows of `result.data`). */
export type TestRecord = {
  /** The test instance's id; passed on as `instanceId` or `testId`. */
  id: number;
  test_name?: string | null;
  /** The test's code, shown after "ID: ". */
  test_id?: string | null;
  subject__subject_name?: string | null;
  test_mode?: string | null;
  /** "normal_test", "practice_test", "mock_test" or any other type text. */
  test_type?: string | null;
  is_central?: boolean | null;
  total_mark?: number | null;
  /** Minutes. */
  test_duration?: number | null;
  total_question?: number | null;
  /** When the test opens (ISO 8601); read with `parseTestDate`. */
  test_date?: string | null;
  is_attempted?: boolean | null;
  is_completed?: boolean | null;
  /** HTML. */
  instructions?: string | null;
  [extra: string]: unknown;
};

/** One option of a question, lettered "A", "B", … by position. */
export type QuestionOption = {
  id?: number | null;
  /** Some answers carry the option's id under one of these instead of `id`. */
  option_id?: number | null;
  option__id?: number | null;
  /** HTML; may be empty. */
  text?: string | null;
  /** Absolute address of a picture; may be empty. */
  image_url?: string | null;
  /** Only staff answers carry it; the cards never show it. */
  is_answer?: boolean | null;
  [extra: string]: unknown;
};

/** One question as the server sends it inside a section, a paper or a marked response. */
export type PaperQuestionRow = {
  question__id?: number | null;
  /** HTML. */
  question__question?: string | null;
  /** A `QuestionType` code. */
  question__type?: number | null;
  question__question_level?: string | null;
  question__question_categories?: string | null;
  question__image_url?: string | null;
  /** The marks the question carries in this test. */
  question_mark?: number | null;
  options?: QuestionOption[] | null;
  [extra: string]: unknown;
};

/** The numeric question types. */
export const QuestionType = {
  singleCorrect: 1,
  multipleCorrect: 2,
  fillInTheBlank: 3,
  trueFalse: 4,
  descriptive: 5,
} as const;

/** The question as the question card reads it (built by `toQuestionData`). */
export type QuestionData = {
  id: number | null;
  /** HTML. */
  question: string;
  /** A `QuestionType` code; any other value is drawn as "Other" and answered by text. */
  question_type: number | null;
  question_level: string;
  question_categories: string;
  question_mark: number | null;
  image_url: string;
  options: QuestionOption[];
  /** Set on the attempt page only. */
  sectionIndex?: number;
  sectionName?: string;
  questionInSectionIndex?: number;
};

/** A choice answer: one flag per option, in option order. */
export type ChoiceAnswer = {
  type: 'mcq';
  selectedOptions: boolean[];
  questionType: number | null;
};

/** A text answer, exactly as typed (not trimmed). */
export type TextAnswer = {
  type: 'descriptive';
  descriptiveAnswer: string;
  questionType: number | null;
};

/** The student's answer to one question. */
export type AssessmentAnswer = ChoiceAnswer | TextAnswer;

/** Answers held for one test, by question id (as text). */
export type AnswerMap = Record<string, AssessmentAnswer>;

/** What the device keeps of one attempt (see `useAssessmentAnswers`). */
export type SavedTestData = {
  testId: number | string;
  /** ISO 8601, UTC, with milliseconds and "Z". */
  lastUpdated: string;
  /** Question id (as text) to answer. */
  answers: AnswerMap;
  /** Index of the question shown last. */
  selectedQuestion?: number;
  /** Index (as text) to true for every question shown; always holds 0. */
  visitedQuestions?: Record<string, boolean>;
  /** Index (as text) to the answered flag. */
  answeredQuestions?: Record<string, boolean>;
  totalQuestions?: number;
  testProgress?: { questionsAnswered: number; questionsVisited: number };
  [extra: string]: unknown;
};

/** The fields a progress save may lay over the stored record. */
export type SavedTestFields = Partial<Omit<SavedTestData, 'testId' | 'lastUpdated'>>;

/** One picture of the question card's gallery. */
export type GalleryEntry = {
  uri: string;
  title: string;
  type: 'question' | 'option' | 'html';
};
