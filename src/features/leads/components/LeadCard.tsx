/*
 * Draws one pressable card of the lead source grid. The parent supplies the row together with the
 * grid-wide total and largest count, and the helpers in leadRules turn these into a share text and
 * a bar width. One palette colour, picked by position, serves the dot, the tinted swatch and the
 * bar. The card keeps no state; a press hands the whole row back to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColorTertiary,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
} from '@/shell/theme/colors';
import {
  captionStyles,
  offScaleStyles,
  subheadingStyles,
  weightStyles,
} from '@/shell/theme/typography';

import { barPercent, paletteColor, shareText, type LeadSourceCount } from '../leadRules';

export type LeadCardProps = {
  row: LeadSourceCount;
  /** The card's place in the grid; it picks the palette colour. */
  index: number;
  /**
   * Denominator of the printed share; at 0 or below the share reads "0.0%" instead of dividing.
   */
  total: number;
  /**
   * Full width of the bar: a count of 3 against a largest of 12 fills 25 per cent.
   */
  largest: number;
  onPress: (row: LeadSourceCount) => void;
};

/** One lead source: its count, its share of the total and a bar against the largest source. */
export function LeadCard({ row, index, total, largest, onPress }: LeadCardProps) {
  // This must stay a six-digit hex colour, because the swatch appends two alpha digits to it.
  const color = paletteColor(index);
  // Measured against the largest count, not the total, so bar and share differ: with counts 1 and
  // 7, the first card prints 12.5% beside a bar of about 14.3 per cent. At 0 no bar is drawn and
  // the track stays empty.
  const width = barPercent(row.lead_count, largest);
  return (
    <Pressable
      testID={`lead-card-${index}`}
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={styles.card}
    >
      {/* Eight-digit colour: the palette colour at alpha 0x20. */}
      <View
        testID={`lead-card-${index}-swatch`}
        style={[styles.swatch, { backgroundColor: `${color}20` }]}
      >
        <View style={[styles.dot, { backgroundColor: color }]} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {row.source_name ?? ''}
      </Text>
      <Text style={styles.count}>{row.lead_count}</Text>
      <Text testID={`lead-card-${index}-share`} style={styles.share}>
        {`${shareText(row.lead_count, total)}%`}
      </Text>
      <View style={styles.track}>
        {width > 0 ? (
          <View
            testID={`lead-card-${index}-bar`}
            style={[styles.bar, { width: `${width}%`, backgroundColor: color }]}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '48%',
    backgroundColor: surfaceColor,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: borderColorTertiary,
  },
  swatch: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  name: { ...subheadingStyles.subheading4, color: textColorPrimary },
  count: { ...offScaleStyles.size26, ...weightStyles.bold, color: textColorPrimary, marginTop: 6 },
  share: { ...captionStyles.caption, color: textColorSecondary, marginBottom: 8 },
  track: { height: 6, borderRadius: 3, backgroundColor: borderColorTertiary, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
});
