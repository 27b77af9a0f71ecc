import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorColor, primaryColor, tint } from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

// A leaf module: the selectors import it by its own path, so it must never reach the dropdown
// library (see dropdownLibrary.tsx).

/** Whether a field's `loadError` asks for the failure row: a text with something in it. */
export function hasLoadError(loadError: string | null | undefined): loadError is string {
  return typeof loadError === 'string' && loadError.trim() !== '';
}

export type FieldLoadErrorProps = {
  /** The caller's own words, e.g. "Could not load grades.". */
  message: string;
  /** Asks for the list again; without it the row has no "Retry". */
  onRetry?: () => void;
  retryText?: string;
  /** The field's test id: the row is `<testID>-load-error`, the control `<testID>-retry`. */
  testID?: string;
};

/**
 * The row under a picker whose options could not be fetched: the failure in words and a
 * "Retry", so a failed list never reads as an empty one.
 */
export function FieldLoadError({
  message,
  onRetry,
  retryText = 'Retry',
  testID,
}: FieldLoadErrorProps) {
  return (
    <View style={styles.row} testID={testID ? `${testID}-load-error` : undefined}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      {onRetry ? (
        <Pressable
          testID={testID ? `${testID}-retry` : undefined}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => onRetry()}
        >
          <Text style={styles.retry}>{retryText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  message: { ...bodyStyles.body4, flex: 1, color: tint(errorColor, 1) },
  retry: { ...labelStyles.label2, color: tint(primaryColor, 5), textDecorationLine: 'underline' },
});
