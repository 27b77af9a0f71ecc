/*
 * Draws the placeholder for one row of the student's timeline, in the same three columns as the
 * real row: time box, line with dot, and card.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerEffect } from '@/shell/components/placeholders';
import { placeholderColor } from '@/shell/theme/colors';

/**
 * The flags mirror the real row: the bottom one also adds a third bar for the end time, and
 * isBreak swaps the two lesson bars for a single short one.
 */
export type StudentTimeTableEntryCardShimmerProps = {
  removeTopLine?: boolean;
  removeBottomLine?: boolean;
  isBreak?: boolean;
};

export function StudentTimeTableEntryCardShimmer({
  removeTopLine = false,
  removeBottomLine = false,
  isBreak = false,
}: StudentTimeTableEntryCardShimmerProps) {
  // A removed line gets opacity 0 instead of being dropped, so the column stays 28 + 10 + 28 = 66
  // high and the dot does not move.
  return (
    <View testID="student-period-shimmer" style={styles.row}>
      <View style={styles.timeBox}>
        <ShimmerEffect width={56} height={12} />
        <ShimmerEffect width={40} height={10} style={styles.gap} />
        {removeBottomLine ? <ShimmerEffect width={56} height={12} style={styles.gap} /> : null}
      </View>
      <View style={styles.lineColumn}>
        <View style={[styles.line, removeTopLine && styles.hidden]} />
        <ShimmerEffect width={10} height={10} style={styles.dot} />
        <View style={[styles.line, removeBottomLine && styles.hidden]} />
      </View>
      <View style={styles.card}>
        <ShimmerEffect width={isBreak ? 60 : 140} height={14} />
        {isBreak ? null : <ShimmerEffect width={100} height={12} style={styles.gap} />}
      </View>
    </View>
  );
}

/**
 * Widths 72 and 28, the 56-high card and the 12 of side padding equal those of the real row, so
 * nothing shifts sideways when the data replaces it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  timeBox: { width: 72, minHeight: 56, justifyContent: 'center' },
  gap: { marginTop: 6 },
  lineColumn: { width: 28, alignItems: 'center' },
  line: { width: 2, height: 28, backgroundColor: placeholderColor },
  hidden: { opacity: 0 },
  dot: { borderRadius: 5 },
  card: { flex: 1, height: 56, justifyContent: 'center', paddingHorizontal: 12 },
});
