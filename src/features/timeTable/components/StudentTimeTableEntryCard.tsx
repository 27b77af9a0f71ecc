/*
 * Draws one row of the student's timeline: a time box, a dot between two dashed lines, and a
 * lesson or break card. The presence of breakData decides which kind of row it is, for the times
 * and name as well as for the card. The date and start time together decide whether the dot is
 * filled. The two remove flags shape the ends of the timeline.
 */
import type { Dayjs } from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import {
  borderColorStrong,
  onPrimaryColor,
  primaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles, subheadingStyles } from '@/shell/theme/typography';

import {
  formatTime,
  hasStarted,
  type PeriodSystemRow,
  type TeacherPeriodRow,
} from '../timeTableRules';
import { DashedLine } from './DashedLine';

export type StudentTimeTableEntryCardProps = {
  /** The lesson of a lesson row. */
  data?: TeacherPeriodRow;
  /** The slot of a break row; absent on lesson rows. */
  breakData?: PeriodSystemRow;
  /**
   * The day shown; the start time is judged against it, so the same period can be started on one
   * day and not on another.
   */
  date: Dayjs;
  /**
   * For the row that opens the timeline: the line above its dot turns transparent.
   */
  removeTopLine?: boolean;
  /**
   * For the row that closes the timeline: the line below its dot turns transparent and the time
   * box also shows the end time, which other rows leave out.
   */
  removeBottomLine?: boolean;
  /**
   * Also the prefix for the inner ids, such as "student-period-dot-filled" or
   * "student-period-line-above".
   */
  testID?: string;
};

/**
 * Two lines and the 10-high dot make 28 + 10 + 28 = 66, taller than the 56-high card. The row has
 * no vertical margin, so stacked rows let the lines run on from dot to dot.
 */
const TIMELINE_LINE_HEIGHT = 28;

export function StudentTimeTableEntryCard({
  data,
  breakData,
  date,
  removeTopLine = false,
  removeBottomLine = false,
  testID = 'student-period',
}: StudentTimeTableEntryCardProps) {
  // breakData wins if both are given; with neither, the times and name are undefined and the row
  // is still drawn.
  const start = breakData ? breakData.start_time : data?.period__start_time;
  const end = breakData ? breakData.end_time : data?.period__end_time;
  const name = breakData ? breakData.period_name : data?.period__period_name;
  // Worked out on every drawing: the dot does not tick by itself within a period.
  const started = hasStarted(date, start);
  // Falls back to an empty text so that charAt(0) below is always callable; a lesson without a
  // teacher name shows an empty initial box.
  const teacher = data?.sub_teacher__staff__name ?? '';

  // A removed line is coloured transparent rather than left out: it keeps its 28 of height, so the
  // dot stays centred beside the time box and card.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.timeBox}>
        <Text style={[labelStyles.label2, styles.onPrimary]}>{formatTime(start)}</Text>
        <Text style={[labelStyles.label3, styles.onPrimary]} numberOfLines={1}>
          {name ?? ''}
        </Text>
        {removeBottomLine ? (
          <Text testID={`${testID}-end`} style={[labelStyles.label2, styles.onPrimary]}>
            {formatTime(end)}
          </Text>
        ) : null}
      </View>
      <View style={styles.lineColumn}>
        <DashedLine
          totalHeight={TIMELINE_LINE_HEIGHT}
          color={removeTopLine ? 'transparent' : borderColorStrong}
          testID={`${testID}-line-above`}
        />
        <View
          testID={started ? `${testID}-dot-filled` : `${testID}-dot-empty`}
          style={[styles.dot, started && styles.dotFilled]}
        />
        <DashedLine
          totalHeight={TIMELINE_LINE_HEIGHT}
          color={removeBottomLine ? 'transparent' : borderColorStrong}
          testID={`${testID}-line-below`}
        />
      </View>
      {breakData ? (
        <View style={[styles.card, styles.breakCard]}>
          <Text style={[subheadingStyles.subheading4, styles.breakText]}>Break</Text>
        </View>
      ) : (
        <View style={[styles.card, styles.lessonCard]}>
          <Text style={[subheadingStyles.subheading4, styles.subject]} numberOfLines={1}>
            {data?.subject__subject_name ?? ''}
          </Text>
          <View style={styles.teacherRow}>
            <View style={styles.initialBox}>
              <Text style={labelStyles.label3}>{teacher.charAt(0)}</Text>
            </View>
            <Text style={[bodyStyles.body4, styles.teacherName]} numberOfLines={1}>
              {teacher}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The fixed widths of 72 and 28 line the dots up from row to row, while the card takes the rest.
 * The shimmer row repeats these sizes, so change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  timeBox: {
    width: 72,
    minHeight: 56,
    borderRadius: 8,
    padding: 6,
    backgroundColor: tint(primaryColor, 2),
    justifyContent: 'center',
  },
  onPrimary: { color: onPrimaryColor },
  lineColumn: { width: 28, alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: tint(successColor, 2),
    backgroundColor: surfaceColor,
  },
  dotFilled: { backgroundColor: tint(successColor, 2) },
  card: { flex: 1, height: 56, borderRadius: 8, paddingHorizontal: 12, justifyContent: 'center' },
  lessonCard: { backgroundColor: tint(successColor, 9) },
  breakCard: { backgroundColor: tint(primaryColor, 9), alignItems: 'center' },
  breakText: { color: tint(primaryColor, 2) },
  subject: { color: textColorPrimary },
  teacherRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  initialBox: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: textColorPrimary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  teacherName: { flex: 1, color: textColorPrimary },
});
