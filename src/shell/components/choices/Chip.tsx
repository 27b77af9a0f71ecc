import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ColorScale } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { chipStyle } from './chipStyle';

export type ChipProps = {
  /** Text is drawn in the palette's label colour; a view is drawn as given. */
  title?: ReactNode;
  /** Drawn instead of `title`. */
  child?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** Source of the label (step 1), border (step 1) and selected fill (step 10). */
  colorPalette?: ColorScale;
  /** Only exactly true fills the chip. */
  isSelected?: boolean;
  /** Fill when selected. */
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  prefixIconGap?: number;
  suffixIconGap?: number;
  onPress?: () => void;
  /** Its colours win over the palette; the chip's fixed layout wins over it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Chip({
  title,
  child,
  titleStyle,
  colorPalette,
  isSelected,
  backgroundColor,
  borderColor,
  prefixIcon,
  suffixIcon,
  prefixIconGap = 4,
  suffixIconGap = 4,
  onPress,
  style,
  testID = 'chip',
}: ChipProps) {
  const { container, labelColor } = chipStyle({
    colorPalette,
    isSelected,
    backgroundColor,
    borderColor,
    style,
  });
  let label: ReactNode;
  if (child !== undefined && child !== null) label = child;
  else if (typeof title === 'string' || typeof title === 'number') {
    label = (
      <Text testID={`${testID}-title`} style={[styles.title, { color: labelColor }, titleStyle]}>
        {title}
      </Text>
    );
  } else label = title;

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected === true }}
      onPress={() => onPress?.()}
      style={container}
    >
      {prefixIcon ? <View style={{ marginRight: prefixIconGap }}>{prefixIcon}</View> : null}
      {label}
      {suffixIcon ? <View style={{ marginLeft: suffixIconGap }}>{suffixIcon}</View> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { ...bodyStyles.body3 },
});
