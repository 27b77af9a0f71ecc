import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColorPrimary,
  hintColor,
  onPrimaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { labelStyles } from '@/shell/theme/typography';

/** The footer's height: a form's scroll content ends with this much room, so nothing hides under it. */
export const FORM_FOOTER_HEIGHT = 72;

export type FormFooterAction = {
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * `main`: the filled button (a spinner or `busyText` in its place while busy); `cancel`: muted
   * words that never dim; `plain` (the default): an outlined button.
   */
  kind?: 'main' | 'cancel' | 'plain';
  /** For `main`: the words it shows while busy ("Saving..."), in place of the spinner. */
  busyText?: string;
};

export type FormFooterProps = {
  /** Left to right, at the footer's right end; the main one last, as a rule. */
  actions: readonly FormFooterAction[];
  /** A save is under way: every button ignores presses, the main one a spinner or its `busyText`. */
  busy?: boolean;
};

/** The bar at a form's foot with its buttons, laid over the bottom of the screen. */
export function FormFooter({ actions, busy = false }: FormFooterProps) {
  return (
    <View style={styles.footer}>
      {actions.map(({ text, onPress, testID, kind = 'plain', busyText }) => (
        <Pressable
          key={testID}
          testID={testID}
          accessibilityRole="button"
          accessibilityState={kind === 'main' ? { disabled: busy, busy } : { disabled: busy }}
          disabled={busy}
          onPress={onPress}
          style={[
            styles.button,
            kind === 'main' ? styles.main : styles.outlined,
            busy && kind !== 'cancel' && styles.dim,
          ]}
        >
          {kind === 'main' && busy && busyText === undefined ? (
            <ActivityIndicator size="small" color={onPrimaryColor} />
          ) : (
            <Text style={[styles.text, TEXT_STYLES[kind]]}>
              {kind === 'main' && busy ? busyText : text}
            </Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FORM_FOOTER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: borderColorPrimary,
    backgroundColor: surfaceColor,
  },
  button: {
    minWidth: 96,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlined: { borderWidth: 1, borderColor: borderColorPrimary },
  main: { backgroundColor: tint(successColor, 5) },
  dim: { opacity: 0.5 },
  text: { ...labelStyles.label1 },
  cancelText: { color: hintColor },
  plainText: { color: textColorPrimary },
  mainText: { color: onPrimaryColor },
});

const TEXT_STYLES = {
  cancel: styles.cancelText,
  plain: styles.plainText,
  main: styles.mainText,
} as const;
