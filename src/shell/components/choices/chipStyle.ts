import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorScale } from '@/shell/theme/colors';
import { borderColorStrong, textColorStrong } from '@/shell/theme/colors';

export type ChipColorInput = {
  colorPalette?: ColorScale;
  isSelected?: boolean;
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
};

/** Layout every chip keeps whatever its `style` says; side-specific padding and margin still apply. */
export const CHIP_LAYOUT = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 8,
  borderWidth: 1,
  padding: 4,
  margin: 0,
  alignSelf: 'flex-start',
} as const satisfies ViewStyle;

/**
 * The chip's box: its fill and border colours, then the caller's `style` over them, then the
 * fixed layout over both. Also gives the label colour, before the caller's `titleStyle`.
 */
export function chipStyle({
  colorPalette,
  isSelected,
  backgroundColor,
  borderColor,
  style,
}: ChipColorInput): { container: ViewStyle; labelColor: ColorValue } {
  const fill =
    isSelected === true
      ? backgroundColor !== undefined && backgroundColor !== null && backgroundColor !== ''
        ? backgroundColor
        : (colorPalette?.[10] ?? borderColorStrong)
      : undefined;
  const colours: ViewStyle = {
    borderColor: borderColor ?? colorPalette?.[1] ?? borderColorStrong,
    ...(fill === undefined ? {} : { backgroundColor: fill }),
  };
  return {
    container: { ...colours, ...StyleSheet.flatten(style), ...CHIP_LAYOUT },
    labelColor: colorPalette?.[1] ?? textColorStrong,
  };
}
