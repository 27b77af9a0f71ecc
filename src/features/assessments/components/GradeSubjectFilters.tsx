/*
 * Places two pickers, grade and subject, side by side and maps each list's read state onto the
 * select field. Selections and lists belong to the parent: a choice goes out through `onGrade` or
 * `onSubject` and comes back as a new prop.
 */
import { StyleSheet, View } from 'react-native';

import { SelectField } from '@/shell/components/forms';
import type { ReadResult } from '@/shell/reading';

import { GRADES_FAILED, SUBJECTS_FAILED } from '../api/staff';
import type { GradeOption } from '../staffTypes';

/**
 * Re-exported so that users of the filters can take the option type from here.
 */
export type { GradeOption };

/** A picker's list as the filters draw it: its options, or why it has none. */
export type OptionList = ReadResult<GradeOption[]>;

export type GradeSubjectFiltersProps = {
  grades: OptionList;
  subjects: OptionList;
  grade: GradeOption | null;
  subject: GradeOption | null;
  onGrade: (grade: GradeOption) => void;
  onSubject: (subject: GradeOption) => void;
  /**
   * Message about the choice itself, kept apart from the load error that `fieldState` derives from
   * the list.
   */
  gradeError?: string;
  subjectError?: string;
};

/**
 * Turns a read into the field's props. A list without a value becomes empty options, and the
 * `failed` text appears only in the error status, with `retry` to ask again.
 */
function fieldState(list: OptionList, failed: string) {
  return {
    options: list.value ?? [],
    loading: list.isValidating,
    loadError: list.status === 'error' ? failed : null,
    onRetry: list.retry,
  };
}

/** Grade and subject side by side; the subjects are not narrowed by the grade. */
export function GradeSubjectFilters({
  grades,
  subjects,
  grade,
  subject,
  onGrade,
  onSubject,
  gradeError,
  subjectError,
}: GradeSubjectFiltersProps) {
  // Only the id of the selection is passed as `value`; it is undefined while nothing is chosen,
  // and the placeholder tells loading from ready.
  return (
    <View style={styles.row}>
      <SelectField
        testID="grade-select"
        style={styles.cell}
        {...fieldState(grades, GRADES_FAILED)}
        value={grade?.id}
        onChange={onGrade}
        placeholder={grades.isValidating ? 'Please wait..' : 'Select Grade'}
        error={gradeError}
      />
      <SelectField
        testID="subject-select"
        style={styles.cell}
        {...fieldState(subjects, SUBJECTS_FAILED)}
        value={subject?.id}
        onChange={onSubject}
        placeholder={subjects.isValidating ? 'Please wait..' : 'Select Subject'}
        error={subjectError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
