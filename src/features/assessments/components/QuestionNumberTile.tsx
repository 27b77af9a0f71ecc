/*
 * Turns a question's flags into a single look and draws the numbered circle in that look's
 * colours. The same tile serves the navigator, where it can be pressed, and the legend, where it
 * is a plain sample.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  disabledFillColor,
  onPrimaryColor,
  placeholderSheenColor,
  primaryColor,
  successColor,
  textColorBody,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { labelStyles, weightStyles } from '@/shell/theme/typography';

import { tileLook, type TileLook } from '../rules/attemptRules';

export type QuestionNumberTileProps = {
  /** 0-based; shows index + 1. */
  index: number;
  /**
   * Without a handler the tile is disabled.
   */
  onPress?: () => void;
  isSelected?: boolean;
  isVisited?: boolean;
  isAnswered?: boolean;
  /** The legend's sample of the not-viewed tile carries a border. */
  bordered?: boolean;
  /**
   * Also given to the number, with the look added, as in attempt-tile-0-answered, so tests can
   * read the state without comparing colours.
   */
  testID?: string;
};

/**
 * Being a Record over TileLook, this table fails to compile if a look is added without its
 * colours.
 */
const TILE_LOOKS: Record<TileLook, { ground: string; number: string; bold: boolean }> = {
  current: { ground: tint(primaryColor, 2), number: onPrimaryColor, bold: true },
  answered: { ground: tint(successColor, 2), number: onPrimaryColor, bold: true },
  visited: { ground: disabledFillColor, number: textColorBody, bold: false },
  unseen: { ground: placeholderSheenColor, number: textColorSecondary, bold: false },
};

/** One round tile of the question navigator, coloured by where the student has been. */
export function QuestionNumberTile({
  index,
  onPress,
  isSelected = false,
  isVisited = false,
  isAnswered = false,
  bordered = false,
  testID,
}: QuestionNumberTileProps) {
  // Several flags can be true at once, for example selected and answered; tileLook settles on one
  // of them.
  const look = tileLook({ isSelected, isVisited, isAnswered });
  const style = TILE_LOOKS[look];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Question ${index + 1}`}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.tile, { backgroundColor: style.ground }, bordered && styles.border]}
    >
      <Text
        style={[styles.number, { color: style.number }, style.bold && styles.bold]}
        testID={testID ? `${testID}-${look}` : undefined}
      >
        {String(index + 1)}
      </Text>
    </Pressable>
  );
}

/**
 * Width plus both side margins is 32 + 18 = 50, the fixed step QuestionNavigator uses for
 * scrolling. Change the two together.
 */
const styles = StyleSheet.create({
  tile: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 9,
  },
  border: { borderWidth: 1, borderColor: disabledFillColor },
  number: { ...labelStyles.label1 },
  bold: { ...weightStyles.bold },
});
