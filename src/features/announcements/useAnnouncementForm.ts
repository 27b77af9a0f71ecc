/*
 * Runs the announcement form for adding and editing: it loads the picker lists, fills in an edited
 * record, uploads files and saves. The form library holds the values; handlers write them, and the
 * effects and the save build on them. Grades are asked for within a session year and branch, and
 * sections depend on the chosen grades and a student role too. Two refs remember which parts were
 * filled and which grades the sections were set for, so a reloaded list does not undo the user's
 * changes.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fileFacts, type PickedFile } from '@/shell/components/attachments';
import type { FormLibraries } from '@/shell/components/forms';
import { useSnackbar } from '@/shell/components/snackbar';
import { SNACKBAR_TYPES } from '@/shell/components/snackbar/snackbarTypes';
import { ROUTES } from '@/shell/constants/routes';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { showAlert } from '@/shell/services/alert';
import { logger } from '@/shell/services/logger';
import { useAppSelector } from '@/shell/store/hooks';
import { useRole } from '@/shell/store/session';

import { saveAnnouncement } from './announcementSubmit';
import { uploadAttachment } from './announcementUpload';
import {
  useAnnouncementCategories,
  useAnnouncementEditRecord,
  useFormBranches,
  useFormGrades,
  useGradeSections,
  useStaffRoles,
} from './api';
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
} from './formRules';

export const NO_SESSION_YEAR_MESSAGE =
  'No current session year is set for your account, so the announcement cannot be saved.';

/**
 * `instanceId` counts in edit mode alone: when adding, it is ignored both for loading a record and
 * for saving.
 */
export type AnnouncementFormProps = { isEditMode: boolean; instanceId: string | null };

/**
 * One shared empty list, so a missing answer has the same identity on every render and does not
 * rerun the memo and effects that depend on it.
 */
const NONE: readonly never[] = [];

/**
 * Replaces the route instead of pushing one, so going back from the list does not return to the
 * form.
 */
export const leaveForm = () => router.replace(ROUTES.announcement);

/**
 * The announcement form's state: its values and messages, the lists its pickers offer, the
 * record an edit fills in, the uploads and the save. `form` is the form library, handed over
 * by `formComponent`.
 */
export function useAnnouncementForm(
  form: FormLibraries['form'],
  { isEditMode, instanceId }: AnnouncementFormProps,
) {
  const { showSnackbar } = useSnackbar();
  const role = useRole();
  const sessionYears = useAppSelector((s) => s.authEmail.sessionYear);
  const userBranches = useAppSelector((s) => s.authEmail.branches);
  const currentYear = role === null ? undefined : sessionYears.find((y) => y.is_current_session);
  const scopeBranch = role === null ? undefined : userBranches[0];
  // Without a role, both the year and the branch are undefined. If either is missing, the grade
  // and section hooks get null for their scope.
  const hasScope = currentYear !== undefined && scopeBranch !== undefined;

  const methods = form.useForm<FormValues>({ defaultValues: EMPTY_FORM });
  const { control, setValue, getValues, setError, clearErrors } = methods;
  // Watching rerenders the hook when a value changes, but `values` stays that of its render. Code
  // that runs after an await uses `getValues` to see the present state.
  const values = form.useWatch({ control }) as FormValues;
  const errors = methods.formState.errors;
  const errorText = (key: FieldKey) => errors[key]?.message;

  const [openKey, setOpenKey] = useState<string | null>(null);
  const [isUploading, setIsUploading] = useState(false);
  const [uploadError, setUploadError] = useState<string | null>(null);
  const saving = useSubmitOnce();

  // Requests.
  const edit = useAnnouncementEditRecord(isEditMode ? instanceId : null);
  const rolesList = useStaffRoles();
  const categoriesList = useAnnouncementCategories();
  const branchesList = useFormBranches(role !== null, currentYear?.id);
  const scope = hasScope ? { sessionYear: currentYear.id, branch: scopeBranch.id } : null;
  const gradesList = useFormGrades(scope);
  const student = hasStudentRole(values.roles);
  // Text compares by content where a new array would not: grades 3 and 5 give "3,5" however often
  // the list is rebuilt. Order counts, so "5,3" is another key.
  const gradeKey = values.grades.map((g) => g.id).join(',');
  const sectionsList = useGradeSections(student ? scope : null, gradeKey);

  const record = edit.status === 'ok' ? edit.value : undefined;
  const roles = rolesList.value ?? NONE;
  const categories = categoriesList.value ?? NONE;
  const branches = branchesList.value ?? NONE;
  const grades = gradesList.value ?? NONE;
  const sectionRows = sectionsList.value ?? NONE;
  const choices = useMemo(() => sectionChoices(sectionRows), [sectionRows]);

  // Edit mode: each part is filled from the record once, when it and its list have arrived.
  const filled = useRef<Record<string, boolean>>({});
  // Starts true when adding, as there is nothing to fill in. In edit mode it turns true with the
  // record's text, without waiting for the lists.
  const [initialized, setInitialized] = useState(!isEditMode);
  useEffect(() => {
    if (!record) return;
    // The lists arrive in any order, so each part has its own flag. The flag is set before
    // matching: a stored id that the list lacks is not tried again on a reload, and later changes
    // by the user are kept.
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
      // Ids are compared as text, so a stored "7" finds the category with id 7.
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
      // Filling the grades changes `gradeKey`; with a student role chosen, that starts the request
      // for their sections and, later, the effect below.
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
    // Once sections were set for "3,5", a user who drops one keeps that choice when the same
    // grades load again, because the key has not changed.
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
    // Grades and sections belong to the student role. Forgetting the key as well lets the same
    // grades select their sections again if the role comes back; otherwise the effect would take
    // them as done.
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
  // Keeps one identity across renders for the editor. It calls `clearErrors` directly because
  // `clear` reads the errors of one render and is rebuilt each time.
  const onDescription = useCallback(
    (html: string) => {
      setValue('description', html);
      clearErrors('description');
    },
    [setValue, clearErrors],
  );
  // Reads the description when called, so the editor starts from the text the form holds at that
  // moment.
  const startHtml = useCallback(() => getValues('description'), [getValues]);

  // Each file is kept as soon as its upload succeeds, on the list as it is then, so a row
  // removed meanwhile stays removed.
  const uploadScope = {
    sessionYearText: currentYear?.session_year ?? '',
    branchName: scopeBranch?.branch_name ?? '',
  };
  // Uploads one file at a time. A missing, oversized or refused file is skipped and the loop goes
  // on, while one whose facts cannot be read ends the batch; files uploaded before it stay
  // attached.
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
        // The size read from the file wins over the one the picker gave. If neither is known, 0
        // lets the file go on to the upload.
        const size = facts?.size ?? file.size ?? 0;
        // A file of exactly the limit is still accepted.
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
      // In `finally`, so the early return above also ends the busy state.
      setIsUploading(false);
    }
  }
  // Receives the whole new list, not a change. A list that is no longer than the current one is
  // stored as it is. With two files held and three given, only those with an unknown `uri` are
  // uploaded, and they show up once their upload has succeeded.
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
    // `splice` changes the array in place, so it works on a copy and leaves the form's own array
    // untouched.
    const copy = [...getValues('attachments')];
    copy.splice(index, 1);
    setValue('attachments', copy);
  };

  async function submit(isDraft: boolean) {
    // Checked before anything else, so a second tap during a save neither clears messages nor
    // validates again.
    if (saving.isRunning()) return;
    const current = getValues();
    clearErrors();
    const found = validateForm(current);
    const keys = Object.keys(found) as FieldKey[];
    if (keys.length) {
      for (const key of keys) setError(key, { type: 'required', message: found[key] });
      return;
    }
    // Comes after validation, so the missing year is reported once the fields themselves are in
    // order.
    if (!currentYear) {
      showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: NO_SESSION_YEAR_MESSAGE });
      return;
    }
    await saving.run(async () => {
      // Built from the values that were validated, so edits made while the save runs do not get
      // into the request.
      const body = buildBody({
        values: current,
        isDraft,
        sessionYear: Number(currentYear.id),
        allGrades: grades,
        sectionRows,
        id: isEditMode && instanceId ? Number(instanceId) : undefined,
      });
      const outcome = await saveAnnouncement(body, isEditMode && instanceId ? instanceId : null);
      // Leaves before the reset, so a failed save keeps everything the user entered.
      if (!outcome.ok) {
        showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: outcome.message });
        return;
      }
      // Emptied before leaving, so `unsaved` is judged on an empty form and not on what was just
      // saved.
      methods.reset(EMPTY_FORM);
      showSnackbar({
        ...SNACKBAR_TYPES.SUCCESS,
        message: isDraft
          ? 'Announcement saved as draft successfully!'
          : 'Announcement published successfully!',
      });
      // Route parameters travel as text, hence 'true' and 'false' instead of a boolean.
      router.replace({
        pathname: ROUTES.announcement,
        params: { asDraft: isDraft ? 'true' : 'false' },
      });
    });
  }

  // In edit mode `unsaved` stays false until the record's text is in, so loading alone does not
  // count as a change.
  return {
    values,
    errorText,
    openKey,
    setOpenKey,
    lists: {
      category: categoriesList,
      roles: rolesList,
      branches: branchesList,
      grades: gradesList,
      sections: sectionsList,
    },
    grades,
    choices,
    student,
    edit,
    /** The record is in the form (always, when adding). */
    ready: !isEditMode || (record !== undefined && initialized),
    unsaved: initialized && hasChanges(values),
    busy: isUploading || saving.isBusy,
    uploads: { isUploading, uploadError, onAttachments, onRemoveAttachment },
    on: { onCategory, onRoles, onBranches, onGrades, onSections, onTitle, onDescription },
    startHtml,
    submit,
  };
}
