/*
 * Draws the month calendar as a modal card with a month header, a weekday row, the day cells and a
 * confirm button. It holds no state of its own: the month, the marked day and the earliest day
 * come in as props, and every press goes out through a callback, so nothing changes until the
 * owner passes new props. The cells come from monthGrid, which settles their selected and disabled
 * flags, and MonthGridView lays them out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Dayjs } from 'dayjs';
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/shell/components/buttons/CommonButton';
import { MonthGridView } from '@/shell/components/monthGrid';
import { overlayColor, surfaceColor, textColorStrong } from '@/shell/theme/colors';
import { subheadingStyles } from '@/shell/theme/typography';

import { CustomDatePickerItem } from './CustomDatePickerItem';
import { monthGrid } from './monthGrid';

export type MonthCalendarDialogProps = {
  visible: boolean;
  shownMonth: Dayjs;
  /**
   * Null highlights no cell. A day outside the shown month is highlighted only when it falls in
   * the neighbouring days that fill the first or last row.
   */
  marked: Dayjs | null;
  /**
   * Null means no lower limit, so only days of neighbouring months are disabled.
   */
  earliest: Dayjs | null;
  /** False greys "Confirm" and ignores it (the marked day lies before the earliest day). */
  isConfirmActive: boolean;
  onDayPress: (day: Dayjs) => void;
  /**
   * The back button stays pressable at the earliest month; the owner has to hold the limit, as
   * monthBack does in the reducer.
   */
  onBack: () => void;
  onForward: () => void;
  /**
   * Can arrive with no day marked, because the picker keeps the button active then; the reducer
   * just closes the dialog.
   */
  onConfirm: () => void;
  /** Backdrop tap or the system back button: close without confirming. */
  onClose: () => void;
  /** Prefix of the parts' test ids. */
  testID: string;
};

/**
 * Sunday first, to match the columns of the rows from monthGrid. T and S occur twice, so a letter
 * alone does not identify a column.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

export function MonthCalendarDialog({
  visible,
  shownMonth,
  marked,
  earliest,
  isConfirmActive,
  onDayPress,
  onBack,
  onForward,
  onConfirm,
  onClose,
  testID,
}: MonthCalendarDialogProps) {
  // The memo compares Dayjs objects by reference, so an owner that builds equal values afresh on
  // each render makes the grid recompute. For June 2026 with 16 June as earliest, the five rows
  // run from 31 May to 4 July and 1 to 15 June are disabled.
  const rows = useMemo(
    () => monthGrid(shownMonth, earliest, marked),
    [shownMonth, earliest, marked],
  );

  // The title is formatted in English whatever the global dayjs locale, in line with the fixed
  // weekday letters; locale() returns a copy, so shownMonth itself is untouched.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.centre}>
        {/* A sibling behind the card, so taps on the card never reach it. */}
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel="Close"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View testID={`${testID}-dialog`} style={styles.card}>
          <View style={styles.monthRow}>
            <Pressable
              testID={`${testID}-prev`}
              accessibilityRole="button"
              accessibilityLabel="Previous month"
              onPress={onBack}
            >
              <Ionicons name="chevron-back" size={24} color={textColorStrong} />
            </Pressable>
            <Text testID={`${testID}-month`} style={styles.monthTitle}>
              {shownMonth.locale('en').format('MMMM YYYY')}
            </Text>
            <Pressable
              testID={`${testID}-next`}
              accessibilityRole="button"
              accessibilityLabel="Next month"
              onPress={onForward}
            >
              <Ionicons name="chevron-forward" size={24} color={textColorStrong} />
            </Pressable>
          </View>
          <MonthGridView
            weeks={rows}
            weekdayLabels={WEEKDAYS}
            weekdayRowStyle={styles.weekdays}
            weekdayStyle={styles.weekday}
            weeksStyle={styles.grid}
            weekStyle={styles.week}
            renderDay={(cell) => (
              <CustomDatePickerItem
                testID={`${testID}-day-${cell.key}`}
                date={cell.date}
                isSelected={cell.isSelected}
                isDisabled={cell.isDisabled}
                onPress={onDayPress}
              />
            )}
          />
          <CommonButton
            testID={`${testID}-confirm`}
            title="Confirm"
            isActive={isConfirmActive}
            onPress={onConfirm}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The weekday width of 36 equals the cell width in CustomDatePickerItem, and both rows use
 * space-between; change them together or the letters drift off their columns.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: overlayColor },
  card: { width: '90%', backgroundColor: surfaceColor, padding: 20, borderRadius: 8 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  monthTitle: { ...subheadingStyles.subheading2 },
  weekdays: { justifyContent: 'space-between', marginBottom: 24 },
  weekday: { width: 36, textAlign: 'center', ...subheadingStyles.subheading3 },
  grid: { gap: 8 },
  week: { justifyContent: 'space-between' },
});
