/*
 * Draws one fixed word in the centre of a full-height page; it takes no parameters and holds no
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { surfaceColor } from '@/shell/theme/colors';

/** The route "/media-viewers": a placeholder that nothing opens. */
export default function MediaViewersIndex() {
  return (
    <View style={styles.page} testID="media-viewers-index">
      <Text>index</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: surfaceColor },
});
