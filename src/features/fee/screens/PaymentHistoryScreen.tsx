/*
 * Shows a signed-in student's payments and prints a receipt on request. Role and student session
 * come from the store and feed `usePaymentHistory`; its state then picks one of four bodies:
 * refusal, placeholders, failure with Retry, or the list. A card hands its receipt number back to
 * `printReceiptOf`, which adds the session id, waits for the download and shows an alert if it did
 * not succeed.
 */
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { accessLevelStudent, hasRole } from '@/shell/constants/roles';
import { showAlert } from '@/shell/services/alert';
import { useRole, useStudentSession } from '@/shell/store/session';
import { backgroundColor, textColorPrimary, textColorSecondary } from '@/shell/theme/colors';
import { bodyStyles, subheadingStyles } from '@/shell/theme/typography';

import { FeeEmpty, FeeFailed, FeeNotPermitted } from '../components/FeeNotices';
import { PaymentHistoryCard } from '../components/PaymentHistoryCard';
import { ShimmerPaymentHistoryCard } from '../components/FeeShimmers';
import { usePaymentHistory, type Payment } from '../api';
import { downloadReceipt } from '../receiptDownload';

/**
 * One shared array, so the list gets the same `data` reference on each render while there is no
 * value.
 */
const NO_PAYMENTS: readonly Payment[] = [];

function Heading() {
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>Recent Transactions</Text>
      <Text style={styles.line}>Track all your fee payments here</Text>
    </View>
  );
}

/** A student's fee payments, each with its receipt to print. */
export default function PaymentHistoryScreen() {
  const role = useRole();
  const sessionId = useStudentSession()?.id;
  const isStudent = hasRole(accessLevelStudent, role);
  // Tests for undefined and null instead of falsiness, so an id of 0 would still be sent. The memo
  // keeps the same object until the id changes.
  const params = useMemo(
    () => (sessionId === undefined || sessionId === null ? {} : { student_session: sessionId }),
    [sessionId],
  );
  // Hooks must run on every render in the same order, so staff cannot be turned away by an early
  // return above this line; the role goes in as an argument instead.
  const history = usePaymentHistory(isStudent, params);
  const rows = history.value ?? NO_PAYMENTS;
  const [refreshing, setRefreshing] = useState(false);

  // `downloadReceipt` reports failure in its outcome and does not throw, so no catch is needed. A
  // payment without a receipt number takes the same way and ends in the alert. The promise settles
  // after printing returns, which is how long the card stays busy.
  const printReceiptOf = async (receiptNo: string | undefined) => {
    const outcome = await downloadReceipt(receiptNo, sessionId);
    if (!outcome.ok) showAlert('Error', outcome.message);
  };

  const refresh = async () => {
    setRefreshing(true);
    try {
      await history.fetch.refetch();
    } catch {
      // The failed view tells the user.
    } finally {
      // In `finally`, because a rejected refetch would otherwise leave the pull-to-refresh spinner
      // turning.
      setRefreshing(false);
    }
  };

  // The order of the branches matters. An unknown or empty role is not refused but falls through
  // to the request's state. The error test must precede the list, since `rows` falls back to an
  // empty array and a failure would read as "no payments".
  let body;
  // Staff have no payments of their own, and no request for them is settled: send nothing.
  if (role !== null && role !== undefined && role !== '' && !isStudent) {
    body = <FeeNotPermitted />;
  } else if (history.isValidating) {
    body = (
      <View testID="payment-loading">
        <Heading />
        <ShimmerPaymentHistoryCard />
        <ShimmerPaymentHistoryCard />
        <ShimmerPaymentHistoryCard />
      </View>
    );
  } else if (history.status === 'error') {
    // A failed request, or an answer that is not a list of payments: never "no payments".
    body = (
      <FeeFailed
        heading="Failed to load payment history."
        text="Unable to load payment history, please try again !!"
        onRetry={() => void history.fetch.refetch().catch(() => undefined)}
      />
    );
  } else {
    // Heading and empty block are both parts of the list, so an empty history keeps its heading
    // and can still be pulled to refresh.
    body = (
      <FlatList
        testID="payment-list"
        data={rows}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={<Heading />}
        ListEmptyComponent={
          <FeeEmpty
            heading="No payment history found !!"
            text="You haven't made any payment till now."
          />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        renderItem={({ item, index }) => (
          <PaymentHistoryCard
            testID={`payment-card-${index}`}
            transactionNo={item.transactionNo}
            paymentDate={item.paymentDate}
            paymentMethod={item.paymentMethod}
            amountPaid={item.amountPaid}
            amountDiscount={item.amountDiscount}
            receiptNo={item.receiptNo}
            handleRecieptDownload={printReceiptOf}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <CustomAppBar title="Payment History" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  body: { flex: 1, paddingTop: 8 },
  heading: { marginHorizontal: 16, marginBottom: 12 },
  title: { ...subheadingStyles.subheading2, color: textColorPrimary },
  line: { ...bodyStyles.body4, color: textColorSecondary, marginTop: 2 },
});
