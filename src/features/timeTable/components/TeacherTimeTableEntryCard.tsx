/*
 * Draws one period of a staff member's day as a two-part card: period name and times on the left,
 * subject and class on the right.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  borderColorPrimary,
  primaryColor,
  surfaceColor,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, subheadingStyles } from '@/shell/theme/typography';

import { formatTime, type TeacherPeriodRow } from '../timeTableRules';

/**
 * Any field of the row may be missing; the card is drawn all the same.
 */
export type TeacherTimeTableEntryCardProps = { data: TeacherPeriodRow; testID?: string };

export function TeacherTimeTableEntryCard({
  data,
  testID = 'teacher-period',
}: TeacherTimeTableEntryCardProps) {
  // The empty fallbacks matter most inside the template text, where a missing name would otherwise
  // print as "undefined". Grade "5" with section "A" reads "5 A".
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.left}>
        <Text style={[subheadingStyles.subheading4, styles.primary]} numberOfLines={1}>
          {data.period__period_name ?? ''}
        </Text>
        <Text style={[bodyStyles.body4, styles.secondary]}>
          {`${formatTime(data.period__start_time)} - ${formatTime(data.period__end_time)}`}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[subheadingStyles.subheading4, styles.primary]} numberOfLines={1}>
          {data.subject__subject_name ?? ''}
        </Text>
        <Text style={[bodyStyles.body4, styles.secondary]} numberOfLines={1}>
          {`${data.grade_sec_map__grade__grade_name ?? ''} ${data.grade_sec_map__section__section_name ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The left part is fixed at 180, so the right parts line up from card to card and long texts there
 * are cut to one line. The hidden overflow clips the tinted left part to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    backgroundColor: surfaceColor,
    overflow: 'hidden',
  },
  left: { width: 180, padding: 12, backgroundColor: tint(primaryColor, 10) },
  right: { flex: 1, padding: 12 },
  primary: { color: tint(primaryColor, 2) },
  secondary: { color: textColorSecondary, marginTop: 4 },
});
