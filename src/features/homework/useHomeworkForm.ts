import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import type { FormLibraries } from '@/shell/components/forms';
import { useSnackbar } from '@/shell/components/snackbar';
import { SNACKBAR_TYPES } from '@/shell/components/snackbar/snackbarTypes';
import { ROUTES } from '@/shell/constants/routes';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { showAlert } from '@/shell/services/alert';
import { useBranchSessionDefaults } from '@/shell/store/branchSessionDefaults';
import { useAppSelector } from '@/shell/store/hooks';

import { useFormGrades, useFormSections, useFormSubjects, useHomeworkToEdit } from './api';
import {
  EMPTY_HOMEWORK,
  filedUnder,
  homeworkBody,
  parseDay,
  storedAttachment,
  uploadNames,
  validateHomework,
  type FieldErrors,
  type FilingScope,
  type FormAttachment,
  type FormFieldKey,
  type HomeworkFields,
  type HomeworkFormValues as FormValues,
} from './homeworkRules';
import { saveHomework } from './homeworkSubmit';
import { failedUploadText, storedPaths, uploadPending, withKeys } from './homeworkUpload';

const NO_SCOPE_MESSAGE = 'Select a branch and a session year in the filter before saving homework.';
export const NO_RECORD_MESSAGE = 'This homework could not be loaded, so it cannot be saved.';

export type HomeworkFormProps = { mode: 'add' } | { mode: 'edit'; instanceId: string };

type OpenList = 'grade' | 'sections' | 'subject' | null;

export const leaveForm = () => router.replace(ROUTES.homework);

/**
 * The homework form's state: its values and messages, the add form's lists, the record an
 * edit fills in, the uploads and the save. `form` is the form library, handed over by
 * `formComponent`.
 */
export function useHomeworkForm(form: FormLibraries['form'], props: HomeworkFormProps) {
  const isEdit = props.mode === 'edit';
  const instanceId = props.mode === 'edit' ? props.instanceId : '';
  const { showSnackbar } = useSnackbar();
  const branches = useAppSelector((s) => s.authEmail.branches);
  const years = useAppSelector((s) => s.authEmail.sessionYear);
  const branch = useAppSelector((s) => s.branchSession.selectedBranch);
  const year = useAppSelector((s) => s.branchSession.selectedSessionYear);
  const ready = useBranchSessionDefaults();
  const hasScope = ready && !!branch && !!year;
  const scope: FilingScope = { branch, year, branches, years };

  const methods = form.useForm<FormValues>({ defaultValues: EMPTY_HOMEWORK });
  const { control, setValue, getValues } = methods;
  const values = form.useWatch({ control }) as FormValues;
  // The messages are keyed by field, not by value: "section" and "date" name no value.
  const [errors, setErrors] = useState<FieldErrors>({});

  const [dirty, setDirty] = useState(false);
  const [openList, setOpenList] = useState<OpenList>(null);
  const [isUploading, setIsUploading] = useState(false);
  const [uploadError, setUploadError] = useState<string | null>(null);
  const saving = useSubmitOnce();

  // Lists (add form only), in the app bar's branch and session year.
  const scopeQuery = hasScope ? `session_year=${year.id}&branch=${branch.id}` : '';
  const listsQuery = !isEdit && hasScope ? scopeQuery : null;
  const grades = useFormGrades(listsQuery);
  const subjects = useFormSubjects(listsQuery);
  const sections = useFormSections(listsQuery, values.grade?.id ?? null);

  // The edit form's record, filled in once: a later reload (the app regaining focus after a
  // picker) must neither hide the form nor overwrite what was typed.
  const load = useHomeworkToEdit(isEdit && instanceId ? instanceId : null);
  const loaded = load.value;
  const record = useRef<HomeworkFields | null>(null);
  const [filled, setFilled] = useState(!isEdit);
  useEffect(() => {
    if (!loaded || record.current) return;
    record.current = loaded;
    setValue('title', loaded.title);
    setValue('description', loaded.description);
    // A due day is a day: one sent as midnight UTC stays that day west of UTC too.
    setValue('dueDate', parseDay(loaded.due_date));
    setValue('attachments', loaded.attachments.map(storedAttachment));
    setFilled(true);
  }, [loaded, setValue]);

  const clear = (key: FormFieldKey) => {
    if (errors[key]) setErrors(({ [key]: _gone, ...rest }) => rest);
  };
  const change = <K extends keyof FormValues>(
    key: K,
    value: FormValues[K],
    field?: FormFieldKey,
  ) => {
    // A generic key defeats the library's path types; the value has the key's own type.
    (setValue as (name: K, value: FormValues[K]) => void)(key, value);
    if (field) clear(field);
    setDirty(true);
  };

  const onGrade = (row: NonNullable<FormValues['grade']>) => {
    // Sections belong to their grade: a new grade starts with none chosen.
    if (String(getValues('grade')?.id) !== String(row.id)) change('sections', []);
    change('grade', row, 'grade');
  };
  const onAttachments = (list: FormAttachment[]) => {
    setUploadError(null);
    change('attachments', withKeys(list));
  };
  const onRemoveAttachment = (_file: FormAttachment, index: number) => {
    const copy = [...getValues('attachments')];
    copy.splice(index, 1);
    setValue('attachments', copy);
    if (isEdit) setDirty(true);
  };

  async function submit() {
    if (saving.isRunning()) return;
    const found = validateHomework(getValues(), isEdit);
    setErrors(found);
    if (Object.keys(found).length) return;
    if (!isEdit && !hasScope) {
      showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: NO_SCOPE_MESSAGE });
      return;
    }
    if (isEdit && !record.current) {
      showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: NO_RECORD_MESSAGE });
      return;
    }
    if (isEdit) {
      const where = filedUnder(record.current, scope);
      if (where.branch === undefined || where.session_year === undefined) {
        showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: NO_SCOPE_MESSAGE });
        return;
      }
    }
    await saving.run(async () => {
      setIsUploading(true);
      setUploadError(null);
      let step;
      try {
        // A row removed while the files go up stays removed: the step reads the list as it is
        // at each turn, and the save sends only the rows still listed.
        const names = uploadNames(getValues(), record.current, scope, isEdit);
        step = await uploadPending(getValues('attachments'), names, {
          current: () => getValues('attachments'),
          onUploaded: (list) => setValue('attachments', list),
        });
      } finally {
        setIsUploading(false);
      }
      setValue('attachments', step.list);
      if (step.failed.length) {
        // Nothing is saved without its files: they stay listed, to retry or remove.
        const text = failedUploadText(step.failed);
        setUploadError(text);
        showAlert('Upload Failed', text);
        return;
      }
      const body = homeworkBody({
        values: getValues(),
        attachments: storedPaths(step.list),
        record: isEdit ? record.current : null,
        scope,
        today: new Date(),
      });
      const outcome = await saveHomework(body, isEdit ? instanceId : null);
      if (!outcome.ok) {
        showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: outcome.message });
        return;
      }
      methods.reset(EMPTY_HOMEWORK);
      setErrors({});
      setDirty(false);
      showSnackbar({
        ...SNACKBAR_TYPES.SUCCESS,
        message: isEdit ? 'Homework updated successfully!' : 'Homework published successfully!',
      });
      leaveForm();
    });
  }

  return {
    isEdit,
    instanceId,
    values,
    errorText: (key: FormFieldKey) => errors[key],
    openList,
    setOpenList,
    lists: { grades, sections, subjects },
    load,
    /** The record is in the form (always, when adding). */
    ready: filled,
    dirty,
    busy: isUploading || saving.isBusy,
    uploads: { isUploading, uploadError, onAttachments, onRemoveAttachment },
    change,
    onGrade,
    submit,
  };
}
