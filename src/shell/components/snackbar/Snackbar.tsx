import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { animateTo } from '@/shell/components/animation';
import { shadowColor, textColorPrimary } from '@/shell/theme/colors';
import { bodyStyles, headingStyles } from '@/shell/theme/typography';

import type { SnackbarOptions } from './types';

const SNACKBAR_DEFAULT_DURATION = 3000;
const SNACKBAR_SLIDE_MS = 300;
const SLIDE_DISTANCE = 100;

export type SnackbarProps = SnackbarOptions;

function validDuration(duration: unknown): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration >= 0
    ? duration
    : SNACKBAR_DEFAULT_DURATION;
}

/**
 * One bar: slides in, stays for `duration`, slides out (on its timer or the close button) and
 * then calls `onHide` exactly once. Screens show bars through `useSnackbar`, not this view.
 */
export default function Snackbar({
  message,
  actionText,
  onActionPress,
  duration,
  position,
  backgroundColor,
  borderColor,
  textColor = textColorPrimary,
  actionTextColor,
  icon,
  showCloseButton,
  containerStyle,
  messageStyle,
  actionTextStyle,
  onHide,
}: SnackbarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // React Native's own Animated rather than an animation library: every screen has a snackbar
  // host above it, so whatever it uses is loaded before the first screen.
  const [shown] = useState(() => new Animated.Value(0));
  const hiding = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const onHideRef = useRef(onHide);
  useLayoutEffect(() => {
    onHideRef.current = onHide;
  });

  const hide = useCallback(() => {
    // The close button and the timer may both ask; only the first hide counts.
    if (hiding.current) return;
    hiding.current = true;
    slide(shown, 0);
    // Removal follows a JS timer of the slide's length rather than the animation's end
    // callback, so it happens once and on time even when the animation is cut short.
    timers.current.push(setTimeout(() => onHideRef.current?.(), SNACKBAR_SLIDE_MS));
  }, [shown]);

  useEffect(() => {
    slide(shown, 1);
    const pending = timers.current;
    pending.push(setTimeout(hide, validDuration(duration)));
    return () => pending.forEach(clearTimeout);
    // The bar's life starts once, at its first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const barMotion = {
    opacity: shown,
    transform: [
      { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] }) },
    ],
  };
  const stripMotion = { opacity: shown };

  const atTop = position === 'top';
  const place = atTop ? { top: 20 + (insets?.top ?? 0) } : { bottom: 15 + (insets?.bottom ?? 0) };

  return (
    <>
      <Animated.View pointerEvents="none" style={[styles.strip, stripMotion]} />
      <Animated.View
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          place,
          { backgroundColor, borderColor: borderColor ?? 'transparent' },
          containerStyle,
          barMotion,
        ]}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text
          testID="snackbar-message"
          style={[styles.message, { color: textColor }, messageStyle]}
        >
          {message}
        </Text>
        {actionText || showCloseButton !== false ? (
          <View style={styles.actions}>
            {actionText ? (
              <Pressable
                testID="snackbar-action"
                accessibilityRole="button"
                onPress={() => onActionPress?.()}
                style={styles.actionButton}
              >
                <Text style={[styles.actionText, { color: actionTextColor }, actionTextStyle]}>
                  {actionText}
                </Text>
              </Pressable>
            ) : null}
            {showCloseButton !== false ? (
              <Pressable
                testID="snackbar-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={hide}
                style={styles.close}
              >
                <Ionicons name="close" size={20} color={textColor} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </Animated.View>
    </>
  );
}

function slide(value: Animated.Value, toValue: 0 | 1): void {
  animateTo(value, toValue, { duration: SNACKBAR_SLIDE_MS, native: true });
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    marginVertical: 8,
    borderWidth: 1,
    elevation: 6,
    shadowColor,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    zIndex: 1000,
  },
  icon: { marginRight: 12 },
  message: { flex: 1, ...bodyStyles.body3 },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  actionButton: { marginRight: 8 },
  actionText: { ...headingStyles.h6 },
  close: { padding: 4 },
});
