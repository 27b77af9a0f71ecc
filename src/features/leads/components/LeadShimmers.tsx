/*
 * Draws the grey placeholder layouts for the lead dashboard and the lead table. Both components
 * are stateless and build fixed-size ShimmerEffect blocks inside the same page padding and row
 * style. Index keys are enough, since the blocks are never reordered.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerEffect } from '@/shell/components/placeholders';

/** Stands for the period buttons, the summary and six cards while the counts load. */
export function LeadDashboardShimmer() {
  // The cards repeat LeadCard's measures: 48% width, padding 14, bottom margin 12, a 36 by 36
  // swatch and a bar 6 high. Change both together, or the layout shifts when the real cards
  // replace these.
  return (
    <View testID="lead-dashboard-shimmer" style={styles.page}>
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <ShimmerEffect key={i} width={100} height={36} style={styles.button} />
        ))}
      </View>
      <View style={styles.summary}>
        <ShimmerEffect width={120} height={16} />
        <ShimmerEffect width={80} height={32} style={styles.gap} />
        <ShimmerEffect width={140} height={14} style={styles.gap} />
      </View>
      <View style={styles.grid}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <View key={i} style={styles.card}>
            <ShimmerEffect width={36} height={36} style={styles.round} />
            <ShimmerEffect width={100} height={14} style={styles.gap} />
            <ShimmerEffect width={50} height={24} style={styles.gap} />
            <ShimmerEffect width={40} height={12} style={styles.gap} />
            <ShimmerEffect width={130} height={6} style={styles.gap} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Left out, it gives five rows; 0 leaves the heading blocks alone.
 */
export type LeadDetailsShimmerProps = { numberOfItems?: number };

/** Stands for the table's heading and rows while the first page loads. */
export function LeadDetailsShimmer({ numberOfItems = 5 }: LeadDetailsShimmerProps) {
  // Four heading blocks sit above rows of four columns; the first column of each row stacks two
  // blocks, a longer one over a shorter one.
  return (
    <View testID="lead-details-shimmer" style={styles.page}>
      <View style={styles.row}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerEffect key={i} width={70} height={14} />
        ))}
      </View>
      {Array.from({ length: numberOfItems }, (_, i) => (
        <View key={i} style={[styles.row, styles.tableRow]}>
          <View>
            <ShimmerEffect width={100} height={14} />
            <ShimmerEffect width={70} height={10} style={styles.gap} />
          </View>
          <ShimmerEffect width={50} height={14} />
          <ShimmerEffect width={80} height={14} />
          <ShimmerEffect width={60} height={20} style={styles.round} />
        </View>
      ))}
    </View>
  );
}

/**
 * The row style lays out the button line, the table heading and the table rows, so a change to it
 * moves all three.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tableRow: { marginTop: 16 },
  button: { borderRadius: 8 },
  summary: { marginVertical: 16, padding: 16, borderRadius: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: '48%', padding: 14, marginBottom: 12 },
  round: { borderRadius: 8 },
  gap: { marginTop: 8 },
});
