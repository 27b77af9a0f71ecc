import type { Dayjs } from 'dayjs';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { monthWeeks, type WeekCell } from '@/shell/components/datePicker';
import { textColorPrimary } from '@/shell/theme/colors';

export type LeadMonthGridProps = {
  /** Any moment of the month to show. */
  shownMonth: Dayjs;
  /** Draws one day; the grid gives each cell its seventh of the row. */
  renderDay: (cell: WeekCell) => ReactNode;
  testID?: string;
};

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** The month's weekday heading and four to six Sunday-first rows; the days draw themselves. */
export function LeadMonthGrid({
  shownMonth,
  renderDay,
  testID = 'month-grid',
}: LeadMonthGridProps) {
  const rows = useMemo(() => monthWeeks(shownMonth), [shownMonth]);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {WEEKDAYS.map((letter, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]}>
            {letter}
          </Text>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row[0]?.key} testID={`${testID}-week`} style={[styles.row, styles.week]}>
          {row.map((cell) => (
            <View key={cell.key} style={styles.cell}>
              {renderDay(cell)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  week: { marginTop: 6 },
  cell: { flex: 1 },
  weekday: { textAlign: 'center', fontSize: 14, fontWeight: '600', color: textColorPrimary },
});
