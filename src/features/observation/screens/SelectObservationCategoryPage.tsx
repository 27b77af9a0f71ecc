import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { NoDataFound } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import { Endpoints } from '@/shell/services/endpoints';
import { useSwrFetch } from '@/shell/services/useSwrFetch';
import { useAppSelector } from '@/shell/store/hooks';
import {
  backgroundColor,
  errorColor,
  primaryColor,
  surfaceColor,
  tint,
} from '@/shell/theme/colors';

import { ObservationCategoryCard, type CategoryRow } from '../components/ObservationCategoryCard';
import { SelectObservationCategoryShimmer } from '../components/ObservationShimmers';
import { NotPermittedView } from '../components/NotPermittedView';
import { PagedListFooter } from '../components/PagedListFooter';
import { isObserver } from '../observationRules';
import { usePageSettle } from '../usePageSettle';

const PARAMS = { is_delete: false, page_size: 10 };

function pageRows(data: unknown): CategoryRow[] | null {
  const rows = (data as { results?: unknown } | undefined)?.results;
  return Array.isArray(rows) ? (rows as CategoryRow[]) : null;
}

/** Adds the rows whose id is not shown yet, keeping the first place of each. */
export function appendNew(shown: CategoryRow[], page: CategoryRow[]): CategoryRow[] {
  const known = new Set(shown.map((c) => String(c.id)));
  const added = page.filter((c) => {
    const key = String(c.id);
    if (known.has(key)) return false;
    known.add(key);
    return true;
  });
  return added.length ? [...shown, ...added] : shown;
}

export default function SelectObservationCategoryPage() {
  const role = useAppSelector((s) => s.authEmail.role);
  if (!isObserver(role)) return <NotPermittedView title="Select Categories" />;
  return <CategoryList />;
}

function CategoryList() {
  const fetch = useSwrFetch(Endpoints.observationCategories, PARAMS, {
    useCentralUrl: true,
    usePagination: true,
  });
  const { data, error, isLoading, isLoadingMore, pagination, loadMore, resetPagination, refetch } =
    fetch;
  const currentPage = pagination?.currentPage ?? 1;
  const totalPages = pagination?.totalPages ?? 0;
  const hasMore = Boolean(pagination?.hasMore) && currentPage < totalPages;
  const settling = usePageSettle(isLoading, currentPage);
  const [shown, setShown] = useState<CategoryRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    const rows = pageRows(data);
    if (rows) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- pages are accumulated as they arrive
      setShown((prev) => (refreshing || currentPage === 1 ? rows : appendNew(prev, rows)));
      setRefreshing(false);
    } else if (!isLoading && !isLoadingMore) setRefreshing(false);
  }, [data, currentPage, refreshing, isLoading, isLoadingMore]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setShown([]);
    try {
      await resetPagination();
      await new Promise((done) => setTimeout(done, 100));
      await refetch();
    } catch {
      setRefreshing(false);
    }
  }, [resetPagination, refetch]);

  const onEndReached = () => {
    if (hasMore && !isLoadingMore && !isLoading) void loadMore();
  };

  const open = (row: CategoryRow) =>
    router.push({
      pathname: ROUTES.addObservationHome,
      params: { id: String(row.id), title: row.title },
    });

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
      noun="categories"
      hidden={settling || refreshing || !shown.length}
      isLoadingMore={isLoadingMore}
      hasMore={hasMore}
      total={pagination?.totalCount || shown.length}
      spacerHeight={50}
    />
  );

  let empty: React.ReactElement;
  if (settling || isLoading) empty = <SelectObservationCategoryShimmer numberOfItems={7} />;
  else if (error) {
    empty = (
      <NoDataFound
        message="Unable to load categories"
        subMessage="Check back later for updates"
        icon="alert-circle-outline"
        iconColor={tint(errorColor, 1)}
        iconBackgroundColor={tint(errorColor, 10)}
        cardBackgroundColor={surfaceColor}
      />
    );
  } else {
    empty = (
      <NoDataFound
        message="No categories available"
        subMessage="Check back later for new observation categories"
        icon="folder-outline"
        iconColor={tint(primaryColor, 1)}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <CustomAppBar title="Select Categories" />
      {shown.length ? (
        <FlatList
          testID="category-list"
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <ObservationCategoryCard data={item} onPress={() => open(item)} />
          )}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          updateCellsBatchingPeriod={50}
          windowSize={10}
          removeClippedSubviews
          refreshControl={refreshControl}
          ListFooterComponent={footer}
        />
      ) : (
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.centre}>
          {empty}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  centre: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
});
