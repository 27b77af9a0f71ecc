/*
 * Draws one icon with a line of text beside it, for contact details.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { primaryColor, textColorPrimary, tint } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

export type InfoRowProps = {
  /**
   * Typed from the Feather component, so a name outside its set fails at compile time.
   */
  icon: ComponentProps<typeof Feather>['name'];
  /**
   * Null or undefined draws an empty text; the row and its icon stay.
   */
  value?: string | null;
  testID?: string;
};

/** One contact line of the profile card: a line icon and its value. */
export function InfoRow({ icon, value, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Feather name={icon} size={16} color={tint(primaryColor, 0)} />
      <Text style={[bodyStyles.body3, styles.value]}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * flex 1 gives the text the width left beside the icon, so a long value wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  value: { flex: 1, color: textColorPrimary },
});
