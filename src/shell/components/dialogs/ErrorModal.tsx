import { Text, View } from 'react-native';

import { DialogVeil } from './DialogVeil';
import { DialogBadge, DialogButton, FormDialogCard, formDialogStyles } from './FormDialogCard';

export type ErrorModalProps = {
  visible?: boolean;
  /** "Cancel" and the hardware back key. */
  onClose?: () => void;
  /** "Try Again". */
  onRetry?: () => void;
  isEditMode?: boolean;
  /** The server's own reason, shown under the standard text when given. */
  message?: string;
};

export function ErrorModal({
  visible = false,
  onClose,
  onRetry,
  isEditMode,
  message,
}: ErrorModalProps) {
  const close = () => onClose?.();
  return (
    <DialogVeil visible={visible} onRequestClose={close}>
      <FormDialogCard testID="error-modal">
        <DialogBadge color="#F44336">
          <Text style={formDialogStyles.badgeGlyph}>✗</Text>
        </DialogBadge>
        <Text style={formDialogStyles.title}>Submission Failed</Text>
        <Text style={formDialogStyles.message}>
          {isEditMode
            ? 'There was a problem updating your observation.'
            : 'There was a problem submitting your observation.'}
        </Text>
        {message ? (
          <Text testID="error-modal-reason" style={formDialogStyles.message}>
            {message}
          </Text>
        ) : null}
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

export default ErrorModal;
