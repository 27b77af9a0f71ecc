/*
 * Draws one stored observation as a card: staff, grade and subject above, date, edit state and
 * score below. Two answers from the rules module steer it: whether the signed-in user wrote the
 * report, and whether it may still be edited. An author sees a pencil with the deadline, or a lock
 * with the expiry text; anyone else sees the writer's name and no edit button. Pressing the card
 * opens the row, while the edit button asks the rules once more before it passes the row on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColorPrimary,
  errorColor,
  primaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  textColorTertiary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, captionStyles, subheadingStyles } from '@/shell/theme/typography';

import { canEdit, editableTill, isOwn } from '../observationRules';
import type { StoredObservation } from '../observationTypes';

type ObservationListCardProps = {
  /** The report as `readStoredObservation` gives it. */
  data: StoredObservation;
  /** The signed-in user's id: the author alone may edit. */
  userId: unknown;
  /**
   * Called with the whole row, and only when the second check at the press still allows the edit.
   */
  onEdit: (row: StoredObservation) => void;
  /**
   * Called for a press on the card whoever wrote the report; no edit rule is asked here.
   */
  onPress: (row: StoredObservation) => void;
};

export function ObservationListCard({ data, userId, onEdit, onPress }: ObservationListCardProps) {
  // Decides whether the edit button and the deadline line exist at all; `open` only chooses
  // between their two looks. An own report past its time has `own` true and `open` false: faded
  // lock, disabled button, "Edit time expired".
  const own = isOwn(data, userId);
  const open = canEdit(data, userId);
  // May be missing, so each name below falls back to "N/A" by itself; `||` makes an empty name do
  // so too.
  const filters = data.response?.filters;
  // A missing date gives null and an unreadable one an invalid dayjs object; the `isValid()` test
  // below turns both into an empty line instead of printing "Invalid Date".
  const created = data.created_at ? dayjs(data.created_at) : null;
  return (
    <Pressable
      testID={`observation-card-${String(data.id)}`}
      onPress={() => onPress(data)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.staff} numberOfLines={1}>
            {filters?.staff?.name || 'N/A'}
          </Text>
          <Text style={styles.sub} numberOfLines={2}>
            {`${filters?.grade?.name || 'N/A'}, ${filters?.subject?.name || 'N/A'}`}
          </Text>
        </View>
        {own ? (
          <Pressable
            testID={`observation-edit-${String(data.id)}`}
            accessibilityLabel={open ? 'Edit observation' : 'Edit time expired'}
            disabled={!open}
            hitSlop={10}
            // Checked again at the press: the window may have closed since the card was drawn.
            onPress={() => {
              // Uses the rule afresh rather than `open`, which is as old as the last render.
              if (canEdit(data, userId)) onEdit(data);
            }}
            style={[styles.edit, !open && styles.faded]}
          >
            <Ionicons
              name={open ? 'pencil' : 'lock-closed'}
              size={18}
              color={open ? tint(primaryColor, 2) : textColorTertiary}
            />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.date}>{created?.isValid() ? created.format('DD-MM-YYYY') : ''}</Text>
          {own ? (
            open && data.created_at ? (
              <Text style={{ color: tint(successColor, 2) }}>
                {`Editable till ${editableTill(data.created_at)}`}
              </Text>
            ) : (
              <Text style={{ color: tint(errorColor, 2) }}>Edit time expired</Text>
            )
          ) : (
            <Text style={{ color: tint(primaryColor, 2) }}>
              {data.details?.created_by_name ?? ''}
            </Text>
          )}
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>
            {`Score: ${data.user_score ?? 0} / ${data.total_score ?? 0}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 12,
    gap: 10,
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  staff: { ...subheadingStyles.subheading3, color: textColorPrimary },
  sub: { ...captionStyles.caption, color: textColorSecondary, marginTop: 2 },
  date: { ...bodyStyles.body4, color: textColorSecondary },
  edit: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(primaryColor, 10),
  },
  faded: { opacity: 0.5 },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: tint(primaryColor, 10),
  },
  badgeText: { ...subheadingStyles.subheading5, color: tint(primaryColor, 1) },
});
