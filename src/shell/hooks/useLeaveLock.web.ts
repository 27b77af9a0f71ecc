import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useEffect, useEffectEvent, useRef } from 'react';

import type { Leave } from './useLeaveLock';

export type { Leave } from './useLeaveLock';

/** The browser's navigation object, where it has one (not yet in the DOM types). */
type NavigationEvents = Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & {
  traverseTo?: (key: string) => { finished?: Promise<unknown> } | undefined;
};

type NavigateEvent = Event & { navigationType?: string; destination?: { key?: string } };

/**
 * Keeps the calling page open while `locked`: going back with the app-bar arrow is refused and
 * `onRefused` runs instead, and so it does for the browser's back and forward buttons. The
 * router follows those by resetting its state, which no removal lock sees, so they are stopped
 * before the address changes: the browser lets a page cancel a move through its history.
 * `onRefused` gets the refused move, to carry out should the user still want to leave.
 */
export function useLeaveLock(locked: boolean, onRefused: (leave: Leave) => void): void {
  const navigation = useNavigation();
  // Set once the user chose to leave: the move carried out (and the address change the router
  // makes for it) must not be held again.
  const released = useRef(false);
  usePreventRemove(locked, ({ data }) =>
    onRefused(() => {
      released.current = true;
      navigation.dispatch(data.action);
    }),
  );
  const refuse = useEffectEvent(onRefused);

  useEffect(() => {
    released.current = false;
    const history = (window as { navigation?: NavigationEvents }).navigation;
    if (!locked || !history) return undefined;
    const hold = (event: Event) => {
      const { navigationType, destination } = event as NavigateEvent;
      // The browser refuses to cancel some moves (one without a press in the page since the
      // last refusal, one to another site); those go ahead.
      if (released.current || navigationType !== 'traverse' || !event.cancelable) return;
      event.preventDefault();
      refuse(() => {
        released.current = true;
        const key = destination?.key;
        if (!key || !history.traverseTo) return window.history.back();
        // A move the browser drops (another one came first) leaves the page where it is.
        history.traverseTo(key)?.finished?.catch(() => undefined);
      });
    };
    history.addEventListener('navigate', hold);
    return () => history.removeEventListener('navigate', hold);
  }, [locked]);
}
