/*
 * Draws one period of a lesson plan as a card, with a "View Status" link that opens a dialog
 * listing the sections that completed it. The card's badge comes from `completed_status` while the
 * dialog reads `completed_data`; the two are not compared, so they show whatever the row holds.
 * Whether the dialog is open is the only state, and each card keeps its own.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  backgroundColor,
  errorColor,
  onPrimaryColor,
  overlayColor,
  primaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import {
  bodyStyles,
  headingStyles,
  offScaleStyles,
  subheadingStyles,
} from '@/shell/theme/typography';

import type { LessonPeriodRow } from '../lessonTypes';

/** "Mar 4 at 3:07 PM", in the device's local time; "N/A" without a time. */
function completionTime(value: string | null | undefined): string {
  // Needed for more than empty text: `dayjs(undefined)` means the current time, so a missing value
  // would be shown as completed just now.
  if (!value) return 'N/A';
  const day = dayjs(value);
  // The brackets keep "at" literal; without them the `a` would be read as the am/pm token. Text
  // that is not a date would otherwise print "Invalid Date".
  return day.isValid() ? day.format('MMM D [at] h:mm A') : 'N/A';
}

type CompletionStatusViewProps = {
  visible: boolean;
  onClose: () => void;
  lessonData: LessonPeriodRow;
};

function CompletionStatusView({ visible, onClose, lessonData }: CompletionStatusViewProps) {
  // Three cases are told apart. An empty list shows the "yet to be completed" line, a filled one
  // shows an entry per section, and a missing list shows neither, since nothing is known about
  // completion.
  const entries = lessonData.completed_data;
  // `onRequestClose` answers Android's back button, so back closes the dialog the same way as the
  // ✕.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.box} testID="completion-status">
          <View style={styles.header}>
            <Text style={styles.headerTitle}>Completion Status</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
              <Text style={styles.headerClose}>✕</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <Text>{`Chapter: ${lessonData.topic__chapter__chapter_name ?? ''}`}</Text>
            <Text>{`Module: ${lessonData.topic__chapter__module__module_name ?? ''}`}</Text>
            {Array.isArray(entries) && entries.length === 0 ? (
              <>
                <View style={styles.line} />
                <Text style={subheadingStyles.subheading3}>This period is yet to be completed</Text>
              </>
            ) : null}
            {Array.isArray(entries)
              ? entries.map((entry, i) => (
                  <View key={i} style={styles.entry}>
                    <View style={styles.entryTop}>
                      <Text style={styles.section}>{entry.section_name}</Text>
                      <Text style={styles.doneChip}>COMPLETED</Text>
                    </View>
                    <Text>{entry.completed_by_name || 'Unknown'}</Text>
                    <Text>{completionTime(entry.completed_at)}</Text>
                  </View>
                ))
              : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export type LessonPlanPeriodElementProps = {
  data: LessonPeriodRow;
  /** Only exactly true outlines the card as the next period to teach. */
  isNext?: boolean;
  onPress?: () => void;
  role?: unknown;
};

/**
 * The card has two touch targets. The link is a Pressable inside the card's own Pressable and
 * takes its touch itself, so opening the status does not also call `onPress`.
 */
export function LessonPlanPeriodElement({ data, isNext, onPress }: LessonPlanPeriodElementProps) {
  const [statusOpen, setStatusOpen] = useState(false);
  // A missing status counts as not completed, because only exactly true passes.
  const done = data.completed_status === true;
  // The border is 1 point wide in both cases and merely takes the card's own colour when the
  // period is not next. Removing it instead would shift the content by a point. The dialog is
  // mounted only while open, so a long list of periods does not carry a hidden modal per card.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { borderColor: isNext === true ? tint(primaryColor, 2) : surfaceColor }]}
      testID={`period-${data.id}`}
    >
      <View style={styles.row}>
        <Text style={[subheadingStyles.subheading2, { color: tint(primaryColor, 2) }]}>
          {data.period_name}
        </Text>
        <Text
          style={[
            subheadingStyles.subheading4,
            { color: done ? tint(successColor, 2) : tint(errorColor, 2) },
          ]}
        >
          {done ? 'COMPLETED' : 'NOT COMPLETED'}
        </Text>
      </View>
      <Text>{`Chapter: ${data.topic__chapter__chapter_name ?? ''}`}</Text>
      <View style={styles.row}>
        <Text numberOfLines={1} style={styles.module}>
          {`Module: ${data.topic__chapter__module__module_name ?? ''}`}
        </Text>
        <Pressable accessibilityRole="link" onPress={() => setStatusOpen(true)}>
          <Text style={{ color: tint(primaryColor, 2) }}>View Status</Text>
        </Pressable>
      </View>
      {statusOpen ? (
        <CompletionStatusView
          visible={statusOpen}
          onClose={() => setStatusOpen(false)}
          lessonData={data}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * `box` has no background of its own: the header and body bring theirs, and `overflow: 'hidden'`
 * cuts them to its rounded corners. Its `maxHeight` is what makes a long list of entries scroll.
 * The bare `backgroundColor` in `entry` is the imported theme colour under the same name. `module`
 * stops at 60% of the row to leave room for the link.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 8,
    borderWidth: 1,
    padding: 16,
    marginBottom: 10,
    gap: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  module: { maxWidth: '60%' },
  veil: {
    flex: 1,
    backgroundColor: overlayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '90%', maxHeight: '70%', borderRadius: 10, overflow: 'hidden' },
  header: {
    backgroundColor: tint(primaryColor, 2),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
  },
  headerTitle: { color: onPrimaryColor, ...headingStyles.h4 },
  headerClose: { color: onPrimaryColor, ...bodyStyles.body1 },
  body: { backgroundColor: surfaceColor, padding: 16, gap: 8 },
  line: { height: 1, backgroundColor: textColorPrimary, marginVertical: 8 },
  entry: { backgroundColor, borderRadius: 12, padding: 12, gap: 4 },
  entryTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  section: { ...subheadingStyles.subheading3 },
  doneChip: {
    color: onPrimaryColor,
    ...offScaleStyles.size10,
    backgroundColor: tint(successColor, 2),
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
