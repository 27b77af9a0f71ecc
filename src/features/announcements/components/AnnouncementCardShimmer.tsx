/*
 * Draws grey blocks in the outline of an announcement card while the real rows load. It reads the
 * role from the session store itself, so the caller passes no props, and the pair of control
 * blocks is left out when isStudent accepts that role.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerEffect } from '@/shell/components/placeholders';
import { borderColorPrimary, surfaceColor } from '@/shell/theme/colors';
import { useRole } from '@/shell/store/session';
import { isStudent } from '@/shell/rules';

/** The loading shape of one card; staff see where the edit and delete controls stand. */
export function AnnouncementCardShimmer() {
  const role = useRole();
  return (
    <View testID="announcement-card-shimmer" style={styles.card}>
      <View style={styles.row}>
        <ShimmerEffect width={200} height={18} />
        <ShimmerEffect width={56} height={14} />
      </View>
      <ShimmerEffect width={260} height={12} style={styles.gap} />
      <ShimmerEffect width={180} height={12} style={styles.gap} />
      <View style={[styles.row, styles.footer]}>
        <View style={styles.meta}>
          <ShimmerEffect width={24} height={12} />
          <ShimmerEffect width={4} height={4} />
          <ShimmerEffect width={80} height={12} />
        </View>
        {isStudent(role) ? null : (
          <View testID="announcement-card-shimmer-controls" style={styles.meta}>
            <ShimmerEffect width={20} height={20} />
            <ShimmerEffect width={20} height={20} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The card box repeats the background, radius, border, padding and margins that AnnouncementCards
 * uses, so the frame keeps its place when real cards replace the blocks. Change the two together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 14,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { marginTop: 8 },
  footer: { marginTop: 12 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
