import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { onPrimaryColor, primaryColor, tint } from '@/shell/theme/colors';
import { subheadingStyles } from '@/shell/theme/typography';

type CommonButtonType = 'filled' | 'outlined';

export type CommonButtonProps = {
  title?: string;
  /** Drawn instead of `title`. */
  child?: ReactNode;
  /** The filled look (the default) or an outline in the brand colour. */
  type?: CommonButtonType;
  /** False ignores presses and, in the filled look, turns the button pale. */
  isActive?: boolean;
  /** Shows a spinner and ignores presses, so a form cannot be submitted twice. */
  isLoading?: boolean;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function CommonButton({
  title,
  child,
  type = 'filled',
  isActive = true,
  isLoading = false,
  onPress,
  buttonStyle,
  titleStyle,
  testID = 'common-button',
}: CommonButtonProps) {
  const filled = type === 'filled';
  const inactive = isActive === false;
  const boxStyle = filled ? (inactive ? styles.filledInactive : styles.filled) : styles.outlined;
  const contentColor = filled ? onPrimaryColor : tint(primaryColor, 2);

  let content: ReactNode;
  if (isLoading) {
    content = <ActivityIndicator size="small" color={contentColor} testID={`${testID}-spinner`} />;
  } else if (child !== undefined && child !== null) {
    content = child;
  } else {
    content = <Text style={[styles.title, { color: contentColor }, titleStyle]}>{title}</Text>;
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      // Loading blocks presses too: a second tap while a submit is under way must not send it again.
      disabled={inactive || isLoading}
      onPress={() => onPress?.()}
      style={[styles.base, boxStyle, buttonStyle]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    width: '100%',
    paddingVertical: 12,
    marginVertical: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: tint(primaryColor, 2) },
  filledInactive: { backgroundColor: tint(primaryColor, 9) },
  outlined: { borderWidth: 1, borderColor: tint(primaryColor, 2) },
  title: { ...subheadingStyles.subheading3 },
});
