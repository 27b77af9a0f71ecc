import { isStudent, requestScope } from '@/shell/rules';
import type { FetchParams } from '@/shell/services/swrFetchHelpers';
import { useAppSelector } from '@/shell/store/hooks';
import { useRole } from '@/shell/store/session';
import { useBranchSessionDefaults } from '@/shell/store/branchSessionDefaults';

/**
 * The one `branch` and `session_year` of every homework request on a screen: a student's own
 * first session, staff's choice in the app bar. Null while it is not known yet.
 */
export function useHomeworkScope(): { scope: FetchParams | null; isStudent: boolean } {
  const role = useRole();
  const studentSession = useAppSelector((s) => s.authEmail.studentSession);
  const selectedBranch = useAppSelector((s) => s.branchSession.selectedBranch);
  const selectedSessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear);
  const ready = useBranchSessionDefaults();
  const student = isStudent(role);
  const scope =
    student || ready
      ? requestScope({ role, studentSession, selectedBranch, selectedSessionYear })
      : null;
  return { scope, isStudent: student };
}
