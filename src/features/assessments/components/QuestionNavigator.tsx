/*
 * Lets the student move between questions, by one step with the arrows or straight to a numbered
 * tile. It holds no state: the current index and the visited and answered marks come from the
 * caller, and arrows and tiles alike answer through onSelect. Scrolling the strip is also the
 * caller's job, done through the ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { borderColorPrimary, primaryColor, surfaceColor, tint } from '@/shell/theme/colors';

import { answerKey } from '../rules/answerModel';
import type { QuestionData } from '../types';
import { QuestionNumberTile } from './QuestionNumberTile';

type QuestionNavigatorProps = {
  /** The tile strip, which the caller scrolls to the question it selects. */
  strip: RefObject<FlatList<QuestionData> | null>;
  questions: readonly QuestionData[];
  /**
   * 0-based, like the index given to onSelect.
   */
  current: number;
  /**
   * Keyed by the question's index as a string, "0" for the first, as is answered; the list's
   * answerKey is used for React keys only.
   */
  visited: Record<string, boolean>;
  answered: Record<string, boolean>;
  onSelect: (index: number) => void;
};

/** The numbered tiles of the questions, between "previous" and "next" arrows. */
export function QuestionNavigator({
  strip,
  questions,
  current,
  visited,
  answered,
  onSelect,
}: QuestionNavigatorProps) {
  // getItemLayout must match the tile: 32 wide plus a margin of 9 on each side is 50, so tile 4
  // starts at 200. It lets the list scroll to tiles not yet drawn; if the tile's size changes
  // without it, the scroll lands in the wrong place. At either end an arrow press does nothing.
  // renderItem is a new function on each render, which makes the list redraw when only current or
  // the marks change; if it is ever memoised, pass those as extraData.
  return (
    <View style={styles.navigator}>
      <Pressable
        testID="attempt-previous"
        accessibilityRole="button"
        accessibilityLabel="Previous question"
        style={styles.chevron}
        onPress={() => current > 0 && onSelect(current - 1)}
      >
        <Ionicons name="chevron-back" size={20} color={tint(primaryColor, 2)} />
      </Pressable>
      <FlatList
        ref={strip}
        horizontal
        data={questions}
        keyExtractor={(q, i) => answerKey(q, i)}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        getItemLayout={(_data, index) => ({ length: 50, offset: 50 * index, index })}
        renderItem={({ index }) => (
          <QuestionNumberTile
            testID={`attempt-tile-${index}`}
            index={index}
            isSelected={index === current}
            isVisited={visited[String(index)] === true}
            isAnswered={answered[String(index)] === true}
            onPress={() => onSelect(index)}
          />
        )}
      />
      <Pressable
        testID="attempt-next"
        accessibilityRole="button"
        accessibilityLabel="Next question"
        style={styles.chevron}
        onPress={() => current < questions.length - 1 && onSelect(current + 1)}
      >
        <Ionicons name="chevron-forward" size={20} color={tint(primaryColor, 2)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  navigator: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  chevron: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    backgroundColor: surfaceColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { flex: 1, marginHorizontal: 4, paddingVertical: 6 },
});
