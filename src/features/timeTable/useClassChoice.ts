import { useMemo, useState } from 'react';

import { Endpoints } from '@/shell/services/endpoints';
import { useSwrFetch } from '@/shell/services/useSwrFetch';
import type { Id } from '@/shell/types/records';

import { chosenOption, classOptions, type ClassOption } from './timeTableRules';

type Picked = { scope: string; id: Id } | null;

export type ClassChoice = {
  grades: ClassOption[];
  sections: ClassOption[];
  grade: ClassOption | null;
  /** The grade-section row; its id is what the day's request names. */
  section: ClassOption | null;
  pickGrade: (id: Id) => void;
  pickSection: (id: Id) => void;
  isLoading: boolean;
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

  const gradeAnswer = useSwrFetch(ready ? Endpoints.gradesList : null, {
    branch,
    session_year: sessionYear,
  });
  const grades = useMemo(
    () => classOptions(gradeAnswer.data?.result, 'grade_name'),
    [gradeAnswer.data],
  );
  const grade = chosenOption(grades, pickedGrade, scope);

  const sectionScope = `${scope}|${String(grade?.id)}`;
  const sectionAnswer = useSwrFetch(ready && grade ? Endpoints.sectionsList : null, {
    branch,
    session_year: sessionYear,
    grade_id: grade?.id,
  });
  const sections = useMemo(
    () => classOptions(sectionAnswer.data?.result, 'section__section_name'),
    [sectionAnswer.data],
  );
  const section = chosenOption(sections, pickedSection, sectionScope);

  return {
    grades,
    sections,
    grade,
    section,
    pickGrade: (id) => setPickedGrade({ scope, id }),
    pickSection: (id) => setPickedSection({ scope: sectionScope, id }),
    isLoading: gradeAnswer.isLoading || sectionAnswer.isLoading,
    failed: Boolean(gradeAnswer.error) || Boolean(sectionAnswer.error),
    retry: () => {
      if (gradeAnswer.error) void gradeAnswer.mutate();
      if (sectionAnswer.error) void sectionAnswer.mutate();
    },
  };
}
