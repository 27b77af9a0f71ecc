/*
 * Lets an observer pick a category and opens the wizard for it. The exported page is only the gate
 * on the role, and CategoryList behind it loads and shows the pages. One paged list object feeds
 * everything there: its status and rows decide between shimmer, failure, empty notice and cards,
 * and supply the footer's numbers.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { PagedFlatList } from '@/shell/components/paging';
import { ErrorDisplay, NoDataFound } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import { useRole } from '@/shell/store/session';
import {
  backgroundColor,
  errorColor,
  primaryColor,
  surfaceColor,
  tint,
} from '@/shell/theme/colors';

import { useObservationCategories } from '../api';
import { ObservationCategoryCard } from '../components/ObservationCategoryCard';
import { SelectObservationCategoryShimmer } from '../components/ObservationShimmers';
import { NotPermittedView } from '../components/NotPermittedView';
import { PagedListFooter } from '../components/PagedListFooter';
import { isObserver } from '../observationRules';
import type { CategoryRow } from '../observationTypes';
import { usePageSettle } from '../usePageSettle';

export default function SelectObservationCategoryPage() {
  const role = useRole();
  if (!isObserver(role)) return <NotPermittedView title="Select Categories" />;
  // A component of its own, so that its hooks, the category query among them, run only for a role
  // that passed the check above.
  return <CategoryList />;
}

function CategoryList() {
  const list = useObservationCategories();
  // "idle" counts as loading; otherwise a render before the load starts would claim that there are
  // no categories.
  const loading = list.status === 'loading' || list.status === 'idle';
  // A refresh is passed as loading too, although `loading` itself leaves it out.
  const settling = usePageSettle(loading || list.isRefreshing, list.pagesLoaded);

  // Route parameters travel as text in the URL, hence the String around the id.
  const open = (row: CategoryRow) =>
    router.push({
      pathname: ROUTES.addObservationHome,
      params: { id: String(row.id), title: row.title },
    });

  // Hidden while there are no rows, since the empty view speaks for the list then. A total of 0 or
  // none gives way to the number of rows loaded: with 10 rows and no count, the footer gets 10.
  const footer = (
    <PagedListFooter
      noun="categories"
      hidden={settling || list.isRefreshing || !list.rows.length}
      isLoadingMore={list.isLoadingMore}
      hasMore={list.hasMore}
      total={list.totalCount || list.rows.length}
      spacerHeight={50}
    />
  );

  // Shown only when the list has no rows, so a failure with rows on screen does not appear through
  // it. The order matters: settling and loading win over the error, and "No categories available"
  // is left for a load that is over and did not fail.
  let empty: React.ReactElement;
  if (settling || loading) empty = <SelectObservationCategoryShimmer numberOfItems={7} />;
  else if (list.status === 'error') {
    empty = (
      <View style={styles.failure}>
        <NoDataFound
          message="Unable to load categories"
          subMessage="Check back later for updates"
          icon="alert-circle-outline"
          iconColor={tint(errorColor, 1)}
          iconBackgroundColor={tint(errorColor, 10)}
          cardBackgroundColor={surfaceColor}
        />
        <ErrorDisplay
          testID="category-list-error"
          errorText={list.errorText}
          onRetry={list.retry}
        />
      </View>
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

  // The content container grows to the full height only when there are no rows, which gives
  // `centre` the room to centre the empty view; with rows it keeps its natural height.
  return (
    <View style={styles.screen}>
      <CustomAppBar title="Select Categories" />
      <PagedFlatList
        testID="category-list"
        list={list}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <ObservationCategoryCard data={item} onPress={() => open(item)} />
        )}
        onEndReachedThreshold={0.3}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={50}
        windowSize={10}
        removeClippedSubviews
        ListEmptyComponent={<View style={styles.centre}>{empty}</View>}
        ListFooterComponent={footer}
        contentContainerStyle={list.rows.length ? undefined : styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  fill: { flexGrow: 1 },
  centre: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  failure: { gap: 12 },
});
