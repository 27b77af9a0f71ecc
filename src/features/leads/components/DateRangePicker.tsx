/*
 * Shows a modal month calendar in which a start and an end day are tapped. The picker edits its
 * own copy of the range: taps go through `tapDay` into `state`, from which the heading, the grid
 * and the day marks are drawn. The owner hears of a range on "Done" or "Clear"; any other way of
 * closing leaves its range as it was. The copy is taken afresh whenever the picker opens or the
 * owner's range changes while it is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/shell/components/buttons';
import { MonthGridView, monthWeeks } from '@/shell/components/monthGrid';
import {
  borderColorPrimary,
  overlayColor,
  surfaceColor,
  textColorPrimary,
} from '@/shell/theme/colors';
import { offScaleStyles, subheadingStyles, weightStyles } from '@/shell/theme/typography';

import { EMPTY_RANGE, type DateRange } from '../leadRules';
import {
  clearedState,
  dayMark,
  isComplete,
  openedOn,
  selectionLine,
  tapDay,
  type RangePickerState,
} from '../rangePickerRules';
import { DatePickerItem } from './DatePickerItem';

/**
 * Visibility and range belong to the owner; the picker only asks for changes through the two
 * setters, and closes once `modalVisible` comes back false.
 */
export type DateRangePickerProps = {
  modalVisible: boolean;
  /** Called with false to close the picker. */
  setModalVisible: (visible: boolean) => void;
  /** The dashboard's range; the picker edits a copy of it. */
  dateRange: DateRange;
  /** Called with the chosen range on "Done", and with an empty one on "Clear". */
  setDateRange: (range: DateRange) => void;
};

/**
 * Sunday first, to match the order of the days in each week of the grid.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** The lead dashboard's modal month calendar for a custom range of days. */
export function DateRangePicker({
  modalVisible,
  setModalVisible,
  dateRange,
  setDateRange,
}: DateRangePickerProps) {
  const [state, setState] = useState<RangePickerState>(() => openedOn(dateRange));
  // Opening, and any change of the dashboard's range while open, start again from its range.
  const [seen, setSeen] = useState({ modalVisible, dateRange });
  // State is set during render, so React renders again before showing the old selection. `seen`
  // must be updated here, or the condition would stay true and loop. Ranges are compared by
  // identity: an owner that builds a new range object on each render would wipe the taps made so
  // far.
  if (seen.modalVisible !== modalVisible || seen.dateRange !== dateRange) {
    setSeen({ modalVisible, dateRange });
    // Closing only updates `seen`; abandoned taps stay in `state` unseen until the next opening
    // replaces them.
    if (modalVisible) setState(openedOn(dateRange));
  }

  const { selection, shownMonth } = state;
  // Dayjs values are immutable, so moving by a month gives a new object and the weeks are worked
  // out again.
  const weeks = useMemo(() => monthWeeks(shownMonth), [shownMonth]);
  const complete = isComplete(selection);
  const close = () => setModalVisible(false);

  // Both steps are needed. If the owner already holds `EMPTY_RANGE`, handing over the same object
  // changes nothing there and the check above does not fire, so a lone tapped start is removed by
  // the local reset. The picker stays open.
  const handleClear = () => {
    setState(clearedState());
    setDateRange(EMPTY_RANGE);
  };
  const handleOk = () => {
    // A range with only a start must never reach the owner, so the press is ignored here, whatever
    // the button does with `isActive`.
    if (!complete) return;
    setDateRange(selection);
    close();
  };

  // `onRequestClose` answers the Android back button, and like the backdrop it closes without
  // handing over a range.
  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.centre}>
        {/* A sibling behind the box, so taps inside the box never reach it. */}
        <Pressable
          testID="range-picker-backdrop"
          accessibilityLabel="Close"
          onPress={close}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View testID="range-picker" style={styles.box}>
          <Text testID="range-picker-selection" style={styles.selection}>
            {selectionLine(selection)}
          </Text>
          <View style={styles.hairline} />
          <View style={styles.monthRow}>
            <Pressable
              testID="range-picker-prev"
              accessibilityRole="button"
              accessibilityLabel="Previous month"
              onPress={() =>
                setState((s) => ({ ...s, shownMonth: s.shownMonth.subtract(1, 'month') }))
              }
            >
              <Ionicons name="chevron-back" size={24} color={textColorPrimary} />
            </Pressable>
            <Text testID="range-picker-month" style={styles.month}>
              {shownMonth.locale('en').format('MMMM YYYY')}
            </Text>
            <Pressable
              testID="range-picker-next"
              accessibilityRole="button"
              accessibilityLabel="Next month"
              onPress={() => setState((s) => ({ ...s, shownMonth: s.shownMonth.add(1, 'month') }))}
            >
              <Ionicons name="chevron-forward" size={24} color={textColorPrimary} />
            </Pressable>
          </View>
          <View style={styles.hairline} />
          <MonthGridView
            testID="range-picker-grid"
            weeks={weeks}
            weekdayLabels={WEEKDAYS}
            weekdayStyle={[styles.cell, styles.weekday]}
            weekStyle={styles.week}
            renderDay={(cell) => {
              // A mark of `single` sets both the start and the end flag, which `DatePickerItem`
              // draws as a circle. `isSelected` waits for a complete range. The press passes the
              // whole state to `tapDay`, because a grey day also changes the shown month, and uses
              // the updater form so that quick taps build on each other.
              const mark = dayMark(cell.date, selection);
              return (
                <View style={styles.cell}>
                  <DatePickerItem
                    testID={`range-picker-day-${cell.key}`}
                    date={cell.date}
                    isStart={mark === 'start' || mark === 'single'}
                    isEnd={mark === 'end' || mark === 'single'}
                    isSelected={complete && mark !== 'none'}
                    isDisabled={!cell.inShownMonth}
                    onPress={(day) => setState((s) => tapDay(s, day))}
                  />
                </View>
              );
            }}
          />
          <View style={styles.hairline} />
          <View style={styles.buttons}>
            <CommonButton
              testID="range-picker-clear"
              title="Clear"
              type="outlined"
              onPress={handleClear}
              buttonStyle={styles.button}
            />
            <CommonButton
              testID="range-picker-done"
              title="Done"
              isActive={complete}
              onPress={handleOk}
              buttonStyle={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Weekday labels and days share `cell`, whose `flex: 1` gives equal widths, so each label stands
 * above its column.
 */
const styles = StyleSheet.create({
  week: { marginTop: 6 },
  cell: { flex: 1 },
  weekday: { textAlign: 'center', ...subheadingStyles.subheading4, color: textColorPrimary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: overlayColor },
  box: {
    width: '90%',
    maxHeight: '80%',
    backgroundColor: surfaceColor,
    borderRadius: 12,
    padding: 16,
  },
  selection: { textAlign: 'center', ...subheadingStyles.subheading3, color: textColorPrimary },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: borderColorPrimary,
    marginVertical: 12,
  },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { ...offScaleStyles.size17, ...weightStyles.semibold, color: textColorPrimary },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
