/*
 * Draws a full-width strip, pinned to the bottom of its parent, which tells the reader that books
 * cannot be downloaded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { errorColor, tint } from '@/shell/theme/colors';
import { labelStyles } from '@/shell/theme/typography';

/**
 * Exported because BooksList adds it to its bottom padding; changing it here moves both.
 */
export const COPYRIGHT_BANNER_HEIGHT = 36;

export function CopyrightBanner() {
  const { width } = useWindowDimensions();
  return (
    <View testID="copyright-banner" style={[styles.banner, { width }]}>
      <Ionicons name="information-circle-outline" size={16} color={tint(errorColor, 0)} />
      <Text style={[labelStyles.label2, styles.text]}>
        Books cannot be downloaded due to copyright claim
      </Text>
    </View>
  );
}

/**
 * Absolute placement takes the strip out of the layout, so content beneath has to leave room for
 * it itself.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: COPYRIGHT_BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(errorColor, 9),
  },
  text: { marginLeft: 6, color: tint(errorColor, 0) },
});
