import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { setSelectedBranch, setSelectedSessionYear } from '@/shell/store/branchSessionSlice';

import { defaultBranch, defaultSessionYear } from './homeRules';

/**
 * Gives the branch and session-year choice its first values once, when the screen is created:
 * the first branch, and the current session year else the first. A value already there (restored
 * from the device) is kept.
 */
export function useBranchSessionDefaults(): void {
  const dispatch = useAppDispatch();
  const branches = useAppSelector((s) => s.authEmail.branches);
  const years = useAppSelector((s) => s.authEmail.sessionYear);
  const selectedBranch = useAppSelector((s) => s.branchSession.selectedBranch);
  const selectedYear = useAppSelector((s) => s.branchSession.selectedSessionYear);

  useEffect(() => {
    const branch = defaultBranch(branches);
    if (!selectedBranch && branch) dispatch(setSelectedBranch(branch));
    const year = defaultSessionYear(years);
    if (!selectedYear && year) dispatch(setSelectedSessionYear(year));
    // Once per creation, with the values of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
