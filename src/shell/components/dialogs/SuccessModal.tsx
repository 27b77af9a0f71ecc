/*
 * Reports that something worked, with a single button to go on. The button and the back key both
 * end in `onClose`, where the caller decides what follows and sets `visible` false, since the
 * dialog doesn't hide itself.
 */
import { Text, View } from 'react-native';

import { successColor, tint } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { DialogVeil } from './DialogVeil';
import { DialogBadge, DialogButton, FormDialogCard, formDialogStyles } from './FormDialogCard';

export type SuccessModalProps = {
  visible?: boolean;
  /** "Continue" and the hardware back key. */
  onClose?: () => void;
  /** Empty or missing: "Success!". */
  title?: string;
  /** What succeeded, in the words of the screen that shows the dialog. */
  message: string;
};

export function SuccessModal({ visible = false, onClose, title, message }: SuccessModalProps) {
  // Passes no arguments on, and does nothing when `onClose` is missing.
  const close = () => onClose?.();
  // In the message's style array `formDialogStyles.message` follows `body3`, so its line height of
  // 22 and its colour win over the same keys there.
  return (
    <DialogVeil visible={visible} onRequestClose={close}>
      <FormDialogCard testID="success-modal">
        <DialogBadge color={tint(successColor, 2)}>
          <Text style={formDialogStyles.badgeGlyph}>✓</Text>
        </DialogBadge>
        <Text style={formDialogStyles.title}>{title || 'Success!'}</Text>
        <Text style={[bodyStyles.body3, formDialogStyles.message]}>{message}</Text>
        <View style={formDialogStyles.buttonRow}>
          <DialogButton
            testID="success-modal-continue"
            label="Continue"
            variant="primary"
            onPress={close}
          />
        </View>
      </FormDialogCard>
    </DialogVeil>
  );
}
