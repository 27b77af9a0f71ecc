/*
 * Draws a small colour mark with its label for the calendar's legend. The mark is either a plain
 * background colour or, for half days and late days, a SplitFill, the component the day cells use
 * too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textColorPrimary } from '@/shell/theme/colors';
import { labelStyles } from '@/shell/theme/typography';

import { SplitFill } from './SplitFill';

export type CalendarLegendItemProps = {
  title?: string;
  color?: string;
  /** "box" (the default) gives a square mark; anything else a round one. */
  type?: string;
  isHalfDay?: boolean;
  isLate?: boolean;
};

/** One entry of the calendar's legend. */
export function CalendarLegendItem({
  title,
  color,
  type = 'box',
  isHalfDay = false,
  isLate = false,
}: CalendarLegendItemProps) {
  // Half day wins when both flags are set. Any split also makes the color prop go unused.
  const split = isHalfDay ? 'halfday' : isLate ? 'late' : null;
  // The mark is 12 by 12, so a radius of 6 makes a full circle and 4 a rounded square.
  const radius = type === 'box' ? 4 : 6;
  return (
    <View style={styles.row}>
      <View
        style={[styles.mark, { borderRadius: radius }, split ? null : { backgroundColor: color }]}
      >
        {split ? <SplitFill kind={split} radius={radius} /> : null}
      </View>
      <Text style={styles.title}>{title ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
    marginVertical: 4,
  },
  mark: { width: 12, height: 12, marginRight: 4, overflow: 'hidden' },
  title: { ...labelStyles.label2, color: textColorPrimary },
});
