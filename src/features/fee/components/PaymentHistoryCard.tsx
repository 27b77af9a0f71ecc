/*
 * Shows one payment with its method, transaction number, date, amount and discount, and lets the
 * user download its receipt. The raw props become text through the payment and money helpers. A
 * tap goes through the submit guard to the caller's handler, and the guard's busy flag then
 * disables the button and lays a veil over the card. The card does no fetching and shows no error
 * itself; that is left to the handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColorTertiary,
  overlayTint,
  primaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { bodyStyles, labelStyles, weightStyles } from '@/shell/theme/typography';

import { formatMoney, type Amount } from '../feeRules';
import { formatPaymentDate, getPaymentMethodInfo } from '../paymentRules';

/**
 * Only the handler is required. The defaults replace undefined alone: a null amount is kept and
 * shown as a dash.
 */
export type PaymentHistoryCardProps = {
  transactionNo?: string;
  paymentDate?: string;
  paymentMethod?: string;
  /** A number, text as sent, or null for an unreadable one; none counts as 0. */
  amountPaid?: Amount;
  amountDiscount?: Amount;
  /**
   * Passed to the handler as it is, even when undefined, and not drawn on the card.
   */
  receiptNo?: string;
  /** Fetches and prints the receipt; the card stays busy until it settles. */
  handleRecieptDownload: (receiptNo: string | undefined) => Promise<unknown>;
  /**
   * The prefix of the testIDs inside the card, such as payment-card-download; a list needs a
   * different one per card to tell them apart.
   */
  testID?: string;
};

/**
 * An empty transaction number shows "N/A", just as a missing one does. A missing or empty date
 * also gives "N/A", while a date that cannot be read appears as it was sent. The amounts are
 * formatted with an empty gap, so 0 reads "₹0" and not "₹ 0".
 */
export function PaymentHistoryCard({
  transactionNo,
  paymentDate,
  paymentMethod,
  amountPaid = 0,
  amountDiscount = 0,
  receiptNo,
  handleRecieptDownload,
  testID = 'payment-card',
}: PaymentHistoryCardProps) {
  // Gives an icon and a label for any input: "CASH" becomes "Cash", a missing method "Other", and
  // an unlisted one keeps its own text.
  const method = getPaymentMethodInfo(paymentMethod);
  // Its own guard per card: a second tap in the same frame sends nothing.
  const download = useSubmitOnce();
  // One flag drives the disabled button, the state told to screen readers and the veil, so the
  // three cannot disagree.
  const busy = download.isBusy;
  // The handler is called inside run and its promise is returned to it, which is what lets the
  // guard know when the download has ended. Calling the handler directly would skip both the guard
  // and the veil.
  const handleDownload = () => download.run(() => handleRecieptDownload(receiptNo));

  // The veil is the last child so that it paints over the rest of the card. It exists only while
  // busy, and the figures stay mounted beneath it. The button drops the promise with void because
  // a press handler has no use for its result.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.top}>
        <View testID={`${testID}-method`} style={styles.badge}>
          <Ionicons name={method.icon} size={16} color={tint(primaryColor, 1)} />
          <Text style={styles.badgeText}>{method.label}</Text>
        </View>
        <Pressable
          testID={`${testID}-download`}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void handleDownload()}
          style={styles.download}
        >
          <Ionicons name="download-outline" size={16} color={tint(primaryColor, 1)} />
          <Text style={styles.downloadText}>Download</Text>
        </Pressable>
      </View>

      <View style={styles.pairRow}>
        <View>
          <Text style={styles.label}>Transaction ID</Text>
          <Text testID={`${testID}-transaction`} style={styles.value}>
            {transactionNo || 'N/A'}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.label}>Payment Date</Text>
          <Text testID={`${testID}-date`} style={styles.value}>
            {formatPaymentDate(paymentDate)}
          </Text>
        </View>
      </View>

      <View style={styles.divider} />

      <View style={styles.pairRow}>
        <View>
          <Text style={styles.label}>Amount Paid</Text>
          <View style={styles.amount}>
            <Ionicons name="checkmark-circle" size={16} color={tint(successColor, 2)} />
            <Text testID={`${testID}-paid`} style={styles.value}>
              {formatMoney(amountPaid, '')}
            </Text>
          </View>
        </View>
        <View style={styles.end}>
          <Text style={styles.label}>Discount</Text>
          <View style={styles.amount}>
            <Ionicons name="gift-outline" size={16} color={tint(primaryColor, 1)} />
            <Text testID={`${testID}-discount`} style={styles.value}>
              {formatMoney(amountDiscount, '')}
            </Text>
          </View>
        </View>
      </View>

      {busy ? (
        <View testID={`${testID}-veil`} style={[StyleSheet.absoluteFill, styles.veil]}>
          <View style={styles.veilBox}>
            <ActivityIndicator size="large" color={tint(primaryColor, 1)} />
            <Text style={styles.value}>Please wait...</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil fills the card by absolute position, outside the row layout, so showing it moves
 * nothing. The card hides its overflow so that the veil's square corners follow the card's rounded
 * ones.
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
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: tint(primaryColor, 10),
  },
  badgeText: { ...labelStyles.label1, color: tint(primaryColor, 1) },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: tint(primaryColor, 1),
  },
  downloadText: { ...labelStyles.label1, color: tint(primaryColor, 1) },
  pairRow: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  label: { ...labelStyles.label2, color: textColorSecondary, marginBottom: 4 },
  value: { ...bodyStyles.body3, ...weightStyles.semibold, color: textColorPrimary },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { height: 1, backgroundColor: borderColorTertiary, marginVertical: 12 },
  veil: { backgroundColor: overlayTint(0.4), alignItems: 'center', justifyContent: 'center' },
  veilBox: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    gap: 8,
  },
});
