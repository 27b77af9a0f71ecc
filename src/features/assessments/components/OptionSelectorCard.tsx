/*
 * Draws one selectable option as a lettered box and leaves the selection itself to the caller:
 * selectedOption comes in, a tap goes out through onPress, and no state is kept here. The option's
 * data is checked field by field, so a missing option or a field of another type still gives a
 * tappable box.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ServerHtml, type HtmlTagStyles } from '@/shell/components/html';
import { Image } from '@/shell/components/image';
import {
  backgroundColor,
  borderColorPrimary,
  primaryColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, strongStyles } from '@/shell/theme/typography';

import { optionLetter } from '../rules/answerModel';
import type { QuestionOption } from '../types';

// While answering, a picture inside an option is 200 by 150 and selects the option when tapped.
const OPTION_PICTURE = { width: 200, height: 150 };
/**
 * Paragraph margins are zeroed so that an option wrapped in a p tag lines up with its letter.
 */
const OPTION_TAGS: HtmlTagStyles = { img: OPTION_PICTURE, p: { marginTop: 0, marginBottom: 0 } };

export type OptionSelectorCardProps = {
  data?: QuestionOption | null;
  /** 0-based position; gives the letter. */
  index?: number;
  selectedOption?: boolean;
  onPress?: () => void;
  /**
   * Falls back to option-<index>; the content's own test ids are built from it.
   */
  testID?: string;
};

/** One tappable option of a question being answered. */
export const OptionSelectorCard = memo(function OptionSelectorCard({
  data,
  index = 0,
  selectedOption = false,
  onPress,
  testID = `option-${index}`,
}: OptionSelectorCardProps) {
  // A default parameter would replace undefined only, so null is caught here.
  const option = data ?? {};
  const letter = optionLetter(index);
  const text = typeof option.text === 'string' ? option.text : '';
  const picture = typeof option.image_url === 'string' ? option.image_url : '';
  let content;
  // Text wins over a picture when both are set; with neither, index 2 reads "Option C".
  if (text !== '') {
    content = <ServerHtml html={text} tagsStyles={OPTION_TAGS} testID={`${testID}-html`} />;
  } else if (picture !== '') {
    content = (
      <Image
        testID={`${testID}-picture`}
        source={{ uri: picture }}
        style={OPTION_PICTURE}
        contentFit="contain"
      />
    );
  } else {
    content = (
      <Text style={[styles.fallback, selectedOption && styles.letterSelected]}>
        {`Option ${letter}`}
      </Text>
    );
  }
  // pointerEvents="none" keeps the HTML or picture from taking the touch, so a tap anywhere in the
  // box reaches the Pressable.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selectedOption }}
      onPress={onPress}
      style={[styles.box, selectedOption ? styles.selected : styles.idle]}
    >
      <Text style={[styles.letter, selectedOption && styles.letterSelected]}>{`${letter}.`}</Text>
      <View style={styles.content} pointerEvents="none">
        {content}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    marginVertical: 4,
  },
  idle: { backgroundColor, borderColor: borderColorPrimary },
  selected: { backgroundColor: tint(primaryColor, 10), borderColor: tint(primaryColor, 1) },
  letter: { ...strongStyles.strong1, color: textColorPrimary },
  letterSelected: { color: tint(primaryColor, 2) },
  content: { flex: 1 },
  fallback: { ...bodyStyles.body3, color: textColorPrimary },
});
