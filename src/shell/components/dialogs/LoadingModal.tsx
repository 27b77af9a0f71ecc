/*
 * Covers the screen with a spinner while something runs, with an optional line of text under it.
 * It offers no button and ignores the back key, so the caller has to take it down by setting
 * `visible` false, also when the work fails.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { primaryColor, textColorSecondary, tint } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { DialogVeil, ignoreBackPress } from './DialogVeil';
import { FormDialogCard } from './FormDialogCard';

export type LoadingModalProps = {
  visible?: boolean;
  /**
   * Missing or empty text leaves out the Text element altogether, and with it the 16-unit margin
   * under the spinner.
   */
  message?: string;
};

/** The busy dialog of the multi-step forms. The hardware back key does nothing while it is up. */
export function LoadingModal({ visible = false, message }: LoadingModalProps) {
  return (
    <DialogVeil visible={visible} onRequestClose={ignoreBackPress}>
      <FormDialogCard testID="loading-modal" wide>
        <ActivityIndicator
          testID="loading-modal-spinner"
          size="large"
          color={tint(primaryColor, 2)}
        />
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </FormDialogCard>
    </DialogVeil>
  );
}

const styles = StyleSheet.create({
  message: { ...bodyStyles.body2, color: textColorSecondary, textAlign: 'center', marginTop: 16 },
});
