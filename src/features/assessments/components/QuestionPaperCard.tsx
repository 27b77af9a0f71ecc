/*
 * Draws a question paper as a card with two actions, viewing it and creating a test from it. The
 * status drives two separate things: the badge colours, through statusColors, and whether "Create
 * Test" can be pressed, through isPublished. The card keeps no state and hands the whole paper
 * back to the caller on either action.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColorPrimary,
  onPrimaryColor,
  paperActionDisabledColors,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, captionStyles, labelStyles, strongStyles } from '@/shell/theme/typography';

import { levelColor, statusColors } from '../rules/paperColors';
import { isPublished } from '../rules/staffRules';
import type { QuestionPaperRow } from '../staffTypes';

export type QuestionPaperCardProps = {
  paper: QuestionPaperRow;
  /**
   * Takes the paper as an argument, so a list can pass one stable function to all its cards. That
   * is what allows memo to skip cards whose paper is unchanged; an inline arrow created for each
   * card would defeat it.
   */
  onView: (paper: QuestionPaperRow) => void;
  /**
   * Called for papers that isPublished accepts; the button is disabled for others.
   */
  onCreateTest: (paper: QuestionPaperRow) => void;
};

/** One question paper: counts, status and level, and what can be done with it. */
export const QuestionPaperCard = memo(function QuestionPaperCard({
  paper,
  onView,
  onCreateTest,
}: QuestionPaperCardProps) {
  // strong colours the badge's border, dot and text, and light fills its background.
  const status = statusColors(paper.paper_status);
  // One flag decides the button's disabled state, its accessibility state and both its colours, so
  // that they cannot disagree.
  const canCreate = isPublished(paper.paper_status);
  // Prefix for the test ids: a paper with id 7 gives paper-7, paper-7-status, paper-7-view and
  // paper-7-create.
  const id = String(paper.id);
  // The fallbacks differ on purpose of value: an empty title, status or level counts as missing
  // and becomes "Question Paper", "UNKNOWN" or "N/A", while the two counts fall back to 0 only for
  // null or undefined. Status and level are checked before toUpperCase, which would throw on null.
  return (
    <View style={styles.card} testID={`paper-${id}`}>
      <Text style={styles.title} numberOfLines={1}>
        {paper.title || 'Question Paper'}
      </Text>
      <View style={styles.row}>
        <Text style={styles.count}>{`Questions: ${paper.total_questions ?? 0}`}</Text>
        <Text style={styles.count}>{`Marks: ${paper.total_marks ?? 0}`}</Text>
      </View>
      <View style={styles.row}>
        <View
          style={[styles.status, { backgroundColor: status.light, borderColor: status.strong }]}
          testID={`paper-${id}-status`}
        >
          <View style={[styles.dot, { backgroundColor: status.strong }]} />
          <Text style={[styles.badgeText, { color: status.strong }]}>
            {paper.paper_status ? paper.paper_status.toUpperCase() : 'UNKNOWN'}
          </Text>
        </View>
        <View style={[styles.level, { backgroundColor: levelColor(paper.paper_level) }]}>
          <Text style={[styles.badgeText, { color: onPrimaryColor }]}>
            {paper.paper_level ? paper.paper_level.toUpperCase() : 'N/A'}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.view]}
          onPress={() => onView(paper)}
          testID={`paper-${id}-view`}
        >
          <Text style={[styles.buttonText, { color: tint(primaryColor, 2) }]}>View</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canCreate }}
          disabled={!canCreate}
          style={[styles.button, canCreate ? styles.create : styles.createOff]}
          onPress={() => onCreateTest(paper)}
          testID={`paper-${id}-create`}
        >
          <Text
            style={[
              styles.buttonText,
              { color: canCreate ? onPrimaryColor : paperActionDisabledColors.text },
            ]}
          >
            Create Test
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * flex: 1 on button splits the row evenly between the two actions. view, create and createOff add
 * just the border or fill, so the shared size stays in button.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 14,
    marginBottom: 12,
    gap: 10,
  },
  title: { ...strongStyles.strong1, color: textColorPrimary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  count: { ...captionStyles.caption, color: textColorSecondary },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  level: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { ...labelStyles.label3 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  view: { borderWidth: 1, borderColor: tint(primaryColor, 2) },
  create: { backgroundColor: tint(primaryColor, 2) },
  createOff: { backgroundColor: paperActionDisabledColors.fill },
  buttonText: { ...bodyStyles.body3 },
});
