/*
 * Lets the user choose a month through a field that opens a dialog with a year stepper and twelve
 * tiles. Three values move separately: the shown month, the `pending` choice and the `dialogYear`
 * being browsed. Opening copies the shown month into `pending`, a tile replaces it with its own
 * month and the browsed year, and "Confirm" stores it and reports it to the caller. Closing by the
 * backdrop or the back key leaves the shown month alone.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CommonButton } from '@/shell/components/buttons';
import {
  backgroundColor,
  borderColorPrimary,
  onPrimaryColor,
  overlayColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles } from '@/shell/theme/typography';

/**
 * The form reported to the caller. Its month counts from 1 and is text, while `MonthValue` counts
 * from 0: July is "07" here and 6 there.
 */
export type MonthPick = {
  /** "01" to "12". */
  monthNumber: string;
  /** "Jan" to "Dec". */
  monthName: string;
  year: number;
};

/** A month of a year; `monthIndex` is 0 for January. */
export type MonthValue = { monthIndex: number; year: number };

export type CustomMonthPickerProps = {
  /**
   * Applied after the field's own style, so it can override the height, border or padding.
   */
  style?: StyleProp<ViewStyle>;
  /** Called on "Confirm" with the picked month. */
  onMonthChange?: (pick: MonthPick) => void;
  /**
   * The month the field shows, when its owner keeps it (a confirmed pick it then refuses stays
   * off the field). Without it the field shows its own last confirmed month.
   */
  value?: MonthValue;
};

/**
 * The position is the `monthIndex`, so the order must hold. The names serve as tile labels, as
 * test ID endings and as the reported `monthName`.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Four rows of three month indexes; start 3 gives [3, 4, 5], which is Apr, May, Jun.
 */
const MONTH_ROWS = [0, 3, 6, 9].map((start) => [start, start + 1, start + 2]);

/**
 * Turns { monthIndex: 6, year: 2025 } into "07", "Jul" and 2025. The index is expected to be 0 to
 * 11; outside that range the name is empty.
 */
function monthPickOf(value: MonthValue): MonthPick {
  return {
    monthNumber: String(value.monthIndex + 1).padStart(2, '0'),
    monthName: MONTHS[value.monthIndex] ?? '',
    year: value.year,
  };
}

/** The month field and its month-grid dialog. */
export function CustomMonthPicker({ style, onMonthChange, value }: CustomMonthPickerProps) {
  const { width } = useWindowDimensions();
  // Read from the clock once, at mount. A confirm updates it even when `value` is given, so if the
  // owner later stops passing `value`, the field shows the last confirmed pick.
  const [own, setOwn] = useState<MonthValue>(() => ({
    monthIndex: dayjs().month(),
    year: dayjs().year(),
  }));
  // `value` replaces the own month as a whole; the two are never mixed.
  const shown = value ?? own;
  // Null until the dialog is first opened. Closing does not clear it, but the next opening
  // overwrites it.
  const [pending, setPending] = useState<MonthValue | null>(null);
  // Changed by the two year arrows alone. It survives closing, so the dialog reopens on the year
  // last browsed, whichever month the field shows.
  const [dialogYear, setDialogYear] = useState(() => dayjs().year());
  const [isOpen, setOpen] = useState(false);

  // Resetting `pending` here drops a tile that was tapped earlier but never confirmed.
  const open = () => {
    setPending(shown);
    setOpen(true);
  };
  const close = () => setOpen(false);
  // Stores the pick before reporting it, then closes whether or not the owner accepts it. With
  // `value` passed, the field moves only once the owner changes that prop.
  const confirm = () => {
    if (pending) {
      setOwn(pending);
      onMonthChange?.(monthPickOf(pending));
    }
    setOpen(false);
  };

  return (
    <>
      <Pressable
        testID="month-picker-field"
        accessibilityRole="button"
        onPress={open}
        style={[styles.field, style]}
      >
        <Text testID="month-picker-value" style={styles.fieldText}>
          {dayjs(new Date(shown.year, shown.monthIndex, 1)).format('MMM YYYY')}
        </Text>
        <Feather name="calendar" size={20} color={tint(primaryColor, 4)} />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="slide" onRequestClose={close}>
        <Pressable testID="month-picker-backdrop" style={styles.backdrop} onPress={close}>
          {/* Taps on the card must not reach the backdrop. */}
          <Pressable
            testID="month-picker-dialog"
            style={[styles.card, { width: width * 0.9 }]}
            onPress={() => undefined}
          >
            <View style={styles.yearRow}>
              <Pressable
                testID="month-picker-previous-year"
                accessibilityLabel="Previous year"
                onPress={() => setDialogYear((y) => y - 1)}
              >
                <Ionicons name="chevron-back" size={24} color={tint(primaryColor, 1)} />
              </Pressable>
              <Text testID="month-picker-year" style={styles.year}>
                {dialogYear}
              </Text>
              <Pressable
                testID="month-picker-next-year"
                accessibilityLabel="Next year"
                onPress={() => setDialogYear((y) => y + 1)}
              >
                <Ionicons name="chevron-forward" size={24} color={tint(primaryColor, 1)} />
              </Pressable>
            </View>
            {MONTH_ROWS.map((row) => (
              <View key={row[0]} style={styles.monthRow}>
                {row.map((index) => {
                  // The year must match too: with July 2025 pending and 2024 on display, no tile
                  // is highlighted. While `pending` is null the first comparison fails, so
                  // `pending.year` is not read.
                  const selected = pending?.monthIndex === index && pending.year === dialogYear;
                  // A tap fixes the year at that moment. After tapping Dec in 2024 and stepping on
                  // to 2025, "Confirm" still reports Dec 2024.
                  return (
                    <Pressable
                      key={index}
                      testID={`month-picker-month-${MONTHS[index]}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      onPress={() => setPending({ monthIndex: index, year: dialogYear })}
                      style={[styles.tile, selected && styles.tileSelected]}
                    >
                      <Text style={selected ? styles.tileTextSelected : styles.tileText}>
                        {MONTHS[index]}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
            <CommonButton
              testID="month-picker-confirm"
              title="Confirm"
              onPress={confirm}
              buttonStyle={styles.confirm}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * `tileSelected` is listed after `tile` where they are used, so its fill and border colours win
 * while size and padding stay the same.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    borderWidth: 0.5,
    paddingHorizontal: 12,
    height: 44,
  },
  fieldText: { ...bodyStyles.body3, color: textColorPrimary },
  backdrop: {
    flex: 1,
    backgroundColor: overlayColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: { backgroundColor: surfaceColor, borderRadius: 12, padding: 16 },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  year: { ...headingStyles.h4, color: textColorPrimary },
  monthRow: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor,
    borderWidth: 1,
    borderColor: borderColorPrimary,
  },
  tileSelected: { backgroundColor: tint(primaryColor, 2), borderColor: tint(primaryColor, 2) },
  tileText: { ...bodyStyles.body3, color: textColorPrimary },
  tileTextSelected: { ...headingStyles.h6, color: onPrimaryColor },
  confirm: { marginTop: 8 },
});
