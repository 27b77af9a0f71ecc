import { Alert, Platform, type AlertButton, type AlertOptions } from 'react-native';

/** One alert waiting for the in-app dialog of the web build. */
export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

type Listener = () => void;

let pending: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PendingAlert[]) {
  pending = next;
  listeners.forEach((listener) => listener());
}

/**
 * The app's one alert, called like React Native's `Alert.alert`. Android and iOS show the
 * system alert; the web build (where `Alert.alert` does nothing) queues an in-app dialog that
 * the mounted `AlertHost` shows, one at a time in call order, with the same texts and buttons.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons, options);
    return;
  }
  // Without buttons the system alert offers a single "OK"; the dialog does the same.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...pending, { id: nextId++, title, message, buttons: shown, options }]);
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Alerts raised on the web build and not yet answered, the shown one first. */
export function getPendingAlerts(): readonly PendingAlert[] {
  return pending;
}

/**
 * Closes the alert `id` and then runs the pressed button's handler, as the system alert does:
 * an alert raised by that handler is queued behind any others.
 */
export function answerAlert(id: number, button?: AlertButton): void {
  const alert = pending.find((a) => a.id === id);
  if (!alert) return;
  publish(pending.filter((a) => a.id !== id));
  if (button) button.onPress?.();
  else alert.options?.onDismiss?.();
}

/** Drops every waiting alert without calling any handler; for tests and sign-out. */
export function clearAlerts(): void {
  if (pending.length) publish([]);
}
