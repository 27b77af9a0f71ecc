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

import { primaryColor, tint } from '@/shell/theme/colors';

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

export const DISABLED_CHOICE = '#ccc';
const BLACK = '#000';

export function RadioButton({
  title,
  value,
  disabled = false,
  radioColor = tint(primaryColor, 2),
  titleColor = BLACK,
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
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: value === true, disabled }}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[styles.row, style]}
    >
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
      {title !== undefined ? (
        <Text
          style={[
            styles.title,
            { marginLeft: titleButtonSpace, color: disabled ? DISABLED_CHOICE : titleColor },
            titleStyle,
          ]}
        >
          {title}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  title: { fontSize: 16 },
});
