/*
 * Shows staff a tabbed page of question papers and completed tests, narrowed by grade and subject.
 * A gate component turns away refused users before any list is requested. Tab, filters and a time
 * stamp are held as state and turned into one query per tab, of which at most one is non-null; the
 * list hooks take these queries and return rows and status. The body then shows a picker failure,
 * a spinner, a load error or the paged list, checked in that order.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { CustomAppBar, CustomTab } from '@/shell/components/appBar';
import { PagedFlatList } from '@/shell/components/paging';
import { EmptyDisplay } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import { UNREADABLE_ANSWER } from '@/shell/reading';
import { withoutEmpty, type FetchParams } from '@/shell/services/swrFetchHelpers';
import {
  backgroundColor,
  primaryColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles } from '@/shell/theme/typography';

import {
  GRADES_FAILED,
  SUBJECTS_FAILED,
  useGradeSubjectLists,
  useQuestionPaperList,
  useStaffTestList,
} from '../api/staff';
import { GradeSubjectFilters } from '../components/GradeSubjectFilters';
import { QuestionPaperCard } from '../components/QuestionPaperCard';
import { StaffOnlyNotice } from '../components/StaffOnlyNotice';
import { TestCard } from '../components/TestCard';
import type { GradeOption, QuestionPaperRow } from '../staffTypes';
import type { TestRecord } from '../types';
import { useStaffScope } from '../useStaffScope';

type StaffTab = 'questionPaper' | 'tests';

/**
 * Completes the loading, empty, error and footer sentences, so both tabs share one set of views.
 */
const NOUN: Record<StaffTab, string> = { questionPaper: 'question papers', tests: 'tests' };

/**
 * Rows come from the server and may lack a usable id, hence the fallback to position: id 7 gives
 * "7", while a row without an id at index 3 gives "row-3".
 */
const rowKey = (item: { id?: unknown }, index: number) =>
  typeof item.id === 'number' || typeof item.id === 'string' ? String(item.id) : `row-${index}`;

/**
 * The check sits in its own component so that the inner one, with its state and list hooks, is not
 * mounted for a refused user. Returning early inside the inner component would change the number
 * of hooks it calls between renders.
 */
export default function StaffAssessmentHomePage() {
  const { refused, scope, role } = useStaffScope();
  if (refused) return <StaffOnlyNotice title="Assessment" />;
  return <StaffAssessmentHome scope={scope} role={role} />;
}

function StaffAssessmentHome({ scope, role }: { scope: FetchParams | null; role: unknown }) {
  const [grade, setGrade] = useState<GradeOption | null>(null);
  const [subject, setSubject] = useState<GradeOption | null>(null);
  const [tab, setTab] = useState<StaffTab>('questionPaper');
  // When the query was last built: every tab or filter change takes a new one.
  const [stamp, setStamp] = useState(() => Date.now());
  const { grades, subjects } = useGradeSubjectLists(scope);

  // Stays null until the papers tab is open and scope, grade and subject are all present; a null
  // query sends no request. Scope only acts as a condition here and its fields are not sent.
  const paperQuery = useMemo(
    () =>
      tab === 'questionPaper' && scope && grade && subject
        ? {
            is_delete: 'False',
            grade: grade.id,
            subject: subject.id,
            page_size: 10,
            _timestamp: stamp,
          }
        : null,
    [tab, scope, grade, subject, stamp],
  );
  // Needs only the scope, so tests load before any filter is chosen. A missing grade or subject
  // gives undefined, which withoutEmpty drops. The scope is spread first, so the keys written
  // after it win over any of the same name.
  const testQuery = useMemo(
    () =>
      tab === 'tests' && scope
        ? withoutEmpty({
            ...scope,
            is_delete: 'False',
            grade: grade?.id,
            subject: subject?.id,
            page_size: 10,
            test_status: 'completed',
            _timestamp: stamp,
          })
        : null,
    [tab, scope, grade, subject, stamp],
  );
  // Both hooks run on every render, as React requires; the tab that is not open passes null.
  const papers = useQuestionPaperList(paperQuery);
  const tests = useStaffTestList(testQuery);

  // Each change rebuilds the query with a fresh time stamp, so the list starts again at page 1.
  const changeTab = (next: StaffTab) => {
    // React batches the two updates of one press into a single render, so the new tab and the new
    // stamp arrive in the same query.
    setTab(next);
    setStamp(Date.now());
  };
  const chooseGrade = (option: GradeOption) => {
    setGrade(option);
    setStamp(Date.now());
  };
  const chooseSubject = (option: GradeOption) => {
    setSubject(option);
    setStamp(Date.now());
  };

  // Has no dependencies, so its identity is stable and renderPaper below does not change between
  // renders. The id becomes text because it travels as a route parameter.
  const openPaper = useCallback((paper: QuestionPaperRow) => {
    router.push({ pathname: ROUTES.questionPaperView, params: { id: String(paper.id) } });
  }, []);
  const createTest = useCallback((paper: QuestionPaperRow) => {
    router.push({ pathname: ROUTES.createTest, params: { id: String(paper.id) } });
  }, []);

  const renderPaper: ListRenderItem<QuestionPaperRow> = useCallback(
    ({ item }) => <QuestionPaperCard paper={item} onView={openPaper} onCreateTest={createTest} />,
    [openPaper, createTest],
  );
  const renderTest: ListRenderItem<TestRecord> = useCallback(
    ({ item }) => <TestCard data={item} role={role} />,
    [role],
  );

  // The papers wait on both filters: a picker that failed is why none are shown.
  const waitingPickers =
    tab === 'questionPaper'
      ? [
          !grade && grades.status === 'error' ? { list: grades, text: GRADES_FAILED } : null,
          !subject && subjects.status === 'error'
            ? { list: subjects, text: SUBJECTS_FAILED }
            : null,
        ].flatMap((failed) => (failed ? [failed] : []))
      : [];

  const noun = NOUN[tab];
  // One chosen filter is enough to change the hint in the empty view.
  const filtered = grade !== null || subject !== null;
  // Loading, error and footer below read from this one list, so they follow the open tab.
  const active = tab === 'tests' ? tests : papers;
  const loadingView = (
    <View style={styles.centre} testID="staff-list-loading">
      <ActivityIndicator size="large" color={tint(primaryColor, 2)} />
      <Text style={styles.loadingText}>{`Loading ${noun}...`}</Text>
    </View>
  );
  // Used as the list's empty component, so it is also what the papers tab shows while its query is
  // still null and no picker has failed.
  const empty = (
    <View style={styles.empty} testID="staff-list-empty">
      <Text style={styles.emptyIcon}>{tab === 'tests' ? '📝' : '📄'}</Text>
      <Text style={styles.emptyTitle}>{`No ${noun} found`}</Text>
      <Text style={styles.emptyText}>
        {filtered
          ? 'Try adjusting your filters to see more results'
          : `${tab === 'tests' ? 'Tests' : 'Question papers'} will appear here when available`}
      </Text>
    </View>
  );
  // Three cases: a spinner while a further page loads, the closing line once nothing is left, and
  // otherwise nothing. An empty list gets no closing line, since the empty view already speaks for
  // it. The number is the total count reported for the list, not the number of rows held.
  const footer = active.isLoadingMore ? (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={tint(primaryColor, 2)} />
      <Text style={styles.footerText}>Loading more...</Text>
    </View>
  ) : active.rows.length && !active.hasMore ? (
    <Text style={[styles.footerText, styles.footer]}>
      {`Showing all ${active.totalCount} ${noun}`}
    </Text>
  ) : null;
  // Shared by both lists. A threshold of 0.3 asks for more when the end is within 0.3 of the
  // visible height: for a list 600 high, the last 180.
  const listProps = {
    contentContainerStyle: styles.listContent,
    initialNumToRender: 10,
    maxToRenderPerBatch: 10,
    windowSize: 10,
    removeClippedSubviews: true,
    onEndReachedThreshold: 0.3,
    ListEmptyComponent: empty,
    ListFooterComponent: footer,
  };

  let body: React.ReactNode;
  // Must come first: with a picker down the paper query is null, and the later branches would show
  // an empty list as if there were no papers. Only the failed pickers are retried, and a picker
  // whose value is already chosen does not count as waiting.
  if (waitingPickers.length) {
    body = (
      <EmptyDisplay
        testID="staff-filter-error"
        errorHeading={waitingPickers.map((failed) => failed.text).join(' ')}
        errorSubheading="Check your connection and try again"
        onRetry={() => waitingPickers.forEach((failed) => failed.list.retry())}
      />
    );
  } else if (active.status === 'loading' || (active.isRefreshing && !active.rows.length)) {
    // A refresh brings the spinner only when there are no rows; otherwise the rows stay on screen
    // while it runs.
    body = loadingView;
  } else if (active.status === 'error') {
    // An unreadable answer is reported as such, since advice about the connection would not fit
    // it.
    body = (
      <EmptyDisplay
        testID="staff-list-error"
        errorHeading={`Failed to load ${noun}`}
        errorSubheading={
          active.errorText === UNREADABLE_ANSWER
            ? UNREADABLE_ANSWER
            : 'Check your connection and try again'
        }
        onRetry={active.retry}
      />
    );
  } else if (tab === 'tests') {
    // The two lists take the same place in the tree. Their different keys make React mount a new
    // list on a tab change, so scroll position and paging state inside the list do not carry over.
    body = (
      <PagedFlatList
        key="tests"
        testID="tests-list"
        list={tests}
        keyExtractor={rowKey}
        renderItem={renderTest}
        {...listProps}
      />
    );
  } else {
    body = (
      <PagedFlatList
        key="questionPaper"
        testID="paper-list"
        list={papers}
        keyExtractor={rowKey}
        renderItem={renderPaper}
        {...listProps}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <CustomAppBar title="Assessment" showFilters />
      <View style={styles.tabs}>
        <CustomTab
          label="Question Paper"
          isFirst
          isSelected={tab === 'questionPaper'}
          onPress={() => changeTab('questionPaper')}
          testID="tab-question-paper"
        />
        <CustomTab
          label="Tests"
          isLast
          isSelected={tab === 'tests'}
          onPress={() => changeTab('tests')}
          testID="tab-tests"
        />
      </View>
      <View style={styles.filters}>
        <GradeSubjectFilters
          grades={grades}
          subjects={subjects}
          grade={grade}
          subject={subject}
          onGrade={chooseGrade}
          onSubject={chooseSubject}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * In listContent, flexGrow lets short content fill the list's height, which the empty view needs
 * to centre itself. The zIndex on filters draws them above the body that follows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12 },
  filters: { paddingHorizontal: 16, paddingTop: 12, zIndex: 2 },
  body: { flex: 1 },
  listContent: { padding: 16, flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { ...bodyStyles.body3, color: textColorSecondary },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    padding: 16,
  },
  footerText: { ...bodyStyles.body3, color: textColorSecondary, textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyIcon: { ...headingStyles.h1 },
  emptyTitle: { ...headingStyles.h5, color: textColorPrimary },
  emptyText: { ...bodyStyles.body3, color: textColorSecondary, textAlign: 'center' },
});
