/*
 * Draws a card saying that there is nothing to show: a round icon badge on the left, with a title
 * and an optional second line beside it. Unlike the error displays it offers no action. Colours
 * and sizes given as props are placed after the sheet's styles and before the caller's style
 * objects, so a style object wins over the matching prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  borderColorPrimary,
  primaryColor,
  surfaceColor,
  textColorHeading,
  textColorSubtle,
  tint,
} from '@/shell/theme/colors';
import { captionStyles, subheadingStyles } from '@/shell/theme/typography';

import { SetIcon, type IconSet } from './iconSet';

export type NoDataFoundProps = {
  /**
   * An empty string is kept rather than replaced, and the title element is still drawn.
   */
  message?: string;
  /** Second line; an empty text hides it. */
  subMessage?: string;
  /**
   * False removes the whole badge, including its margin, so the texts start at the card's padding.
   */
  showIcon?: boolean;
  icon?: string;
  /**
   * Must contain the glyph named by `icon`; the default name belongs to Ionicons.
   */
  iconComponent?: IconSet;
  iconSize?: number;
  iconColor?: ColorValue;
  iconContainerSize?: number;
  /**
   * Half of `iconContainerSize` gives a circle, as 24 does for 48. It isn't derived from the size,
   * so pass both when resizing.
   */
  iconContainerRadius?: number;
  iconBackgroundColor?: ColorValue;
  /** Defaults to the window's width at start-up less 32. */
  cardWidth?: DimensionValue;
  cardBackgroundColor?: ColorValue;
  cardBorderColor?: ColorValue;
  titleColor?: ColorValue;
  subTitleColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  /** Defaults "no-data-found"; the others default to it plus "-title", "-subtitle", "-icon"
   * (the card itself is "-card"). */
  testID?: string;
  titleTestID?: string;
  subTitleTestID?: string;
  iconTestID?: string;
};

/**
 * The 32 matches the outer view's padding of 16 on each side. It is read once, when the module
 * loads, so a later rotation or window resize leaves it as it was; pass a percentage as
 * `cardWidth` to follow the layout.
 */
const START_WIDTH = Dimensions.get('window').width - 32;

export function NoDataFound({
  message = 'No data found',
  subMessage = 'Check back later for updates',
  showIcon = true,
  icon = 'newspaper-outline',
  iconComponent = Ionicons,
  iconSize = 28,
  iconColor = tint(primaryColor, 1),
  iconContainerSize = 48,
  iconContainerRadius = 24,
  iconBackgroundColor = tint(primaryColor, 10),
  cardWidth = START_WIDTH,
  cardBackgroundColor = surfaceColor,
  cardBorderColor = borderColorPrimary,
  titleColor = textColorHeading,
  subTitleColor = textColorSubtle,
  containerStyle,
  cardStyle,
  iconContainerStyle,
  textContainerStyle,
  titleStyle,
  subTitleStyle,
  testID = 'no-data-found',
  titleTestID = `${testID}-title`,
  subTitleTestID = `${testID}-subtitle`,
  iconTestID = `${testID}-icon`,
}: NoDataFoundProps) {
  return (
    <View testID={testID} style={[styles.outer, containerStyle]}>
      <View
        testID={`${testID}-card`}
        style={[
          styles.card,
          {
            width: cardWidth,
            backgroundColor: cardBackgroundColor,
            borderColor: cardBorderColor,
          },
          cardStyle,
        ]}
      >
        {showIcon ? (
          <View
            testID={iconTestID}
            style={[
              styles.badge,
              {
                width: iconContainerSize,
                height: iconContainerSize,
                borderRadius: iconContainerRadius,
                backgroundColor: iconBackgroundColor,
              },
              iconContainerStyle,
            ]}
          >
            <SetIcon set={iconComponent} name={icon} size={iconSize} color={iconColor} />
          </View>
        ) : null}
        <View style={[styles.texts, textContainerStyle]}>
          <Text testID={titleTestID} style={[styles.title, { color: titleColor }, titleStyle]}>
            {message}
          </Text>
          {subMessage ? (
            <Text
              testID={subTitleTestID}
              style={[styles.subTitle, { color: subTitleColor }, subTitleStyle]}
            >
              {subMessage}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts whatever the badge leaves and makes them wrap there. In a card 358
 * wide, 32 of padding, 2 of border, the 48 badge and its 16 margin leave 260.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', paddingHorizontal: 16, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 16,
    borderWidth: 1,
  },
  badge: { alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  texts: { flex: 1 },
  title: { ...subheadingStyles.subheading3, marginBottom: 4 },
  subTitle: { ...captionStyles.caption },
});
