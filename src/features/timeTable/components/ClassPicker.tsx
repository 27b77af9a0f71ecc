/*
 * Draws two dropdowns side by side, grade and section, from a choice object owned by the caller.
 * It holds no state: options, selection, errors and loading flags come in through the choice, and
 * picks and retries go back through its callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { SelectField } from '@/shell/components/forms';
import { borderColorPrimary, textColorPrimary } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import type { ClassOption } from '../timeTableRules';
import type { ClassChoice } from '../useClassChoice';

export type ClassPickerProps = { choice: ClassChoice };

/** Grade, then section, for the staff who see one class's day; a list that failed says so. */
export function ClassPicker({ choice }: ClassPickerProps) {
  // A plain function called during render, not a component, so the two SelectField elements sit
  // directly in the row and are not remounted when this closure is made anew. The name goes into
  // the test id, as in "time-table-grade-dropdown". The selection is passed on as its id, or null
  // when nothing is picked, and onPick gets just the id of the chosen option.
  const field = (
    name: 'grade' | 'section',
    data: ClassOption[],
    value: ClassOption | null,
    placeholder: string,
    onPick: (id: ClassOption['id']) => void,
    loadError: string | null,
    onRetry: () => void,
    loading: boolean,
  ) => (
    <SelectField
      testID={`time-table-${name}-dropdown`}
      style={styles.field}
      fieldStyle={styles.dropdown}
      textStyle={styles.text}
      placeholderStyle={styles.text}
      options={data}
      value={value?.id ?? null}
      placeholder={placeholder}
      onChange={(option) => onPick(option.id)}
      loadError={loadError}
      onRetry={onRetry}
      loading={loading}
    />
  );
  return (
    <View style={styles.row} testID="time-table-class-picker">
      {field(
        'grade',
        choice.grades,
        choice.grade,
        'Select Grade',
        choice.pickGrade,
        choice.gradeError,
        choice.retryGrades,
        choice.gradesLoading,
      )}
      {field(
        'section',
        choice.sections,
        choice.section,
        'Select Section',
        choice.pickSection,
        choice.sectionError,
        choice.retrySections,
        choice.sectionsLoading,
      )}
    </View>
  );
}

/**
 * flex: 1 on both fields splits the row's width evenly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingVertical: 8 },
  field: { flex: 1 },
  dropdown: { height: 40, borderColor: borderColorPrimary, paddingHorizontal: 10 },
  text: { ...bodyStyles.body3, color: textColorPrimary },
});
