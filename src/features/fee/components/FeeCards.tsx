/*
 * Draws the fee cards for an instalment, a single fee type and a grade. The three exported cards
 * translate their own prop names into one shared layout, which formats the amounts, works out the
 * balance and colours each figure from the palette it is given. They differ in palette, in outer
 * spacing, in what stands in for a missing title, and in that the instalment card alone can be
 * pressed. Nothing here holds state, so what is shown follows entirely from the props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColorTertiary,
  hintColor,
  secondaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles, subheadingStyles, weightStyles } from '@/shell/theme/typography';

import { balanceOf, formatMoney, type Amount } from '../feeRules';

/**
 * Has no entry for the total, which is drawn in the primary text colour on every card.
 */
type Palette = { paid: string; adjustment: string; balance: string };

const CARD_PALETTE: Palette = {
  paid: tint(successColor, 2),
  adjustment: hintColor,
  balance: tint(secondaryColor, 1),
};
/**
 * Differs from the card palette in the tint steps of paid and balance; the adjustment colour is
 * the same in both.
 */
const DETAIL_PALETTE: Palette = {
  paid: tint(successColor, 4),
  adjustment: hintColor,
  balance: tint(secondaryColor, 4),
};

type FiguresProps = {
  title: string;
  total: Amount;
  paid: Amount;
  adjustment: Amount;
  palette: Palette;
  /**
   * Prefix for the IDs of the inner texts: `fee-detail-card-0` gives `fee-detail-card-0-title`,
   * `-total`, `-paid`, `-adjustment` and `-balance`. Tests that look up a figure depend on these
   * suffixes.
   */
  testID: string;
};

/**
 * Takes text that is already formatted, so numbers, sent text and unreadable amounts have all been
 * dealt with by the caller. The colour comes last in the style array so that it wins over any
 * colour in the shared value style.
 */
function Figure({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={[styles.value, { color }]}>
        {value}
      </Text>
    </View>
  );
}

/** Title and total on the left; paid, adjustment and balance under one another on the right. */
function FeeFigures({ title, total, paid, adjustment, palette, testID }: FiguresProps) {
  // The balance is not a prop: it is derived on each render from the same three amounts shown
  // beside it, so a caller cannot pass one that disagrees with them.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text testID={`${testID}-title`} style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.figure}>
          <Text style={styles.label}>Total:</Text>
          <Text testID={`${testID}-total`} style={[styles.value, { color: textColorPrimary }]}>
            {formatMoney(total)}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <Figure
          label="Paid:"
          value={formatMoney(paid)}
          color={palette.paid}
          testID={`${testID}-paid`}
        />
        <Figure
          label="Adjust.:"
          value={formatMoney(adjustment)}
          color={palette.adjustment}
          testID={`${testID}-adjustment`}
        />
        <Figure
          label="Balance:"
          value={formatMoney(balanceOf(total, paid, adjustment))}
          color={palette.balance}
          testID={`${testID}-balance`}
        />
      </View>
    </View>
  );
}

/** Figures as the reader left them: a number, text as sent, or null for an unreadable one. */
export type FeeInstallmentCardProps = {
  installmentName?: string;
  totalAmount?: Amount;
  paidAmount?: Amount;
  adjustmentAmount?: Amount;
  /** A tap anywhere on the card. */
  onViewDetails?: () => void;
  testID?: string;
};

/**
 * The zero defaults apply only to amounts left undefined. A null amount passes through unchanged,
 * which keeps an unreadable figure distinct from a real 0. The title uses `||`, so an empty name
 * gets the fallback as well as a missing one.
 */
export function FeeInstallmentCard({
  installmentName,
  totalAmount = 0,
  paidAmount = 0,
  adjustmentAmount = 0,
  onViewDetails,
  testID = 'fee-installment-card',
}: FeeInstallmentCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onViewDetails}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <FeeFigures
        title={installmentName || 'Installment Name'}
        total={totalAmount}
        paid={paidAmount}
        adjustment={adjustmentAmount}
        palette={CARD_PALETTE}
        testID={testID}
      />
    </Pressable>
  );
}

/**
 * Unlike on the other two cards, the amounts are required here, so a caller with an unreadable
 * figure has to pass null explicitly and no default of 0 can stand in for it.
 */
export type FeeDetailCardProps = {
  feeType: string;
  /** Figures as read by `buildFeeBreakdown`: a number, text as sent, or null for neither. */
  maxTotal: Amount;
  paidAmount: Amount;
  adjustmentFee: Amount;
  testID?: string;
};

/** One fee type of the breakdown; takes no taps. */
export function FeeDetailCard({
  feeType,
  maxTotal,
  paidAmount,
  adjustmentFee,
  testID = 'fee-detail-card',
}: FeeDetailCardProps) {
  return (
    <View testID={testID} style={[styles.card, styles.detailCard]}>
      <FeeFigures
        title={feeType}
        total={maxTotal}
        paid={paidAmount}
        adjustment={adjustmentFee}
        palette={DETAIL_PALETTE}
        testID={testID}
      />
    </View>
  );
}

export type ClassOverviewFeeCardProps = {
  className?: string;
  totalAmount?: Amount;
  paidAmount?: Amount;
  adjustmentAmount?: Amount;
  testID?: string;
};

/** One grade's figures on the staff overview; the instalment card's layout, without taps. */
export function ClassOverviewFeeCard({
  className,
  totalAmount = 0,
  paidAmount = 0,
  adjustmentAmount = 0,
  testID = 'class-fee-card',
}: ClassOverviewFeeCardProps) {
  // A missing grade name leaves the title blank, with no placeholder text as on the instalment
  // card.
  return (
    <View testID={testID} style={styles.card}>
      <FeeFigures
        title={className ?? ''}
        total={totalAmount}
        paid={paidAmount}
        adjustment={adjustmentAmount}
        palette={CARD_PALETTE}
        testID={testID}
      />
    </View>
  );
}

/**
 * `detailCard` must follow `card` in the style array, because its zero side margin replaces the 16
 * set there. The breakdown sheet's list already pads its content by 16, so keeping both would
 * inset those cards by 32.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorTertiary,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  detailCard: { marginHorizontal: 0 },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flex: 1, justifyContent: 'space-between', paddingRight: 12 },
  right: { alignItems: 'flex-end', gap: 4 },
  title: { ...subheadingStyles.subheading3, color: textColorPrimary, marginBottom: 8 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { ...labelStyles.label1, color: textColorSecondary },
  value: { ...bodyStyles.body3, ...weightStyles.semibold },
});
