/*
 * Shows the homework found by a search as a list grouped by day, with ways to edit, delete and,
 * for some roles, add. The route component reduces the URL's parameters to plain text values and
 * hands them to the inner screen, which searches with them; without any, it shows just a notice.
 * Deleting takes two steps: a card's delete notes the id and opens the dialog, and confirming
 * sends the request. After a successful delete the list is fetched again rather than edited in
 * place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { FloatingActionButton } from '@/shell/components/buttons';
import { CustomAlert } from '@/shell/components/dialogs';
import { useSnackbar } from '@/shell/components/snackbar';
import { SNACKBAR_TYPES } from '@/shell/components/snackbar/snackbarTypes';
import { EmptyDisplay, noDataPicture } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import { firstParam } from '@/shell/services/routeParams';
import { useRole } from '@/shell/store/session';
import {
  backgroundColor,
  onPrimaryColor,
  textColorPrimary,
  textColorSecondary,
} from '@/shell/theme/colors';
import { bodyStyles, subheadingStyles } from '@/shell/theme/typography';

import { isWaiting, useHomeworkSearch } from '../api';
import { AllHomeWorkCard, HomeworkCardShimmer } from '../components/HomeworkCard';
import { canAddFromList, dayHeader, type HomeworkRecord } from '../homeworkRules';
import { deleteHomework } from '../homeworkSubmit';

type AllHomeWorkProps = { params: Record<string, string> };

function AllHomeWork({ params }: AllHomeWorkProps) {
  const role = useRole();
  const { showSnackbar } = useSnackbar();
  const hasParams = Object.keys(params).length > 0;
  const search = useHomeworkSearch(hasParams ? params : null);
  const [refreshing, setRefreshing] = useState(false);
  // The id awaiting confirmation. Closing the dialog does not clear it: `confirmVisible` alone
  // decides whether the dialog shows, and the next delete tap overwrites the id.
  const [pendingDelete, setPendingDelete] = useState<HomeworkRecord['id'] | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);

  // The index in the key keeps two groups of the same date apart, as in '0-2025-07-20' and
  // '1-2025-07-20'. While there is no value there are no sections, and the list falls back to
  // `empty`.
  const sections = useMemo(
    () =>
      (search.value ?? []).map((g, i) => ({
        key: `${i}-${g.date}`,
        title: g.date,
        data: g.homework,
      })),
    [search.value],
  );

  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, with or without parameters.
  if (!hasParams) {
    return (
      <View style={styles.screen}>
        <EmptyDisplay
          errorImage={noDataPicture}
          errorHeading="Nothing to show!!"
          errorSubheading="No homework related data to show"
          headingStyle={{ color: textColorPrimary }}
        />
      </View>
    );
  }

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await search.fetch.mutate();
    } finally {
      // Runs even when the fetch rejects, so the spinner cannot stay on.
      setRefreshing(false);
    }
  };

  const confirmDelete = async () => {
    setConfirmVisible(false);
    if (pendingDelete === null) return;
    const outcome = await deleteHomework(pendingDelete);
    if (outcome.ok) {
      // Not awaited: the success message does not wait for the new list to arrive.
      void search.fetch.mutate();
      showSnackbar({ ...SNACKBAR_TYPES.SUCCESS, message: 'Homework deleted successfully' });
    } else {
      // The list stays as it is.
      showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: outcome.message });
    }
  };

  // What the list shows when it has no sections. Waiting is tested first, so a list still loading
  // shows shimmer cards and not 'No Homework Found!!'. With sections present this is not drawn,
  // even in the error case.
  let empty;
  if (isWaiting(search)) {
    empty = (
      <View testID="homework-loading">
        {Array.from({ length: 6 }, (_, i) => (
          <HomeworkCardShimmer key={i} />
        ))}
      </View>
    );
  } else if (search.status === 'error') {
    empty = (
      <EmptyDisplay
        errorHeading="Failed to load homework"
        errorSubheading="Unable to load homework, please try again!!"
        onRetry={search.retry}
      />
    );
  } else {
    empty = (
      <EmptyDisplay
        errorImage={noDataPicture}
        errorHeading="No Homework Found!!"
        errorSubheading="There are no homework assignments to display"
        headingStyle={{ color: textColorPrimary }}
      />
    );
  }

  // Edit is pushed, so going back returns to this list; the add button replaces the list in the
  // history instead.
  return (
    <View style={styles.screen}>
      <CustomAppBar title="Homework List" showFilters />
      <SectionList
        testID="homework-list"
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        stickySectionHeadersEnabled={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderSectionHeader={({ section }) => (
          <Text style={styles.dayHeader} testID={`homework-day-${section.title}`}>
            {dayHeader(section.title)}
          </Text>
        )}
        renderItem={({ item }) => (
          <AllHomeWorkCard
            item={item}
            role={role}
            onEdit={() =>
              router.push({
                pathname: ROUTES.editHomework,
                params: { instance_id: String(item.id) },
              })
            }
            onDelete={() => {
              // The id has to be set along with opening the dialog, since `confirmDelete` sends
              // nothing while it is null.
              setPendingDelete(item.id);
              setConfirmVisible(true);
            }}
          />
        )}
        ListEmptyComponent={empty}
        ListFooterComponent={
          sections.length > 0 ? (
            <Text style={styles.end}>You&apos;ve reached the end of the list</Text>
          ) : null
        }
      />
      {canAddFromList(role) ? (
        <FloatingActionButton
          testID="homework-add"
          onPress={() => router.replace(ROUTES.addHomework)}
          child={<Ionicons name="add-outline" size={24} color={onPrimaryColor} />}
        />
      ) : null}
      <CustomAlert
        visible={confirmVisible}
        type="error"
        title="Delete Homework"
        message="Are you sure you want to Delete?"
        cancelText="Cancel"
        confirmText="Delete"
        onClose={() => setConfirmVisible(false)}
        onConfirm={() => void confirmDelete()}
      />
    </View>
  );
}

export default function AllHomeWorkRoute() {
  const raw = useLocalSearchParams<Record<string, string | string[]>>();
  // Memoised on `raw`, so the screen is handed the same object until `raw` changes.
  const params = useMemo(() => {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(raw)) {
      const text = firstParam(value);
      // A dropped entry does not count towards `hasParams` either: if no entry has text, the
      // screen shows its notice.
      if (text !== undefined) out[key] = text;
    }
    return out;
  }, [raw]);
  return <AllHomeWork params={params} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  list: { padding: 16, paddingBottom: 96 },
  dayHeader: {
    ...subheadingStyles.subheading3,
    color: textColorPrimary,
    marginTop: 8,
    marginBottom: 8,
  },
  end: { ...bodyStyles.body4, color: textColorSecondary, textAlign: 'center', marginVertical: 16 },
});
