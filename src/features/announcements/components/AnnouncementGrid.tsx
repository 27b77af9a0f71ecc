import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { PagedFlatList } from '@/shell/components/paging';
import type { RoleCode } from '@/shell/constants/roles';
import type { PagedList } from '@/shell/reading';

import type { AnnouncementRow } from '../announcementRules';
import { AnnouncementCards } from './AnnouncementCards';

export type AnnouncementGridProps = {
  role: RoleCode | null | undefined;
  /** The list's pages so far: its rows, the next page at the end, pull to refresh. */
  list: PagedList<AnnouncementRow>;
  onEdit: (row: AnnouncementRow) => void;
  onDelete: (id: AnnouncementRow['id']) => void;
  footer?: ReactElement | null;
  /** Shown alone, with no footer and no pull to refresh, when there is no row. */
  emptyView: ReactElement | null;
};

const keyOf = (row: AnnouncementRow) => String(row.id);

export function AnnouncementGrid({
  role,
  list,
  onEdit,
  onDelete,
  footer,
  emptyView,
}: AnnouncementGridProps) {
  // A first page whose rows were all unreadable may still have pages after it: the list stays
  // so that they load.
  if (list.rows.length === 0 && !list.hasMore) return emptyView;
  return (
    <PagedFlatList
      testID="announcement-list"
      list={list}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <AnnouncementCards role={role} item={item} onEdit={onEdit} onDelete={onDelete} />
      )}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={emptyView}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 6, paddingBottom: 96 },
});
