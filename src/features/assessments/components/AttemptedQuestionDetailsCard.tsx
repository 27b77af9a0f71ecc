/*
 * Draws one marked response as a card that cannot be edited. `responseState` reduces the row to
 * correct, wrong or unattempted, which picks the card's colours and the status chip, while
 * `optionLook` makes a similar choice for each option. The question type decides what follows the
 * question: lettered options, the written answer, or neither. The card measures its own width on
 * layout, because the HTML renderer needs a width in numbers to fit pictures. Missing fields are
 * expected throughout and lead to empty chips or skipped blocks.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Chip } from '@/shell/components/choices';
import { ServerHtml, type HtmlTagStyles } from '@/shell/components/html';
import { Image } from '@/shell/components/image';
import { hasText, isNonEmptyString } from '@/shell/guards';
import {
  borderColorPrimary,
  errorColor,
  infoColor,
  mutedFillColor,
  secondaryColor,
  successColor,
  surfaceColor,
  textColorHeading,
  textColorMuted,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import {
  bodyStyles,
  keywordWeightStyles,
  labelStyles,
  subheadingStyles,
} from '@/shell/theme/typography';

import { levelPalette, optionLetter, questionTypeLabel } from '../rules/answerModel';
import {
  markNumber,
  optionLook,
  responseState,
  statusLabel,
  type OptionLook,
  type ResponseState,
  type UserResponseRow,
} from '../rules/responseSummary';

export type AttemptedQuestionDetailsCardProps = {
  responseData: UserResponseRow;
  /** Position in the list, from 0; shown as "Q1.". */
  index: number;
};

/**
 * Question types whose options are listed. Type 5 is handled separately by the written answer
 * block, and a type outside both shows only the header, marks and question.
 */
const CHOICE_TYPES = new Set([1, 2, 4]);

/**
 * Keyed by every `ResponseState`, so adding a state fails type checking until it has colours here.
 * `border` paints the left edge alone, the one side to which the card style gives a width.
 */
const CARD_LOOK: Record<ResponseState, { border: string; ground: string }> = {
  correct: { border: tint(successColor, 2), ground: tint(successColor, 10) },
  wrong: { border: tint(errorColor, 2), ground: tint(errorColor, 10) },
  unattempted: { border: textColorMuted, ground: mutedFillColor },
};

/**
 * Must stay above `OPTION_TAGS`, which reads the `text` colours from it while the module loads.
 * The `text` colour is also used directly for the letter and for the "Option" fallback, so these
 * match the HTML paragraphs.
 */
const OPTION_LOOK: Record<OptionLook, { ground: string; border: string; text: string }> = {
  correct: {
    ground: tint(successColor, 10),
    border: tint(successColor, 2),
    text: tint(successColor, 2),
  },
  wrong: { ground: tint(errorColor, 10), border: tint(errorColor, 2), text: tint(errorColor, 2) },
  plain: { ground: surfaceColor, border: borderColorPrimary, text: textColorPrimary },
};

/** The question's text: paragraphs 16 on 20 in dark grey. */
const QUESTION_TAGS: HtmlTagStyles = {
  p: { ...bodyStyles.body2, lineHeight: 20, color: textColorHeading },
  strong: { ...keywordWeightStyles.bold },
  em: { fontStyle: 'italic' },
};

/** An option's text as the question's, its paragraphs in the colour of its look. */
const OPTION_TAGS: Record<OptionLook, HtmlTagStyles> = {
  correct: { ...QUESTION_TAGS, p: { ...QUESTION_TAGS.p, color: OPTION_LOOK.correct.text } },
  wrong: { ...QUESTION_TAGS, p: { ...QUESTION_TAGS.p, color: OPTION_LOOK.wrong.text } },
  plain: QUESTION_TAGS,
};

/** Card padding and border, taken from the measured width so pictures fit inside. */
const INNER_INSET = 28;
/**
 * Larger than `INNER_INSET` because an option sits deeper in the card: 28, plus its own padding of
 * 20 and borders of 2, makes 50, and the remaining 6 goes towards the letter's column. Adjust it
 * when the `option` or `card` style changes.
 */
const OPTION_INSET = 56;

/** One marked question: status, marks, the text, the options by correct and chosen, the answer. */
export function AttemptedQuestionDetailsCard({
  responseData,
  index,
}: AttemptedQuestionDetailsCardProps) {
  // 0 means not measured yet. The first render happens before `onLayout` has reported, so the
  // widths derived from this stay undefined until then.
  const [width, setWidth] = useState(0);
  // An empty object stands in for a missing question, so the field reads below give undefined
  // instead of throwing.
  const question = responseData.question ?? {};
  // Drives the card's colours, the status chip and the colour of the marks. The marks know only
  // two colours: an unattempted response gets the error colour there, although its status chip has
  // no palette and its card is grey.
  const state = responseState(responseData);
  const look = CARD_LOOK[state];
  // May be undefined when the answer held no usable number. The `typeof` check before the set
  // lookup below covers that case and also narrows the type for `has`.
  const type = question.question__type;
  // Anything other than an array becomes an empty list, so the `map` below draws nothing.
  const options = Array.isArray(question.options) ? question.options : [];
  // Prefix for the test ids inside the card. It uses the position from 0 while the visible number
  // starts at 1: index 0 is `response-card-0` and shows "Q1.".
  const testID = `response-card-${index}`;
  // A measured width of 360 gives 360 - 28 = 332 for the question and 360 - 56 = 304 for an
  // option. `Math.max` stops a very narrow card from producing a negative width: 20 gives 0, not
  // -8.
  const textWidth = width > 0 ? Math.max(0, width - INNER_INSET) : undefined;
  const optionWidth = width > 0 ? Math.max(0, width - OPTION_INSET) : undefined;

  // The reported width includes padding and border but not the outer margins, which is why the
  // insets subtract only the former. It fires again when the card's size changes, for instance on
  // rotation, and the HTML is then laid out anew.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The question shows its text and its picture when both exist, unlike an option, which shows
  // just one of them.
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.card, { borderLeftColor: look.border, backgroundColor: look.ground }]}
    >
      <View style={styles.header}>
        <Text style={styles.number}>{`Q${index + 1}.`}</Text>
        <View style={styles.chips}>
          <Chip
            testID={`${testID}-status`}
            title={statusLabel(state)}
            colorPalette={
              state === 'correct' ? successColor : state === 'wrong' ? errorColor : undefined
            }
          />
          <Chip
            testID={`${testID}-level`}
            title={
              hasText(question.question__question_level) ? question.question__question_level : ''
            }
            colorPalette={levelPalette(question.question__question_level)}
          />
          <Chip
            testID={`${testID}-type`}
            title={questionTypeLabel(type)}
            colorPalette={infoColor}
          />
        </View>
      </View>

      <View style={styles.marksRow}>
        <Text style={styles.marksLabel}>
          {'Marks: '}
          <Text
            testID={`${testID}-marks`}
            style={{ color: tint(state === 'correct' ? successColor : errorColor, 4) }}
          >
            {String(markNumber(responseData.q_marks))}
          </Text>
          <Text style={styles.grey}>{` / ${markNumber(question.question_mark)}`}</Text>
        </Text>
        {responseData.is_grace_mark === true ? (
          <Chip
            testID={`${testID}-grace`}
            title="Grace Mark"
            colorPalette={secondaryColor}
            titleStyle={labelStyles.label3}
          />
        ) : null}
      </View>

      {hasText(question.question__question) ? (
        <ServerHtml
          html={question.question__question}
          contentWidth={textWidth}
          tagsStyles={QUESTION_TAGS}
          testID={`${testID}-question`}
        />
      ) : null}

      {hasText(question.question__image_url) ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: question.question__image_url }}
          style={styles.questionPicture}
          contentFit="contain"
        />
      ) : null}

      {typeof type === 'number' && CHOICE_TYPES.has(type)
        ? options.map((option, position) => {
            // Derived from the position in the list, not from the option's id. This is why
            // `readResponseOption` keeps an unreadable entry as an empty option: dropping it would
            // move each later option up one letter.
            const letter = optionLetter(position);
            // Compares by option id, so the look depends on the response's lists of chosen and
            // correct ids and not on the letter. The id may be undefined for an entry that could
            // not be read.
            const lookName = optionLook(responseData, option?.id);
            const optionStyle = OPTION_LOOK[lookName];
            // The key joins id and position because ids may be missing or repeated: two options
            // without an id become "undefined-0" and "undefined-1". The body takes the first thing
            // available: HTML text, then the picture, then the words "Option" and the letter, so a
            // row is never blank. An option with both text and picture shows the text only.
            return (
              <View
                key={`${String(option?.id)}-${position}`}
                testID={`${testID}-option-${letter}`}
                style={[
                  styles.option,
                  { backgroundColor: optionStyle.ground, borderColor: optionStyle.border },
                ]}
              >
                <Text style={[styles.letter, { color: optionStyle.text }]}>{`${letter}.`}</Text>
                <View style={styles.optionBody}>
                  {hasText(option?.text) ? (
                    <ServerHtml
                      html={option.text}
                      contentWidth={optionWidth}
                      tagsStyles={OPTION_TAGS[lookName]}
                    />
                  ) : hasText(option?.image_url) ? (
                    <Image
                      source={{ uri: option.image_url }}
                      style={styles.optionPicture}
                      contentFit="contain"
                    />
                  ) : (
                    <Text style={{ color: optionStyle.text }}>{`Option ${letter}`}</Text>
                  )}
                </View>
              </View>
            );
          })
        : null}

      {type === 5 ? (
        <View style={styles.answerBlock}>
          <Text style={styles.answerLabel}>Student&apos;s Answer:</Text>
          <View style={styles.answerBox}>
            {isNonEmptyString(responseData.answer_text) ? (
              <Text testID={`${testID}-answer`} style={styles.answerText}>
                {responseData.answer_text}
              </Text>
            ) : (
              <Text testID={`${testID}-answer`} style={styles.noAnswer}>
                No answer provided
              </Text>
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's `padding` (12 on each side) and `borderLeftWidth` (4) add up to the 28 of
 * `INNER_INSET`; change them together. `optionBody` has `flex: 1` so that long text wraps beside
 * the letter instead of running past the border.
 */
const styles = StyleSheet.create({
  card: {
    borderLeftWidth: 4,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { ...subheadingStyles.subheading3, color: textColorPrimary },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    flexShrink: 1,
    justifyContent: 'flex-end',
  },
  marksRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  marksLabel: { ...bodyStyles.body3, color: textColorPrimary },
  grey: { color: textColorSecondary },
  questionPicture: { width: '100%', height: 200, marginVertical: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    marginTop: 8,
  },
  letter: { ...subheadingStyles.subheading4, marginRight: 8 },
  optionBody: { flex: 1 },
  optionPicture: { width: 200, height: 150 },
  answerBlock: { marginTop: 8 },
  answerLabel: { ...subheadingStyles.subheading4, color: textColorPrimary, marginBottom: 4 },
  answerBox: {
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    padding: 10,
    backgroundColor: surfaceColor,
  },
  answerText: { ...bodyStyles.body3, color: textColorPrimary },
  noAnswer: { ...bodyStyles.body3, color: textColorSecondary, fontStyle: 'italic' },
});
