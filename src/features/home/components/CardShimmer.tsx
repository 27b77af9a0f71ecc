import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerEffect } from '@/shell/components/placeholders';
import { borderColorPrimary, surfaceColor } from '@/shell/theme/colors';

/** A title bar and three placeholder cards of the given width. */
export function CardShimmer({
  cardWidth,
  barWidth,
  testID,
}: {
  /**
   * The announcements and events sections pass 280 and 250 here, the same numbers as their real
   * cards' maxWidth.
   */
  cardWidth: number;
  /**
   * Padding and border take 2 × (12 + 1) = 26 from the card, so a 280 card has 254 inside and its
   * 230 bar fits.
   */
  barWidth: number;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <ShimmerEffect width={150} height={24} style={styles.title} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.card, { width: cardWidth }]}>
            <View style={styles.top}>
              <ShimmerEffect width={80} height={14} />
              <ShimmerEffect width={60} height={14} />
            </View>
            <ShimmerEffect width={barWidth} height={20} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginBottom: 8, borderRadius: 4 },
  row: { paddingHorizontal: 16, gap: 8 },
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 12,
    gap: 12,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
});
