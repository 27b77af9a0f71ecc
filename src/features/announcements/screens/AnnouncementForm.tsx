import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { AttachmentsSection, fileFacts, type PickedFile } from '@/shell/components/attachments';
import { UnsavedChangesAlert } from '@/shell/components/dialogs';
import { useSnackbar } from '@/shell/components/snackbar';
import { SNACKBAR_TYPES } from '@/shell/components/snackbar/snackbarTypes';
import { EmptyDisplay } from '@/shell/components/status';
import { accessLevelPrincipal, accessLevelStaff, hasRole } from '@/shell/constants/roles';
import { ROUTES } from '@/shell/constants/routes';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { isDone } from '@/shell/rules';
import { showAlert } from '@/shell/services/alert';
import { logger } from '@/shell/services/logger';
import { firstParam, jsonRecordParam } from '@/shell/services/routeParams';
import { useAppSelector } from '@/shell/store/hooks';
import { backgroundColor, primaryColor, tint } from '@/shell/theme/colors';

import { uploadAttachment } from '../announcementUpload';
import {
  useAnnouncementCategories,
  useAnnouncementEditRecord,
  useAnnouncementWrites,
  useFormBranches,
  useFormGrades,
  useGradeSections,
  useStaffRoles,
} from '../api';
import {
  BranchSelector,
  CategorySelector,
  GradeSelector,
  RoleSelector,
  SectionSelector,
} from '../components/AudienceSelectors';
import { DescriptionEditor, FOOTER_HEIGHT, FormFooter, TitleInput } from '../components/FormParts';
import {
  buildBody,
  EMPTY_FORM,
  hasChanges,
  hasStudentRole,
  rowsWithIds,
  sectionChoices,
  storedAttachments,
  storedSections,
  UPLOAD_LIMIT_BYTES,
  validateForm,
  type BranchRow,
  type CategoryRow,
  type FieldKey,
  type FormValues,
  type GradeRow,
  type RoleRow,
  type SectionChoice,
} from '../formRules';

export const NO_SESSION_YEAR_MESSAGE =
  'No current session year is set for your account, so the announcement cannot be saved.';
export const NO_EDIT_ID_MESSAGE = 'This announcement cannot be edited: its id is missing.';
export const ADD_NOT_PERMITTED = 'Your account cannot write announcements.';
export const EDIT_NOT_PERMITTED = 'Only principals can change announcements.';

type Props = { isEditMode: boolean; instanceId: string | null };

/** The failure words each picker shows when its list could not be fetched. */
export const PICKER_LOAD_ERRORS = {
  category: 'Could not load categories.',
  roles: 'Could not load roles.',
  branches: 'Could not load branches.',
  grades: 'Could not load grades.',
  sections: 'Could not load sections.',
} as const;

const NONE: readonly never[] = [];

/**
 * Writing an announcement is for teachers and principals, changing one for principals: the
 * list offers its add button and its cards' pencils to those alone. Any other role that reaches
 * the form by its path is told so, and nothing is asked of the server; before the role is known
 * the form waits, asking nothing either.
 */
export function AnnouncementForm(props: Props) {
  const role = useAppSelector((s) => s.authEmail.role);
  const title = props.isEditMode ? 'Edit Announcement' : 'Create Announcement';
  const leave = () => router.replace(ROUTES.announcement);
  if (role === null) {
    return (
      <View style={styles.screen}>
        <CustomAppBar title={title} onBackPress={leave} />
        <View style={styles.center} testID="announcement-form-loading">
          <ActivityIndicator size="large" color={tint(primaryColor, 1)} />
        </View>
      </View>
    );
  }
  if (!hasRole(props.isEditMode ? accessLevelPrincipal : accessLevelStaff, role)) {
    return (
      <View style={styles.screen} testID="announcement-not-permitted">
        <CustomAppBar title={title} onBackPress={leave} />
        <View style={styles.center}>
          <EmptyDisplay
            errorHeading="Not permitted"
            errorSubheading={props.isEditMode ? EDIT_NOT_PERMITTED : ADD_NOT_PERMITTED}
          />
        </View>
      </View>
    );
  }
  return <PermittedForm {...props} />;
}

function PermittedForm({ isEditMode, instanceId }: Props) {
  const { showSnackbar } = useSnackbar();
  const auth = useAppSelector((s) => s.authEmail);
  const currentYear =
    auth.role === null ? undefined : auth.sessionYear.find((y) => y.is_current_session);
  const scopeBranch = auth.role === null ? undefined : auth.branches[0];
  const hasScope = currentYear !== undefined && scopeBranch !== undefined;

  const form = useForm<FormValues>({ defaultValues: EMPTY_FORM });
  const { control, setValue, getValues, setError, clearErrors } = form;
  const values = useWatch({ control }) as FormValues;
  const errors = form.formState.errors;
  const errorText = (key: FieldKey) => errors[key]?.message;

  const [openKey, setOpenKey] = useState<string | null>(null);
  const [isUploading, setIsUploading] = useState(false);
  const [uploadError, setUploadError] = useState<string | null>(null);
  const saving = useSubmitOnce();
  const [alertVisible, setAlertVisible] = useState(false);

  // Requests.
  const edit = useAnnouncementEditRecord(isEditMode ? instanceId : null);
  const rolesList = useStaffRoles();
  const categoriesList = useAnnouncementCategories();
  const announcements = useAnnouncementWrites();
  const branchesList = useFormBranches(auth.role !== null, currentYear?.id);
  const scope = hasScope ? { sessionYear: currentYear.id, branch: scopeBranch.id } : null;
  const gradesList = useFormGrades(scope);
  const student = hasStudentRole(values.roles);
  const gradeKey = values.grades.map((g) => g.id).join(',');
  const sectionsList = useGradeSections(student ? scope : null, gradeKey);

  const record = edit.status === 'ok' ? edit.value : undefined;
  const roles = rolesList.value ?? NONE;
  const categories = categoriesList.value ?? NONE;
  const branches = branchesList.value ?? NONE;
  const grades = gradesList.value ?? NONE;
  const sectionRows = sectionsList.value ?? NONE;
  const choices = useMemo(() => sectionChoices(sectionRows), [sectionRows]);
  /** What a picker is handed: its rows once the answer is in ([] for none), else nothing yet. */
  const arrived = <T,>(list: { status: string; value: T[] | undefined }) =>
    list.status === 'ok' ? list.value : list.status === 'empty' ? [] : undefined;
  /** A failed list asked again: its picker waits rather than showing the old failure. */
  const retrying = (list: { status: string; isValidating: boolean }) =>
    list.status === 'error' && list.isValidating;
  /** The failure a picker shows, with the retry; set aside while the retry runs. */
  const failure = (list: { status: string; retry: () => void }, text: string) => ({
    loadError: list.status === 'error' ? text : null,
    onRetry: list.retry,
  });

  // Edit mode: each part is filled from the record once, when it and its list have arrived.
  const filled = useRef<Record<string, boolean>>({});
  const [initialized, setInitialized] = useState(!isEditMode);
  useEffect(() => {
    if (!record) return;
    const f = filled.current;
    if (!f.text) {
      f.text = true;
      setValue('title', record.title ?? '');
      setValue('description', record.description ?? '');
      if (record.attachments?.length)
        setValue('attachments', storedAttachments(record.attachments));
      setInitialized(true);
    }
    if (!f.category && categories.length && record.category !== undefined) {
      f.category = true;
      const row = categories.find((c) => String(c.id) === String(record.category));
      if (row) setValue('category', row);
    }
    if (!f.branches && branches.length) {
      f.branches = true;
      const rows = rowsWithIds(branches, record.branch);
      if (rows.length) setValue('branches', rows);
    }
    if (!f.roles && roles.length) {
      f.roles = true;
      const rows = rowsWithIds(roles, record.roles);
      if (rows.length) setValue('roles', rows);
    }
    if (!f.grades && grades.length) {
      f.grades = true;
      const rows = rowsWithIds(grades, record.grades);
      if (rows.length) setValue('grades', rows);
    }
  }, [record, categories, branches, roles, grades, setValue]);

  // A new set of grades selects all its sections once its answer is in. In edit mode a record
  // with stored sections keeps those of them that the new answer holds instead, each time the
  // grades change (none when the new grades hold none of them). A background reload of the
  // same grades changes nothing.
  const sectionsFor = useRef<string | null>(null);
  useEffect(() => {
    if (!student || gradeKey === '' || sectionsList.status !== 'ok' || sectionRows.length === 0) {
      return;
    }
    if (sectionsFor.current === gradeKey) return;
    sectionsFor.current = gradeKey;
    if (record?.grade_sec_maps?.length) {
      setValue('sections', storedSections(record.grade_sec_maps, sectionRows));
      return;
    }
    setValue('sections', choices);
  }, [student, gradeKey, sectionsList.status, sectionRows, choices, record, setValue]);

  // Handlers.
  const clear = (key: FieldKey) => {
    if (errors[key]) clearErrors(key);
  };
  const onCategory = (row: CategoryRow) => {
    setValue('category', row);
    clear('category');
  };
  const onRoles = (list: RoleRow[]) => {
    setValue('roles', list);
    clear('roles');
    if (!hasStudentRole(list)) {
      setValue('grades', []);
      setValue('sections', []);
      sectionsFor.current = null;
      clear('grades');
    }
  };
  const onBranches = (list: BranchRow[]) => {
    setValue('branches', list);
    clear('branches');
  };
  const onGrades = (list: GradeRow[]) => {
    setValue('grades', list);
    clear('grades');
    if (list.length === 0) {
      setValue('sections', []);
      sectionsFor.current = null;
    }
  };
  const onSections = (list: SectionChoice[]) => setValue('sections', list);
  const onTitle = (text: string) => {
    setValue('title', text);
    clear('title');
  };
  const onDescription = useCallback(
    (html: string) => {
      setValue('description', html);
      clearErrors('description');
    },
    [setValue, clearErrors],
  );
  const startHtml = useCallback(() => getValues('description'), [getValues]);

  // Each file is kept as soon as its upload succeeds, on the list as it is then, so a row
  // removed meanwhile stays removed.
  const uploadScope = {
    sessionYearText: currentYear?.session_year ?? '',
    branchName: scopeBranch?.branch_name ?? '',
  };
  async function uploadBatch(added: PickedFile[]) {
    setIsUploading(true);
    setUploadError(null);
    try {
      for (const file of added) {
        let facts;
        try {
          facts = await fileFacts(file.uri);
        } catch (error) {
          logger.log('Could not read a picked file:', error);
          setUploadError('Failed to upload files. Please try again.');
          showAlert('Upload Error', 'Failed to upload some files.');
          return;
        }
        if (facts && !facts.exists) {
          logger.log('Picked file is gone:', file.uri);
          continue;
        }
        const size = facts?.size ?? file.size ?? 0;
        if (size > UPLOAD_LIMIT_BYTES) {
          showAlert('File too large', 'Maximum file size is 10MB');
          continue;
        }
        const path = await uploadAttachment(file, uploadScope);
        if (path) {
          setValue('attachments', [
            ...getValues('attachments'),
            { ...file, serverFile: path, uploaded: true },
          ]);
        } else {
          showAlert(
            'Upload Failed',
            `Failed to upload ${file.name || 'a file'}. Please try again.`,
          );
        }
      }
    } finally {
      setIsUploading(false);
    }
  }
  const onAttachments = (list: PickedFile[]) => {
    const current = getValues('attachments');
    if (list.length <= current.length) {
      setValue('attachments', list);
      return;
    }
    const known = new Set(current.map((a) => a.uri));
    const added = list.filter((a) => !known.has(a.uri));
    if (!added.length) {
      setValue('attachments', list);
      return;
    }
    void uploadBatch(added);
  };
  const onRemoveAttachment = (_record: PickedFile, index: number) => {
    const copy = [...getValues('attachments')];
    copy.splice(index, 1);
    setValue('attachments', copy);
  };

  const leave = () => router.replace(ROUTES.announcement);
  const handleBackPress = () => {
    if (initialized && hasChanges(getValues())) setAlertVisible(true);
    else leave();
  };

  async function handleSubmit(isDraft: boolean) {
    if (saving.isRunning()) return;
    const current = getValues();
    clearErrors();
    const found = validateForm(current);
    const keys = Object.keys(found) as FieldKey[];
    if (keys.length) {
      for (const key of keys) setError(key, { type: 'required', message: found[key] });
      return;
    }
    if (!currentYear) {
      showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: NO_SESSION_YEAR_MESSAGE });
      return;
    }
    await saving.run(async () => {
      const body = buildBody({
        values: current,
        isDraft,
        sessionYear: Number(currentYear.id),
        allGrades: grades,
        sectionRows,
        id: isEditMode && instanceId ? Number(instanceId) : undefined,
      });
      let answer: unknown = null;
      try {
        answer =
          isEditMode && instanceId
            ? await announcements.put(`${instanceId}/`, body)
            : await announcements.post('', body);
      } catch (error) {
        logger.log('Saving the announcement failed:', error);
      }
      if (isDone(answer)) {
        form.reset(EMPTY_FORM);
        showSnackbar({
          ...SNACKBAR_TYPES.SUCCESS,
          message: isDraft
            ? 'Announcement saved as draft successfully!'
            : 'Announcement published successfully!',
        });
        router.replace({
          pathname: ROUTES.announcement,
          params: { asDraft: isDraft ? 'true' : 'false' },
        });
        return;
      }
      showSnackbar({
        ...SNACKBAR_TYPES.ERROR,
        message: 'Failed to save announcement. Please try again.',
      });
    });
  }

  const title = isEditMode ? 'Edit Announcement' : 'Create Announcement';
  const appBar = <CustomAppBar title={title} onBackPress={handleBackPress} />;

  if (isEditMode && !instanceId) {
    return (
      <View style={styles.screen}>
        {appBar}
        <EmptyDisplay errorHeading="Failed to load" errorSubheading={NO_EDIT_ID_MESSAGE} />
      </View>
    );
  }
  const loadingView = (
    <View style={styles.screen}>
      {appBar}
      <View style={styles.center} testID="announcement-form-loading">
        <ActivityIndicator size="large" color={tint(primaryColor, 1)} />
      </View>
    </View>
  );
  if (isEditMode && !record) {
    if (edit.status === 'loading' || edit.status === 'idle' || edit.isValidating) {
      return loadingView;
    }
    // A failed request, no record, or one without any of the fields the form edits: never an
    // empty form that "Update" would save over the stored announcement.
    return (
      <View style={styles.screen}>
        {appBar}
        <EmptyDisplay
          testID="announcement-form-error"
          errorHeading="Failed to load"
          errorSubheading="The announcement could not be loaded."
          onRetry={edit.retry}
        />
      </View>
    );
  }
  // The editor page is built once from the form's text, so it waits for the record's text.
  if (!initialized) return loadingView;

  const busy =
    announcements.isLoading ||
    isUploading ||
    saving.isBusy ||
    (isEditMode && edit.isValidating && !record);
  const onOpen = (key: string) => setOpenKey(key);
  return (
    <View style={styles.screen}>
      {appBar}
      <UnsavedChangesAlert
        visible={alertVisible}
        onStay={() => setAlertVisible(false)}
        onLeave={() => {
          setAlertVisible(false);
          leave();
        }}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="announcement-form"
        >
          <CategorySelector
            isOpen={openKey === 'category'}
            onOpen={() => onOpen('category')}
            data={arrived(categoriesList)}
            isLoading={retrying(categoriesList)}
            {...failure(categoriesList, PICKER_LOAD_ERRORS.category)}
            selected={values.category}
            onChange={onCategory}
            error={errorText('category')}
          />
          <RoleSelector
            isOpen={openKey === 'roles'}
            onOpen={() => onOpen('roles')}
            data={arrived(rolesList)}
            isLoading={retrying(rolesList)}
            {...failure(rolesList, PICKER_LOAD_ERRORS.roles)}
            selected={values.roles}
            onChange={onRoles}
            error={errorText('roles')}
          />
          <BranchSelector
            isOpen={openKey === 'branches'}
            onOpen={() => onOpen('branches')}
            data={arrived(branchesList)}
            isLoading={retrying(branchesList)}
            {...failure(branchesList, PICKER_LOAD_ERRORS.branches)}
            selected={values.branches}
            onChange={onBranches}
            error={errorText('branches')}
          />
          {student ? (
            <>
              <GradeSelector
                isOpen={openKey === 'grades'}
                onOpen={() => onOpen('grades')}
                data={grades}
                isLoading={gradesList.isValidating}
                {...failure(gradesList, PICKER_LOAD_ERRORS.grades)}
                selected={values.grades}
                onChange={onGrades}
                error={errorText('grades')}
              />
              <SectionSelector
                isOpen={openKey === 'sections'}
                onOpen={() => onOpen('sections')}
                data={choices}
                isLoading={sectionsList.isValidating}
                {...failure(sectionsList, PICKER_LOAD_ERRORS.sections)}
                isDisabled={values.grades.length === 0}
                selected={values.sections}
                onChange={onSections}
              />
            </>
          ) : null}
          <TitleInput title={values.title} onChange={onTitle} error={errorText('title')} />
          <DescriptionEditor
            startHtml={startHtml}
            onChange={onDescription}
            isEditMode={isEditMode}
            error={errorText('description')}
          />
          <AttachmentsSection
            attachments={values.attachments}
            setAttachments={onAttachments}
            onDeleteAttachment={onRemoveAttachment}
            isUploading={isUploading}
            uploadError={uploadError}
          />
          <View style={{ height: FOOTER_HEIGHT }} />
        </ScrollView>
      </KeyboardAvoidingView>
      <FormFooter
        onCancel={handleBackPress}
        onSaveDraft={() => void handleSubmit(true)}
        onSubmit={() => void handleSubmit(false)}
        isEditMode={isEditMode}
        isLoading={busy}
      />
    </View>
  );
}

export default function AnnouncementFormRoute() {
  const params = useLocalSearchParams<{ mode?: string; item?: string }>();
  const isEditMode = firstParam(params.mode) === 'edit';
  const item = jsonRecordParam<{ instance_id?: unknown }>(params.item);
  const raw = item?.instance_id;
  const instanceId =
    (typeof raw === 'number' && Number.isFinite(raw)) ||
    (typeof raw === 'string' && /^\d+$/.test(raw))
      ? String(raw)
      : null;
  return (
    <AnnouncementForm
      key={`${isEditMode}-${instanceId}`}
      isEditMode={isEditMode}
      instanceId={instanceId}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
});
