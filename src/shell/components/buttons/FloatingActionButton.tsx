/*
 * Draws a round button that floats over the bottom right corner of its container, with whatever
 * child the caller gives it. It holds no state: a press simply runs `onPress`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { primaryColor, shadowColor, tint } from '@/shell/theme/colors';

export type FloatingActionButtonProps = {
  /** Screens put a white Ionicons "add-outline" of size 24 here. */
  child?: ReactNode;
  onPress?: () => void;
  /**
   * Merged over the fixed look, so `{ bottom: 80 }` lifts the button and leaves `right` at 20.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function FloatingActionButton({
  child,
  onPress,
  style,
  testID = 'floating-action-button',
}: FloatingActionButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => onPress?.()}
      style={[styles.fab, style]}
    >
      {child}
    </TouchableOpacity>
  );
}

/**
 * `elevation` casts the shadow on Android; the `shadow*` values do so on iOS.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: 20,
    right: 20,
    borderRadius: 100,
    backgroundColor: tint(primaryColor, 2),
    padding: 12,
    elevation: 4,
    shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
});
