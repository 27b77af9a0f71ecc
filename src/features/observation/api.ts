import {
  readBoolean,
  readId,
  readList,
  readListAnswer,
  readNumber,
  readRecord,
  readRecordAnswer,
  readRows,
  readText,
  textOr,
  usePagedList,
  useRead,
  type AnswerReader,
  type ReadResult,
  type Row,
} from '@/shell/reading';
import { Endpoints, EndpointsCentral } from '@/shell/services/endpoints';
import type { FetchParams } from '@/shell/services/swrFetchHelpers';

import {
  FILTER_NAMES,
  type CategoryRow,
  type ChapterRow,
  type FilterName,
  type GradeRow,
  type GradeSectionRow,
  type ModuleRow,
  type ObservationAreaDetail,
  type ObservationCategoryDetail,
  type ObservationListRow,
  type ObservationQuestion,
  type ObservationStaffRow,
  type StoredArea,
  type StoredFilter,
  type StoredObservation,
  type StoredQuestion,
  type SubjectRow,
  type TopicRow,
  type VersionTree,
  type VolumeRow,
} from './observationTypes';

// The observation feature's reads: every server answer and stored report is read here into the
// feature's rows, so the screens never handle an answer of unknown shape.

// ---- Saved reports ---------------------------------------------------------------------------

/** The field that names each stored choice, as the report keeps it. */
const STORED_NAME_FIELD: Record<FilterName, string> = {
  grade: 'grade_name',
  section: 'section_name',
  subject: 'subject_name',
  volume: 'volume_name',
  module: 'module_name',
  chapter: 'chapter_name',
  topic: 'topic_name',
  staff: 'staff_name',
};

function readStoredQuestion(row: Row): StoredQuestion | null {
  const id = readNumber(row.id);
  if (id === undefined) return null;
  const value = readBoolean(row.value);
  return { id, ...(value === undefined ? {} : { value }), remarks: textOr(row.remarks) };
}

function readStoredArea(row: Row): StoredArea | null {
  const id = readNumber(row.id);
  if (id === undefined) return null;
  return { id, observation_questions: readRows(row.observation_questions, readStoredQuestion) };
}

function readStoredFilters(value: unknown): Partial<Record<FilterName, StoredFilter>> {
  const record = readRecord(value);
  const filters: Partial<Record<FilterName, StoredFilter>> = {};
  if (!record) return filters;
  for (const name of FILTER_NAMES) {
    const choice = readRecord(record[name]);
    if (!choice) continue;
    filters[name] = {
      id: readNumber(choice.id),
      name: readText(choice[STORED_NAME_FIELD[name]]),
      staff_id: readText(choice.staff_id),
    };
  }
  return filters;
}

/**
 * A saved report, from the list or a route's JSON parameter. Every field is checked: one of the
 * wrong type is missing (a number for text is its text), and areas and questions without an id
 * are left out, so nothing downstream meets an odd value.
 */
export function readStoredObservation(record: Row): StoredObservation {
  const response = readRecord(record.response);
  const details = readRecord(record.details);
  const createdAt = typeof record.created_at === 'string' ? record.created_at : undefined;
  return {
    id: readId(record.id),
    // Kept as stored (a number or a text): an edit sends it back the same way.
    category: readId(record.category),
    response: response
      ? {
          title: readText(response.title),
          observation_areas: readRows(response.observation_areas, readStoredArea),
          filters: readStoredFilters(response.filters),
        }
      : undefined,
    user_score: readNumber(record.user_score),
    total_score: readNumber(record.total_score),
    remarks: readText(record.remarks),
    files: readList(record.files),
    created_by: readId(record.created_by),
    created_at: createdAt,
    details: details ? { created_by_name: readText(details.created_by_name) } : undefined,
  };
}

function readObservationRow(row: Row): ObservationListRow {
  const record = readStoredObservation(row);
  // A row without an id is kept; only an exact repeat of it is shown once.
  const key = record.id !== undefined ? `id:${String(record.id)}` : `row:${JSON.stringify(row)}`;
  return { key, record, raw: row };
}

const observationKey = (row: ObservationListRow) => row.key;

/** "Check your connection" unless the server said why, or sent what cannot be read. */
const LIST_FAILED_TEXT = 'Check your connection and try again';

/** The saved reports of the chosen branch and session year (a teacher's: of that teacher). */
export function useObservationList(params: FetchParams) {
  return usePagedList(Endpoints.submitObservationResponse, params, readObservationRow, {
    rowKey: observationKey,
    fallbackText: LIST_FAILED_TEXT,
  });
}

// ---- Categories and their questions (central server, answers without the envelope) ----------

const CATEGORY_PARAMS = { is_delete: false, page_size: 10 };

function readCategory(row: Row): CategoryRow | null {
  const id = readId(row.id);
  return id === undefined ? null : { id, title: textOr(row.title) };
}

const categoryKey = (row: CategoryRow) => String(row.id);

/** The observation categories, ten to a page; the central server sends each page bare. */
export function useObservationCategories() {
  return usePagedList(Endpoints.observationCategories, CATEGORY_PARAMS, readCategory, {
    bare: true,
    useCentralUrl: true,
    rowKey: categoryKey,
  });
}

function readQuestion(row: Row): ObservationQuestion | null {
  const id = readNumber(row.id);
  return id === undefined ? null : { id, title: textOr(row.title) };
}

function readArea(row: Row): ObservationAreaDetail | null {
  const id = readNumber(row.id);
  if (id === undefined) return null;
  return {
    id,
    observation_area_name: textOr(row.observation_area_name),
    observation_questions: readRows(row.observation_questions, readQuestion),
  };
}

function readCategoryDetail(record: Row): ObservationCategoryDetail | null {
  const areas = readList(record.observation_areas);
  return areas ? { observation_areas: readRows(areas, readArea) } : null;
}

const readCategoryQuestions: AnswerReader<ObservationCategoryDetail> = (answer) =>
  readRecordAnswer(answer, readCategoryDetail, { bare: true });

const CENTRAL = { useCentralUrl: true } as const;

/** A category's areas and questions. */
export function useCategoryQuestions(categoryId: string) {
  return useRead(
    `${Endpoints.observationCategories}${categoryId}`,
    undefined,
    readCategoryQuestions,
    CENTRAL,
  );
}

// ---- The filter lists of the wizard ----------------------------------------------------------

// A choice the user cannot see (no name) or that cannot be sent (no id) is left out.

function readGrade(row: Row): GradeRow | null {
  const id = readNumber(row.id);
  const name = readText(row.grade_name);
  return id === undefined || name === undefined ? null : { id, grade_name: name };
}

function readSubject(row: Row): SubjectRow | null {
  const id = readNumber(row.id);
  const name = readText(row.subject_name);
  return id === undefined || name === undefined ? null : { id, subject_name: name };
}

function readSection(row: Row): GradeSectionRow | null {
  const id = readNumber(row.id);
  const sectionId = readNumber(row.section_id);
  const name = readText(row.section__section_name);
  if (id === undefined || sectionId === undefined || name === undefined) return null;
  const grade = readText(row.grade__grade_name);
  return {
    id,
    section_id: sectionId,
    section__section_name: name,
    ...(grade === undefined ? {} : { grade__grade_name: grade }),
  };
}

function readStaff(row: Row): ObservationStaffRow | null {
  const id = readNumber(row.id);
  const staffId = readText(row.staff_id);
  const name = readText(row.staff_name);
  if (id === undefined || staffId === undefined || name === undefined) return null;
  return { id, staff_id: staffId, staff_name: name };
}

function readVolume(row: Row): VolumeRow | null {
  const id = readNumber(row.id);
  const name = readText(row.volume_name);
  return id === undefined || name === undefined ? null : { id, volume_name: name };
}

function readModule(row: Row): ModuleRow | null {
  const id = readNumber(row.id);
  const name = readText(row.module_name);
  const parent = readNumber(row.volume_id);
  if (id === undefined || name === undefined || parent === undefined) return null;
  return { id, module_name: name, volume_id: parent };
}

function readChapter(row: Row): ChapterRow | null {
  const id = readNumber(row.id);
  const name = readText(row.chapter_name);
  const parent = readNumber(row.module_id);
  if (id === undefined || name === undefined || parent === undefined) return null;
  return { id, chapter_name: name, module_id: parent };
}

function readTopic(row: Row): TopicRow | null {
  const id = readNumber(row.id);
  const name = readText(row.topic_name);
  const parent = readNumber(row.chapter_id);
  if (id === undefined || name === undefined || parent === undefined) return null;
  return { id, topic_name: name, chapter_id: parent };
}

const TREE_LEVELS = ['volumes', 'modules', 'chapters', 'topics'] as const;

/** The tree, unless one of its levels is there but is no list, or none of them is a list. */
function readTree(record: Row): VersionTree | null {
  const levels = TREE_LEVELS.map((level) => record[level]);
  const odd = levels.some((v) => v !== undefined && v !== null && !Array.isArray(v));
  if (odd || !levels.some(Array.isArray)) return null;
  return {
    volumes: readRows(record.volumes, readVolume),
    modules: readRows(record.modules, readModule),
    chapters: readRows(record.chapters, readChapter),
    topics: readRows(record.topics, readTopic),
  };
}

const readGrades: AnswerReader<GradeRow[]> = (answer) => readListAnswer(answer, readGrade);
const readSubjects: AnswerReader<SubjectRow[]> = (answer) => readListAnswer(answer, readSubject);
const readSections: AnswerReader<GradeSectionRow[]> = (answer) =>
  readListAnswer(answer, readSection);
const readStaffList: AnswerReader<ObservationStaffRow[]> = (answer) =>
  readListAnswer(answer, readStaff);
const readVersionTree: AnswerReader<VersionTree> = (answer) => readRecordAnswer(answer, readTree);

/** The grades of the branch and session year; nothing is asked without them (`null`). */
export const useGrades = (scope: FetchParams | null) =>
  useRead(scope ? EndpointsCentral.grades : null, scope, readGrades);

export const useSubjects = (scope: FetchParams | null) =>
  useRead(scope ? EndpointsCentral.subjects : null, scope, readSubjects);

/** The sections of the chosen grade. */
export const useSections = (params: FetchParams | null) =>
  useRead(params ? Endpoints.sectionsList : null, params, readSections);

/** The staff who may be observed. */
export const useObservationStaff = (params: FetchParams | null) =>
  useRead(params ? Endpoints.staffList : null, params, readStaffList);

/** Volumes to topics of the chosen grade and subject. */
export const useVersionTree = (params: FetchParams | null) =>
  useRead(params ? Endpoints.versionDropdowns : null, params, readVersionTree);

/** What a filter field shows of its list's request: its failure with "Retry", or a retry under way. */
export type PickerLoad = { loadError: string | null; onRetry: () => void; loading: boolean };

export function pickerLoad(read: ReadResult<unknown>, failureText: string): PickerLoad {
  const failed = read.status === 'error';
  return {
    loadError: failed ? failureText : null,
    onRetry: read.retry,
    loading: failed && read.isValidating,
  };
}
