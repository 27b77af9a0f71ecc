/*
 * Shows a failure as one bordered row: an icon and message at the start, and a retry control at
 * the far end when a retry is possible. Both glyphs go through `SetIcon`, which lets the caller
 * swap the icon set as well as the glyph. The component holds no state; a press simply runs the
 * caller's handler, and the row stays until the parent stops rendering it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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

import {
  borderColorInput,
  errorColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { strongStyles } from '@/shell/theme/typography';

import { SetIcon, type IconSet } from './iconSet';

export type ErrorDisplayProps = {
  errorText?: string;
  /** Glyph before the message; an empty name draws none. */
  errorIcon?: string;
  /**
   * Must contain the glyph named by `errorIcon`. The default name is looked up in MaterialIcons,
   * so change the set and the name together.
   */
  errorIconComponent?: IconSet;
  errorIconSize?: number;
  errorIconColor?: ColorValue;
  /** Allows the retry control, which is drawn only when `onRetry` is given too. */
  showRetryButton?: boolean;
  /**
   * Receives no arguments; the press event is dropped on the way.
   */
  onRetry?: () => void;
  retryText?: string;
  /** Glyph after the retry label; an empty name draws none. */
  retryIcon?: string;
  /**
   * Pairs with `retryIcon` in the same way; the default set here is Ionicons, not the one used for
   * the message.
   */
  retryIconComponent?: IconSet;
  retryIconSize?: number;
  retryIconColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  retryContainerStyle?: StyleProp<ViewStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
  retryTextStyle?: StyleProp<TextStyle>;
  /** Defaults "error-display"; the message and the control default to it plus "-text" / "-retry". */
  testID?: string;
  /**
   * Replaces the derived id outright, with no prefix from `testID`.
   */
  errorTextTestID?: string;
  retryButtonTestID?: string;
};

/**
 * Defaults are evaluated from left to right, so `testID` has to stay ahead of the two ids built
 * from it. Passing "notices" alone gives "notices-text" and "notices-retry".
 */
export function ErrorDisplay({
  errorText = 'Failed to load.',
  errorIcon = 'error',
  errorIconComponent = MaterialIcons,
  errorIconSize = 14,
  errorIconColor = tint(errorColor, 1),
  showRetryButton = true,
  onRetry,
  retryText = 'Retry',
  retryIcon = 'refresh',
  retryIconComponent = Ionicons,
  retryIconSize = 14,
  retryIconColor = textColorPrimary,
  containerStyle,
  contentContainerStyle,
  retryContainerStyle,
  errorTextStyle,
  retryTextStyle,
  testID = 'error-display',
  errorTextTestID = `${testID}-text`,
  retryButtonTestID = `${testID}-retry`,
}: ErrorDisplayProps) {
  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      <View style={[styles.content, contentContainerStyle]}>
        <SetIcon
          set={errorIconComponent}
          name={errorIcon}
          size={errorIconSize}
          color={errorIconColor}
        />
        <Text testID={errorTextTestID} style={[styles.errorText, errorTextStyle]}>
          {errorText}
        </Text>
      </View>
      {showRetryButton !== false && onRetry ? (
        <TouchableOpacity
          testID={retryButtonTestID}
          accessibilityRole="button"
          onPress={() => onRetry()}
          style={[styles.retry, retryContainerStyle]}
        >
          <Text style={[styles.retryText, retryTextStyle]}>{retryText}</Text>
          <SetIcon
            set={retryIconComponent}
            name={retryIcon}
            size={retryIconSize}
            color={retryIconColor}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` on the content lets a long message give up width, so that it doesn't push the retry
 * control out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    marginHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: borderColorInput,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  errorText: { color: tint(errorColor, 1) },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: surfaceColor,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  retryText: { ...strongStyles.strong2, color: textColorPrimary },
});
