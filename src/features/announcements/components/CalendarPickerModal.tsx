/*
 * Shows a dialog for choosing one day, with quick grids for month and year. Two values move
 * separately: the month on display, and the picked day, which is a "YYYY-MM-DD" string or null.
 * Arrows and tiles change just the former, while tapping a day sets the latter and may turn the
 * page too. Nothing reaches the caller until Done or Clear is pressed; the other ways out call
 * onClose alone. The caller's day seeds both values once, and afterwards only its change to null
 * is followed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MonthGridView, monthWeeks, type WeekCell } from '@/shell/components/monthGrid';
import { parseLocalDate } from '@/shell/rules';
import {
  borderColorPrimary,
  onPrimaryColor,
  overlayColor,
  primaryColor,
  surfaceColor,
  textColorOtherMonth,
  textColorPrimary,
  textColorTertiary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles, subheadingStyles, weightStyles } from '@/shell/theme/typography';

/**
 * The caller owns visibility and must lower it in onClose; the dialog does not hide itself.
 */
export type CalendarPickerModalProps = {
  visible: boolean;
  onClose: () => void;
  /** A day as "YYYY-MM-DD", or null for "no day". */
  onSelectDate: (day: string | null) => void;
  /**
   * The caller's current day. A later change to another day moves neither the mark nor the shown
   * month.
   */
  initialDate: string | null;
  /**
   * Both bounds are included in the allowed range, and leaving one out opens that side.
   */
  minDate?: string;
  maxDate?: string;
  headerTitle?: string;
  confirmButtonText?: string;
  cancelButtonText?: string;
};

/**
 * Indexed by the zero-based month number of dayjs, so the order is fixed: July is entry 6.
 */
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "YYYY-MM-DD" of a local day. */
function formatDateForDisplay(day: Dayjs): string {
  // This form must equal the key of the grid's cells, since the picked mark is found by comparing
  // the two strings. The caller receives the same string.
  return day.format('YYYY-MM-DD');
}

/** The year tiles: ten years either side of this year by the device's clock. */
export function yearTiles(now: Dayjs = dayjs()): number[] {
  // Ten before, this year and ten after make 21 entries: for 2025 they run from 2015 to 2035.
  return Array.from({ length: 21 }, (_, i) => now.year() - 10 + i);
}

/**
 * Starts on Sunday, so the labels fit weeks whose first cell is a Sunday.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * Names what fills the dialog's middle: a tile grid, or with 'none' the calendar itself. Being one
 * value, it cannot have both grids open.
 */
type Grid = 'none' | 'month' | 'year';

/**
 * The day dialog of the announcement list. Its state (shown month, open grid, picked day) lives as
 * long as the list does, also while it is hidden, so a tapped day is still marked next time.
 */
export function CalendarPickerModal({
  visible,
  onClose,
  onSelectDate,
  initialDate,
  minDate,
  maxDate,
  headerTitle = 'Select Date',
  confirmButtonText = 'Done',
  cancelButtonText = 'Clear',
}: CalendarPickerModalProps) {
  // Kept on the first day of a month by every setter below. This matters when the month changes:
  // from a 31st, a shorter month would have to shift the day. The starting function runs on mount
  // only, and without a usable day it falls back to the current month.
  const [shown, setShown] = useState<Dayjs>(
    () => parseLocalDate(initialDate)?.startOf('month') ?? dayjs().startOf('month'),
  );
  const [grid, setGrid] = useState<Grid>('none');
  // The day marked in the grid, not yet the caller's. It outlives closing, and Done hands it over.
  const [picked, setPicked] = useState<string | null>(initialDate);

  // The caller clearing its day clears the mark too; a day it takes was picked here already.
  const [seenInitial, setSeenInitial] = useState(initialDate);
  // Runs during render, so React repeats the render with the new state before the old mark can be
  // shown. The remembered value limits it to real changes of the prop; without storing it first,
  // the condition would stay true and the render would loop.
  if (seenInitial !== initialDate) {
    setSeenInitial(initialDate);
    if (initialDate === null) setPicked(null);
  }

  const earliest = parseLocalDate(minDate);
  const latest = parseLocalDate(maxDate);
  // Recomputed when the month changes, so tapping days or opening a grid reuses the same weeks.
  const weeks = useMemo(() => monthWeeks(shown), [shown]);
  // Read on each render, since the dialog may stay mounted past midnight.
  const today = dayjs().format('YYYY-MM-DD');
  // Compares whole months. With a minDate of 2025-07-10, August may step back to July, but July
  // may not step back to June.
  const canGoBack = !earliest || shown.isAfter(earliest, 'month');
  // The month unit is needed here: with a maxDate of 2025-07-20, the shown 1 July lies before it
  // as a plain date, which would let the arrow go on to August.
  const canGoForward = !latest || shown.isBefore(latest, 'month');

  // Takes a zero-based month and keeps the year: 1 turns July 2025 into February 2025. The picked
  // day is left alone, and the calendar comes back.
  const handleMonthSelect = (month: number) => {
    setShown(shown.month(month).startOf('month'));
    setGrid('none');
  };
  // The counterpart for years, keeping the month: 2022 turns February 2025 into February 2022.
  const handleYearSelect = (year: number) => {
    setShown(shown.year(year).startOf('month'));
    setGrid('none');
  };
  const pickDay = (day: Dayjs) => {
    // Compared by day, so the bounds themselves can be picked: with a minDate of 2025-07-10 a tap
    // on the 10th is taken, and one on the 9th is dropped without a message.
    if ((earliest && day.isBefore(earliest, 'day')) || (latest && day.isAfter(latest, 'day'))) {
      return;
    }
    setPicked(formatDateForDisplay(day));
    // The grid also holds days of the neighbouring months. Tapping 1 August while July is shown
    // marks it and turns the page, so the mark is seen in its own month.
    if (!day.isSame(shown, 'month')) setShown(day.startOf('month'));
  };

  // The backdrop, the cross and the system's close request all go to onClose, leaving the picked
  // day as it is. The backdrop is a sibling drawn beneath the card, so taps on the card do not
  // close the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable
          testID="date-dialog-backdrop"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View testID="date-dialog" style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.headerTitle}>{headerTitle}</Text>
            <Pressable
              testID="date-dialog-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={onClose}
            >
              <Ionicons name="close" size={22} color={textColorPrimary} />
            </Pressable>
          </View>
          <View style={styles.selectors}>
            <Pressable
              testID="date-dialog-month-button"
              accessibilityRole="button"
              style={styles.selector}
              onPress={() => setGrid('month')}
            >
              <Text style={styles.selectorText}>{MONTH_NAMES[shown.month()]}</Text>
              <Ionicons name="chevron-down" size={16} color={textColorPrimary} />
            </Pressable>
            <Pressable
              testID="date-dialog-year-button"
              accessibilityRole="button"
              style={styles.selector}
              onPress={() => setGrid('year')}
            >
              <Text style={styles.selectorText}>{shown.year()}</Text>
              <Ionicons name="chevron-down" size={16} color={textColorPrimary} />
            </Pressable>
          </View>

          {grid === 'month' ? (
            <ScrollView testID="date-dialog-month-grid" style={styles.tileGrid}>
              <View style={styles.tiles}>
                {MONTH_NAMES.map((name, month) => {
                  // The index is zero-based but the test id is not: February has index 1 and the
                  // id ending in 2.
                  const isShown = month === shown.month();
                  return (
                    <Pressable
                      key={name}
                      testID={`date-dialog-month-${month + 1}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: isShown }}
                      style={[styles.tile, isShown && styles.tileFilled]}
                      onPress={() => handleMonthSelect(month)}
                    >
                      <Text style={[styles.tileText, isShown && styles.tileTextFilled]}>
                        {name.slice(0, 3)}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </ScrollView>
          ) : null}

          {grid === 'year' ? (
            <ScrollView testID="date-dialog-year-grid" style={styles.tileGrid}>
              <View style={styles.tiles}>
                {yearTiles().map((year) => {
                  // The arrows can lead past the years offered here, and then no tile is filled.
                  const isShown = year === shown.year();
                  return (
                    <Pressable
                      key={year}
                      testID={`date-dialog-year-${year}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: isShown }}
                      style={[styles.tile, isShown && styles.tileFilled]}
                      onPress={() => handleYearSelect(year)}
                    >
                      <Text style={[styles.tileText, isShown && styles.tileTextFilled]}>
                        {year}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </ScrollView>
          ) : null}

          {grid === 'none' ? (
            <View testID="date-dialog-calendar">
              <View style={styles.monthRow}>
                <Pressable
                  testID="date-dialog-prev"
                  accessibilityRole="button"
                  accessibilityLabel="Previous month"
                  disabled={!canGoBack}
                  onPress={() => setShown(shown.subtract(1, 'month'))}
                >
                  <Ionicons name="chevron-back" size={22} color={tint(primaryColor, 0)} />
                </Pressable>
                <Text testID="date-dialog-month-title" style={styles.monthTitle}>
                  {`${MONTH_NAMES[shown.month()]} ${shown.year()}`}
                </Text>
                <Pressable
                  testID="date-dialog-next"
                  accessibilityRole="button"
                  accessibilityLabel="Next month"
                  disabled={!canGoForward}
                  onPress={() => setShown(shown.add(1, 'month'))}
                >
                  <Ionicons name="chevron-forward" size={22} color={tint(primaryColor, 0)} />
                </Pressable>
              </View>
              <MonthGridView
                weeks={weeks}
                weekdayLabels={WEEKDAYS}
                weekdayRowStyle={styles.week}
                weekdayStyle={styles.weekday}
                weekStyle={styles.week}
                renderDay={(cell: WeekCell) => {
                  // A string comparison, so a picked day is marked wherever its cell appears, also
                  // as a grey day at the edge of a neighbouring month. Its text style comes after
                  // the one for outside days and therefore wins.
                  const isPicked = cell.key === picked;
                  // The picked mark takes precedence: today gets its outline and coloured number
                  // only while it is not the picked day, as that number would vanish on the filled
                  // circle.
                  const isToday = !isPicked && cell.key === today;
                  return (
                    <Pressable
                      testID={`date-dialog-day-${cell.key}`}
                      accessibilityRole="button"
                      accessibilityLabel={cell.date.locale('en').format('D MMMM YYYY')}
                      accessibilityState={{ selected: isPicked }}
                      style={[styles.day, isPicked && styles.dayPicked, isToday && styles.today]}
                      onPress={() => pickDay(cell.date)}
                    >
                      <Text
                        style={[
                          styles.dayText,
                          !cell.inShownMonth && styles.dayOutside,
                          isPicked && styles.dayTextPicked,
                          isToday && styles.todayText,
                        ]}
                      >
                        {cell.date.date()}
                      </Text>
                    </Pressable>
                  );
                }}
              />
            </View>
          ) : null}

          <View style={styles.footer}>
            <Pressable
              testID="date-dialog-clear"
              accessibilityRole="button"
              style={styles.footerButton}
              onPress={() => {
                // Needed besides the check on initialDate: a day tapped but never confirmed leaves
                // the caller's value at null, so no change would arrive to remove the mark.
                setPicked(null);
                onSelectDate(null);
                onClose();
              }}
            >
              <Text style={styles.clearText}>{cancelButtonText}</Text>
            </Pressable>
            <Pressable
              testID="date-dialog-done"
              accessibilityRole="button"
              style={[styles.footerButton, styles.doneButton]}
              onPress={() => {
                // With no day marked, Done just closes, so null reaches the caller through Clear
                // alone. A picked day is sent even if it equals the caller's current one.
                if (picked !== null) onSelectDate(picked);
                onClose();
              }}
            >
              <Text style={styles.doneText}>{confirmButtonText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Tiles are a quarter of the width, so the months fill three rows, and the years take six,
 * scrolling beyond the height of 200. Weekday labels and day circles share the width of 36 and the
 * same row style, which keeps each label over its column.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: overlayColor },
  card: {
    width: '92%',
    maxWidth: 420,
    backgroundColor: surfaceColor,
    borderRadius: 12,
    padding: 16,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  headerTitle: { ...subheadingStyles.subheading2, color: textColorPrimary },
  selectors: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  selectorText: { ...bodyStyles.body3, color: textColorPrimary },
  tileGrid: { maxHeight: 200 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '25%',
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 8,
  },
  tileFilled: { backgroundColor: tint(primaryColor, 0) },
  tileText: { ...bodyStyles.body3, color: textColorPrimary },
  tileTextFilled: { color: onPrimaryColor },
  monthRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  monthTitle: { ...subheadingStyles.subheading3, color: textColorPrimary },
  week: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  weekday: { width: 36, textAlign: 'center', ...labelStyles.label2, color: textColorTertiary },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dayPicked: { backgroundColor: tint(primaryColor, 0) },
  today: { borderWidth: 1, borderColor: tint(primaryColor, 0) },
  dayText: { ...bodyStyles.body3, color: textColorPrimary },
  dayOutside: { color: textColorOtherMonth },
  dayTextPicked: { color: onPrimaryColor, ...weightStyles.bold },
  todayText: { color: tint(primaryColor, 0), ...weightStyles.bold },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
  footerButton: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
  doneButton: { backgroundColor: tint(primaryColor, 0) },
  clearText: { ...labelStyles.label1, color: tint(primaryColor, 0) },
  doneText: { ...labelStyles.label1, color: onPrimaryColor },
});
