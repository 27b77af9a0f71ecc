import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { ErrorDisplay } from '@/shell/components/status';
import { borderColorPrimary, surfaceColor, textColorPrimary } from '@/shell/theme/colors';

import type { ClassOption } from '../timeTableRules';
import type { ClassChoice } from '../useClassChoice';

export type ClassPickerProps = { choice: ClassChoice };

/** Grade, then section, for the staff who see one class's day. */
export function ClassPicker({ choice }: ClassPickerProps) {
  if (choice.failed) {
    return (
      <ErrorDisplay
        testID="time-table-class-error"
        errorText="Failed to load the classes."
        onRetry={choice.retry}
      />
    );
  }
  const field = (
    name: 'grade' | 'section',
    data: ClassOption[],
    value: ClassOption | null,
    placeholder: string,
    onPick: (id: ClassOption['id']) => void,
  ) => (
    <Dropdown
      testID={`time-table-${name}-dropdown`}
      style={styles.dropdown}
      placeholderStyle={styles.text}
      selectedTextStyle={styles.text}
      itemTextStyle={styles.text}
      data={data}
      labelField="label"
      valueField="id"
      value={value?.id ?? null}
      placeholder={placeholder}
      maxHeight={300}
      onChange={(option: ClassOption) => onPick(option.id)}
    />
  );
  return (
    <View style={styles.row} testID="time-table-class-picker">
      {field('grade', choice.grades, choice.grade, 'Select Grade', choice.pickGrade)}
      {field('section', choice.sections, choice.section, 'Select Section', choice.pickSection)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingVertical: 8 },
  dropdown: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: surfaceColor,
  },
  text: { fontSize: 14, color: textColorPrimary },
});
