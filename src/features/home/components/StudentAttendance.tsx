/*
 * Turns the state of the attendance request into one of four looks: shimmer, error with a retry,
 * percentage, or empty. The checks run in that order, and the value is read only after loading and
 * error have returned. The percentage and empty looks both lead to the calendar, while the error
 * look offers only the retry handler that came with the card. Apart from the shimmer, the looks
 * share one frame with the calendar icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/shell/components/icons';
import { ShimmerEffect } from '@/shell/components/placeholders';
import { ROUTES } from '@/shell/constants/routes';
import {
  errorColor,
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import {
  bodyStyles,
  headingStyles,
  strongStyles,
  subheadingStyles,
} from '@/shell/theme/typography';

import type { HomeCard } from '../api';

/** The card's value is the month's percentage as shown ("92.50"). */
export type StudentAttendanceProps = { attendance: HomeCard<string> };

/**
 * The frame around the error, filled and empty states. Children are laid out in a row after the
 * icon, so callers pass a middle column first and then whatever belongs at the right edge.
 */
function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.iconBox}>
        <Ionicons name="calendar" size={24} color={onPrimaryColor} />
      </View>
      {children}
    </View>
  );
}

/**
 * Repeats the frame's styles instead of using `Card`, because the icon is replaced by a
 * placeholder too. The three bars stand for the heading, the text line and the link.
 */
function AttendanceShimmer() {
  return (
    <View style={[styles.card, styles.shimmerCard]} testID="attendance-shimmer">
      <View style={styles.iconBox}>
        <ShimmerEffect width={30} height={30} />
      </View>
      <View style={styles.middle}>
        <ShimmerEffect width={100} height={10} style={styles.gap} />
        <ShimmerEffect width={150} height={10} style={styles.gap} />
        <ShimmerEffect width={80} height={10} />
      </View>
      <View style={styles.valueBox}>
        <ShimmerEffect width={20} height={20} />
      </View>
    </View>
  );
}

/** A student's attendance for the current month. */
export function StudentAttendance({ attendance }: StudentAttendanceProps) {
  // Called before the early returns below, since React needs hooks to run in the same order on
  // each render, whatever the status is.
  const router = useRouter();
  const openCalendar = () => router.push(ROUTES.calendar);

  if (attendance.status === 'loading') return <AttendanceShimmer />;

  // A result the card cannot read is a failure to show, not "no data".
  if (attendance.status === 'error') {
    // The frame and heading stay as in the other states; the retry button takes the place of the
    // value box, so a failed request never shows a percentage.
    return (
      <Card testID="attendance-error">
        <View style={styles.middle}>
          <Text style={styles.heading}>Attendance</Text>
          <View style={styles.errorRow}>
            <MaterialIcons name="error" size={14} color={tint(errorColor, 1)} />
            <Text style={styles.errorText}>Failed to load attendance</Text>
          </View>
        </View>
        <Pressable
          testID="attendance-retry"
          accessibilityRole="button"
          style={styles.retry}
          onPress={attendance.retry}
        >
          <Text style={styles.retryText}>Retry</Text>
          <Ionicons name="refresh" size={14} color={textColorPrimary} />
        </Pressable>
      </Card>
    );
  }

  const percent = attendance.value;
  // Compared with undefined rather than tested for truth, so any text counts as data. A month of
  // "0" lands here and shows "0 %" with the month line; only undefined falls through to the empty
  // card.
  if (percent !== undefined) {
    // The whole middle column is one button here, not just the link text. The month name comes
    // from the device clock at render time, not from the attendance value.
    return (
      <Card testID="attendance-card">
        <Pressable
          testID="attendance-details"
          accessibilityRole="button"
          style={styles.middle}
          onPress={openCalendar}
        >
          <Text style={styles.heading}>Attendance</Text>
          <Text style={styles.line}>{`Monthly attendance for ${dayjs().format('MMMM')}`}</Text>
          <Text style={styles.link}>View details →</Text>
        </Pressable>
        <View style={styles.valueBox}>
          <Text testID="attendance-percent" style={styles.value}>{`${percent} %`}</Text>
        </View>
      </Card>
    );
  }

  // The inner test ids are the same as in the filled card, so only the outer id tells the two
  // apart. Here the link alone is pressable, and the "0 %" is fixed text rather than a value
  // received.
  return (
    <Card testID="attendance-empty">
      <View style={styles.middle}>
        <Text style={styles.heading}>Attendance</Text>
        <Text style={styles.line}>No attendance data available</Text>
        <Pressable testID="attendance-details" accessibilityRole="button" onPress={openCalendar}>
          <Text style={styles.link}>View details →</Text>
        </Pressable>
      </View>
      <View style={styles.valueBox}>
        <Text testID="attendance-percent" style={styles.value}>
          0 %
        </Text>
      </View>
    </Card>
  );
}

/**
 * `marginTop: 0` overrides the general margin of 16 on that side only. `middle` flexes to take the
 * width left between icon and value, and `minWidth` keeps the value box at least as wide as the 44
 * point icon box while letting longer values such as "92.50 %" widen it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: tint(primaryColor, 1),
    borderRadius: 12,
    margin: 16,
    marginTop: 0,
    padding: 12,
  },
  shimmerCard: { height: 60 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: tint(primaryColor, 6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: 12 },
  gap: { marginBottom: 6 },
  heading: { color: onPrimaryColor, ...headingStyles.h5 },
  line: { color: onPrimaryColor, ...bodyStyles.body4, marginTop: 2 },
  link: { color: onPrimaryColor, ...subheadingStyles.subheading5, marginTop: 4 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  errorText: { color: tint(errorColor, 1), ...bodyStyles.body4 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: surfaceColor,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  retryText: { ...strongStyles.strong2, color: textColorPrimary },
  valueBox: {
    backgroundColor: surfaceColor,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minWidth: 44,
    alignItems: 'center',
  },
  value: { ...headingStyles.h1, color: tint(primaryColor, 1) },
});
