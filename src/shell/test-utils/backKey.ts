import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Test helper: captures the screens' hardware back-key listeners (there is no back key under
 * jest) and presses the key the way the platform does, newest listener first.
 */
export function captureBackKey() {
  const active: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    active.push(handler);
    return {
      remove: () => {
        const at = active.indexOf(handler);
        if (at >= 0) active.splice(at, 1);
      },
    };
  });
  return {
    /** Whether a listener handled the press. */
    press(): boolean {
      let handled = false;
      act(() => {
        handled = [...active]
          .reverse()
          .some(
            (handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true,
          );
      });
      return handled;
    },
  };
}
