import { isRole } from '@/shell/constants/roles';
import { withoutEmpty, type FetchParams } from '@/shell/services/swrFetchHelpers';
import type { BranchItem, SessionYearItem, StudentSession } from '@/shell/types/records';

/** The student role, whether the server sent it as the number 9 or the text "9". */
export function isStudent(role: unknown): boolean {
  return isRole(role, 'student');
}

/** A role code is known once it is a number or a non-empty text. */
export function isRoleKnown(role: unknown): boolean {
  return typeof role === 'number' || (typeof role === 'string' && role.trim() !== '');
}

export type ScopeSource = {
  role: unknown;
  studentSession: readonly StudentSession[] | null | undefined;
  selectedBranch: BranchItem | null | undefined;
  selectedSessionYear: SessionYearItem | null | undefined;
};

/**
 * The `branch` and `session_year` of a list request: a student's own first session, staff's
 * choice in the app bar's filter (each left out while nothing is chosen). Null means no request:
 * no role yet, or a student without any session to read.
 */
export function requestScope({
  role,
  studentSession,
  selectedBranch,
  selectedSessionYear,
}: ScopeSource): FetchParams | null {
  if (!isRoleKnown(role)) return null;
  if (isStudent(role)) {
    const session = Array.isArray(studentSession) ? studentSession[0] : undefined;
    if (!session) return null;
    return withoutEmpty({ session_year: session.session_year_id, branch: session.branch_id });
  }
  return withoutEmpty({ session_year: selectedSessionYear?.id, branch: selectedBranch?.id });
}
