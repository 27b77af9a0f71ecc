/*
 * Draws the detail card of one homework and the grey placeholder shown in its stead while loading.
 * The card takes a record already read into plain texts, turns its two dates into display text
 * with cardDate, and lays out title, labelled rows and description from top to bottom. Title and
 * description go through a shared clamping component that keeps its own measuring and open state,
 * so opening one leaves the other as it is. The card itself holds no state and fetches nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ShimmerEffect } from '@/shell/components/placeholders';
import { isStudent } from '@/shell/rules';
import {
  borderColorPrimary,
  dividerColor,
  infoColor,
  mutedFillColor,
  primaryColor,
  secondaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles, labelStyles } from '@/shell/theme/typography';

import { cardDate, type HomeworkFields } from '../homeworkRules';

/**
 * Each height goes to ClampedText, which uses it both to style the text and to work out where two
 * lines end. Change it here and not in the title or description style, since ClampedText overrides
 * any lineHeight found there.
 */
const TITLE_LINE = 26;
const BODY_LINE = 20;

/**
 * A text clamped to two lines with a "Read more" toggle once it needs more. The full text is laid
 * out unseen and its height measured: the web build never reports text lines.
 */
function ClampedText(p: { text: string; style: TextStyle; lineHeight: number; testID: string }) {
  // Starts false, so no toggle is drawn until the hidden copy has been laid out and found too
  // tall.
  const [overflows, setOverflows] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // The given lineHeight comes last so that it wins over the one in the typography style. The
  // hidden and the visible text must share it, or the measured height would say nothing about the
  // visible lines.
  const style = { ...p.style, lineHeight: p.lineHeight };
  return (
    <View>
      <Text
        style={[style, styles.measure]}
        testID={`${p.testID}-measure`}
        aria-hidden
        onLayout={(e) => {
          // The extra 1 absorbs rounding in the measured height. For the title the limit is 26 * 2
          // + 1 = 53: two lines measure 52 and stay plain, three measure 78 and bring the toggle.
          // For the description it is 41, between 40 and 60.
          if (e.nativeEvent.layout.height > p.lineHeight * 2 + 1) setOverflows(true);
        }}
      >
        {p.text}
      </Text>
      <Text style={style} numberOfLines={expanded ? undefined : 2} testID={p.testID}>
        {p.text}
      </Text>
      {overflows ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setExpanded((e) => !e)}
          testID={`${p.testID}-toggle`}
        >
          <Text style={styles.toggle}>{expanded ? 'Read less' : 'Read more'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One labelled line with a round icon. The value is printed as given, so an empty text, such as
 * cardDate's answer for an unreadable date, leaves the label standing with nothing under it.
 */
function InfoRow(p: {
  /**
   * Limited to the glyph names of Ionicons, so a misspelt icon fails the type check instead of
   * showing up at run time.
   */
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={p.testID}>
      <View style={styles.iconCircle}>
        <Ionicons name={p.icon} size={18} color={p.color} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.rowLabel}>{p.label}</Text>
        <Text style={styles.rowValue}>{p.value}</Text>
      </View>
    </View>
  );
}

export type IndividualHomeworkCardProps = {
  item: HomeworkFields;
  /**
   * Left unknown because it is only handed on to isStudent, which does the deciding.
   */
  role: unknown;
  subject: string;
  gradeSection: string;
};

/**
 * The subject shown comes from the subject prop, not from the record's own subject__subject_name,
 * so the caller decides which name appears.
 */
export function IndividualHomeworkCard({
  item,
  role,
  subject,
  gradeSection,
}: IndividualHomeworkCardProps) {
  // The Grade & Section row is left out for a student, who therefore sees three rows where other
  // roles see four. The two ClampedText instances need different testID values, because each
  // derives its "-measure" and "-toggle" ids from the one it gets.
  return (
    <View style={styles.card} testID="homework-detail">
      <ClampedText
        text={item.title}
        style={styles.title}
        lineHeight={TITLE_LINE}
        testID="homework-detail-title"
      />
      <View style={styles.rows}>
        <InfoRow
          testID="homework-class-date"
          icon="calendar-outline"
          color={textColorSecondary}
          label="Class Date"
          value={cardDate(item.class_date)}
        />
        <InfoRow
          testID="homework-subject"
          icon="book-outline"
          color={tint(infoColor, 3)}
          label="Subject"
          value={subject}
        />
        {isStudent(role) ? null : (
          <InfoRow
            testID="homework-grade-section"
            icon="document-text-outline"
            color={tint(primaryColor, 3)}
            label="Grade & Section"
            value={gradeSection}
          />
        )}
        <InfoRow
          testID="homework-due-date-row"
          icon="hourglass-outline"
          color={tint(secondaryColor, 3)}
          label="Due Date"
          value={cardDate(item.due_date)}
        />
      </View>
      <View style={styles.divider} />
      <ClampedText
        text={item.description}
        style={styles.description}
        lineHeight={BODY_LINE}
        testID="homework-detail-description"
      />
    </View>
  );
}

/**
 * Reuses the card, row and divider styles of the real card, so spacing changes carry over to both.
 * The block sizes are written out by hand: the 36 by 36 blocks with radius 18 copy iconCircle and
 * must be changed along with it.
 */
export function IndividualHomeworkShimmer() {
  // The lists have fixed lengths and are never reordered, so the index is good enough as a key.
  // The last group turns [2, 1, 2] into three headings with two, one and two bars under them.
  return (
    <View testID="homework-detail-loading">
      <View style={styles.card}>
        <ShimmerEffect width="90%" height={22} style={styles.gap} />
        <ShimmerEffect width="60%" height={22} style={styles.gap} />
        {Array.from({ length: 4 }, (_, i) => (
          <View key={i} style={styles.row}>
            <ShimmerEffect width={36} height={36} style={styles.round} />
            <View style={styles.flex}>
              <ShimmerEffect width={80} height={12} style={styles.gap} />
              <ShimmerEffect width={140} height={14} />
            </View>
          </View>
        ))}
        <View style={styles.divider} />
        {Array.from({ length: 3 }, (_, i) => (
          <ShimmerEffect key={i} width="100%" height={14} style={styles.gap} />
        ))}
      </View>
      <View style={styles.card}>
        <ShimmerEffect width={120} height={18} style={styles.gap} />
        <ShimmerEffect width={80} height={14} style={styles.gap} />
        <View style={styles.thumbs}>
          {Array.from({ length: 3 }, (_, i) => (
            <ShimmerEffect key={i} width={80} height={80} />
          ))}
        </View>
        {[2, 1, 2].map((rows, i) => (
          <View key={i}>
            <ShimmerEffect width={100} height={14} style={styles.gap} />
            {Array.from({ length: rows }, (_, j) => (
              <ShimmerEffect key={j} width="100%" height={30} style={styles.gap} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The measure style is absolute so that the hidden copy takes no room in the card, and left and
 * right of 0 give it the full width of its parent, so it wraps where the visible text does. It
 * uses opacity because the text must still be laid out for onLayout to report a height.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 16,
    marginBottom: 12,
  },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  title: { ...headingStyles.h4, color: textColorPrimary },
  description: { ...bodyStyles.body3, color: textColorPrimary },
  toggle: { ...labelStyles.label1, color: tint(primaryColor, 2), marginTop: 4 },
  rows: { marginTop: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mutedFillColor,
  },
  rowLabel: { ...bodyStyles.body4, color: textColorSecondary },
  rowValue: { ...labelStyles.label1, color: textColorPrimary },
  divider: { height: 1, backgroundColor: dividerColor, marginVertical: 14 },
  gap: { marginBottom: 8 },
  round: { borderRadius: 18 },
  thumbs: { flexDirection: 'row', gap: 8, marginBottom: 12 },
});
