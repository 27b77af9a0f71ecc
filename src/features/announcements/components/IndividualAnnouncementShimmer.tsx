/*
 * Draws a static skeleton of grey cards that stands in for an announcement while it loads. It
 * takes no props and holds no state; the shapes come from fixed sizes and two small arrays that
 * set how many rows and icons are repeated.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerEffect } from '@/shell/components/placeholders';
import { borderColorPrimary, surfaceColor } from '@/shell/theme/colors';

/**
 * One entry for each placeholder row in the first card; the numbers serve only as React keys.
 */
const ROWS = [0, 1, 2, 3];

/** The loading shape of the detail page: first card, an image card, audio and document rows. */
export function IndividualAnnouncementShimmer() {
  // The last two cards come from `[2, 1]`, where each number is the count of icon squares per row:
  // the first card's rows end in two icons, the second's in one. The position in that array is the
  // card's key. Tests can find the whole skeleton by its `testID`.
  return (
    <View testID="announcement-detail-loading" style={styles.page}>
      <View style={styles.card}>
        <ShimmerEffect width={240} height={22} />
        <ShimmerEffect width={160} height={14} style={styles.gap} />
        {ROWS.map((n) => (
          <View key={n} style={styles.row}>
            <ShimmerEffect width={18} height={18} />
            <ShimmerEffect width={70} height={14} />
            <ShimmerEffect width={60} height={14} />
            <ShimmerEffect width={60} height={14} />
          </View>
        ))}
        <View style={styles.divider} />
        <ShimmerEffect width={280} height={12} style={styles.gap} />
        <ShimmerEffect width={260} height={12} style={styles.gap} />
        <ShimmerEffect width={200} height={12} style={styles.gap} />
      </View>
      <View style={styles.card}>
        <ShimmerEffect width={90} height={18} />
        <ShimmerEffect width={280} height={200} style={styles.gap} />
        <View style={styles.dots}>
          <ShimmerEffect width={10} height={10} style={styles.bigDot} />
          <ShimmerEffect width={8} height={8} style={styles.dot} />
          <ShimmerEffect width={8} height={8} style={styles.dot} />
        </View>
      </View>
      {[2, 1].map((icons, card) => (
        <View key={card} style={styles.card}>
          <ShimmerEffect width={110} height={18} />
          {[0, 1].map((n) => (
            <View key={n} style={styles.row}>
              <ShimmerEffect width={24} height={24} />
              <ShimmerEffect width={160} height={14} />
              {Array.from({ length: icons }, (_, i) => (
                <ShimmerEffect key={i} width={22} height={22} />
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The dots are round because each radius is half the size given in the markup: 5 for the 10-point
 * dot and 4 for the 8-point ones. The larger, fully opaque dot stands for the current picture.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 14,
  },
  gap: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  divider: { height: 1, backgroundColor: borderColorPrimary, marginTop: 14 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  bigDot: { borderRadius: 5, marginTop: 10, opacity: 1 },
  dot: { borderRadius: 4, marginTop: 10, opacity: 0.6 },
});
