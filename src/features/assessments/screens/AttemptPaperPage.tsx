/*
 * Draws the page of an online test from the state that one hook, useAttempt, returns. A body is
 * chosen first: a spinner while loading, an error view with a retry, or the test with its timer,
 * question strip and current question. That body is then placed under the app bar next to four
 * dialogs. Three of them compare the same dialog value, so at most one of those is open, while the
 * time-up dialog follows a flag of its own. The default export reads the route parameters and
 * passes them to the view.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { CommonButton } from '@/shell/components/buttons';
import { ErrorDisplay } from '@/shell/components/status';
import { textParam } from '@/shell/services/routeParams';
import { backgroundColor, primaryColor, textColorSecondary, tint } from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

import { AttemptBarActions, AttemptHeader } from '../components/AttemptHeader';
import { CountdownBadge } from '../components/CountdownBadge';
import { InstructionsModal } from '../components/InstructionsModal';
import { LegendModal } from '../components/LegendModal';
import { QuestionDetailsCard } from '../components/QuestionDetailsCard';
import { QuestionNavigator } from '../components/QuestionNavigator';
import { SubmitConfirmDialog, TimeUpDialog } from '../components/SubmitDialogs';
import { answerKey } from '../rules/answerModel';
import { useAttempt } from '../useAttempt';

/**
 * Both come from the route and may be missing. An absent instanceId still reaches useAttempt,
 * which has to cope with undefined.
 */
type AttemptPaperPageProps = {
  instanceId?: string;
  title?: string;
};

/** The page on which a student takes an online test. */
function AttemptPaperPageView({ instanceId, title }: AttemptPaperPageProps) {
  const navigation = useNavigation();
  // Called before any branch, as React needs the same hooks in the same order on each render. The
  // page keeps no state of its own: answers, timer, dialog and submission are all read from this
  // object.
  const attempt = useAttempt(instanceId);
  // detail and question can be absent, so they are read with "?." wherever the surrounding branch
  // does not rule that out.
  const { detail, question, current, setDialog } = attempt;

  // Hidden only while loading. After a failed load both buttons are still drawn, so the legend and
  // the instructions can open without a loaded test.
  const actions = attempt.loading ? null : (
    <AttemptBarActions
      onLegend={() => setDialog('legend')}
      onInstructions={() => setDialog('instructions')}
    />
  );

  let body;
  // The order matters: loading is tested first, so the spinner wins even if failed is set at the
  // same moment.
  if (attempt.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={tint(primaryColor, 2)} />
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  } else if (attempt.failed) {
    // A test that failed to load, or came in a shape the page cannot read, is not a test
    // without questions: say so and offer another try.
    body = (
      <View style={styles.body}>
        <ErrorDisplay
          errorText="Failed to load the test."
          onRetry={attempt.test.retry}
          testID="attempt-load-error"
        />
      </View>
    );
  } else {
    // Submit here just opens the confirmation; the sending starts from that dialog's onSubmit. The
    // section line counts from 1 while questionInSectionIndex counts from 0: index 2 reads
    // "Question 3", and a missing index reads "Question 1". The saved answer is looked up by a key
    // made from the question and current, so those two must belong to the same question, or the
    // card would show another one's answer.
    body = (
      <View style={styles.body}>
        <AttemptHeader detail={detail} />

        <View style={styles.timerRow}>
          <CountdownBadge remaining={attempt.remaining} testID="attempt-timer" />
          <CommonButton
            testID="attempt-submit"
            title="Submit"
            isActive={attempt.submitEnabled}
            isLoading={attempt.submitBusy}
            onPress={() => setDialog('confirm')}
            buttonStyle={[styles.submit, !attempt.submitEnabled && styles.submitOff]}
          />
        </View>

        <QuestionNavigator
          strip={attempt.strip}
          questions={attempt.questions}
          current={current}
          visited={attempt.visited}
          answered={attempt.answered}
          onSelect={attempt.selectQuestion}
        />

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
              savedAnswer={attempt.getAnswer(answerKey(question, current))}
              onAnswerChange={attempt.onAnswerChange}
            />
          ) : (
            <Text style={styles.noQuestions}>No questions available</Text>
          )}
        </ScrollView>
      </View>
    );
  }

  // 'none' matches none of the three compared values, so it closes whichever of them is open. It
  // has no effect on the time-up dialog, which does not look at this value.
  const closeDialog = () => setDialog('none');
  // The dialogs sit beside the body, not inside it, so they stay mounted when the body changes
  // between loading, error and test. That is why the instructions are read with "detail?.".
  return (
    <View style={styles.screen}>
      <CustomAppBar title={title} actions={actions} />
      {body}

      <SubmitConfirmDialog
        visible={attempt.dialog === 'confirm'}
        busy={attempt.submitBusy}
        onCancel={closeDialog}
        onSubmit={attempt.submitTest}
      />
      <TimeUpDialog
        visible={attempt.timeUpOpen}
        busy={attempt.submitBusy}
        onOk={attempt.onTimeUpOk}
        // The device back button leaves; the answers have gone out (or are kept on the device).
        onRequestClose={() => navigation.goBack()}
      />
      <LegendModal visible={attempt.dialog === 'legend'} onClose={closeDialog} />
      <InstructionsModal
        visible={attempt.dialog === 'instructions'}
        onClose={closeDialog}
        instructions={detail?.instructions}
      />
    </View>
  );
}

/**
 * The route component: it turns an empty instanceId into undefined, so the hook meets a missing id
 * in one form, and passes the title on as textParam returns it.
 */
export default function AttemptPaperPage() {
  const params = useLocalSearchParams<{ instanceId?: string; title?: string }>();
  return (
    <AttemptPaperPageView
      instanceId={textParam(params.instanceId) || undefined}
      title={textParam(params.title)}
    />
  );
}

/**
 * questionArea styles the content of the scroll view, not its frame, so its bottom padding scrolls
 * along with the question. submitOff is laid over submit and changes the opacity alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { ...bodyStyles.body2, color: textColorSecondary },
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
});
