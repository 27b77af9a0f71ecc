import { Animated, Platform, type EasingFunction } from 'react-native';

const landing = new WeakMap<Animated.Value, ReturnType<typeof setTimeout>>();

export type AnimateOptions = {
  duration: number;
  easing?: EasingFunction;
  /** Runs on the native side where it can (not for layout values such as a height). */
  native?: boolean;
};

/**
 * React Native's timed animation to `toValue`, sure to end there on time. On the web its frames
 * step by the wall clock, so on a page whose clock stands still (the browser roads hold it at a
 * fixed day) it never gets past the first frame; a timer of the same length lands the value.
 */
export function animateTo(
  value: Animated.Value,
  toValue: number,
  { duration, easing, native = false }: AnimateOptions,
): void {
  clearTimeout(landing.get(value));
  Animated.timing(value, {
    toValue,
    duration,
    easing,
    useNativeDriver: native && Platform.OS !== 'web',
    isInteraction: false,
  }).start();
  landing.set(
    value,
    setTimeout(() => {
      landing.delete(value);
      value.setValue(toValue);
    }, duration),
  );
}

/** Puts `value` at `toValue` at once, ending any animation of it. */
export function setAt(value: Animated.Value, toValue: number): void {
  clearTimeout(landing.get(value));
  landing.delete(value);
  value.stopAnimation();
  value.setValue(toValue);
}
