/*
 * Draws a fixed colour key from LEGEND_ROWS, with the caller's containerStyle applied after its
 * own box style so that it can override it.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { textColorPrimary } from '@/shell/theme/colors';
import { strongStyles } from '@/shell/theme/typography';

import { LEGEND_ROWS } from '../statusStyles';

export type AttendanceLegendsProps = { containerStyle?: StyleProp<ViewStyle> };

/** The colour key of the day cells: six pills in two rows of three. */
export function AttendanceLegends({ containerStyle }: AttendanceLegendsProps) {
  // Rows are keyed by position, which suits a constant list; pills are keyed by label, so two
  // pills of one row must not share a label.
  return (
    <View testID="attendance-legends" style={[styles.box, containerStyle]}>
      {LEGEND_ROWS.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((pill) => (
            <View key={pill.label} style={[styles.pill, { backgroundColor: pill.color }]}>
              <Text style={styles.label} numberOfLines={1}>
                {pill.label}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * flex: 1 on each pill splits a row into equal widths, whatever the length of the labels.
 */
const styles = StyleSheet.create({
  box: { gap: 4 },
  row: { flexDirection: 'row', gap: 4 },
  pill: { flex: 1, borderRadius: 10, paddingVertical: 3, alignItems: 'center' },
  label: { ...strongStyles.strong4, color: textColorPrimary },
});
