/*
 * Draws grey placeholder cards that roughly trace the layout of the fee cards while their data
 * loads. Each exported card picks its own arrangement of bars and one of three sweep settings, and
 * wraps the bars in SweepCard. SweepCard owns the only state, an animated value running from 0 to
 * 1 in a loop, and turns it into the sideways shift of a white stripe drawn over the bars. The
 * loop starts on mount and stops on unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import {
  borderColorTertiary,
  placeholderColor,
  sheenTint,
  surfaceColor,
} from '@/shell/theme/colors';

/**
 * The settings of one moving highlight; width and travel are in layout units.
 */
type Sweep = {
  /** Width of the highlight stripe. */
  width: number;
  /** How far left of its resting place the stripe starts, and how far right it ends. */
  travel: number;
  /** White at the stripe's middle, 0 to 1. */
  peak: number;
  /**
   * The time of one full pass from left to right, in milliseconds.
   */
  durationMs: number;
};

/**
 * One grey bar. The width may be a percentage, but the height must be a number because a round bar
 * halves it for its radius: 12 gives 6, which makes a 12 by 12 bar a circle.
 */
function Bar({
  width,
  height = 12,
  round,
}: {
  width: DimensionValue;
  height?: number;
  round?: boolean;
}) {
  return <View style={[styles.bar, { width, height }, round && { borderRadius: height / 2 }]} />;
}

/** A card outline holding grey bars, with a white stripe sweeping across it for as long as it shows. */
function SweepCard({
  sweep,
  children,
  testID,
}: {
  sweep: Sweep;
  children: ReactNode;
  testID: string;
}) {
  // The initialiser function runs on the first render only, so later renders keep the same
  // animated value and the sweep does not jump back to its start.
  const [progress] = useState(() => new Animated.Value(0));
  // A new duration stops the running loop and starts another. Without the cleanup the loop would
  // go on after the card is gone.
  useEffect(() => {
    // The JS driver keeps the sweep the same on web, which has no native driver.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweep.durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, sweep.durationMs]);
  // Progress 0, 0.5 and 1 put the stripe at -travel, 0 and +travel. With a travel of 350 it covers
  // 700 units in each pass.
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-sweep.travel, sweep.travel] }),
    [progress, sweep.travel],
  );
  // The stripe fades from clear to this white and back to clear, left to right, so it has no hard
  // edges. It comes after the children so that it paints over the bars, and it lets touches
  // through.
  const white = sheenTint(sweep.peak);
  return (
    <View testID={testID} style={styles.card}>
      {children}
      <Animated.View
        pointerEvents="none"
        style={[styles.stripe, { width: sweep.width, transform: [{ translateX }] }]}
      >
        <LinearGradient
          colors={[sheenTint(0), white, sheenTint(0)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * A short label bar beside a longer value bar, as in a line of text with its figure.
 */
function Pair({ label = 44, value = 64 }: { label?: number; value?: number }) {
  return (
    <View style={styles.pair}>
      <Bar width={label} />
      <Bar width={value} />
    </View>
  );
}

/**
 * A travel at least as large as the width starts the stripe wholly left of the card: here its
 * right edge begins at -350 + 120 = -230. The gap before it enters reads as a pause between
 * passes.
 */
const INSTALLMENT_SWEEP: Sweep = { width: 120, travel: 350, peak: 0.5, durationMs: 1800 };
const OVERVIEW_SWEEP: Sweep = { width: 150, travel: 150, peak: 0.6, durationMs: 1500 };
const PAYMENT_SWEEP: Sweep = { width: 350, travel: 350, peak: 0.3, durationMs: 1500 };

/**
 * Shared by the instalment and class cards, which differ only in their sweep and testID.
 */
function FiguresSkeleton() {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Bar width={120} height={16} />
        <Pair />
      </View>
      <View style={styles.right}>
        <Pair label={36} />
        <Pair label={48} />
        <Pair label={52} />
      </View>
    </View>
  );
}

/** `isLoading` is always set where it is used: the card is the placeholder of an instalment card. */
export function ShimmerInstallmentCard({ isLoading = true }: { isLoading?: boolean }) {
  // Leaving the prop out counts as loading; only an explicit false draws nothing.
  if (!isLoading) return null;
  return (
    <SweepCard sweep={INSTALLMENT_SWEEP} testID="shimmer-installment-card">
      <FiguresSkeleton />
    </SweepCard>
  );
}

export function ShimmerClassOverviewFeeCard() {
  return (
    <SweepCard sweep={OVERVIEW_SWEEP} testID="shimmer-class-fee-card">
      <FiguresSkeleton />
    </SweepCard>
  );
}

/**
 * Two rows of two cells, the same grid as the card of branch totals.
 */
export function ShimmerFeeOverviewCard() {
  const cell = (key: string) => (
    <View key={key} style={styles.cell}>
      <Bar width={60} />
      <Bar width={90} height={16} />
    </View>
  );
  return (
    <SweepCard sweep={OVERVIEW_SWEEP} testID="shimmer-fee-overview-card">
      <View style={styles.grid}>{['a', 'b'].map(cell)}</View>
      <View style={styles.grid}>{['c', 'd'].map(cell)}</View>
    </SweepCard>
  );
}

/**
 * Follows the lower part of a payment card: two stacks, a divider, then two stacks whose amounts
 * have a round bar where the icon goes.
 */
export function ShimmerPaymentHistoryCard() {
  const iconPair = (key: string) => (
    <View key={key} style={styles.pair}>
      <Bar width={12} height={12} round />
      <Bar width={70} />
    </View>
  );
  return (
    <SweepCard sweep={PAYMENT_SWEEP} testID="shimmer-payment-card">
      <View style={styles.grid}>
        <View style={styles.stack}>
          <Bar width={80} />
          <Bar width={110} />
        </View>
        <View style={styles.stack}>
          <Bar width={80} />
          <Bar width={90} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.grid}>
        <View style={styles.stack}>
          <Bar width={80} />
          {iconPair('paid')}
        </View>
        <View style={styles.stack}>
          <Bar width={60} />
          {iconPair('discount')}
        </View>
      </View>
    </SweepCard>
  );
}

/**
 * The card must hide its overflow, since the stripe starts and ends outside its edges. The stripe
 * is pinned to the card's left edge, and its shift is measured from there.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorTertiary,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 12,
    overflow: 'hidden',
  },
  stripe: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  bar: { backgroundColor: placeholderColor, borderRadius: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { gap: 16 },
  right: { alignItems: 'flex-end', gap: 8 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grid: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1, gap: 8, paddingVertical: 8 },
  stack: { gap: 8 },
  divider: { height: 1, backgroundColor: borderColorTertiary, marginVertical: 12 },
});
