/*
 * Shows what a student should read before a test and starts it after a confirmation. The route
 * component at the bottom turns the address parameters into plain strings and hands them to the
 * page, which derives a single offline flag from the mode. That flag picks the notice, the
 * guidelines, the question in the dialog and the screen that opens. "Start Test" only opens the
 * dialog; navigation happens when the dialog is confirmed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WarningModal } from '@/shell/components/dialogs';
import { ServerHtml, type HtmlTagStyles } from '@/shell/components/html';
import { ROUTES } from '@/shell/constants/routes';
import { textParam } from '@/shell/services/routeParams';
import {
  backgroundColor,
  borderColorPrimary,
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  textColorStrong,
  tint,
  warningColor,
} from '@/shell/theme/colors';
import {
  bodyStyles,
  headingStyles,
  keywordWeightStyles,
  labelStyles,
} from '@/shell/theme/typography';

import { isOfflineMode } from '../rules/testCardRules';

/**
 * Limits icon names to those the Ionicons set contains, so a misspelt name fails type checking
 * instead of drawing a wrong glyph.
 */
type Glyph = keyof typeof Ionicons.glyphMap;

const ONLINE_NOTICE =
  'Please note that once you commence the examination, you will not be able to return to these instructions. The submission option will only become available after you have reviewed all questions in the test. Ensure you understand all instructions before proceeding.';
const OFFLINE_NOTICE =
  'Please note that once you commence the examination, you will not be able to return to these instructions. Complete the test within the allocated time and submit your answer sheets to the designated teacher or proctor upon completion.';

/**
 * Pairs of icon and text. The text is also the React key of its row, so no line may appear twice
 * within one list.
 */
const ONLINE_GUIDELINES: [Glyph, string][] = [
  ['time-outline', 'Manage your time effectively throughout the test'],
  ['swap-horizontal-outline', 'Use navigation buttons to move between questions'],
  ['save-outline', 'Your answers are automatically saved as you progress'],
  ['checkmark-done-outline', 'Review all questions before final submission'],
];
/**
 * Shares its first two lines with the online list and then speaks of answer sheets instead of
 * saved answers. The page's test counts the five lines, so adding or removing one means changing
 * that test.
 */
const OFFLINE_GUIDELINES: [Glyph, string][] = [
  ['time-outline', 'Manage your time effectively throughout the test'],
  ['swap-horizontal-outline', 'Use navigation buttons to move between questions'],
  ['document-text-outline', 'Write your answers clearly on the provided answer sheets'],
  ['person-outline', 'Submit your completed answer sheets to the designated teacher/proctor'],
  ['alarm-outline', 'Complete and submit within the allocated time limit'],
];

const CONFIRM_ONLINE =
  'Are you ready to begin the test? Once started, you cannot go back to these instructions.';
/**
 * Built from the online question so that the shared part can't drift apart; the reminder comes
 * last, where the page's test expects it.
 */
const CONFIRM_OFFLINE = `${CONFIRM_ONLINE} Remember to submit your answer sheets to the teacher when finished.`;

/**
 * Styles by tag for the instructions' HTML. Paragraphs have no top margin and 10 points below, so
 * the first one sits right under the card title. The strong and b tags look alike, as do em and i,
 * since authors of HTML use either. Being a module constant, the object stays the same from render
 * to render.
 */
const INSTRUCTION_TAGS: HtmlTagStyles = {
  p: {
    ...bodyStyles.body3,
    lineHeight: 22,
    color: textColorStrong,
    marginTop: 0,
    marginBottom: 10,
  },
  strong: { ...keywordWeightStyles.bold },
  b: { ...keywordWeightStyles.bold },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
};

/**
 * Every field is required and is a plain string: the route component has already dealt with absent
 * and repeated parameters. An empty value selects the page's fallback text.
 */
type TestInstructionsPageProps = {
  instanceId: string;
  title: string;
  /** HTML from the route, so outside input: it is drawn only through the sanitizer. */
  instructions: string;
  /**
   * Kept as it came from the route. isOfflineMode interprets it; an absent mode counts as online.
   */
  testMode: string;
};

/** A test's instructions, notice, guidelines and details, and the confirmed start. */
function TestInstructionsPage({
  instanceId,
  title,
  instructions,
  testMode,
}: TestInstructionsPageProps) {
  // The top inset pads the whole screen and the bottom one goes to the button bar, because this
  // page draws its own header instead of an app bar.
  const insets = useSafeAreaInsets();
  const [confirming, setConfirming] = useState(false);
  // The one place where the mode is interpreted. Texts and navigation both read this flag, so a
  // student can't be shown offline guidelines and then be sent to the online paper.
  const offline = isOfflineMode(testMode);

  // Opened by its address (a link, a reload on the web) the page has nothing under it: "Go Back"
  // then goes to the student's tests, where a card would have opened it from.
  const goBack = () => {
    // The replacement takes this page off the history, so going back from the list doesn't lead to
    // the instructions again.
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.studentAssessmentHome);
  };

  // Runs only from the dialog's confirm button. The dialog is closed first because push keeps this
  // page mounted underneath: left open, it would still be showing when the student comes back.
  const start = () => {
    setConfirming(false);
    if (offline) {
      // Route parameters travel as text, so the flag is the string 'true', which is exactly what
      // TestView compares with. It makes that screen run the countdown and hold the student.
      router.push({
        pathname: ROUTES.testView,
        params: { instanceId, title, isOfflineTest: 'true' },
      });
    } else {
      // The online paper gets no flag, only the test's id and title.
      router.push({ pathname: ROUTES.attemptPaper, params: { instanceId, title } });
    }
  };

  // The buttons sit outside the scroll view, so they stay in reach however long the instructions
  // are. Their bar adds the bottom inset to its own 12 points: an inset of 34 gives 46. The
  // heading and the details row fall back differently for an absent title, to "Assessment Test"
  // and "N/A".
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <Ionicons name="document-attach-outline" size={32} color={tint(primaryColor, 2)} />
          <View style={styles.headerText}>
            <Text style={styles.title}>{title || 'Assessment Test'}</Text>
            {offline ? <Text style={styles.mode}>(Offline Mode)</Text> : null}
          </View>
        </View>

        <View style={[styles.card, styles.notice]}>
          <CardTitle icon="warning-outline" color={tint(warningColor, 1)} text="Important Notice" />
          <Text style={styles.text}>{offline ? OFFLINE_NOTICE : ONLINE_NOTICE}</Text>
        </View>

        <View style={styles.card}>
          <CardTitle icon="document-text-outline" text="Test Instructions" />
          {instructions ? (
            <ServerHtml
              html={instructions}
              tagsStyles={INSTRUCTION_TAGS}
              testID="test-instructions"
            />
          ) : (
            <Text style={[styles.text, styles.italic]}>No instructions provided.</Text>
          )}
        </View>

        <View style={styles.card}>
          <CardTitle icon="list-outline" text="General Guidelines" />
          {(offline ? OFFLINE_GUIDELINES : ONLINE_GUIDELINES).map(([icon, line]) => (
            <View key={line} testID="test-guideline" style={styles.guideline}>
              <Ionicons name={icon} size={18} color={tint(primaryColor, 3)} />
              <Text style={[styles.text, styles.guidelineText]}>{line}</Text>
            </View>
          ))}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Test Details</Text>
          <DetailRow label="Test ID:" value={instanceId || 'N/A'} />
          <DetailRow label="Test Name:" value={title || 'N/A'} />
          <DetailRow label="Mode:" value={offline ? 'Offline' : 'Online'} />
        </View>
      </ScrollView>

      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable
          testID="test-start"
          accessibilityRole="button"
          onPress={() => setConfirming(true)}
          style={[styles.button, styles.startButton]}
        >
          <Ionicons name="play" size={18} color={onPrimaryColor} />
          <Text style={styles.startText}>Start Test</Text>
        </Pressable>
        <Pressable
          testID="test-go-back"
          accessibilityRole="button"
          onPress={goBack}
          style={[styles.button, styles.backButton]}
        >
          <Text style={styles.backText}>Go Back</Text>
        </Pressable>
      </View>

      <WarningModal
        visible={confirming}
        title="Confirm Test Start"
        message={offline ? CONFIRM_OFFLINE : CONFIRM_ONLINE}
        confirmText="Start Test"
        cancelText="Cancel"
        onClose={() => setConfirming(false)}
        onPress={start}
      />
    </View>
  );
}

/**
 * The colour falls back to the primary tint; the notice card passes the warning tint instead. Only
 * the icon takes the colour, the text keeps its own.
 */
function CardTitle({ icon, text, color }: { icon: Glyph; text: string; color?: string }) {
  return (
    <View style={styles.cardTitleRow}>
      <Ionicons name={icon} size={20} color={color ?? tint(primaryColor, 2)} />
      <Text style={styles.cardTitle}>{text}</Text>
    </View>
  );
}

/**
 * Labels have a fixed width of 100 points, so the values of all rows start at the same edge; a
 * long value wraps within the space that is left.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * The entry for the router. It keeps address handling out of the page, which then works with typed
 * props alone.
 */
export default function TestInstructionsRoute() {
  // A parameter repeated in the address arrives as an array, hence the union types. textParam
  // brings each one down to a single string.
  const params = useLocalSearchParams<{
    instanceId?: string | string[];
    title?: string | string[];
    instructions?: string | string[];
    testMode?: string | string[];
  }>();
  return (
    <TestInstructionsPage
      instanceId={textParam(params.instanceId)}
      title={textParam(params.title)}
      instructions={textParam(params.instructions)}
      testMode={textParam(params.testMode)}
    />
  );
}

/**
 * Order matters where styles are combined: notice comes after card in the array, so its background
 * and border colours win while padding and radius stay. Both buttons share the button style, whose
 * flex of 1 gives them equal halves of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  body: { padding: 16, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1 },
  title: { ...headingStyles.h3, color: textColorPrimary },
  mode: { ...labelStyles.label1, color: textColorSecondary },
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: borderColorPrimary,
  },
  notice: { backgroundColor: tint(warningColor, 10), borderColor: tint(warningColor, 7) },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { ...headingStyles.h5, color: textColorPrimary },
  text: { ...bodyStyles.body3, color: textColorPrimary, lineHeight: 20 },
  italic: { fontStyle: 'italic' },
  guideline: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  guidelineText: { flex: 1 },
  detail: { flexDirection: 'row', gap: 8 },
  detailLabel: { ...labelStyles.label1, color: textColorSecondary, width: 100 },
  detailValue: { ...bodyStyles.body3, color: textColorPrimary, flex: 1 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: surfaceColor,
    borderTopWidth: 1,
    borderTopColor: borderColorPrimary,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 8,
  },
  startButton: { backgroundColor: tint(primaryColor, 2) },
  startText: { ...labelStyles.label1, color: onPrimaryColor },
  backButton: { borderWidth: 1, borderColor: tint(primaryColor, 2) },
  backText: { ...labelStyles.label1, color: tint(primaryColor, 2) },
});
