/*
 * Draws one day of the date strip as a small card, the day of the month above the short weekday
 * name, with its colours chosen by the selected flag.
 */
import type { Dayjs } from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { onPrimaryColor, primaryColor, tint } from '@/shell/theme/colors';
import { labelStyles, subheadingStyles } from '@/shell/theme/typography';

export type TimeTableDateCardProps = { date: Dayjs; isSelected: boolean };

export function TimeTableDateCard({ date, isSelected }: TimeTableDateCardProps) {
  const color = isSelected ? onPrimaryColor : tint(primaryColor, 2);
  return (
    <View style={[styles.card, isSelected ? styles.selected : styles.plain]}>
      <Text style={[subheadingStyles.subheading3, { color }]}>{date.format('D')}</Text>
      <Text style={[labelStyles.label2, { color }]}>{date.format('ddd')}</Text>
    </View>
  );
}

/**
 * With its margins a card takes 56 across, the pitch recentreOffset in timeTableRules.ts counts
 * on, so the two must change together.
 */
const styles = StyleSheet.create({
  card: {
    width: 40,
    height: 56,
    marginHorizontal: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: tint(primaryColor, 2) },
  plain: { backgroundColor: tint(primaryColor, 10) },
});
