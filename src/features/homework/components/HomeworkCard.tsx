/*
 * Shows a homework as a card in the list, together with a placeholder of similar layout for the
 * time before data arrives. Tapping the upper part goes to the detail screen with the id and the
 * names already known from the row. Editing and deleting are left to the parent through callbacks,
 * and their buttons appear only for roles that hasRole accepts at the principal level. The card
 * keeps no state and fetches nothing itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShimmerEffect } from '@/shell/components/placeholders';
import { accessLevelPrincipal, hasRole } from '@/shell/constants/roles';
import { ROUTES } from '@/shell/constants/routes';
import {
  borderColorPrimary,
  errorColor,
  placeholderColor,
  primaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles, subheadingStyles, weightStyles } from '@/shell/theme/typography';

import { cardDate, type HomeworkRecord } from '../homeworkRules';

/**
 * The callbacks take no arguments, so the parent has to bind each one to the item of this card.
 */
export type AllHomeWorkCardProps = {
  item: HomeworkRecord;
  /**
   * Typed unknown because the card never looks inside it; it goes to hasRole as it is.
   */
  role: unknown;
  onEdit: () => void;
  onDelete: () => void;
};

/** One homework of the list; its upper part opens the detail. */
export function AllHomeWorkCard({ item, role, onEdit, onDelete }: AllHomeWorkCardProps) {
  // The id may be a number and is turned into text for the route. Grade 'Grade 4' and section 'A'
  // travel as "Grade 4 A", while the card itself shows "Grade 4 - A". The detail request sends
  // values under these same three names, so renaming a parameter here means changing the screen
  // that reads it.
  const open = () =>
    router.push({
      pathname: ROUTES.individualHomework,
      params: {
        instance_id: String(item.id),
        subject: item.subject__subject_name,
        gradeSection: `${item.grade_name} ${item.section_name}`,
      },
    });
  // The footer is a sibling of the Pressable, not its child, so pressing Edit or Delete does not
  // open the detail as well. Title and description are cut at two lines each, which limits the
  // card's height. The count can read attachments.length without a check, since the homework
  // reader gives an empty list when none can be read. The empty flexible view takes up the spare
  // width and pushes the buttons to the right edge. Hiding the buttons by role affects this view
  // alone; the callbacks do not check the role.
  return (
    <View style={styles.card} testID={`homework-card-${item.id}`}>
      <Pressable accessibilityRole="button" onPress={open} testID={`homework-open-${item.id}`}>
        <View style={styles.topRow}>
          <Text style={styles.subject}>{item.subject__subject_name}</Text>
          <Text style={styles.grade}>{`${item.grade_name} - ${item.section_name}`}</Text>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {item.description}
        </Text>
      </Pressable>
      <View style={styles.footer}>
        <Ionicons name="attach" size={16} color={textColorSecondary} />
        <Text style={styles.meta}>{item.attachments.length}</Text>
        <View style={styles.dot} />
        <Ionicons name="calendar-outline" size={14} color={textColorSecondary} />
        <Text style={styles.meta}>{`Due: ${cardDate(item.due_date)}`}</Text>
        <View style={styles.flex} />
        {hasRole(accessLevelPrincipal, role) ? (
          <>
            <Pressable
              testID={`homework-edit-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel="Edit"
              onPress={onEdit}
              style={[styles.square, { backgroundColor: tint(successColor, 10) }]}
            >
              <Ionicons name="pencil" size={16} color={tint(successColor, 1)} />
            </Pressable>
            <Pressable
              testID={`homework-delete-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel="Delete"
              onPress={onDelete}
              style={[styles.square, { backgroundColor: tint(errorColor, 10) }]}
            >
              <Ionicons name="trash-outline" size={16} color={tint(errorColor, 1)} />
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Reuses the card, topRow, dot and footer styles, so changes to the card's spacing carry over to
 * the placeholder. The bar above the card has no counterpart in the card itself. Both button
 * squares are drawn whatever the role, since no role is passed in.
 */
export function HomeworkCardShimmer() {
  return (
    <View style={styles.shimmer}>
      <ShimmerEffect width={180} height={18} style={styles.gap} />
      <View style={styles.card}>
        <View style={styles.topRow}>
          <ShimmerEffect width={90} height={20} />
          <ShimmerEffect width={80} height={20} />
        </View>
        <ShimmerEffect width="80%" height={18} style={styles.gap} />
        <ShimmerEffect width="100%" height={14} style={styles.gap} />
        <ShimmerEffect width="70%" height={14} style={styles.gap} />
        <View style={styles.footer}>
          <ShimmerEffect width={30} height={14} />
          <View style={styles.dot} />
          <ShimmerEffect width={100} height={14} />
          <View style={styles.flex} />
          <ShimmerEffect width={28} height={28} />
          <ShimmerEffect width={28} height={28} />
        </View>
      </View>
    </View>
  );
}

/**
 * Typography styles are spread first, so the values written after them win; in subject the bold
 * weight likewise follows the label style in order to override its weight. The subject and grade
 * badges share the same padding and radius and differ in color, which keeps them level at both
 * ends of the top row. Edit and Delete take their background color inline, so square holds just
 * the shape.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 12,
    marginBottom: 10,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginBottom: 8 },
  subject: {
    ...labelStyles.label1,
    ...weightStyles.bold,
    color: tint(primaryColor, 2),
    borderWidth: 1,
    borderColor: tint(primaryColor, 2),
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  grade: {
    ...bodyStyles.body4,
    color: textColorSecondary,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  title: { ...subheadingStyles.subheading3, color: textColorPrimary, marginBottom: 4 },
  description: { ...bodyStyles.body3, color: textColorSecondary },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  meta: { ...bodyStyles.body4, color: textColorSecondary },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: placeholderColor },
  square: {
    width: 30,
    height: 30,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shimmer: { marginBottom: 8 },
  gap: { marginBottom: 8 },
});
