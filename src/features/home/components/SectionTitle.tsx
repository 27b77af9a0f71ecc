/*
 * Draws a section heading row whose "View All" button exists only when the caller passes a handler
 * for it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor, textColorPrimary, tint } from '@/shell/theme/colors';
import { headingStyles, labelStyles } from '@/shell/theme/typography';

/**
 * `testID` goes to the "View All" button, not to the row, so it has no effect when `onViewAll` is
 * left out.
 */
export type SectionTitleProps = { title: string; onViewAll?: () => void; testID?: string };

/** A card section's title, with "View All" at its right when there is something to see. */
export function SectionTitle({ title, onViewAll, testID }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {onViewAll ? (
        <Pressable testID={testID} accessibilityRole="button" onPress={onViewAll}>
          <Text style={styles.viewAll}>View All</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `space-between` pushes the button to the right edge; a title without a button stays at the left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  title: { ...headingStyles.h5, color: textColorPrimary },
  viewAll: { ...labelStyles.label2, color: tint(primaryColor, 4) },
});
