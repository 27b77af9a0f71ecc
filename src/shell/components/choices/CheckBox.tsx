import Ionicons from '@expo/vector-icons/Ionicons';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { onPrimaryColor, primaryColor, textColorStrong, tint } from '@/shell/theme/colors';

import { ChoiceRow, DISABLED_CHOICE } from './ChoiceRow';

export type CheckBoxProps = {
  title?: string;
  /** True draws the box filled with a tick. The owner keeps the value and flips it in `onPress`. */
  value?: boolean;
  /** Greys box and label and ignores presses. */
  disabled?: boolean;
  checkColor?: ColorValue;
  titleColor?: ColorValue;
  /** Gap between box and label. */
  titleButtonSpace?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Defaults "check-box"; the box is it plus "-box", the tick plus "-tick". */
  testID?: string;
};

/** The square sibling of `RadioButton`, for choices that are not exclusive. */
export function CheckBox({
  title,
  value,
  disabled = false,
  checkColor = tint(primaryColor, 2),
  titleColor = textColorStrong,
  titleButtonSpace = 10,
  onPress,
  style,
  boxStyle,
  titleStyle,
  testID = 'check-box',
}: CheckBoxProps) {
  const colour = disabled ? DISABLED_CHOICE : checkColor;
  const checked = value === true;
  return (
    <ChoiceRow
      role="checkbox"
      checked={checked}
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
          testID={`${testID}-box`}
          style={[
            styles.box,
            { borderColor: colour },
            checked ? { backgroundColor: colour } : null,
            boxStyle,
          ]}
        >
          {checked ? (
            <Ionicons testID={`${testID}-tick`} name="checkmark" size={14} color={onPrimaryColor} />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
