import type { PickedFile } from '@/shell/components/attachments';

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

export const STUDENT_ROLE_ID = 9;
export const TITLE_LIMIT = 100;
export const UPLOAD_LIMIT_BYTES = 10485760;

export const hasStudentRole = (roles: readonly RoleRow[]) =>
  roles.some((r) => String(r.id) === String(STUDENT_ROLE_ID));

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

const FORM_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

function storedType(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return name.includes('.') && Object.prototype.hasOwnProperty.call(FORM_TYPES, ext)
    ? (FORM_TYPES[ext] ?? 'application/octet-stream')
    : 'application/octet-stream';
}

/** The edit record's files as rows of the attachments field. */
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
        mimeType: storedType(name),
        isExisting: true,
      });
    } else if (entry && typeof entry === 'object') {
      const o = entry as Record<string, unknown>;
      const path = typeof o.file_url === 'string' ? o.file_url : o.uri;
      if (typeof path !== 'string') return;
      out.push({
        ...(o as Partial<PickedFile>),
        uri: path,
        name: String(o.name ?? path),
        serverFile: path,
        isExisting: true,
      });
    }
  });
  return out;
}

/** One stored path per attachment. */
export function attachmentPaths(list: readonly PickedFile[]): string[] {
  const out: string[] = [];
  for (const a of list) {
    const path = a.serverFile || a.fileUrl || (a as { file_url?: string }).file_url || a.uri;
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
  if (!body || typeof body !== 'object') return null;
  const o = body as Record<string, unknown>;
  for (const value of [o.result, o.fileUrl, o.url, o.file_path]) {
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
