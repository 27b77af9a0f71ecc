/*
 * Draws the form that adds or edits a homework, behind a check of the user's role. HomeworkForm
 * turns the role and the mode into a gate view, and mounts the inner form only when there is no
 * gate to show. The inner form takes its values, errors, lists and submit from useHomeworkForm and
 * hands them to the fields, so it keeps no state of its own. In edit mode the grade, section and
 * subject pickers are left out, and the screen gets the state of the loaded record instead.
 */
import { FileUpload } from '@/shell/components/attachments';
import { formComponent, FormTextField } from '@/shell/components/forms';
import {
  accessView,
  FormScreen,
  UNSAVED_CHANGES_QUESTION,
} from '@/shell/components/forms/FormScreen';
import { ScreenLoading } from '@/shell/components/lazy';
import { useRole } from '@/shell/store/session';

import { isWaiting } from '../api';
import {
  DueDateInput,
  GradeSelector,
  SectionSelector,
  SubjectSelector,
} from '../components/FormFields';
import {
  canAddFromPage,
  canChangeHomework,
  DESCRIPTION_LIMIT,
  TITLE_LIMIT,
} from '../homeworkRules';
import {
  leaveForm,
  NO_RECORD_MESSAGE,
  useHomeworkForm,
  type HomeworkFormProps,
} from '../useHomeworkForm';

/**
 * Each of these three messages reaches its picker only while that list's status is 'error', next
 * to the retry of the same list, so one failed list can be asked for again without the others.
 */
const GRADES_FAILED = 'Could not load grades.';
const SECTIONS_FAILED = 'Could not load sections.';
const SUBJECTS_FAILED = 'Could not load subjects.';
export const ADD_NOT_PERMITTED = 'Your account cannot set homework.';
export const EDIT_NOT_PERMITTED = 'Only principals can change homework.';

// Nothing to edit, or a record that does not read, is a failed load: never an empty form.
const LOAD_FAILURE = {
  heading: 'Failed to load homework',
  message: 'Unable to load homework details, please try again!',
};
/**
 * Goes to the screen as missingId, beside a read that is null when the hook holds no instanceId.
 */
const NO_ID = { heading: 'Failed to load homework', message: NO_RECORD_MESSAGE };

/**
 * Used by both the gate and the form proper, so the two cannot show different titles for the same
 * mode.
 */
const titleOf = (isEdit: boolean) => (isEdit ? 'Edit Homework' : 'Create Homework');

/**
 * The add form is for the roles that set homework, the edit form for principals. Any other
 * role that reaches one by its path is told so, and nothing is asked of the server; before the
 * role is known the form waits, asking nothing either.
 */
export function HomeworkForm(props: HomeworkFormProps) {
  const role = useRole();
  const isEdit = props.mode === 'edit';
  // The same title, testID and leave handler that PermittedForm sets, so the frame does not change
  // when the gate gives way to the form.
  const frame = { title: titleOf(isEdit), testID: 'homework-form', onLeave: leaveForm };
  // An unknown role must stay null and not become false: null stands for "not known yet", while
  // false brings the refusal. With a known role in edit mode, canChangeHomework decides and the
  // refusal reads EDIT_NOT_PERMITTED; in add mode it is canAddFromPage and ADD_NOT_PERMITTED.
  const gate = accessView(
    role === null ? null : isEdit ? canChangeHomework(role) : canAddFromPage(role),
    {
      message: isEdit ? EDIT_NOT_PERMITTED : ADD_NOT_PERMITTED,
      testID: 'homework-not-permitted',
    },
  );
  // This return has to come before PermittedForm is mounted. useHomeworkForm is called inside that
  // component, so a gated role never runs it.
  if (gate) return <FormScreen {...frame} view={gate} />;
  return <PermittedForm {...props} />;
}

/**
 * formComponent hands the form library in as an argument, and the component is built inside that
 * callback. The hook therefore gets `form` as a parameter, and this module does not import the
 * library itself.
 */
const PermittedForm = formComponent<HomeworkFormProps>(
  ({ form }) =>
    function PermittedForm(props: HomeworkFormProps) {
      const f = useHomeworkForm(form, props);
      const { isEdit, values, errorText, change, lists } = f;
      // All pickers share the single openList key, so at most one is open. With 'grade' open, a
      // call to the subject picker's closeOtherDropdowns sets the key to 'subject', and isOpen
      // turns false for grade in the same render.
      const picker = (key: NonNullable<typeof f.openList>) => ({
        isOpen: f.openList === key,
        closeOtherDropdowns: () => f.setOpenList(key),
      });
      // The name that change and errorText use for an error can differ from the key of the value:
      // sections reports under 'section' and dueDate under 'date'. Keep the two in step when
      // adding a field, or its message will not show. The section picker stays disabled until a
      // grade is chosen, as its rows depend on one.
      return (
        <FormScreen
          title={titleOf(isEdit)}
          testID="homework-form"
          onLeave={leaveForm}
          record={
            isEdit
              ? {
                  ready: f.ready,
                  read: f.instanceId ? f.load : null,
                  failure: LOAD_FAILURE,
                  missingId: NO_ID,
                }
              : undefined
          }
          unsaved={{ when: f.dirty, question: UNSAVED_CHANGES_QUESTION }}
          footer={{
            cancel: { text: 'Cancel', testID: 'homework-cancel' },
            actions: [
              {
                text: isEdit ? 'Update' : 'Create',
                testID: 'homework-submit',
                kind: 'main',
                // `void` drops the promise, so nothing here waits for submit or sees its result;
                // the screen follows progress through f.busy.
                onPress: () => void f.submit(),
              },
            ],
          }}
          busy={f.busy}
        >
          {isEdit ? null : (
            <>
              <GradeSelector
                {...picker('grade')}
                selectedGrade={values.grade}
                setSelectedGrade={f.onGrade}
                data={lists.grades.value ?? null}
                error={errorText('grade')}
                isLoading={isWaiting(lists.grades)}
                loadError={lists.grades.status === 'error' ? GRADES_FAILED : null}
                onRetry={lists.grades.retry}
              />
              <SectionSelector
                {...picker('sections')}
                selectedSections={values.sections}
                setSelectedSections={(rows) => change('sections', rows, 'section')}
                data={lists.sections.value ?? null}
                error={errorText('section')}
                isLoading={isWaiting(lists.sections)}
                loadError={lists.sections.status === 'error' ? SECTIONS_FAILED : null}
                onRetry={lists.sections.retry}
                disabled={!values.grade}
              />
              <SubjectSelector
                {...picker('subject')}
                selectedSubject={values.subject}
                setSelectedSubject={(row) => change('subject', row, 'subject')}
                data={lists.subjects.value ?? null}
                error={errorText('subject')}
                isLoading={isWaiting(lists.subjects)}
                loadError={lists.subjects.status === 'error' ? SUBJECTS_FAILED : null}
                onRetry={lists.subjects.retry}
              />
            </>
          )}
          <FormTextField
            label="Title"
            testID="homework-title"
            value={values.title}
            onChangeText={(text) => change('title', text, 'title')}
            limit={TITLE_LIMIT}
            showCount
            placeholder="Enter homework title"
            error={errorText('title')}
          />
          <FormTextField
            label="Description"
            testID="homework-description"
            value={values.description}
            onChangeText={(text) => change('description', text, 'description')}
            limit={DESCRIPTION_LIMIT}
            multiline
            placeholder="Enter homework description"
            error={errorText('description')}
          />
          <DueDateInput
            selectedDate={values.dueDate}
            setSelectedDate={(day) => change('dueDate', day, 'date')}
            error={errorText('date')}
          />
          <FileUpload
            attachments={values.attachments}
            setAttachments={f.uploads.onAttachments}
            isUploading={f.uploads.isUploading}
            uploadError={f.uploads.uploadError}
            onDeleteAttachment={f.uploads.onRemoveAttachment}
            maxSize={30}
          />
        </FormScreen>
      );
    },
  // The same wait as the screen's own, while the form library arrives.
  { fallback: <ScreenLoading /> },
);
