/*
 * Draws a read-only card of totals for the questions picked into a test. The caller passes the
 * picked questions and the mark total; the question count is the list's length, and typeBreakdown
 * turns the same list into counts that are laid out under the labels of BREAKDOWN_ROWS. The card
 * holds no state, so its figures change when the parent renders it with new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import {
  borderColorPrimary,
  dividerColor,
  primaryColor,
  surfaceColor,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles, labelStyles, strongStyles } from '@/shell/theme/typography';

import { BREAKDOWN_ROWS, typeBreakdown } from '../rules/staffRules';
import type { PaperQuestion } from '../staffTypes';

export type TestSummaryCardProps = {
  selectedQuestions: readonly PaperQuestion[];
  /**
   * Shown as given and not summed from selectedQuestions here, so the caller has to keep the two
   * in step when a question is added or removed.
   */
  totalMarks: number;
};

/** The test at a glance: how many questions, how many marks, and how many of each type. */
export function TestSummaryCard({ selectedQuestions, totalMarks }: TestSummaryCardProps) {
  // Read below by position: counts[i] is drawn beside BREAKDOWN_ROWS[i], so both must keep the
  // same order and length. Reordering one alone would put a count under another type's label
  // without any error.
  const counts = typeBreakdown(selectedQuestions);
  return (
    <View style={styles.card} testID="test-summary">
      <View style={styles.heading}>
        <Ionicons name="bar-chart-outline" size={18} color={tint(primaryColor, 1)} />
        <Text style={styles.title}>Test Summary</Text>
      </View>
      <View style={styles.facts}>
        <View style={styles.fact}>
          <Text style={styles.label}>Total Questions</Text>
          <Text style={styles.value} testID="summary-questions">
            {selectedQuestions.length}
          </Text>
        </View>
        <View style={styles.fact}>
          <Text style={styles.label}>Total Marks</Text>
          <Text style={styles.value} testID="summary-marks">
            {totalMarks}
          </Text>
        </View>
      </View>
      <View style={styles.rule} />
      <Text style={styles.label}>Question Breakdown:</Text>
      <View style={styles.breakdown}>
        {BREAKDOWN_ROWS.map((row, i) => (
          <View key={row.code} style={styles.row}>
            <Text style={styles.rowLabel}>{row.label}</Text>
            <Text style={styles.rowValue} testID={`summary-type-${row.code}`}>
              {counts[i]}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Each breakdown row is half the card wide and the container wraps, so the types stand two to a
 * line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 14,
    gap: 10,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { ...headingStyles.h5, color: tint(primaryColor, 1) },
  facts: { flexDirection: 'row', gap: 12 },
  fact: { flex: 1, gap: 2 },
  label: { ...labelStyles.label1, color: textColorSecondary },
  value: { ...headingStyles.h4, color: tint(primaryColor, 1) },
  rule: { height: 1, backgroundColor: dividerColor },
  breakdown: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 6 },
  row: { width: '50%', flexDirection: 'row', justifyContent: 'space-between', paddingRight: 12 },
  rowLabel: { ...bodyStyles.body4, color: textColorSecondary },
  rowValue: { ...strongStyles.strong2, color: tint(primaryColor, 1) },
});
