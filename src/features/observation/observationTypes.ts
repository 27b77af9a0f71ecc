import type { BranchItem, SessionYearItem } from '@/shell/types/records';

export type GradeRow = { id: number; grade_name: string };
export type GradeSectionRow = {
  id: number;
  section_id: number;
  section__section_name: string;
  grade__grade_name?: string;
};
export type SubjectRow = { id: number; subject_name: string };
export type VolumeRow = { id: number; volume_name: string };
export type ModuleRow = { id: number; module_name: string; volume_id: number };
export type ChapterRow = { id: number; chapter_name: string; module_id: number };
export type TopicRow = { id: number; topic_name: string; chapter_id: number };
export type ObservationStaffRow = { id: number; staff_id: string; staff_name: string };

export type ObservationQuestion = { id: number; title: string };
export type ObservationAreaDetail = {
  id: number;
  observation_area_name: string;
  observation_questions: ObservationQuestion[];
};
export type ObservationCategoryDetail = { observation_areas: ObservationAreaDetail[] };

export const FILTER_NAMES = [
  'grade',
  'section',
  'subject',
  'volume',
  'module',
  'chapter',
  'topic',
  'staff',
] as const;
export type FilterName = (typeof FILTER_NAMES)[number];

export type FilterSelections = {
  grade: GradeRow | null;
  section: GradeSectionRow | null;
  subject: SubjectRow | null;
  volume: VolumeRow | null;
  module: ModuleRow | null;
  chapter: ChapterRow | null;
  topic: TopicRow | null;
  staff: ObservationStaffRow | null;
};

export type FilterErrors = Record<FilterName, string>;

/** Each filter's rows to choose from: the lower levels only the children of the choice above. */
export type FilterLists = { [N in FilterName]: NonNullable<FilterSelections[N]>[] };

export type AnswerEntry = { answer?: boolean; remarks: string };
export type ObservationAnswers = Record<string, AnswerEntry>;

/** A completed upload, or a stored file of the record. */
export type ObservationAttachment = {
  name: string;
  uri?: string;
  mimeType: string;
  size: number;
  serverFile?: string | null;
  uploaded?: boolean;
  is_uploaded?: boolean;
  prefilled?: boolean;
  originalIndex?: number;
};

/** One of the eight stored choices of a saved report: its id and, for the read-only view, its name. */
export type StoredFilter = { id?: number; name?: string; staff_id?: string };
export type StoredFilters = Partial<Record<FilterName, StoredFilter>>;

export type StoredQuestion = { id: number; value?: boolean; remarks: string };
export type StoredArea = { id: number; observation_questions: StoredQuestion[] };

/**
 * A saved report as the list sends it and the wizard's route carries it, read field by field:
 * a field of the wrong type is missing, areas and questions without an id are left out.
 */
export type StoredObservation = {
  id?: number | string;
  category?: number | string;
  response?: {
    title?: string;
    observation_areas: StoredArea[];
    filters: StoredFilters;
  };
  user_score?: number;
  total_score?: number;
  remarks?: string;
  files?: unknown[];
  created_by?: number | string;
  created_at?: string;
  details?: { created_by_name?: string };
};

/** A row of the observation list: the report as read, and as the server sent it for the wizard. */
export type ObservationListRow = {
  key: string;
  record: StoredObservation;
  raw: Record<string, unknown>;
};

/** An observation category of the central server. */
export type CategoryRow = { id: number | string; title: string };

/** The version tree of a grade and subject, in four flat lists whose rows name their parent. */
export type VersionTree = {
  volumes: VolumeRow[];
  modules: ModuleRow[];
  chapters: ChapterRow[];
  topics: TopicRow[];
};

export type ObservationRecord = {
  /** The text of the route's id when adding; when editing, as the stored record holds it. */
  category: string | number;
  response: {
    id: number;
    title: string;
    observation_areas: {
      id: number;
      observation_area_name: string;
      observation_questions: { id: number; title: string; value: boolean; remarks: string }[];
    }[];
    filters: {
      grade: { id: number; grade_name: string };
      section: { id: number; section_name: string };
      subject: { id: number; subject_name: string };
      volume: { id: number; volume_name: string };
      module: { id: number; module_name: string };
      chapter: { id: number; chapter_name: string };
      topic: { id: number; topic_name: string };
      staff: { id: number; staff_id: string; staff_name: string };
    };
  };
  user_score: number;
  total_score: number;
  remarks: string;
  files: string[];
  grade: number;
  section: number;
  subject: number;
  volume: number;
  module: number;
  chapter: number;
  topic: number;
  teacher: string;
  branch_id: number | undefined;
  session_year: number | undefined;
};

export type RecordContext = {
  category: string | number;
  title: string;
  questions: ObservationCategoryDetail | undefined;
  answers: ObservationAnswers;
  filters: FilterSelections;
  remarks: string;
  attachments: ObservationAttachment[];
  branch: BranchItem | null;
  sessionYear: SessionYearItem | null;
};

/** A new report, the author's own within its edit window, or anyone else's read-only. */
export type WizardMode = 'add' | 'edit' | 'view';

/**
 * What the wizard's form holds. `filters` are the user's own choices: an edit's stored choices
 * stand in for the empty ones once their lists are in (`resolveFilters`).
 */
export type WizardValues = {
  filters: FilterSelections;
  answers: ObservationAnswers;
  remarks: string;
  attachments: ObservationAttachment[];
};
