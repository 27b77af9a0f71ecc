/*
 * Shows the announcements for the user's branch and session year, narrowed by tab, category and
 * day. Those three choices are local state, and each render turns them and the request scope into
 * one query for the list hook, so a filter press only sets state and no handler starts a load. The
 * hook's status and rows then decide the empty view and the footer that go to the grid. Deleting
 * reloads the list through the hook, while adding and editing leave for the form route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { CommonButton, FloatingActionButton } from '@/shell/components/buttons';
import { FieldLoadError } from '@/shell/components/forms';
import { ShimmerEffect } from '@/shell/components/placeholders';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { EmptyDisplay, noDataPicture } from '@/shell/components/status';
import { accessLevelStaff, hasRole } from '@/shell/constants/roles';
import { ROUTES } from '@/shell/constants/routes';
import { requestScope } from '@/shell/rules';
import { firstParam } from '@/shell/services/routeParams';
import { useAppSelector } from '@/shell/store/hooks';
import { useRole } from '@/shell/store/session';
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
import { bodyStyles, labelStyles, weightStyles } from '@/shell/theme/typography';

import {
  ALL_CATEGORY,
  listQuery,
  tabFromDraftParam,
  tabsForRole,
  type AnnouncementCategoryRow,
  type AnnouncementRow,
  type AnnouncementTab,
} from '../announcementRules';
import { deleteAnnouncement } from '../announcementSubmit';
import { useAnnouncementCategories, useAnnouncementList } from '../api';
import { AnnouncementCardShimmer } from '../components/AnnouncementCardShimmer';
import { AnnouncementGrid } from '../components/AnnouncementGrid';
import { CalendarFloatingButton } from '../components/CalendarFloatingButton';
import { CalendarPickerModal } from '../components/CalendarPickerModal';

type AnnouncementScreenProps = {
  /** "true" opens on Drafts, "false" on Sent, anything else on All Announcements. */
  asDraft?: string;
};

/**
 * Serves both the card and the chip placeholders; the numbers are used only as React keys.
 */
const CHIP_PLACEHOLDERS = [0, 1, 2, 3, 4, 5];

/**
 * The filters are independent, so changing one keeps the others: with Exam chosen, picking 15 July
 * 2025 asks for category 5 and that date together. Nothing here resets the page number, because a
 * changed query already starts again at page 1.
 */
function AnnouncementScreen({ asDraft }: AnnouncementScreenProps) {
  const { showSnackbar } = useSnackbar();
  const role = useRole();
  const studentSession = useAppSelector((s) => s.authEmail.studentSession);
  const selectedBranch = useAppSelector((s) => s.branchSession.selectedBranch);
  const selectedSessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear);

  // The parameter is read on the first render only. After that the tab belongs to the user's
  // presses, even if the route parameter changes while the screen stays mounted.
  const [tab, setTab] = useState<AnnouncementTab>(() => tabFromDraftParam(asDraft));
  // Holds the whole row and not just its id, because the chips compare its value and the empty
  // view prints it.
  const [category, setCategory] = useState<AnnouncementCategoryRow>(ALL_CATEGORY);
  const [date, setDate] = useState<string | null>(null);
  const [isDialogOpen, setDialogOpen] = useState(false);
  const [isMenuOpen, setMenuOpen] = useState(false);
  // Ids of the deletes still under way. A ref is used because a second press must see the entry at
  // once, before any new render, and because a change to it needs no redraw.
  const deleting = useRef(new Set<string>());

  const tabs = tabsForRole(role);
  // The tab in state may be one that the role does not have, for example when a link with
  // asDraft=true is opened by someone without Drafts. The query and the highlight both use this
  // corrected value, so they cannot disagree.
  const shownTab = tabs.includes(tab) ? tab : 'All Announcements';
  // Built from the store on each render, so choosing another branch or year elsewhere changes the
  // query and loads the matching list.
  const scope = requestScope({ role, studentSession, selectedBranch, selectedSessionYear });
  // The fetch keys by the query's JSON text: a new query is a new key, which starts at page 1.
  const query = listQuery({ scope, tab: shownTab, category, date });

  const categories = useAnnouncementCategories();
  const list = useAnnouncementList(query);
  const { refresh } = list;

  // The outcome covers both kinds of failure, a refusal inside a 200 answer and a request that
  // broke off; either one shows its message and leaves the list as it was. The rows change only
  // through the reload after a success.
  const onDelete = useCallback(
    async (id: AnnouncementRow['id']) => {
      const key = String(id);
      // Drops a repeated press for a row whose delete has not been answered. Other rows have their
      // own keys, so they can be deleted at the same time.
      if (deleting.current.has(key)) return;
      deleting.current.add(key);
      try {
        const outcome = await deleteAnnouncement(key);
        // Not awaited, so the id is released as soon as the delete is answered and does not wait
        // for the reload.
        if (outcome.ok) void refresh();
        else showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: outcome.message });
      } finally {
        // Runs after a failure too; otherwise the row could not be deleted again until the screen
        // was mounted anew.
        deleting.current.delete(key);
      }
    },
    [refresh, showSnackbar],
  );

  // Replaces the list in the history, so the form does not lie on top of it. The record goes as
  // JSON text because route parameters are strings, and the form loads the rest by the id. For row
  // 201 item is {"instance_id":201,"is_edit":true}.
  const onEdit = useCallback((row: AnnouncementRow) => {
    router.replace({
      pathname: ROUTES.announcementForm,
      params: { mode: 'edit', item: JSON.stringify({ instance_id: row.id, is_edit: true }) },
    });
  }, []);

  let emptyView;
  // A first page of unreadable rows with pages after it (those pages are on their way), or a
  // retry after a failure.
  const waiting =
    (list.status === 'ok' && list.rows.length === 0) ||
    (list.status === 'error' && list.fetch.isLoading);
  // Must be tested before the error branch. During a retry the status is still 'error', and this
  // order shows placeholders in place of the error view until the new answer arrives.
  if (list.status === 'loading' || waiting) {
    emptyView = (
      <View testID="announcement-list-loading">
        {CHIP_PLACEHOLDERS.map((n) => (
          <AnnouncementCardShimmer key={n} />
        ))}
      </View>
    );
  } else if (list.status === 'error') {
    emptyView = (
      <EmptyDisplay
        testID="announcement-list-error"
        errorHeading="Failed to load announcements"
        errorSubheading="Unable to load announcements, please try again !!"
        onRetry={list.retry}
      />
    );
  } else {
    // Reached when the load succeeded without rows. The text names the category only, so with Exam
    // chosen it reads "Nothing to show for Exam" even if the day is what left the list empty.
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
  // Comes before the hasMore test, so the button gives way to the spinner while a page is loading
  // and cannot be pressed for that page again.
  if (list.isLoadingMore) {
    footer = (
      <View testID="announcement-list-loading-more" style={styles.footer}>
        <ActivityIndicator size="small" color={tint(primaryColor, 2)} />
        <Text style={styles.footerText}>Loading more...</Text>
      </View>
    );
  } else if (list.hasMore) {
    footer = (
      <View style={styles.footer}>
        <CommonButton
          testID="announcement-list-load-more"
          title="Load More"
          onPress={list.loadMore}
        />
      </View>
    );
  } else {
    // Also shown when the first page already held everything.
    footer = (
      <View style={styles.footer}>
        <Text style={styles.footerText}>{"You've reached the end of the list"}</Text>
      </View>
    );
  }

  let chips;
  // With no categories from the server the bar still offers the All chip, which is defined in the
  // app and put in front of the fetched rows.
  if (categories.status === 'ok' || categories.status === 'empty') {
    chips = [ALL_CATEGORY, ...(categories.value ?? [])].map((row) => {
      // Compares the text and not the object, so the selection survives a reload of the categories
      // that builds new row objects.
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
          <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>{row.value}</Text>
        </Pressable>
      );
    });
  } else if (categories.status === 'loading' || categories.isValidating) {
    // A retry after a failure lands here through isValidating, so placeholders replace the error
    // row while it runs. This works only because the error branch comes later.
    chips = CHIP_PLACEHOLDERS.map((n) => (
      <ShimmerEffect key={n} width={60} height={32} style={styles.chipPlaceholder} />
    ));
  } else if (categories.status === 'error') {
    // The list still loads with every category; the row says why it has no chips.
    chips = (
      <View style={styles.chipError}>
        <FieldLoadError
          testID="announcement-chips"
          message="Could not load categories."
          onRetry={categories.retry}
        />
      </View>
    );
  } else {
    chips = null;
  }

  // Sibling order matters, since later views draw over earlier ones. The dim layer follows the
  // list and the add button, so it covers them and takes their touches while the date menu is
  // open, and it precedes the calendar button, whose menu stays above it and usable.
  return (
    <View style={styles.screen}>
      <CustomAppBar title="Announcement" showFilters style={styles.appBar} />
      {tabs.length > 0 ? (
        <View testID="announcement-tabs" style={styles.tabs}>
          {tabs.map((name) => {
            // Follows shownTab and not the raw state, so the marked tab is the one whose rows are
            // listed.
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
          {chips}
        </ScrollView>
      </View>
      <View style={styles.listArea}>
        <AnnouncementGrid
          role={role}
          list={list}
          onEdit={onEdit}
          onDelete={(id) => void onDelete(id)}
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

/**
 * A parameter repeated in the URL arrives as an array. firstParam reduces it to a single value
 * here, so the screen itself deals only with a text or undefined.
 */
export default function AnnouncementScreenRoute() {
  const { asDraft } = useLocalSearchParams<{ asDraft?: string | string[] }>();
  return <AnnouncementScreen asDraft={firstParam(asDraft)} />;
}

/**
 * The app bar's zIndex lifts it above later siblings, the dim layer included. An unselected tab
 * has a transparent border of the same width as the selected one, so its label does not move when
 * the tab is pressed.
 */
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
  tabTextSelected: { ...weightStyles.bold, color: tint(primaryColor, 0) },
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
  chipError: { minWidth: 280, justifyContent: 'center' },
  listArea: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16, gap: 8 },
  footerText: { ...bodyStyles.body4, color: textColorSecondary },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: hintColor, opacity: 0.6 },
});
