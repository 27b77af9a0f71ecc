/*
 * Draws one day of the calendar as a pressable circle holding the day number. It keeps no state:
 * the caller decides whether the cell is selected or disabled, and a press hands back the same
 * date object the cell was given.
 */
import type { Dayjs } from 'dayjs';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  onPrimaryColor,
  primaryColor,
  textColorDisabled,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

export type CustomDatePickerItemProps = {
  /** Local midnight of the cell's day. */
  date: Dayjs;
  /**
   * Can be true together with isDisabled, as when the marked 30 June appears in the first row of
   * July.
   */
  isSelected: boolean;
  /** Not called while the cell is disabled. */
  onPress: (date: Dayjs) => void;
  isDisabled: boolean;
  testID?: string;
};

/** One round day cell of the calendar. */
export function CustomDatePickerItem({
  date,
  isSelected,
  onPress,
  isDisabled,
  testID,
}: CustomDatePickerItemProps) {
  // Disabled styles come last in both arrays, so a cell that is selected and disabled keeps its
  // fill at 0.3 opacity with the disabled text colour.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={date.format('D MMMM YYYY')}
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={() => onPress(date)}
      style={[styles.cell, isSelected && styles.selected, isDisabled && styles.disabled]}
    >
      <Text
        style={[
          styles.number,
          isSelected && styles.selectedNumber,
          isDisabled && styles.disabledNumber,
        ]}
      >
        {date.date()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: tint(primaryColor, 3) },
  disabled: { opacity: 0.3 },
  number: { ...bodyStyles.body2, color: textColorPrimary },
  selectedNumber: { color: onPrimaryColor },
  disabledNumber: { color: textColorDisabled },
});
