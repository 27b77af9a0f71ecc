/*
 * Draws the pieces for walking down a lesson plan: a breadcrumb, a grade card, a subject tile and
 * a card with one or two counts. Each is stateless and only reports taps through `onPress`, so the
 * parent decides where a tap leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Image } from '@/shell/components/image';
import { primaryColor, surfaceColor, tint, type ColorScale } from '@/shell/theme/colors';
import { subheadingStyles } from '@/shell/theme/typography';

import type { LessonPlanGradeRow, LessonPlanSubjectRow } from '../lessonTypes';

/**
 * Serves both as the picture of a subject without a logo and as the placeholder while a logo
 * loads.
 */
const subjectThumbnail = require('../images/subject-thumbnail.png');

export type LessonPlanBreadCrumbProps = {
  text: string;
  /** Only exactly true draws the chevron after the crumb. */
  showArrow?: boolean;
  onPress?: () => void;
};

/**
 * The exact text `home` is a marker that draws the icon with "Home"; any other text is shown as
 * given. The chevron sits outside the inner Pressable, so tapping it does not call `onPress`.
 */
export function LessonPlanBreadCrumb({ text, showArrow, onPress }: LessonPlanBreadCrumbProps) {
  const color = tint(primaryColor, 2);
  return (
    <View style={styles.crumbRow}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.crumbRow}>
        {text === 'home' ? (
          <>
            <Ionicons name="home" size={20} color={color} testID="crumb-home-icon" />
            <Text style={[styles.crumbText, { color }]}>Home</Text>
          </>
        ) : (
          <Text style={[styles.crumbText, { color }]}>{text}</Text>
        )}
      </Pressable>
      {showArrow === true ? (
        <Ionicons name="chevron-forward" size={20} color={color} testID="crumb-arrow" />
      ) : null}
    </View>
  );
}

export type LessonPlanGradeFilterCardProps = { data: LessonPlanGradeRow; onPress?: () => void };

export function LessonPlanGradeFilterCard({ data, onPress }: LessonPlanGradeFilterCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.whiteCard}>
      <Text style={subheadingStyles.subheading2}>{data.grade__grade_name}</Text>
    </Pressable>
  );
}

export type LessonPlanSubjectFilterCardProps = {
  data: LessonPlanSubjectRow;
  onPress?: () => void;
  /**
   * Used only when it is an array of 11 shades; otherwise the tile has no fill and no border.
   */
  color?: ColorScale;
};

export function LessonPlanSubjectFilterCard({
  data,
  onPress,
  color,
}: LessonPlanSubjectFilterCardProps) {
  const { width } = useWindowDimensions();
  // Two tiles share a row, with 48 points kept back for the space around them. A 360-point window
  // gives (360 - 48) / 2 = 156; from 408 points on, the side stays at 180.
  const side = Math.min((width - 48) / 2, 180);
  // At 360 points the picture is (360 - 100) / 2 = 130. With the gap of 2, the name line of 22 and
  // the two 1-point borders that makes 156, the tile's side. Change these numbers together.
  const picture = Math.min((width - 100) / 2, 150);
  // The length is checked first because indexes 8 and 10 are read directly. A null result adds
  // nothing to the style list.
  const filled =
    Array.isArray(color) && color.length === 11
      ? { backgroundColor: color[10], borderColor: color[8], borderWidth: 1 }
      : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { width: side, height: side }, filled]}
      testID={`subject-tile-${data.id}`}
    >
      <Image
        source={data.subject_logo ? { uri: data.subject_logo } : subjectThumbnail}
        placeholder={subjectThumbnail}
        style={{ width: picture, height: picture, borderRadius: 8 }}
        contentFit="cover"
        testID="subject-logo"
      />
      <Text style={[subheadingStyles.subheading2, styles.tileText]} numberOfLines={1}>
        {data.subject__subject_name}
      </Text>
    </Pressable>
  );
}

export type LessonPlanFilterCardProps = {
  title?: string;
  onPress?: () => void;
  subHeading1: string;
  value1?: number;
  subHeading2?: string;
  value2?: number;
};

/**
 * A missing count is shown as 0, so "Modules" without a value reads "Modules: 0". The second
 * figure depends on its heading alone: without `subHeading2`, `value2` is not drawn.
 */
export function LessonPlanFilterCard({
  title,
  onPress,
  subHeading1,
  value1,
  subHeading2,
  value2,
}: LessonPlanFilterCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.filterCard}>
      <Text style={subheadingStyles.subheading2}>{title}</Text>
      <View style={styles.figures}>
        <Text>{`${subHeading1}: ${value1 ?? 0}`}</Text>
        {subHeading2 ? <Text>{`${subHeading2}: ${value2 ?? 0}`}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * `flexShrink: 0` and the fixed line height on `tileText` keep the name at full height when the
 * tile is tight.
 */
const styles = StyleSheet.create({
  crumbRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  crumbText: { ...subheadingStyles.subheading4 },
  whiteCard: { backgroundColor: surfaceColor, borderRadius: 8, padding: 16, marginBottom: 10 },
  // The picture is 26 points shorter than the tile, so picture, gap and name line fill it
  // exactly; any padding here would push the name out of the tile.
  tile: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  tileText: {
    textAlign: 'center',
    alignSelf: 'stretch',
    lineHeight: 22,
    flexShrink: 0,
    paddingHorizontal: 4,
  },
  filterCard: {
    backgroundColor: surfaceColor,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: tint(primaryColor, 10),
    padding: 16,
    marginBottom: 10,
    gap: 8,
  },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
});
