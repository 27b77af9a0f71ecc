/*
 * Draws one question in either of two modes and, while answering, keeps a local draft of the
 * selection and the text. A tap or keystroke goes through the answer rules, updates the draft and
 * is reported at once as a complete answer; saving it is the caller's concern. When the caller
 * passes another question or saved answer, the draft is rebuilt from it during render. Read-only
 * pictures feed a second, separate state: the position at which the gallery is open, or null while
 * it is closed.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { Chip } from '@/shell/components/choices';
import { ServerHtml, type HtmlTagStyles } from '@/shell/components/html';
import { Image } from '@/shell/components/image';
import {
  borderColorInput,
  borderColorPrimary,
  infoColor,
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  textColorPlaceholder,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles, labelStyles } from '@/shell/theme/typography';

import {
  choiceAnswer,
  galleryEntries,
  galleryPosition,
  initialSelection,
  initialText,
  levelPalette,
  optionLetter,
  questionTypeLabel,
  takesTextAnswer,
  tapOption,
  textAnswer,
} from '../rules/answerModel';
import { QuestionType, type AssessmentAnswer, type QuestionData } from '../types';
import { OptionSelectorCard } from './OptionSelectorCard';
import { PictureGallery } from './PictureGallery';

/** 0 read-only (the test view), 1 answering (the attempt page). */
type QuestionViewMode = 0 | 1;

export type QuestionDetailsCardProps = {
  questionData: QuestionData;
  /** 0-based; shown as index + 1. */
  index: number;
  /**
   * Empty or absent leaves out the section badge.
   */
  sectionName?: string;
  /** Passed by the callers; the card does not read it. */
  sectionIndex?: number;
  /**
   * Absent means 0, so a caller must ask for answering explicitly.
   */
  viewMode?: QuestionViewMode;
  /**
   * Compared by identity: a new object with equal content still resets the draft, so keep passing
   * the same object while nothing has changed.
   */
  savedAnswer?: AssessmentAnswer | null;
  /**
   * Gets the whole answer each time, so the caller can replace the stored one without merging.
   */
  onAnswerChange?: (answer: AssessmentAnswer) => void;
  testID?: string;
};

/**
 * Default for onAnswerChange, which lets the handlers report without checking for a listener.
 */
const doNothing = () => undefined;

/** Pictures inside question text: square, 60 % of the window's width and at least 100. */
function pictureTags(width: number): HtmlTagStyles {
  // A window 360 wide gives 216; one 150 wide would give 90 and is raised to 100.
  const side = Math.max(width * 0.6, 100);
  return { img: { width: side, height: side } };
}

/**
 * One question of a test: number, level, type and marks, its text and pictures, its options and,
 * while answering, the option choice or the text box. Every change of the answer is reported.
 */
export const QuestionDetailsCard = memo(function QuestionDetailsCard({
  questionData,
  index,
  sectionName = '',
  viewMode = 0,
  savedAnswer = null,
  onAnswerChange = doNothing,
  testID = `question-${index}`,
}: QuestionDetailsCardProps) {
  const { width } = useWindowDimensions();
  const code = questionData.question_type;
  // Anything but an array counts as no options, and the option block is then left out.
  const options = Array.isArray(questionData.options) ? questionData.options : [];
  const answersByText = takesTextAnswer(code);

  // The selection and text start from the saved answer and follow it whenever it or the
  // question changes, so a question shown again shows what was answered.
  const [source, setSource] = useState({ questionData, savedAnswer });
  // These initialisers run on the first render only; later changes are handled by the comparison
  // below.
  const [selection, setSelection] = useState(() => initialSelection(options, savedAnswer));
  const [text, setText] = useState(() => initialText(savedAnswer));
  // Setting state during render makes React run this component again before it draws the children,
  // so the old draft is never shown under the new question, as it could be for a moment with an
  // effect. setSource has to be part of this block: it makes the condition false on the next pass,
  // and without it the render would repeat without end.
  if (source.questionData !== questionData || source.savedAnswer !== savedAnswer) {
    setSource({ questionData, savedAnswer });
    setSelection(initialSelection(options, savedAnswer));
    setText(initialText(savedAnswer));
  }

  // Memoised because openPicture depends on it and would otherwise be a new function on each
  // render.
  const gallery = useMemo(() => galleryEntries(questionData, index), [questionData, index]);
  // null means closed. 0 is a valid position, the first picture, so test against null and not for
  // truthiness.
  const [galleryAt, setGalleryAt] = useState<number | null>(null);
  const openPicture = useCallback(
    (uri: string) => {
      // Pictures are reported by uri, so the position is looked up in the same list that the
      // gallery gets. A result below 0 leaves the gallery as it is.
      const at = galleryPosition(gallery, uri);
      if (at >= 0) setGalleryAt(at);
    },
    [gallery],
  );

  // Keeps the same styles object until the window width changes, for instance on rotation.
  const tags = useMemo(() => pictureTags(width), [width]);

  const onOption = (position: number) => {
    // Questions answered in the text box keep their text; a tap on an option changes nothing.
    if (answersByText) return;
    // The question type decides what a tap does to the other options: in a single-correct
    // question, tapping option 1 after option 0 turns [true, false, false] into [false, true,
    // false].
    const next = tapOption(selection, position, code);
    setSelection(next);
    // Reports next and not selection, which still holds the old value until the following render.
    onAnswerChange(choiceAnswer(next, code));
  };

  // Runs on each change of the text box and passes the value on untrimmed, so a caller that saves
  // remotely receives one report per edit.
  const onText = (value: string) => {
    setText(value);
    onAnswerChange(textAnswer(value, code));
  };

  const level = questionData.question_level;
  // A mark that is not a number, null included, is shown as "0 marks".
  const mark = typeof questionData.question_mark === 'number' ? questionData.question_mark : 0;

  // Options are keyed by position, which is also how the selection refers to them, and a null
  // option still takes its place so that letters and flags stay aligned. The text box appears for
  // each type that takesTextAnswer accepts, while the read-only notice is tied to the descriptive
  // type alone. The gallery's position falls back to 0 just to satisfy its number prop; visible is
  // false in that case.
  return (
    <View testID={testID} style={styles.card}>
      {sectionName ? (
        <View style={styles.section}>
          <Text style={styles.sectionText}>{sectionName}</Text>
        </View>
      ) : null}

      <View style={styles.topRow}>
        <Text style={styles.number}>{`Q${index + 1}.`}</Text>
        <View style={styles.chips}>
          <Chip testID={`${testID}-level`} title={level ?? ''} colorPalette={levelPalette(level)} />
          <Chip
            testID={`${testID}-type`}
            title={questionTypeLabel(code)}
            colorPalette={infoColor}
          />
          <Chip testID={`${testID}-marks`} title={`${mark} marks`} colorPalette={infoColor} />
        </View>
      </View>

      <ServerHtml html={questionData.question} tagsStyles={tags} testID={`${testID}-text`} />

      {questionData.image_url ? (
        <Pressable
          testID={`${testID}-picture`}
          accessibilityRole="imagebutton"
          onPress={() => openPicture(questionData.image_url)}
        >
          <Image
            source={{ uri: questionData.image_url }}
            style={styles.questionPicture}
            contentFit="contain"
          />
        </Pressable>
      ) : null}

      {options.length > 0 ? (
        <View style={styles.options}>
          {options.map((option, position) =>
            viewMode === 1 ? (
              <OptionSelectorCard
                key={position}
                testID={`${testID}-option-${position}`}
                data={option ?? {}}
                index={position}
                selectedOption={selection[position] === true}
                onPress={() => onOption(position)}
              />
            ) : (
              <ReadOnlyOption
                key={position}
                testID={`${testID}-option-${position}`}
                text={option?.text}
                picture={option?.image_url}
                position={position}
                tags={tags}
                onPicture={openPicture}
              />
            ),
          )}
        </View>
      ) : null}

      {viewMode === 1 && answersByText ? (
        <View style={styles.answer}>
          <Text style={styles.hint}>Please enter your answer below:</Text>
          <TextInput
            testID={`${testID}-answer`}
            style={styles.input}
            multiline
            numberOfLines={4}
            value={text}
            onChangeText={onText}
            placeholder="Type your answer here..."
            placeholderTextColor={textColorPlaceholder}
            textAlignVertical="top"
          />
        </View>
      ) : null}

      {viewMode === 0 && code === QuestionType.descriptive ? (
        <View style={styles.descriptive}>
          <Text style={styles.descriptiveText}>Descriptive answer required</Text>
        </View>
      ) : null}

      <PictureGallery
        entries={gallery}
        position={galleryAt ?? 0}
        visible={galleryAt !== null}
        onMove={setGalleryAt}
        onClose={() => setGalleryAt(null)}
      />
    </View>
  );
});

/**
 * Counterpart of OptionSelectorCard for the read-only view. With no selection to make, the picture
 * itself is pressable and opens the gallery. Text and picture are typed unknown and checked before
 * use, so a null option, which arrives here as two undefined values, falls through to "Option A",
 * "Option B" and so on.
 */
function ReadOnlyOption({
  text,
  picture,
  position,
  tags,
  onPicture,
  testID,
}: {
  text: unknown;
  picture: unknown;
  position: number;
  tags: HtmlTagStyles;
  onPicture: (uri: string) => void;
  testID: string;
}) {
  const letter = optionLetter(position);
  let content;
  // Text comes first, as in OptionSelectorCard: an option with both shows its text and not its
  // separate picture.
  if (typeof text === 'string' && text !== '') {
    content = <ServerHtml html={text} tagsStyles={tags} testID={`${testID}-html`} />;
  } else if (typeof picture === 'string' && picture !== '') {
    content = (
      <Pressable
        testID={`${testID}-picture`}
        accessibilityRole="imagebutton"
        onPress={() => onPicture(picture)}
      >
        <Image source={{ uri: picture }} style={styles.optionPicture} contentFit="contain" />
      </Pressable>
    );
  } else {
    content = <Text style={styles.optionText}>{`Option ${letter}`}</Text>;
  }
  return (
    <View testID={testID} style={styles.readOnlyOption}>
      <Text style={styles.optionLetter}>{`${letter}.`}</Text>
      <View style={styles.optionContent}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: borderColorPrimary,
  },
  section: {
    alignSelf: 'flex-start',
    backgroundColor: tint(primaryColor, 1),
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  sectionText: { ...labelStyles.label2, color: onPrimaryColor },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  number: { ...headingStyles.h5, color: textColorPrimary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 6, flex: 1 },
  questionPicture: { width: '100%', height: 200 },
  options: { gap: 4 },
  readOnlyOption: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 4 },
  optionLetter: { ...labelStyles.label1, color: textColorPrimary },
  optionContent: { flex: 1 },
  optionText: { ...bodyStyles.body3, color: textColorPrimary },
  optionPicture: { width: 200, height: 200 },
  answer: { gap: 6 },
  hint: { ...bodyStyles.body3, color: textColorSecondary },
  input: {
    ...bodyStyles.body3,
    minHeight: 120,
    borderWidth: 1,
    borderColor: borderColorInput,
    borderRadius: 8,
    padding: 10,
    color: textColorPrimary,
  },
  descriptive: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: borderColorInput,
    borderRadius: 8,
    padding: 12,
  },
  descriptiveText: { ...bodyStyles.body3, color: textColorSecondary, fontStyle: 'italic' },
});
