/*
 * Shows the observations a reader may see, page by page, and leads to the wizard for adding,
 * editing or viewing one. The outer component turns other roles away before the inner one mounts,
 * so the list hook does not run for them. The inner one builds the request from the role, staff
 * id, branch and session year in the store. Each row has two forms: `record` feeds the card, and
 * `raw` travels to the wizard. A trip to add or edit leaves a mark, and the next focus uses it to
 * decide whether to reload.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { FloatingActionButton } from '@/shell/components/buttons';
import { PagedFlatList } from '@/shell/components/paging';
import { EmptyDisplay } from '@/shell/components/status';
import { ROLE } from '@/shell/constants/roles';
import { ROUTES } from '@/shell/constants/routes';
import { isHttpError } from '@/shell/services/httpErrors';
import { useAppSelector } from '@/shell/store/hooks';
import { useRole } from '@/shell/store/session';
import { backgroundColor, onPrimaryColor, textColorStrong } from '@/shell/theme/colors';
import { noDataStyles } from '@/shell/theme/typography';

import { useObservationList } from '../api';
import { ObservationListCard } from '../components/ObservationListCard';
import { ObservationListShimmer } from '../components/ObservationShimmers';
import { NotPermittedView } from '../components/NotPermittedView';
import { PagedListFooter } from '../components/PagedListFooter';
import { takeObservationListStale } from '../observationRefresh';
import { isObserver, mayReadObservations } from '../observationRules';
import type { ObservationListRow } from '../observationTypes';
import { usePageSettle } from '../usePageSettle';

/**
 * Used for the refusal made here, and again when the server answers 403 without a text of its own.
 */
const READERS_ONLY = 'Only teachers, principals and academic in-charges can see observations.';

export default function ObservationHomePage() {
  const role = useRole();
  // Reached by its path by anyone else: nothing is asked, as the server would refuse it.
  if (!mayReadObservations(role))
    return <NotPermittedView title="Observations" message={READERS_ONLY} />;
  return <ObservationList role={role} />;
}

function ObservationList({ role }: { role: unknown }) {
  const userId = useAppSelector((s) => s.authEmail.userId);
  const staffId = useAppSelector((s) => s.authEmail.staffId);
  const branchId = useAppSelector((s) => s.branchSession.selectedBranch?.id);
  const yearId = useAppSelector((s) => s.branchSession.selectedSessionYear?.id);

  // The object stays the same until one of its inputs changes, so an ordinary redraw does not hand
  // the list hook new parameters. Values that are not known are left out rather than sent empty.
  const params = useMemo(() => {
    const p: Record<string, string | number> = {};
    // Only a teacher's request is narrowed to their own staff id. A teacher with staff 502, branch
    // 3 and year 7 sends teacher, branch_id and session_year; a principal there sends the last
    // two. The test is for null and undefined, so an id of 0 would still be sent.
    if (Number(role) === ROLE.teacher && staffId !== null && staffId !== undefined)
      p.teacher = staffId;
    if (branchId !== undefined && branchId !== null) p.branch_id = branchId;
    if (yearId !== undefined && yearId !== null) p.session_year = yearId;
    return p;
  }, [role, staffId, branchId, yearId]);

  const list = useObservationList(params);
  // Taken out of the list so that the focus callback depends on this function alone, not on the
  // whole list object.
  const { refresh } = list;
  // Only the first load swaps the list for the shimmer; during a refresh the list stays mounted.
  const firstLoad = list.status === 'loading';
  const settling = usePageSettle(firstLoad || list.isRefreshing, list.pagesLoaded);
  // Says that the user left to add or edit. It is a ref because setting it needs no redraw, and it
  // keeps its value while the pushed screens lie on top of this one.
  const returnMark = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // The first focus stops here, as does a return from viewing, so neither asks the server a
      // second time.
      if (!returnMark.current) return;
      // Cleared before the stale check, so one trip counts for one return even when nothing was
      // saved.
      returnMark.current = false;
      if (takeObservationListStale()) void refresh();
    }, [refresh]),
  );

  // The wizard gets the row as the server sent it, and reads it itself.
  const openEdit = (row: ObservationListRow) => {
    returnMark.current = true;
    router.push({ pathname: ROUTES.addObservationHome, params: { data: JSON.stringify(row.raw) } });
  };
  // Leaves returnMark alone, because viewing changes nothing that the list shows. The flag is text
  // since it travels as a route parameter.
  const openView = (row: ObservationListRow) => {
    router.push({
      pathname: ROUTES.addObservationHome,
      params: { data: JSON.stringify(row.raw), isView: 'true' },
    });
  };
  // The mark is set although the category page comes first: it waits through both screens until
  // this one has the focus again.
  const openAdd = () => {
    returnMark.current = true;
    router.push(ROUTES.selectObservationCategory);
  };

  // A refusal is not a failure to try again: say what the server said.
  if (list.status === 'error' && isHttpError(list.error) && list.error.status === 403) {
    return <NotPermittedView title="Observations" message={list.errorText || READERS_ONLY} />;
  }

  // Hidden while rows are missing or still settling, so no total appears under a list about to
  // change. A total of 0 or none falls back to the rows loaded so far.
  const footer = (
    <PagedListFooter
      noun="observations"
      hidden={settling || list.isRefreshing || !list.rows.length}
      isLoadingMore={list.isLoadingMore}
      hasMore={list.hasMore}
      total={list.totalCount || list.rows.length}
      spacerHeight={100}
    />
  );

  // A failed list is not an empty one: say so and offer to try again.
  const empty =
    list.status === 'error' ? (
      <EmptyDisplay
        errorHeading="Failed to load observations"
        errorSubheading={list.errorText}
        onRetry={list.retry}
      />
    ) : (
      <Text style={noDataStyles.noDataStyle3}>No observations have been made yet</Text>
    );

  // An empty list gets a container that grows to the full height, which lets the message stand in
  // the middle; a filled one gets bottom padding instead. Reading and adding are separate rights:
  // mayReadObservations opened the page, and isObserver decides about the add button.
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
      <View style={styles.grow}>
        {firstLoad ? (
          <ObservationListShimmer numberOfItems={8} />
        ) : (
          <PagedFlatList
            testID="observation-list"
            list={list}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => (
              <ObservationListCard
                data={item.record}
                userId={userId}
                onEdit={() => openEdit(item)}
                onPress={() => openView(item)}
              />
            )}
            ListEmptyComponent={<View style={styles.centre}>{empty}</View>}
            ListFooterComponent={footer}
            contentContainerStyle={list.rows.length ? styles.content : styles.fill}
          />
        )}
      </View>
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
  fill: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
