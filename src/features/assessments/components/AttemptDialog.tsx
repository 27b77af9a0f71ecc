/*
 * Draws a centred card over a dimmed, full-screen Modal, with a title row on top and the caller's
 * children below. It holds no state: `visible` comes from the parent, and both the hardware back
 * key and the optional cross only call `onRequestClose`. The dialog therefore stays open until the
 * parent reacts by passing `visible` as false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  overlayColor,
  shadowColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
} from '@/shell/theme/colors';
import { headingStyles } from '@/shell/theme/typography';

export type AttemptDialogProps = {
  visible: boolean;
  title: string;
  /** The hardware back key (and the close cross when `showClose`). */
  onRequestClose: () => void;
  /**
   * Defaults to false; the header then shows the title alone, and closing is left to the back key
   * or to buttons among the children.
   */
  showClose?: boolean;
  titleColor?: string;
  children: ReactNode;
  /**
   * Applied after the base card style, so it can override it or add limits such as a `maxHeight`.
   */
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the card; the cross gets the same id with "-close" added, or none when this is
   * missing.
   */
  testID?: string;
};

/** A centred card over a dimmed page, for the attempt page's own dialogs. */
export function AttemptDialog({
  visible,
  title,
  onRequestClose,
  showClose = false,
  titleColor = textColorPrimary,
  children,
  cardStyle,
  testID,
}: AttemptDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.veil}>
        <View style={[styles.card, cardStyle]} testID={testID}>
          <View style={styles.header}>
            <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
            {showClose ? (
              <Pressable
                testID={testID ? `${testID}-close` : undefined}
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onRequestClose}
                hitSlop={8}
              >
                <Ionicons name="close" size={22} color={textColorSecondary} />
              </Pressable>
            ) : null}
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * InstructionsModal computes its HTML width from the veil's padding (24), the card's `maxWidth`
 * (420) and the card's padding (20), so a change to one of these must be made there too.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: overlayColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: surfaceColor,
    borderRadius: 12,
    padding: 20,
    elevation: 5,
    shadowColor,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { ...headingStyles.h5, flexShrink: 1 },
});
