/*
 * Draws the bar that moves a wizard back, forward and to its end. The step's place decides which
 * buttons exist, and the two busy flags decide which of them take a press. It holds no state: each
 * press goes to the parent, which changes the step or sends the form.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { onPrimaryColor, primaryColor, surfaceColor, tint } from '@/shell/theme/colors';
import { subheadingStyles } from '@/shell/theme/typography';

type WizardFooterProps = {
  /**
   * Zero-based, like `lastStep`. With `lastStep` 2, step 0 has only "Next", step 1 has both
   * buttons, and step 2 has "Previous" and the final one.
   */
  step: number;
  lastStep: number;
  /** The last step's button: "Submit", "Update" or "Done". */
  finalLabel: string;
  /**
   * Blocks every button and puts a spinner in place of the final label, which guards against a
   * second send.
   */
  submitting: boolean;
  /** Files compressing or uploading: no going back and no sending meanwhile. */
  uploading: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onSubmit: () => void;
};

/** The wizard's bottom bar: "Previous" after the first step, "Next" or the final button. */
export function WizardFooter({
  step,
  lastStep,
  finalLabel,
  submitting,
  uploading,
  onPrevious,
  onNext,
  onSubmit,
}: WizardFooterProps) {
  // Covers "Previous" and the final button; "Next" looks at `submitting` alone, so a running
  // upload does not stop it.
  const held = submitting || uploading;
  // On the first step an empty view with the button's flex fills the left half; without it "Next"
  // would stretch across the bar.
  return (
    <View style={styles.bar}>
      {step > 0 ? (
        <Pressable
          testID="wizard-previous"
          disabled={held}
          onPress={onPrevious}
          style={[styles.button, styles.outlined, held && styles.dim]}
        >
          <Text style={styles.outlinedText}>Previous</Text>
        </Pressable>
      ) : (
        <View style={styles.button} />
      )}
      {step < lastStep ? (
        <Pressable
          testID="wizard-next"
          disabled={submitting}
          onPress={onNext}
          style={[styles.button, styles.filled, submitting && styles.dim]}
        >
          <Text style={styles.filledText}>Next</Text>
        </Pressable>
      ) : (
        <Pressable
          testID="wizard-submit"
          disabled={held}
          onPress={onSubmit}
          style={[styles.button, styles.filled, held && styles.dim]}
        >
          {submitting ? (
            <ActivityIndicator size="small" color={onPrimaryColor} />
          ) : (
            <Text style={styles.filledText}>{finalLabel}</Text>
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * `dim` comes last in each button's style list and only lowers the opacity; the `disabled` prop is
 * what stops the press, so the two conditions must match.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    gap: 12,
    backgroundColor: surfaceColor,
  },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: tint(primaryColor, 2) },
  outlined: { borderWidth: 1, borderColor: tint(primaryColor, 2) },
  filledText: { ...subheadingStyles.subheading3, color: onPrimaryColor },
  outlinedText: { ...subheadingStyles.subheading3, color: tint(primaryColor, 2) },
  dim: { opacity: 0.5 },
});
