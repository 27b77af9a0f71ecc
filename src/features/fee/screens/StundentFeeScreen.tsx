/*
 * Lists a student's fee instalments, with a button that leads to the payment history. The session
 * id parameterises the read, whose state picks placeholders, failure, the empty notice or the
 * list. Tapping an instalment's details stores that instalment and opens the breakdown sheet,
 * which sits beside the body and so stays mounted when the body changes. Pull to refresh and retry
 * use the same refetch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { accessLevelStudent, hasRole } from '@/shell/constants/roles';
import { ROUTES } from '@/shell/constants/routes';
import { useRole, useStudentSession } from '@/shell/store/session';
import { backgroundColor, primaryColor, tint } from '@/shell/theme/colors';
import { labelStyles } from '@/shell/theme/typography';

import { FeeInstallmentCard } from '../components/FeeCards';
import { FeeBreakdownSheet } from '../components/FeeBreakdownSheet';
import { FeeEmpty, FeeFailed } from '../components/FeeNotices';
import { ShimmerInstallmentCard } from '../components/FeeShimmers';
import { useStudentFee, type Installment } from '../api';

/**
 * One shared array for the case without a value, so the fallback keeps the same identity from
 * render to render.
 */
const NO_INSTALLMENTS: readonly Installment[] = [];

function navigateToPaymentHistory() {
  router.push(ROUTES.paymentHistory);
}

export function renderLoadingPlaceholders() {
  return [0, 1, 2].map((i) => <ShimmerInstallmentCard key={i} isLoading />);
}

function PaymentHistoryButton() {
  return (
    <Pressable
      testID="fee-payment-history"
      accessibilityRole="button"
      onPress={navigateToPaymentHistory}
      style={styles.historyButton}
    >
      <Ionicons name="time-outline" size={18} color={tint(primaryColor, 1)} />
      <Text style={styles.historyText}>Payment History</Text>
    </Pressable>
  );
}

/** The student's instalments in term order; a tap opens the instalment's fee-type breakdown. */
export function StundentFeeScreen() {
  const role = useRole();
  const sessionId = useStudentSession()?.id;
  // A session id of 7001 gives `{ student_session: 7001 }`; without one the object is empty, so
  // the key is absent rather than undefined. The read is not held back for a missing id, as only
  // the role switches it on.
  const params = useMemo(
    () => (sessionId === undefined || sessionId === null ? {} : { student_session: sessionId }),
    [sessionId],
  );
  const fee = useStudentFee(hasRole(accessLevelStudent, role), params);
  const installments = fee.value ?? NO_INSTALLMENTS;
  // The chosen instalment and the open flag are kept apart so that closing only flips the flag:
  // the sheet still has its breakdown to draw while it closes.
  const [chosen, setChosen] = useState<Installment | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The catch absorbs a rejected refetch, which would otherwise surface as an unhandled promise
  // rejection; the failure is shown through the read's state instead.
  const retry = () => void fee.fetch.refetch().catch(() => undefined);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await fee.fetch.refetch();
    } catch {
      // The failed view tells the user.
    } finally {
      // Placed in `finally` so the spinner also stops when the refetch rejects.
      setRefreshing(false);
    }
  };

  let body;
  // `installments` is an empty list whenever there is no value, so its length may be tested only
  // after loading and failure; tested earlier, it would show the empty notice for both.
  if (fee.isValidating) {
    body = (
      <View testID="fee-loading">
        <PaymentHistoryButton />
        {renderLoadingPlaceholders()}
      </View>
    );
  } else if (fee.status === 'error') {
    // A failed request, or an answer that is not a list of instalments.
    body = <FeeFailed onRetry={retry} />;
  } else if (installments.length === 0) {
    // Payments already made stay reachable even when no instalment is listed.
    body = (
      <View>
        <PaymentHistoryButton />
        <FeeEmpty />
      </View>
    );
  } else {
    // The history button is the list's header here, so it scrolls away with the cards instead of
    // taking fixed space above them.
    body = (
      <FlatList
        testID="fee-installments"
        data={installments}
        keyExtractor={(installment) => installment.key}
        ListHeaderComponent={<PaymentHistoryButton />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        renderItem={({ item, index }) => (
          <FeeInstallmentCard
            testID={`fee-installment-${index}`}
            installmentName={item.name}
            totalAmount={item.total}
            paidAmount={item.paid}
            adjustmentAmount={item.adjustment}
            onViewDetails={() => {
              // React batches both updates into one render, so the sheet opens with the tapped
              // instalment's breakdown and not the one chosen before.
              setChosen(item);
              setSheetOpen(true);
            }}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <CustomAppBar title="Fee Details" />
      <View style={styles.body}>{body}</View>
      <FeeBreakdownSheet
        breakdown={chosen?.breakdown ?? null}
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  body: { flex: 1, paddingTop: 8 },
  historyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 6,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: tint(primaryColor, 1),
  },
  historyText: { ...labelStyles.label1, color: tint(primaryColor, 1) },
});
