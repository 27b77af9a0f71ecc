/*
 * Draws one day of the calendar as a pressable number and hands its date back when pressed. It
 * holds no state: the flags from the picker choose the background band and the text colour, and
 * neighbouring cells join into one strip for the range.
 */
import type { Dayjs } from 'dayjs';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  onPrimaryColor,
  primaryColor,
  textColorOtherMonth,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { offScaleStyles } from '@/shell/theme/typography';

export type DatePickerItemProps = {
  date: Dayjs;
  /** Inside a complete range, ends included. */
  isSelected: boolean;
  isStart: boolean;
  isEnd: boolean;
  /** The day lies outside the shown month: grey, yet tappable. */
  isDisabled: boolean;
  /**
   * Called for grey days too; `isDisabled` changes the colour and does not block the press.
   */
  onPress: (date: Dayjs) => void;
  testID?: string;
};

/** One day of the range picker, with its band mark. */
export function DatePickerItem({
  date,
  isSelected,
  isStart,
  isEnd,
  isDisabled,
  onPress,
  testID,
}: DatePickerItemProps) {
  const marked = isStart || isEnd || isSelected;
  // The order matters: a range of one day is both start and end, so that case is tested first, and
  // an end that is also `isSelected` must keep its rounded side.
  const band =
    isStart && isEnd
      ? styles.single
      : isStart
        ? styles.start
        : isEnd
          ? styles.end
          : isSelected
            ? styles.inside
            : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={date.locale('en').format('D MMMM YYYY')}
      accessibilityState={{ selected: marked }}
      onPress={() => onPress(date)}
      style={[styles.cell, band]}
    >
      <Text style={[styles.number, marked && styles.markedNumber, isDisabled && styles.greyNumber]}>
        {date.date()}
      </Text>
    </Pressable>
  );
}

const BAND = tint(primaryColor, 3);
/**
 * A radius of 16 is half the 32 height, so `single` is a full circle and each end a half circle.
 * In the text's style list grey comes last, so a marked day outside the month stays grey.
 */
const styles = StyleSheet.create({
  cell: { height: 32, alignItems: 'center', justifyContent: 'center' },
  single: { backgroundColor: BAND, borderRadius: 16, alignSelf: 'center', width: 32 },
  start: { backgroundColor: BAND, borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  end: { backgroundColor: BAND, borderTopRightRadius: 16, borderBottomRightRadius: 16 },
  inside: { backgroundColor: BAND },
  number: { ...offScaleStyles.size15, color: textColorPrimary },
  markedNumber: { color: onPrimaryColor },
  greyNumber: { color: textColorOtherMonth },
});
