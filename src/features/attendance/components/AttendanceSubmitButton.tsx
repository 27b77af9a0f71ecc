/*
 * Draws the submit button from two flags it does not own. Either flag blocks presses, but only
 * `busy` changes the look, swapping the text for a spinner and the fill for another tint. A press
 * does not set `busy`, so the caller has to raise it when sending starts to keep a second press
 * out.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { onPrimaryColor, primaryColor, tint } from '@/shell/theme/colors';
import { headingStyles } from '@/shell/theme/typography';

export type AttendanceSubmitButtonProps = {
  /** A submission is under way: a spinner, and taps do nothing. */
  busy: boolean;
  /** Nothing can be sent (every row is a holiday). */
  disabled: boolean;
  /**
   * Not called while `busy` or `disabled` is true, because a disabled `Pressable` drops the press.
   */
  onPress: () => void;
};

/** "Submit Attendance" under the sheet's rows. */
export function AttendanceSubmitButton({ busy, disabled, onPress }: AttendanceSubmitButtonProps) {
  return (
    <Pressable
      testID="attendance-submit"
      accessibilityRole="button"
      accessibilityState={{ disabled: busy || disabled, busy }}
      disabled={busy || disabled}
      onPress={onPress}
      style={[styles.submit, busy && styles.submitBusy]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={onPrimaryColor} testID="attendance-submit-spinner" />
      ) : (
        <Text style={styles.submitText}>Submit Attendance</Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from jumping when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  submit: {
    marginTop: 12,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(primaryColor, 1),
  },
  submitBusy: { backgroundColor: tint(primaryColor, 3), opacity: 0.8 },
  submitText: { color: onPrimaryColor, ...headingStyles.h5 },
});
