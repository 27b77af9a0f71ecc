/*
 * Draws a pressable tab whose look follows its props alone: it holds no state, so the parent must
 * change `isSelected` after `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { onPrimaryColor, primaryColor, tint } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

export type CustomTabProps = {
  label: string;
  /** Only `true` counts. */
  isSelected?: boolean;
  onPress?: () => void;
  isFirst?: boolean;
  isLast?: boolean;
  testID?: string;
};

/** One segment of a row of tabs, taking an equal share of the row. */
export function CustomTab({ label, isSelected, onPress, isFirst, isLast, testID }: CustomTabProps) {
  // Turns a missing flag into a real `false`, so the accessibility state, the fill and the label
  // colour all follow one boolean.
  const selected = isSelected === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => onPress?.()}
      style={[
        styles.tab,
        selected && styles.selected,
        isFirst && styles.first,
        isLast && styles.last,
      ]}
    >
      <Text style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Fill and idle label share one tint, so selection moves that colour from text to background. A
 * lone tab that is both first and last gets all four corners rounded.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  selected: { backgroundColor: tint(primaryColor, 2) },
  first: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  last: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  label: { ...bodyStyles.body2 },
  selectedLabel: { color: onPrimaryColor },
  idleLabel: { color: tint(primaryColor, 2) },
});
