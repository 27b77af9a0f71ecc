/*
 * Draws the first alert waiting in the alert service and nothing when none waits. The component
 * keeps no queue of its own: it subscribes to the service, and a button or veil press goes back
 * through answerAlert with the alert's id. The service then changes the list, and the next render
 * shows whatever alert is first.
 */
import { useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type AlertButton,
} from 'react-native';

import { answerAlert, getPendingAlerts, subscribeToAlerts } from '@/shell/services/alert';
import { errorColor, primaryColor, tint } from '@/shell/theme/colors';

import { alertCardStyles } from './CustomAlert';
import { DialogVeil } from './DialogVeil';

function buttonLook(style: AlertButton['style']) {
  if (style === 'cancel')
    return { box: alertCardStyles.cancelButton, label: alertCardStyles.cancelLabel };
  // A button with no style, or with "default", gets the primary fill; only "destructive" gets the
  // error colour.
  const fill = style === 'destructive' ? tint(errorColor, 0) : tint(primaryColor, 0);
  return { box: { backgroundColor: fill }, label: alertCardStyles.confirmLabel };
}

/**
 * Shows the alerts of `showAlert` on the web build, one at a time. Mount it once inside the
 * providers; on Android and iOS it stays empty because the system alert is used there.
 */
export function AlertHost() {
  // getPendingAlerts must return the same array until the queue changes, since React compares
  // snapshots by identity and would otherwise keep re-rendering. The third argument is the
  // snapshot for server rendering.
  const alerts = useSyncExternalStore(subscribeToAlerts, getPendingAlerts, getPendingAlerts);
  // Limits the card below to 80% of the window and at most 350: a width of 390 gives 312, a width
  // of 1024 gives 350.
  const { width } = useWindowDimensions();
  const alert = alerts[0];
  // Has to stay below both hooks, which must run in the same order on every render.
  if (!alert) return null;

  // Absent options count as not cancelable: no veil button is drawn and a close request does
  // nothing.
  const cancelable = alert.options?.cancelable === true;
  // Each queued alert must already carry its button list, as the length is read below with no
  // fallback. Up to two buttons share a row; three or more are stacked.
  const buttons = alert.buttons;
  return (
    <DialogVeil visible onRequestClose={() => cancelable && answerAlert(alert.id)}>
      {cancelable ? (
        <Pressable
          testID="app-alert-veil"
          accessibilityLabel="Dismiss"
          style={StyleSheet.absoluteFill}
          onPress={() => answerAlert(alert.id)}
        />
      ) : null}
      <View
        testID="app-alert"
        accessibilityRole="alert"
        style={[alertCardStyles.card, { width: Math.min(width * 0.8, 350) }]}
      >
        <Text style={alertCardStyles.title}>{alert.title}</Text>
        {alert.message ? <Text style={alertCardStyles.message}>{alert.message}</Text> : null}
        <View
          style={[
            alertCardStyles.buttonRow,
            !alert.message && styles.afterTitle,
            buttons.length > 2 && styles.stacked,
          ]}
        >
          {buttons.map((button, index) => {
            const look = buttonLook(button.style);
            // The index in the key keeps two buttons with the same text apart; their test ids
            // would still be equal.
            const text = button.text ?? 'OK';
            return (
              <Pressable
                key={`${index}-${text}`}
                testID={`alert-button-${text}`}
                accessibilityRole="button"
                onPress={() => answerAlert(alert.id, button)}
                style={[
                  alertCardStyles.button,
                  buttons.length > 2 && styles.stackedButton,
                  look.box,
                ]}
              >
                <Text style={[alertCardStyles.buttonLabel, look.label]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </DialogVeil>
  );
}

const styles = StyleSheet.create({
  afterTitle: { marginTop: 20 },
  stacked: { flexDirection: 'column', gap: 12 },
  stackedButton: { flex: 0, alignSelf: 'stretch' },
});
