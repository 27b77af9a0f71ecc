/*
 * Lists the leads of one source for the period chosen on the dashboard, loading further pages as
 * the reader scrolls. The route component turns URL parameters into plain props; LeadDetails makes
 * a query from them and hands the paged result to the list. Its early returns settle permission
 * and failure first, and what remains is either the placeholder or the table. Roles without access
 * cause no request.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { PagedFlatList } from '@/shell/components/paging';
import { textParam } from '@/shell/services/routeParams';
import { useRole } from '@/shell/store/session';
import {
  backgroundColor,
  borderColorTertiary,
  onPrimaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
} from '@/shell/theme/colors';
import {
  bodyStyles,
  captionStyles,
  headingStyles,
  offScaleStyles,
  strongStyles,
} from '@/shell/theme/typography';

import { useSourceLeads } from '../api';
import { LeadErrorNotice, LeadNotice, LeadsNotPermitted } from '../components/LeadNotices';
import { LeadDetailsShimmer } from '../components/LeadShimmers';
import {
  getStatusColor,
  leadDetailsQuery,
  leadDetailsTitle,
  type LeadDisplayRow,
} from '../leadDetailsRules';
import { canSeeLeads } from '../leadRules';

export type LeadDetailsProps = {
  /** The lead source id; without one nothing is requested. */
  id: string;
  /**
   * Only shown, in the title and the empty notice; the request goes by id, so a wrong name here
   * doesn't change which leads load.
   */
  source: string;
  /** ISO date-time texts of the dashboard's period. */
  startDate?: string;
  /**
   * When given, it travels with startDate as a full date-time, while the request carries plain
   * days such as 2025-07-15.
   */
  endDate?: string;
};

/**
 * One table line. The row comes ready for display, so nothing is formatted here except the chip's
 * colour, which follows from the status text. A long status is cut after two lines to fit its
 * narrow column.
 */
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

/**
 * Uses the same info, grade and contact styles as the rows, and a status width equal to theirs, so
 * the columns line up. Changing a width in one place only would shift them apart.
 */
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
  // The role is turned into a null query below rather than an early return here, because the
  // paging hook must run on every render.
  const permitted = canSeeLeads(useRole());
  const query = leadDetailsQuery(id, startDate, endDate);
  // The list stops at the server's page count, at its total and at the first empty page.
  const leads = useSourceLeads(permitted ? query : null);

  // This return has to stay after the hooks: React fails when a later render calls fewer or more
  // of them.
  if (!permitted) {
    return (
      <View testID="lead-details" style={styles.screen}>
        <CustomAppBar title={`${source} leads`} />
        <LeadsNotPermitted />
      </View>
    );
  }

  // Covers loading that replaces the table, as on opening or trying again. Further pages are
  // reported by isLoadingMore and only add a footer, so the rows already loaded stay visible.
  const loading = leads.fetch.isLoading;
  // Before the failure: a "Try Again" under way takes the old failure away at once.
  if (leads.status === 'error' && !loading) {
    // The title is the bare source name, since a count after a failure would have nothing to rest
    // on.
    return (
      <View testID="lead-details" style={styles.screen}>
        <CustomAppBar title={`${source} leads`} />
        <LeadErrorNotice
          testID="lead-details-error"
          heading="Error Loading Leads"
          message={leads.errorText}
          onRetry={leads.retry}
        />
      </View>
    );
  }

  // While loading, the title gets no total and a row count of 0, so figures from an earlier answer
  // can't show. The heading is the list's first child, hence sticky index 0, and it stays above
  // the empty notice too. A row without an id takes its position as key. The next page is asked
  // for when the end is within a tenth of the visible height.
  return (
    <View testID="lead-details" style={styles.screen}>
      <CustomAppBar
        title={leadDetailsTitle(
          source,
          loading ? undefined : leads.totalCount,
          loading ? 0 : leads.rows.length,
        )}
      />
      {loading ? (
        <LeadDetailsShimmer numberOfItems={12} />
      ) : (
        <PagedFlatList
          testID="lead-details-list"
          list={leads}
          refreshable={false}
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
            leads.isLoadingMore ? <Text style={styles.more}>Loading more leads...</Text> : null
          }
          onEndReachedThreshold={0.1}
        />
      )}
    </View>
  );
}

/**
 * Expo Router gives a list when a parameter occurs more than once in the URL, so each value may be
 * a text or several.
 */
type Params = Partial<Record<'id' | 'source' | 'startDate' | 'endDate', string | string[]>>;

/**
 * The default export for the router; the named LeadDetails takes plain props, which lets tests
 * render it without a URL.
 */
export default function LeadDetailsRoute() {
  const params = useLocalSearchParams<Params>();
  const startDate = textParam(params.startDate);
  const endDate = textParam(params.endDate);
  // An empty date text becomes undefined, so the screen sees a date as either given or absent. The
  // id stays a text, and an empty one means nothing is requested.
  return (
    <LeadDetails
      id={textParam(params.id)}
      source={textParam(params.source)}
      startDate={startDate || undefined}
      endDate={endDate || undefined}
    />
  );
}

/**
 * The status column is 90 wide in both the heading and the rows. Info and contact share the
 * remaining width at 2.5 to 2.
 */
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
    ...strongStyles.strong2,
    color: textColorSecondary,
    textTransform: 'uppercase',
  },
  statusHeading: { width: 90, textAlign: 'center' },
  info: { flex: 2.5, paddingRight: 8 },
  leadName: { ...headingStyles.h6, color: textColorPrimary },
  childName: { ...bodyStyles.body4, color: textColorSecondary },
  cell: { ...captionStyles.caption, color: textColorPrimary },
  grade: { width: 80 },
  contact: { flex: 2 },
  status: { width: 90, alignItems: 'center' },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { ...offScaleStyles.size11, color: onPrimaryColor, textAlign: 'center' },
  more: { textAlign: 'center', padding: 12, color: textColorSecondary },
});
