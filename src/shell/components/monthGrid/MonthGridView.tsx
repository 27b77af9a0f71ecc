import { Fragment, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** Where a day sits in its week row, for drawings that span days (a range's band). */
export type DayPlace = {
  /** 0 for Sunday to 6 for Saturday. */
  column: number;
  /** The week row, 0 for the first. */
  row: number;
  isRowStart: boolean;
  isRowEnd: boolean;
};

export type MonthGridViewProps<Day extends { key: string }> = {
  /** Rows of seven days, Sunday first, as `monthWeeks` gives them or a view's own build on it. */
  weeks: readonly (readonly Day[])[];
  /** Draws one day; the grid keys it by `key`. */
  renderDay: (day: Day, place: DayPlace) => ReactNode;
  /** Seven labels, Sunday first, drawn as a header row; none draws no header. */
  weekdayLabels?: readonly string[];
  weekdayStyle?: StyleProp<TextStyle>;
  weekdayRowStyle?: StyleProp<ViewStyle>;
  /** Each week row (the header row has its own style). */
  weekStyle?: StyleProp<ViewStyle>;
  /** Around the week rows only, e.g. a gap between them. */
  weeksStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A month as a grid of week rows under an optional weekday header. What a day looks like, and
 * what it holds, is the caller's: the calendar tab, the attendance month and the date picker
 * each draw their own days on it.
 */
export function MonthGridView<Day extends { key: string }>({
  weeks,
  renderDay,
  weekdayLabels,
  weekdayStyle,
  weekdayRowStyle,
  weekStyle,
  weeksStyle,
  style,
  testID,
}: MonthGridViewProps<Day>) {
  return (
    <View style={style} testID={testID}>
      {weekdayLabels ? (
        <View style={[styles.row, weekdayRowStyle]}>
          {weekdayLabels.map((label, i) => (
            // Labels repeat ("S", "T"), so their place is their key.
            <Text key={i} style={weekdayStyle}>
              {label}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={weeksStyle}>
        {weeks.map((week, row) => (
          <View key={week[0]?.key ?? row} style={[styles.row, weekStyle]}>
            {week.map((day, column) => (
              <Fragment key={day.key}>
                {renderDay(day, {
                  column,
                  row,
                  isRowStart: column === 0,
                  isRowEnd: column === week.length - 1,
                })}
              </Fragment>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
