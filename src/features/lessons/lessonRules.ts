import { accessLevelStudent, hasRole } from '@/shell/constants/roles';
import { withoutEmpty } from '@/shell/services/swrFetchHelpers';
import type { Id } from '@/shell/types/records';
import { pastel1, pastel2, pastel3, pastel4, type ColorScale } from '@/shell/theme/colors';

import { readOverviewDocuments, type CentralRow } from './api';
import type {
  ChapterEntry,
  LessonCrumb,
  LessonParams,
  LessonPeriodRow,
  LessonPlanGradeRow,
  LessonPlanOverviewDocument,
  LessonPlanSubjectRow,
  ModuleEntry,
  TopicEntry,
  VersionDropdown,
  VolumeEntry,
} from './lessonTypes';

export type LessonLevel =
  'grades' | 'subjects' | 'volumes' | 'modules' | 'chapters' | 'topics' | 'periods';

const STAFF_LADDER: readonly LessonLevel[] = [
  'grades',
  'subjects',
  'volumes',
  'modules',
  'chapters',
  'topics',
  'periods',
];
const STUDENT_LADDER: readonly LessonLevel[] = STAFF_LADDER.slice(1);

export const LEVEL_HEADINGS: Record<LessonLevel, string> = {
  grades: 'Grade',
  subjects: 'Subject',
  volumes: 'Volume',
  modules: 'Module',
  chapters: 'Chapter',
  topics: 'Topic',
  periods: 'Period',
};

const HOME_CRUMB: LessonCrumb = { id: -1, name: 'home' };

/** The student role, as a number or as text. */
export function isStudent(role: unknown): boolean {
  return hasRole(accessLevelStudent, role);
}

function ladderOf(student: boolean): readonly LessonLevel[] {
  return student ? STUDENT_LADDER : STAFF_LADDER;
}

/** The level a crumb stack of this length shows; any other length shows the first level. */
export function levelFor(student: boolean, crumbCount: number): LessonLevel {
  const ladder = ladderOf(student);
  return ladder[crumbCount - 1] ?? (ladder[0] as LessonLevel);
}

export type DrillState = {
  crumbs: LessonCrumb[];
  grade: LessonPlanGradeRow | null;
  subject: LessonPlanSubjectRow | null;
  volume: VolumeEntry | null;
  module: ModuleEntry | null;
  chapter: ChapterEntry | null;
  topic: TopicEntry | null;
  period: LessonPeriodRow | null;
  /** Whether the version tree may be requested. */
  treeArmed: boolean;
};

export const INITIAL_DRILL: DrillState = {
  crumbs: [HOME_CRUMB],
  grade: null,
  subject: null,
  volume: null,
  module: null,
  chapter: null,
  topic: null,
  period: null,
  treeArmed: false,
};

export type DrillAction =
  | { type: 'grade'; row: LessonPlanGradeRow }
  | { type: 'subject'; row: LessonPlanSubjectRow }
  | { type: 'volume'; entry: VolumeEntry }
  | { type: 'module'; entry: ModuleEntry }
  | { type: 'chapter'; entry: ChapterEntry }
  | { type: 'topic'; entry: TopicEntry }
  | { type: 'period'; row: LessonPeriodRow }
  | { type: 'back'; student: boolean }
  | { type: 'crumb'; index: number }
  | { type: 'reset' };

function push(state: DrillState, id: Id, name: string | undefined): LessonCrumb[] {
  return [...state.crumbs, { id, name: name ?? '' }];
}

/** The selection the back step clears, by the crumb count left after the removal. */
const BACK_CLEARS: Record<'student' | 'staff', readonly (keyof DrillState | null)[]> = {
  student: [null, 'subject', 'volume', 'module', 'chapter', 'topic', null],
  staff: [null, 'grade', 'subject', 'volume', 'module', 'chapter', 'topic'],
};

/**
 * The drill-down's state changes. A choice at any level above the period, and every back step,
 * also drops the chosen period: the sheet must never ask for the old period's files and
 * completion under a new subject.
 */
export function drillReducer(state: DrillState, action: DrillAction): DrillState {
  switch (action.type) {
    case 'grade':
      return {
        ...state,
        grade: action.row,
        period: null,
        crumbs: push(state, action.row.id, action.row.grade__grade_name),
      };
    case 'subject':
      return {
        ...state,
        subject: action.row,
        period: null,
        treeArmed: true,
        crumbs: push(state, action.row.id, action.row.subject__subject_name),
      };
    case 'volume':
      return {
        ...state,
        volume: action.entry,
        period: null,
        crumbs: push(state, action.entry.id, action.entry.volume_name),
      };
    case 'module':
      return {
        ...state,
        module: action.entry,
        period: null,
        crumbs: push(state, action.entry.id, action.entry.module_name),
      };
    case 'chapter':
      return {
        ...state,
        chapter: action.entry,
        period: null,
        crumbs: push(state, action.entry.id, action.entry.chapter_name),
      };
    case 'topic':
      return {
        ...state,
        topic: action.entry,
        period: null,
        crumbs: push(state, action.entry.id, action.entry.topic_name),
      };
    case 'period':
      return { ...state, period: action.row };
    case 'back': {
      if (state.crumbs.length <= 1) return state;
      const crumbs = state.crumbs.slice(0, -1);
      const clears = BACK_CLEARS[action.student ? 'student' : 'staff'][crumbs.length] ?? null;
      const next: DrillState = { ...state, crumbs, period: null };
      if (clears) (next as Record<string, unknown>)[clears] = null;
      if (clears === 'subject') next.treeArmed = false;
      return next;
    }
    case 'crumb':
      if (action.index < 0 || action.index >= state.crumbs.length - 1) return state;
      return { ...state, crumbs: state.crumbs.slice(0, action.index + 1) };
    case 'reset':
      return INITIAL_DRILL;
  }
}

/** Parameters without the ones that have no value, typed as this tab sends them. */
export function withValues(params: LessonParams): Record<string, Id | boolean> {
  return withoutEmpty(params) as Record<string, Id | boolean>;
}

export type StudentScopeSource = {
  branch_id?: Id;
  session_year_id?: Id;
  grade_section_map__grade_id?: Id;
};

export type Scope = { params: Record<string, Id>; gradeId: Id | undefined };

/**
 * Branch and session year of the requests (a student's own enrolment, staff's year first), and
 * the grade id.
 */
export function scopeOf(
  role: unknown,
  own: StudentScopeSource | undefined,
  branchId: Id | undefined,
  sessionYearId: Id | undefined,
  grade: LessonPlanGradeRow | null,
): Scope {
  if (isStudent(role)) {
    return {
      params: withValues({ branch: own?.branch_id, session_year: own?.session_year_id }) as Record<
        string,
        Id
      >,
      gradeId: own?.grade_section_map__grade_id,
    };
  }
  return {
    params: withValues({ session_year: sessionYearId, branch: branchId }) as Record<string, Id>,
    gradeId: grade?.grade_id,
  };
}

export function modulesOf(tree: VersionDropdown | undefined, volume: VolumeEntry | null) {
  return volume ? (tree?.modules ?? []).filter((m) => m.volume_id === volume.id) : [];
}

export function chaptersOf(tree: VersionDropdown | undefined, module: ModuleEntry | null) {
  return module ? (tree?.chapters ?? []).filter((c) => c.module_id === module.id) : [];
}

export function topicsOf(tree: VersionDropdown | undefined, chapter: ChapterEntry | null) {
  return chapter ? (tree?.topics ?? []).filter((t) => t.chapter_id === chapter.id) : [];
}

export function periodsOf(
  rows: readonly LessonPeriodRow[] | undefined,
  topic: TopicEntry | null,
): LessonPeriodRow[] {
  if (!topic || !rows) return [];
  return rows.filter((p) => p.topic_id === topic.id);
}

/** The overview request's parameters, through the central ids of the chosen grade and subject. */
export function overviewParams(input: {
  volume: VolumeEntry | null;
  subject: LessonPlanSubjectRow | null;
  gradeId: Id | undefined;
  centralGrades: readonly CentralRow[] | undefined;
  centralSubjects: readonly CentralRow[] | undefined;
  version: Id | undefined;
}): Record<string, Id | boolean> {
  const grades = input.centralGrades ?? [];
  const subjects = input.centralSubjects ?? [];
  return withValues({
    volume: input.volume?.id,
    subject: subjects.find((row) => row.id === input.subject?.subject_id)?.centralSubjectId,
    grade: grades.find((row) => row.id === input.gradeId)?.centralGradeId,
    version: input.version,
  });
}

export type ColorMap = { key: string; map: Record<string, ColorScale> };

export const EMPTY_COLORS: ColorMap = { key: '', map: {} };
const PASTELS = [pastel1, pastel2, pastel3, pastel4];

/**
 * Colours for the subject tiles: drawn anew for a new list of rows, kept for the same list, so
 * a reload does not repaint the tiles. `random` gives numbers in [0, 1).
 */
export function nextSubjectColors(
  previous: ColorMap,
  rows: readonly LessonPlanSubjectRow[] | undefined,
  random: () => number,
): ColorMap {
  if (!rows || rows.length === 0) return EMPTY_COLORS;
  const key = rows
    .map((r) => String(r.id))
    .sort()
    .join(',');
  if (key === previous.key && Object.keys(previous.map).length > 0) return previous;
  const map: Record<string, ColorScale> = {};
  for (const row of rows) {
    const pick = Math.min(3, Math.floor(random() * 4));
    map[String(row.subject_id)] = PASTELS[pick] as ColorScale;
  }
  return { key, map };
}

/** The first overview document of a kind ("1" PD, "2" YCP), when it has a file. */
export function pickOverviewDocument(
  documents: readonly LessonPlanOverviewDocument[] | undefined,
  kind: '1' | '2',
): LessonPlanOverviewDocument | undefined {
  const entry = documents?.find((d) => d.lesson_type === kind);
  return entry && entry.media_files && entry.media_files.length > 0 ? entry : undefined;
}

/** `pickOverviewDocument` of a whole overview answer; none when it cannot be read. */
export function overviewDocument(
  answer: unknown,
  kind: '1' | '2',
): LessonPlanOverviewDocument | undefined {
  return pickOverviewDocument(readOverviewDocuments(answer), kind);
}
