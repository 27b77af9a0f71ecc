import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { CommonButton } from '@/shell/components/buttons';
import { secondaryColor, tint } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { DialogVeil } from './DialogVeil';
import { DialogBadge, DialogButton, FormDialogCard, formDialogStyles } from './FormDialogCard';

export type WarningModalProps = {
  visible?: boolean;
  /** The cancel button, the single "OK" button and the hardware back key. */
  onClose?: () => void;
  /**
   * The confirm button. Reachable only when both `cancelText` and `confirmText` are given:
   * with one of them missing the dialog shows a single "OK" that calls `onClose`.
   */
  onPress?: () => void;
  /** Empty or missing: "Warning". */
  title?: string;
  /** Empty or missing: "Are you sure you want to proceed?". */
  message?: string;
  confirmText?: string;
  cancelText?: string;
};

export function WarningModal({
  visible = false,
  onClose,
  onPress,
  title,
  message,
  confirmText,
  cancelText,
}: WarningModalProps) {
  const close = () => onClose?.();
  return (
    <DialogVeil visible={visible} onRequestClose={close}>
      <FormDialogCard testID="warning-modal">
        <DialogBadge color={tint(secondaryColor, 7)}>
          <Ionicons name="warning-outline" size={28} color={tint(secondaryColor, 0)} />
        </DialogBadge>
        <Text style={formDialogStyles.title}>{title || 'Warning'}</Text>
        <Text style={[bodyStyles.body3, formDialogStyles.message]}>
          {message || 'Are you sure you want to proceed?'}
        </Text>
        {cancelText && confirmText ? (
          <View style={formDialogStyles.buttonRow}>
            <DialogButton
              testID="warning-modal-cancel"
              label={cancelText}
              variant="secondary"
              onPress={close}
            />
            <DialogButton
              testID="warning-modal-confirm"
              label={confirmText}
              variant="primary"
              onPress={() => onPress?.()}
            />
          </View>
        ) : (
          <CommonButton
            testID="warning-modal-ok"
            title="OK"
            onPress={close}
            buttonStyle={{ paddingHorizontal: 40 }}
          />
        )}
      </FormDialogCard>
    </DialogVeil>
  );
}
