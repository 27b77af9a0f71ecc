import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { primaryColor, textColorSecondary, tint } from '@/shell/theme/colors';
import { captionStyles } from '@/shell/theme/typography';

type PagedListFooterProps = {
  /** What the list holds, in the plural ("observations"). */
  noun: string;
  /** No footer at all: the list is settling, refreshing or empty. */
  hidden: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  total: number;
  /** The room left under the last row while more pages may come. */
  spacerHeight: number;
};

/** The foot of an observation list: the next page arriving, the end with its total, or room. */
export function PagedListFooter({
  noun,
  hidden,
  isLoadingMore,
  hasMore,
  total,
  spacerHeight,
}: PagedListFooterProps) {
  if (hidden) return null;
  if (isLoadingMore) {
    return (
      <View style={styles.footer} testID="list-footer-loading">
        <ActivityIndicator size="small" color={tint(primaryColor, 1)} />
        <Text style={styles.footerText}>{`Loading more ${noun}...`}</Text>
      </View>
    );
  }
  if (!hasMore) {
    return (
      <View style={styles.footer} testID="list-footer-end">
        <Text style={styles.footerText}>{`All ${noun} loaded`}</Text>
        <Text style={styles.footerText}>{`Total: ${total} ${noun}`}</Text>
      </View>
    );
  }
  return <View style={{ height: spacerHeight }} testID="list-footer-room" />;
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 16, gap: 4 },
  footerText: { ...captionStyles.caption, color: textColorSecondary },
});
