import { useEffect, useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

/** The keyboard's slide needs a moment before the scroll lands where it should. */
const SCROLL_DELAY_MS = 100;

/**
 * Keeps a sign-in form in view: scrolls to the end shortly after the keyboard comes up and
 * back to the top after it goes, and says whether it is shown.
 */
export function useKeyboardScroll() {
  const [keyboardShown, setKeyboardShown] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (fn: () => void) => timers.push(setTimeout(fn, SCROLL_DELAY_MS));
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardShown(true);
      later(() => scrollRef.current?.scrollToEnd({ animated: true }));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShown(false);
      later(() => scrollRef.current?.scrollTo({ y: 0, animated: true }));
    });
    return () => {
      shown.remove();
      hidden.remove();
      timers.forEach(clearTimeout);
    };
  }, []);

  return { keyboardShown, scrollRef };
}
