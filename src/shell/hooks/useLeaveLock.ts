import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';

/** Goes on with the move the lock refused (after "Discard", say). */
export type Leave = () => void;

/**
 * Keeps the calling page open while `locked`: going back (the app-bar arrow, the device's back
 * button) is refused and `onRefused` runs instead, with the refused move to carry out should the
 * user still want to leave.
 */
export function useLeaveLock(locked: boolean, onRefused: (leave: Leave) => void): void {
  const navigation = useNavigation();
  usePreventRemove(locked, ({ data }) => onRefused(() => navigation.dispatch(data.action)));
}
