import { useMemo } from 'react';

import { accessLevelStaff, hasRole } from '@/shell/constants/roles';
import { isRoleKnown, requestScope } from '@/shell/rules';
import type { FetchParams } from '@/shell/services/swrFetchHelpers';
import { useBranchSessionDefaults } from '@/shell/store/branchSessionDefaults';
import { useAppSelector } from '@/shell/store/hooks';
import { useRole } from '@/shell/store/session';
import type { BranchItem } from '@/shell/types/records';

type StaffScope = {
  role: unknown;
  /** The role is known and is not a staff role: the page shows its access message. */
  refused: boolean;
  /** The branch and session year of the app bar's choice; null until requests may go out. */
  scope: FetchParams | null;
  branch: BranchItem | null | undefined;
};

/**
 * Who may use the staff assessment pages, and the scope of their requests: the branch and
 * session year chosen in the app bar (given their defaults first). Students and other roles get
 * nothing: question papers carry the answers.
 */
export function useStaffScope(): StaffScope {
  const ready = useBranchSessionDefaults();
  const role = useRole();
  const studentSession = useAppSelector((s) => s.authEmail.studentSession);
  const selectedBranch = useAppSelector((s) => s.branchSession.selectedBranch);
  const selectedSessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear);
  const isStaff = hasRole(accessLevelStaff, role);
  const scope = useMemo(
    () =>
      isStaff && ready
        ? requestScope({ role, studentSession, selectedBranch, selectedSessionYear })
        : null,
    [isStaff, ready, role, studentSession, selectedBranch, selectedSessionYear],
  );
  return { role, refused: isRoleKnown(role) && !isStaff, scope, branch: selectedBranch };
}
