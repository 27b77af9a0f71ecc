import { useEffect } from 'react';

import { setSelectedBranch, setSelectedSessionYear } from './branchSessionSlice';
import { useAppDispatch, useAppSelector } from './hooks';
import type { BranchItem, SessionYearItem } from '../types/records';

/**
 * The session year staff screens start on: the current one, else the first. The home tab's
 * requests and the filter's default both use this one rule, so they never disagree.
 */
export function defaultSessionYear(
  years: readonly SessionYearItem[] | null | undefined,
): SessionYearItem | null {
  if (!Array.isArray(years) || years.length === 0) return null;
  return years.find((y) => y?.is_current_session === true) ?? years[0] ?? null;
}

export function defaultBranch(
  branches: readonly BranchItem[] | null | undefined,
): BranchItem | null {
  return Array.isArray(branches) ? (branches[0] ?? null) : null;
}

/**
 * Gives the branch and session-year choice its first values while it is empty: the first
 * branch, and the current session year else the first. A value already there (restored from the
 * device, or picked in the filter) is kept. Says whether the staff requests can go out: a screen
 * opened straight from its address must not send them once without a branch first.
 */
export function useBranchSessionDefaults(): boolean {
  const dispatch = useAppDispatch();
  const branches = useAppSelector((s) => s.authEmail.branches);
  const years = useAppSelector((s) => s.authEmail.sessionYear);
  const selectedBranch = useAppSelector((s) => s.branchSession.selectedBranch);
  const selectedYear = useAppSelector((s) => s.branchSession.selectedSessionYear);
  const branch = defaultBranch(branches);
  const year = defaultSessionYear(years);

  useEffect(() => {
    if (!selectedBranch && branch) dispatch(setSelectedBranch(branch));
    if (!selectedYear && year) dispatch(setSelectedSessionYear(year));
  }, [dispatch, branch, year, selectedBranch, selectedYear]);

  return (!!selectedBranch || !branch) && (!!selectedYear || !year);
}
