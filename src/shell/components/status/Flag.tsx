import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { onPrimaryColor, pastel4, surfaceColor, tint } from '@/shell/theme/colors';
import { keywordWeightStyles, labelStyles } from '@/shell/theme/typography';

import { flagText } from './flagText';

export type FlagProps = {
  /** Shown with the first letter of each word in capitals. */
  text?: string;
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
  /** Fill of the notch; white on a white page reads as a swallow-tail cut. */
  triangleColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  flagStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const NOTCH_HEIGHT = 22;
const NOTCH_DEPTH = 9;

export function Flag({
  text,
  backgroundColor = tint(pastel4, 1),
  textColor = onPrimaryColor,
  triangleColor = surfaceColor,
  containerStyle,
  textStyle,
  flagStyle,
  testID = 'flag',
}: FlagProps) {
  return (
    <View testID={testID} style={[styles.tag, { backgroundColor }, containerStyle]}>
      <Text testID={`${testID}-text`} style={[styles.text, { color: textColor }, textStyle]}>
        {flagText(text)}
      </Text>
      <View
        testID={`${testID}-notch`}
        style={[styles.notch, { borderRightColor: triangleColor }, flagStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 14,
    paddingVertical: 2,
    borderWidth: 0,
  },
  text: { ...labelStyles.label2, ...keywordWeightStyles.bold },
  // A zero-size box whose right border alone is coloured: a triangle with its base on the tag's
  // right edge and its tip NOTCH_DEPTH points inside.
  notch: {
    position: 'absolute',
    right: 0,
    top: '50%',
    marginTop: -NOTCH_HEIGHT / 2,
    width: 0,
    height: 0,
    borderTopWidth: NOTCH_HEIGHT / 2,
    borderBottomWidth: NOTCH_HEIGHT / 2,
    borderRightWidth: NOTCH_DEPTH,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
