/*
 * Draws a centred block for a screen or list with nothing to show: a picture, a heading, an
 * optional second line and an optional retry button, stacked in that order. It keeps no state, so
 * the caller decides when to mount it and what a retry does. Caller styles come last in each style
 * array, so they override both the sheet and the sizes computed from props.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  backgroundColor,
  errorColor,
  primaryColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles, subheadingStyles } from '@/shell/theme/typography';

import { errorPicture } from './pictures';

export type EmptyDisplayProps = {
  /**
   * Only undefined brings in the default; an empty string is kept and leaves an empty heading in
   * place.
   */
  errorHeading?: string;
  /** Drawn only when not empty. */
  errorSubheading?: string;
  /** Defaults to the error picture; empty lists pass `noDataPicture`. */
  errorImage?: ImageSourcePropType;
  /**
   * Sets both width and height; "contain" fits the whole picture inside that square without
   * distorting it.
   */
  imageSize?: number;
  /** Allows the button, which is drawn only when `onRetry` is given too. */
  showRetryButton?: boolean;
  /**
   * Called without arguments, so the press event never reaches the handler.
   */
  onRetry?: () => void;
  retryText?: string;
  /**
   * A fixed height, not a minimum. With the defaults, 200 less 32 of padding and a picture of 100
   * leaves 68 for the texts and the button, so longer content needs a larger value.
   */
  containerHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  headingStyle?: StyleProp<TextStyle>;
  subheadingStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Defaults "empty-display"; parts get it plus "-image", "-heading", "-subheading", "-retry". */
  testID?: string;
};

export function EmptyDisplay({
  errorHeading = 'Failed to load',
  errorSubheading,
  errorImage = errorPicture,
  imageSize = 100,
  showRetryButton = true,
  onRetry,
  retryText = 'Retry',
  containerHeight = 200,
  containerStyle,
  imageStyle,
  headingStyle,
  subheadingStyle,
  buttonStyle,
  buttonTextStyle,
  testID = 'empty-display',
}: EmptyDisplayProps) {
  // Only an explicit false turns the button off, and without a handler there is none to press.
  return (
    <View testID={testID} style={[styles.block, { height: containerHeight }, containerStyle]}>
      <Image
        testID={`${testID}-image`}
        source={errorImage}
        resizeMode="contain"
        style={[{ width: imageSize, height: imageSize }, imageStyle]}
      />
      <Text testID={`${testID}-heading`} style={[styles.heading, headingStyle]}>
        {errorHeading}
      </Text>
      {errorSubheading ? (
        <Text testID={`${testID}-subheading`} style={[styles.subheading, subheadingStyle]}>
          {errorSubheading}
        </Text>
      ) : null}
      {showRetryButton !== false && onRetry ? (
        <TouchableOpacity
          testID={`${testID}-retry`}
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={() => onRetry()}
          style={[styles.button, buttonStyle]}
        >
          <Text style={[styles.buttonText, buttonTextStyle]}>{retryText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', padding: 16, alignItems: 'center', justifyContent: 'center' },
  heading: { ...headingStyles.h4, color: tint(errorColor, 1), textAlign: 'center' },
  subheading: { ...bodyStyles.body3, color: textColorPrimary, opacity: 0.7, textAlign: 'center' },
  button: {
    marginTop: 24,
    backgroundColor,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: tint(primaryColor, 1),
  },
  buttonText: { ...subheadingStyles.subheading3, color: tint(primaryColor, 1) },
});
