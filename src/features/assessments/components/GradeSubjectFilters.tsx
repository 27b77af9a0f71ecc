import { StyleSheet, View } from 'react-native';

import { SelectField, type SelectOption } from '@/shell/components/forms';
import type { FetchParams } from '@/shell/services/swrFetchHelpers';
import { Endpoints } from '@/shell/services/endpoints';
import { useSwrFetch } from '@/shell/services/useSwrFetch';
import type { Id } from '@/shell/types/records';

export type GradeOption = SelectOption & { id: Id };

function optionsOf(data: unknown, labelKey: 'grade_name' | 'subject_name'): GradeOption[] {
  const result = (data as { result?: unknown } | undefined)?.result;
  // A whole list, or the rows of a list answer.
  const rows = Array.isArray(result)
    ? result
    : ((result as { results?: unknown; data?: unknown } | null)?.results ??
      (result as { data?: unknown } | null)?.data);
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row: unknown) => {
    const r = row as Record<string, unknown> | null;
    const id = r?.id;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    return [{ id, label: String(r?.[labelKey] ?? '') }];
  });
}

/** The grade and subject lists of the scope; nothing is asked while there is no scope. */
export function useGradeSubjectLists(scope: FetchParams | null) {
  const grades = useSwrFetch(scope ? Endpoints.gradesList : null, scope);
  const subjects = useSwrFetch(scope ? Endpoints.subjectList : null, scope);
  return {
    grades: optionsOf(grades.data, 'grade_name'),
    subjects: optionsOf(subjects.data, 'subject_name'),
    gradesLoading: grades.isLoading,
    subjectsLoading: subjects.isLoading,
  };
}

export type GradeSubjectFiltersProps = {
  scope: FetchParams | null;
  grade: GradeOption | null;
  subject: GradeOption | null;
  onGrade: (grade: GradeOption) => void;
  onSubject: (subject: GradeOption) => void;
  gradeError?: string;
  subjectError?: string;
};

/** Grade and subject side by side; the subjects are not narrowed by the grade. */
export function GradeSubjectFilters({
  scope,
  grade,
  subject,
  onGrade,
  onSubject,
  gradeError,
  subjectError,
}: GradeSubjectFiltersProps) {
  const lists = useGradeSubjectLists(scope);
  return (
    <View style={styles.row}>
      <SelectField
        testID="grade-select"
        style={styles.cell}
        options={lists.grades}
        value={grade?.id}
        onChange={onGrade}
        placeholder={lists.gradesLoading ? 'Please wait..' : 'Select Grade'}
        error={gradeError}
      />
      <SelectField
        testID="subject-select"
        style={styles.cell}
        options={lists.subjects}
        value={subject?.id}
        onChange={onSubject}
        placeholder={lists.subjectsLoading ? 'Please wait..' : 'Select Subject'}
        error={subjectError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
