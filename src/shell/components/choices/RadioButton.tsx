import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { primaryColor, textColorStrong, tint } from '@/shell/theme/colors';

import { ChoiceRow, DISABLED_CHOICE } from './ChoiceRow';

export type RadioButtonProps = {
  title?: string;
  /** True draws the inner dot. The owner keeps the choice and changes it in `onPress`. */
  value?: boolean;
  /** Greys ring, dot and label and ignores presses. */
  disabled?: boolean;
  radioColor?: ColorValue;
  titleColor?: ColorValue;
  /** Gap between ring and label. */
  titleButtonSpace?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  radioCircleStyle?: StyleProp<ViewStyle>;
  selectedCircleStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Defaults "radio-button"; the ring is it plus "-circle", the dot plus "-dot". */
  testID?: string;
};

export function RadioButton({
  title,
  value,
  disabled = false,
  radioColor = tint(primaryColor, 2),
  titleColor = textColorStrong,
  titleButtonSpace = 10,
  onPress,
  style,
  radioCircleStyle,
  selectedCircleStyle,
  titleStyle,
  testID = 'radio-button',
}: RadioButtonProps) {
  const ring = disabled ? DISABLED_CHOICE : radioColor;
  return (
    <ChoiceRow
      role="radio"
      checked={value === true}
      disabled={disabled}
      title={title}
      titleColor={titleColor}
      titleButtonSpace={titleButtonSpace}
      onPress={onPress}
      style={style}
      titleStyle={titleStyle}
      testID={testID}
      mark={
        <View
          testID={`${testID}-circle`}
          style={[styles.circle, { borderColor: ring }, radioCircleStyle]}
        >
          {value === true ? (
            <View
              testID={`${testID}-dot`}
              style={[styles.dot, { backgroundColor: ring }, selectedCircleStyle]}
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
