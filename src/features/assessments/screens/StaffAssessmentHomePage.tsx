import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { CustomAppBar, CustomTab } from '@/shell/components/appBar';
import { EmptyDisplay } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import { Endpoints } from '@/shell/services/endpoints';
import { withoutEmpty, type FetchParams } from '@/shell/services/swrFetchHelpers';
import { useSwrFetch, type SwrFetchResult } from '@/shell/services/useSwrFetch';
import {
  backgroundColor,
  primaryColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles } from '@/shell/theme/typography';

import type { GradeOption } from '../components/GradeSubjectFilters';
import { GradeSubjectFilters } from '../components/GradeSubjectFilters';
import { QuestionPaperCard } from '../components/QuestionPaperCard';
import { StaffOnlyNotice } from '../components/StaffOnlyNotice';
import { TestCard } from '../components/TestCard';
import { canLoadMore } from '../rules/staffRules';
import type { QuestionPaperRow } from '../staffTypes';
import type { TestRecord } from '../types';
import { useStaffScope } from '../useStaffScope';

export type StaffTab = 'questionPaper' | 'tests';

type Row = { id?: unknown } & Record<string, unknown>;

function resultOf(list: SwrFetchResult): Record<string, unknown> | undefined {
  const result = list.data?.result;
  return result && typeof result === 'object' ? (result as Record<string, unknown>) : undefined;
}

function rowsOf(list: SwrFetchResult): Row[] {
  const data = resultOf(list)?.data;
  return Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as Row[]) : [];
}

const NOUN: Record<StaffTab, string> = { questionPaper: 'question papers', tests: 'tests' };

export default function StaffAssessmentHomePage() {
  const { refused, scope, role } = useStaffScope();
  if (refused) return <StaffOnlyNotice title="Assessment" />;
  return <StaffAssessmentHome scope={scope} role={role} />;
}

function StaffAssessmentHome({ scope, role }: { scope: FetchParams | null; role: unknown }) {
  const [grade, setGrade] = useState<GradeOption | null>(null);
  const [subject, setSubject] = useState<GradeOption | null>(null);
  const [tab, setTab] = useState<StaffTab>('questionPaper');
  const [refreshing, setRefreshing] = useState(false);
  // When the query was last built: every tab or filter change takes a new one.
  const [stamp, setStamp] = useState(() => Date.now());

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
  const papers = useSwrFetch(paperQuery ? Endpoints.questionPapersList : null, paperQuery, {
    usePagination: true,
  });
  const tests = useSwrFetch(testQuery ? Endpoints.testList : null, testQuery, {
    usePagination: true,
  });
  const active = tab === 'tests' ? tests : papers;
  const rows = rowsOf(active);
  const result = resultOf(active);
  const more = canLoadMore(result);

  // Each change rebuilds the query with a fresh time stamp, so the list starts again at page 1.
  const changeTab = (next: StaffTab) => {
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

  const { isLoadingMore, loadMore, refetch } = active;
  const onEndReached = useCallback(() => {
    if (more && !isLoadingMore) void loadMore();
  }, [more, isLoadingMore, loadMore]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const openPaper = useCallback((paper: QuestionPaperRow) => {
    router.push({ pathname: ROUTES.questionPaperView, params: { id: String(paper.id) } });
  }, []);
  const createTest = useCallback((paper: QuestionPaperRow) => {
    router.push({ pathname: ROUTES.createTest, params: { id: String(paper.id) } });
  }, []);

  const renderPaper: ListRenderItem<Row> = useCallback(
    ({ item }) => (
      <QuestionPaperCard
        paper={item as QuestionPaperRow}
        onView={openPaper}
        onCreateTest={createTest}
      />
    ),
    [openPaper, createTest],
  );
  const renderTest: ListRenderItem<Row> = useCallback(
    ({ item }) => <TestCard data={item as TestRecord} role={role} />,
    [role],
  );

  const noun = NOUN[tab];
  const filtered = grade !== null || subject !== null;
  let body: React.ReactNode;
  if ((active.isLoading || refreshing) && !rows.length) {
    body = (
      <View style={styles.centre} testID="staff-list-loading">
        <ActivityIndicator size="large" color={tint(primaryColor, 2)} />
        <Text style={styles.loadingText}>{`Loading ${noun}...`}</Text>
      </View>
    );
  } else if (active.error && !rows.length) {
    body = (
      <EmptyDisplay
        testID="staff-list-error"
        errorHeading={`Failed to load ${noun}`}
        errorSubheading="Check your connection and try again"
        onRetry={() => void onRefresh()}
      />
    );
  } else {
    const footer = isLoadingMore ? (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={tint(primaryColor, 2)} />
        <Text style={styles.footerText}>Loading more...</Text>
      </View>
    ) : rows.length && !more ? (
      <Text style={[styles.footerText, styles.footer]}>
        {`Showing all ${Number(result?.total ?? 0) || 0} ${noun}`}
      </Text>
    ) : null;
    body = (
      <FlatList
        key={tab}
        testID={tab === 'tests' ? 'tests-list' : 'paper-list'}
        data={rows}
        keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
        renderItem={tab === 'tests' ? renderTest : renderPaper}
        contentContainerStyle={styles.listContent}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        removeClippedSubviews
        onEndReachedThreshold={0.3}
        onEndReached={onEndReached}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[tint(primaryColor, 1)]}
            tintColor={tint(primaryColor, 1)}
          />
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="staff-list-empty">
            <Text style={styles.emptyIcon}>{tab === 'tests' ? '📝' : '📄'}</Text>
            <Text style={styles.emptyTitle}>{`No ${noun} found`}</Text>
            <Text style={styles.emptyText}>
              {filtered
                ? 'Try adjusting your filters to see more results'
                : `${tab === 'tests' ? 'Tests' : 'Question papers'} will appear here when available`}
            </Text>
          </View>
        }
        ListFooterComponent={footer}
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
          scope={scope}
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
