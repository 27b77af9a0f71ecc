import { accessLevelStudent, hasRole } from '@/shell/constants/roles';
import { readId } from '@/shell/reading';
import { withoutEmpty, type FetchParams } from '@/shell/services/swrFetchHelpers';
import { defaultBranch, defaultSessionYear } from '@/shell/store/branchSessionDefaults';
import type { BranchItem, SessionYearItem, StudentSession } from '@/shell/types/records';

/** Roles compare by number: the text "9" is the student role like the number 9. */
export function isStudentRole(role: unknown): boolean {
  return hasRole(accessLevelStudent, role);
}

/** A role code is known once it is a number or a non-empty text. */
export function isRoleKnown(role: unknown): boolean {
  return typeof role === 'number' || (typeof role === 'string' && role.trim() !== '');
}

type Scope = {
  role: unknown;
  branches: readonly BranchItem[] | null | undefined;
  sessionYear: readonly SessionYearItem[] | null | undefined;
  /** The student's own enrolment (none for staff). */
  ownSession: StudentSession | undefined;
};

/** Parameters of the events and announcements requests; null (no request) before a role is known. */
export function homeScope({ role, branches, sessionYear, ownSession }: Scope): FetchParams | null {
  if (!isRoleKnown(role)) return null;
  if (isStudentRole(role)) {
    return withoutEmpty({
      branch: ownSession?.branch_id,
      session_year: ownSession?.session_year_id,
    });
  }
  return withoutEmpty({
    branch: defaultBranch(branches)?.id,
    session_year: defaultSessionYear(sessionYear)?.id,
  });
}

/**
 * The month attendance request is keyed by the session record's own id, not its `student_id`;
 * a stored id that is no id is not sent.
 */
export function attendanceParams(ownSession: StudentSession | undefined): FetchParams {
  return withoutEmpty({ student_id: readId(ownSession?.id) });
}
