import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { useLeaveLock } from '@/shell/hooks/useLeaveLock';
import { CommonButton } from '@/shell/components/buttons';
import { Chip } from '@/shell/components/choices';
import { useSnackbar, SNACKBAR_TYPES } from '@/shell/components/snackbar';
import { ErrorDisplay } from '@/shell/components/status';
import { isRecord } from '@/shell/guards';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { showAlert } from '@/shell/services/alert';
import { logger } from '@/shell/services/logger';
import { textParam } from '@/shell/services/routeParams';
import { useAppSelector } from '@/shell/store/hooks';
import {
  backgroundColor,
  borderColorPrimary,
  errorColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

import { useTestDetail } from '../api/student';
import { sendSubmission } from '../attemptSubmit';
import { AttemptDialog } from '../components/AttemptDialog';
import { CountdownBadge } from '../components/CountdownBadge';
import { InstructionsModal } from '../components/InstructionsModal';
import { LegendModal } from '../components/LegendModal';
import { QuestionDetailsCard } from '../components/QuestionDetailsCard';
import { QuestionNumberTile } from '../components/QuestionNumberTile';
import { leaveToTests } from '../leaveScreens';
import { answerKey } from '../rules/answerModel';
import {
  answeredMap,
  attemptQuestions,
  canSubmit,
  countTrue,
  submissionBody,
  testTypePalette,
  tileStripOffset,
} from '../rules/attemptRules';
import { durationMinutes, testDeadline } from '../rules/attemptTimer';
import { startDecision } from '../rules/testCardRules';
import { testStartMs } from '../rules/testDate';
import { markTestsListStale } from '../testsListRefresh';
import type { AnswerMap, AssessmentAnswer, QuestionData } from '../types';
import { useAssessmentAnswers } from '../useAssessmentAnswers';
import { useOpenCheck } from '../useOpenCheck';
import { useTestCountdown } from '../useTestCountdown';

export type AttemptPaperPageProps = {
  instanceId?: string;
  title?: string;
};

type Dialog = 'none' | 'confirm' | 'legend' | 'instructions';

const SAVE_DELAY_MS = 1000;
const LEAVE_TITLE = 'Test in Progress';
const LEAVE_MESSAGE = "You cannot leave the test until it's completed or time has elapsed.";
const NO_QUESTIONS: QuestionData[] = [];

const visitedFrom = (map: unknown): Record<string, boolean> => {
  const out: Record<string, boolean> = {};
  if (isRecord(map)) {
    for (const [key, value] of Object.entries(map)) if (value === true) out[key] = true;
  }
  return out;
};

function HeaderFigure({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text style={styles.figure} testID={testID}>
      <Text style={styles.figureLabel}>{label}</Text>
      {value}
    </Text>
  );
}

/** The page on which a student takes an online test. */
export function AttemptPaperPageView({ instanceId, title }: AttemptPaperPageProps) {
  const navigation = useNavigation();
  const { showSnackbar } = useSnackbar();
  const { width } = useWindowDimensions();
  const studentId = useAppSelector((s) => s.authEmail.studentSession[0]?.student_id);

  const test = useTestDetail(instanceId);
  // Opened by its address too, the page starts only a test the card would let the student start.
  const check = useOpenCheck(test, startDecision);
  const detail = check === 'open' ? (test.value ?? null) : null;
  const papers = detail?.papers;
  const questions = useMemo(
    () => (papers ? attemptQuestions({ assessment_details: papers }) : NO_QUESTIONS),
    [papers],
  );
  const testId = detail?.id ?? null;
  const store = useAssessmentAnswers(testId);
  const ready = detail !== null && questions.length > 0;

  const [current, setCurrent] = useState(0);
  const [visited, setVisited] = useState<Record<string, boolean>>({ '0': true });
  const [restored, setRestored] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [timeUpClosed, setTimeUpClosed] = useState(false);
  const [lastFailed, setLastFailed] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const submit = useSubmitOnce();
  const strip = useRef<FlatList<QuestionData>>(null);
  const restoreStarted = useRef(false);
  const autoSent = useRef(false);

  // The deadline: the test's start plus its duration, fixed once the test has arrived.
  const deadline = detail
    ? testDeadline(testStartMs(detail.test_date), durationMinutes(detail.test_duration))
    : null;
  const countdown = useTestCountdown(deadline);
  const running = countdown.started && (countdown.remaining ?? 0) > 0;

  const answers: AnswerMap = store.answers;
  const answered = useMemo(() => answeredMap(questions, answers), [questions, answers]);

  // Leaving is refused while time remains: the back arrow, the device's and the browser's back.
  useLeaveLock(running && !leaving && !submitted, () => {
    showAlert(LEAVE_TITLE, LEAVE_MESSAGE, [{ text: 'OK' }]);
  });

  useEffect(() => {
    if (leaving) leaveToTests(navigation);
  }, [leaving, navigation]);

  // Progress restore, once per opening, when the test and the saved answers are both in.
  useEffect(() => {
    if (!ready || store.isLoading || restoreStarted.current) return;
    restoreStarted.current = true;
    const count = questions.length;
    void (async () => {
      let nextCurrent = 0;
      let nextVisited: Record<string, boolean> = {};
      try {
        const record = await store.loadTestData();
        const hasAnswers = isRecord(record?.answers) && Object.keys(record.answers).length > 0;
        const hasVisits = Object.keys(visitedFrom(record?.visitedQuestions)).length > 0;
        if (record && (hasAnswers || hasVisits)) {
          nextVisited = visitedFrom(record.visitedQuestions);
          const selected = record.selectedQuestion;
          nextCurrent =
            typeof selected === 'number' &&
            Number.isInteger(selected) &&
            selected >= 0 &&
            selected < count
              ? selected
              : 0;
          showSnackbar({
            ...SNACKBAR_TYPES.SUCCESS,
            message: 'Test progress restored from previous session',
          });
        }
      } catch (error) {
        logger.log('Error during test initialization:', error);
      }
      setCurrent(nextCurrent);
      setVisited({ ...nextVisited, '0': true, [String(nextCurrent)]: true });
      setRestored(true);
    })();
  }, [ready, store, questions.length, showSnackbar]);

  // Progress save, 1000 ms after the last change.
  const { saveTestData } = store;
  useEffect(() => {
    if (!ready || !restored || leaving || submitted) return undefined;
    const timer = setTimeout(() => {
      saveTestData({
        selectedQuestion: current,
        visitedQuestions: visited,
        answeredQuestions: answered,
        totalQuestions: questions.length,
        testProgress: {
          questionsAnswered: countTrue(answered),
          questionsVisited: Object.keys(visited).length,
        },
      }).catch((error: unknown) => logger.log('Error saving test state:', error));
    }, SAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [
    ready,
    restored,
    leaving,
    submitted,
    current,
    visited,
    answered,
    answers,
    questions.length,
    saveTestData,
  ]);

  const selectQuestion = useCallback((index: number) => {
    setCurrent(index);
    setVisited((map) => (map[String(index)] ? map : { ...map, [String(index)]: true }));
    strip.current?.scrollToOffset({ offset: tileStripOffset(index), animated: true });
  }, []);

  const question = questions[current];
  const onAnswerChange = useCallback(
    (answer: AssessmentAnswer) => {
      if (!question) return;
      void store.saveAnswer(answerKey(question, current), answer);
    },
    [question, current, store],
  );

  const { getAnswer, clearTestData } = store;
  const timeUp = countdown.timeUp;
  const handleSubmitTest = useCallback(() => {
    void submit.run(async () => {
      setDialog('none');
      if (testId === null) return;
      const held: AnswerMap = {};
      questions.forEach((q, i) => {
        const answer = getAnswer(answerKey(q, i));
        if (answer) held[answerKey(q, i)] = answer;
      });
      const outcome = await sendSubmission(submissionBody(testId, studentId, questions, held));
      if (outcome.ok) {
        await clearTestData();
        showSnackbar({ ...SNACKBAR_TYPES.SUCCESS, message: 'Test Submitted Successfully' });
        markTestsListStale();
        setSubmitted(true);
        // At time-up the dialog stays until "OK", so the student sees why the test ended.
        if (!timeUp) setLeaving(true);
        return;
      }
      setLastFailed(true);
      if (outcome.reason === 'refused') {
        showSnackbar({
          ...SNACKBAR_TYPES.ERROR,
          message: 'Error submiting test. Please try again',
        });
      } else {
        showAlert('Error', 'There was a problem submitting your test. Please try again.');
      }
    });
  }, [submit, testId, questions, getAnswer, studentId, clearTestData, showSnackbar, timeUp]);

  // Time-up: the dialog opens and the answers go out once by themselves, as it says.
  const timeUpOpen = countdown.timeUp && !timeUpClosed;
  useEffect(() => {
    if (!countdown.timeUp || !ready || !restored || autoSent.current) return;
    autoSent.current = true;
    handleSubmitTest();
  }, [countdown.timeUp, ready, restored, handleSubmitTest]);

  const onTimeUpOk = () => {
    if (submit.isRunning()) return;
    if (submitted) setLeaving(true);
    else if (lastFailed) handleSubmitTest();
    else setTimeUpClosed(true);
  };

  const submitEnabled = canSubmit({
    questionCount: questions.length,
    visited,
    timerStarted: countdown.started,
    submitting: submit.isBusy,
  });

  const loading = test.status === 'loading' || check !== 'open';
  const failed = test.status === 'error';
  const actions = loading ? null : (
    <View style={styles.actions}>
      <Pressable
        testID="attempt-legend"
        accessibilityRole="button"
        accessibilityLabel="Question status legend"
        onPress={() => setDialog('legend')}
        hitSlop={8}
      >
        <Ionicons name="eye-outline" size={22} color={tint(primaryColor, 2)} />
      </Pressable>
      <Pressable
        testID="attempt-instructions"
        accessibilityRole="button"
        accessibilityLabel="Test instructions"
        onPress={() => setDialog('instructions')}
        hitSlop={8}
      >
        <Ionicons name="information-circle-outline" size={24} color={tint(primaryColor, 2)} />
      </Pressable>
    </View>
  );

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={tint(primaryColor, 2)} />
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  } else if (failed) {
    // A test that failed to load, or came in a shape the page cannot read, is not a test
    // without questions: say so and offer another try.
    body = (
      <View style={styles.body}>
        <ErrorDisplay
          errorText="Failed to load the test."
          onRetry={test.retry}
          testID="attempt-load-error"
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.body}>
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <HeaderFigure label="Total Marks: " value={detail?.total_mark ?? ''} />
            <HeaderFigure label="Duration: " value={detail ? `${detail.test_duration} mins` : ''} />
            <HeaderFigure
              label="Status: "
              value={detail ? (detail.is_completed === true ? 'Completed' : 'Active') : ''}
            />
          </View>
          <View style={styles.headerRow}>
            <HeaderFigure
              label="Total Questions: "
              value={detail?.total_question ?? ''}
              testID="attempt-total-questions"
            />
            <HeaderFigure label="Mode: " value={detail?.test_mode ?? ''} />
            <View style={styles.typeFigure}>
              <Text style={styles.figureLabel}>Type: </Text>
              <Chip
                testID="attempt-type"
                title={detail?.test_type ?? ''}
                colorPalette={testTypePalette(detail?.test_type)}
              />
            </View>
          </View>
        </View>

        <View style={styles.timerRow}>
          <CountdownBadge remaining={countdown.remaining} testID="attempt-timer" />
          <CommonButton
            testID="attempt-submit"
            title="Submit"
            isActive={submitEnabled}
            isLoading={submit.isBusy}
            onPress={() => setDialog('confirm')}
            buttonStyle={[styles.submit, !submitEnabled && styles.submitOff]}
          />
        </View>

        <View style={styles.navigator}>
          <Pressable
            testID="attempt-previous"
            accessibilityRole="button"
            accessibilityLabel="Previous question"
            style={styles.chevron}
            onPress={() => current > 0 && selectQuestion(current - 1)}
          >
            <Ionicons name="chevron-back" size={20} color={tint(primaryColor, 2)} />
          </Pressable>
          <FlatList
            ref={strip}
            horizontal
            data={questions}
            keyExtractor={(q, i) => answerKey(q, i)}
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            getItemLayout={(_data, index) => ({ length: 50, offset: 50 * index, index })}
            renderItem={({ index }) => (
              <QuestionNumberTile
                testID={`attempt-tile-${index}`}
                index={index}
                isSelected={index === current}
                isVisited={visited[String(index)] === true}
                isAnswered={answered[String(index)] === true}
                onPress={() => selectQuestion(index)}
              />
            )}
          />
          <Pressable
            testID="attempt-next"
            accessibilityRole="button"
            accessibilityLabel="Next question"
            style={styles.chevron}
            onPress={() => current < questions.length - 1 && selectQuestion(current + 1)}
          >
            <Ionicons name="chevron-forward" size={20} color={tint(primaryColor, 2)} />
          </Pressable>
        </View>

        {question?.sectionName ? (
          <Text style={styles.sectionLine} testID="attempt-section">
            {`Section: ${question.sectionName} | Question ${(question.questionInSectionIndex ?? 0) + 1}`}
          </Text>
        ) : null}

        <ScrollView contentContainerStyle={styles.questionArea} keyboardShouldPersistTaps="handled">
          {question ? (
            <QuestionDetailsCard
              questionData={question}
              index={current}
              sectionName={question.sectionName}
              sectionIndex={question.sectionIndex}
              viewMode={1}
              savedAnswer={getAnswer(answerKey(question, current))}
              onAnswerChange={onAnswerChange}
            />
          ) : (
            <Text style={styles.noQuestions}>No questions available</Text>
          )}
        </ScrollView>
      </View>
    );
  }

  const closeDialog = () => setDialog('none');
  return (
    <View style={styles.screen}>
      <CustomAppBar title={title} actions={actions} />
      {body}

      <AttemptDialog
        visible={dialog === 'confirm'}
        title="Submit Test"
        onRequestClose={closeDialog}
        testID="submit-confirm"
      >
        <Text style={styles.dialogMessage}>
          Are you sure you want to submit your test? You cannot change your answers after
          submission.
        </Text>
        <View style={styles.dialogButtons}>
          <CommonButton
            testID="submit-confirm-cancel"
            title="Cancel"
            type="outlined"
            isActive={!submit.isBusy}
            onPress={closeDialog}
            buttonStyle={styles.dialogButton}
          />
          <CommonButton
            testID="submit-confirm-submit"
            title="Submit"
            isLoading={submit.isBusy}
            onPress={handleSubmitTest}
            buttonStyle={styles.dialogButton}
          />
        </View>
      </AttemptDialog>

      <AttemptDialog
        visible={timeUpOpen}
        title="Time's Up!"
        titleColor={tint(errorColor, 5)}
        // The device back button leaves; the answers have gone out (or are kept on the device).
        onRequestClose={() => navigation.goBack()}
        testID="time-up"
      >
        <Text style={styles.dialogMessage}>
          Your test time has elapsed. Your answers will be submitted automatically.
        </Text>
        <CommonButton
          testID="time-up-ok"
          title="OK"
          isLoading={submit.isBusy}
          onPress={onTimeUpOk}
          buttonStyle={{ width: Math.max(120, width - 160), alignSelf: 'center' }}
        />
      </AttemptDialog>

      <LegendModal visible={dialog === 'legend'} onClose={closeDialog} />
      <InstructionsModal
        visible={dialog === 'instructions'}
        onClose={closeDialog}
        instructions={detail?.instructions}
      />
    </View>
  );
}

export default function AttemptPaperPage() {
  const params = useLocalSearchParams<{ instanceId?: string; title?: string }>();
  return (
    <AttemptPaperPageView
      instanceId={textParam(params.instanceId) || undefined}
      title={textParam(params.title)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { ...bodyStyles.body2, color: textColorSecondary },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  header: {
    backgroundColor: surfaceColor,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 6,
    borderBottomWidth: 1,
    borderBottomColor: borderColorPrimary,
  },
  headerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 14,
    rowGap: 4,
  },
  figure: { ...bodyStyles.body4, color: textColorPrimary },
  figureLabel: { ...labelStyles.label2, color: textColorSecondary },
  typeFigure: { flexDirection: 'row', alignItems: 'center' },
  timerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 16,
  },
  submit: { width: 120, paddingVertical: 8 },
  submitOff: { opacity: 0.7 },
  navigator: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  chevron: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    backgroundColor: surfaceColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { flex: 1, marginHorizontal: 4, paddingVertical: 6 },
  sectionLine: {
    ...labelStyles.label2,
    color: tint(primaryColor, 2),
    paddingHorizontal: 16,
    paddingTop: 6,
  },
  questionArea: { padding: 16, paddingBottom: 40 },
  noQuestions: {
    ...bodyStyles.body2,
    color: textColorSecondary,
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: 32,
  },
  dialogMessage: { ...bodyStyles.body3, color: textColorPrimary, marginBottom: 16 },
  dialogButtons: { flexDirection: 'row', gap: 12 },
  dialogButton: { flex: 1 },
});
