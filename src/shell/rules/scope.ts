import { accessLevelStudent, hasRole } from '@/shell/constants/roles';
import type { FetchParams } from '@/shell/services/useSwrFetch';
import type { BranchItem, SessionYearItem, StudentSession } from '@/shell/store/types';

/** The student role, whether the server sent it as the number 9 or the text "9". */
export function isStudent(role: unknown): boolean {
  return hasRole(accessLevelStudent, role);
}

/** A role code is known once it is a number or a non-empty text. */
export function isRoleKnown(role: unknown): boolean {
  return typeof role === 'number' || (typeof role === 'string' && role.trim() !== '');
}

/** Leaves out the parameters that have no value, so they are not sent at all. */
export function withoutEmpty(params: Record<string, unknown>): FetchParams {
  const out: FetchParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  }
  return out;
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
