/*
 * Draws a scrolling-free column of question previews, each with an editable marks field. The list
 * maps its questions to memoised cards, and a card picks its sections from the numeric question
 * type: option rows for 1, 2 and 4, a second type chip for 3, a written-answer note for 5. No
 * state is held here: typed marks go up through onMarksChange as raw text with the question's
 * position, and the field shows a new value once the parent passes changed marks back down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Chip } from '@/shell/components/choices';
import { HtmlBlocks } from '@/shell/components/html';
import { Image } from '@/shell/components/image';
import {
  borderColorInput,
  borderColorPrimary,
  errorColor,
  infoColor,
  onPrimaryColor,
  pastel4,
  primaryColor,
  secondaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles, strongStyles } from '@/shell/theme/typography';

import { optionLetter, selectionTypeLabel } from '../rules/staffRules';
import type { PaperOption, PaperQuestion } from '../staffTypes';

/**
 * The paper's question plus the marks it is given. The marks are a number here, although the edit
 * callback reports text, so the owner of the list does the conversion.
 */
export type QuestionWithMarks = PaperQuestion & { marks: number };

/**
 * Picks the chip colour for a difficulty level by exact, case-sensitive match. The parameter is
 * unknown because the value comes straight from the question record.
 */
function levelPalette(level: unknown) {
  if (level === 'average') return secondaryColor;
  if (level === 'hard') return errorColor;
  // Any other value lands here, including null, undefined and unlisted words: "medium", for
  // example, gets the success colour just as "easy" would.
  return successColor;
}

/**
 * One shared object for the pictures inside question and option HTML. Being at module level, it
 * keeps the same identity across renders, which an inline literal would not.
 */
const PICTURE = { width: 200, height: 150 };

/**
 * The props are compared shallowly by memo, so a card skips re-rendering only while its question
 * object, index, marks and callback all stay identical. A callback recreated on each parent render
 * would make every card render again on each keystroke.
 */
type QuestionSelectionCardProps = {
  /**
   * Supplies the content of the preview; the figure in the marks field is read from the separate
   * marks prop, not from this object.
   */
  question: QuestionWithMarks;
  /**
   * Zero-based position in the list. It is shown as index + 1, so index 0 reads "Q1", but test ids
   * and the change callback use it unshifted.
   */
  index: number;
  marks: number;
  /**
   * Receives the text exactly as typed, which may be empty while the user clears the field.
   * Nothing is parsed or limited on the way.
   */
  onMarksChange: (index: number, value: string) => void;
};

/** One question of the paper, previewed, with the field that gives it its marks. */
const QuestionSelectionCard = memo(function QuestionSelectionCard({
  question,
  index,
  marks,
  onMarksChange,
}: QuestionSelectionCardProps) {
  // Compared with strict equality below, so a type sent as the text "1" matches no numeric case:
  // it gets neither option rows nor the type 3 and 5 extras.
  const type = question.question__type;
  // Null means there was no list at all and hides the count chip; an empty array is kept, so the
  // chip then reads "0 options". Type 3 hides the count in both cases.
  const options = Array.isArray(question.options) ? question.options : null;
  // The double negation turns a missing or zero length into false, so an empty list draws no
  // heading. With two options, type 1 shows the rows, while type 5 shows just the count chip and
  // its note.
  const showOptions = !!options?.length && (type === 1 || type === 2 || type === 4);
  // Null and an empty string are both falsy, so either one leads to the "Question content not
  // available" line instead of an empty HTML block.
  const html = question.question__question;
  return (
    <View style={styles.card} testID={`select-question-${index}`}>
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Ionicons name="document-text-outline" size={18} color={tint(primaryColor, 1)} />
          <Text style={styles.number}>{`Q${index + 1}`}</Text>
        </View>
        <View style={styles.marksBox}>
          <Text style={styles.marksLabel}>Marks:</Text>
          <TextInput
            style={styles.marksInput}
            keyboardType="number-pad"
            value={String(marks)}
            onChangeText={(text) => onMarksChange(index, text)}
            accessibilityLabel={`Marks of question ${index + 1}`}
            testID={`marks-${index}`}
          />
        </View>
      </View>
      <View style={styles.chips}>
        <Chip
          title={question.question__question_level ?? ''}
          colorPalette={levelPalette(question.question__question_level)}
          titleStyle={styles.chipTitle}
        />
        <Chip
          title={selectionTypeLabel(type)}
          colorPalette={infoColor}
          titleStyle={styles.chipTitle}
        />
        {options && type !== 3 ? (
          <Chip
            title={`${options.length} options`}
            colorPalette={pastel4}
            titleStyle={styles.chipTitle}
          />
        ) : null}
        {type === 3 ? (
          <Chip title="Fill in the Blank" colorPalette={infoColor} titleStyle={styles.chipTitle} />
        ) : null}
      </View>
      <View style={styles.questionBox}>
        {html ? (
          <HtmlBlocks
            html={html}
            pictures="after"
            pictureStyle={PICTURE}
            testID={`select-question-${index}-html`}
          />
        ) : (
          <Text style={styles.muted}>Question content not available</Text>
        )}
      </View>
      {showOptions ? (
        <View style={styles.options}>
          <View style={styles.headerLeft}>
            <Ionicons name="list-outline" size={16} color={textColorSecondary} />
            <Text style={styles.optionsHeading}> Options:</Text>
          </View>
          {options.map((option, i) => (
            <SelectionOption key={String(option?.id ?? i)} option={option} index={i} />
          ))}
        </View>
      ) : null}
      {type === 5 ? (
        <View style={styles.note}>
          <Ionicons name="create-outline" size={16} color={tint(infoColor, 1)} />
          <Text style={styles.noteText}>
            This is a descriptive question. Students will provide written answers.
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * One row of the options block: the letter and, for a right answer, a badge on the left, with the
 * body beside them. The body is chosen once, in the order text, picture, letter.
 */
function SelectionOption({ option, index }: { option: PaperOption; index: number }) {
  const correct = option.is_answer === true;
  // Derived from the position in the list, not from the option's id: index 1 gives "B".
  const letter = optionLetter(index);
  let body: React.ReactNode;
  // Text wins over a picture when an option has both. The type check comes first because a
  // non-string value must not reach the HTML renderer.
  if (typeof option.text === 'string' && option.text !== '') {
    body = <HtmlBlocks html={option.text} pictures="after" pictureStyle={PICTURE} />;
  } else if (option.image_url) {
    // Reached when the text is missing or empty and there is a picture address; "contain" fits the
    // whole picture into the 100 by 75 box without cropping.
    body = (
      <Image source={{ uri: option.image_url }} contentFit="contain" style={styles.optionPicture} />
    );
  } else {
    // With neither text nor picture the row still needs a body, so the second option reads "Option
    // B", in the success colour when it is the right one.
    body = (
      <Text style={[styles.optionText, correct && { color: tint(successColor, 1) }]}>
        {`Option ${letter}`}
      </Text>
    );
  }
  return (
    <View style={[styles.option, correct && styles.optionCorrect]}>
      <View style={styles.headerLeft}>
        <Text
          style={[styles.letter, correct && { color: tint(successColor, 1) }]}
        >{`${letter}.`}</Text>
        {correct ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Correct</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.optionBody}>{body}</View>
    </View>
  );
}

/**
 * The order of the questions matters: the index handed to onMarksChange is a position in this very
 * array, so the parent must apply the edit to the same ordering.
 */
export type QuestionSelectionListProps = {
  questions: readonly QuestionWithMarks[];
  onMarksChange: (index: number, value: string) => void;
};

/** Every question of the paper, in order, each with its marks field. */
export function QuestionSelectionList({ questions, onMarksChange }: QuestionSelectionListProps) {
  // The key is the question's id, falling back to its position when the id is null or undefined.
  // Ids therefore have to be unique within one paper for React to keep each input with its
  // question.
  return (
    <View style={styles.list}>
      {questions.map((question, index) => (
        <QuestionSelectionCard
          key={String(question.question__id ?? index)}
          question={question}
          index={index}
          marks={question.marks}
          onMarksChange={onMarksChange}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 12,
    gap: 10,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  number: { ...strongStyles.strong1, color: tint(primaryColor, 1) },
  marksBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: tint(primaryColor, 10),
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  marksLabel: { ...labelStyles.label1, color: tint(primaryColor, 1) },
  marksInput: {
    ...bodyStyles.body3,
    minWidth: 44,
    borderWidth: 1,
    borderColor: borderColorInput,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: surfaceColor,
    color: textColorPrimary,
    textAlign: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chipTitle: { ...labelStyles.label2 },
  questionBox: { gap: 6 },
  muted: { ...bodyStyles.body3, color: textColorSecondary },
  options: { gap: 6 },
  optionsHeading: { ...labelStyles.label1, color: textColorSecondary },
  option: {
    flexDirection: 'row',
    gap: 8,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    padding: 8,
  },
  optionCorrect: { backgroundColor: tint(successColor, 10), borderColor: tint(successColor, 1) },
  letter: { ...strongStyles.strong1, color: textColorPrimary },
  badge: {
    backgroundColor: tint(successColor, 1),
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { ...labelStyles.label3, color: onPrimaryColor },
  optionBody: { flex: 1 },
  optionText: { ...bodyStyles.body3, color: textColorPrimary },
  optionPicture: { width: 100, height: 75 },
  note: {
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    backgroundColor: tint(infoColor, 10),
    borderRadius: 8,
    padding: 8,
  },
  noteText: { ...bodyStyles.body4, color: tint(infoColor, 1), flex: 1 },
});
