/*
 * Two dialogs around handing in a test, both built on the same attempt dialog and both driven
 * entirely by props. Neither submits anything itself: the owner holds the visible and busy flags
 * and does the work in the callbacks.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommonButton } from '@/shell/components/buttons';
import { errorColor, textColorPrimary, tint } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { AttemptDialog } from './AttemptDialog';

/** The question before the student's own submission. */
export function SubmitConfirmDialog({
  visible,
  busy,
  onCancel,
  onSubmit,
}: {
  visible: boolean;
  /**
   * While true, Cancel is inactive and Submit shows its loading state.
   */
  busy: boolean;
  /**
   * Serves both the Cancel button and the dialog's own close request, so the two have the same
   * effect.
   */
  onCancel: () => void;
  onSubmit: () => void;
}) {
  return (
    <AttemptDialog
      visible={visible}
      title="Submit Test"
      onRequestClose={onCancel}
      testID="submit-confirm"
    >
      <Text style={styles.message}>
        Are you sure you want to submit your test? You cannot change your answers after submission.
      </Text>
      <View style={styles.buttons}>
        <CommonButton
          testID="submit-confirm-cancel"
          title="Cancel"
          type="outlined"
          isActive={!busy}
          onPress={onCancel}
          buttonStyle={styles.button}
        />
        <CommonButton
          testID="submit-confirm-submit"
          title="Submit"
          isLoading={busy}
          onPress={onSubmit}
          buttonStyle={styles.button}
        />
      </View>
    </AttemptDialog>
  );
}

/** The clock's end: the answers go out by themselves; "OK" leaves once they have. */
export function TimeUpDialog({
  visible,
  busy,
  onOk,
  onRequestClose,
}: {
  visible: boolean;
  busy: boolean;
  onOk: () => void;
  /**
   * Kept apart from onOk so the owner can treat a close request differently from pressing OK.
   */
  onRequestClose: () => void;
}) {
  // Read through the hook so the OK button's width follows rotation and resizing. It is the window
  // less 160, but at least 120: a width of 390 gives 230, while 260 would give 100 and is raised
  // to 120.
  const { width } = useWindowDimensions();
  return (
    <AttemptDialog
      visible={visible}
      title="Time's Up!"
      titleColor={tint(errorColor, 5)}
      onRequestClose={onRequestClose}
      testID="time-up"
    >
      <Text style={styles.message}>
        Your test time has elapsed. Your answers will be submitted automatically.
      </Text>
      <CommonButton
        testID="time-up-ok"
        title="OK"
        isLoading={busy}
        onPress={onOk}
        buttonStyle={{ width: Math.max(120, width - 160), alignSelf: 'center' }}
      />
    </AttemptDialog>
  );
}

const styles = StyleSheet.create({
  message: { ...bodyStyles.body3, color: textColorPrimary, marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
