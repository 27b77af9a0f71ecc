import type { RoleCode } from '../constants/roles';
import type { StudentSession } from '../types/records';
import { useAppSelector } from './hooks';

/** The signed-in user's role code as the server sent it, or null when signed out. */
export function useRole(): RoleCode | null {
  return useAppSelector((s) => s.authEmail.role);
}

/**
 * The signed-in student's own enrolment (the first of the user's student sessions), or
 * undefined for staff and for a record without one.
 */
export function useStudentSession(): StudentSession | undefined {
  return useAppSelector((s) => {
    const sessions = s.authEmail.studentSession;
    return Array.isArray(sessions) ? sessions[0] : undefined;
  });
}
