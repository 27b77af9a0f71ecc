import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShimmerEffect } from '@/shell/components/placeholders';
import {
  borderColorPrimary,
  primaryColor,
  shadowColor,
  surfaceColor,
  tint,
} from '@/shell/theme/colors';

const bar = { borderRadius: 4 };

export function LessonPlanGradeFilterCardShimmer() {
  return (
    <View style={styles.whiteCard} testID="grade-shimmer">
      <ShimmerEffect width={120} height={21} style={bar} />
    </View>
  );
}

export function LessonPlanSubjectFilterCardShimmer() {
  const { width } = useWindowDimensions();
  // Half of the window less 48, so two tiles fit side by side: a width of 390 gives 171, and from
  // 448 upwards the side stays at 200.
  const side = Math.min((width - 48) / 2, 200);
  // The larger deduction and the lower cap keep the picture narrower than its tile at every width;
  // 390 gives 145 against 171.
  const picture = Math.min((width - 100) / 2, 150);
  return (
    <View style={[styles.tile, { width: side, height: side }]} testID="subject-shimmer">
      <ShimmerEffect width={picture} height={picture} style={{ borderRadius: 8 }} />
      <ShimmerEffect width={Math.min((width - 100) / 3, 150)} height={21} style={bar} />
    </View>
  );
}

export function LessonPlanSimilarCardShimmer() {
  return (
    <View style={styles.similar} testID="similar-shimmer">
      <ShimmerEffect width={160} height={21} style={bar} />
      <View style={styles.row}>
        <ShimmerEffect width={100} height={16} style={bar} />
        <ShimmerEffect width={100} height={16} style={bar} />
      </View>
    </View>
  );
}

/**
 * `isNext` changes the border colour and nothing else. Without it the border takes the card's own
 * background colour, so it blends in while its 1 point of width still counts and both variants
 * have the same size.
 */
export function LessonPlanPeriodElementShimmer({ isNext = false }: { isNext?: boolean }) {
  return (
    <View
      style={[styles.period, { borderColor: isNext ? borderColorPrimary : surfaceColor }]}
      testID="period-shimmer"
    >
      <View style={styles.row}>
        <ShimmerEffect width={120} height={21} style={bar} />
        <ShimmerEffect width={80} height={16} style={bar} />
      </View>
      <ShimmerEffect width={150} height={16} style={bar} />
      <View style={styles.row}>
        <View style={{ width: '60%' }}>
          <ShimmerEffect height={16} style={[bar, { width: '100%' }]} />
        </View>
        <ShimmerEffect width={80} height={16} style={bar} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  whiteCard: { backgroundColor: surfaceColor, borderRadius: 8, padding: 16, marginBottom: 10 },
  tile: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  similar: {
    backgroundColor: surfaceColor,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: tint(primaryColor, 10),
    padding: 16,
    marginBottom: 10,
    gap: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  period: {
    backgroundColor: surfaceColor,
    borderRadius: 8,
    borderWidth: 1,
    padding: 16,
    marginBottom: 10,
    gap: 8,
    shadowColor,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 1,
  },
});
