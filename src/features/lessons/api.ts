import {
  readBoolean,
  readId,
  readListAnswer,
  readNumber,
  readRecordAnswer,
  readRows,
  readText,
  readTexts,
  useRead,
  type AnswerReader,
  type ReadResult,
  type Row,
} from '@/shell/reading';
import { isRecord } from '@/shell/guards';
import { Endpoints, EndpointsCentral } from '@/shell/services/endpoints';
import type { FetchParams, SwrFetchOptions } from '@/shell/services/useSwrFetch';
import type { Id } from '@/shell/types/records';

import type {
  ChapterEntry,
  LessonFileGroup,
  LessonPeriodRow,
  LessonPlanGradeRow,
  LessonPlanOverviewDocument,
  LessonPlanSubjectRow,
  ModuleEntry,
  PeriodCompletionEntry,
  SectionCompletionRow,
  TopicEntry,
  VersionDropdown,
  VolumeEntry,
} from './lessonTypes';

/*
 * The Lessons tab's reads. Every answer comes in as `unknown` and leaves as the rows the tab
 * draws: rows that are not records, or that have no id, are left out; a field of the wrong type
 * counts as missing (a number where a name is shown is shown as its text); a list that is not a
 * list makes the whole answer unreadable, which the tab shows as its error view with "Retry".
 */

/** A central row: the school's id of a grade or subject and the central server's id of it. */
export type CentralRow = { id: Id; centralGradeId?: Id; centralSubjectId?: Id };

export type VersionTree = { versionId?: Id; dropdown: Required<VersionDropdown> };

export type PeriodList = { rows: LessonPeriodRow[]; nextId?: Id };

function withId<T extends { id: Id }>(row: Row, read: (id: Id) => T): T | null {
  const id = readId(row.id);
  return id === undefined ? null : read(id);
}

const readCentralRow = (row: Row): CentralRow | null =>
  withId(row, (id) => ({
    id,
    centralGradeId: readId(row.mervalo_grade_id),
    centralSubjectId: readId(row.mervalo_subject_id),
  }));

const readGradeRow = (row: Row): LessonPlanGradeRow | null =>
  withId(row, (id) => ({
    id,
    grade_id: readId(row.grade_id),
    grade__grade_name: readText(row.grade__grade_name),
  }));

export const readSubjectRow = (row: Row): LessonPlanSubjectRow | null =>
  withId(row, (id) => {
    const logo = readText(row.subject_logo);
    return {
      id,
      subject_id: readId(row.subject_id),
      subject__subject_name: readText(row.subject__subject_name),
      // Only a text can be a picture's address; anything else shows the placeholder.
      subject_logo: typeof row.subject_logo === 'string' && logo !== '' ? logo : null,
    };
  });

const readVolume = (row: Row): VolumeEntry | null =>
  withId(row, (id) => ({
    id,
    volume_name: readText(row.volume_name),
    total_modules: readNumber(row.total_modules),
    total_chapters: readNumber(row.total_chapters),
  }));

const readModule = (row: Row): ModuleEntry | null =>
  withId(row, (id) => ({
    id,
    module_name: readText(row.module_name),
    volume_id: readId(row.volume_id),
    total_chapters: readNumber(row.total_chapters),
    total_topics: readNumber(row.total_topics),
  }));

const readChapter = (row: Row): ChapterEntry | null =>
  withId(row, (id) => ({
    id,
    chapter_name: readText(row.chapter_name),
    module_id: readId(row.module_id),
    total_topics: readNumber(row.total_topics),
    total_periods: readNumber(row.total_periods),
  }));

const readTopic = (row: Row): TopicEntry | null =>
  withId(row, (id) => ({
    id,
    topic_name: readText(row.topic_name),
    chapter_id: readId(row.chapter_id),
    total_periods: readNumber(row.total_periods),
  }));

/** A list that may be missing (no entries) but, when sent, must be a list. */
function optionalList<T>(value: unknown, read: (row: Row) => T | null): T[] | null {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? readRows(value, read) : null;
}

/**
 * The version tree: `lesson_plan_version_id` and the four flat lists of `dropdown`. A dropdown
 * that is not a record, or a list of it that is not a list, makes the tree unreadable: a tree
 * with a hole would show "No modules to show" for modules the server does have.
 */
export const readVersionTree: AnswerReader<VersionTree> = (answer) =>
  readRecordAnswer(answer, (result) => {
    const dropdown = result.dropdown ?? {};
    if (!isRecord(dropdown)) return null;
    const volumes = optionalList(dropdown.volumes, readVolume);
    const modules = optionalList(dropdown.modules, readModule);
    const chapters = optionalList(dropdown.chapters, readChapter);
    const topics = optionalList(dropdown.topics, readTopic);
    if (!volumes || !modules || !chapters || !topics) return null;
    return {
      versionId: readId(result.lesson_plan_version_id),
      dropdown: { volumes, modules, chapters, topics },
    };
  });

const readCompletionEntry = (row: Row): PeriodCompletionEntry => ({
  section_name: readText(row.section_name),
  completed_by_name: readText(row.completed_by_name) ?? null,
  completed_at: readText(row.completed_at) ?? null,
});

const readPeriodRow = (row: Row): LessonPeriodRow | null =>
  withId(row, (id) => ({
    id,
    topic_id: readId(row.topic_id),
    period_name: readText(row.period_name),
    completed_status: readBoolean(row.completed_status),
    topic__chapter__chapter_name: readText(row.topic__chapter__chapter_name),
    topic__chapter__module__module_name: readText(row.topic__chapter__module__module_name),
    completed_data: Array.isArray(row.completed_data)
      ? readRows(row.completed_data, readCompletionEntry)
      : undefined,
  }));

/** The periods answer: `central_periods` and the id of `next_period`. */
export const readPeriodList: AnswerReader<PeriodList> = (answer) =>
  readRecordAnswer(answer, (result) => {
    const rows = optionalList(result.central_periods, readPeriodRow);
    if (!rows) return null;
    const next = isRecord(result.next_period) ? readId(result.next_period.id) : undefined;
    return { rows, nextId: next };
  });

const readOverviewDocument = (row: Row): LessonPlanOverviewDocument => ({
  // Matched as the exact text "1" or "2": a number is no document kind.
  lesson_type: typeof row.lesson_type === 'string' ? row.lesson_type : undefined,
  media_files: readTexts(row.media_files),
});

const readOverviewAnswer: AnswerReader<LessonPlanOverviewDocument[]> = (answer) =>
  readListAnswer(answer, readOverviewDocument, { field: 'results' });

/** The overview documents of an answer; none when it cannot be read. */
export function readOverviewDocuments(answer: unknown): LessonPlanOverviewDocument[] {
  const reading = readOverviewAnswer(answer);
  return reading.kind === 'ok' ? reading.value : [];
}

const readFileGroup = (row: Row): LessonFileGroup => ({
  document_type: readText(row.document_type),
  media_file: readTexts(row.media_file),
});

const readFileGroups: AnswerReader<LessonFileGroup[]> = (answer) =>
  readListAnswer(answer, readFileGroup);

const readSectionRow = (row: Row): SectionCompletionRow | null =>
  withId(row, (id) => ({
    id,
    section__section_name: readText(row.section__section_name),
    completed_data: readBoolean(row.completed_data),
  }));

export const readSectionRows: AnswerReader<SectionCompletionRow[]> = (answer) =>
  readListAnswer(answer, readSectionRow);

const readGradeRows: AnswerReader<LessonPlanGradeRow[]> = (answer) =>
  readListAnswer(answer, readGradeRow);
const readSubjectRows: AnswerReader<LessonPlanSubjectRow[]> = (answer) =>
  readListAnswer(answer, readSubjectRow);
const readCentralRows: AnswerReader<CentralRow[]> = (answer) =>
  readListAnswer(answer, readCentralRow);

/**
 * `useRead` whose `isValidating` holds for every request of the key, a reload of an answer
 * already held included (a retry, the sheet closing, the app coming back): the tab shows its
 * placeholders for each of them.
 */
function useReloadingRead<T>(
  path: string | null,
  params: FetchParams | null | undefined,
  read: AnswerReader<T>,
  options?: SwrFetchOptions,
): ReadResult<T> {
  const result = useRead(path, params, read, options);
  return result.isReloading && !result.isValidating ? { ...result, isValidating: true } : result;
}

// The hooks: a null path (or params) sends nothing.

export const useCentralGrades = (on: boolean) =>
  useReloadingRead(on ? EndpointsCentral.grades : null, undefined, readCentralRows);

export const useCentralSubjects = (params: FetchParams | null) =>
  useReloadingRead(params ? EndpointsCentral.subjects : null, params, readCentralRows);

export const useLessonGrades = (params: FetchParams | null) =>
  useReloadingRead(params ? Endpoints.lpGrades : null, params, readGradeRows);

export const useLessonSubjects = (params: FetchParams | null) =>
  useReloadingRead(params ? Endpoints.lpSubjects : null, params, readSubjectRows);

export const useVersionTree = (params: FetchParams | null) =>
  useReloadingRead(params ? Endpoints.lessonPlanPeriods : null, params, readVersionTree);

export const usePeriods = (params: FetchParams | null) =>
  useReloadingRead(params ? Endpoints.lessonPlanPeriods : null, params, readPeriodList);

const CENTRAL = { useCentralUrl: true } as const;

export const useOverview = (params: FetchParams | null) =>
  useReloadingRead(
    params ? EndpointsCentral.lessonPlanOverview : null,
    params,
    readOverviewAnswer,
    CENTRAL,
  );

export const useLessonFiles = (lessonId: Id | undefined) =>
  useReloadingRead(
    lessonId !== undefined ? EndpointsCentral.lessonPlanLpFiles : null,
    { lesson_id: lessonId },
    readFileGroups,
    CENTRAL,
  );

export const useSectionCompletion = (params: FetchParams | null | undefined) =>
  useReloadingRead(params ? Endpoints.lessonPlanCompletionData : null, params, readSectionRows);
