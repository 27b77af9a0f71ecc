import { StyleSheet, View } from 'react-native';

import { ShimmerEffect } from '@/shell/components/placeholders';
import { borderColorPrimary, surfaceColor } from '@/shell/theme/colors';

/**
 * Zero draws no cards; when left out, each component uses its own default, four or five.
 */
type ListShimmerProps = { numberOfItems?: number };

/** Placeholder cards shaped like the observation list cards. */
export function ObservationListShimmer({ numberOfItems = 4 }: ListShimmerProps) {
  // Each card has two rows: two text bars beside a 36-point circle, then two bars beside a
  // score-sized pill.
  return (
    <View testID="observation-list-shimmer">
      {Array.from({ length: numberOfItems }, (_, i) => (
        <View key={i} style={styles.card}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <ShimmerEffect width={160} height={16} />
              <ShimmerEffect width={120} height={12} style={styles.gap} />
            </View>
            <ShimmerEffect width={36} height={36} style={styles.round36} />
          </View>
          <View style={styles.row}>
            <View style={styles.grow}>
              <ShimmerEffect width={80} height={12} />
              <ShimmerEffect width={140} height={12} style={styles.gap} />
            </View>
            <ShimmerEffect width={70} height={24} style={styles.pill} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** Placeholder cards of the category choice; every third has a second line. */
export function SelectObservationCategoryShimmer({ numberOfItems = 5 }: ListShimmerProps) {
  // With the default of five, the cards at index 0 and 3 get the second bar. `row` comes after
  // `card` in the style list, so its gap of 8 wins over the card's 10.
  return (
    <View testID="category-shimmer">
      {Array.from({ length: numberOfItems }, (_, i) => (
        <View key={i} style={[styles.card, styles.row]}>
          <View style={styles.grow}>
            <ShimmerEffect width={200} height={20} />
            {i % 3 === 0 ? <ShimmerEffect width={140} height={16} style={styles.gap} /> : null}
          </View>
          <ShimmerEffect width={32} height={32} style={styles.round32} />
        </View>
      ))}
      <View style={styles.tail} />
    </View>
  );
}

/**
 * The round styles use half the side of their shimmer, 18 for 36 and 16 for 32, to make circles.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 12,
    gap: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  gap: { marginTop: 6 },
  round36: { borderRadius: 18 },
  round32: { borderRadius: 16 },
  pill: { borderRadius: 12 },
  tail: { height: 20 },
});
