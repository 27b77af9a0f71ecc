import dayjs, { type Dayjs } from 'dayjs';

import type { PickedFile } from '@/shell/components/attachments';
import {
  accessLevelPrincipal,
  accessLevelStaff,
  hasRole,
  roleCodes,
} from '@/shell/constants/roles';
import { isRecord } from '@/shell/guards';
import { getFileType, parseLocalDate, type FileKind } from '@/shell/rules';
import type { BranchItem, Id, SessionYearItem } from '@/shell/types/records';

export type GradeRow = { id: Id; grade_name: string };
export type GradeSectionRow = {
  id: Id;
  section_id?: Id;
  section__section_name?: string;
  grade__grade_name?: string;
};
export type SubjectRow = { id: Id; subject_name: string };

/**
 * One homework as the screens read it (see `api.ts`): texts are '' when the server sent none
 * that reads, stored paths and section ids keep only the entries that read.
 */
export type HomeworkFields = {
  id?: Id;
  title: string;
  description: string;
  subject__subject_name: string;
  grade_name: string;
  section_name: string;
  class_date: string;
  due_date: string;
  attachments: string[];
  grade_sec_map: Id[];
  subject?: Id;
  branch?: Id;
  session_year?: Id;
};
/** A homework of the list: one with an id, to open, edit and delete it by. */
export type HomeworkRecord = HomeworkFields & { id: Id };
export type HomeworkDayGroup = { date: string; homework: HomeworkRecord[] };

/** Who may set homework: teachers, principals and coordinators (the page's add button). */
const ADD_ROLES = roleCodes('teacher', 'principal', 'coordinator');
export const canAddFromPage = (role: unknown) => hasRole(ADD_ROLES, role);
/** The list's add button is the teachers' and principals' only. */
export const canAddFromList = (role: unknown) => hasRole(accessLevelStaff, role);
/** Who may change or remove a homework: principals. */
export const canChangeHomework = (role: unknown) => hasRole(accessLevelPrincipal, role);

/**
 * One calendar month from `now`, keeping the day of the month and the time of day; a day the
 * target month lacks runs on into the next month (31 March back is 3 March, or 2 in a leap
 * year). dayjs's own `add(1, 'month')` clamps to the month's end instead.
 */
export function shiftMonth(now: Date, months: number): Date {
  const shifted = new Date(now.getTime());
  const day = shifted.getDate();
  shifted.setDate(1);
  shifted.setMonth(shifted.getMonth() + months);
  shifted.setDate(day);
  return shifted;
}

/** A moment's own local calendar day as "YYYY-MM-DD". */
export const localDay = (moment: Date | Dayjs) => dayjs(moment).format('YYYY-MM-DD');

/** The homework search's range: the local days one month either side of `now`. */
export function searchRange(now: Date): { start_date: string; end_date: string } {
  return { start_date: localDay(shiftMonth(now, -1)), end_date: localDay(shiftMonth(now, 1)) };
}

/** A chip tap on the homework page: rows of that section leave, or the row is appended. */
export function toggleChip(
  chosen: readonly GradeSectionRow[],
  row: GradeSectionRow,
): GradeSectionRow[] {
  const same = (r: GradeSectionRow) => String(r.section_id) === String(row.section_id);
  return chosen.some(same) ? chosen.filter((r) => !same(r)) : [...chosen, row];
}

/** "All" on the homework page: empties a full choice, else takes every row in answer order. */
export function toggleAllChips(
  chosen: readonly GradeSectionRow[],
  rows: readonly GradeSectionRow[],
): GradeSectionRow[] {
  return chosen.length === rows.length ? [] : [...rows];
}

/**
 * The section chips a grade card shows: the named rows of the card's grade, in answer order.
 * Rows of another grade (an answer for the grade chosen before) never show on it.
 */
export function chipRows(
  rows: readonly GradeSectionRow[] | null | undefined,
  gradeName: string,
): GradeSectionRow[] {
  return (rows ?? []).filter((r) => !!r.section__section_name && r.grade__grade_name === gradeName);
}

// A day written as a moment at midnight ("2025-07-20T00:00:00Z", "2025-07-20 00:00+05:30").
const MIDNIGHT_STAMP = /^(\d{4}-\d{2}-\d{2})[T ]00:00(?::00(?:\.0+)?)?\s*(?:Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A homework's date field (`due_date`, `class_date`, a group's `date`) as the local calendar
 * day it names, at local midnight. These fields are days, not moments: a server that writes the
 * day as midnight UTC (or midnight in any zone) means the day it wrote, which read as a moment
 * would be the day before west of UTC. Another time of day is read as the moment it is, and
 * gives that moment's local day. Unreadable text gives null.
 */
export function parseDay(text: unknown): Dayjs | null {
  if (typeof text === 'string') {
    const stamp = MIDNIGHT_STAMP.exec(text.trim());
    if (stamp) return parseLocalDate(stamp[1]);
  }
  return parseLocalDate(text)?.startOf('day') ?? null;
}

/** A group header: "Monday, March 3, 2025", the day the text names. */
export function dayHeader(text: string): string {
  const day = parseDay(text);
  if (!day) return text;
  return day.toDate().toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "DD-MMM-YYYY" with English months, the day the text names; "" when unreadable. */
export function cardDate(text: unknown): string {
  const day = parseDay(text);
  if (!day) return '';
  return `${day.format('DD')}-${MONTHS[day.month()]}-${day.format('YYYY')}`;
}

const KIND_ORDER: readonly FileKind[] = ['image', 'pdf', 'audio', 'video', 'other'];
const KIND_TITLES: Record<FileKind, string> = {
  image: 'Images',
  pdf: 'Documents',
  audio: 'Audio Files',
  video: 'Videos',
  other: 'Other Files',
};

/**
 * The stored file paths of a record's `attachments`: its entries that are non-empty texts, in
 * order. A number, a record or an empty text names no file, and a value that is not a list
 * holds none.
 */
export function readPaths(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((p): p is string => typeof p === 'string' && p.trim() !== '');
}

/**
 * The attachment sections in their order, each kind keeping the record's order. Entries that are
 * not paths are left out, and so is a value that is not a list.
 */
export function attachmentSections(
  paths: unknown,
): { kind: FileKind; title: string; paths: string[] }[] {
  const list = readPaths(paths);
  return KIND_ORDER.map((kind) => ({
    kind,
    title: KIND_TITLES[kind],
    paths: list.filter((p) => getFileType(p) === kind),
  })).filter((s) => s.paths.length > 0);
}

export function attachmentHeading(total: number): string {
  return `${total} Attachment${total === 1 ? '' : 's'}`;
}

/** The field text of the form's section picker. */
export function sectionFieldText(
  chosen: readonly GradeSectionRow[],
  rowCount: number,
  disabled: boolean,
): string {
  if (chosen.length === 0) return disabled ? 'Please Select Grade First' : 'Select Sections';
  if (chosen.length === 1) return chosen[0]?.section__section_name ?? '';
  if (chosen.length === rowCount) return 'All Sections';
  return `${chosen.length} Sections Selected`;
}

/** The form's "Select All" / "Deselect All" row: deselecting empties the whole choice. */
export function toggleAllSections(
  chosen: readonly GradeSectionRow[],
  shown: readonly GradeSectionRow[],
): GradeSectionRow[] {
  const isIn = (list: readonly GradeSectionRow[], r: GradeSectionRow) =>
    list.some((c) => String(c.id) === String(r.id));
  if (shown.length > 0 && shown.every((r) => isIn(chosen, r))) return [];
  return [...chosen, ...shown.filter((r) => !isIn(chosen, r))];
}

export type FormFieldKey = 'grade' | 'section' | 'subject' | 'title' | 'description' | 'date';
export type FieldErrors = Partial<Record<FormFieldKey, string>>;

type HomeworkDraft = {
  grade: GradeRow | null;
  sections: GradeSectionRow[];
  subject: SubjectRow | null;
  title: string;
  description: string;
  dueDate: Dayjs | null;
};

/** Every failing field at once; the edit form checks only title, description and date. */
export function validateHomework(draft: HomeworkDraft, isEdit: boolean): FieldErrors {
  const found: FieldErrors = {};
  if (draft.title.trim() === '') found.title = 'Title is required';
  if (draft.description.trim() === '') found.description = 'Description is required';
  if (!isEdit) {
    if (!draft.grade) found.grade = 'Grade is required';
    if (draft.sections.length === 0) found.section = 'At least one section must be selected';
    if (!draft.subject) found.subject = 'Subject is required';
  }
  if (!draft.dueDate) found.date = 'Due date is required';
  return found;
}

export const TITLE_LIMIT = 100;
export const DESCRIPTION_LIMIT = 1000;

/**
 * An attachment of the form: a picked file, or one already on the server. `key` tells an entry
 * from its twin (the same file picked twice) while the form's list changes under an upload.
 */
export type FormAttachment = PickedFile & { key?: string };

/** Uploaded entries (kept) and those still to upload (pending), each in list order. */
export function splitAttachments(list: readonly FormAttachment[]): {
  kept: FormAttachment[];
  pending: FormAttachment[];
} {
  const isKept = (a: FormAttachment) => a.uploaded === true || !!a.serverFile;
  return { kept: list.filter(isKept), pending: list.filter((a) => !isKept(a)) };
}

/** A stored path as an entry of the form's attachment list. */
export function storedAttachment(path: string): FormAttachment {
  return { uri: '', name: path.slice(path.lastIndexOf('/') + 1), serverFile: path, uploaded: true };
}

/** The stored path of an upload answer: the first non-empty of its four fields. */
export function storedPathOf(body: unknown): string | null {
  if (!isRecord(body)) return null;
  for (const key of ['result', 'fileUrl', 'url', 'file_path']) {
    const value = body[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

/** The form's values: the draft and its attachment list. */
export type HomeworkFormValues = HomeworkDraft & { attachments: FormAttachment[] };

export const EMPTY_HOMEWORK: HomeworkFormValues = {
  grade: null,
  sections: [],
  subject: null,
  title: '',
  description: '',
  dueDate: null,
  attachments: [],
};

/** The app bar's branch and session year, and the user's own lists that name them. */
export type FilingScope = {
  branch: BranchItem | null;
  year: SessionYearItem | null;
  branches: readonly BranchItem[];
  years: readonly SessionYearItem[];
};

/**
 * The branch and year a homework is filed under: its own, or, for a record that does not say,
 * the app bar's choice, so that a save never goes out without them.
 */
export function filedUnder(record: HomeworkFields | null, scope: FilingScope) {
  return {
    branch: record?.branch ?? scope.branch?.id,
    session_year: record?.session_year ?? scope.year?.id,
  };
}

/** The names sent beside each uploaded file; a missing one goes as "". */
export function uploadNames(
  values: HomeworkFormValues,
  record: HomeworkFields | null,
  scope: FilingScope,
  isEdit: boolean,
) {
  if (!isEdit) {
    return {
      session_year: scope.year?.session_year ?? '',
      branch: scope.branch?.branch_name ?? '',
      grade: values.grade?.grade_name ?? '',
      section: values.sections[0]?.section__section_name ?? '',
      subject: values.subject?.subject_name ?? '',
    };
  }
  // The homework's own branch and year (the app bar's when it has none), named as the user's
  // lists name them.
  const { branch: branchId, session_year: yearId } = filedUnder(record, scope);
  const same = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);
  return {
    session_year: scope.years.find((y) => same(yearId, y.id))?.session_year ?? '',
    branch: scope.branches.find((b) => same(branchId, b.id))?.branch_name ?? '',
    grade: record?.grade_name ?? '',
    section: record?.section_name ?? '',
    subject: record?.subject__subject_name ?? '',
  };
}

/**
 * The body a save sends. A new homework goes to the chosen classes and subject in the app bar's
 * branch and year, set today; a changed one stays where it was filed: its own branch, year,
 * classes and subject.
 */
export function homeworkBody(input: {
  values: HomeworkFormValues;
  attachments: string[];
  record: HomeworkFields | null;
  scope: FilingScope;
  today: Date;
}): Record<string, unknown> {
  const { values: v, attachments, record: r, scope, today } = input;
  const due = v.dueDate ? localDay(v.dueDate) : '';
  if (!r) {
    return {
      branch: scope.branch?.id,
      class_date: localDay(today),
      description: v.description,
      grade_sec_map: v.sections.map((s) => s.id),
      session_year: scope.year?.id,
      subject: v.subject?.id ?? '',
      title: v.title,
      due_date: due,
      attachments,
    };
  }
  const classDay = parseDay(r.class_date);
  const where = filedUnder(r, scope);
  return {
    branch: where.branch,
    class_date: classDay ? localDay(classDay) : localDay(today),
    description: v.description,
    grade_sec_map: r.grade_sec_map,
    session_year: where.session_year,
    subject: r.subject ?? '',
    title: v.title,
    due_date: due,
    attachments,
  };
}
