import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import type { FormLibraries } from '@/shell/components/forms';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { useLeaveLock } from '@/shell/hooks/useLeaveLock';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { showAlert } from '@/shell/services/alert';
import { useAppSelector } from '@/shell/store/hooks';

import { useCategoryQuestions } from './api';
import type { QuestionsStepHandle } from './components/QuestionsStep';
import { chooseFilter, validateFilters } from './filterRules';
import { markObservationListStale } from './observationRefresh';
import {
  buildObservationRecord,
  createAnswerKey,
  overMediaCaps,
  questionCount,
  recountScore,
  validateQuestions,
  wizardValuesOf,
} from './observationRules';
import { sendObservation } from './observationSubmit';
import {
  FILTER_NAMES,
  type FilterErrors,
  type FilterName,
  type FilterSelections,
  type ObservationAttachment,
  type StoredObservation,
  type WizardMode,
  type WizardValues,
} from './observationTypes';
import { matchAttachment } from './uploads/attachmentBridge';
import type { DeletedEntry } from './uploads/Uploader';
import { useWizardFilters } from './useWizardFilters';

export type WizardProps = {
  mode: WizardMode;
  categoryId: string;
  categoryTitle: string;
  record: StoredObservation | null;
};

type Dialog = { kind: 'none' | 'loading' | 'success' } | { kind: 'error'; message: string };

/** Whether the keyboard is down: the bottom bar steps aside while it is up. */
function useKeyboardHidden(): boolean {
  const [hidden, setHidden] = useState(true);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setHidden(false));
    const gone = Keyboard.addListener('keyboardDidHide', () => setHidden(true));
    return () => {
      shown.remove();
      gone.remove();
    };
  }, []);
  return hidden;
}

/**
 * The observation wizard's state and its save: the form (filters, answers, remarks, files), its
 * lists, the steps, the checks before each step and before sending, and the leave lock.
 */
export function useObservationWizard(
  { useForm, useWatch }: FormLibraries['form'],
  { mode, categoryId, categoryTitle, record }: WizardProps,
) {
  const isViewMode = mode === 'view';
  const isEditMode = mode !== 'add';
  const { showSnackbar } = useSnackbar();
  const branch = useAppSelector((s) => s.branchSession.selectedBranch);
  const sessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear);

  // The record is at hand from the opening: its values are the form's first ones.
  const [defaultValues] = useState(() => wizardValuesOf(record, mode));
  const {
    control,
    getValues,
    setValue,
    setError,
    clearErrors,
    formState: { errors },
  } = useForm<WizardValues>({ defaultValues });
  const chosen = useWatch({ control, name: 'filters' });
  const answers = useWatch({ control, name: 'answers' });
  const remarks = useWatch({ control, name: 'remarks' });
  const attachments = useWatch({ control, name: 'attachments' });

  const [step, setStep] = useState(0);
  const [dialog, setDialog] = useState<Dialog>({ kind: 'none' });
  // Whether the user changed anything: leaving then asks first.
  const [touched, setTouched] = useState(false);
  // Set by a deliberate exit (saved, or "Done"): the screens to close once the lock is off.
  const [leaving, setLeaving] = useState(0);
  // Files compressing or uploading; the ref answers at once, before the next drawing.
  const [uploading, setUploading] = useState(false);
  const uploadingRef = useRef(false);
  const keyboardHidden = useKeyboardHidden();
  const submitOnce = useSubmitOnce();
  const submitting = submitOnce.isBusy;
  const isSubmitRunning = submitOnce.isRunning;
  const scrollRef = useRef<ScrollView>(null);
  const questionsRef = useRef<QuestionsStepHandle>(null);

  const questions = useCategoryQuestions(categoryId);
  const questionsData = questions.value;
  const storedFilters = mode === 'edit' ? record?.response?.filters : undefined;
  const filters = useWizardFilters(!isViewMode, chosen, storedFilters);
  const { selections } = filters;
  // The number of "Yes" answers among the loaded questions.
  const totalScore = recountScore(questionsData, answers);

  const filterErrors = Object.fromEntries(
    FILTER_NAMES.map((name) => [name, errors.filters?.[name]?.message ?? '']),
  ) as FilterErrors;
  const questionErrors: Record<string, string> = {};
  for (const [key, error] of Object.entries(errors.answers ?? {})) {
    if (error?.message) questionErrors[key] = error.message;
  }

  const choose = useCallback(
    <N extends FilterName>(name: N, row: NonNullable<FilterSelections[N]>) => {
      setTouched(true);
      setValue('filters', chooseFilter(selections, name, row));
      clearErrors(`filters.${name}`);
    },
    [selections, setValue, clearErrors],
  );

  const handleAnswerChange = useCallback(
    (areaId: number, questionId: number, answer: boolean | undefined, text: string) => {
      setTouched(true);
      const key = createAnswerKey(areaId, questionId);
      const entry = { ...(answer === undefined ? {} : { answer }), remarks: text };
      setValue('answers', { ...getValues('answers'), [key]: entry });
      clearErrors(`answers.${key}`);
    },
    [getValues, setValue, clearErrors],
  );

  const setRemarks = useCallback(
    (text: string) => {
      setTouched(true);
      setValue('remarks', text);
    },
    [setValue],
  );

  // Completed uploads join the list, unless they would break the picture or video cap.
  const handleAttachments = useCallback(
    (list: ObservationAttachment[]) => {
      setTouched(true);
      try {
        const current = getValues('attachments');
        if (overMediaCaps([...current, ...list])) {
          showSnackbar({
            ...SNACKBAR_TYPES.ERROR,
            message: 'You can add a maximum of 3 videos and 7 images',
          });
          return;
        }
        setValue('attachments', [...current, ...list]);
      } catch {
        showSnackbar({
          ...SNACKBAR_TYPES.ERROR,
          message: 'Error processing attachments. Please try again.',
        });
      }
    },
    [getValues, setValue, showSnackbar],
  );

  const handleDeleteAttachment = useCallback(
    (entry: Partial<DeletedEntry>, index: number) => {
      try {
        const current = getValues('attachments');
        const at = matchAttachment(current, entry, index);
        // A row that never reached the list (an upload that failed) leaves it as it is.
        if (at < 0) return;
        setTouched(true);
        setValue(
          'attachments',
          current.filter((_, i) => i !== at),
        );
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
    [getValues, setValue, showSnackbar],
  );

  const onUploadStateChange = useCallback((busy: boolean) => {
    uploadingRef.current = busy;
    setUploading(busy);
  }, []);

  const goTo = (next: number) => {
    setStep(next);
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  const onNext = () => {
    if (submitting) return;
    if (isViewMode) return goTo(step + 1);
    if (step === 0) {
      const { errors: missing, message } = validateFilters(selections);
      for (const name of FILTER_NAMES) {
        if (missing[name])
          setError(`filters.${name}`, { type: 'required', message: missing[name] });
        else clearErrors(`filters.${name}`);
      }
      if (message) {
        showSnackbar({ ...SNACKBAR_TYPES.ERROR, message });
        return;
      }
    } else {
      const unanswered = validateQuestions(questionsData, getValues('answers'));
      clearErrors('answers');
      for (const [key, message] of Object.entries(unanswered)) {
        setError(`answers.${key}`, { type: 'required', message });
      }
      if (Object.keys(unanswered).length) {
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
    if (submitOnce.isRunning() || uploadingRef.current) return;
    const values = getValues();
    if (!values.remarks.trim()) {
      setError('remarks', { type: 'required', message: 'Overall remarks are required' });
      return;
    }
    clearErrors('remarks');
    if (overMediaCaps(values.attachments)) {
      showSnackbar({
        ...SNACKBAR_TYPES.ERROR,
        message: 'You can upload a maximum of 7 images and 3 videos',
      });
      return;
    }
    if (recountScore(questionsData, values.answers) > questionCount(questionsData)) {
      showSnackbar({
        ...SNACKBAR_TYPES.ERROR,
        message: 'Score calculation error. Please review your answers.',
      });
      return;
    }
    // An edit goes to the record's own path; one without an id is never sent as a new record.
    const editId = isEditMode ? record?.id : null;
    if (editId === undefined) {
      setDialog({ kind: 'error', message: '' });
      return;
    }
    await submitOnce.run(async () => {
      setDialog({ kind: 'loading' });
      try {
        const body = buildObservationRecord({
          // An edit sends the category back as it was stored, a number or a text alike.
          category: isEditMode ? (record?.category ?? categoryId) : categoryId,
          title: categoryTitle,
          questions: questionsData,
          answers: values.answers,
          filters: selections,
          remarks: values.remarks,
          attachments: values.attachments,
          branch,
          sessionYear,
        });
        const outcome = await sendObservation(body, editId);
        setDialog(outcome.ok ? { kind: 'success' } : { kind: 'error', message: outcome.message });
      } catch {
        // The record could not be built (the questions are not loaded).
        setDialog({ kind: 'error', message: '' });
      }
    });
  };
  const submitRef = useRef(submitObservation);
  useEffect(() => {
    submitRef.current = submitObservation;
  });

  // After a save the list is reached in both modes: an add also closes the category list.
  const onContinue = () => {
    setDialog({ kind: 'none' });
    markObservationListStale();
    setLeaving(mode === 'add' ? 2 : 1);
  };
  const closeDialog = () => setDialog({ kind: 'none' });
  const retrySubmit = () => {
    setDialog({ kind: 'none' });
    setTimeout(() => void submitRef.current(), 100);
  };

  // Leaving (the app-bar arrow, the device's or the browser's back) is refused while files
  // upload or the report is sent, and a wizard with unsaved work asks first.
  const leaveLocked = leaving === 0 && (uploading || submitting || (!isViewMode && touched));
  useLeaveLock(leaveLocked, (leave) => {
    // Leaving would drop files still compressing or uploading.
    if (uploadingRef.current) {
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

  return {
    isViewMode,
    isEditMode,
    branch,
    sessionYear,
    questions,
    step,
    filters,
    filterErrors,
    choose,
    answers,
    questionErrors,
    handleAnswerChange,
    totalScore,
    remarks,
    remarksError: errors.remarks?.message ?? '',
    setRemarks,
    attachments,
    handleAttachments,
    handleDeleteAttachment,
    uploading,
    onUploadStateChange,
    submitting,
    dialog,
    keyboardHidden,
    scrollRef,
    questionsRef,
    goTo,
    onNext,
    submit: () => void submitObservation(),
    onContinue,
    closeDialog,
    retrySubmit,
  };
}
