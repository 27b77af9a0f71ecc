/*
 * Lets a permitted user write a new announcement or change a stored one. The route component
 * reduces the query to a mode and an id, the next component checks the role, and only then is the
 * form mounted. The form keeps no state of its own: one hook supplies the values, lists, errors,
 * uploads and submit action, and the component hands them to the pickers and fields. The role
 * check has to stay ahead of that hook, since mounting the form is what starts its requests.
 */
import { useLocalSearchParams } from 'expo-router';

import { formComponent, FormTextField } from '@/shell/components/forms';
import {
  accessView,
  FormScreen,
  UNSAVED_CHANGES_QUESTION,
} from '@/shell/components/forms/FormScreen';
import { AttachmentsSection } from '@/shell/components/attachments';
import { ScreenLoading } from '@/shell/components/lazy';
import { accessLevelPrincipal, accessLevelStaff, hasRole } from '@/shell/constants/roles';
import { firstParam, jsonRecordParam } from '@/shell/services/routeParams';
import { useRole } from '@/shell/store/session';

import {
  BranchSelector,
  CategorySelector,
  GradeSelector,
  RoleSelector,
  SectionSelector,
} from '../components/AudienceSelectors';
import { DescriptionEditor } from '../components/FormParts';
import { arrivedRows, isRetrying, loadFailure, TITLE_LIMIT } from '../formRules';
import {
  leaveForm,
  useAnnouncementForm,
  type AnnouncementFormProps as Props,
} from '../useAnnouncementForm';

export { NO_SESSION_YEAR_MESSAGE } from '../useAnnouncementForm';

const NO_EDIT_ID_MESSAGE = 'This announcement cannot be edited: its id is missing.';
export const ADD_NOT_PERMITTED = 'Your account cannot write announcements.';
export const EDIT_NOT_PERMITTED = 'Only principals can change announcements.';

/** The failure words each picker shows when its list could not be fetched. */
export const PICKER_LOAD_ERRORS = {
  category: 'Could not load categories.',
  roles: 'Could not load roles.',
  branches: 'Could not load branches.',
  grades: 'Could not load grades.',
  sections: 'Could not load sections.',
} as const;

// A failed request, no record, or one without any of the fields the form edits: never an
// empty form that "Update" would save over the stored announcement.
const LOAD_FAILURE = {
  heading: 'Failed to load',
  message: 'The announcement could not be loaded.',
  testID: 'announcement-form-error',
};
/**
 * Used when edit mode has no usable id. It is kept apart from the load failure because there is no
 * request to repeat.
 */
const NO_ID = { heading: 'Failed to load', message: NO_EDIT_ID_MESSAGE };

const titleOf = (isEditMode: boolean) => (isEditMode ? 'Edit Announcement' : 'Create Announcement');

/**
 * Writing an announcement is for teachers and principals, changing one for principals: the
 * list offers its add button and its cards' pencils to those alone. Any other role that reaches
 * the form by its path is told so, and nothing is asked of the server; before the role is known
 * the form waits, asking nothing either.
 */
function AnnouncementForm(props: Props) {
  // Null means that the role is not known yet, which is different from a role without permission.
  const role = useRole();
  const frame = {
    title: titleOf(props.isEditMode),
    testID: 'announcement-form',
    onLeave: leaveForm,
  };
  // Passes on three states: null while the role is unknown, true when it is allowed, false when it
  // is not. A teacher, for example, gets true when creating and false when editing, the latter
  // with the message about principals.
  const gate = accessView(
    role === null
      ? null
      : hasRole(props.isEditMode ? accessLevelPrincipal : accessLevelStaff, role),
    {
      message: props.isEditMode ? EDIT_NOT_PERMITTED : ADD_NOT_PERMITTED,
      testID: 'announcement-not-permitted',
    },
  );
  // Any view returned here takes the place of the form. `PermittedForm` is then never mounted, so
  // its hook does not run and no list or record is fetched. Calling that hook in this component
  // would undo this.
  if (gate) return <FormScreen {...frame} view={gate} />;
  return <PermittedForm {...props} />;
}

/**
 * The component is built by a function that receives `form`, because the form library is loaded
 * separately; until it is there, the fallback at the end is shown.
 */
const PermittedForm = formComponent<Props>(
  ({ form }) =>
    function PermittedForm(props: Props) {
      const { isEditMode, instanceId } = props;
      const f = useAnnouncementForm(form, props);
      const { values, errorText, lists, on } = f;
      // The five pickers share one `openKey`, so no two of them can be open together. Each needs a
      // key of its own.
      const picker = (key: string) => ({
        isOpen: f.openKey === key,
        onOpen: () => f.setOpenKey(key),
      });
      // `record` is passed only in edit mode, since a new announcement has nothing to load;
      // without an id its `read` is null and the missing-id words apply. The grade and section
      // pickers exist only while `f.student` holds, and sections stay disabled until a grade is
      // chosen. The section picker is given no `error`, unlike the other four.
      return (
        <FormScreen
          title={titleOf(isEditMode)}
          testID="announcement-form"
          onLeave={leaveForm}
          record={
            isEditMode
              ? {
                  ready: f.ready,
                  read: instanceId ? f.edit : null,
                  failure: LOAD_FAILURE,
                  missingId: NO_ID,
                }
              : undefined
          }
          unsaved={{ when: f.unsaved, question: UNSAVED_CHANGES_QUESTION }}
          footer={{
            cancel: { text: 'Cancel', testID: 'form-cancel' },
            actions: [
              { text: 'Save as Draft', testID: 'form-draft', onPress: () => void f.submit(true) },
              {
                text: isEditMode ? 'Update' : 'Create',
                testID: 'form-submit',
                kind: 'main',
                // The argument says whether to save a draft: true for the button above, false for
                // this one, in both create and edit mode.
                onPress: () => void f.submit(false),
              },
            ],
          }}
          busy={f.busy}
        >
          <CategorySelector
            {...picker('category')}
            data={arrivedRows(lists.category)}
            isLoading={isRetrying(lists.category)}
            {...loadFailure(lists.category, PICKER_LOAD_ERRORS.category)}
            selected={values.category}
            onChange={on.onCategory}
            error={errorText('category')}
          />
          <RoleSelector
            {...picker('roles')}
            data={arrivedRows(lists.roles)}
            isLoading={isRetrying(lists.roles)}
            {...loadFailure(lists.roles, PICKER_LOAD_ERRORS.roles)}
            selected={values.roles}
            onChange={on.onRoles}
            error={errorText('roles')}
          />
          <BranchSelector
            {...picker('branches')}
            data={arrivedRows(lists.branches)}
            isLoading={isRetrying(lists.branches)}
            {...loadFailure(lists.branches, PICKER_LOAD_ERRORS.branches)}
            selected={values.branches}
            onChange={on.onBranches}
            error={errorText('branches')}
          />
          {f.student ? (
            <>
              <GradeSelector
                {...picker('grades')}
                data={f.grades}
                isLoading={lists.grades.isValidating}
                {...loadFailure(lists.grades, PICKER_LOAD_ERRORS.grades)}
                selected={values.grades}
                onChange={on.onGrades}
                error={errorText('grades')}
              />
              <SectionSelector
                {...picker('sections')}
                data={f.choices}
                isLoading={lists.sections.isValidating}
                {...loadFailure(lists.sections, PICKER_LOAD_ERRORS.sections)}
                isDisabled={values.grades.length === 0}
                selected={values.sections}
                onChange={on.onSections}
              />
            </>
          ) : null}
          <FormTextField
            label="Title"
            testID="announcement-title"
            value={values.title}
            onChangeText={on.onTitle}
            limit={TITLE_LIMIT}
            showCount
            placeholder="Enter announcement title"
            error={errorText('title')}
          />
          <DescriptionEditor
            startHtml={f.startHtml}
            onChange={on.onDescription}
            isEditMode={isEditMode}
            error={errorText('description')}
          />
          <AttachmentsSection
            attachments={values.attachments}
            setAttachments={f.uploads.onAttachments}
            onDeleteAttachment={f.uploads.onRemoveAttachment}
            isUploading={f.uploads.isUploading}
            uploadError={f.uploads.uploadError}
          />
        </FormScreen>
      );
    },
  // The same wait as the screen's own, while the form library arrives.
  { fallback: <ScreenLoading /> },
);

/**
 * Turns the query into the form's two props. Any `mode` other than exactly "edit", a missing one
 * included, opens the form for a new announcement.
 */
export default function AnnouncementFormRoute() {
  const params = useLocalSearchParams<{ mode?: string; item?: string }>();
  const isEditMode = firstParam(params.mode) === 'edit';
  const item = jsonRecordParam(params.item);
  const raw = item?.instance_id;
  // Accepts a finite number or a text of digits and passes both on as text: 201 and "201" each
  // give "201". A missing id, an empty text or one such as "12a" gives null, which edit mode
  // reports as a missing id.
  const instanceId =
    (typeof raw === 'number' && Number.isFinite(raw)) ||
    (typeof raw === 'string' && /^\d+$/.test(raw))
      ? String(raw)
      : null;
  // The key joins mode and id, as in "true-201". When either changes, React mounts a new form, so
  // values typed for one announcement are not carried over to another.
  return (
    <AnnouncementForm
      key={`${isEditMode}-${instanceId}`}
      isEditMode={isEditMode}
      instanceId={instanceId}
    />
  );
}
