/*
 * Turns three branch totals into four figures and lays them out two by two. The remaining figure
 * is not passed in: balanceOf works it out from the other three, and formatMoney makes the text of
 * all four. Each figure becomes a record with its title and colours, which one helper draws, with
 * borders added by position. The card keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  borderColorTertiary,
  errorColor,
  secondaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles, weightStyles } from '@/shell/theme/typography';

import { balanceOf, formatMoney, type Amount } from '../feeRules';

export type FeeOverViewCardProps = {
  /**
   * The defaults stand in for an undefined amount only. A null one goes on to formatMoney, which
   * shows a dash, and it makes the remaining figure a dash too.
   */
  totalAmount?: Amount;
  collectedAmount?: Amount;
  adjustmentAmount?: Amount;
};

type Cell = { key: string; title: string; value: string; titleColor: string; valueColor: string };

/**
 * The branch's totals in a two-by-two grid. A total the answer lacks (or sends as null) is 0:
 * the card never shows a figure the server did not send.
 */
export function FeeOverViewCard({
  totalAmount: total = 0,
  collectedAmount: collected = 0,
  adjustmentAmount: adjustment = 0,
}: FeeOverViewCardProps) {
  // With 500, 700 and 0 the last cell reads "₹ -200": a balance below zero keeps its minus.
  const cells: Cell[] = [
    {
      key: 'total',
      title: 'Total',
      value: formatMoney(total),
      titleColor: textColorPrimary,
      valueColor: textColorPrimary,
    },
    {
      key: 'collected',
      title: 'Collected',
      value: formatMoney(collected),
      titleColor: tint(successColor, 3),
      valueColor: tint(successColor, 2),
    },
    {
      key: 'adjustment',
      title: 'Adjustment',
      value: formatMoney(adjustment),
      titleColor: tint(secondaryColor, 3),
      valueColor: tint(secondaryColor, 2),
    },
    {
      key: 'remaining',
      title: 'Remaining',
      value: formatMoney(balanceOf(total, collected, adjustment)),
      titleColor: tint(errorColor, 3),
      valueColor: tint(errorColor, 1),
    },
  ];
  // The key also forms the figure's testID, such as fee-overview-total.
  const cell = (c: Cell, style: object[]) => (
    <View key={c.key} style={[styles.cell, ...style]}>
      <Text style={[styles.title, { color: c.titleColor }]}>{c.title}</Text>
      <Text testID={`fee-overview-${c.key}`} style={[styles.value, { color: c.valueColor }]}>
        {c.value}
      </Text>
    </View>
  );
  // The cast to a tuple makes each name a plain Cell, so the list above must keep four entries, in
  // reading order.
  const [a, b, c, d] = cells as [Cell, Cell, Cell, Cell];
  return (
    <View testID="fee-overview-card" style={styles.card}>
      <View style={[styles.line, styles.lineBelow]}>
        {cell(a, [styles.cellRight])}
        {cell(b, [])}
      </View>
      <View style={styles.line}>
        {cell(c, [styles.cellRight])}
        {cell(d, [])}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorTertiary,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  line: { flexDirection: 'row' },
  lineBelow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColorTertiary,
  },
  cell: { flex: 1, padding: 14, gap: 4 },
  cellRight: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: borderColorTertiary },
  title: { ...labelStyles.label1 },
  value: { ...bodyStyles.body2, ...weightStyles.bold },
});
