/*
 * Lays out a mark and an optional label as one pressable row, and reports role, checked and
 * disabled state to assistive technology. It keeps no state: the caller passes `checked` and a
 * ready-drawn mark, and gets presses back through `onPress`.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { disabledColor } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

/**
 * Exported so the callers can grey their mark in the same colour this row gives a disabled label.
 */
export const DISABLED_CHOICE = disabledColor;

export type ChoiceRowProps = {
  role: 'radio' | 'checkbox';
  checked: boolean;
  disabled: boolean;
  /** The ring or box, drawn by the caller. */
  mark: ReactNode;
  /**
   * Left out, no label is drawn; an empty string still draws one, with its gap.
   */
  title?: string;
  /**
   * Ignored while `disabled`, yet a colour in `titleStyle` wins even then.
   */
  titleColor: ColorValue;
  titleButtonSpace: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID: string;
};

/** The pressable row a radio button and a check box share: the mark, then its label. */
export function ChoiceRow({
  role,
  checked,
  disabled,
  mark,
  title,
  titleColor,
  titleButtonSpace,
  onPress,
  style,
  titleStyle,
  testID,
}: ChoiceRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={role}
      accessibilityState={{ checked, disabled }}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[styles.row, style]}
    >
      {mark}
      {title !== undefined ? (
        <Text
          style={[
            styles.title,
            { marginLeft: titleButtonSpace, color: disabled ? DISABLED_CHOICE : titleColor },
            titleStyle,
          ]}
        >
          {title}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { ...bodyStyles.body2 },
});
