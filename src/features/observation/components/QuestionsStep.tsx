/*
 * Draws the question step of an observation: one card for each area, its questions with Yes and No
 * chips and remarks, and the total score below. Answers are not kept here; they come in as a map
 * and each change goes up through `handleAnswerChange`, then returns as new props. Areas pass the
 * map down by a key made of area and question id, which also finds the validation error. A parent
 * may hold a ref to announce how many questions are unanswered. The default export serves only the
 * route and redirects.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Redirect } from 'expo-router';
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Chip } from '@/shell/components/choices';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { ROUTES } from '@/shell/constants/routes';
import {
  borderColorPrimary,
  errorColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import {
  bodyStyles,
  headingStyles,
  offScaleStyles,
  subheadingStyles,
} from '@/shell/theme/typography';

import { createAnswerKey } from '../observationRules';
import type {
  AnswerEntry,
  ObservationAnswers,
  ObservationAreaDetail,
  ObservationCategoryDetail,
  ObservationQuestion as Question,
} from '../observationTypes';

/**
 * Carries the full entry for a question, answer and remarks together, not just the part that
 * changed. An undefined answer means remarks were typed before a choice was made.
 */
type AnswerChange = (
  areaId: number,
  questionId: number,
  answer: boolean | undefined,
  remarks: string,
) => void;

/**
 * What the parent can call through the ref after its validation has failed.
 */
export type QuestionsStepHandle = { scrollToFirstError: () => void };

type QuestionsStepProps = {
  questionsData: ObservationCategoryDetail | undefined;
  /**
   * Looked up by `createAnswerKey`; a question without an entry is drawn unanswered with empty
   * remarks.
   */
  observationAnswers: ObservationAnswers;
  handleAnswerChange: AnswerChange;
  /**
   * Uses the same keys as the answers. Its number of keys is the count told to the user, so
   * answered questions must be removed from it, not set to an empty string.
   */
  validationErrors: Record<string, string>;
  totalScore: number;
  isViewMode: boolean;
  ref?: Ref<QuestionsStepHandle>;
};

/**
 * Gives the singular its own sentence; a count of 3 reads "3 questions need to be answered."
 */
function unansweredMessage(count: number): string {
  return count === 1
    ? 'Please answer all questions. 1 question needs to be answered.'
    : `Please answer all questions. ${count} questions need to be answered.`;
}

function YesNoSelector({
  value,
  onChange,
  isViewMode,
  testID,
}: {
  /**
   * Undefined means not yet answered, which differs from false, the answer "No".
   */
  value: boolean | undefined;
  onChange: (answer: boolean) => void;
  isViewMode: boolean;
  testID?: string;
}) {
  const chip = (answer: boolean) => {
    // Strict comparison leaves both chips unselected while the value is undefined; a truthiness
    // test would show "No" as chosen.
    const selected = value === answer;
    return (
      <Chip
        testID={testID ? `${testID}-${answer ? 'yes' : 'no'}` : undefined}
        title={answer ? 'Yes' : 'No'}
        colorPalette={primaryColor}
        isSelected={selected}
        prefixIcon={
          selected ? (
            <Ionicons
              name={answer ? 'checkmark' : 'close'}
              size={16}
              color={tint(primaryColor, 1)}
            />
          ) : undefined
        }
        prefixIconGap={4}
        onPress={() => {
          // In view mode the chip keeps its look but a press changes nothing. In edit mode
          // pressing the selected chip sends the same answer again, so a choice can be switched
          // but not cleared.
          if (!isViewMode) onChange(answer);
        }}
      />
    );
  };
  return (
    <View style={styles.chips}>
      {chip(true)}
      {chip(false)}
    </View>
  );
}

function ObservationQuestion({
  index,
  question,
  answer,
  onAnswerChange,
  validationError,
  isViewMode,
  testID,
}: {
  /**
   * Zero-based within its area, so the printed numbers start again at 1 on each card.
   */
  index: number;
  question: Question;
  answer: AnswerEntry | undefined;
  /**
   * Both parts go up each time: a chip press sends the current remarks along, and typing sends the
   * current answer, so neither wipes out the other.
   */
  onAnswerChange: (answer: boolean | undefined, remarks: string) => void;
  validationError?: string;
  isViewMode: boolean;
  testID: string;
}) {
  // The form holds the remarks: an edit's stored ones are there from the first drawing.
  const remarks = answer?.remarks ?? '';
  // View mode replaces the input with plain text and leaves the space out when no remarks were
  // stored.
  return (
    <View style={styles.question}>
      <Text style={styles.questionTitle}>{`${index + 1}.${question.title}`}</Text>
      <YesNoSelector
        testID={testID}
        value={answer?.answer}
        isViewMode={isViewMode}
        onChange={(choice) => onAnswerChange(choice, remarks)}
      />
      {validationError ? (
        <Text style={[styles.error, { color: tint(errorColor, 5) }]}>{validationError}</Text>
      ) : null}
      {isViewMode ? (
        remarks ? (
          <Text style={styles.storedRemarks}>{remarks}</Text>
        ) : null
      ) : (
        <TextInput
          testID={`${testID}-remarks`}
          style={styles.remarks}
          multiline
          numberOfLines={3}
          placeholder="Add remarks (optional)"
          autoCapitalize="sentences"
          autoCorrect={false}
          value={remarks}
          onChangeText={(text) => onAnswerChange(answer?.answer, text)}
        />
      )}
    </View>
  );
}

function ObservationArea({
  area,
  ...props
}: Omit<QuestionsStepProps, 'questionsData' | 'totalScore' | 'ref'> & {
  area: ObservationAreaDetail;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.areaName}>{area.observation_area_name}</Text>
      {(area.observation_questions ?? []).map((question, index) => {
        // One key serves the React list, the test id, the answer and the error. It has to come
        // from the same function that the form uses to write its maps, or the lookups would find
        // nothing.
        const key = createAnswerKey(area.id, question.id);
        return (
          <ObservationQuestion
            key={key}
            testID={`question-${key}`}
            index={index}
            question={question}
            answer={props.observationAnswers[key]}
            validationError={props.validationErrors[key]}
            isViewMode={props.isViewMode}
            onAnswerChange={(answer, remarks) =>
              props.handleAnswerChange(area.id, question.id, answer, remarks)
            }
          />
        );
      })}
    </View>
  );
}

export function QuestionsStep({ ref, questionsData, totalScore, ...props }: QuestionsStepProps) {
  const { showSnackbar } = useSnackbar();
  // Counts from the errors of this render, so a parent that calls the handle before a new render
  // still gets the earlier count.
  const errorCount = Object.keys(props.validationErrors).length;
  // The handle is rebuilt when the count changes; without `errorCount` in the list it would go on
  // announcing an old number.
  useImperativeHandle(
    ref,
    () => ({
      scrollToFirstError: () => {
        // With no errors the call is silent; otherwise an error snackbar gives the count.
        if (errorCount > 0) {
          showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: unansweredMessage(errorCount) });
        }
      },
    }),
    [errorCount, showSnackbar],
  );
  // Data not yet loaded, or an `observation_areas` that is no array, gives no cards; the total is
  // still drawn.
  const areas = Array.isArray(questionsData?.observation_areas)
    ? questionsData.observation_areas
    : [];
  return (
    <View>
      {areas.map((area) => (
        <ObservationArea key={String(area.id)} area={area} {...props} />
      ))}
      <View style={styles.total}>
        <Text style={styles.totalText}>Total Score:</Text>
        <Text testID="questions-total-score" style={styles.totalText}>
          {totalScore}
        </Text>
      </View>
    </View>
  );
}

/** Opened by its path, the step has no wizard around it: go to the observation list. */
export default function QuestionsStepRoute() {
  return <Redirect href={ROUTES.observationHome} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
  },
  areaName: { ...headingStyles.h5, color: textColorPrimary, marginBottom: 8 },
  question: { paddingVertical: 10, gap: 8 },
  questionTitle: { ...offScaleStyles.size15, color: textColorPrimary },
  chips: { flexDirection: 'row', gap: 12 },
  error: { ...bodyStyles.body4 },
  remarks: {
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    padding: 10,
    minHeight: 64,
    textAlignVertical: 'top',
  },
  storedRemarks: { fontStyle: 'italic', color: textColorSecondary },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 16,
    padding: 14,
    borderRadius: 8,
    backgroundColor: tint(primaryColor, 10),
  },
  totalText: { ...subheadingStyles.subheading3, color: textColorPrimary },
});
