import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { overlayColor } from '@/shell/theme/colors';

type DialogVeilProps = {
  visible: boolean;
  /** The hardware back key; dialogs that ignore it pass a function that does nothing. */
  onRequestClose?: () => void;
  children: ReactNode;
};

const ignore = () => undefined;

/** A fading modal over a half-transparent black veil, its card centred. */
export function DialogVeil({ visible, onRequestClose = ignore, children }: DialogVeilProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={styles.veil}>{children}</View>
    </Modal>
  );
}

export const ignoreBackPress = ignore;

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: overlayColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
