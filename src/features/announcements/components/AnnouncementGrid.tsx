import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type RefreshControlProps } from 'react-native';

import type { RoleCode } from '@/shell/constants/roles';

import type { AnnouncementRow } from '../announcementRules';
import { AnnouncementCards } from './AnnouncementCards';

export type AnnouncementGridProps = {
  role: RoleCode | null | undefined;
  items?: AnnouncementRow[];
  onEdit: (row: AnnouncementRow) => void;
  onDelete: (id: AnnouncementRow['id']) => void;
  onEndReached?: () => void;
  /** How near the end, as a share of the list's visible length. */
  onEndReachedThreshold?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  footer?: ReactElement | null;
  /** Shown alone, with no footer and no pull to refresh, when there is no row. */
  emptyView: ReactElement | null;
};

export function AnnouncementGrid({
  role,
  items = [],
  onEdit,
  onDelete,
  onEndReached,
  onEndReachedThreshold = 0.5,
  refreshControl,
  footer,
  emptyView,
}: AnnouncementGridProps) {
  if (items.length === 0) return emptyView;
  return (
    <FlatList
      testID="announcement-list"
      data={items}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <AnnouncementCards role={role} item={item} onEdit={onEdit} onDelete={onDelete} />
      )}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={refreshControl}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 6, paddingBottom: 96 },
});
