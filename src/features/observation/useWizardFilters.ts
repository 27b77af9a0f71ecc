import { useMemo } from 'react';

import { useAppSelector } from '@/shell/store/hooks';
import { useRole } from '@/shell/store/session';

import {
  pickerLoad,
  useGrades,
  useObservationStaff,
  useSections,
  useSubjects,
  useVersionTree,
  type PickerLoad,
} from './api';
import { resolveFilters, storedChoice } from './filterRules';
import { OBSERVED_STAFF_ROLES } from './observationRules';
import type { FilterName, FilterSelections, StoredFilters } from './observationTypes';

/**
 * The wizard's filter lists and its filters as they stand: the user's choices, and for an edit
 * the stored ones its lists hold. The read-only view asks for no list (it shows the stored
 * names); sections wait for a grade, volumes to topics for a grade and a subject.
 */
export function useWizardFilters(
  active: boolean,
  chosen: FilterSelections,
  stored: StoredFilters | undefined,
) {
  const role = useRole();
  const branch = useAppSelector((s) => s.branchSession.selectedBranch);
  const sessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear);

  const scope = role !== null && role !== undefined;
  const base = useMemo(
    () => (scope ? { session_year: sessionYear?.id, branch: branch?.id } : null),
    [scope, sessionYear?.id, branch?.id],
  );
  const grades = useGrades(active ? base : null);
  const subjects = useSubjects(active ? base : null);
  const gradeId = storedChoice(chosen.grade, stored?.grade, grades.value)?.id;
  const subjectId = storedChoice(chosen.subject, stored?.subject, subjects.value)?.id;
  const sectionParams = useMemo(
    () => (active && base && gradeId !== undefined ? { ...base, grade_id: gradeId } : null),
    [active, base, gradeId],
  );
  const sections = useSections(sectionParams);
  const staffParams = useMemo(
    () => (active ? { roles: OBSERVED_STAFF_ROLES, branch: branch?.id } : null),
    [active, branch?.id],
  );
  const staff = useObservationStaff(staffParams);
  const treeParams = useMemo(
    () =>
      active && base && gradeId !== undefined && subjectId !== undefined
        ? { ...base, grade: gradeId, subject: subjectId }
        : null,
    [active, base, gradeId, subjectId],
  );
  const tree = useVersionTree(treeParams);

  const { selections, lists } = useMemo(
    () =>
      resolveFilters(chosen, stored, {
        grade: grades.value,
        section: sections.value,
        subject: subjects.value,
        tree: tree.value,
        staff: staff.value,
      }),
    [chosen, stored, grades.value, sections.value, subjects.value, tree.value, staff.value],
  );
  const loads: Record<FilterName, PickerLoad> = {
    grade: pickerLoad(grades, 'Could not load grades.'),
    section: pickerLoad(sections, 'Could not load sections.'),
    subject: pickerLoad(subjects, 'Could not load subjects.'),
    volume: pickerLoad(tree, 'Could not load volumes.'),
    module: pickerLoad(tree, 'Could not load modules.'),
    chapter: pickerLoad(tree, 'Could not load chapters.'),
    topic: pickerLoad(tree, 'Could not load topics.'),
    staff: pickerLoad(staff, 'Could not load staff.'),
  };
  // The step shows its placeholder until the three lists it opens with have answered.
  const loading = [grades, subjects, staff].some((read) => read.status === 'loading');
  return { selections, lists, loads, loading };
}
