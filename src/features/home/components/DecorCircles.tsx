import { StyleSheet, View } from 'react-native';

import { primaryColor, tint } from '@/shell/theme/colors';

/** Two faint circles in a card's lower right corner; the card must clip its children. */
export function DecorCircles() {
  return (
    <>
      <View pointerEvents="none" style={[styles.circle, styles.large]} />
      <View pointerEvents="none" style={[styles.circle, styles.small]} />
    </>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', borderRadius: 999 },
  large: {
    width: 120,
    height: 120,
    right: -40,
    bottom: -50,
    backgroundColor: tint(primaryColor, 10),
    opacity: 0.6,
  },
  small: {
    width: 70,
    height: 70,
    right: 30,
    bottom: -35,
    backgroundColor: tint(primaryColor, 9),
    opacity: 0.35,
  },
});
