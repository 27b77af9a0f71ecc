/*
 * Draws a filter button that shows its title or the chosen name and reports where it sits when
 * pressed. A press measures the wrapping view in window coordinates and hands the rectangle to the
 * parent together with the button's id. The button keeps no open or chosen state; both belong to
 * the parent.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColorPrimary,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { labelStyles, offScaleStyles } from '@/shell/theme/typography';

import type { FilterKind, Rect } from '../bookRules';

export type DropdownButtonProps = {
  title: string;
  /** The chosen name; the title shows while there is none. */
  selected: string | null;
  /**
   * Receives the id as well as the rectangle, so one parent function can serve several buttons.
   */
  onPress: (buttonId: FilterKind, rect: Rect) => void;
  buttonId: FilterKind;
};

export function DropdownButton({ title, selected, onPress, buttonId }: DropdownButtonProps) {
  const box = useRef<View>(null);
  // The choice list is placed from where the button sits on screen, so measure it on each press.
  const handlePress = () => {
    const view = box.current;
    // Without a measurable view the press is still reported, with a rectangle of zeros, so the
    // parent gets its call either way.
    if (!view || typeof view.measureInWindow !== 'function') {
      onPress(buttonId, { x: 0, y: 0, width: 0, height: 0 });
      return;
    }
    // The measurement comes back through a callback, so the parent is told from inside it and not
    // after this line.
    view.measureInWindow((x, y, width, height) => onPress(buttonId, { x, y, width, height }));
  };
  // Null and an empty string both count as nothing chosen. The result picks the text and also the
  // highlighted colours.
  const isChosen = selected !== null && selected !== '';
  // The wrapper has no style of its own, and Android may drop such a view from the native tree;
  // collapsable={false} keeps it there to be measured.
  return (
    <View ref={box} collapsable={false}>
      <Pressable
        testID={`book-filter-${buttonId}`}
        accessibilityRole="button"
        onPress={handlePress}
        style={[styles.button, isChosen && styles.chosen]}
      >
        <Text
          numberOfLines={1}
          style={[labelStyles.label1, styles.text, isChosen && styles.chosenText]}
        >
          {isChosen ? selected : title}
        </Text>
        <Text style={[styles.arrow, isChosen && styles.chosenText]}>▼</Text>
      </Pressable>
    </View>
  );
}

/**
 * The width stays between 120 and 140. A longer name shrinks and is cut to one line, leaving the
 * arrow visible.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 120,
    maxWidth: 140,
    height: 34,
    marginRight: 8,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 17,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    backgroundColor: surfaceColor,
  },
  chosen: { borderColor: tint(primaryColor, 1), backgroundColor: tint(primaryColor, 10) },
  text: { flexShrink: 1, color: textColorPrimary },
  chosenText: { color: tint(primaryColor, 1) },
  arrow: { marginLeft: 6, ...offScaleStyles.size10, color: textColorPrimary },
});
