import { usePreventRemove } from 'expo-router/react-navigation';
import { useEffect, useEffectEvent } from 'react';

/** The browser's navigation object, where it has one (not yet in the DOM types). */
type NavigationEvents = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Keeps the calling page open while `locked`: going back with the app-bar arrow is refused and
 * `onRefused` runs instead, and so it does for the browser's back and forward buttons. The
 * router follows those by resetting its state, which no removal lock sees, so they are stopped
 * before the address changes: the browser lets a page cancel a move through its history.
 */
export function useLeaveLock(locked: boolean, onRefused: () => void): void {
  usePreventRemove(locked, onRefused);
  const refuse = useEffectEvent(onRefused);

  useEffect(() => {
    const history = (window as { navigation?: NavigationEvents }).navigation;
    if (!locked || !history) return undefined;
    const hold = (event: Event) => {
      const { navigationType } = event as Event & { navigationType?: string };
      // The browser refuses to cancel some moves (one without a press in the page since the
      // last refusal, one to another site); those go ahead.
      if (navigationType !== 'traverse' || !event.cancelable) return;
      event.preventDefault();
      refuse();
    };
    history.addEventListener('navigate', hold);
    return () => history.removeEventListener('navigate', hold);
  }, [locked]);
}
