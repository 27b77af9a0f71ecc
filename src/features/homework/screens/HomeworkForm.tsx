import type { Dayjs } from 'dayjs';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { FileUpload } from '@/shell/components/attachments';
import { UnsavedChangesAlert } from '@/shell/components/dialogs';
import { useSnackbar } from '@/shell/components/snackbar';
import { SNACKBAR_TYPES } from '@/shell/components/snackbar/snackbarTypes';
import { EmptyDisplay } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { isDone } from '@/shell/rules';
import { showAlert } from '@/shell/services/alert';
import { apiClient } from '@/shell/services/apiClient';
import { Endpoints } from '@/shell/services/endpointPaths';
import { getUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';
import { serverMessage } from '@/shell/services/serverMessage';
import { useBranchSessionDefaults } from '@/shell/store/branchSessionDefaults';
import { useAppSelector } from '@/shell/store/hooks';
import { backgroundColor, primaryColor, tint } from '@/shell/theme/colors';

import {
  isWaiting,
  useFormGrades,
  useFormSections,
  useFormSubjects,
  useHomeworkToEdit,
} from '../api';
import {
  DateInput,
  DescriptionInput,
  FOOTER_HEIGHT,
  GradeSelector,
  HomeWorkFooter,
  SectionSelector,
  SubjectSelector,
  TitleInput,
} from '../components/FormFields';
import {
  canAddFromPage,
  canChangeHomework,
  localDay,
  parseDay,
  storedAttachment,
  validateHomework,
  type FieldErrors,
  type FormAttachment,
  type FormFieldKey,
  type HomeworkDraft,
  type HomeworkFields,
} from '../homeworkRules';
import {
  failedUploadText,
  storedPaths,
  uploadPending,
  withKeys,
  type UploadParts,
} from '../homeworkUpload';

export const NO_SCOPE_MESSAGE =
  'Select a branch and a session year in the filter before saving homework.';
export const NO_RECORD_MESSAGE = 'This homework could not be loaded, so it cannot be saved.';
export const GRADES_FAILED = 'Could not load grades.';
export const SECTIONS_FAILED = 'Could not load sections.';
export const SUBJECTS_FAILED = 'Could not load subjects.';
export const ADD_NOT_PERMITTED = 'Your account cannot set homework.';
export const EDIT_NOT_PERMITTED = 'Only principals can change homework.';

type FormValues = HomeworkDraft & { attachments: FormAttachment[] };

const EMPTY: FormValues = {
  grade: null,
  sections: [],
  subject: null,
  title: '',
  description: '',
  dueDate: null,
  attachments: [],
};

type OpenList = 'grade' | 'sections' | 'subject' | null;

export type HomeworkFormProps = { mode: 'add' } | { mode: 'edit'; instanceId: string };

const leave = () => router.replace(ROUTES.homework);

/**
 * The add form is for the roles that set homework, the edit form for principals. Any other
 * role that reaches one by its path is told so, and nothing is asked of the server; before the
 * role is known the form waits, asking nothing either.
 */
export function HomeworkForm(props: HomeworkFormProps) {
  const role = useAppSelector((s) => s.authEmail.role);
  const isEdit = props.mode === 'edit';
  if (role === null) {
    return (
      <View style={styles.screen}>
        <CustomAppBar title={isEdit ? 'Edit Homework' : 'Create Homework'} onBackPress={leave} />
        <View style={styles.center} testID="homework-form-loading">
          <ActivityIndicator size="large" color={tint(primaryColor, 1)} />
        </View>
      </View>
    );
  }
  if (!(isEdit ? canChangeHomework(role) : canAddFromPage(role))) {
    return (
      <View style={styles.screen} testID="homework-not-permitted">
        <CustomAppBar title={isEdit ? 'Edit Homework' : 'Create Homework'} onBackPress={leave} />
        <View style={styles.center}>
          <EmptyDisplay
            errorHeading="Not permitted"
            errorSubheading={isEdit ? EDIT_NOT_PERMITTED : ADD_NOT_PERMITTED}
          />
        </View>
      </View>
    );
  }
  return <PermittedForm {...props} />;
}

function PermittedForm(props: HomeworkFormProps) {
  const isEdit = props.mode === 'edit';
  const instanceId = props.mode === 'edit' ? props.instanceId : '';
  const { showSnackbar } = useSnackbar();
  const branches = useAppSelector((s) => s.authEmail.branches);
  const years = useAppSelector((s) => s.authEmail.sessionYear);
  const branch = useAppSelector((s) => s.branchSession.selectedBranch);
  const year = useAppSelector((s) => s.branchSession.selectedSessionYear);
  const ready = useBranchSessionDefaults();
  const hasScope = ready && !!branch && !!year;

  const form = useForm<FormValues>({ defaultValues: EMPTY });
  const { control, setValue, getValues } = form;
  const values = useWatch({ control }) as FormValues;
  // The messages are keyed by field, not by value: "section" and "date" name no value.
  const [errors, setErrors] = useState<FieldErrors>({});
  const errorText = (key: FormFieldKey) => errors[key];

  const [titleCharCount, setTitleCharCount] = useState(0);
  const [dirty, setDirty] = useState(false);
  const [openList, setOpenList] = useState<OpenList>(null);
  const [isUploading, setIsUploading] = useState(false);
  const [uploadError, setUploadError] = useState<string | null>(null);
  const [alertVisible, setAlertVisible] = useState(false);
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
    setTitleCharCount(loaded.title.length);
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

  const handleBackPress = () => {
    if (dirty) setAlertVisible(true);
    else leave();
  };

  /**
   * The branch and year a homework is filed under: its own, or, for a record that does not say,
   * the app bar's choice, so that a save never goes out without them.
   */
  function filedUnder(r: HomeworkFields | null) {
    return {
      branch: r?.branch ?? branch?.id,
      session_year: r?.session_year ?? year?.id,
    };
  }

  function uploadParts(): UploadParts {
    if (!isEdit) {
      const v = getValues();
      return {
        session_year: year?.session_year ?? '',
        branch: branch?.branch_name ?? '',
        grade: v.grade?.grade_name ?? '',
        section: v.sections[0]?.section__section_name ?? '',
        subject: v.subject?.subject_name ?? '',
      };
    }
    // The homework's own branch and year (the app bar's when it has none), named as the user's
    // lists name them.
    const { branch: branchId, session_year: yearId } = filedUnder(record.current);
    const same = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);
    const r = record.current;
    return {
      session_year: years.find((y) => same(yearId, y.id))?.session_year ?? '',
      branch: branches.find((b) => same(branchId, b.id))?.branch_name ?? '',
      grade: r?.grade_name ?? '',
      section: r?.section_name ?? '',
      subject: r?.subject__subject_name ?? '',
    };
  }

  function buildBody(attachments: string[]): Record<string, unknown> {
    const v = getValues();
    const common = {
      description: v.description,
      title: v.title,
      due_date: v.dueDate ? localDay(v.dueDate) : '',
      attachments,
    };
    if (!isEdit) {
      return {
        branch: branch?.id,
        class_date: localDay(new Date()),
        description: common.description,
        grade_sec_map: v.sections.map((s) => s.id),
        session_year: year?.id,
        subject: v.subject?.id ?? '',
        title: common.title,
        due_date: common.due_date,
        attachments,
      };
    }
    // The homework stays where it was filed: its own branch, year, classes and subject.
    const r = record.current!;
    const classDay = parseDay(r.class_date);
    const where = filedUnder(r);
    return {
      branch: where.branch,
      class_date: classDay ? localDay(classDay) : localDay(new Date()),
      description: common.description,
      grade_sec_map: r.grade_sec_map,
      session_year: where.session_year,
      subject: r.subject ?? '',
      title: common.title,
      due_date: common.due_date,
      attachments,
    };
  }

  async function handleSubmit() {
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
      const where = filedUnder(record.current);
      if (where.branch === undefined || where.session_year === undefined) {
        showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: NO_SCOPE_MESSAGE });
        return;
      }
    }
    await saving.run(async () => {
      const failText = isEdit ? 'Failed to update homework' : 'Failed to save homework';
      setIsUploading(true);
      setUploadError(null);
      let step;
      try {
        // A row removed while the files go up stays removed: the step reads the list as it is
        // at each turn, and the save sends only the rows still listed.
        step = await uploadPending(getValues('attachments'), uploadParts(), {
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
      try {
        const body = buildBody(storedPaths(step.list));
        const response = isEdit
          ? await apiClient.put(getUrl(`${Endpoints.homeworkList}${instanceId}/`), body)
          : await apiClient.post(getUrl(Endpoints.homeworkList), body);
        if (isDone(response.data)) {
          form.reset(EMPTY);
          setErrors({});
          setTitleCharCount(0);
          setDirty(false);
          showSnackbar({
            ...SNACKBAR_TYPES.SUCCESS,
            message: isEdit ? 'Homework updated successfully!' : 'Homework published successfully!',
          });
          leave();
          return;
        }
        showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: `${failText}. Please try again.` });
      } catch (error) {
        logger.log('Saving the homework failed:', error);
        const reason = serverMessage(error, error instanceof Error ? error.message : '');
        showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: `${failText}: ${reason}` });
      }
    });
  }

  const title = isEdit ? 'Edit Homework' : 'Create Homework';
  const appBar = <CustomAppBar title={title} onBackPress={handleBackPress} />;

  if (isEdit && !instanceId) {
    return (
      <View style={styles.screen}>
        {appBar}
        <EmptyDisplay errorHeading="Failed to load homework" errorSubheading={NO_RECORD_MESSAGE} />
      </View>
    );
  }
  if (isEdit && !filled) {
    // Nothing to edit, or a record that does not read, is a failed load: never an empty form.
    const failed = !isWaiting(load) && (load.status === 'error' || load.status === 'empty');
    return (
      <View style={styles.screen}>
        {appBar}
        {failed ? (
          <EmptyDisplay
            errorHeading="Failed to load homework"
            errorSubheading="Unable to load homework details, please try again!"
            onRetry={load.retry}
          />
        ) : (
          <View style={styles.center} testID="homework-form-loading">
            <ActivityIndicator size="large" color={tint(primaryColor, 1)} />
          </View>
        )}
      </View>
    );
  }

  const busy = isUploading || saving.isBusy;
  return (
    <View style={styles.screen}>
      {appBar}
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="homework-form"
        >
          {isEdit ? null : (
            <>
              <GradeSelector
                selectedGrade={values.grade}
                setSelectedGrade={(row) => {
                  // Sections belong to their grade: a new grade starts with none chosen.
                  if (String(getValues('grade')?.id) !== String(row.id)) change('sections', []);
                  change('grade', row, 'grade');
                }}
                closeOtherDropdowns={() => setOpenList('grade')}
                isOpen={openList === 'grade'}
                data={grades.value ?? null}
                error={errorText('grade')}
                isLoading={isWaiting(grades)}
                loadError={grades.status === 'error' ? GRADES_FAILED : null}
                onRetry={grades.retry}
              />
              <SectionSelector
                selectedSections={values.sections}
                setSelectedSections={(rows) => change('sections', rows, 'section')}
                closeOtherDropdowns={() => setOpenList('sections')}
                isOpen={openList === 'sections'}
                data={sections.value ?? null}
                error={errorText('section')}
                isLoading={isWaiting(sections)}
                loadError={sections.status === 'error' ? SECTIONS_FAILED : null}
                onRetry={sections.retry}
                disabled={!values.grade}
              />
              <SubjectSelector
                selectedSubject={values.subject}
                setSelectedSubject={(row) => change('subject', row, 'subject')}
                closeOtherDropdowns={() => setOpenList('subject')}
                isOpen={openList === 'subject'}
                data={subjects.value ?? null}
                error={errorText('subject')}
                isLoading={isWaiting(subjects)}
                loadError={subjects.status === 'error' ? SUBJECTS_FAILED : null}
                onRetry={subjects.retry}
              />
            </>
          )}
          <TitleInput
            title={values.title}
            setTitle={(text) => change('title', text, 'title')}
            titleCharCount={titleCharCount}
            setTitleCharCount={setTitleCharCount}
            error={errorText('title')}
          />
          <DescriptionInput
            description={values.description}
            setDescription={(text) => change('description', text, 'description')}
            error={errorText('description')}
          />
          <DateInput
            selectedDate={values.dueDate}
            setSelectedDate={(day: Dayjs) => change('dueDate', day, 'date')}
            error={errorText('date')}
            label="Due Date"
            hintText="Select due date"
          />
          <FileUpload
            attachments={values.attachments}
            setAttachments={(list) => {
              setUploadError(null);
              change('attachments', withKeys(list));
            }}
            isUploading={isUploading}
            uploadError={uploadError}
            onDeleteAttachment={(_file, index) => {
              const copy = [...getValues('attachments')];
              copy.splice(index, 1);
              setValue('attachments', copy);
              if (isEdit) setDirty(true);
            }}
            maxSize={30}
          />
          <View style={{ height: FOOTER_HEIGHT }} />
        </ScrollView>
      </KeyboardAvoidingView>
      <HomeWorkFooter
        onCancel={handleBackPress}
        onSubmit={() => void handleSubmit()}
        isEditMode={isEdit}
        isLoading={busy}
      />
      <UnsavedChangesAlert
        visible={alertVisible}
        onStay={() => setAlertVisible(false)}
        onLeave={() => {
          setAlertVisible(false);
          leave();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
});
