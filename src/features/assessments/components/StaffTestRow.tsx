/*
 * Draws one test of a list as a plain card holding its name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { surfaceColor, textColorPrimary } from '@/shell/theme/colors';
import { strongStyles } from '@/shell/theme/typography';

/** A completed test of the staff list. */
export function StaffTestRow({ data }: { data: Record<string, unknown>; role: unknown }) {
  // A null or undefined name becomes an empty string, because String alone would print the word
  // "null" or "undefined".
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{String(data.test_name ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: surfaceColor, padding: 14, marginBottom: 12, borderRadius: 12 },
  title: { ...strongStyles.strong1, color: textColorPrimary },
});
