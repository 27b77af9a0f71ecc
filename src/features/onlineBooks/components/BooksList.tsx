/*
 * Lays out the paged list of books and picks what stands in its place when there are no rows. The
 * paging state arrives ready-made in the list prop; this code turns it into placeholders, an error
 * with retry, or an empty message, and draws a BookCard for a row. A heading appears above the
 * unfiltered list, and a spinner below it while a further page is on its way.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PagedFlatList } from '@/shell/components/paging';
import { EmptyDisplay } from '@/shell/components/status';
import type { PagedList } from '@/shell/reading';
import type { Id } from '@/shell/types/records';
import { primaryColor, textColorPrimary, textColorSecondary, tint } from '@/shell/theme/colors';
import { labelStyles, subheadingStyles } from '@/shell/theme/typography';

import type { BookTab, OnlineBookRow } from '../bookRules';
import { BookCard } from './BookCard';
import { BookCardShimmer } from './BookCardShimmer';
import { COPYRIGHT_BANNER_HEIGHT } from './CopyrightBanner';

const noBookPicture = require('../images/no-book.png');

export type BooksListProps = {
  list: PagedList<OnlineBookRow>;
  /** Nothing can be asked yet (no role or scope): the placeholders stand in. */
  waiting: boolean;
  /**
   * An empty string means no search; anything else hides the heading and changes the hint under
   * the empty message.
   */
  searchQuery: string;
  session_year: Id | undefined;
  type: BookTab;
  isFilterApplied: boolean;
};

export function BooksList({
  list,
  waiting,
  searchQuery,
  session_year,
  type,
  isFilterApplied,
}: BooksListProps) {
  // A reload that failed leaves the rows on screen but hides the header.
  const failed = list.status === 'error' || Boolean(list.fetch.error);
  // The heading describes the plain list, so a filter, a search text or a failed fetch each takes
  // it away.
  const showHeader = !isFilterApplied && searchQuery === '' && !failed;
  // Idle counts as loading, so the "no books" message does not flash up before the first request
  // has started.
  const loading = waiting || list.status === 'loading' || list.status === 'idle';
  // The order of the tests matters. Loading comes first, so with waiting true and status "error"
  // the four placeholders show and not the error; "no books" is left for a list that has been
  // asked for and came back without rows.
  const empty = loading ? (
    <View testID="books-loading">
      {Array.from({ length: 4 }, (_, i) => (
        <BookCardShimmer key={i} />
      ))}
    </View>
  ) : list.status === 'error' ? (
    <EmptyDisplay
      testID="books-error"
      errorHeading="Failed to load books !!"
      errorSubheading="Please try after sometime."
      onRetry={list.retry}
    />
  ) : (
    <EmptyDisplay
      testID="books-empty"
      errorHeading="Oops  No Books Found !!"
      errorSubheading={searchQuery !== '' ? 'Try different search terms or filters' : ' '}
      errorImage={noBookPicture}
      headingStyle={{ color: textColorPrimary }}
    />
  );

  // As FlatList reads these numbers, the next page is asked for when the end is within 0.3 of a
  // visible length, and a window of 21 keeps about ten screens of rows mounted on either side of
  // the visible one.
  return (
    <PagedFlatList
      testID="books-list"
      list={list}
      refreshable={false}
      keyExtractor={(book) => String(book.id)}
      renderItem={({ item }) => <BookCard book={item} session_year={session_year} type={type} />}
      onEndReachedThreshold={0.3}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={21}
      ListHeaderComponent={
        showHeader ? (
          <Text style={[subheadingStyles.subheading3, styles.header]}>Recently Viewed Books</Text>
        ) : null
      }
      ListEmptyComponent={empty}
      ListFooterComponent={
        list.isLoadingMore ? (
          <View testID="books-loading-more" style={styles.footer}>
            <ActivityIndicator size="small" color={tint(primaryColor, 1)} />
            <Text style={[labelStyles.label2, styles.footerText]}>Loading more books...</Text>
          </View>
        ) : null
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: COPYRIGHT_BANNER_HEIGHT + 16 },
  header: { marginHorizontal: 12, marginTop: 4, marginBottom: 4, color: textColorPrimary },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12 },
  footerText: { marginLeft: 8, color: textColorSecondary },
});
