/*
 * Draws the top row of an attendance sheet: a left cell with the title over a coloured key of the
 * letters P, A, HD and L, and a right cell with the day label, set between two arrows when the
 * caller asks for them. It holds no state. Widths, label and the two "can go" flags come in as
 * props, and a press goes out through `onMoveDay` as a step of -1 or 1, so the label changes only
 * once the caller passes a new one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColorSecondary,
  disabledColor,
  disabledFillColor,
  errorColor,
  onPrimaryColor,
  primaryColor,
  secondaryColor,
  successColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { headingStyles, subheadingStyles } from '@/shell/theme/typography';

export type AttendanceSheetHeaderProps = {
  /** The person column's title. */
  title: string | undefined;
  /** The shown day as the heading reads it ("Jul 15, 2025"). */
  dayLabel: string;
  /**
   * Both widths are applied to the cells as given, so the heading lines up with the columns below
   * only if the caller uses the same numbers there.
   */
  personWidth: number;
  dayWidth: number;
  /** Without arrows the sheet stays on its day (a teacher marks today only). */
  showArrows: boolean;
  /**
   * Has an effect only while `showArrows` is true. False greys the arrow and blocks its press but
   * keeps it in place, so the label does not shift at the end of the range.
   */
  canGoBack: boolean;
  canGoForward: boolean;
  /**
   * Receives a direction, not a date: -1 from the left arrow, 1 from the right. Working out the
   * new day is left to the caller.
   */
  onMoveDay: (step: -1 | 1) => void;
};

/** The sheet's heading row: the person title with the status key, and the shown day with its arrows. */
export function AttendanceSheetHeader({
  title,
  dayLabel,
  personWidth,
  dayWidth,
  showArrows,
  canGoBack,
  canGoForward,
  onMoveDay,
}: AttendanceSheetHeaderProps) {
  return (
    <View style={styles.headerRow}>
      <View style={[styles.headerPerson, { width: personWidth }]}>
        <Text style={styles.headerTitle}>{title}</Text>
        <Text style={styles.key}>
          <Text style={{ color: tint(successColor, 2) }}>P </Text>
          <Text style={{ color: tint(errorColor, 2) }}>A </Text>
          <Text style={{ color: tint(secondaryColor, 2) }}>HD </Text>
          <Text style={{ color: tint(primaryColor, 2) }}>L</Text>
        </Text>
      </View>
      <View style={[styles.headerDay, { width: dayWidth }]}>
        {showArrows ? (
          <DayArrow
            testID="attendance-previous-day"
            icon="chevron-back"
            enabled={canGoBack}
            onPress={() => onMoveDay(-1)}
          />
        ) : null}
        <Text
          testID="attendance-day-heading"
          style={styles.dayHeading}
          numberOfLines={2}
          adjustsFontSizeToFit
        >
          {dayLabel}
        </Text>
        {showArrows ? (
          <DayArrow
            testID="attendance-next-day"
            icon="chevron-forward"
            enabled={canGoForward}
            onPress={() => onMoveDay(1)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `enabled` alone drives the press block, the accessibility state and both colours, so an arrow
 * cannot look active while it ignores presses.
 */
function DayArrow({
  testID,
  icon,
  enabled,
  onPress,
}: {
  testID: string;
  icon: 'chevron-back' | 'chevron-forward';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.arrow,
        { backgroundColor: enabled ? tint(primaryColor, 1) : disabledFillColor },
      ]}
    >
      <Ionicons name={icon} size={18} color={enabled ? onPrimaryColor : disabledColor} />
    </Pressable>
  );
}

/**
 * In the text styles `color` follows the spread typography, so it wins over a colour set there.
 */
const styles = StyleSheet.create({
  headerRow: {
    height: 60,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: borderColorSecondary,
  },
  headerPerson: { justifyContent: 'center', paddingHorizontal: 8 },
  headerTitle: { ...headingStyles.h6, color: textColorPrimary },
  key: { ...subheadingStyles.subheading5 },
  headerDay: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  dayHeading: {
    flex: 1,
    textAlign: 'center',
    ...headingStyles.h6,
    color: textColorPrimary,
  },
  arrow: { borderRadius: 14, padding: 4 },
});
