/*
 * Draws the placeholder for one staff period card, with two grey bars in each of its two parts.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerEffect } from '@/shell/components/placeholders';
import { borderColorPrimary } from '@/shell/theme/colors';

export function TeacherTimeTableEntryCardShimmer() {
  return (
    <View testID="teacher-period-shimmer" style={styles.card}>
      <View style={styles.left}>
        <ShimmerEffect width={120} height={14} />
        <ShimmerEffect width={140} height={12} style={styles.gap} />
      </View>
      <View style={styles.right}>
        <ShimmerEffect width={100} height={14} />
        <ShimmerEffect width={80} height={12} style={styles.gap} />
      </View>
    </View>
  );
}

/**
 * Margins, border, padding and the 180-wide left part repeat those of the real card, so its
 * outline keeps its place sideways when the data arrives; change them together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: borderColorPrimary,
  },
  left: { width: 180, padding: 12 },
  right: { flex: 1, padding: 12 },
  gap: { marginTop: 6 },
});
