/*
 * Draws the wizard in which an observation is added, edited or viewed, once the route parameters
 * have shown which of the three applies. openingOf turns the parameters, user id and role into one
 * tagged result, and the page answers it with a refusal, a message or the wizard. The wizard
 * mounts only with a usable category id and a settled mode. From there its state lives in
 * useObservationWizard, which hands values and handlers to the step on show, the footer and the
 * dialogs.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { ErrorModal, LoadingModal, SuccessModal } from '@/shell/components/dialogs';
import { formComponent } from '@/shell/components/forms';
import { EmptyDisplay } from '@/shell/components/status';
import { firstParam, jsonRecordParam, textParam } from '@/shell/services/routeParams';
import { useAppSelector } from '@/shell/store/hooks';
import { useRole } from '@/shell/store/session';
import { backgroundColor } from '@/shell/theme/colors';
import { noDataStyles } from '@/shell/theme/typography';

import { readStoredObservation } from '../api';
import { FiltersStep } from '../components/FiltersStep';
import { NotPermittedView } from '../components/NotPermittedView';
import { QuestionsStep } from '../components/QuestionsStep';
import { Stepper } from '../components/Stepper';
import { SubmissionStep } from '../components/SubmissionStep';
import { WizardFooter } from '../components/WizardFooter';
import { canEdit, categoryIdOf, isObserver, questionCount } from '../observationRules';
import type { StoredObservation, WizardMode } from '../observationTypes';
import { useObservationWizard, type WizardProps } from '../useObservationWizard';

/**
 * The order is fixed by the checks further down: step 0 draws the filters, 1 the questions and 2
 * the submission. The footer's lastStep is the length less one, here 2, so a new step needs both a
 * name here and a branch in the scroll view.
 */
const STEPS = ['Filters', 'Questions', 'Submit'];

/**
 * The tag decides which fields exist: mode, category and record can be read only after 'refused'
 * and 'bad' have been ruled out, which the page does by returning early.
 */
type Opening =
  | {
      kind: 'ready';
      mode: WizardMode;
      /**
       * Not empty in a 'ready' result, since openingOf turns a category it cannot read into 'bad'.
       */
      categoryId: string;
      /**
       * May be empty; titleOf then falls back to 'Observation'.
       */
      title: string;
      /**
       * Null in add mode only; edit and view carry the stored record that came in the address.
       */
      record: StoredObservation | null;
    }
  | { kind: 'bad'; message: string }
  | { kind: 'refused' };

/** Reads and checks the route parameters: nothing from the address is trusted blindly. */
function openingOf(
  params: Record<string, string | string[] | undefined>,
  userId: unknown,
  role: unknown,
): Opening {
  // The presence of `data` separates a stored record from a new one. Without it, or with empty
  // text, control falls through to the add branch, which reads `id` and `title` instead.
  const dataText = firstParam(params.data);
  if (dataText) {
    // Both broken JSON and JSON of another shape, such as the list [1, 2], give no record and stop
    // here.
    const stored = jsonRecordParam(params.data);
    if (!stored) return { kind: 'bad', message: 'This observation could not be opened.' };
    const record = readStoredObservation(stored);
    // Checked before the mode is chosen, so a record without a readable category opens neither for
    // editing nor for viewing.
    const categoryId = categoryIdOf(record.category);
    if (!categoryId) return { kind: 'bad', message: 'This observation has no valid category.' };
    // Only the presence of text counts here, not what it says. A request to view wins over the
    // right to edit, so an author can open their own record read-only.
    const wantsView = Boolean(firstParam(params.isView));
    // Editing is for the author within the edit window; anyone else gets the read-only view.
    const mode: WizardMode = !wantsView && canEdit(record, userId) ? 'edit' : 'view';
    // An update goes to the record's own path: without an id it would have nowhere to go.
    if (mode === 'edit' && record.id === undefined) {
      return { kind: 'bad', message: 'This observation cannot be edited: it has no id.' };
    }
    // A record without an id can still arrive here in view mode, as the check above concerns edits
    // alone. A missing response or title becomes empty text.
    return { kind: 'ready', mode, categoryId, title: record.response?.title ?? '', record };
  }
  // The role matters only for adding. A stored record has already returned above, where canEdit
  // chose between editing and viewing, so a reader who is no observer can still open one.
  if (!isObserver(role)) return { kind: 'refused' };
  const categoryId = categoryIdOf(firstParam(params.id));
  if (!categoryId) return { kind: 'bad', message: 'This observation category is not valid.' };
  return { kind: 'ready', mode: 'add', categoryId, title: textParam(params.title), record: null };
}

/**
 * With the title 'Class Climate' the modes give 'Add Class Climate', 'Edit Class Climate' and, for
 * viewing, the bare 'Class Climate'. An empty title in add mode gives 'Add Observation'.
 */
function titleOf(mode: WizardMode, categoryTitle: string): string {
  const name = categoryTitle || 'Observation';
  if (mode === 'add') return `Add ${name}`;
  if (mode === 'edit') return `Edit ${name}`;
  return name;
}

/** A page with the app bar and one message in its middle: a failure, or a record that is odd. */
function MessageView({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <CustomAppBar title={title} />
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

export default function AddObservationHomePage() {
  // The type argument promises plain strings, but openingOf accepts lists and undefined as well,
  // because a parameter may be repeated in the address or left out of it.
  const params = useLocalSearchParams<Record<string, string>>();
  const userId = useAppSelector((s) => s.authEmail.userId);
  const role = useRole();
  // Decided once: a later change of the store must not switch the mode under the user.
  const [opening] = useState(() => openingOf(params, userId, role));
  // The early returns stand after all the hooks of the page, so every render calls the same hooks
  // in the same order.
  if (opening.kind === 'refused') return <NotPermittedView title="Observation" />;
  if (opening.kind === 'bad') {
    return (
      <MessageView title="Observation">
        <EmptyDisplay errorHeading={opening.message} />
      </MessageView>
    );
  }
  return (
    <ObservationWizard
      mode={opening.mode}
      categoryId={opening.categoryId}
      categoryTitle={opening.title}
      record={opening.record}
    />
  );
}

/**
 * The component is built inside a function that receives `form`, so useObservationWizard runs only
 * when the form is there. Until then formComponent draws the fallback given as its second
 * argument.
 */
const ObservationWizard = formComponent<WizardProps>(
  ({ form }) =>
    function ObservationWizard(props: WizardProps) {
      const { mode, categoryTitle, record } = props;
      const wizard = useObservationWizard(form, props);
      const { isViewMode, isEditMode, questions, step, filters } = wizard;

      // Failed questions replace the whole wizard, not just the second step, so the stepper and
      // footer are gone until a retry succeeds. The hook has already run by then, which keeps the
      // hook order the same on both paths.
      if (questions.status === 'error') {
        return (
          <MessageView title={categoryTitle || 'Observation'}>
            <EmptyDisplay
              errorHeading="Failed to load observation questions."
              errorSubheading={questions.errorText}
              onRetry={questions.retry}
            />
          </MessageView>
        );
      }

      // Answered without a single question: say so on the questions step instead of an empty page.
      const noQuestions =
        questions.status === 'empty' ||
        (questions.status === 'ok' && questionCount(questions.value) === 0);
      // One tagged value drives all three modals, so at most one is visible at a time. Its message
      // exists only under 'error' and is read behind that check; when empty it is filtered out, so
      // the error text does not end in blank lines.
      const { dialog } = wizard;
      // Only the current step is mounted, so answers, remarks and attachments come from the hook
      // and outlast a move between steps. While the questions are still loading noQuestions is
      // false, and QuestionsStep is drawn rather than the empty message. The footer is left out
      // while the keyboard is up. Its final label follows the mode: 'Done' for viewing, 'Update'
      // for editing, 'Submit' for adding.
      return (
        <View style={styles.screen}>
          <CustomAppBar
            title={titleOf(mode, categoryTitle)}
            onBackPress={() => router.back()}
            appBarFooter={<Stepper steps={STEPS} currentStep={step} />}
          />
          <ScrollView
            ref={wizard.scrollRef}
            style={styles.grow}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            contentContainerStyle={styles.content}
          >
            {step === 0 ? (
              <FiltersStep
                selections={filters.selections}
                onChoose={wizard.choose}
                lists={filters.lists}
                errors={wizard.filterErrors}
                isViewMode={isViewMode}
                previousData={record}
                loading={filters.loading}
                loads={filters.loads}
              />
            ) : null}
            {step === 1 && noQuestions ? (
              <View style={styles.noQuestions}>
                <Text style={noDataStyles.noDataStyle3}>This category has no questions yet</Text>
              </View>
            ) : null}
            {step === 1 && !noQuestions ? (
              <QuestionsStep
                ref={wizard.questionsRef}
                questionsData={questions.value}
                observationAnswers={wizard.answers}
                handleAnswerChange={wizard.handleAnswerChange}
                validationErrors={wizard.questionErrors}
                totalScore={wizard.totalScore}
                isViewMode={isViewMode}
              />
            ) : null}
            {step === 2 ? (
              <SubmissionStep
                overallRemarks={wizard.remarks}
                setOverallRemarks={wizard.setRemarks}
                attachments={wizard.attachments}
                handleAttachments={wizard.handleAttachments}
                handleDeleteAttachment={wizard.handleDeleteAttachment}
                selectedBranch={wizard.branch}
                selectedSessionYear={wizard.sessionYear}
                selectedGrade={filters.selections.grade}
                selectedSection={filters.selections.section}
                selectedSubject={filters.selections.subject}
                onFileUploadStateChange={wizard.onUploadStateChange}
                totalScore={wizard.totalScore}
                remarksError={wizard.remarksError}
                isSubmitting={wizard.submitting}
                isViewMode={isViewMode}
              />
            ) : null}
          </ScrollView>
          {wizard.keyboardHidden ? (
            <WizardFooter
              step={step}
              lastStep={STEPS.length - 1}
              finalLabel={isViewMode ? 'Done' : isEditMode ? 'Update' : 'Submit'}
              submitting={wizard.submitting}
              uploading={wizard.uploading}
              onPrevious={() => wizard.goTo(step - 1)}
              onNext={wizard.onNext}
              onSubmit={wizard.submit}
            />
          ) : null}
          <LoadingModal
            visible={dialog.kind === 'loading'}
            message={isEditMode ? 'Updating observation...' : 'Submitting observation...'}
          />
          <SuccessModal
            visible={dialog.kind === 'success'}
            message={
              isEditMode
                ? 'Observation updated successfully!'
                : 'Observation submitted successfully!'
            }
            onClose={wizard.onContinue}
          />
          <ErrorModal
            visible={dialog.kind === 'error'}
            message={[
              isEditMode
                ? 'There was a problem updating your observation.'
                : 'There was a problem submitting your observation.',
              dialog.kind === 'error' ? dialog.message : '',
            ]
              .filter(Boolean)
              .join('\n\n')}
            onClose={wizard.closeDialog}
            onRetry={wizard.retrySubmit}
          />
        </View>
      );
    },
  // While the form's code arrives: the page and its app bar, so the screen does not flash empty.
  {
    // Receives the wizard's own props and uses the same titleOf, so the heading does not change
    // when the real page takes over.
    fallback: ({ mode, categoryTitle }) => (
      <View style={styles.screen}>
        <CustomAppBar title={titleOf(mode, categoryTitle)} />
      </View>
    ),
  },
);

/**
 * `grow` gives the scroll view the height left between the app bar and the footer, while `centre`
 * fills the page below the bar so that a message stands in its middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  grow: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  noQuestions: { alignItems: 'center', padding: 32 },
  content: { paddingBottom: 24 },
});
