/*
 * Shows one person's month in a dialog as a grid of coloured days above a legend with counts.
 * `shownMonth` first settles the month and year; that pair and `staffData` then feed both
 * `buildMonthGrid` for the cells and `countMonthStatuses` for the legend, so the two cover the
 * same month. Day tiles and legend dots take their colours from the same function, which keeps
 * them matched. The dialog holds no state of its own: visibility, month and data come from the
 * caller, and nothing inside it changes the month.
 */
import dayjs from 'dayjs';
import { useMemo } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MaterialIcons } from '@/shell/components/icons';
import { MonthGridView } from '@/shell/components/monthGrid';
import {
  backgroundColor,
  onPrimaryColor,
  overlayColor,
  primaryColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles, weightStyles } from '@/shell/theme/typography';

import { dayKey } from '../attendanceTable';
import { buildMonthGrid, COUNTED_WORDS, countMonthStatuses, shownMonth } from '../monthGrid';
import { getStatusBackgroundColor, STATUS_LABELS } from '../statusStyles';

export type CalendarModalProps = {
  /**
   * Hides the dialog without skipping the hooks, so a caller that keeps it mounted still has the
   * grid and counts computed while this is false.
   */
  visible: boolean;
  /** The close button and the back key; the caller hides the modal. */
  onClose: () => void;
  /** The person's status words by day ("YYYY-MM-DD"). */
  staffData?: Readonly<Record<string, string | null | undefined>> | null;
  /** The title; "Staff Attendance" when empty. */
  staffName?: string;
  /** Shown in parentheses under the title when not empty. */
  erpId?: string;
  /** The month shown, 0 for January; the device's current month when not given. */
  currentMonth?: number;
  /**
   * The full year, such as 2025. It goes into `shownMonth` together with `currentMonth`.
   */
  currentYear?: number;
};

/**
 * Labels meet their columns by position alone, so this order has to agree with the weekday on
 * which the rows of `buildMonthGrid` start.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Raises the first character of each word and leaves the rest as typed: "ravi kumar" becomes "Ravi
 * Kumar", and "RAVI" stays "RAVI". An apostrophe or hyphen also starts a new word, so "o'neil"
 * becomes "O'Neil".
 */
function capitalizeWords(text: string): string {
  return text.replace(/\b\w/g, (c) => c.toUpperCase());
}

/** One person's month, its days coloured by status, with a legend that counts each status. */
export function CalendarModal({
  visible,
  onClose,
  staffData,
  staffName,
  erpId,
  currentMonth,
  currentYear,
}: CalendarModalProps) {
  // The box follows the window: 400 by 800 gives a width of 360 and a height of at most 640. Past
  // that height the grid and legend scroll while the header and month banner stay put.
  const { width, height } = useWindowDimensions();
  // The memos and the banner read this resolved pair, not the raw props, which may be undefined.
  const { monthIndex, year } = shownMonth(currentMonth, currentYear);
  // Recomputed when `staffData` is a different object, not when its contents change, so a caller
  // must pass a new object after an edit or the old colours remain. The truthiness test comes
  // first because `typeof null` is also 'object'; null reaches the builder as undefined.
  const weeks = useMemo(
    () =>
      buildMonthGrid(
        year,
        monthIndex,
        staffData && typeof staffData === 'object' ? staffData : undefined,
      ),
    [year, monthIndex, staffData],
  );
  // Has the same dependencies as the grid, so cells and counts change in the same render.
  const counts = useMemo(
    () => countMonthStatuses(year, monthIndex, staffData),
    [year, monthIndex, staffData],
  );
  // Worked out on every render, so the outline moves to the new day at the first render after
  // midnight. It goes through `dayKey` because it is compared with `cell.key` as text.
  const today = dayKey(dayjs());
  // An empty name is falsy and takes the fallback just as a missing one does.
  const title = staffName ? capitalizeWords(staffName) : 'Staff Attendance';

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View
          testID="calendar-modal"
          style={[styles.box, { width: width - 40, maxHeight: height * 0.8 }]}
        >
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text testID="calendar-modal-title" style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              {erpId ? (
                <Text testID="calendar-modal-erp-id" style={styles.erpId} numberOfLines={1}>
                  ({erpId})
                </Text>
              ) : null}
            </View>
            <Pressable
              testID="calendar-modal-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
            >
              <MaterialIcons name="close" size={24} color={textColorPrimary} />
            </Pressable>
          </View>
          <Text testID="calendar-modal-month" style={styles.banner}>
            {dayjs(new Date(year, monthIndex, 1)).format('MMMM YYYY')}
          </Text>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
            <MonthGridView
              weeks={weeks}
              weekdayLabels={WEEKDAYS}
              weekdayRowStyle={styles.week}
              weekdayStyle={[styles.cellBox, styles.weekday]}
              weekStyle={styles.week}
              renderDay={(cell) => {
                // Days that pad the grid from a neighbouring month get no fill even if they carry
                // a status. An undefined fill also keeps the normal text colour, since the light
                // text is meant for a coloured tile.
                const fill = cell.inMonth ? getStatusBackgroundColor(cell.status) : undefined;
                // Independent of fill and month, so a padding day that is today still gets the
                // outline.
                const isToday = cell.key === today;
                // The label spells out the status that sighted users read from the colour, as in
                // "2025-02-03 late"; without a status it is the day key alone.
                return (
                  <View style={styles.cellBox}>
                    <View
                      testID={`calendar-day-${cell.key}`}
                      accessibilityLabel={cell.status ? `${cell.key} ${cell.status}` : cell.key}
                      style={[
                        styles.day,
                        fill !== undefined && { backgroundColor: fill },
                        isToday && styles.today,
                      ]}
                    >
                      <Text
                        style={[
                          styles.dayNumber,
                          fill !== undefined && styles.dayNumberFilled,
                          !cell.inMonth && styles.outside,
                          isToday && styles.bold,
                        ]}
                      >
                        {cell.day}
                      </Text>
                    </View>
                  </View>
                );
              }}
            />
            <Text style={styles.legendTitle}>Legend:</Text>
            <View style={styles.legend}>
              {COUNTED_WORDS.map((word) => (
                <View key={word} style={styles.legendItem}>
                  <View style={[styles.dot, { backgroundColor: getStatusBackgroundColor(word) }]} />
                  <Text testID={`calendar-legend-${word}`} style={styles.legendText}>
                    {STATUS_LABELS[word]} ({counts[word]})
                  </Text>
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `cellBox` serves both the weekday labels and the day tiles, and its `flex: 1` splits each row
 * evenly, which keeps labels above their columns. `legendItem` takes half the width, so the legend
 * wraps after two entries.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: overlayColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { backgroundColor, borderRadius: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: tint(primaryColor, 9),
  },
  headerText: { flex: 1 },
  title: { ...headingStyles.h4, color: textColorPrimary },
  erpId: { ...bodyStyles.body3, color: textColorPrimary, opacity: 0.7 },
  banner: {
    ...headingStyles.h5,
    textAlign: 'center',
    color: tint(primaryColor, 1),
    backgroundColor: tint(primaryColor, 10),
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: tint(primaryColor, 9),
  },
  body: { padding: 12 },
  week: { justifyContent: 'space-between' },
  cellBox: { flex: 1, alignItems: 'center', paddingVertical: 3, textAlign: 'center' },
  weekday: { ...headingStyles.h6, color: tint(primaryColor, 1) },
  day: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { borderWidth: 2, borderColor: tint(primaryColor, 1) },
  dayNumber: { ...bodyStyles.body3, color: textColorPrimary },
  dayNumberFilled: { color: onPrimaryColor },
  outside: { opacity: 0.3 },
  bold: { ...weightStyles.bold },
  legendTitle: { ...headingStyles.h5, marginTop: 12, marginBottom: 8 },
  legend: { flexDirection: 'row', flexWrap: 'wrap' },
  legendItem: { width: '50%', flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  legendText: { ...bodyStyles.body3, color: textColorPrimary },
});
