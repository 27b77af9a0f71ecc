/*
 * Draws a text field whose text belongs to the caller: value comes in and edits go out through
 * onChangeText. The one piece of state kept here is whether secret text is hidden, which the eye
 * control flips. A non-empty error turns the border red and adds a line below the field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  borderColorInput,
  errorColor,
  surfaceColor,
  textColorSecondary,
  textColorStrong,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, hintStyles } from '@/shell/theme/typography';

export type CustomTextInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Shown as the placeholder while the field is empty.
   */
  hintText?: string;
  secureTextEntry?: boolean;
  error?: string;
  /**
   * Goes on the bordered row, after the error style, so a borderColor given here also wins over
   * the red one.
   */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Goes on the outer View, so the gap falls below the error line too. A margin of 0 counts as
   * given.
   */
  marginBottom?: number;
  multiline?: boolean;
  /**
   * Limits the height of the input itself, not of the row around it.
   */
  maxHeight?: number;
  /** Keyboard "go" / Enter. */
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /**
   * The toggle and the error line derive their ids from it: 'pin' gives 'pin-toggle' and
   * 'pin-error'.
   */
  testID?: string;
};

const ERROR_RED = tint(errorColor, 1);
const hintColor = hintStyles.label1.color;

/** A bordered text field with an optional show/hide control for secret text and an error line. */
export function CustomTextInput({
  value,
  onChangeText,
  hintText = 'Enter text',
  secureTextEntry = false,
  error,
  style,
  inputStyle,
  marginBottom,
  multiline = false,
  maxHeight,
  onSubmitEditing,
  testID = 'custom-text-input',
}: CustomTextInputProps) {
  // The prop sets the starting value; after that each press of the toggle flips it. The icon and
  // the accessibility label follow this state.
  const [hidden, setHidden] = useState(secureTextEntry === true);
  // An empty string means no error, so callers can keep '' in their state and clear the message
  // that way.
  const hasError = typeof error === 'string' && error !== '';

  return (
    <View style={marginBottom !== undefined ? { marginBottom } : undefined}>
      <View style={[styles.row, hasError && styles.rowError, style]}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={hintText}
          placeholderTextColor={hintColor}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          multiline={multiline}
          onSubmitEditing={onSubmitEditing}
          style={[styles.input, maxHeight !== undefined && { maxHeight }, inputStyle]}
        />
        {secureTextEntry === true ? (
          <Pressable
            testID={`${testID}-toggle`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            hitSlop={10}
            onPress={() => setHidden((h) => !h)}
            style={styles.toggle}
          >
            <Ionicons name={hidden ? 'eye-off' : 'eye'} size={24} color={textColorSecondary} />
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Row and input share the minimum height of 48, so the input fills the row and a tap anywhere
 * along its height reaches it.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: borderColorInput,
    borderRadius: 8,
    backgroundColor: surfaceColor,
    minHeight: 48,
  },
  rowError: { borderColor: ERROR_RED },
  input: {
    flex: 1,
    paddingHorizontal: 16,
    ...bodyStyles.body2,
    color: textColorStrong,
    minHeight: 48,
  },
  toggle: { paddingHorizontal: 12 },
  error: { color: ERROR_RED, ...bodyStyles.body4, marginTop: 4 },
});
