/*
 * Shows one announcement as a card and turns taps on it into navigation or callbacks. The upper
 * part opens the detail route; the footer carries the attachment count, the date and, for roles
 * that pass the principal check, the edit and delete controls. Edit goes straight to the caller,
 * while delete first passes through a confirm dialog held in the card's only state. The card
 * changes no data itself: the row on screen stays as it is until the parent passes another.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAlert } from '@/shell/components/dialogs';
import { ROUTES } from '@/shell/constants/routes';
import { accessLevelPrincipal, hasRole, type RoleCode } from '@/shell/constants/roles';
import {
  borderColorPrimary,
  errorColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles, subheadingStyles } from '@/shell/theme/typography';

import { cardDate, cardPlainText, categoryColor, type AnnouncementRow } from '../announcementRules';

/**
 * The role comes from the parent and may still be null or undefined; it goes to hasRole as it is.
 */
export type AnnouncementCardsProps = {
  role: RoleCode | null | undefined;
  item: AnnouncementRow;
  /**
   * Receives the whole row, while onDelete receives just its id.
   */
  onEdit: (row: AnnouncementRow) => void;
  onDelete: (id: AnnouncementRow['id']) => void;
};

export function AnnouncementCards({ role, item, onEdit, onDelete }: AnnouncementCardsProps) {
  // Each card owns its confirm dialog, so opening one leaves the other cards in the list alone.
  const [isConfirmOpen, setConfirmOpen] = useState(false);
  // The text form serves the route params and the test ids. The delete callback gets item.id
  // instead, in its own type, so a caller can compare it with the ids of its rows.
  const id = String(item.id);
  const canManage = hasRole(accessLevelPrincipal, role);
  const openDetail = () =>
    router.push({ pathname: ROUTES.individualAnnouncement, params: { instance_id: id } });

  // The footer stands beside the opening Pressable, not inside it, so a tap on Edit or Delete does
  // not open the detail too. The attachment count depends on the value being an array, not on its
  // length: an empty array shows 0, and anything else shows neither icon nor number.
  return (
    <View testID={`announcement-card-${id}`} style={styles.card}>
      <Pressable
        testID={`announcement-card-${id}-open`}
        accessibilityRole="button"
        onPress={openDetail}
      >
        <View style={styles.titleRow}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {item.title ?? ''}
          </Text>
          <Text style={[styles.category, { color: categoryColor(item.category_name) }]}>
            {item.category_name ?? ''}
          </Text>
        </View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.description}>
          {cardPlainText(item.description)}
        </Text>
      </Pressable>
      <View style={styles.footer}>
        <View style={styles.meta}>
          {Array.isArray(item.attachments) ? (
            <>
              <Ionicons name="attach" size={16} color={textColorSecondary} />
              <Text testID={`announcement-card-${id}-count`} style={styles.metaText}>
                {item.attachments.length}
              </Text>
            </>
          ) : null}
          <View style={styles.dot} />
          <Text testID={`announcement-card-${id}-date`} style={styles.metaText}>
            {cardDate(item.created_at)}
          </Text>
        </View>
        {canManage ? (
          <View style={styles.controls}>
            <Pressable
              testID={`announcement-card-${id}-edit`}
              accessibilityRole="button"
              accessibilityLabel="Edit"
              hitSlop={8}
              onPress={() => onEdit(item)}
            >
              <Ionicons name="create-outline" size={20} color={tint(primaryColor, 2)} />
            </Pressable>
            <Pressable
              testID={`announcement-card-${id}-delete`}
              accessibilityRole="button"
              accessibilityLabel="Delete"
              hitSlop={8}
              onPress={() => setConfirmOpen(true)}
            >
              <Ionicons name="trash-outline" size={20} color={tint(errorColor, 1)} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <CustomAlert
        testID={`announcement-card-${id}-confirm`}
        visible={isConfirmOpen}
        type="error"
        title="Delete Announcement"
        message="Are you sure you want to Delete?"
        cancelText="Cancel"
        confirmText="Delete"
        onClose={() => setConfirmOpen(false)}
        onConfirm={() => {
          // The dialog is closed before the delete is handed over and nothing is awaited here, so
          // progress and failure are for the parent to show.
          setConfirmOpen(false);
          onDelete(item.id);
        }}
      />
    </View>
  );
}

/**
 * The title's flex of 1 takes the width the category leaves, so a long title wraps and is cut
 * after two lines instead of pushing the category out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 14,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { ...subheadingStyles.subheading3, flex: 1, color: textColorPrimary },
  category: { ...labelStyles.label2 },
  description: { ...bodyStyles.body3, color: textColorSecondary, marginTop: 6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { ...labelStyles.label2, color: textColorSecondary },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: textColorSecondary,
    marginHorizontal: 4,
  },
  controls: { flexDirection: 'row', gap: 16 },
});
