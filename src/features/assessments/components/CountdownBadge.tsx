/*
 * Shows the time left as a small framed clock whose colours turn to a warning when time runs low.
 * It neither ticks nor stores anything: the caller passes a new `remaining`, and each render
 * derives the text and colours from it. `countdownColors` is a plain function apart from the
 * component, so the limit can be tested without rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { errorColor, primaryColor, tint } from '@/shell/theme/colors';
import { labelStyles, weightStyles } from '@/shell/theme/typography';

import { formatRemaining, isLowTime } from '../rules/attemptTimer';

export type CountdownBadgeProps = {
  /**
   * Seconds left, or null when there is no time to show; null keeps the normal colours.
   */
  remaining: number | null;
  /** "page": the attempt page's frame; "bar": the small filled frame in the app bar. */
  variant?: 'page' | 'bar';
  testID?: string;
};

/** The colours of the countdown: the warning colours once less than five minutes are left. */
export function countdownColors(remaining: number | null, variant: 'page' | 'bar') {
  // 300 seconds still gets the normal colours and 299 the warning ones.
  if (isLowTime(remaining)) {
    return {
      border: tint(errorColor, 5),
      text: tint(errorColor, 5),
      ground: variant === 'bar' ? tint(errorColor, 9) : undefined,
    };
  }
  // Only the bar variant has a fill; for the page `ground` is undefined, which leaves the frame
  // without a background.
  return {
    border: tint(primaryColor, 2),
    text: tint(primaryColor, 3),
    ground: variant === 'bar' ? tint(primaryColor, 9) : undefined,
  };
}

/** A clock icon and the time left as "mm:ss" in a rounded frame. */
export function CountdownBadge({ remaining, variant = 'page', testID }: CountdownBadgeProps) {
  // One set of colours serves border, icon and text, so they change in the same render.
  const colors = countdownColors(remaining, variant);
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        variant === 'bar' && styles.bar,
        { borderColor: colors.border, backgroundColor: colors.ground },
      ]}
    >
      <Ionicons name="time-outline" size={variant === 'bar' ? 14 : 18} color={colors.text} />
      <Text
        testID={testID ? `${testID}-text` : undefined}
        style={[styles.time, variant === 'bar' && styles.barTime, { color: colors.text }]}
      >
        {formatRemaining(remaining)}
      </Text>
    </View>
  );
}

/**
 * `bar` and `barTime` are listed after the base styles and override only what they name. Tabular
 * figures give all digits one width, so the frame does not jitter as the time changes.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  bar: { borderWidth: 1, paddingHorizontal: 8, paddingVertical: 3, gap: 4 },
  time: {
    ...labelStyles.label1,
    ...weightStyles.bold,
    fontVariant: ['tabular-nums'],
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
  },
  barTime: { ...labelStyles.label2, ...weightStyles.bold },
});
