/*
 * Draws the placeholder that stands in for a book card while the list loads, with shimmer blocks
 * where the cover, text lines and Read button will be.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerEffect } from '@/shell/components/placeholders';
import { borderColorPrimary, surfaceColor } from '@/shell/theme/colors';

export function BookCardShimmer() {
  return (
    <View testID="book-card-shimmer" style={styles.card}>
      <ShimmerEffect width={90} height={110} style={styles.cover} />
      <View style={styles.body}>
        <ShimmerEffect width={160} height={16} />
        <ShimmerEffect width={120} height={12} style={styles.gap} />
        <ShimmerEffect width={100} height={12} style={styles.gap} />
        <View style={styles.footer}>
          <ShimmerEffect width={80} height={28} style={styles.round} />
          <ShimmerEffect width={70} height={12} />
        </View>
      </View>
    </View>
  );
}

/**
 * The card box has the same values as in BookCard, so rows keep their outline when real books
 * replace the placeholders. The cover is a fixed 90 wide here, where the real one is 30% of the
 * row; the 28-high block with radius 14 matches the Read button.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    backgroundColor: surfaceColor,
  },
  cover: { borderRadius: 6 },
  body: { flex: 1, marginLeft: 12 },
  gap: { marginTop: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  round: { borderRadius: 14 },
});
