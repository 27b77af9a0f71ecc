/* eslint-disable react-hooks/set-state-in-effect -- the edit prefill and the score recount apply server answers as they arrive */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { ErrorModal, LoadingModal, SuccessModal } from '@/shell/components/dialogs';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { EmptyDisplay } from '@/shell/components/status';
import { useLeaveLock } from '@/shell/hooks/useLeaveLock';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { showAlert } from '@/shell/services/alert';
import { firstParam, jsonRecordParam, textParam } from '@/shell/services/routeParams';
import { useAppSelector } from '@/shell/store/hooks';
import {
  backgroundColor,
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  tint,
} from '@/shell/theme/colors';
import { noDataStyles } from '@/shell/theme/typography';

import {
  pickerLoad,
  readStoredObservation,
  useCategoryQuestions,
  useGrades,
  useObservationStaff,
  useSections,
  useSubjects,
  useVersionTree,
} from '../api';
import { FiltersStep, childRows, type FilterLists } from '../components/FiltersStep';
import { NotPermittedView } from '../components/NotPermittedView';
import { QuestionsStep, type QuestionsStepHandle } from '../components/QuestionsStep';
import { Stepper } from '../components/Stepper';
import { SubmissionStep } from '../components/SubmissionStep';
import { markObservationListStale } from '../observationRefresh';
import {
  EMPTY_FILTERS,
  NO_FILTER_ERRORS,
  buildObservationRecord,
  canEdit,
  categoryIdOf,
  chooseFilter,
  createAnswerKey,
  isObserver,
  moveScore,
  overMediaCaps,
  questionCount,
  recountScore,
  storedAnswers,
  storedAttachments,
  validateFilters,
  validateQuestions,
} from '../observationRules';
import { sendObservation } from '../observationSubmit';
import { matchAttachment } from '../uploads/attachmentBridge';
import type { DeletedEntry } from '../uploads/Uploader';
import type {
  FilterName,
  FilterSelections,
  ObservationAnswers,
  ObservationAttachment,
  StoredObservation,
} from '../observationTypes';

const STEPS = ['Filters', 'Questions', 'Submit'];

type Mode = 'add' | 'edit' | 'view';

type Opening =
  | {
      kind: 'ready';
      mode: Mode;
      categoryId: string;
      title: string;
      record: StoredObservation | null;
    }
  | { kind: 'bad'; message: string }
  | { kind: 'refused' };

/** Reads and checks the route parameters: nothing from the address is trusted blindly. */
export function openingOf(
  params: Record<string, string | string[] | undefined>,
  userId: unknown,
  role: unknown,
): Opening {
  const dataText = firstParam(params.data);
  if (dataText) {
    const stored = jsonRecordParam(params.data);
    if (!stored) return { kind: 'bad', message: 'This observation could not be opened.' };
    const record = readStoredObservation(stored);
    const categoryId = categoryIdOf(record.category);
    if (!categoryId) return { kind: 'bad', message: 'This observation has no valid category.' };
    const wantsView = Boolean(firstParam(params.isView));
    // Editing is for the author within the edit window; anyone else gets the read-only view.
    const mode: Mode = !wantsView && canEdit(record, userId) ? 'edit' : 'view';
    // An update goes to the record's own path: without an id it would have nowhere to go.
    if (mode === 'edit' && record.id === undefined) {
      return { kind: 'bad', message: 'This observation cannot be edited: it has no id.' };
    }
    return { kind: 'ready', mode, categoryId, title: record.response?.title ?? '', record };
  }
  if (!isObserver(role)) return { kind: 'refused' };
  const categoryId = categoryIdOf(firstParam(params.id));
  if (!categoryId) return { kind: 'bad', message: 'This observation category is not valid.' };
  return { kind: 'ready', mode: 'add', categoryId, title: textParam(params.title), record: null };
}

function titleOf(mode: Mode, categoryTitle: string): string {
  const name = categoryTitle || 'Observation';
  if (mode === 'add') return `Add ${name}`;
  if (mode === 'edit') return `Edit ${name}`;
  return name;
}

export default function AddObservationHomePage() {
  const params = useLocalSearchParams<Record<string, string>>();
  const userId = useAppSelector((s) => s.authEmail.userId);
  const role = useAppSelector((s) => s.authEmail.role);
  // Decided once: a later change of the store must not switch the mode under the user.
  const [opening] = useState(() => openingOf(params, userId, role));
  if (opening.kind === 'refused') return <NotPermittedView title="Observation" />;
  if (opening.kind === 'bad') {
    return (
      <View style={styles.screen}>
        <CustomAppBar title="Observation" />
        <View style={styles.centre}>
          <EmptyDisplay errorHeading={opening.message} />
        </View>
      </View>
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

type WizardProps = {
  mode: Mode;
  categoryId: string;
  categoryTitle: string;
  record: StoredObservation | null;
};

export function ObservationWizard({ mode, categoryId, categoryTitle, record }: WizardProps) {
  const isViewMode = mode === 'view';
  const isEditMode = mode !== 'add';
  const { showSnackbar } = useSnackbar();
  const role = useAppSelector((s) => s.authEmail.role);
  const branch = useAppSelector((s) => s.branchSession.selectedBranch);
  const sessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear);

  const [step, setStep] = useState(0);
  const [filters, setFilters] = useState<FilterSelections>(EMPTY_FILTERS);
  const [filterErrors, setFilterErrors] = useState(NO_FILTER_ERRORS);
  const [answers, setAnswers] = useState<ObservationAnswers>({});
  const [validationErrors, setValidationErrors] = useState<Record<string, string>>({});
  const [totalScore, setTotalScore] = useState(0);
  const [remarks, setRemarks] = useState('');
  const [remarksError, setRemarksError] = useState('');
  const [attachments, setAttachments] = useState<ObservationAttachment[]>([]);
  const [uploadBusy, setUploadBusy] = useState(false);
  const uploadBusyRef = useRef(false);
  const [dialog, setDialog] = useState<'none' | 'loading' | 'success' | 'error'>('none');
  const [keyboardHidden, setKeyboardHidden] = useState(true);
  const [serverMessage, setServerMessage] = useState('');
  const submitOnce = useSubmitOnce();
  const submitting = submitOnce.isBusy;
  const isSubmitRunning = submitOnce.isRunning;
  // Whether the user changed anything: leaving then asks first.
  const [touched, setTouched] = useState(false);
  // Set by a deliberate exit (saved, or "Done"): the screens to close once the lock is off.
  const [leaving, setLeaving] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const questionsRef = useRef<QuestionsStepHandle>(null);

  // Requests. Lists for the filters are not needed to read a saved report.
  const scope = role !== null && role !== undefined;
  const base = useMemo(
    () => (scope ? { session_year: sessionYear?.id, branch: branch?.id } : null),
    [scope, sessionYear?.id, branch?.id],
  );
  const questions = useCategoryQuestions(categoryId);
  const questionsData = questions.value;
  const grades = useGrades(!isViewMode ? base : null);
  const subjects = useSubjects(!isViewMode ? base : null);
  const sectionParams = useMemo(
    () => (base && filters.grade ? { ...base, grade_id: filters.grade.id } : null),
    [base, filters.grade],
  );
  const sections = useSections(!isViewMode ? sectionParams : null);
  const staffParams = useMemo(
    () => (!isViewMode ? { roles: '3,10,13', branch: branch?.id } : null),
    [isViewMode, branch?.id],
  );
  const staff = useObservationStaff(staffParams);
  const treeParams = useMemo(
    () =>
      !isViewMode && base && filters.grade && filters.subject
        ? { ...base, grade: filters.grade.id, subject: filters.subject.id }
        : null,
    [isViewMode, base, filters.grade, filters.subject],
  );
  const tree = useVersionTree(treeParams);

  const lists: FilterLists = useMemo(() => {
    const levels = tree.value;
    return {
      grade: grades.value ?? [],
      section: sections.value ?? [],
      subject: subjects.value ?? [],
      volume: levels?.volumes ?? [],
      module: childRows(levels?.modules ?? [], 'volume_id', filters.volume),
      chapter: childRows(levels?.chapters ?? [], 'module_id', filters.module),
      topic: childRows(levels?.topics ?? [], 'chapter_id', filters.chapter),
      staff: staff.value ?? [],
    };
  }, [
    grades.value,
    sections.value,
    subjects.value,
    tree.value,
    staff.value,
    filters.volume,
    filters.module,
    filters.chapter,
  ]);
  const loads = {
    grade: pickerLoad(grades, 'Could not load grades.'),
    section: pickerLoad(sections, 'Could not load sections.'),
    subject: pickerLoad(subjects, 'Could not load subjects.'),
    volume: pickerLoad(tree, 'Could not load volumes.'),
    module: pickerLoad(tree, 'Could not load modules.'),
    chapter: pickerLoad(tree, 'Could not load chapters.'),
    topic: pickerLoad(tree, 'Could not load topics.'),
    staff: pickerLoad(staff, 'Could not load staff.'),
  };
  // Answered, with rows or without: an edit fills its stored choices in once its lists are in.
  const answered = (read: { status: string }) => read.status === 'ok' || read.status === 'empty';

  // Keyboard: the bottom bar steps aside while it is up.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardHidden(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHidden(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Prefill 1: stored files, and in edit mode the stored remarks.
  useEffect(() => {
    if (!record) return;
    if (mode === 'edit' && record.remarks) setRemarks(record.remarks);
    try {
      const stored = storedAttachments(record.files);
      if (stored?.length) setAttachments(stored);
    } catch {
      showSnackbar({ ...SNACKBAR_TYPES.WARNING, message: 'Some attachments could not be loaded' });
    }
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Prefill 2: stored answers once the questions are in.
  useEffect(() => {
    if (!record || !questionsData) return;
    const stored = storedAnswers(record);
    const yes = Object.values(stored).filter((e) => e.answer === true).length;
    setAnswers(stored);
    setTotalScore(Math.min(yes, questionCount(questionsData)));
  }, [record, questionsData]);

  // Prefill 3: grade, subject and staff, each once its list is in and only while still empty,
  // so a list that failed neither holds up the others nor, once retried, undoes a choice.
  const prefilled = useRef(new Set<'grade' | 'subject' | 'staff'>());
  useEffect(() => {
    if (mode !== 'edit' || !record?.response) return;
    const stored = record.response.filters;
    const once = (name: 'grade' | 'subject' | 'staff', read: { status: string }) => {
      if (prefilled.current.has(name) || !answered(read)) return false;
      prefilled.current.add(name);
      return true;
    };
    if (once('grade', grades)) {
      const row = lists.grade.find((g) => g.id === stored.grade?.id);
      if (row) setFilters((f) => (f.grade ? f : { ...f, grade: row }));
    }
    if (once('subject', subjects)) {
      const row = lists.subject.find((s) => s.id === stored.subject?.id);
      if (row) setFilters((f) => (f.subject ? f : { ...f, subject: row }));
    }
    const staffId = stored.staff?.staff_id;
    if (once('staff', staff) && staffId !== undefined) {
      const row = lists.staff.find((s) => s.staff_id === staffId);
      if (row) setFilters((f) => (f.staff ? f : { ...f, staff: row }));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, record, grades.status, subjects.status, staff.status]);

  // Prefill 4 and 5: section, then volume to topic, each only while its level is empty.
  const storedFilters = mode === 'edit' ? record?.response?.filters : undefined;
  useEffect(() => {
    if (!storedFilters || filters.section || sections.status !== 'ok') return;
    const row = lists.section.find((s) => s.id === storedFilters.section?.id);
    if (row) setFilters((f) => ({ ...f, section: row }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedFilters, sections.value, filters.section]);
  useEffect(() => {
    if (!storedFilters || tree.status !== 'ok') return;
    const levels = ['volume', 'module', 'chapter', 'topic'] as const;
    for (const level of levels) {
      if (filters[level]) continue;
      const row = lists[level].find((r) => r.id === storedFilters[level]?.id);
      if (row) setFilters((f) => ({ ...f, [level]: row }));
      return;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedFilters, tree.value, filters.volume, filters.module, filters.chapter, filters.topic]);

  // The score always settles at the number of "Yes" answers among the loaded questions.
  useEffect(() => {
    if (!questionsData || !Object.keys(answers).length) return;
    const counted = recountScore(questionsData, answers);
    if (counted !== totalScore) setTotalScore(counted);
  }, [answers, questionsData, totalScore]);

  const choose = useCallback(
    <N extends FilterName>(name: N, row: NonNullable<FilterSelections[N]>) => {
      setTouched(true);
      setFilters((f) => chooseFilter(f, name, row));
      setFilterErrors((e) => ({ ...e, [name]: '' }));
    },
    [],
  );

  const handleAnswerChange = useCallback(
    (areaId: number, questionId: number, answer: boolean | undefined, text: string) => {
      setTouched(true);
      const key = createAnswerKey(areaId, questionId);
      setAnswers((prev) => {
        const previous = prev[key]?.answer;
        setTotalScore((s) => moveScore(s, previous, answer, questionCount(questionsData)));
        return { ...prev, [key]: { ...(answer === undefined ? {} : { answer }), remarks: text } };
      });
      setValidationErrors((e) => {
        if (!(key in e)) return e;
        const { [key]: _gone, ...rest } = e;
        return rest;
      });
    },
    [questionsData],
  );

  // Completed uploads join the list, unless they would break the picture or video cap.
  const handleAttachments = useCallback(
    (list: ObservationAttachment[]) => {
      setTouched(true);
      try {
        setAttachments((current) => {
          if (overMediaCaps([...current, ...list])) {
            showSnackbar({
              ...SNACKBAR_TYPES.ERROR,
              message: 'You can add a maximum of 3 videos and 7 images',
            });
            return current;
          }
          return [...current, ...list];
        });
      } catch {
        showSnackbar({
          ...SNACKBAR_TYPES.ERROR,
          message: 'Error processing attachments. Please try again.',
        });
      }
    },
    [showSnackbar],
  );

  const handleDeleteAttachment = useCallback(
    (entry: Partial<DeletedEntry>, index: number) => {
      try {
        const at = matchAttachment(attachments, entry, index);
        // A row that never reached the list (an upload that failed) leaves it as it is.
        if (at < 0) return;
        setTouched(true);
        setAttachments(attachments.filter((_, i) => i !== at));
        showSnackbar({
          ...SNACKBAR_TYPES.SUCCESS,
          message: `File removed: ${entry.name || 'Unknown file'}`,
        });
      } catch {
        showSnackbar({
          ...SNACKBAR_TYPES.ERROR,
          message: 'Failed to delete attachment. Please try again.',
        });
      }
    },
    [attachments, showSnackbar],
  );

  const onFileUploadStateChange = useCallback((busy: boolean) => {
    uploadBusyRef.current = busy;
    setUploadBusy(busy);
  }, []);

  const goTo = (next: number) => {
    setStep(next);
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  const onNext = () => {
    if (submitting) return;
    if (isViewMode) return goTo(step + 1);
    if (step === 0) {
      const { errors, message } = validateFilters(filters);
      setFilterErrors(errors);
      if (message) {
        showSnackbar({ ...SNACKBAR_TYPES.ERROR, message });
        return;
      }
    } else {
      const errors = validateQuestions(questionsData, answers);
      setValidationErrors(errors);
      if (Object.keys(errors).length) {
        setTimeout(() => questionsRef.current?.scrollToFirstError(), 100);
        return;
      }
    }
    goTo(step + 1);
  };

  const submitObservation = async () => {
    if (isViewMode) {
      setLeaving(1);
      return;
    }
    if (submitOnce.isRunning() || uploadBusyRef.current) return;
    if (!remarks.trim()) {
      setRemarksError('Overall remarks are required');
      return;
    }
    setRemarksError('');
    if (overMediaCaps(attachments)) {
      showSnackbar({
        ...SNACKBAR_TYPES.ERROR,
        message: 'You can upload a maximum of 7 images and 3 videos',
      });
      return;
    }
    const score = recountScore(questionsData, answers);
    if (score !== totalScore) setTotalScore(score);
    if (score > questionCount(questionsData)) {
      showSnackbar({
        ...SNACKBAR_TYPES.ERROR,
        message: 'Score calculation error. Please review your answers.',
      });
      return;
    }
    // An edit goes to the record's own path; one without an id is never sent as a new record.
    const editId = isEditMode ? record?.id : null;
    if (editId === undefined) {
      setServerMessage('');
      setDialog('error');
      return;
    }
    await submitOnce.run(async () => {
      setDialog('loading');
      try {
        const body = buildObservationRecord({
          // An edit sends the category back as it was stored, a number or a text alike.
          category: isEditMode ? (record?.category ?? categoryId) : categoryId,
          title: categoryTitle,
          questions: questionsData,
          answers,
          filters,
          remarks,
          attachments,
          branch,
          sessionYear,
        });
        const outcome = await sendObservation(body, editId);
        setServerMessage(outcome.ok ? '' : outcome.message);
        setDialog(outcome.ok ? 'success' : 'error');
      } catch {
        // The record could not be built (the questions are not loaded).
        setServerMessage('');
        setDialog('error');
      }
    });
  };
  const submitRef = useRef(submitObservation);
  useEffect(() => {
    submitRef.current = submitObservation;
  });

  // After a save the list is reached in both modes: an add also closes the category list.
  const onContinue = () => {
    setDialog('none');
    markObservationListStale();
    setLeaving(mode === 'add' ? 2 : 1);
  };

  // Leaving (the app-bar arrow, the device's or the browser's back) is refused while files
  // upload or the report is sent, and a wizard with unsaved work asks first.
  const leaveLocked = leaving === 0 && (uploadBusy || submitting || (!isViewMode && touched));
  useLeaveLock(leaveLocked, (leave) => {
    // Leaving would drop files still compressing or uploading.
    if (uploadBusyRef.current) {
      showSnackbar({ ...SNACKBAR_TYPES.INFO, message: 'Files are uploading. Please wait' });
      return;
    }
    if (isSubmitRunning()) {
      showSnackbar({ ...SNACKBAR_TYPES.INFO, message: 'Submitting data. Please wait' });
      return;
    }
    showAlert('Discard changes?', 'Your answers and choices on this observation will be lost.', [
      { text: 'Keep editing', style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress: leave },
    ]);
  });

  // A deliberate exit runs once the lock above is off.
  useEffect(() => {
    if (leaving === 0) return;
    router.back();
    if (leaving === 2) router.back();
  }, [leaving]);

  const title = titleOf(mode, categoryTitle);

  if (questions.status === 'error') {
    return (
      <View style={styles.screen}>
        <CustomAppBar title={categoryTitle || 'Observation'} />
        <View style={styles.centre}>
          <EmptyDisplay
            errorHeading="Failed to load observation questions."
            errorSubheading={questions.errorText}
            onRetry={questions.retry}
          />
        </View>
      </View>
    );
  }

  // Answered without a single question: say so on the questions step instead of an empty page.
  const noQuestions =
    questions.status === 'empty' ||
    (questions.status === 'ok' && questionCount(questionsData) === 0);
  const finalLabel = isViewMode ? 'Done' : isEditMode ? 'Update' : 'Submit';
  return (
    <View style={styles.screen}>
      <CustomAppBar
        title={title}
        onBackPress={() => router.back()}
        appBarFooter={<Stepper steps={STEPS} currentStep={step} />}
      />
      <ScrollView
        ref={scrollRef}
        style={styles.grow}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      >
        {step === 0 ? (
          <FiltersStep
            selections={filters}
            onChoose={choose}
            lists={lists}
            errors={filterErrors}
            isViewMode={isViewMode}
            previousData={record}
            loading={[grades, subjects, staff].some((read) => read.status === 'loading')}
            loads={loads}
          />
        ) : null}
        {step === 1 && noQuestions ? (
          <View style={styles.noQuestions}>
            <Text style={noDataStyles.noDataStyle3}>This category has no questions yet</Text>
          </View>
        ) : null}
        {step === 1 && !noQuestions ? (
          <QuestionsStep
            ref={questionsRef}
            questionsData={questionsData}
            observationAnswers={answers}
            handleAnswerChange={handleAnswerChange}
            validationErrors={validationErrors}
            totalScore={totalScore}
            isViewMode={isViewMode}
          />
        ) : null}
        {step === 2 ? (
          <SubmissionStep
            overallRemarks={isViewMode ? (record?.remarks ?? '') : remarks}
            setOverallRemarks={(text) => {
              setTouched(true);
              setRemarks(text);
            }}
            attachments={attachments}
            handleAttachments={handleAttachments}
            handleDeleteAttachment={handleDeleteAttachment}
            selectedBranch={branch}
            selectedSessionYear={sessionYear}
            selectedGrade={filters.grade}
            selectedSection={filters.section}
            selectedSubject={filters.subject}
            onFileUploadStateChange={onFileUploadStateChange}
            totalScore={totalScore}
            remarksError={remarksError}
            isSubmitting={submitting}
            isViewMode={isViewMode}
          />
        ) : null}
      </ScrollView>
      {keyboardHidden ? (
        <View style={styles.bottomBar}>
          {step > 0 ? (
            <Pressable
              testID="wizard-previous"
              disabled={submitting || uploadBusy}
              onPress={() => goTo(step - 1)}
              style={[styles.button, styles.outlined, (submitting || uploadBusy) && styles.dim]}
            >
              <Text style={styles.outlinedText}>Previous</Text>
            </Pressable>
          ) : (
            <View style={styles.button} />
          )}
          {step < 2 ? (
            <Pressable
              testID="wizard-next"
              disabled={submitting}
              onPress={onNext}
              style={[styles.button, styles.filled, submitting && styles.dim]}
            >
              <Text style={styles.filledText}>Next</Text>
            </Pressable>
          ) : (
            <Pressable
              testID="wizard-submit"
              disabled={submitting || uploadBusy}
              onPress={() => void submitObservation()}
              style={[styles.button, styles.filled, (submitting || uploadBusy) && styles.dim]}
            >
              {submitting ? (
                <ActivityIndicator size="small" color={onPrimaryColor} />
              ) : (
                <Text style={styles.filledText}>{finalLabel}</Text>
              )}
            </Pressable>
          )}
        </View>
      ) : null}
      <LoadingModal
        visible={dialog === 'loading'}
        message={isEditMode ? 'Updating observation...' : 'Submitting observation...'}
      />
      <SuccessModal
        visible={dialog === 'success'}
        message={
          isEditMode ? 'Observation updated successfully!' : 'Observation submitted successfully!'
        }
        onClose={onContinue}
      />
      <ErrorModal
        visible={dialog === 'error'}
        message={[
          isEditMode
            ? 'There was a problem updating your observation.'
            : 'There was a problem submitting your observation.',
          serverMessage,
        ]
          .filter(Boolean)
          .join('\n\n')}
        onClose={() => setDialog('none')}
        onRetry={() => {
          setDialog('none');
          setTimeout(() => void submitRef.current(), 100);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  grow: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  noQuestions: { alignItems: 'center', padding: 32 },
  content: { paddingBottom: 24 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    gap: 12,
    backgroundColor: surfaceColor,
  },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: tint(primaryColor, 2) },
  outlined: { borderWidth: 1, borderColor: tint(primaryColor, 2) },
  filledText: { color: onPrimaryColor, fontSize: 16, fontWeight: '600' },
  outlinedText: { color: tint(primaryColor, 2), fontSize: 16, fontWeight: '600' },
  dim: { opacity: 0.5 },
});
