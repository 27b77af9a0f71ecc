/*
 * Shows the selected day between two arrows, above a horizontal strip of day cards. The selection
 * belongs to the parent: presses go out through onDateChange and come back as selectedDate.
 * Selection changes, presses and layout each schedule a delayed scroll that brings the strip to
 * the selected day. Those timers read the newest props and the measured width from refs, and are
 * cancelled on unmount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Dayjs } from 'dayjs';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { primaryColor, surfaceColor, textColorPrimary, tint } from '@/shell/theme/colors';
import { subheadingStyles } from '@/shell/theme/typography';

import { nextDay, previousDay, RECENTRE_DELAY_MS, recentreOffset } from '../timeTableRules';
import { TimeTableDateCard } from './TimeTableDateCard';

export type ScrollingDateSelectorProps = {
  /**
   * Compared with the strip's days by calendar day, so its time of day does not matter.
   */
  selectedDate: Dayjs;
  /** A day, or a step from the current day to the new one. */
  onDateChange: (next: Dayjs | ((current: Dayjs) => Dayjs)) => void;
  /**
   * Each calendar day may appear once, since the formatted day is the React key.
   */
  dates: readonly Dayjs[];
};

export function ScrollingDateSelector({
  selectedDate,
  onDateChange,
  dates,
}: ScrollingDateSelectorProps) {
  const strip = useRef<ScrollView>(null);
  // Kept in a ref because a new width needs a scroll, not another render; it is 0 until the first
  // layout.
  const width = useRef(0);
  // Each timer scrolls to the selection of the moment it fires, so they read it from here.
  const latest = useRef({ selectedDate, dates });
  // Holds the timers that have not fired yet, so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Without a dependency list this runs after every render, so a timer set before a change of day
  // still scrolls to the new day.
  useEffect(() => {
    latest.current = { selectedDate, dates };
  });

  const scheduleRecentre = useCallback(() => {
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which keeps it from growing with each press.
      timers.current.delete(timer);
      const { selectedDate: day, dates: days } = latest.current;
      const x = recentreOffset(day, days, width.current);
      // A null offset leaves the strip where it is.
      if (x !== null) strip.current?.scrollTo({ x, animated: true });
    }, RECENTRE_DELAY_MS);
    timers.current.add(timer);
  }, []);

  // The effect below depends on this text rather than on the Dayjs object, so a new object for the
  // same day does not set off another scroll.
  const dayKey = selectedDate.format('YYYY-MM-DD');
  useEffect(() => {
    scheduleRecentre();
  }, [dayKey, scheduleRecentre]);

  useEffect(() => {
    // The set is never replaced, so the one captured at mount also holds timers added later.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Pressing the day already selected leaves dayKey as it was, so the effect does not run;
  // scheduling here still brings a strip scrolled by hand back to it. The arrows pass a function,
  // so the step starts from the current day the parent hands in, not from the one this render saw.
  const press = (step: Dayjs | ((current: Dayjs) => Dayjs)) => {
    onDateChange(step);
    scheduleRecentre();
  };

  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Pressable
          testID="time-table-previous-day"
          accessibilityRole="button"
          accessibilityLabel="Previous day"
          onPress={() => press((current) => previousDay(current, dates))}
        >
          <Ionicons name="chevron-back" size={32} color={tint(primaryColor, 2)} />
        </Pressable>
        <Text testID="time-table-selected-day" style={[subheadingStyles.subheading3, styles.title]}>
          {selectedDate.format('MMMM DD, YYYY')}
        </Text>
        <Pressable
          testID="time-table-next-day"
          accessibilityRole="button"
          accessibilityLabel="Next day"
          onPress={() => press((current) => nextDay(current, dates))}
        >
          <Ionicons name="chevron-forward" size={32} color={tint(primaryColor, 2)} />
        </Pressable>
      </View>
      <ScrollView
        ref={strip}
        testID="time-table-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => {
          // The width must be stored before the scroll is scheduled, as the offset is worked out
          // from it.
          width.current = event.nativeEvent.layout.width;
          scheduleRecentre();
        }}
      >
        {dates.map((day) => {
          const key = day.format('YYYY-MM-DD');
          const isSelected = day.isSame(selectedDate, 'day');
          return (
            <Pressable
              key={key}
              testID={`time-table-day-${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => press(day)}
            >
              <TimeTableDateCard date={day} isSelected={isSelected} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8, backgroundColor: surfaceColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  title: { color: textColorPrimary },
});
