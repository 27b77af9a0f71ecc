/*
 * Shows one test with its papers, sections and questions, and runs the clock when a student sits
 * it offline. The route component turns address parameters into props; the screen loads the
 * record, lets an opening check decide whether it may be shown, and flattens its papers into rows
 * for a single list. For an offline sitting the record's date and duration give a deadline, and
 * the countdown built on it holds the screen until time is up. Then the tests list is marked
 * stale, and closing the dialog leads back to it.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { useLeaveLock } from '@/shell/hooks/useLeaveLock';
import { Chip } from '@/shell/components/choices';
import { SuccessModal, WarningModal } from '@/shell/components/dialogs';
import { CommonButton } from '@/shell/components/buttons';
import { hasText } from '@/shell/guards';
import { flagParam, textParam } from '@/shell/services/routeParams';
import {
  backgroundColor,
  borderColorPrimary,
  errorColor,
  primaryColor,
  secondaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles, labelStyles, subheadingStyles } from '@/shell/theme/typography';

import { useTestDetail, type TestDetail } from '../api/student';
import { CountdownBadge } from '../components/CountdownBadge';
import { QuestionDetailsCard } from '../components/QuestionDetailsCard';
import { leaveToTests } from '../leaveScreens';
import { durationMinutes, testDeadline } from '../rules/attemptTimer';
import { viewDecision } from '../rules/testCardRules';
import { testStartMs } from '../rules/testDate';
import {
  isTestCompleted,
  testViewDateText,
  testViewItems,
  testViewState,
  testViewTypeText,
  type TestViewItem,
} from '../rules/testViewRules';
import { markTestsListStale } from '../testsListRefresh';
import { useOpenCheck } from '../useOpenCheck';
import { useTestCountdown } from '../useTestCountdown';

/**
 * All fields are optional: without an id there is nothing named to load, and both flags default to
 * false in the screen.
 */
type TestViewProps = {
  instanceId?: string;
  title?: string;
  /** The opener's word that the test is completed; the record's own flag wins. */
  isCompleted?: boolean;
  /** A student sitting an offline test: the countdown runs and leaving is held. */
  isOfflineTest?: boolean;
};

/**
 * An absent value is drawn as empty text, so the label keeps its place and the three figures stay
 * aligned.
 */
function Figure({ value, label }: { value: string | undefined; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value ?? ''}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * Scrolls as the header of the question list. Absent subject, grade and mode leave their labels
 * with nothing after them, while an absent description drops its whole card. The type shares a row
 * with the date, so a test without a date shows neither.
 */
function Details({ test, completed }: { test: TestDetail | null; completed: boolean }) {
  const dateText = testViewDateText(test?.test_date);
  return (
    <View>
      {hasText(test?.descriptions) ? (
        <View style={styles.card}>
          <Text style={styles.description}>{test.descriptions}</Text>
        </View>
      ) : null}
      <View style={[styles.card, styles.figures]}>
        <Figure value={test?.total_question} label="Questions" />
        <Figure value={test?.total_mark} label="Marks" />
        <Figure value={test?.test_duration} label="Minutes" />
      </View>
      <View style={styles.row}>
        <Text style={styles.pair}>
          <Text style={styles.label}>Subject: </Text>
          {test?.subject_name ?? ''}
        </Text>
        <Text style={styles.pair}>
          <Text style={styles.label}>Grade: </Text>
          {test?.grade_name ?? ''}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.chipPair}>
          <Text style={styles.label}>Status: </Text>
          <Chip
            testID="test-view-status"
            title={completed ? 'Completed' : 'Ongoing'}
            colorPalette={completed ? successColor : secondaryColor}
          />
        </View>
        <Text style={styles.pair}>
          <Text style={styles.label}>Mode: </Text>
          {test?.test_mode ?? ''}
        </Text>
      </View>
      {test?.test_date ? (
        <View style={styles.row}>
          <Text style={styles.pair} testID="test-view-date">
            <Text style={styles.label}>Date: </Text>
            {dateText}
          </Text>
          <Text style={styles.pair} testID="test-view-type">
            <Text style={styles.label}>Type: </Text>
            {testViewTypeText(test.test_type)}
          </Text>
        </View>
      ) : null}
      <Text style={styles.questionsHeading} testID="test-view-questions">
        Questions
      </Text>
    </View>
  );
}

/**
 * Draws one row of the flattened list by its kind. The item's key doubles as the testID, for
 * example paper-0-section-1 for the second section of the first paper.
 */
function ItemRow({ item }: { item: TestViewItem }) {
  switch (item.kind) {
    case 'paper':
      return (
        <View style={styles.paperHeader} testID={item.key}>
          <Text style={styles.paperCount}>{`${item.count} Questions`}</Text>
          <Text style={styles.paperId}>
            {`Paper ID: ${item.paperId}${item.central ? ' • Central' : ''}`}
          </Text>
        </View>
      );
    // Compared with null and not tested for truth, so a section worth 0 still reads "0 marks";
    // only an unknown value is left out.
    case 'section':
      return (
        <View style={styles.sectionHeading} testID={item.key}>
          <Text style={styles.sectionName}>{item.name}</Text>
          {item.marks !== null ? (
            <Text style={styles.sectionMarks}>{`${item.marks} marks`}</Text>
          ) : null}
        </View>
      );
    // The index comes with the item and is counted within its section, so numbering starts again
    // at 1 in the next one.
    case 'question':
      return (
        <View style={styles.questionCard}>
          <QuestionDetailsCard
            testID={item.key}
            questionData={item.question}
            index={item.index}
            sectionName={item.sectionName}
            viewMode={0}
          />
        </View>
      );
    case 'emptyPaper':
      return <Text style={styles.empty}>No questions in this assessment</Text>;
    // Takes every kind not named above and says that there is nothing to show.
    default:
      return <Text style={styles.empty}>No questions available</Text>;
  }
}

/** One test read-only, and the countdown of a student's offline sitting. */
function TestViewScreen({
  instanceId,
  title,
  isCompleted = false,
  isOfflineTest = false,
}: TestViewProps) {
  // Used only for leaving to the tests after time-up.
  const navigation = useNavigation();
  const test = useTestDetail(instanceId);
  // A student reads only what the card opens: a completed test, or an offline test to sit.
  const check = useOpenCheck(test, viewDecision);
  // The record is held back until the check says 'open'. Everything below must read detail and not
  // test.value, or content of a refused test could reach the screen or start a countdown.
  const detail = check === 'open' ? (test.value ?? null) : null;
  // Rebuilt only when the record changes, so the countdown's renders don't flatten the papers
  // again.
  const items = useMemo(() => testViewItems({ assessment_details: detail?.papers }), [detail]);
  // The record's flag goes first and the opener's word second, so a completed record reads
  // "Completed" even when the route says nothing.
  const completed = isTestCompleted(detail?.is_completed, isCompleted);

  // Null unless this is an offline sitting whose record has arrived and may be shown; a plain view
  // of the same test therefore has no clock.
  const deadline =
    isOfflineTest && detail
      ? testDeadline(testStartMs(detail.test_date), durationMinutes(detail.test_duration))
      : null;
  // Called on every render, with null when there is no deadline, because a hook must not be called
  // conditionally.
  const countdown = useTestCountdown(deadline);
  // An unknown remaining time counts as 0, so it doesn't hold the student. The hold ends as soon
  // as the time reaches 0: 1 left is running, 0 is not.
  const running = countdown.started && (countdown.remaining ?? 0) > 0;
  const [warningOpen, setWarningOpen] = useState(false);
  // Set when the time-up dialog is closed. It hides that dialog and releases the leave lock in the
  // same render, before any navigation starts.
  const [leaving, setLeaving] = useState(false);

  // While a sitting runs, an attempt to leave opens the warning instead. Staff and plain views
  // have no deadline, so they are not held.
  useLeaveLock(running && !leaving, () => setWarningOpen(true));

  // Runs when timeUp turns true, not when the dialog is closed, so the home screen reloads its
  // list on its next focus however the student gets there.
  useEffect(() => {
    if (countdown.timeUp) markTestsListStale();
  }, [countdown.timeUp]);
  // Navigation waits for an effect so that the render with the lock released comes first. Called
  // straight from the dialog's handler, it would run while the old lock state still applied.
  useEffect(() => {
    if (leaving) leaveToTests(navigation);
  }, [leaving, navigation]);

  // A test the check hasn't opened is treated as loading, so a student who is about to be sent
  // away sees the spinner and not the questions. The other two arguments say whether there is a
  // record to draw and whether the request failed.
  const state = testViewState(
    test.status === 'loading' || check !== 'open',
    detail !== null,
    test.status === 'error',
  );
  let body;
  if (state === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={tint(primaryColor, 2)} />
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  } else if (state === 'failed') {
    // Retry repeats the same request through the hook, and the button shows as busy while it is
    // under way.
    body = (
      <View style={styles.centre}>
        <Text style={styles.errorTitle}>Unable to load test details</Text>
        <Text style={styles.errorHint}>Please try again</Text>
        <CommonButton
          testID="test-view-retry"
          title="Retry"
          type="outlined"
          isLoading={test.isValidating}
          onPress={test.retry}
          buttonStyle={styles.retry}
        />
      </View>
    );
  } else {
    // Papers, sections and questions are rows of one flat list, not lists within lists, so long
    // tests are still rendered a part at a time. The details scroll away with them as the header.
    body = (
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<Details test={detail} completed={completed} />}
        renderItem={({ item }) => <ItemRow item={item} />}
      />
    );
  }

  // The badge sits in the app bar so that it stays visible while the questions scroll. It appears
  // only once the countdown has started.
  const actions =
    isOfflineTest && countdown.started ? (
      <CountdownBadge remaining={countdown.remaining} variant="bar" testID="test-view-timer" />
    ) : null;

  // The title prefers the opener's text, then the record's name, then a fixed one; opened by
  // address with only an id, the bar changes to the test's name when the record arrives. The
  // warning only closes itself, whereas closing the time-up dialog starts the leaving.
  return (
    <View style={styles.screen}>
      <CustomAppBar
        title={title || (hasText(detail?.test_name) ? detail.test_name : 'Test Details')}
        actions={actions}
      />
      {body}
      <WarningModal
        visible={warningOpen}
        title="Test in Progress"
        message="You can't go back until the test is over."
        onClose={() => setWarningOpen(false)}
      />
      <SuccessModal
        visible={isOfflineTest && countdown.timeUp && !leaving}
        title="Time's Up!"
        message="The test time is over. You can now submit your test."
        onClose={() => setLeaving(true)}
      />
    </View>
  );
}

/**
 * The entry for the router; it turns text parameters into typed props and holds no state.
 */
export default function TestView() {
  const params = useLocalSearchParams<{
    instanceId?: string;
    title?: string;
    isCompleted?: string;
    isOfflineTest?: string;
  }>();
  // An empty id becomes undefined, so the screen has one way to say "no id". The offline flag must
  // be exactly 'true', the text the instructions page sends; any other value opens a plain view
  // without countdown or lock.
  return (
    <TestViewScreen
      instanceId={textParam(params.instanceId) || undefined}
      title={textParam(params.title)}
      isCompleted={flagParam(params.isCompleted)}
      isOfflineTest={textParam(params.isOfflineTest) === 'true'}
    />
  );
}

/**
 * The figures style is laid over card, which turns the bordered box into a row of three evenly
 * spaced numbers. In row, the text pairs may shrink, so a long subject name wraps instead of
 * pushing the grade off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  loadingText: { ...bodyStyles.body2, color: textColorSecondary },
  errorTitle: { ...subheadingStyles.subheading3, color: tint(errorColor, 4) },
  errorHint: { ...bodyStyles.body3, color: textColorSecondary },
  retry: { marginTop: 8, minWidth: 140 },
  list: { padding: 16, paddingBottom: 40 },
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
  },
  description: { ...bodyStyles.body3, color: textColorPrimary },
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { alignItems: 'center' },
  figureValue: { ...headingStyles.h4, color: tint(primaryColor, 2) },
  figureLabel: { ...labelStyles.label2, color: textColorSecondary },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8, gap: 12 },
  pair: { ...bodyStyles.body3, color: textColorPrimary, flexShrink: 1 },
  chipPair: { flexDirection: 'row', alignItems: 'center' },
  label: { ...labelStyles.label1, color: textColorSecondary },
  questionsHeading: { ...headingStyles.h5, color: textColorPrimary, marginVertical: 12 },
  paperHeader: {
    backgroundColor: tint(primaryColor, 10),
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  paperCount: { ...subheadingStyles.subheading3, color: tint(primaryColor, 1) },
  paperId: { ...bodyStyles.body4, color: textColorSecondary, marginTop: 2 },
  sectionHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: borderColorPrimary,
    paddingVertical: 6,
    marginBottom: 8,
  },
  sectionName: { ...subheadingStyles.subheading4, color: textColorPrimary },
  sectionMarks: { ...labelStyles.label2, color: textColorSecondary },
  questionCard: { marginBottom: 12 },
  empty: {
    ...bodyStyles.body3,
    color: textColorSecondary,
    fontStyle: 'italic',
    textAlign: 'center',
    marginVertical: 12,
  },
});
