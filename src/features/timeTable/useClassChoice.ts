import { useState } from 'react';

import type { Id } from '@/shell/types/records';

import { useGradeOptions, useSectionOptions } from './api';
import { chosenOption, type ClassOption } from './timeTableRules';

type Picked = { scope: string; id: Id } | null;

const NO_OPTIONS: ClassOption[] = [];

export type ClassChoice = {
  grades: ClassOption[];
  sections: ClassOption[];
  grade: ClassOption | null;
  /** The grade-section row; its id is what the day's request names. */
  section: ClassOption | null;
  pickGrade: (id: Id) => void;
  pickSection: (id: Id) => void;
  isLoading: boolean;
  /** Each list's failure, for its own field; null while it is fine. */
  gradeError: string | null;
  sectionError: string | null;
  gradesLoading: boolean;
  sectionsLoading: boolean;
  retryGrades: () => void;
  retrySections: () => void;
  /** A list failed, so no class can be chosen. */
  failed: boolean;
  retry: () => void;
};

/**
 * A class (grade, then section) for staff who teach no periods of their own. The first of each
 * list is chosen until the user picks; a pick belongs to the branch and session year it was made
 * under, so a new choice in the app bar starts again from the first class.
 */
export function useClassChoice(
  enabled: boolean,
  branch: Id | undefined,
  sessionYear: Id | undefined,
): ClassChoice {
  const scope = `${String(branch)}|${String(sessionYear)}`;
  const [pickedGrade, setPickedGrade] = useState<Picked>(null);
  const [pickedSection, setPickedSection] = useState<Picked>(null);
  const ready = enabled && branch !== undefined && sessionYear !== undefined;

  const gradeList = useGradeOptions(ready ? { branch, session_year: sessionYear } : null);
  const grades = gradeList.value ?? NO_OPTIONS;
  const grade = chosenOption(grades, pickedGrade, scope);

  const sectionScope = `${scope}|${String(grade?.id)}`;
  const sectionList = useSectionOptions(
    ready && grade ? { branch, session_year: sessionYear, grade_id: grade.id } : null,
  );
  const sections = sectionList.value ?? NO_OPTIONS;
  const section = chosenOption(sections, pickedSection, sectionScope);

  const gradeFailed = gradeList.status === 'error';
  const sectionFailed = sectionList.status === 'error';
  return {
    grades,
    sections,
    grade,
    section,
    pickGrade: (id) => setPickedGrade({ scope, id }),
    pickSection: (id) => setPickedSection({ scope: sectionScope, id }),
    isLoading: gradeList.isValidating || sectionList.isValidating,
    gradeError: gradeFailed ? 'Could not load grades.' : null,
    sectionError: sectionFailed ? 'Could not load sections.' : null,
    gradesLoading: gradeList.isValidating,
    sectionsLoading: sectionList.isValidating,
    retryGrades: gradeList.retry,
    retrySections: sectionList.retry,
    failed: gradeFailed || sectionFailed,
    retry: () => {
      if (gradeFailed) gradeList.retry();
      if (sectionFailed) sectionList.retry();
    },
  };
}
