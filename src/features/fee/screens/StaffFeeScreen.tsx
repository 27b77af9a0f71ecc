/*
 * Draws the fee totals of a branch and a card for each grade, for roles that pass the
 * principal-level check. The selected branch and session year come from the store and become the
 * request's parameters; the state of that read then picks the body: not permitted, placeholders,
 * failure, empty or the list. Totals, grades and headings are flattened into one array of typed
 * rows, so a single FlatList scrolls them together. Pull to refresh and the failure view's retry
 * share one refetch.
 */
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { accessLevelPrincipal, hasRole } from '@/shell/constants/roles';
import { useBranchSessionDefaults } from '@/shell/store/branchSessionDefaults';
import { useAppSelector } from '@/shell/store/hooks';
import { useRole } from '@/shell/store/session';
import { backgroundColor, textColorPrimary } from '@/shell/theme/colors';
import { subheadingStyles } from '@/shell/theme/typography';

import { ClassOverviewFeeCard } from '../components/FeeCards';
import { FeeEmpty, FeeFailed, FeeNotPermitted } from '../components/FeeNotices';
import { FeeOverViewCard } from '../components/FeeOverViewCard';
import { ShimmerClassOverviewFeeCard, ShimmerFeeOverviewCard } from '../components/FeeShimmers';
import { useFeeOverview, type FeeOverview, type GradeFee } from '../api';

/**
 * `kind` tells the variants apart, so `renderItem` can narrow a row to its own payload. A new kind
 * needs its own branch there, since a row that is neither title nor overview is drawn as a grade.
 */
type Row =
  | { kind: 'title'; key: string; text: string }
  | { kind: 'overview'; key: string; overview: FeeOverview }
  | { kind: 'grade'; key: string; grade: GradeFee; index: number };

function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.sectionTitle}>{text}</Text>;
}

/** The selected branch's fee totals for the selected session year, and one card per grade. */
export function StaffFeeScreen() {
  const role = useRole();
  const branch = useAppSelector((s) => s.branchSession.selectedBranch?.id);
  const sessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear?.id);
  const permitted = hasRole(accessLevelPrincipal, role);
  // Opened by its address, the screen first takes the usual branch and session year.
  const defaultsReady = useBranchSessionDefaults();
  // The ids are compared with null and undefined, not tested for truthiness, so an id of 0 still
  // counts as chosen.
  const ready =
    defaultsReady &&
    branch !== undefined &&
    branch !== null &&
    sessionYear !== undefined &&
    sessionYear !== null;
  // Memoised so that renders caused by other state, such as the refresh flag, pass the same object
  // until an id changes.
  const params = useMemo(() => ({ branch, session_year: sessionYear }), [branch, sessionYear]);
  // Hooks cannot be called conditionally, so the gate goes in as an argument: it is false for a
  // role without permission and while either id is still missing.
  const overview = useFeeOverview(permitted && ready, params);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await overview.fetch.refetch();
    } catch {
      // The failed view tells the user.
    } finally {
      // Runs after success and failure alike, so a failed refetch cannot leave the pull-down
      // spinner turning.
      setRefreshing(false);
    }
  };

  let body;
  // The order of these tests matters: a role without permission has its read switched off, so it
  // is answered first, and a missing value means "no data" only once loading and failure are ruled
  // out.
  if (!permitted) {
    body = <FeeNotPermitted />;
  } else if (overview.isValidating) {
    body = (
      <View testID="fee-loading">
        <SectionTitle text="Fee Overview" />
        <ShimmerFeeOverviewCard />
        <SectionTitle text="Class-wise Fee" />
        <ShimmerClassOverviewFeeCard />
        <ShimmerClassOverviewFeeCard />
        <ShimmerClassOverviewFeeCard />
      </View>
    );
  } else if (overview.status === 'error') {
    // A failed request, or an overview whose grade list is not a list.
    body = <FeeFailed onRetry={() => void overview.fetch.refetch().catch(() => undefined)} />;
  } else if (!overview.value) {
    body = <FeeEmpty />;
  } else {
    // Two grades give five rows: title, overview, title, grade-0, grade-1. Grade keys use the
    // position, so two grades with the same name still get distinct keys.
    const rows: Row[] = [
      { kind: 'title', key: 'overview-title', text: 'Fee Overview' },
      { kind: 'overview', key: 'overview', overview: overview.value },
      { kind: 'title', key: 'grades-title', text: 'Class-wise Fee' },
      ...overview.value.grades.map((grade, index) => ({
        kind: 'grade' as const,
        key: `grade-${index}`,
        grade,
        index,
      })),
    ];
    body = (
      <FlatList
        testID="fee-overview-list"
        data={rows}
        keyExtractor={(row) => row.key}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        renderItem={({ item }) => {
          if (item.kind === 'title') return <SectionTitle text={item.text} />;
          if (item.kind === 'overview') {
            return (
              <FeeOverViewCard
                totalAmount={item.overview.total}
                collectedAmount={item.overview.collected}
                adjustmentAmount={item.overview.adjustment}
              />
            );
          }
          return (
            <ClassOverviewFeeCard
              testID={`class-fee-card-${item.index}`}
              className={item.grade.name}
              totalAmount={item.grade.total}
              paidAmount={item.grade.paid}
              adjustmentAmount={item.grade.adjustment}
            />
          );
        }}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <CustomAppBar title="Fee Details" showFilters={permitted} style={styles.bar} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  bar: { zIndex: 10 },
  body: { flex: 1, paddingTop: 8 },
  sectionTitle: {
    ...subheadingStyles.subheading3,
    color: textColorPrimary,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 10,
  },
});
