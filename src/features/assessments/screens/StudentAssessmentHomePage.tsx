/*
 * Shows a student's tests for one tab and an optional subject, loaded in pages as the list is
 * scrolled. The role, sessions, branch and year are combined into a scope, which feeds both the
 * subject request and the test query; tab and subject complete that query, so changing either asks
 * for a different list. The answer then goes to one of four bodies: shimmer, error, empty view or
 * list. A placeholder flag is raised by hand on each tab press, subject choice and refresh, and
 * works with the loading state to decide when the shimmer covers the rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomAppBar, CustomTab } from '@/shell/components/appBar';
import { CommonButton } from '@/shell/components/buttons';
import { SelectField } from '@/shell/components/forms';
import { PagedFlatList } from '@/shell/components/paging';
import { ShimmerEffect } from '@/shell/components/placeholders';
import { EmptyDisplay } from '@/shell/components/status';
import { requestScope } from '@/shell/rules';
import { useAppSelector } from '@/shell/store/hooks';
import { useRole, useStudentSession } from '@/shell/store/session';
import {
  backgroundColor,
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

import { useStudentSubjects, useStudentTestList } from '../api/student';
import { TestCard } from '../components/TestCard';
import {
  footerState,
  foundText,
  studentTestQuery,
  testCount,
  type TestTab,
} from '../rules/testListRules';
import { takeTestsListStale } from '../testsListRefresh';
import type { SubjectRow, TestRecord } from '../types';
import { usePlaceholderFlag } from '../usePlaceholderFlag';

/**
 * The array order is the screen order: the first and last entries are told so through isFirst and
 * isLast. The keys double as the tab value in the query and in the texts, so they must stay
 * members of TestTab.
 */
const TABS: { key: TestTab; label: string }[] = [
  { key: 'upcoming', label: 'Upcoming' },
  { key: 'completed', label: 'Completed' },
];

/**
 * Only the lengths matter, as the values serve as React keys: 3 blocks of 4 bars draw 12 bars.
 */
const SHIMMER_BLOCKS = [0, 1, 2];
const SHIMMER_BARS = [0, 1, 2, 3];

/** The student's tests of their grade, upcoming or completed, by subject, page by page. */
export default function StudentAssessmentHomePage() {
  const role = useRole();
  const studentSession = useAppSelector((s) => s.authEmail.studentSession);
  const session = useStudentSession();
  const selectedBranch = useAppSelector((s) => s.branchSession.selectedBranch);
  const selectedSessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear);

  // Null until a subject is picked. It goes into the query as it is, and leaves the select field
  // without a value, so its placeholder text shows.
  const [subject, setSubject] = useState<SubjectRow | null>(null);
  const [tab, setTab] = useState<TestTab>('upcoming');

  // The subject list and the test list share this one scope, so both are asked for the same
  // student, branch and session year.
  const scope = requestScope({ role, studentSession, selectedBranch, selectedSessionYear });
  const query = studentTestQuery(scope, session, subject, tab);

  const subjects = useStudentSubjects(scope);
  const list = useStudentTestList(query);
  const rows = list.rows;
  // Each option keeps the whole subject row and adds the label the field shows, which is why
  // onChange can build a SubjectRow back from an option. The fallback to an empty array covers the
  // time before the first answer.
  const subjectOptions = useMemo(
    () => (subjects.value ?? []).map((row) => ({ ...row, label: row.subject_name })),
    [subjects.value],
  );
  // Page 1 loading (a first load, a new tab or subject, a refresh) brings the placeholders; a
  // reload while later pages are shown does not.
  const pageOneLoading = list.fetch.isLoading || list.isRefreshing;
  // At least one page is reported even before anything has loaded: 0 loaded pages give 1, while 3
  // give 3.
  const placeholder = usePlaceholderFlag(pageOneLoading, Math.max(1, list.pagesLoaded));
  const { refresh: refreshList } = list;
  // Taken out of the object so that the callbacks below depend on the function alone and not on
  // the whole placeholder value.
  const raisePlaceholder = placeholder.raise;

  // Shared by the error view, the empty view and the focus effect. The flag is raised before the
  // reload starts, so the shimmer can show as soon as page 1 is loading. The promise is dropped on
  // purpose: the outcome arrives through the list's status.
  const refresh = useCallback(() => {
    raisePlaceholder();
    void refreshList();
  }, [raisePlaceholder, refreshList]);

  // The inner useCallback is required: useFocusEffect runs its effect again whenever it gets a new
  // function, so an inline one would run on every render while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      // TestView marks the list stale when a sitting's time runs out. Coming back here picks that
      // mark up and reloads; without a mark the rows already loaded stay as they are.
      if (takeTestsListStale()) refresh();
    }, [refresh]),
  );

  // Both updates happen in one handler, so React renders the new subject together with the raised
  // flag, and the old subject's rows are not drawn in between as if they belonged to the new one.
  // onTab follows the same pattern.
  const onSubject = useCallback(
    (row: SubjectRow) => {
      setSubject(row);
      raisePlaceholder();
    },
    [raisePlaceholder],
  );

  const onTab = useCallback(
    (next: TestTab) => {
      setTab(next);
      raisePlaceholder();
    },
    [raisePlaceholder],
  );

  // Computed once for the heading above the list and the total in the footer, so the two can't
  // disagree.
  const count = testCount(list.totalCount, rows.length);
  // Both are needed. A page 1 load without the flag leaves the rows on screen, and a flag that is
  // still up after loading has ended doesn't hide the answer.
  const showShimmer = placeholder.isOn && pageOneLoading;
  // An empty answer counts as answered too; a list that is still loading or has failed does not.
  const answered = list.status === 'ok' || list.status === 'empty';

  let body;
  if (showShimmer) {
    body = <TestListShimmer />;
  } else if (list.status === 'error') {
    // A failed or unreadable answer is not "no tests": say so and offer another try.
    body = (
      <EmptyDisplay
        testID="test-list-error"
        errorHeading="Failed to load tests"
        errorSubheading="Please check your connection and try again."
        onRetry={refresh}
      />
    );
  } else if (list.status === 'empty' && !placeholder.isOn) {
    // Reached only once the flag is down. While it is still up, an empty answer goes to the list
    // branch instead, where the heading is left out because there are no rows.
    body = (
      <View testID="test-list-empty" style={styles.empty}>
        <CommonButton
          testID="test-list-retry"
          title="Retry"
          child={
            <View style={styles.retry}>
              <Ionicons name="reload" size={16} color={onPrimaryColor} />
              <Text style={styles.retryText}>Retry</Text>
            </View>
          }
          onPress={refresh}
          buttonStyle={styles.retryButton}
        />
        <Text style={styles.emptyText}>{`No ${tab} tests found!!`}</Text>
      </View>
    );
  } else {
    // Reduces the paging state to a single word, which ListFooter turns into a view. Both
    // rowsAnswered and hasPaging rest on the same answered value.
    const footer = footerState({
      placeholder: placeholder.isOn,
      rowsAnswered: answered,
      rows: rows.length,
      hasPaging: answered,
      isLoadingMore: list.isLoadingMore,
      hasMore: list.hasMore,
    });
    // The next page is asked for when the end of the content is within 0.2 of the visible length:
    // on a list 600 points high, 120 points before the end.
    body = (
      <PagedFlatList<TestRecord>
        testID="test-list"
        list={list}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <TestCard data={item} role={role} isCompleted={tab === 'completed'} />
        )}
        ListHeaderComponent={
          rows.length > 0 ? (
            <Text testID="test-list-count" style={styles.count}>
              {foundText(count, tab)}
            </Text>
          ) : null
        }
        ListFooterComponent={<ListFooter state={footer} count={count} />}
        onEndReachedThreshold={0.2}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  // The filter stays hidden until the first outcome of the subject request. A failure still shows
  // the field, because its error text and retry are the way to load the subjects again; the test
  // list below doesn't wait for any of this.
  const subjectFailed = subjects.status === 'error';
  const subjectsAnswered = subjects.status === 'ok' || subjects.status === 'empty';

  return (
    <View style={styles.screen}>
      <CustomAppBar title="Attempt Tests" />
      {subjectsAnswered || subjectFailed ? (
        <View style={styles.filter}>
          <SelectField
            testID="test-subject"
            options={subjectOptions}
            value={subject?.id}
            onChange={(option) => onSubject({ id: option.id, subject_name: option.subject_name })}
            placeholder={subjects.isValidating ? 'Please wait..' : 'Select Subject'}
            openFieldStyle={styles.subjectFocused}
            loadError={subjectFailed ? 'Could not load subjects.' : null}
            onRetry={subjects.retry}
            loading={subjects.isValidating}
          />
        </View>
      ) : null}
      <View style={styles.tabs}>
        {TABS.map(({ key, label }, i) => (
          <CustomTab
            key={key}
            testID={`test-tab-${key}`}
            label={label}
            isSelected={tab === key}
            onPress={() => onTab(key)}
            isFirst={i === 0}
            isLast={i === TABS.length - 1}
          />
        ))}
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Draws the word from footerState. 'none' draws nothing at all, while any state not named here
 * gets a blank 100-point space below the last card.
 */
function ListFooter({ state, count }: { state: ReturnType<typeof footerState>; count: number }) {
  if (state === 'none') return null;
  if (state === 'loadingMore') {
    return (
      <View testID="test-list-loading-more" style={styles.footer}>
        <ActivityIndicator size="small" color={tint(primaryColor, 2)} />
        <Text style={styles.footerText}>Loading more tests...</Text>
      </View>
    );
  }
  if (state === 'allLoaded') {
    return (
      <View testID="test-list-all-loaded" style={styles.footer}>
        <Text style={styles.footerText}>All tests loaded</Text>
        <Text style={styles.footerText}>{`Total: ${count} tests`}</Text>
      </View>
    );
  }
  return <View style={styles.footerSpace} />;
}

/**
 * Follows the window width, so the bars adapt to rotation. The 32 taken off is the 16-point side
 * padding of the shimmer style, twice: a 390-point window gives bars of 358. Change the two
 * together.
 */
function TestListShimmer() {
  const { width } = useWindowDimensions();
  return (
    <View testID="test-list-loading" style={styles.shimmer}>
      {SHIMMER_BLOCKS.map((block) => (
        <View key={block} style={styles.shimmerBlock}>
          {SHIMMER_BARS.map((bar) => (
            <ShimmerEffect key={bar} width={width - 32} height={52} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The body style takes all the height left under the app bar, filter and tabs, which gives the
 * list a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  filter: { paddingHorizontal: 16, paddingTop: 12 },
  subjectFocused: { borderColor: tint(primaryColor, 2) },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: tint(primaryColor, 3),
    backgroundColor: surfaceColor,
  },
  body: { flex: 1 },
  listContent: { paddingBottom: 24 },
  count: {
    ...labelStyles.label1,
    color: textColorSecondary,
    marginHorizontal: 16,
    marginBottom: 4,
  },
  empty: { alignItems: 'center', gap: 12, padding: 24 },
  retryButton: { alignSelf: 'stretch' },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  retryText: { ...labelStyles.label1, color: onPrimaryColor },
  emptyText: { ...bodyStyles.body3, color: textColorPrimary },
  footer: { alignItems: 'center', paddingVertical: 16, gap: 4 },
  footerText: { ...bodyStyles.body4, color: textColorSecondary },
  footerSpace: { height: 100 },
  shimmer: { paddingHorizontal: 16, gap: 16 },
  shimmerBlock: { gap: 8 },
});
