import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { useLeaveLock } from '@/shell/hooks/useLeaveLock';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { showAlert } from '@/shell/services/alert';
import { logger } from '@/shell/services/logger';
import { useStudentSession } from '@/shell/store/session';

import { useTestDetail } from './api/student';
import { sendSubmission } from './attemptSubmit';
import { leaveToTests } from './leaveScreens';
import { answerKey } from './rules/answerModel';
import {
  answeredMap,
  attemptQuestions,
  canSubmit,
  countTrue,
  resumePoint,
  submissionBody,
  tileStripOffset,
} from './rules/attemptRules';
import { durationMinutes, testDeadline } from './rules/attemptTimer';
import { startDecision } from './rules/testCardRules';
import { testStartMs } from './rules/testDate';
import { markTestsListStale } from './testsListRefresh';
import type { AnswerMap, AssessmentAnswer, QuestionData } from './types';
import { useAssessmentAnswers } from './useAssessmentAnswers';
import { useOpenCheck } from './useOpenCheck';
import { useTestCountdown } from './useTestCountdown';

/** The attempt page's own dialogs besides time-up, which the clock opens. */
export type AttemptDialogName = 'none' | 'confirm' | 'legend' | 'instructions';

const SAVE_DELAY_MS = 1000;
const LEAVE_TITLE = 'Test in Progress';
const LEAVE_MESSAGE = "You cannot leave the test until it's completed or time has elapsed.";
const NO_QUESTIONS: QuestionData[] = [];

/**
 * One sitting of an online test: the test and its questions, the question shown and those seen,
 * the answers (kept on the device as they are given, restored at the next opening), the clock,
 * the submission (by the student, or by itself at time-up) and the way out once it is over.
 */
export function useAttempt(instanceId: string | undefined) {
  const navigation = useNavigation();
  const { showSnackbar } = useSnackbar();
  const studentId = useStudentSession()?.student_id;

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
  const [dialog, setDialog] = useState<AttemptDialogName>('none');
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
        const resumed = resumePoint(await store.loadTestData(), count);
        if (resumed) {
          nextCurrent = resumed.current;
          nextVisited = resumed.visited;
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
  const submitTest = useCallback(() => {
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
      // A refusal in the answer is a snackbar; a request that failed is an alert.
      if (outcome.reason === 'refused') {
        showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: outcome.message });
      } else {
        showAlert('Error', outcome.message);
      }
    });
  }, [submit, testId, questions, getAnswer, studentId, clearTestData, showSnackbar, timeUp]);

  // Time-up: the dialog opens and the answers go out once by themselves, as it says.
  const timeUpOpen = countdown.timeUp && !timeUpClosed;
  useEffect(() => {
    if (!countdown.timeUp || !ready || !restored || autoSent.current) return;
    autoSent.current = true;
    submitTest();
  }, [countdown.timeUp, ready, restored, submitTest]);

  const onTimeUpOk = () => {
    if (submit.isRunning()) return;
    if (submitted) setLeaving(true);
    else if (lastFailed) submitTest();
    else setTimeUpClosed(true);
  };

  const submitEnabled = canSubmit({
    questionCount: questions.length,
    visited,
    timerStarted: countdown.started,
    submitting: submit.isBusy,
  });

  return {
    test,
    /** The test is still coming, or the open check has not let it in yet. */
    loading: test.status === 'loading' || check !== 'open',
    /** The test failed to load, or came in a shape the page cannot read. */
    failed: test.status === 'error',
    detail,
    questions,
    current,
    question,
    visited,
    answered,
    remaining: countdown.remaining,
    strip,
    selectQuestion,
    getAnswer,
    onAnswerChange,
    dialog,
    setDialog,
    submitEnabled,
    submitBusy: submit.isBusy,
    submitTest,
    timeUpOpen,
    onTimeUpOk,
  };
}
