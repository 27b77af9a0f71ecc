import { hasRole, isRole, ROLE, roleCodes } from '@/shell/constants/roles';
import type { Id } from '@/shell/types/records';
import { isRecord } from '@/shell/guards';
import { textOr } from '@/shell/reading';

import type { AttendanceTable, StaffRoleRow } from './attendanceTypes';

const STAFF_SHEET_ROLES = roleCodes('principal', 'coordinator');
const STUDENT_SHEET_ROLES = roleCodes('teacher', 'principal', 'coordinator');

export type AttendanceAccess = { staff: boolean; student: boolean };

/**
 * What the signed-in role may see here. The staff sheet and every staff request exist only for
 * the principal and the academic in-charge; teachers get the students only; anyone else
 * (a student opening the address) gets nothing.
 */
export function attendanceAccess(role: unknown): AttendanceAccess {
  return {
    staff: hasRole(STAFF_SHEET_ROLES, role),
    student: hasRole(STUDENT_SHEET_ROLES, role),
  };
}

export function isTeacher(role: unknown): boolean {
  return isRole(role, 'teacher');
}

/** A role's label: the part of its name after the last "_", or the whole name. */
export function staffRoleLabel(name: unknown): string {
  const text = textOr(name);
  const tail = text.slice(text.lastIndexOf('_') + 1);
  return text.includes('_') && tail !== '' ? tail : text;
}

export type StaffRoleOption = { id: StaffRoleRow['id']; label: string };

/** The roles the dropdown offers: every valid entry but the student role, in order. */
export function offeredStaffRoles(list: unknown): StaffRoleOption[] {
  return rowsOf(list)
    .filter(
      (row): row is StaffRoleRow =>
        (typeof row.id === 'number' || typeof row.id === 'string') &&
        String(row.id) !== String(ROLE.student),
    )
    .map((row) => ({ id: row.id, label: staffRoleLabel(row.name) }));
}

/**
 * The rows of a list answer's `result`: the list itself, or the `results` / `data` list of a
 * paged record (the grade list comes either way).
 */
export function rowsOf(result: unknown): Record<string, unknown>[] {
  const list = Array.isArray(result)
    ? result
    : isRecord(result) && Array.isArray(result.results)
      ? result.results
      : isRecord(result) && Array.isArray(result.data)
        ? result.data
        : [];
  return list.filter(isRecord);
}

/** Dropdown options with an id, labelled by one field (a label of another type is none). */
export function optionsOf(result: unknown, labelField: string): { id: Id; label: string }[] {
  return rowsOf(result).flatMap((row) =>
    typeof row.id === 'number' || typeof row.id === 'string'
      ? [{ id: row.id, label: textOr(row[labelField]) }]
      : [],
  );
}

export type StaffSheetView = 'placeholder' | 'error' | 'empty' | 'table';

/** Which view the staff sheet shows, first match. */
export function decideStaffSheetDisplay(input: {
  isLoading: boolean;
  /** 300 ms have passed since `isLoading` last became false. */
  settled: boolean;
  isError: boolean;
  table: AttendanceTable;
  hasResult: boolean;
  hasColumn: boolean;
}): StaffSheetView {
  const { isLoading, settled, isError, table, hasResult, hasColumn } = input;
  if (isLoading || !settled) return 'placeholder';
  if (isError) return 'error';
  if (table.isReady && table.isEmpty) return 'empty';
  if (!table.isReady) return 'placeholder';
  if (table.headers.length === 0 || table.data.length === 0 || !hasResult) return 'empty';
  if (!hasColumn) return 'empty';
  return 'table';
}

export type StudentSheetView = 'placeholder' | 'empty' | 'table';

/** Which view the student sheet shows, first match. */
export function decideStudentSheetDisplay(input: {
  /** The table and the rows are there and have been for 100 ms. */
  ready: boolean;
  hasColumn: boolean;
}): StudentSheetView {
  if (!input.ready) return 'placeholder';
  if (!input.hasColumn) return 'empty';
  return 'table';
}

export type StudentTabView = 'choose' | 'error' | 'empty' | 'sheet';

export function decideStudentTabView(input: {
  hasGrade: boolean;
  hasSection: boolean;
  isError: boolean;
  table: AttendanceTable;
}): StudentTabView {
  if (!input.hasGrade || !input.hasSection) return 'choose';
  if (input.isError) return 'error';
  if (input.table.isReady && input.table.isEmpty) return 'empty';
  return 'sheet';
}
