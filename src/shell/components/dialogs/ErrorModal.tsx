/*
 * Shows a failure on a form dialog card, with one button to give up and one to try again. The
 * parts come from `FormDialogCard`; this component adds the texts, the failure colour and the
 * wiring. It holds no state, so neither button hides it: the caller does that through `visible`.
 */
import { Text, View } from 'react-native';

import { failureColor } from '@/shell/theme/colors';

import { DialogVeil } from './DialogVeil';
import { DialogBadge, DialogButton, FormDialogCard, formDialogStyles } from './FormDialogCard';

export type ErrorModalProps = {
  visible?: boolean;
  /** "Cancel" and the hardware back key. */
  onClose?: () => void;
  /** "Try Again". */
  onRetry?: () => void;
  /** Empty or missing: "Submission Failed". */
  title?: string;
  /** What failed, in the words of the screen that shows the dialog. */
  message: string;
};

export function ErrorModal({ visible = false, onClose, onRetry, title, message }: ErrorModalProps) {
  // One function serves the Cancel button and the back key, so both leave by the same path;
  // without an `onClose` it does nothing.
  const close = () => onClose?.();
  return (
    <DialogVeil visible={visible} onRequestClose={close}>
      <FormDialogCard testID="error-modal">
        <DialogBadge color={failureColor}>
          <Text style={formDialogStyles.badgeGlyph}>✗</Text>
        </DialogBadge>
        <Text style={formDialogStyles.title}>{title || 'Submission Failed'}</Text>
        <Text style={formDialogStyles.message}>{message}</Text>
        <View style={formDialogStyles.buttonRow}>
          <DialogButton
            testID="error-modal-cancel"
            label="Cancel"
            variant="secondary"
            onPress={close}
          />
          <DialogButton
            testID="error-modal-retry"
            label="Try Again"
            variant="primary"
            onPress={() => onRetry?.()}
          />
        </View>
      </FormDialogCard>
    </DialogVeil>
  );
}
