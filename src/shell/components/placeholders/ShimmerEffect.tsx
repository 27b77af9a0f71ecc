import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { placeholderColor, placeholderSheenColor } from '@/shell/theme/colors';

export type ShimmerEffectProps = {
  /** Points; anything that is not a number (such as "100%") is taken as 200. */
  width?: DimensionValue;
  /** Points; anything that is not a number is taken as 20. */
  height?: DimensionValue;
  /** Added to the bar (corner radius, margins, an aspect ratio, at times a width). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const SHIMMER_SWEEP_MS = 1500;
const SHEEN_COLORS = [placeholderColor, placeholderSheenColor, placeholderColor] as const;

/** The size a bar is drawn with: a finite number as given, anything else the fallback. */
export function shimmerSize(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function ShimmerEffect({
  width = 200,
  height = 20,
  style,
  testID = 'shimmer',
}: ShimmerEffectProps) {
  const w = shimmerSize(width, 200);
  const h = shimmerSize(height, 20);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The JS driver keeps the sweep identical on web, where there is no native driver.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-w, w] }),
    [progress, w],
  );

  return (
    <View testID={testID} style={[styles.bar, { width: w, height: h }, style]}>
      <Animated.View
        testID={`${testID}-sheen`}
        style={[styles.band, { width: w, height: h, transform: [{ translateX }] }]}
      >
        <LinearGradient
          colors={SHEEN_COLORS}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: placeholderColor, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0 },
});
