/*
 * Supplies the parts from which the form dialogs are put together: a card, a round badge, a button
 * and the styles behind them. The dialogs nest the badge and buttons in the card and take the
 * title, message and row styles straight from `formDialogStyles`, so a change there shows in
 * several dialogs at once. Nothing here holds state; showing and hiding belongs to the surrounding
 * `DialogVeil`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  borderColorMuted,
  mutedFillColor,
  onPrimaryColor,
  primaryColor,
  shadowColor,
  surfaceColor,
  textColorHeading,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { headingStyles, subheadingStyles } from '@/shell/theme/typography';

/** The card of the form dialogs: badge, title, message, then the buttons. */
export function FormDialogCard({
  testID,
  wide = false,
  style,
  children,
}: {
  testID: string;
  /** Lifts the 350-unit width limit (the loading card has none). */
  wide?: boolean;
  /**
   * Comes last in the style array, so it can override both the card's look and its width limit.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // For a wide card `!wide && ...` yields false, an entry React Native skips in a style array, so
  // `maxWidth: 350` is applied to normal cards only.
  return (
    <View testID={testID} style={[formDialogStyles.card, !wide && formDialogStyles.limited, style]}>
      {children}
    </View>
  );
}

/**
 * The caller picks the fill and the glyph or icon. The radius of 30 is half the 60-unit side,
 * which makes the badge a circle; change them together.
 */
export function DialogBadge({ color, children }: { color: string; children: ReactNode }) {
  return <View style={[formDialogStyles.badge, { backgroundColor: color }]}>{children}</View>;
}

export function DialogButton({
  label,
  variant,
  onPress,
  testID,
}: {
  label: string;
  variant: 'primary' | 'secondary';
  /**
   * Without it the button still draws and a press does nothing.
   */
  onPress?: () => void;
  testID: string;
}) {
  // One flag drives both fill and label colour, so a button can't get the label of one variant on
  // the fill of the other.
  const primary = variant === 'primary';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[
        formDialogStyles.button,
        primary ? formDialogStyles.primary : formDialogStyles.secondary,
      ]}
    >
      <Text
        style={[
          formDialogStyles.buttonLabel,
          primary ? formDialogStyles.primaryLabel : formDialogStyles.secondaryLabel,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
export const formDialogStyles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    marginHorizontal: 24,
    elevation: 5,
    shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  limited: { maxWidth: 350 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  badgeGlyph: { color: onPrimaryColor, ...headingStyles.h1 },
  title: {
    ...headingStyles.h3,
    textAlign: 'center',
    color: textColorHeading,
    marginBottom: 8,
  },
  message: {
    textAlign: 'center',
    color: textColorSecondary,
    lineHeight: 22,
    paddingHorizontal: 8,
    marginBottom: 24,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    minWidth: 100,
    alignItems: 'center',
  },
  primary: { backgroundColor: tint(primaryColor, 2) },
  secondary: { backgroundColor: mutedFillColor, borderWidth: 1, borderColor: borderColorMuted },
  buttonLabel: { ...subheadingStyles.subheading3 },
  primaryLabel: { color: onPrimaryColor },
  secondaryLabel: { color: textColorHeading },
});
