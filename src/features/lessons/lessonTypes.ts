/*
 * Describes the rows, tree entries and parameters that the lesson rules work on. Nearly every
 * field besides `id` is optional, so readers must cope with gaps.
 */
import type { Id } from '@/shell/types/records';

/** One step of the crumb stack; the stack's length picks the level shown. */
export type LessonCrumb = { id: Id; name: string };

/**
 * `id` identifies the row and goes into the crumb; `grade_id` is the grade itself, used for the
 * request scope.
 */
export type LessonPlanGradeRow = { id: Id; grade_id?: Id; grade__grade_name?: string };

export type LessonPlanSubjectRow = {
  id: Id;
  subject_id?: Id;
  subject__subject_name?: string;
  subject_logo?: string | null;
};

export type VolumeEntry = {
  id: Id;
  volume_name?: string;
  total_modules?: number;
  total_chapters?: number;
};
export type ModuleEntry = {
  id: Id;
  module_name?: string;
  volume_id?: Id;
  total_chapters?: number;
  total_topics?: number;
};
export type ChapterEntry = {
  id: Id;
  chapter_name?: string;
  module_id?: Id;
  total_topics?: number;
  total_periods?: number;
};
export type TopicEntry = { id: Id; topic_name?: string; chapter_id?: Id; total_periods?: number };

/**
 * Four flat lists, not nested: each entry below a volume points to its parent through `volume_id`,
 * `module_id` or `chapter_id`.
 */
export type VersionDropdown = {
  volumes?: VolumeEntry[];
  modules?: ModuleEntry[];
  chapters?: ChapterEntry[];
  topics?: TopicEntry[];
};

export type PeriodCompletionEntry = {
  section_name?: string;
  completed_by_name?: string | null;
  completed_at?: string | null;
};

export type LessonPeriodRow = {
  id: Id;
  topic_id?: Id;
  period_name?: string;
  completed_status?: boolean;
  topic__chapter__chapter_name?: string;
  topic__chapter__module__module_name?: string;
  completed_data?: PeriodCompletionEntry[];
};

export type LessonFileGroup = { document_type?: string; media_file?: string[] };

/**
 * Exactly true locks a section and exactly false counts as open; a missing flag does neither.
 */
export type SectionCompletionRow = {
  id: Id;
  section__section_name?: string;
  completed_data?: boolean;
};

/**
 * `lesson_type` is unknown because it is matched strictly against "1" and "2".
 */
export type LessonPlanOverviewDocument = { lesson_type?: unknown; media_files?: string[] };

/** Request parameters: a value left undefined is not sent. */
export type LessonParams = Record<string, Id | boolean | undefined>;
