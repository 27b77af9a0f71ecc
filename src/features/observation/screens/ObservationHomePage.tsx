import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { FloatingActionButton } from '@/shell/components/buttons';
import { EmptyDisplay } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import { Endpoints } from '@/shell/services/endpoints';
import { useSwrFetch } from '@/shell/services/useSwrFetch';
import { useAppSelector } from '@/shell/store/hooks';
import {
  backgroundColor,
  onPrimaryColor,
  primaryColor,
  textColorStrong,
  tint,
} from '@/shell/theme/colors';
import { noDataStyles } from '@/shell/theme/typography';

import { ObservationListCard } from '../components/ObservationListCard';
import { ObservationListShimmer } from '../components/ObservationShimmers';
import { PagedListFooter } from '../components/PagedListFooter';
import { takeObservationListStale } from '../observationRefresh';
import { isObserver } from '../observationRules';
import type { StoredObservation } from '../observationTypes';
import { usePageSettle } from '../usePageSettle';

const NEAR_BOTTOM = 50;

function rowsOf(data: unknown): StoredObservation[] {
  const result = (data as { result?: { results?: unknown } } | undefined)?.result;
  return Array.isArray(result?.results) ? (result.results as StoredObservation[]) : [];
}

export default function ObservationHomePage() {
  const role = useAppSelector((s) => s.authEmail.role);
  const userId = useAppSelector((s) => s.authEmail.userId);
  const staffId = useAppSelector((s) => s.authEmail.staffId);
  const branchId = useAppSelector((s) => s.branchSession.selectedBranch?.id);
  const yearId = useAppSelector((s) => s.branchSession.selectedSessionYear?.id);

  const params = useMemo(() => {
    const p: Record<string, string | number> = {};
    if (Number(role) === 3 && staffId !== null && staffId !== undefined) p.teacher = staffId;
    if (branchId !== undefined && branchId !== null) p.branch_id = branchId;
    if (yearId !== undefined && yearId !== null) p.session_year = yearId;
    return p;
  }, [role, staffId, branchId, yearId]);

  const list = useSwrFetch(Endpoints.submitObservationResponse, params, { usePagination: true });
  const { isLoading, isLoadingMore, pagination, loadMore, resetPagination, refetch } = list;
  const rows = rowsOf(list.data);
  const currentPage = pagination?.currentPage ?? 1;
  const totalPages = pagination?.totalPages ?? 0;
  const hasMore = Boolean(pagination?.hasMore) || currentPage < totalPages;
  const settling = usePageSettle(isLoading, currentPage);
  const [refreshing, setRefreshing] = useState(false);
  const returnMark = useRef(false);
  const viewHeight = useRef(0);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await resetPagination();
      await new Promise((done) => setTimeout(done, 100));
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [resetPagination, refetch]);

  useFocusEffect(
    useCallback(() => {
      if (!returnMark.current) return;
      returnMark.current = false;
      if (takeObservationListStale()) void refresh();
    }, [refresh]),
  );

  const tryLoadMore = useCallback(() => {
    if (hasMore && !isLoadingMore && !isLoading) void loadMore();
  }, [hasMore, isLoadingMore, isLoading, loadMore]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    if (contentSize.height <= layoutMeasurement.height) return;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_BOTTOM) {
      tryLoadMore();
    }
  };

  // Pages that do not fill the view would never scroll: load the next one at once.
  const onContentSize = (_w: number, height: number) => {
    if (viewHeight.current > 0 && height <= viewHeight.current) tryLoadMore();
  };

  const openEdit = (row: StoredObservation) => {
    returnMark.current = true;
    router.push({ pathname: ROUTES.addObservationHome, params: { data: JSON.stringify(row) } });
  };
  const openView = (row: StoredObservation) => {
    router.push({
      pathname: ROUTES.addObservationHome,
      params: { data: JSON.stringify(row), isView: 'true' },
    });
  };
  const openAdd = () => {
    returnMark.current = true;
    router.push(ROUTES.selectObservationCategory);
  };

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[tint(primaryColor, 1)]}
      tintColor={tint(primaryColor, 1)}
    />
  );

  const footer = (
    <PagedListFooter
      noun="observations"
      hidden={settling || refreshing || !rows.length}
      isLoadingMore={isLoadingMore}
      hasMore={hasMore}
      total={pagination?.totalCount || rows.length}
      spacerHeight={100}
    />
  );

  let body: React.ReactNode;
  if (isLoading) body = <ObservationListShimmer numberOfItems={8} />;
  else if (rows.length) {
    body = (
      <ScrollView
        testID="observation-list"
        refreshControl={refreshControl}
        onLayout={(e) => (viewHeight.current = e.nativeEvent.layout.height)}
        onContentSizeChange={onContentSize}
        onScroll={onScroll}
        onScrollEndDrag={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={100}
        contentContainerStyle={styles.content}
      >
        {rows.map((row, i) => (
          <ObservationListCard
            key={String(row.id ?? `row-${i}`)}
            data={row}
            userId={userId}
            onEdit={openEdit}
            onPress={openView}
          />
        ))}
        {footer}
      </ScrollView>
    );
  } else if (list.error) {
    // A failed list is not an empty one: say so and offer to try again.
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.centre}>
        <EmptyDisplay
          errorHeading="Failed to load observations"
          errorSubheading="Check your connection and try again"
          onRetry={() => void refresh()}
        />
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.centre}>
        <Text style={noDataStyles.noDataStyle3}>No observations have been made yet</Text>
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <CustomAppBar
        title="Observations"
        showFilters
        style={styles.bar}
        actions={
          <Pressable
            testID="observation-refresh"
            accessibilityLabel="Refresh"
            onPress={() => void refresh()}
            hitSlop={8}
          >
            <Ionicons name="refresh-outline" size={24} color={textColorStrong} />
          </Pressable>
        }
      />
      <View style={styles.grow}>{body}</View>
      {isObserver(role) ? (
        <FloatingActionButton
          testID="observation-add"
          onPress={openAdd}
          child={<Ionicons name="add-outline" size={24} color={onPrimaryColor} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  bar: { zIndex: 10 },
  grow: { flex: 1 },
  content: { paddingBottom: 96 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
