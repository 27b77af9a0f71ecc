import { useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
} from 'react-native';

import type { PagedList } from '@/shell/reading/usePagedList';
import { primaryColor, tint } from '@/shell/theme/colors';

import { ErrorDisplay } from '../status/ErrorDisplay';

export type PagedFlatListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'onEndReached' | 'refreshing' | 'onRefresh' | 'refreshControl'
> & {
  list: PagedList<T>;
  /** Pull to refresh (page 1 again); on unless false. */
  refreshable?: boolean;
};

/**
 * A `FlatList` over a `usePagedList`: the next page at the end of the list, and at once when the
 * rows so far do not fill the list (a short first page); pull to refresh from page 1; a failed
 * next page as a row with "Retry" in place of the footer. Everything else is the caller's:
 * `ListFooterComponent` (its loading and "showing all" lines), `ListEmptyComponent`, headers.
 */
export function PagedFlatList<T>({
  list,
  refreshable = true,
  ListFooterComponent,
  onLayout,
  onContentSizeChange,
  onEndReachedThreshold = 0.5,
  testID,
  ...rest
}: PagedFlatListProps<T>): ReactElement {
  const height = useRef({ view: 0, content: 0 });
  const fillIfShort = () => {
    const { view, content } = height.current;
    if (view > 0 && content <= view && list.hasMore && !list.isLoadingMore && !list.loadMoreError) {
      list.loadMore();
    }
  };

  const footer =
    list.loadMoreError !== undefined ? (
      <ErrorDisplay
        testID={testID ? `${testID}-more-error` : 'paged-list-more-error'}
        errorText={list.loadMoreErrorText}
        onRetry={list.loadMore}
        containerStyle={styles.moreError}
      />
    ) : (
      (ListFooterComponent ??
      (list.isLoadingMore ? (
        <View style={styles.more}>
          <ActivityIndicator color={tint(primaryColor, 1)} />
        </View>
      ) : null))
    );

  return (
    <FlatList
      {...rest}
      testID={testID}
      data={list.rows}
      onEndReached={() => list.loadMore()}
      onEndReachedThreshold={onEndReachedThreshold}
      ListFooterComponent={footer}
      refreshControl={
        refreshable ? (
          <RefreshControl
            refreshing={list.isRefreshing}
            onRefresh={() => void list.refresh()}
            colors={[tint(primaryColor, 1)]}
            tintColor={tint(primaryColor, 1)}
          />
        ) : undefined
      }
      onLayout={(event: LayoutChangeEvent) => {
        height.current.view = event.nativeEvent.layout.height;
        fillIfShort();
        onLayout?.(event);
      }}
      onContentSizeChange={(width: number, contentHeight: number) => {
        height.current.content = contentHeight;
        fillIfShort();
        onContentSizeChange?.(width, contentHeight);
      }}
    />
  );
}

const styles = StyleSheet.create({
  more: { paddingVertical: 16, alignItems: 'center' },
  moreError: { marginVertical: 12 },
});
