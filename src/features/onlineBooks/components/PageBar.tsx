/*
 * Draws the bar for moving through a book: Previous, a field for typing a page number, the total,
 * and Next. The page and the field's text are separate props, so a half-typed number does not turn
 * the page. Steps and submitted text go up to the parent, which decides the new page and passes it
 * back down. The one thing kept here is whether the field has focus, for its border colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  borderColorPrimary,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorTertiary,
  tint,
} from '@/shell/theme/colors';
import { labelStyles } from '@/shell/theme/typography';

export type PageBarProps = {
  /**
   * Counted from 1: at 1 Previous is switched off.
   */
  page: number;
  total: number;
  /**
   * What the field shows, owned by the parent. It may be empty or not yet a valid page while the
   * reader types.
   */
  fieldText: string;
  /**
   * Gets the raw text. The number pad is just a keyboard choice, so the parent must still check
   * what arrives.
   */
  onFieldChange: (text: string) => void;
  /** Runs on the keypad's "done" and when the field loses focus. */
  onFieldSubmit: (how: 'submit' | 'blur') => void;
  onPrevious: () => void;
  onNext: () => void;
};

export function PageBar({
  page,
  total,
  fieldText,
  onFieldChange,
  onFieldSubmit,
  onPrevious,
  onNext,
}: PageBarProps) {
  const [isFocused, setFocused] = useState(false);
  // Turns off the press, the accessibility state and the colours together. Using <= also covers a
  // page below 1.
  const previousOff = page <= 1;
  // On page 12 of 12 this is true and Next goes grey.
  const nextOff = page === total;
  // The field takes as many characters as the total has digits: a total of 120 allows three. That
  // limits length and not value, so 999 can still be typed and is for the parent to handle.
  return (
    <View style={styles.bar}>
      <Pressable
        testID="book-previous"
        accessibilityRole="button"
        accessibilityState={{ disabled: previousOff }}
        disabled={previousOff}
        onPress={onPrevious}
        style={[styles.step, previousOff && styles.off]}
      >
        <Ionicons
          name="chevron-back"
          size={18}
          color={previousOff ? textColorTertiary : tint(primaryColor, 1)}
        />
        <Text style={[labelStyles.label1, previousOff ? styles.offText : styles.onText]}>
          Previous
        </Text>
      </Pressable>
      <View style={styles.middle}>
        <TextInput
          testID="book-page-field"
          value={fieldText}
          onChangeText={onFieldChange}
          onSubmitEditing={() => onFieldSubmit('submit')}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // A single-line field loses focus by default after "done", so one press can bring
            // "submit" and then "blur". The argument lets the parent tell them apart, and it must
            // cope with getting both.
            onFieldSubmit('blur');
          }}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={String(total).length}
          style={[styles.field, isFocused && styles.fieldFocused]}
        />
        <Text testID="book-page-total" style={[labelStyles.label1, styles.onText]}>
          {` of ${total}`}
        </Text>
      </View>
      <Pressable
        testID="book-next"
        accessibilityRole="button"
        accessibilityState={{ disabled: nextOff }}
        disabled={nextOff}
        onPress={onNext}
        style={[styles.step, nextOff && styles.off]}
      >
        <Text style={[labelStyles.label1, nextOff ? styles.offText : styles.onText]}>Next</Text>
        <Ionicons
          name="chevron-forward"
          size={18}
          color={nextOff ? textColorTertiary : tint(primaryColor, 1)}
        />
      </Pressable>
    </View>
  );
}

/**
 * The side buttons and the middle group are spread over the width, so the page field stays between
 * them.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: borderColorPrimary,
    backgroundColor: surfaceColor,
  },
  step: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  off: { opacity: 0.7 },
  offText: { color: textColorTertiary },
  onText: { color: textColorPrimary },
  middle: { flexDirection: 'row', alignItems: 'center' },
  field: {
    width: 56,
    height: 36,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 6,
    textAlign: 'center',
    color: textColorPrimary,
  },
  fieldFocused: { borderColor: tint(primaryColor, 1) },
});
