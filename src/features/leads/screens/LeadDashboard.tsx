/*
 * Shows how many leads each source brought in over a chosen period, with a total and one card per
 * source. The period and the picked range are the only inputs: they become request parameters, the
 * answer's rows give the total and the largest count, and both go to the cards for their shares
 * and bars. A change of either one leads to a new request without a separate call. Roles that may
 * not see leads get a notice and no request. Pressing a card opens that source's leads with the
 * same period.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { ROUTES } from '@/shell/constants/routes';
import { useRole } from '@/shell/store/session';
import {
  backgroundColor,
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  textColorStrong,
  tint,
} from '@/shell/theme/colors';
import {
  bodyStyles,
  captionStyles,
  offScaleStyles,
  subheadingStyles,
  weightStyles,
} from '@/shell/theme/typography';

import { useLeadCounts } from '../api';
import { DateRangePicker } from '../components/DateRangePicker';
import { LeadCard } from '../components/LeadCard';
import { LeadErrorNotice, LeadNotice, LeadsNotPermitted } from '../components/LeadNotices';
import { LeadDashboardShimmer } from '../components/LeadShimmers';
import {
  canSeeLeads,
  EMPTY_RANGE,
  leadCountParams,
  leadDetailsParams,
  leadTotals,
  periodCaption,
  type DateRange,
  type LeadPeriod,
  type LeadSourceCount,
} from '../leadRules';

/**
 * The buttons appear in this order, and the values also form their test ids, such as
 * leads-period-7days.
 */
const PERIODS: readonly { value: LeadPeriod; label: string }[] = [
  { value: '7days', label: '7 Days' },
  { value: '30days', label: '30 Days' },
  { value: 'custom', label: 'Custom' },
];

/**
 * Used while there is no answer to show, so the totals and the card list can treat rows as a list
 * at any time.
 */
const NO_ROWS: readonly LeadSourceCount[] = [];

/** Lead counts per source for the last 7 or 30 days or a picked range of days. */
export default function LeadDashboard() {
  const permitted = canSeeLeads(useRole());

  // The period and the range are kept apart, so going from Custom to 7 Days and back finds the
  // earlier range still set.
  const [period, setPeriod] = useState<LeadPeriod>('7days');
  const [dateRange, setDateRange] = useState<DateRange>(EMPTY_RANGE);
  const [pickerVisible, setPickerVisible] = useState(false);

  // Gives no parameters while Custom has no complete range, so nothing is sent until both days are
  // picked.
  const params = leadCountParams(period, dateRange);
  // Null means no request. The hook itself runs for every role, since React needs the same hooks
  // in the same order on each render, so the permission is applied to its argument.
  const counts = useLeadCounts(permitted ? params : null);
  const rows = counts.value ?? NO_ROWS;
  const failed = counts.status === 'error';
  // Worked out once for all cards: total is what a share is measured against, largest what a bar
  // is measured against.
  const { total, largest } = leadTotals(rows);

  // Pressing Custom opens the picker even when Custom is already selected, which is how a kept
  // range gets changed. The other periods need no picker and are asked for at once.
  const handlePeriodChange = (next: LeadPeriod) => {
    setPeriod(next);
    if (next === 'custom') setPickerVisible(true);
  };
  const handleRefresh = counts.retry;
  // Passes the period and range along with the row, so the details list covers the same days as
  // the count on the card.
  const openSource = (row: LeadSourceCount) => {
    router.push({
      pathname: ROUTES.leadDetails,
      params: leadDetailsParams(row, period, dateRange),
    });
  };

  // Null for roles without access, which leaves the app bar without a refresh button.
  const refresh = permitted ? (
    <Pressable
      testID="leads-refresh"
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPress={handleRefresh}
    >
      <Ionicons name="refresh-outline" size={24} color={textColorStrong} />
    </Pressable>
  ) : null;

  // The order of the branches matters: permission first, then a running request, then a failure,
  // and only then the counts. The empty notice in the last branch can therefore not appear for a
  // request that is running or has failed.
  let body;
  if (!permitted) {
    body = <LeadsNotPermitted />;
  } else if (counts.isValidating) {
    // Before the failure: a "Try Again" under way takes the old failure away at once.
    body = <LeadDashboardShimmer />;
  } else if (failed) {
    // A failed request, or an answer whose rows are not a list: never "No Lead Data".
    body = (
      <LeadErrorNotice
        testID="leads-error"
        heading="Error Loading Data"
        message={counts.errorText}
        onRetry={handleRefresh}
      />
    );
  } else {
    // The period buttons stay above the empty notice, so a period without leads can be left again.
    // Card keys join id and position because ids alone may repeat: two rows with id 1 become 1-0
    // and 1-1.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.periods}>
          {PERIODS.map(({ value, label }) => {
            const active = value === period;
            return (
              <Pressable
                key={value}
                testID={`leads-period-${value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => handlePeriodChange(value)}
                style={[styles.period, active && styles.periodActive]}
              >
                <Text style={[styles.periodText, active && styles.periodTextActive]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.summary}>
          <Text style={styles.summaryLabel}>Total Leads</Text>
          <Text testID="leads-total" style={styles.summaryTotal}>
            {total}
          </Text>
          <Text testID="leads-caption" style={styles.summaryCaption}>
            {periodCaption(period, dateRange)}
          </Text>
        </View>
        {rows.length > 0 ? (
          <View style={styles.grid}>
            {rows.map((row, i) => (
              <LeadCard
                key={`${String(row.id)}-${i}`}
                row={row}
                index={i}
                total={total}
                largest={largest}
                onPress={openSource}
              />
            ))}
          </View>
        ) : (
          <LeadNotice
            testID="leads-empty"
            icon="pie-chart-outline"
            heading="No Lead Data"
            message="No leads found for the selected period. Try selecting a different time range."
          />
        )}
      </ScrollView>
    );
  }

  // The picker sits beside the body rather than inside it, so it isn't tied to the counts view,
  // which the placeholder replaces during each request. It is left out after a failure, when the
  // period buttons are gone too.
  return (
    <View testID="lead-dashboard" style={styles.screen}>
      <CustomAppBar title="Leads" actions={refresh} />
      {body}
      {permitted && !failed ? (
        <DateRangePicker
          modalVisible={pickerVisible}
          setModalVisible={setPickerVisible}
          dateRange={dateRange}
          setDateRange={setDateRange}
        />
      ) : null}
    </View>
  );
}

/**
 * The active styles are listed after the base ones where they are used, so their colours win. An
 * equal flex gives the three period buttons the same width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  content: { padding: 16 },
  periods: { flexDirection: 'row', gap: 8 },
  period: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: surfaceColor,
  },
  periodActive: { backgroundColor: tint(primaryColor, 0) },
  periodText: { ...subheadingStyles.subheading4, color: textColorSecondary },
  periodTextActive: { color: onPrimaryColor },
  summary: {
    marginVertical: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: surfaceColor,
    alignItems: 'center',
  },
  summaryLabel: { ...bodyStyles.body3, color: textColorSecondary },
  summaryTotal: { ...offScaleStyles.size36, ...weightStyles.bold, color: textColorPrimary },
  summaryCaption: { ...captionStyles.caption, color: textColorSecondary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
