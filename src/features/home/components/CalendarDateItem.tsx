/*
 * Draws one cell of the calendar's month grid. dayLook turns the date, the shown month, the
 * selected date and the attendance into a set of looks, and the cell maps these to styles, the
 * split background and the disabled state. Event and holiday dots come separately from the status
 * prop, so they can appear on top of whatever look was chosen.
 */
import type { Dayjs } from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  errorColor,
  infoColor,
  onPrimaryColor,
  primaryColor,
  successColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { strongStyles } from '@/shell/theme/typography';

import { dayLook } from '../calendarRules';
import { SplitFill } from './SplitFill';

export type CalendarDateItemProps = {
  date: Dayjs;
  currentMonth: Dayjs;
  selectedDate: Dayjs;
  /** Receives the tapped day at local midnight. */
  onDateSelect: (date: Dayjs) => void;
  /**
   * Both flags may be set at once: the event dot sits in the top right corner and the holiday dot
   * in the top left, so they don't overlap.
   */
  status?: { holiday?: boolean; event?: boolean };
  attendance?: string | null;
};

/**
 * The keys must cover each fill name that dayLook can return, because the result is used directly
 * as an index into this table.
 */
const FILLS = {
  present: tint(successColor, 5),
  absent: tint(errorColor, 5),
  selected: tint(primaryColor, 1),
} as const;

/** One day of the month grid. */
export function CalendarDateItem({
  date,
  currentMonth,
  selectedDate,
  onDateSelect,
  status = {},
  attendance,
}: CalendarDateItemProps) {
  const look = dayLook(date, currentMonth, selectedDate, attendance);
  // The same day key goes into the cell's and both dots' test ids, for example
  // "calendar-day-2024-03-05".
  const key = date.format('YYYY-MM-DD');
  return (
    <Pressable
      testID={`calendar-day-${key}`}
      accessibilityRole="button"
      accessibilityState={{ selected: look.fill === 'selected', disabled: look.faded }}
      disabled={look.faded}
      onPress={() => onDateSelect(date.startOf('day'))}
      style={[
        styles.cell,
        look.faded && styles.faded,
        look.fill ? { backgroundColor: FILLS[look.fill] } : null,
        look.todayBorder && styles.today,
      ]}
    >
      {look.split ? <SplitFill kind={look.split} radius={7} /> : null}
      <Text style={[styles.number, look.whiteNumber && styles.white]}>{date.date()}</Text>
      {status.event ? (
        <View testID={`event-dot-${key}`} style={[styles.dot, styles.eventDot]} />
      ) : null}
      {status.holiday ? (
        <View testID={`holiday-dot-${key}`} style={[styles.dot, styles.holidayDot]} />
      ) : null}
    </Pressable>
  );
}

/**
 * The transparent border reserves its 1 unit on ordinary days, so today's coloured border doesn't
 * shift the number. It also explains the split fill's radius of 7, which is the outer 8 less that
 * border, while the hidden overflow clips the fill to the rounded cell.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    margin: 4,
    padding: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  faded: { opacity: 0.3 },
  today: { borderColor: tint(primaryColor, 2) },
  number: { ...strongStyles.strong2, color: textColorPrimary },
  white: { color: onPrimaryColor },
  dot: {
    position: 'absolute',
    top: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: onPrimaryColor,
  },
  eventDot: { right: 2, backgroundColor: tint(infoColor, 1) },
  holidayDot: { left: 2, backgroundColor: tint(successColor, 1) },
});
