import { useMemo } from 'react';

import {
  readId,
  readIds,
  readList,
  readMalformed,
  readNumber,
  readRecordAnswer,
  readRows,
  readText,
  textOr,
  usePagedList,
  useRead,
  type AnswerReader,
  type Row,
  readRowsAnswer,
} from '@/shell/reading';
import { isDone } from '@/shell/rules';
import { Endpoints } from '@/shell/services/endpointPaths';
import type { FetchParams } from '@/shell/services/useSwrFetch';

import type {
  AnnouncementCategoryRow,
  AnnouncementDetail,
  AnnouncementRow,
} from './announcementRules';
import type { AnnouncementEditRecord, BranchRow, GradeRow, RoleRow, SectionRow } from './formRules';

/*
 * The announcement area's reading of the school server: typed hooks over the shell's readers,
 * and the pure readers that turn an answer of unknown shape into the rows the screens draw.
 * A row that is not a record, or lacks its id, is left out; a field of the wrong type counts as
 * missing; an answer of the wrong shape is an error the screens show with "Retry".
 */

// ---------------------------------------------------------------- rows

/** A category chip or choice: its id and its name; a row without either is left out. */
function readCategoryRow(row: Row): AnnouncementCategoryRow | null {
  const id = readId(row.id);
  const value = readText(row.value);
  return id === undefined || value === undefined ? null : { id, value };
}

/** Stored paths are texts; anything else (or an empty text) names no file. */
const pathsOf = (list: unknown[]): string[] =>
  list.filter((p): p is string => typeof p === 'string' && p !== '');

/**
 * A card of the list; a row without an id cannot be opened or deleted, so it is left out. Its
 * attachments are the paths among its list (the card counts files, not entries); a row whose
 * attachments are no list has none to count.
 */
export function readAnnouncementRow(row: Row): AnnouncementRow | null {
  const id = readId(row.id);
  if (id === undefined) return null;
  const attachments = readList(row.attachments);
  return {
    id,
    title: textOr(row.title),
    category_name: textOr(row.category_name),
    description: textOr(row.description),
    attachments: attachments === undefined ? null : pathsOf(attachments),
    created_at: textOr(row.created_at),
  };
}

const announcementKey = (row: AnnouncementRow) => String(row.id);

function readRoleRow(row: Row): RoleRow | null {
  const id = readId(row.id);
  return id === undefined ? null : { id, name: textOr(row.name) };
}

function readBranchRow(row: Row): BranchRow | null {
  const id = readId(row.id);
  return id === undefined ? null : { id, branch_name: textOr(row.branch_name) };
}

function readGradeRow(row: Row): GradeRow | null {
  const id = readId(row.id);
  return id === undefined ? null : { id, grade_name: textOr(row.grade_name) };
}

/** A grade-section row: both ids are numbers the body sends back, so both are needed. */
export function readSectionRow(row: Row): SectionRow | null {
  const id = readNumber(row.id);
  const sectionId = readNumber(row.section_id);
  if (id === undefined || sectionId === undefined) return null;
  return {
    id,
    section_id: sectionId,
    section__section_name: textOr(row.section__section_name),
    grade__grade_name: textOr(row.grade__grade_name),
  };
}

// ---------------------------------------------------------------- records

/** Audience entries by their names; an entry with none of them names no one and is left out. */
function namedRows<K extends string>(list: unknown[], keys: readonly K[]) {
  return readRows(list, (row) => {
    const named: Partial<Record<K, string>> = {};
    for (const key of keys) {
      const text = readText(row[key]);
      if (text !== undefined) named[key] = text;
    }
    return Object.keys(named).length === 0 ? null : named;
  });
}

/**
 * The detail of one announcement. A record in which no field the page draws has its type is
 * not an announcement (the page would be blank): it reads as none.
 */
function readDetailRecord(record: Row): AnnouncementDetail | null {
  const title = readText(record.title);
  const createdAt = readText(record.created_at);
  const description = readText(record.description);
  const branch = readList(record.branch);
  const grades = readList(record.grades);
  const sections = readList(record.grade_sec_maps);
  const roles = readList(record.roles);
  const attachments = readList(record.attachments);
  const known = [title, createdAt, description, branch, grades, sections, roles, attachments];
  if (known.every((value) => value === undefined)) return null;
  return {
    title: title ?? '',
    created_at: createdAt ?? '',
    description: description ?? '',
    branch: namedRows(branch ?? [], ['branch_name']),
    grades: namedRows(grades ?? [], ['grade_name']),
    grade_sec_maps: namedRows(sections ?? [], ['grade__grade_name', 'section__section_name']),
    roles: namedRows(roles ?? [], ['name']),
    attachments: pathsOf(attachments ?? []),
  };
}

/** The detail answer: used only when the server says done (`status_code` 200). */
export const readDetailAnswer: AnswerReader<AnnouncementDetail> = (answer) =>
  isDone(answer) ? readRecordAnswer(answer, readDetailRecord) : readMalformed('Not done');

/**
 * The record the form edits, with only the fields of their type. One without any of them
 * would open as an empty form the user could "Update" over the stored announcement: it reads
 * as none, and the form shows its failure instead.
 */
function readEditRecord(record: Row): AnnouncementEditRecord | null {
  const ids = (value: unknown) => {
    const list = readList(value);
    return list === undefined ? undefined : readIds(list);
  };
  const read: AnnouncementEditRecord = {
    title: readText(record.title),
    description: readText(record.description),
    attachments: readList(record.attachments),
    category: readId(record.category),
    branch: ids(record.branch),
    roles: ids(record.roles),
    grades: ids(record.grades),
    grade_sec_maps: ids(record.grade_sec_maps),
  };
  return Object.values(read).some((value) => value !== undefined) ? read : null;
}

export const readEditAnswer: AnswerReader<AnnouncementEditRecord> = (answer) =>
  readRecordAnswer(answer, readEditRecord);

// ---------------------------------------------------------------- lists

export const readCategoriesAnswer: AnswerReader<AnnouncementCategoryRow[]> = (answer) =>
  readRowsAnswer(answer, readCategoryRow);
const readRolesAnswer: AnswerReader<RoleRow[]> = (answer) => readRowsAnswer(answer, readRoleRow);
const readBranchesAnswer: AnswerReader<BranchRow[]> = (answer) =>
  readRowsAnswer(answer, readBranchRow);
const readGradesAnswer: AnswerReader<GradeRow[]> = (answer) => readRowsAnswer(answer, readGradeRow);
const readSectionsAnswer: AnswerReader<SectionRow[]> = (answer) =>
  readRowsAnswer(answer, readSectionRow);

// ---------------------------------------------------------------- hooks

export const useAnnouncementCategories = () =>
  useRead(Endpoints.annaouncementCategories, undefined, readCategoriesAnswer);

/** The list, page by page; no query (no role yet) sends nothing. */
export const useAnnouncementList = (query: FetchParams | null) =>
  usePagedList(query ? Endpoints.annaouncement : null, query, readAnnouncementRow, {
    rowKey: announcementKey,
  });

export function useAnnouncementDetail(instanceId: string) {
  const params = useMemo(() => ({ instance_id: instanceId }), [instanceId]);
  return useRead(instanceId ? Endpoints.annaouncement : null, params, readDetailAnswer);
}

/** The stored record of an edit; none is asked without an id. */
export function useAnnouncementEditRecord(instanceId: string | null) {
  const params = useMemo(() => ({ instance_id: instanceId ?? '', is_edit: 'true' }), [instanceId]);
  return useRead(instanceId ? Endpoints.annaouncement : null, params, readEditAnswer);
}

export const useStaffRoles = () => useRead(Endpoints.staffRole, undefined, readRolesAnswer);

type FormScope = { sessionYear: string | number; branch: string | number };

/** Branches of the user's current session year; asked as soon as the role is known. */
export function useFormBranches(enabled: boolean, sessionYear: string | number | undefined) {
  const params = useMemo(
    () => (sessionYear === undefined ? {} : { session_year: String(sessionYear) }),
    [sessionYear],
  );
  return useRead(enabled ? Endpoints.brachesList : null, params, readBranchesAnswer);
}

export const useFormGrades = (scope: FormScope | null) =>
  useRead(
    scope
      ? `${Endpoints.gradesList}?session_year=${scope.sessionYear}&branch=${scope.branch}`
      : null,
    undefined,
    readGradesAnswer,
  );

/** The sections of the chosen grades (ids joined by ","); none asked without a grade. */
export const useGradeSections = (scope: FormScope | null, gradeIds: string) =>
  useRead(
    scope && gradeIds !== ''
      ? `${Endpoints.sectionsList}?grade_id=${gradeIds}&session_year=${scope.sessionYear}&branch=${scope.branch}`
      : null,
    undefined,
    readSectionsAnswer,
  );
