import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useReducer, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { borderColorStrong } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { datePickerReducer, initialDatePickerState } from './datePickerState';
import { canConfirm, formatFieldDate, toDay, type DateInput } from './dateRules';
import { MonthCalendarDialog } from './MonthCalendarDialog';

export type CustomDatePickerProps = {
  /** Starting value of the field; a change to another day resets field and dialog to it. */
  defaultDate?: DateInput;
  /** Earliest day that can be marked or confirmed; only its calendar day counts. */
  minDate?: DateInput;
  /**
   * Called on "Confirm" with the marked day: a tapped day at local midnight, or the default day
   * with its time of day when it is confirmed without a tap.
   */
  onDateChange?: (day: Dayjs) => void;
  /** Field text while no day is confirmed; absent or null gives "Select date". */
  hintText?: string | null;
  /** Drawn before the field text; callers put a calendar icon there. */
  prefix?: ReactNode;
  style?: StyleProp<ViewStyle>;
  displayTextStyles?: StyleProp<TextStyle>;
  /**
   * Defaults "date-picker". The field carries it; "-text", "-dialog", "-backdrop", "-prev",
   * "-next", "-month", "-confirm" and "-day-YYYY-MM-DD" name the parts.
   */
  testID?: string;
};

export function CustomDatePicker({
  defaultDate,
  minDate,
  onDateChange,
  hintText,
  prefix,
  style,
  displayTextStyles,
  testID = 'date-picker',
}: CustomDatePickerProps) {
  // Owners often build these values afresh on every drawing (`new Date(...)`, `dayjs()`), so they
  // are followed by value: the earliest day by its calendar day, the default by its instant.
  const defaultKey = toDay(defaultDate)?.valueOf() ?? null;
  const earliestKey = toDay(minDate)?.startOf('day').valueOf() ?? null;
  const earliest = useMemo(() => (earliestKey === null ? null : dayjs(earliestKey)), [earliestKey]);

  const [state, dispatch] = useReducer(datePickerReducer, null, () =>
    initialDatePickerState(defaultKey === null ? null : dayjs(defaultKey), earliest),
  );
  const confirmedKey = state.confirmed?.valueOf() ?? null;

  useEffect(() => {
    if (defaultKey !== null) dispatch({ type: 'setDefault', day: dayjs(defaultKey) });
  }, [defaultKey]);

  useEffect(() => {
    dispatch({ type: 'showEarliestMonth', earliest });
  }, [earliest, confirmedKey]);

  const confirm = () => {
    if (canConfirm(state.marked, earliest) && typeof onDateChange === 'function') {
      onDateChange(state.marked);
    }
    dispatch({ type: 'confirm', earliest });
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => dispatch({ type: 'open' })}
        style={[styles.field, style]}
      >
        {prefix}
        <Text testID={`${testID}-text`} style={[styles.text, displayTextStyles]}>
          {state.confirmed ? formatFieldDate(state.confirmed) : (hintText ?? 'Select date')}
        </Text>
      </Pressable>
      <MonthCalendarDialog
        testID={testID}
        visible={state.isOpen}
        shownMonth={state.shownMonth}
        marked={state.marked}
        earliest={earliest}
        isConfirmActive={state.marked === null || canConfirm(state.marked, earliest)}
        onDayPress={(day) => dispatch({ type: 'tap', day, earliest })}
        onBack={() => dispatch({ type: 'back', earliest })}
        onForward={() => dispatch({ type: 'forward' })}
        onConfirm={confirm}
        onClose={() => dispatch({ type: 'close' })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: borderColorStrong,
    padding: 12,
  },
  text: { ...bodyStyles.body2 },
});
