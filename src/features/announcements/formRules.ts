import type { PickedFile } from '@/shell/components/attachments';
import { ROLE } from '@/shell/constants/roles';
import { isRecord } from '@/shell/guards';
import { mimeTypeOfName } from '@/shell/files/mimeTypes';
import { readBoolean, readNumber, readText } from '@/shell/reading';

export type CategoryRow = { id: number | string; value: string };
export type RoleRow = { id: number | string; name: string };
export type BranchRow = { id: number | string; branch_name: string };
export type GradeRow = { id: number | string; grade_name: string };
export type SectionRow = {
  id: number;
  section_id: number;
  section__section_name: string;
  grade__grade_name: string;
};
export type SectionChoice = {
  id: number;
  section_name: string;
  grade_section_mapping_id: number;
  grade_name: string;
};

export type AnnouncementEditRecord = {
  title?: string;
  description?: string;
  attachments?: unknown[];
  category?: number | string;
  branch?: (number | string)[];
  roles?: (number | string)[];
  grades?: (number | string)[];
  grade_sec_maps?: (number | string)[];
};

export type FormValues = {
  title: string;
  description: string;
  category: CategoryRow | null;
  roles: RoleRow[];
  branches: BranchRow[];
  grades: GradeRow[];
  sections: SectionChoice[];
  attachments: PickedFile[];
};

export const EMPTY_FORM: FormValues = {
  title: '',
  description: '',
  category: null,
  roles: [],
  branches: [],
  grades: [],
  sections: [],
  attachments: [],
};

export const TITLE_LIMIT = 100;
export const UPLOAD_LIMIT_BYTES = 10485760;

/** Whether the audience takes in students: their grades and sections are asked then. */
export const hasStudentRole = (roles: readonly RoleRow[]) =>
  roles.some((r) => String(r.id) === String(ROLE.student));

/** One choice per section id, from the first row that has it, by section id. */
export function sectionChoices(rows: readonly SectionRow[]): SectionChoice[] {
  const seen = new Map<number, SectionChoice>();
  for (const row of rows) {
    if (seen.has(row.section_id)) continue;
    seen.set(row.section_id, {
      id: row.section_id,
      section_name: row.section__section_name,
      grade_section_mapping_id: row.id,
      grade_name: row.grade__grade_name,
    });
  }
  return [...seen.values()].sort((a, b) => a.id - b.id);
}

/**
 * The grade-section ids sent: for each chosen grade, then each chosen section, the first row of
 * that grade (by name; the rows carry no grade id) and section.
 */
export function gradeSecMaps(
  grades: readonly GradeRow[],
  sections: readonly SectionChoice[],
  rows: readonly SectionRow[],
): number[] {
  const out: number[] = [];
  for (const grade of grades) {
    for (const section of sections) {
      const row = rows.find(
        (r) => r.grade__grade_name === grade.grade_name && r.section_id === section.id,
      );
      if (row) out.push(row.id);
    }
  }
  return out;
}

/** The stored sections of an edit record, one choice per section id. */
export function storedSections(
  storedIds: readonly (number | string)[],
  rows: readonly SectionRow[],
): SectionChoice[] {
  const out: SectionChoice[] = [];
  for (const id of storedIds) {
    const row = rows.find((r) => String(r.id) === String(id));
    if (!row || out.some((c) => c.id === row.section_id)) continue;
    out.push({
      id: row.section_id,
      section_name: row.section__section_name,
      grade_section_mapping_id: row.id,
      grade_name: row.grade__grade_name,
    });
  }
  return out;
}

export type FieldKey = 'title' | 'description' | 'category' | 'branches' | 'roles' | 'grades';

/** Every rule that fails, in the order they are told. */
export function validateForm(values: FormValues): Partial<Record<FieldKey, string>> {
  const errors: Partial<Record<FieldKey, string>> = {};
  if (values.title.trim() === '') errors.title = 'Title is required';
  if (values.description.trim() === '') errors.description = 'Description is required';
  if (!values.category) errors.category = 'Category is required';
  if (values.branches.length === 0) errors.branches = 'At least one branch must be selected';
  if (values.roles.length === 0) errors.roles = 'At least one role must be selected';
  if (hasStudentRole(values.roles) && values.grades.length === 0) {
    errors.grades = 'At least one grade must be selected';
  }
  return errors;
}

/** The stored files' types this form knows; sound, video and slides are octet streams to it. */
const STORED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'xls', 'xlsx'];

/**
 * The edit record's files as rows of the attachments field: a path, or a record of a file whose
 * path is its `file_url` (else its `uri`), its other fields read one by one.
 */
export function storedAttachments(list: readonly unknown[] | undefined): PickedFile[] {
  if (!Array.isArray(list)) return [];
  const out: PickedFile[] = [];
  list.forEach((entry, index) => {
    if (typeof entry === 'string') {
      const name = entry.slice(entry.lastIndexOf('/') + 1) || `File ${index + 1}`;
      out.push({
        name,
        uri: entry,
        serverFile: entry,
        fileUrl: entry,
        size: 0,
        mimeType: mimeTypeOfName(name, STORED_EXTENSIONS),
        isExisting: true,
      });
    } else if (isRecord(entry)) {
      const path = typeof entry.file_url === 'string' ? entry.file_url : entry.uri;
      if (typeof path !== 'string') return;
      out.push({
        mimeType: readText(entry.mimeType),
        size: readNumber(entry.size),
        uploaded: readBoolean(entry.uploaded),
        fileUrl: readText(entry.fileUrl),
        uri: path,
        name: String(entry.name ?? path),
        serverFile: path,
        isExisting: true,
      });
    }
  });
  return out;
}

/** One stored path per attachment. */
function attachmentPaths(list: readonly PickedFile[]): string[] {
  const out: string[] = [];
  for (const a of list) {
    const path = a.serverFile || a.fileUrl || a.uri;
    if (path) out.push(path);
  }
  return out;
}

export type AnnouncementBody = {
  branch: number[];
  category: string;
  description: string;
  grade_sec_maps: number[];
  grades: number[];
  is_draft: boolean;
  roles: number[];
  session_year: number;
  title: string;
  attachments: string[];
  id?: number;
};

export function buildBody(input: {
  values: FormValues;
  isDraft: boolean;
  sessionYear: number;
  allGrades: readonly GradeRow[];
  sectionRows: readonly SectionRow[];
  id?: number;
}): AnnouncementBody {
  const { values } = input;
  const student = hasStudentRole(values.roles);
  const body: AnnouncementBody = {
    branch: values.branches.map((b) => Number(b.id)),
    category: String(values.category?.id ?? ''),
    description: values.description,
    grade_sec_maps: student ? gradeSecMaps(values.grades, values.sections, input.sectionRows) : [],
    grades: (student ? values.grades : input.allGrades).map((g) => Number(g.id)),
    is_draft: input.isDraft,
    roles: values.roles.map((r) => Number(r.id)),
    session_year: input.sessionYear,
    title: values.title,
    attachments: attachmentPaths(values.attachments),
  };
  if (input.id !== undefined) body.id = input.id;
  return body;
}

/** The stored path of an upload answer; none when it holds no usable one. */
export function storedPathOf(body: unknown): string | null {
  if (!isRecord(body)) return null;
  for (const value of [body.result, body.fileUrl, body.url, body.file_path]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

/** Whether any field holds a value: leaving then asks first. */
export function hasChanges(values: FormValues): boolean {
  return (
    values.title !== '' ||
    values.description !== '' ||
    values.category !== null ||
    values.roles.length > 0 ||
    values.branches.length > 0 ||
    values.grades.length > 0 ||
    values.sections.length > 0 ||
    values.attachments.length > 0
  );
}

/** The rows of `list` whose id is among `ids`, in the list's order. */
export function rowsWithIds<T extends { id: number | string }>(
  list: readonly T[],
  ids: readonly (number | string)[] | undefined,
): T[] {
  if (!ids?.length) return [];
  const wanted = new Set(ids.map(String));
  return list.filter((row) => wanted.has(String(row.id)));
}

/** A picker's list as the form reads it. */
type PickerList<T> = {
  status: string;
  value: T[] | undefined;
  isValidating: boolean;
  retry: () => void;
};

/** What a picker is handed: its rows once the answer is in ([] for none), else nothing yet. */
export function arrivedRows<T>(list: PickerList<T>): T[] | undefined {
  return list.status === 'ok' ? list.value : list.status === 'empty' ? [] : undefined;
}

/** A failed list asked again: its picker waits rather than showing the old failure. */
export const isRetrying = (list: PickerList<unknown>) =>
  list.status === 'error' && list.isValidating;

/** The failure a picker shows, with the retry; set aside while the retry runs. */
export const loadFailure = (list: PickerList<unknown>, text: string) => ({
  loadError: list.status === 'error' ? text : null,
  onRetry: list.retry,
});
