import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { CommonButton, FloatingActionButton } from '@/shell/components/buttons';
import { ShimmerEffect } from '@/shell/components/placeholders';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { EmptyDisplay, noDataPicture } from '@/shell/components/status';
import { accessLevelStaff, hasRole } from '@/shell/constants/roles';
import { ROUTES } from '@/shell/constants/routes';
import { requestScope } from '@/shell/rules';
import { firstParam } from '@/shell/services/routeParams';
import { Endpoints } from '@/shell/services/endpoints';
import { useSwrFetch } from '@/shell/services/useSwrFetch';
import { useAppSelector } from '@/shell/store/hooks';
import {
  backgroundColor,
  hintColor,
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

import {
  ALL_CATEGORY,
  deleteFailure,
  deleteOutcome,
  listQuery,
  parseCategories,
  parseRows,
  tabFromDraftParam,
  tabsForRole,
  type AnnouncementCategoryRow,
  type AnnouncementRow,
  type AnnouncementTab,
} from '../announcementRules';
import { AnnouncementCardShimmer } from '../components/AnnouncementCardShimmer';
import { AnnouncementGrid } from '../components/AnnouncementGrid';
import { CalendarFloatingButton } from '../components/CalendarFloatingButton';
import { CalendarPickerModal } from '../components/CalendarPickerModal';

export type AnnouncementScreenProps = {
  /** "true" opens on Drafts, "false" on Sent, anything else on All Announcements. */
  asDraft?: string;
};

const CHIP_PLACEHOLDERS = [0, 1, 2, 3, 4, 5];

export function AnnouncementScreen({ asDraft }: AnnouncementScreenProps) {
  const { showSnackbar } = useSnackbar();
  const role = useAppSelector((s) => s.authEmail.role);
  const studentSession = useAppSelector((s) => s.authEmail.studentSession);
  const selectedBranch = useAppSelector((s) => s.branchSession.selectedBranch);
  const selectedSessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear);

  const [tab, setTab] = useState<AnnouncementTab>(() => tabFromDraftParam(asDraft));
  const [category, setCategory] = useState<AnnouncementCategoryRow>(ALL_CATEGORY);
  const [date, setDate] = useState<string | null>(null);
  const [isDialogOpen, setDialogOpen] = useState(false);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const deleting = useRef(new Set<string>());

  const tabs = tabsForRole(role);
  const shownTab = tabs.includes(tab) ? tab : 'All Announcements';
  const scope = requestScope({ role, studentSession, selectedBranch, selectedSessionYear });
  // The fetch keys by the query's JSON text: a new query is a new key, which starts at page 1.
  const query = listQuery({ scope, tab: shownTab, category, date });

  const categories = useSwrFetch(Endpoints.annaouncementCategories);
  const list = useSwrFetch(query ? Endpoints.annaouncement : null, query, { usePagination: true });
  const categoryRows = parseCategories(categories.data);
  const rows = parseRows(list.data);
  const pagination = list.pagination;
  const { resetPagination, loadMore, delete: remove } = list;

  const refresh = useCallback(() => {
    setRefreshing(true);
    void resetPagination();
    setRefreshing(false);
  }, [resetPagination]);

  const loadNext = useCallback(() => {
    if (list.isLoadingMore || !pagination?.hasMore) return;
    void loadMore();
  }, [list.isLoadingMore, pagination?.hasMore, loadMore]);

  const onDelete = useCallback(
    async (id: AnnouncementRow['id']) => {
      const key = String(id);
      if (deleting.current.has(key)) return;
      deleting.current.add(key);
      try {
        const outcome = deleteOutcome(await remove(`${key}/`, { updateData: false }));
        if (outcome.ok) void resetPagination();
        else showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: outcome.message });
      } catch (error) {
        showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: deleteFailure(error) });
      } finally {
        deleting.current.delete(key);
      }
    },
    [remove, resetPagination, showSnackbar],
  );

  const onEdit = useCallback((row: AnnouncementRow) => {
    router.replace({
      pathname: ROUTES.announcementForm,
      params: { mode: 'edit', item: JSON.stringify({ instance_id: row.id, is_edit: true }) },
    });
  }, []);

  let emptyView;
  if (list.isLoading) {
    emptyView = (
      <View testID="announcement-list-loading">
        {CHIP_PLACEHOLDERS.map((n) => (
          <AnnouncementCardShimmer key={n} />
        ))}
      </View>
    );
  } else if (list.error) {
    emptyView = (
      <EmptyDisplay
        testID="announcement-list-error"
        errorHeading="Failed to load announcements"
        errorSubheading="Unable to load announcements, please try again !!"
        onRetry={() => void list.refetch()}
      />
    );
  } else {
    emptyView = (
      <EmptyDisplay
        testID="announcement-list-empty"
        errorImage={noDataPicture}
        errorHeading="Oops Not Found !!"
        headingStyle={{ color: textColorPrimary }}
        errorSubheading={`Nothing to show for ${category.value}`}
      />
    );
  }

  let footer;
  if (list.isLoadingMore) {
    footer = (
      <View testID="announcement-list-loading-more" style={styles.footer}>
        <ActivityIndicator size="small" color={tint(primaryColor, 2)} />
        <Text style={styles.footerText}>Loading more...</Text>
      </View>
    );
  } else if (pagination?.hasMore) {
    footer = (
      <View style={styles.footer}>
        <CommonButton testID="announcement-list-load-more" title="Load More" onPress={loadNext} />
      </View>
    );
  } else {
    footer = (
      <View style={styles.footer}>
        <Text style={styles.footerText}>{"You've reached the end of the list"}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <CustomAppBar title="Announcement" showFilters style={styles.appBar} />
      {tabs.length > 0 ? (
        <View testID="announcement-tabs" style={styles.tabs}>
          {tabs.map((name) => {
            const isSelected = name === shownTab;
            return (
              <Pressable
                key={name}
                testID={`announcement-tab-${name}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: isSelected }}
                style={[styles.tab, isSelected && styles.tabSelected]}
                onPress={() => setTab(name)}
              >
                <Text style={[styles.tabText, isSelected && styles.tabTextSelected]}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View style={styles.chipBar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {categoryRows
            ? [ALL_CATEGORY, ...categoryRows].map((row) => {
                const isSelected = row.value === category.value;
                return (
                  <Pressable
                    key={`${row.id}-${row.value}`}
                    testID={`announcement-chip-${row.value}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isSelected }}
                    style={[styles.chip, isSelected && styles.chipSelected]}
                    onPress={() => setCategory(row)}
                  >
                    <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>
                      {row.value}
                    </Text>
                  </Pressable>
                );
              })
            : categories.isLoading
              ? CHIP_PLACEHOLDERS.map((n) => (
                  <ShimmerEffect key={n} width={60} height={32} style={styles.chipPlaceholder} />
                ))
              : null}
        </ScrollView>
      </View>
      <View style={styles.listArea}>
        <AnnouncementGrid
          role={role}
          items={rows}
          onEdit={onEdit}
          onDelete={(id) => void onDelete(id)}
          onEndReached={loadNext}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
          footer={footer}
          emptyView={emptyView}
        />
      </View>
      {hasRole(accessLevelStaff, role) ? (
        <FloatingActionButton
          testID="announcement-add"
          onPress={() => router.replace(ROUTES.announcementForm)}
          child={<Ionicons name="add-outline" size={24} color={onPrimaryColor} />}
        />
      ) : null}
      {isMenuOpen && date !== null ? (
        <View testID="date-menu-dim" style={styles.dim} pointerEvents="auto" />
      ) : null}
      <CalendarFloatingButton
        selectedDate={date}
        onClearDate={() => setDate(null)}
        onShowCalendar={() => setDialogOpen(true)}
        showOptions={isMenuOpen}
        setShowOptions={setMenuOpen}
      />
      <CalendarPickerModal
        visible={isDialogOpen}
        onClose={() => setDialogOpen(false)}
        onSelectDate={setDate}
        initialDate={date}
        headerTitle="Select Date"
        confirmButtonText="Done"
        cancelButtonText="Clear"
      />
    </View>
  );
}

export default function AnnouncementScreenRoute() {
  const { asDraft } = useLocalSearchParams<{ asDraft?: string | string[] }>();
  return <AnnouncementScreen asDraft={firstParam(asDraft)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  appBar: { zIndex: 10 },
  tabs: { flexDirection: 'row', backgroundColor: surfaceColor },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: tint(primaryColor, 0) },
  tabText: { ...bodyStyles.body3, color: textColorSecondary, textAlign: 'center' },
  tabTextSelected: { fontWeight: 'bold', color: tint(primaryColor, 0) },
  chipBar: { paddingVertical: 10 },
  chips: { paddingHorizontal: 16, gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: tint(primaryColor, 3),
    backgroundColor: surfaceColor,
  },
  chipSelected: { backgroundColor: tint(primaryColor, 0), borderColor: tint(primaryColor, 0) },
  chipText: { ...labelStyles.label1, color: tint(primaryColor, 0) },
  chipTextSelected: { color: onPrimaryColor },
  chipPlaceholder: { borderRadius: 16 },
  listArea: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16, gap: 8 },
  footerText: { ...bodyStyles.body4, color: textColorSecondary },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: hintColor, opacity: 0.6 },
});
