import { usePreventRemove } from 'expo-router/react-navigation';

/**
 * Keeps the calling page open while `locked`: going back (the app-bar arrow, the device's back
 * button) is refused and `onRefused` runs instead.
 */
export function useLeaveLock(locked: boolean, onRefused: () => void): void {
  usePreventRemove(locked, onRefused);
}
