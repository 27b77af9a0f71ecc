/*
 * Draws two separate pieces of the attempt page: the block of test figures above the paper, and
 * the pair of icon buttons for the app bar. The figures come straight from a `TestDetail`, whose
 * numbers are already text, so nothing is calculated here. The buttons keep no open or closed
 * state; they report presses through callbacks, and the caller decides what to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip } from '@/shell/components/choices';
import {
  borderColorPrimary,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

import type { TestDetail } from '../api/student';
import { testTypePalette } from '../rules/attemptRules';

/**
 * The label is a Text nested inside the figure's Text, so label and value flow as one line and the
 * value inherits the outer style. The label string carries its own trailing space, as in "Mode: ",
 * because nothing else separates the two.
 */
function HeaderFigure({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text style={styles.figure} testID={testID}>
      <Text style={styles.figureLabel}>{label}</Text>
      {value}
    </Text>
  );
}

/** The test's figures above the paper: marks, duration, status, questions, mode and type. */
export function AttemptHeader({ detail }: { detail: TestDetail | null }) {
  // A null `detail` keeps every label in place with an empty value. Duration checks `detail`
  // itself, since the template would otherwise print "undefined mins". Status is "Completed" only
  // for a strict true: `is_completed` may be undefined when the answer had no usable boolean, and
  // that reads as "Active". With a test of "60" minutes the row shows "Duration: 60 mins".
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <HeaderFigure label="Total Marks: " value={detail?.total_mark ?? ''} />
        <HeaderFigure label="Duration: " value={detail ? `${detail.test_duration} mins` : ''} />
        <HeaderFigure
          label="Status: "
          value={detail ? (detail.is_completed === true ? 'Completed' : 'Active') : ''}
        />
      </View>
      <View style={styles.headerRow}>
        <HeaderFigure
          label="Total Questions: "
          value={detail?.total_question ?? ''}
          testID="attempt-total-questions"
        />
        <HeaderFigure label="Mode: " value={detail?.test_mode ?? ''} />
        <View style={styles.typeFigure}>
          <Text style={styles.figureLabel}>Type: </Text>
          <Chip
            testID="attempt-type"
            title={detail?.test_type ?? ''}
            colorPalette={testTypePalette(detail?.test_type)}
          />
        </View>
      </View>
    </View>
  );
}

/** The app bar's buttons: the tile legend and the test's instructions. */
export function AttemptBarActions({
  onLegend,
  onInstructions,
}: {
  /**
   * Both callbacks only signal a press; the legend and the instructions are opened by the caller.
   */
  onLegend: () => void;
  onInstructions: () => void;
}) {
  // The buttons hold icons without text, so `accessibilityLabel` is what a screen reader
  // announces. `hitSlop` widens the touch area by 8 on each side without moving the icons.
  return (
    <View style={styles.actions}>
      <Pressable
        testID="attempt-legend"
        accessibilityRole="button"
        accessibilityLabel="Question status legend"
        onPress={onLegend}
        hitSlop={8}
      >
        <Ionicons name="eye-outline" size={22} color={tint(primaryColor, 2)} />
      </Pressable>
      <Pressable
        testID="attempt-instructions"
        accessibilityRole="button"
        accessibilityLabel="Test instructions"
        onPress={onInstructions}
        hitSlop={8}
      >
        <Ionicons name="information-circle-outline" size={24} color={tint(primaryColor, 2)} />
      </Pressable>
    </View>
  );
}

/**
 * `headerRow` wraps, so long figures drop to a further line on narrow screens instead of being
 * squeezed; `rowGap` then separates the wrapped lines.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  header: {
    backgroundColor: surfaceColor,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 6,
    borderBottomWidth: 1,
    borderBottomColor: borderColorPrimary,
  },
  headerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 14,
    rowGap: 4,
  },
  figure: { ...bodyStyles.body4, color: textColorPrimary },
  figureLabel: { ...labelStyles.label2, color: textColorSecondary },
  typeFigure: { flexDirection: 'row', alignItems: 'center' },
});
