/*
 * Lets staff build a test from one question paper. The route component reads the paper id, the
 * page component turns refused accounts away, and the form loads the paper's questions before it
 * offers anything to fill in. The configuration lives in react-hook-form, while grade, subject,
 * marks and error messages are React state beside it. Pressing the button validates these
 * together, then combines them with the scope and the branch into one body for the create call. A
 * failure at any step leaves the form as it was filled in; success goes back once the alert is
 * acknowledged.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formComponent } from '@/shell/components/forms';
import { FormScreen } from '@/shell/components/forms/FormScreen';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { showAlert } from '@/shell/services/alert';
import { textParam } from '@/shell/services/routeParams';
import type { FetchParams } from '@/shell/services/swrFetchHelpers';
import type { BranchItem } from '@/shell/types/records';
import { errorColor, textColorSecondary, tint } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { useGradeSubjectLists, usePaperQuestions } from '../api/staff';
import { GradeSubjectFilters, type GradeOption } from '../components/GradeSubjectFilters';
import { QuestionSelectionList, type QuestionWithMarks } from '../components/QuestionSelectionList';
import { StaffOnlyNotice } from '../components/StaffOnlyNotice';
import { TestConfigurationCard } from '../components/TestConfigurationCard';
import { TestSummaryCard } from '../components/TestSummaryCard';
import { createTest } from '../createTestSubmit';
import { buildTestBody } from '../rules/testCreation';
import { marksValue, totalOf, validateTest } from '../rules/staffRules';
import type { TestConfig, ValidationErrors, ValidationKey } from '../staffTypes';
import { useStaffScope } from '../useStaffScope';

/**
 * Alert text for a press that passes validation while no branch is set. The form has no branch
 * field of its own, so the text sends the user to the app bar.
 */
export const NO_BRANCH_MESSAGE =
  'No branch is chosen. Pick a branch in the filter of the top bar, then create the test.';

export default function CreateTestPageScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  return <CreateTestPage paperId={textParam(params.id)} />;
}

/**
 * The refusal returns before CreateTestForm is mounted, so the form's hooks, its question request
 * among them, do not run for a refused account.
 */
export function CreateTestPage({ paperId }: { paperId: string }) {
  const { refused, scope, branch } = useStaffScope();
  if (refused) return <StaffOnlyNotice title="Create Test" />;
  return <CreateTestForm paperId={paperId} scope={scope} branch={branch} />;
}

/**
 * Marks together with the paper they were typed for. Entry i of the array belongs to question i,
 * and the stored id lets a render ignore marks that came from another paper.
 */
type MarksState = { paperId: string; marks: number[] };

/**
 * Stands in place of the question list when the paper loaded but holds nothing; a failed load
 * shows the error view instead.
 */
export const NO_QUESTIONS = 'This question paper has no questions.';

// The branch filter stays in the app bar: the test is made for the branch chosen there.
const FRAME = { title: 'Create Test', showFilters: true, testID: 'create-test-form' } as const;

/**
 * A null scope keeps the form on its waiting view. A missing branch does not: the form can be
 * filled in without one, and only the press refuses it.
 */
type CreateTestFormProps = {
  paperId: string;
  scope: FetchParams | null;
  branch: BranchItem | null | undefined;
};

/** Turns one published question paper into a test: configuration, marks per question, send. */
const CreateTestForm = formComponent<CreateTestFormProps>(
  ({ form: { useForm, useWatch } }) =>
    function CreateTestForm({ paperId, scope, branch }: CreateTestFormProps) {
      // The initializer function runs once, at mount. The same instant serves as default date,
      // default time and the minDate of the configuration card, so later renders cannot move the
      // lower limit past the default.
      const [openedAt] = useState(() => new Date());
      const form = useForm<TestConfig>({
        defaultValues: {
          name: '',
          duration: 60,
          instructions: '',
          testMode: 'Online',
          testType: 'Normal Test',
          testDate: openedAt,
          testTime: openedAt,
        },
      });
      // Subscribes to the form, so a setValue call renders the card again with the new value. The
      // cast is there because useWatch types its result as partial, while the defaults above fill
      // the fields.
      const config = useWatch({ control: form.control }) as TestConfig;
      const [grade, setGrade] = useState<GradeOption | null>(null);
      const [subject, setSubject] = useState<GradeOption | null>(null);
      const [errors, setErrors] = useState<ValidationErrors>({});
      const submit = useSubmitOnce();
      const scrollRef = useRef<ScrollView>(null);

      const { grades, subjects } = useGradeSubjectLists(scope);
      // An empty paper id or a null scope hands the hook null, so no paper is named before the
      // scope is known.
      const paper = usePaperQuestions(paperId && scope ? paperId : null);
      const questions = paper.value;

      // Marks belong to the paper: 0 for each of its questions at first, and kept through the
      // reloads a window focus or a reconnection brings (only another paper starts them again).
      const [marksState, setMarksState] = useState<MarksState | null>(null);
      // Zero while the questions are still undefined, which makes the marks an empty array until
      // they arrive.
      const count = questions?.length ?? 0;
      // Derived during render rather than reset in an effect, so marks of another paper are not
      // shown even for one frame. With three questions and 5 typed for the second, the result is
      // [0, 5, 0]; a reload that still has three keeps it, while one that brings four gives [0, 0,
      // 0, 0].
      const marks = useMemo(
        () =>
          marksState && marksState.paperId === paperId && marksState.marks.length === count
            ? marksState.marks
            : new Array<number>(count).fill(0),
        [marksState, paperId, count],
      );
      const totalMarks = totalOf(marks);

      // Keeps the order of the paper, because onMarksChange takes a position in this list as the
      // index into marks.
      const withMarks: QuestionWithMarks[] = useMemo(
        () => (questions ?? []).map((q, i) => ({ ...q, marks: marks[i] ?? 0 })),
        [questions, marks],
      );

      // Drops one message as soon as its field is edited; the others stay until the next press
      // validates again.
      const clearError = useCallback((key: ValidationKey) => {
        setErrors((held) => {
          // Returning the same object lets React skip the update when there was no message to
          // remove, as on most keystrokes.
          if (!held[key]) return held;
          const { [key]: _gone, ...rest } = held;
          return rest;
        });
      }, []);

      const onConfigChange = useCallback(
        <K extends keyof TestConfig>(field: K, value: TestConfig[K]) => {
          // react-hook-form's path typing does not narrow through a generic key.
          form.setValue(field, value as never);
          // The other field names double as error keys, so the edited field's name is enough to
          // find its message. testMode clears nothing.
          if (field !== 'testMode') clearError(field as ValidationKey);
        },
        [form, clearError],
      );

      const onMarksChange = useCallback(
        (index: number, text: string) => {
          // Works on a copy, since marks may be the very array held in state or the memoized
          // zeros. Writing into it would change a value React already holds without giving it a
          // new reference to notice.
          const next = marks.slice();
          next[index] = marksValue(text);
          setMarksState({ paperId, marks: next });
        },
        [marks, paperId],
      );

      // The whole sequence runs inside submit.run, whose busy flag also drives the footer button,
      // so validation, sending and the alerts belong to one submission.
      const create = () =>
        submit.run(async () => {
          // Read from the form at press time, so the checks and the body use the same values.
          const values = form.getValues();
          const found = validateTest({
            config: values,
            hasGrade: !!grade,
            hasSubject: !!subject,
            totalMarks,
            questionCount: count,
          });
          // Set even when nothing was found: the empty object replaces the messages of the
          // previous press.
          setErrors(found);
          if (Object.keys(found).length) {
            // The short wait lets the messages render before the page moves to the top, where the
            // grade and subject filters are. The optional call covers a page that has been closed
            // meanwhile.
            setTimeout(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), 100);
            return;
          }
          // The branch is not part of what validateTest receives, so its absence is caught here.
          // The check also narrows all three values to non-null for the ids read below.
          if (!branch || !grade || !subject) {
            showAlert('Error', NO_BRANCH_MESSAGE, [{ text: 'OK' }]);
            return;
          }
          // Questions and marks travel as two parallel arrays, so neither may be filtered or
          // sorted on its own before this point.
          const body = buildTestBody({
            scope,
            branchId: branch.id,
            gradeId: grade.id,
            subjectId: subject.id,
            paperId,
            config: values,
            questions: questions ?? [],
            marks,
            totalMarks,
          });
          const outcome = await createTest(body);
          if (!outcome.ok) {
            showAlert('Error', outcome.message, [{ text: 'OK' }]);
            return;
          }
          // Going back hangs on the OK button, so the user sees the confirmation before the page
          // closes.
          showAlert('Success', 'Test created successfully!', [
            { text: 'OK', onPress: () => router.back() },
          ]);
        });

      // A null scope counts as waiting because no paper has been named yet. This and the next
      // early return stand after all the hooks, which React needs to run in the same order on
      // every render.
      if (paper.status === 'loading' || !scope) {
        return <FormScreen {...FRAME} view={{ kind: 'waiting', text: 'Loading questions...' }} />;
      }
      if (paper.status === 'error') {
        // An unreadable question list offers no form, so nothing can be sent without its questions.
        return (
          <FormScreen
            {...FRAME}
            view={{
              kind: 'failed',
              heading: 'Error loading questions. Please try again.',
              onRetry: paper.retry,
              testID: 'questions-error',
            }}
          />
        );
      }

      // Fields whose messages are listed under the configuration card. Grade and subject messages
      // go to the filters, and those for the questions and the total stand beside their own parts
      // of the page.
      const blockKeys: ValidationKey[] = [
        'testType',
        'testDate',
        'testTime',
        'duration',
        'instructions',
      ];
      // Returning an empty array for a key without a message removes it, so the list keeps the
      // order of blockKeys with no gaps. If only testDate and duration failed, it holds those two
      // messages, date first.
      const block = blockKeys.flatMap((k) => (errors[k] ? [errors[k]] : []));
      return (
        <FormScreen
          {...FRAME}
          scrollRef={scrollRef}
          footer={{
            actions: [
              {
                text: 'Create Test',
                busyText: 'Creating Test...',
                testID: 'create-test-submit',
                kind: 'main',
                onPress: () => void create(),
              },
            ],
          }}
          busy={submit.isBusy}
        >
          <View style={styles.content}>
            <View style={styles.filters}>
              <GradeSubjectFilters
                grades={grades}
                subjects={subjects}
                grade={grade}
                subject={subject}
                onGrade={(g) => {
                  setGrade(g);
                  clearError('grade');
                }}
                onSubject={(s) => {
                  setSubject(s);
                  clearError('subject');
                }}
                gradeError={errors.grade}
                subjectError={errors.subject}
              />
            </View>
            <TestConfigurationCard
              config={config}
              onConfigChange={onConfigChange}
              validationErrors={errors}
              minDate={openedAt}
            />
            {block.length ? (
              <View testID="config-errors">
                {block.map((message) => (
                  <Text key={message} style={styles.error}>
                    {message}
                  </Text>
                ))}
              </View>
            ) : null}
            {withMarks.length ? (
              <QuestionSelectionList questions={withMarks} onMarksChange={onMarksChange} />
            ) : (
              <Text style={styles.note} testID="no-questions">
                {NO_QUESTIONS}
              </Text>
            )}
            {errors.questions ? <Text style={styles.error}>{errors.questions}</Text> : null}
            <TestSummaryCard selectedQuestions={withMarks} totalMarks={totalMarks} />
            {errors.totalMarks ? <Text style={styles.error}>{errors.totalMarks}</Text> : null}
          </View>
        </FormScreen>
      );
    },
);

/**
 * The zIndex on filters raises that row above the siblings after it, which would otherwise paint
 * over anything that reaches below the row.
 */
const styles = StyleSheet.create({
  content: { gap: 14 },
  filters: { zIndex: 2 },
  error: { ...bodyStyles.body4, color: tint(errorColor, 2) },
  note: { ...bodyStyles.body3, color: textColorSecondary, textAlign: 'center', padding: 12 },
});
