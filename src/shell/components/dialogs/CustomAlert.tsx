/*
 * Draws a question card with one or two buttons inside a `DialogVeil`. It keeps no state:
 * `visible` and the texts come from the caller, and a press only runs the matching callback, so
 * the card stays up until the caller passes `visible` false. The confirm fill is worked out from
 * `type` by `confirmFill`, while the fixed look sits in `alertCardStyles`. Style props from the
 * caller come last in their arrays and so win over the built-in styles.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  borderColorPrimary,
  mutedFillColor,
  onPrimaryColor,
  shadowColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles, subheadingStyles } from '@/shell/theme/typography';

import { confirmFill } from './confirmFill';
import { DialogVeil, ignoreBackPress } from './DialogVeil';

/** "error" and "logout" share the error fill. */
type CustomAlertType = 'primary' | 'error' | 'logout' | 'success' | 'secondary' | 'info';

export type CustomAlertProps = {
  visible?: boolean;
  /**
   * The default replaces only a missing title; an empty string is drawn as it is, unlike in
   * `ErrorModal`, whose `||` replaces that too.
   */
  title?: string;
  /**
   * Its Text is drawn even when empty, so the 20-unit margins above and below still separate the
   * title from the buttons.
   */
  message?: string;
  cancelText?: string;
  confirmText?: string;
  /** Only `false` hides the cancel button; the confirm button then fills the row. */
  showCancel?: boolean;
  /** The confirm button's fill; "primary" by default. */
  type?: CustomAlertType;
  /** Called by the cancel button. Hiding the dialog is the caller's: set `visible` false. */
  onClose?: () => void;
  /** Called by the confirm button. */
  onConfirm?: () => void;
  /**
   * Applied after the computed width, so a `width` given here replaces it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the button IDs: the default gives `custom-alert-cancel` and
   * `custom-alert-confirm`.
   */
  testID?: string;
};

/** The general question dialog. The hardware back key does nothing while it is up. */
export function CustomAlert({
  visible = false,
  title = 'Alert',
  message = '',
  cancelText = 'Cancel',
  confirmText = 'Confirm',
  showCancel = true,
  type = 'primary',
  onClose,
  onConfirm,
  containerStyle,
  titleStyle,
  messageStyle,
  buttonContainerStyle,
  testID = 'custom-alert',
}: CustomAlertProps) {
  // Read through the hook so the card is sized again when the window changes, for example on
  // rotation. The card takes 80 percent of the window up to 350: a 400-unit window gives 320, a
  // 600-unit one gives min(480, 350) = 350.
  const { width } = useWindowDimensions();
  // Both handlers are optional and called through `?.()`, so a missing one makes its button do
  // nothing instead of throwing. The arrows around them also keep the press event from reaching
  // the caller.
  return (
    <DialogVeil visible={visible} onRequestClose={ignoreBackPress}>
      <View
        testID={testID}
        style={[alertCardStyles.card, { width: Math.min(width * 0.8, 350) }, containerStyle]}
      >
        <Text style={[alertCardStyles.title, titleStyle]}>{title}</Text>
        <Text style={[alertCardStyles.message, messageStyle]}>{message}</Text>
        <View style={[alertCardStyles.buttonRow, buttonContainerStyle]}>
          {showCancel !== false ? (
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              onPress={() => onClose?.()}
              style={[alertCardStyles.button, alertCardStyles.cancelButton]}
            >
              <Text style={[alertCardStyles.buttonLabel, alertCardStyles.cancelLabel]}>
                {cancelText}
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            testID={`${testID}-confirm`}
            accessibilityRole="button"
            onPress={() => onConfirm?.()}
            style={[alertCardStyles.button, { backgroundColor: confirmFill(type) }]}
          >
            <Text style={[alertCardStyles.buttonLabel, alertCardStyles.confirmLabel]}>
              {confirmText}
            </Text>
          </Pressable>
        </View>
      </View>
    </DialogVeil>
  );
}

/** Shared with the in-app alert of the web build, so both look alike. */
export const alertCardStyles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    padding: 20,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    elevation: 5,
    shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  title: {
    ...headingStyles.h4,
    color: textColorPrimary,
    textAlign: 'center',
    marginTop: 5,
  },
  message: {
    ...bodyStyles.body2,
    color: textColorSecondary,
    textAlign: 'center',
    marginVertical: 20,
  },
  buttonRow: { flexDirection: 'row', gap: 28, marginTop: 10 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 6, alignItems: 'center' },
  cancelButton: {
    backgroundColor: mutedFillColor,
    borderWidth: 1,
    borderColor: borderColorPrimary,
  },
  buttonLabel: { ...subheadingStyles.subheading3 },
  cancelLabel: { color: textColorPrimary },
  confirmLabel: { color: onPrimaryColor },
});
