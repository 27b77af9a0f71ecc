/*
 * Supplies the rising circles of a decorative background: makeBubbles picks random shapes for a
 * given width, and Bubble animates one such shape over a given height.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { primaryColor, tint } from '@/shell/theme/colors';

export type BubbleShape = { size: number; left: number; duration: number };

/** Ten decorative bubbles: diameter 20-70, anywhere across the width, rising in 3-13 s. */
export function makeBubbles(width: number, count = 10, random: () => number = Math.random) {
  // With random() at 0.5 and a width of 400, a bubble gets size 45, left 200 and 8000 ms.
  return Array.from({ length: count }, (): BubbleShape => ({
    size: 20 + random() * 50,
    left: random() * width,
    duration: 3000 + random() * 10000,
  }));
}

export type BubbleProps = BubbleShape & { height: number };

/** One translucent circle that rises from the bottom edge past the top, again and again. */
export function Bubble({ size, left, duration, height }: BubbleProps) {
  // Created once in state, so a re-render does not send the circle back to the bottom.
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(rise, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    // Ends the loop on unmount, and before a changed duration starts a new one.
    return () => loop.stop();
  }, [rise, duration]);

  // The style has top 0, so this offset alone sets the height: with height 800 and size 50 the
  // circle runs from 800, just below the area, to -50, just above it.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height, -size] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.bubble,
        { width: size, height: size, borderRadius: size / 2, left, transform: [{ translateY }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', top: 0, backgroundColor: tint(primaryColor, 10), opacity: 0.25 },
});
