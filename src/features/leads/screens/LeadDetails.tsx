import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { textParam } from '@/shell/services/routeParams';
import { Endpoints } from '@/shell/services/endpoints';
import { useSwrFetch } from '@/shell/services/useSwrFetch';
import { useAppSelector } from '@/shell/store/hooks';
import {
  backgroundColor,
  borderColorTertiary,
  onPrimaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
} from '@/shell/theme/colors';

import { LeadErrorNotice, LeadNotice, LeadsNotPermitted } from '../components/LeadNotices';
import { LeadDetailsShimmer } from '../components/LeadShimmers';
import {
  getStatusColor,
  isEmptyPage,
  leadDetailsQuery,
  leadDetailsTitle,
  leadDisplayRows,
  reportedTotal,
  shouldLoadMore,
  type LeadDisplayRow,
} from '../leadDetailsRules';
import { canSeeLeads, failureText } from '../leadRules';

export type LeadDetailsProps = {
  /** The lead source id; without one nothing is requested. */
  id: string;
  source: string;
  /** ISO date-time texts of the dashboard's period. */
  startDate?: string;
  endDate?: string;
};

function LeadRow({ row }: { row: LeadDisplayRow }) {
  return (
    <View testID={`lead-row-${row.id}`} style={styles.row}>
      <View style={styles.info}>
        <Text style={styles.leadName}>{row.leadName}</Text>
        <Text style={styles.childName}>{row.childName}</Text>
      </View>
      <Text style={[styles.cell, styles.grade]}>{row.grade}</Text>
      <Text style={[styles.cell, styles.contact]}>{row.contact}</Text>
      <View style={styles.status}>
        <View
          testID={`lead-row-${row.id}-status`}
          style={[styles.chip, { backgroundColor: getStatusColor(row.leadStatus) }]}
        >
          <Text style={styles.chipText} numberOfLines={2}>
            {row.leadStatus}
          </Text>
        </View>
      </View>
    </View>
  );
}

function Heading() {
  return (
    <View style={[styles.row, styles.heading]}>
      <Text style={[styles.headingText, styles.info]}>Lead Info</Text>
      <Text style={[styles.headingText, styles.grade]}>Grade</Text>
      <Text style={[styles.headingText, styles.contact]}>Contact</Text>
      <Text style={[styles.headingText, styles.statusHeading]}>Status</Text>
    </View>
  );
}

/** One source's leads for the dashboard's period, as a table loaded page by page. */
export function LeadDetails({ id, source, startDate, endDate }: LeadDetailsProps) {
  const role = useAppSelector((s) => s.authEmail.role);
  const permitted = canSeeLeads(role);
  const query = leadDetailsQuery(id, startDate, endDate);
  const leads = useSwrFetch(permitted && query ? Endpoints.leadsByLeadSource : null, query, {
    usePagination: true,
  });
  // The last page came back without rows: whatever page count the answers gave, the list ends.
  const [sawEmptyPage, setSawEmptyPage] = useState(false);

  const rows = leadDisplayRows(leads.data);
  const total = reportedTotal(leads.data);
  const { loadMore, isLoadingMore, pagination, refetch } = leads;

  const handleLoadMore = useCallback(async () => {
    const more = shouldLoadMore({
      hasMore: pagination?.hasMore === true,
      isLoadingMore,
      loadedRows: rows.length,
      total,
      sawEmptyPage,
    });
    if (!more) return;
    const page = await loadMore();
    if (page && isEmptyPage(page)) setSawEmptyPage(true);
  }, [pagination?.hasMore, isLoadingMore, rows.length, total, sawEmptyPage, loadMore]);

  const handleRetry = () => {
    setSawEmptyPage(false);
    void refetch();
  };

  if (!permitted) {
    return (
      <View testID="lead-details" style={styles.screen}>
        <CustomAppBar title={`${source} leads`} />
        <LeadsNotPermitted />
      </View>
    );
  }

  if (leads.error) {
    return (
      <View testID="lead-details" style={styles.screen}>
        <CustomAppBar title={`${source} leads`} />
        <LeadErrorNotice
          testID="lead-details-error"
          heading="Error Loading Leads"
          message={failureText(leads.error, 'Failed to fetch leads data')}
          onRetry={handleRetry}
        />
      </View>
    );
  }

  const loading = leads.isLoading;
  return (
    <View testID="lead-details" style={styles.screen}>
      <CustomAppBar
        title={leadDetailsTitle(
          source,
          loading ? undefined : leads.data,
          loading ? 0 : rows.length,
        )}
      />
      {loading ? (
        <LeadDetailsShimmer numberOfItems={12} />
      ) : (
        <FlatList
          testID="lead-details-list"
          data={rows}
          keyExtractor={(row, i) => row.id || String(i)}
          renderItem={({ item }) => <LeadRow row={item} />}
          ListHeaderComponent={Heading}
          stickyHeaderIndices={[0]}
          ListEmptyComponent={
            <LeadNotice
              testID="lead-details-empty"
              icon="document-text-outline"
              heading="No Leads Found"
              message={`No leads available for ${source} in the selected period.`}
            />
          }
          ListFooterComponent={
            isLoadingMore ? <Text style={styles.more}>Loading more leads...</Text> : null
          }
          onEndReached={() => void handleLoadMore()}
          onEndReachedThreshold={0.1}
        />
      )}
    </View>
  );
}

type Params = Partial<Record<'id' | 'source' | 'startDate' | 'endDate', string | string[]>>;

export default function LeadDetailsRoute() {
  const params = useLocalSearchParams<Params>();
  const startDate = textParam(params.startDate);
  const endDate = textParam(params.endDate);
  return (
    <LeadDetails
      id={textParam(params.id)}
      source={textParam(params.source)}
      startDate={startDate || undefined}
      endDate={endDate || undefined}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: borderColorTertiary,
    backgroundColor: surfaceColor,
  },
  heading: { backgroundColor },
  headingText: {
    fontSize: 12,
    fontWeight: '700',
    color: textColorSecondary,
    textTransform: 'uppercase',
  },
  statusHeading: { width: 90, textAlign: 'center' },
  info: { flex: 2.5, paddingRight: 8 },
  leadName: { fontSize: 14, fontWeight: '700', color: textColorPrimary },
  childName: { fontSize: 12, color: textColorSecondary },
  cell: { fontSize: 13, color: textColorPrimary },
  grade: { width: 80 },
  contact: { flex: 2 },
  status: { width: 90, alignItems: 'center' },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { fontSize: 11, color: onPrimaryColor, textAlign: 'center' },
  more: { textAlign: 'center', padding: 12, color: textColorSecondary },
});
