/*
 * Draws one test as a pressable card and turns presses into navigation or a snackbar. The
 * decisions are made by the imported rules: cardPress names a target for the card, startDecision
 * judges the student's button, and the two callbacks here carry the answers out. The fields are
 * first narrowed to text, then shared by the drawing and the route parameters. The role decides
 * whether the button exists, and isCompleted decides how it looks and is also passed to the card
 * rule.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip } from '@/shell/components/choices';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { isRole } from '@/shell/constants/roles';
import { ROUTES } from '@/shell/constants/routes';
import { readText } from '@/shell/reading';
import {
  disabledColor,
  infoColor,
  onPrimaryColor,
  primaryColor,
  secondaryColor,
  shadowColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles, labelStyles } from '@/shell/theme/typography';

import {
  actionLabel,
  cardPress,
  figure,
  modeChipPalette,
  modeChipText,
  startDecision,
  testTypeLabel,
  ALREADY_ATTEMPTED,
} from '../rules/testCardRules';
import { formatDateTime } from '../rules/testDate';
import type { TestRecord } from '../types';

/**
 * The card is memoised on these props, so a changed test has to arrive as a new data object;
 * mutating the old one would leave the card as it was.
 */
export type TestCardProps = {
  data: TestRecord;
  /** The signed-in user's role: the student role (a number or its text), else staff. */
  role: unknown;
  /** The student's Completed tab passes true, the Upcoming tab false; the staff list none. */
  isCompleted?: boolean;
  /**
   * Also the prefix for the inner ids: with the default, test 83 gets "test-card-83" and its
   * button "test-card-83-action".
   */
  testID?: string;
};

/**
 * One test of a list. Staff open its test view; a student starts it through the instructions
 * page (when it is open and not attempted) or, once completed, reads its responses.
 */
export const TestCard = memo(function TestCard({
  data,
  role,
  isCompleted,
  testID = `test-card-${data.id}`,
}: TestCardProps) {
  const { showSnackbar } = useSnackbar();
  // Controls the button and the press effect. Any role that is not the student role gets the staff
  // look, without a button.
  const student = isRole(role, 'student');
  // Folds undefined and false together for drawing. The card press still uses the raw prop,
  // because there the difference between no tab and the Upcoming tab matters.
  const completedTab = isCompleted === true;
  // Both lists hand their rows on as read, but a card only ever draws text as text.
  const title = readText(data.test_name) ?? '';
  // The fallback is for display alone; routes receive title, so a nameless test opens with an
  // empty title and not "N/A". The || also catches an empty string, which ?? would let through.
  const name = title || 'N/A';
  // Without readable text the bullet and the subject are both left out, so the ID line never ends
  // in a dangling separator.
  const subject = readText(data.subject__subject_name);
  const mode = readText(data.test_mode);
  // A missing or empty date removes the whole date row, so formatDateTime is called with non-empty
  // text only.
  const date = readText(data.test_date);

  // Runs the target that cardPress names. A result outside the four handled here falls through,
  // and the press does nothing.
  const onCardPress = useCallback(() => {
    const target = cardPress(data, role, isCompleted);
    if (target === 'testView') {
      // Route parameters travel as text, so the id and the flag are converted. The flag is left
      // out entirely when the prop is undefined: staff opening test 201 send just instanceId and
      // title. A screen reading it must compare with "true", since the text "false" is truthy.
      router.push({
        pathname: ROUTES.testView,
        params: {
          instanceId: String(data.id),
          title,
          ...(isCompleted === undefined ? {} : { isCompleted: String(isCompleted) }),
        },
      });
    } else if (target === 'completedTestView') {
      // Same screen as above, but the flag is fixed to "true" whatever the prop holds.
      router.push({
        pathname: ROUTES.testView,
        params: { instanceId: String(data.id), title, isCompleted: 'true' },
      });
    } else if (target === 'responses') {
      // This route takes the id under testId, whereas the test view and the instructions page take
      // it as instanceId.
      router.push({
        pathname: ROUTES.attemptedPaperResponses,
        params: { testId: String(data.id), title },
      });
    } else if (target === 'attemptedWarning') {
      // Stays on the list and explains why; the button's handler gives its attempted warning
      // through the same snackbar type.
      showSnackbar({ ...SNACKBAR_TYPES.WARNING, message: ALREADY_ATTEMPTED });
    }
  }, [data, role, isCompleted, showSnackbar, title]);

  // The button lies inside the card's own Pressable. React Native gives a touch to the innermost
  // responder, so pressing an enabled button runs this handler and not onCardPress as well.
  const onStart = useCallback(() => {
    // Evaluated at the press and not during rendering, so a card that has been on screen for a
    // while is judged at the moment the student tries to start.
    const decision = startDecision(data);
    if (decision.kind === 'attempted') {
      showSnackbar({ ...SNACKBAR_TYPES.WARNING, message: decision.message });
    } else if (decision.kind === 'notYet') {
      // Shown as an error and not as a warning; the wording comes from the rule together with the
      // decision.
      showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: decision.message });
    } else {
      // Any remaining decision opens the instructions page, not the test itself. Missing
      // instructions or mode are sent as empty strings, so both keys are present in the
      // parameters.
      router.push({
        pathname: ROUTES.testInstructions,
        params: {
          instanceId: String(data.id),
          title,
          instructions: readText(data.instructions) ?? '',
          testMode: mode ?? '',
        },
      });
    }
  }, [data, showSnackbar, title, mode]);

  // Worked out for staff too, but drawn only within the student's button.
  const label = actionLabel(data, completedTab);

  // The pressed dimming is limited to staff cards. For a student the card keeps its full opacity
  // even though pressing it still runs onCardPress.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onCardPress}
      style={({ pressed }) => [styles.card, !student && pressed && styles.pressed]}
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.code}>
            {`ID: ${readText(data.test_id) || 'N/A'}`}
            {subject ? (
              <>
                <Text>{' • '}</Text>
                <Text style={styles.subject}>{subject}</Text>
              </>
            ) : null}
          </Text>
        </View>
        <Chip
          testID={`${testID}-mode`}
          title={modeChipText(mode)}
          titleStyle={styles.modeChipText}
          colorPalette={modeChipPalette(mode)}
        />
      </View>

      <View style={styles.typeRow}>
        <Text style={styles.type}>{testTypeLabel(data.test_type)}</Text>
        {data.is_central === true ? (
          <View testID={`${testID}-central`} style={styles.central}>
            <Ionicons name="globe-outline" size={10} color={tint(infoColor, 4)} />
            <Text style={styles.centralText}>Central</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.details}>
        <Detail icon="ribbon-outline" text={`${figure(data.total_mark)} Marks`} />
        <Detail icon="time-outline" text={`${figure(data.test_duration)} mins`} />
        <Detail icon="help-circle-outline" text={`${figure(data.total_question)} Questions`} />
      </View>

      {date ? (
        <View style={styles.dateRow}>
          <Ionicons name="calendar-outline" size={14} color={tint(secondaryColor, 4)} />
          <Text style={styles.date}>{formatDateTime(date)}</Text>
        </View>
      ) : null}

      {student ? (
        <Pressable
          testID={`${testID}-action`}
          accessibilityRole="button"
          accessibilityState={{ disabled: completedTab }}
          disabled={completedTab}
          onPress={onStart}
          style={[styles.action, completedTab && styles.actionDone]}
        >
          <Ionicons
            name={completedTab ? 'checkmark-circle-outline' : 'play-circle-outline'}
            size={18}
            color={onPrimaryColor}
          />
          <Text style={styles.actionText}>{label}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/**
 * An icon with its figure. The icon name is typed from the glyph map, so a misspelt name fails
 * type checking and does not show up as a missing glyph at run time.
 */
function Detail({ icon, text }: { icon: keyof typeof Ionicons.glyphMap; text: string }) {
  return (
    <View style={styles.detail}>
      <Ionicons name={icon} size={14} color={tint(primaryColor, 3)} />
      <Text style={styles.detailText}>{text}</Text>
    </View>
  );
}

/**
 * The shadow properties give the card its lift on iOS, while Android takes it from elevation; a
 * change to one should be matched in the other.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 16,
    marginVertical: 6,
    gap: 8,
    shadowColor,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.2 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  headerText: { flex: 1, gap: 2 },
  name: { ...headingStyles.h5, color: textColorPrimary },
  code: { ...bodyStyles.body4, color: textColorSecondary },
  subject: { color: tint(primaryColor, 4) },
  modeChipText: { ...labelStyles.label4 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  type: { ...labelStyles.label2, color: tint(primaryColor, 4) },
  central: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: tint(infoColor, 10),
  },
  centralText: { ...labelStyles.label3, color: tint(infoColor, 4) },
  details: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detailText: { ...bodyStyles.body4, color: textColorPrimary },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { ...bodyStyles.body4, color: tint(secondaryColor, 4) },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: tint(primaryColor, 3),
  },
  actionDone: { backgroundColor: disabledColor },
  actionText: { ...labelStyles.label1, color: onPrimaryColor },
});
