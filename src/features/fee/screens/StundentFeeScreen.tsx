import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { accessLevelStudent, hasRole } from '@/shell/constants/roles';
import { ROUTES } from '@/shell/constants/routes';
import { Endpoints } from '@/shell/services/endpoints';
import { useSwrFetch } from '@/shell/services/useSwrFetch';
import { useAppSelector } from '@/shell/store/hooks';
import { backgroundColor, primaryColor, tint } from '@/shell/theme/colors';
import { labelStyles } from '@/shell/theme/typography';

import { FeeInstallmentCard } from '../components/FeeCards';
import { FeeBreakdownSheet } from '../components/FeeBreakdownSheet';
import { FeeEmpty, FeeFailed } from '../components/FeeNotices';
import { ShimmerInstallmentCard } from '../components/FeeShimmers';
import { recordsOf, sortByTerm, termNameOf, type StudentFeeRecord } from '../feeRules';

export function navigateToPaymentHistory() {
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
  const role = useAppSelector((s) => s.authEmail.role);
  const sessionId = useAppSelector((s) => s.authEmail.studentSession[0]?.id);
  const params = useMemo(
    () => (sessionId === undefined || sessionId === null ? {} : { student_session: sessionId }),
    [sessionId],
  );
  const fee = useSwrFetch(hasRole(accessLevelStudent, role) ? Endpoints.studentFee : null, params);
  const records = useMemo(() => sortByTerm(recordsOf(fee.data)), [fee.data]);
  const [chosen, setChosen] = useState<StudentFeeRecord | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const retry = () => void fee.refetch().catch(() => undefined);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await fee.refetch();
    } catch {
      // The failed view tells the user.
    } finally {
      setRefreshing(false);
    }
  };

  let body;
  if (fee.isLoading) {
    body = (
      <View testID="fee-loading">
        <PaymentHistoryButton />
        {renderLoadingPlaceholders()}
      </View>
    );
  } else if (fee.error) {
    body = <FeeFailed onRetry={retry} />;
  } else if (records.length === 0) {
    // Payments already made stay reachable even when no instalment is listed.
    body = (
      <View>
        <PaymentHistoryButton />
        <FeeEmpty />
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="fee-installments"
        data={records}
        keyExtractor={(record, index) => `${String(record.id)}-${index}`}
        ListHeaderComponent={<PaymentHistoryButton />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        renderItem={({ item, index }) => (
          <FeeInstallmentCard
            testID={`fee-installment-${index}`}
            installmentName={termNameOf(item)}
            totalAmount={item.total_fee ?? 0}
            paidAmount={item.paid_fee ?? 0}
            adjustmentAmount={item.total_adjustment_fee ?? 0}
            onViewDetails={() => {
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
      <FeeBreakdownSheet record={chosen} open={sheetOpen} onClose={() => setSheetOpen(false)} />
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
