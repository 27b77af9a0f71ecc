/*
 * Draws the lesson plan one level at a time, from grades down to the periods of a topic, with a
 * crumb trail above and a sheet for the chosen period. The drill state and the reads come from
 * useLessonPlan: a tap dispatches an action with the tapped row, the level changes and the body is
 * drawn for the new level. Volumes, modules, chapters and topics come out of one tree, while
 * grades, subjects and periods have reads of their own. The page itself holds just whether the
 * sheet is open and which video is previewed.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { VideoPreview } from '@/shell/components/mediaViewers';
import { EmptyDisplay, noDataPicture } from '@/shell/components/status';
import { backgroundColor, textColorPrimary } from '@/shell/theme/colors';
import { headingStyles } from '@/shell/theme/typography';

import {
  LessonPlanBreadCrumb,
  LessonPlanFilterCard,
  LessonPlanGradeFilterCard,
  LessonPlanSubjectFilterCard,
} from '../components/LessonPlanCards';
import { LessonPlanOverview } from '../components/LessonPlanOverview';
import { LessonPlanPeriodElement } from '../components/LessonPlanPeriodElement';
import {
  LessonPlanGradeFilterCardShimmer,
  LessonPlanPeriodElementShimmer,
  LessonPlanSimilarCardShimmer,
  LessonPlanSubjectFilterCardShimmer,
} from '../components/LessonPlanShimmers';
import { ResourcesSheet } from '../components/ResourcesSheet';
import {
  chaptersOf,
  LEVEL_HEADINGS,
  modulesOf,
  periodsOf,
  topicsOf,
  type LessonLevel,
} from '../lessonRules';
import { useLessonPlan } from '../useLessonPlan';
import { LessonPlanResourceListPage } from './LessonPlanResourceListPage';

export type LessonPlanPageProps = {
  /** The random source of the subject colours, numbers in [0, 1). */
  random?: () => number;
};

/**
 * Calls `draw` with 0 to count - 1. The placeholder lists use the index as key, which is enough
 * because their items never change order.
 */
function repeat(count: number, draw: (i: number) => ReactNode): ReactNode[] {
  return Array.from({ length: count }, (_, i) => draw(i));
}

/**
 * `random` is handed to useLessonPlan for the subject colours. A constant source makes them
 * repeatable.
 */
export function LessonPlanPage({ random = Math.random }: LessonPlanPageProps) {
  const { height } = useWindowDimensions();
  const plan = useLessonPlan(random);
  const { role, student, ready, drill, dispatch, level, colors } = plan;
  const { centralGrades, centralSubjects, grades, subjects, tree, periods, overview } = plan;
  // Kept apart from the drill: closing the sheet changes this flag and leaves the chosen period as
  // it is, so its files and sections can still be reloaded.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [videoUrl, setVideoUrl] = useState<string | null>(null);

  // The back step runs on the latest state, whoever asks (hardware key or app bar).
  const backStep = useRef<() => boolean>(() => false);
  // No dependency list, so the function is replaced after every render and sees the current sheet,
  // crumbs and student.
  useEffect(() => {
    // An open sheet goes first and the level stays, then the drill steps back. With two crumbs and
    // the sheet open, the first press closes the sheet and the second dispatches 'back'. With one
    // crumb or none it returns false, and the caller leaves the page.
    backStep.current = () => {
      if (sheetOpen) {
        setSheetOpen(false);
        return true;
      }
      if (drill.crumbs.length <= 1) return false;
      dispatch({ type: 'back', student });
      return true;
    };
  });

  // The key is listened to only while the page has focus. The empty dependency list keeps the
  // subscription from being renewed on each render, and calling through the ref keeps it current.
  // Returning true tells React Native that the press was handled.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        backStep.current(),
      );
      return () => subscription.remove();
    }, []),
  );

  // Room for the error and empty views: the window height less 160, but at least 200. A height of
  // 800 gives 640, and a height of 300 gives 200.
  const boxHeight = Math.max(200, height - 160);
  const errorView = (what: string, onRetry: () => void) => (
    <EmptyDisplay
      errorHeading={`Failed to load ${what}`}
      errorSubheading={`Unable to load ${what}, please try again !!`}
      onRetry={onRetry}
      containerHeight={boxHeight}
    />
  );
  // Used when a read worked but brought no rows. It offers no retry, unlike the error view.
  const emptyView = (what: string) => (
    <EmptyDisplay
      errorHeading="Oops Not Found !!"
      errorSubheading={`No ${what} to show `}
      errorImage={noDataPicture}
      headingStyle={{ color: textColorPrimary }}
      containerHeight={boxHeight}
    />
  );
  const heading = (lvl: LessonLevel) => (
    <Text key="heading" style={[headingStyles.h4, styles.heading]}>
      {LEVEL_HEADINGS[lvl]}
    </Text>
  );
  // Loading includes every reload: the placeholders stand in for the list meanwhile.
  const pending = (read: { isValidating: boolean; status: string }) =>
    read.isValidating || read.status === 'loading' || read.status === 'idle';
  // Undefined as long as the tree has no value, so the volumes fall back to an empty list.
  const dropdown = tree.value?.dropdown;
  // The lower levels are drawn from the tree already held; one that can no longer be read
  // says so rather than showing an empty level.
  const treeFailure = (what: string) =>
    tree.status === 'error' ? errorView(what, tree.retry) : null;

  // Gives the body for the current level. An error or empty view replaces the heading too, except
  // among the modules, where the overview and the heading stay above it.
  function levelBody(): ReactNode {
    switch (level) {
      case 'grades': {
        // The central grades are waited for as well, but their failure is not shown here: only the
        // school's own grades decide between error, empty and list. A central failure shows up
        // later, in the overview of the modules level.
        if (!ready || grades.isValidating || centralGrades.isValidating)
          return [
            heading(level),
            ...repeat(10, (i) => <LessonPlanGradeFilterCardShimmer key={i} />),
          ];
        if (grades.status === 'error') return errorView('grades', grades.retry);
        // A read without an error may still hold no value, which counts as an empty list.
        const rows = grades.value ?? [];
        if (rows.length === 0) return emptyView('grades');
        return [
          heading(level),
          ...rows.map((row) => (
            <LessonPlanGradeFilterCard
              key={String(row.id)}
              data={row}
              onPress={() => dispatch({ type: 'grade', row })}
            />
          )),
        ];
      }
      case 'subjects': {
        // Same rule as for the grades: the central subjects must have finished, yet their failure
        // does not block this list.
        if (!ready || subjects.isValidating || centralSubjects.isValidating)
          return [
            heading(level),
            <View key="tiles" style={styles.tiles}>
              {repeat(4, (i) => (
                <LessonPlanSubjectFilterCardShimmer key={i} />
              ))}
            </View>,
          ];
        if (subjects.status === 'error') return errorView('subjects', subjects.retry);
        // Each tile is keyed by the row's id, but its colour is looked up by `subject_id`, so the
        // two must not be swapped.
        const rows = subjects.value ?? [];
        if (rows.length === 0) return emptyView('subjects');
        return [
          heading(level),
          <View key="tiles" style={styles.tiles}>
            {rows.map((row) => (
              <LessonPlanSubjectFilterCard
                key={String(row.id)}
                data={row}
                color={colors.map[String(row.subject_id)]}
                onPress={() => dispatch({ type: 'subject', row })}
              />
            ))}
          </View>,
        ];
      }
      case 'volumes': {
        // Counts an idle read as loading too. Otherwise the moment before the tree is asked for
        // would show the empty view.
        if (pending(tree))
          return [heading(level), ...repeat(4, (i) => <LessonPlanSimilarCardShimmer key={i} />)];
        // Checked after the pending state, so a retry shows placeholders instead of the old error.
        if (tree.status === 'error') return errorView('volumes', tree.retry);
        const volumes = dropdown?.volumes ?? [];
        if (volumes.length === 0) return emptyView('volumes');
        return [
          heading(level),
          ...volumes.map((entry) => (
            <LessonPlanFilterCard
              key={String(entry.id)}
              title={entry.volume_name}
              subHeading1="Modules"
              value1={entry.total_modules}
              subHeading2="Chapters"
              value2={entry.total_chapters}
              onPress={() => dispatch({ type: 'volume', entry })}
            />
          )),
        ];
      }
      case 'modules': {
        const modules = modulesOf(dropdown, drill.volume);
        // Kept as a value and drawn inside the list instead of being returned, so a failed tree
        // does not take the overview buttons away.
        const failure = treeFailure('modules');
        // The overview is asked with the central grade and subject, so it counts as loading while
        // either of those is read and as failed when they fail. Its state does not affect the
        // modules below it.
        return [
          <LessonPlanOverview
            key="overview"
            documents={overview.value}
            isLoading={
              overview.isValidating || centralGrades.isValidating || centralSubjects.isValidating
            }
            error={plan.centralFailed || overview.status === 'error'}
            refetchData={plan.retryOverview}
          />,
          heading(level),
          failure ? (
            <View key="failure">{failure}</View>
          ) : modules.length === 0 ? (
            <View key="empty">{emptyView('modules')}</View>
          ) : (
            modules.map((entry) => (
              <LessonPlanFilterCard
                key={String(entry.id)}
                title={entry.module_name}
                subHeading1="Chapters"
                value1={entry.total_chapters}
                subHeading2="Topics"
                value2={entry.total_topics}
                onPress={() => dispatch({ type: 'module', entry })}
              />
            ))
          ),
        ];
      }
      case 'chapters': {
        const chapters = chaptersOf(dropdown, drill.module);
        const failure = treeFailure('chapters');
        // Nothing else is drawn on this level, so the error view may take the whole body. It comes
        // before the empty check because a failed tree may also yield no chapters.
        if (failure) return failure;
        if (chapters.length === 0) return emptyView('chapters');
        return [
          heading(level),
          ...chapters.map((entry) => (
            <LessonPlanFilterCard
              key={String(entry.id)}
              title={entry.chapter_name}
              subHeading1="Topics"
              value1={entry.total_topics}
              subHeading2="Periods"
              value2={entry.total_periods}
              onPress={() => dispatch({ type: 'chapter', entry })}
            />
          )),
        ];
      }
      case 'topics': {
        // The last level drawn from the tree. Choosing a topic here leads to the periods, which
        // are asked for with that topic.
        const topics = topicsOf(dropdown, drill.chapter);
        const failure = treeFailure('topics');
        if (failure) return failure;
        if (topics.length === 0) return emptyView('topics');
        return [
          heading(level),
          ...topics.map((entry) => (
            <LessonPlanFilterCard
              key={String(entry.id)}
              title={entry.topic_name}
              subHeading1="Periods"
              value1={entry.total_periods}
              onPress={() => dispatch({ type: 'topic', entry })}
            />
          )),
        ];
      }
      case 'periods': {
        // Every reload hides the rows, including the one that closing the sheet starts, so no
        // outdated completion badge is shown meanwhile.
        if (pending(periods))
          return [heading(level), ...repeat(4, (i) => <LessonPlanPeriodElementShimmer key={i} />)];
        if (periods.status === 'error') return errorView('periods', periods.retry);
        // Keeps the rows of the chosen topic. When none are left the empty view is shown, even if
        // the read itself brought rows.
        const rows = periodsOf(periods.value?.rows, drill.topic);
        if (rows.length === 0) return emptyView('periods');
        // Compared strictly with the row ids: 901 matches 901, while an id of another topic
        // outlines nothing. The check for undefined below keeps a row without an id from matching
        // a missing next period.
        const nextId = periods.value?.nextId;
        return [
          heading(level),
          ...rows.map((row) => (
            <LessonPlanPeriodElement
              key={String(row.id)}
              data={row}
              isNext={nextId !== undefined && row.id === nextId}
              role={role}
              onPress={() => {
                // React applies both updates together, so the sheet opens with the parameters of
                // the tapped period and not with those of the one before.
                dispatch({ type: 'period', row });
                setSheetOpen(true);
              }}
            />
          )),
        ];
      }
    }
  }

  // Crumbs are drawn from the second one on, and their keys join position and id because ids of
  // different levels could be equal. The sheet's page gets `periods.retry`, which it calls on
  // closing, so the list shows what was just marked. The preview lies outside the sheet and is
  // mounted only while a video url is set.
  return (
    <View style={styles.page} testID="lesson-plan-page">
      <CustomAppBar
        title="Lesson Plan"
        showFilters
        onBackPress={() => {
          // The app bar takes the same step as the hardware key and leaves the screen only when
          // there is nothing left to close or step back from.
          if (!backStep.current()) router.back();
        }}
        onChangeFiltersValue={() => dispatch({ type: 'reset' })}
      />
      {drill.crumbs.length > 1 ? (
        <View style={styles.crumbs} testID="crumb-bar">
          {drill.crumbs.map((crumb, i) => (
            <LessonPlanBreadCrumb
              key={`${i}-${crumb.id}`}
              text={crumb.name}
              showArrow={i < drill.crumbs.length - 1}
              onPress={() => dispatch({ type: 'crumb', index: i })}
            />
          ))}
        </View>
      ) : (
        <View style={styles.noCrumbs} />
      )}
      <ScrollView contentContainerStyle={styles.content} testID={`lesson-level-${level}`}>
        {levelBody()}
        <View style={styles.end} />
      </ScrollView>
      <ResourcesSheet open={sheetOpen} onOpenChange={setSheetOpen}>
        {(Scroll) => (
          <LessonPlanResourceListPage
            completionDataParams={plan.completionDataParams}
            updateStatusParams={plan.updateStatusParams}
            onTapfile={setVideoUrl}
            isSheetOpen={sheetOpen}
            refreshPeriods={periods.retry}
            role={role}
            ScrollComponent={Scroll}
          />
        )}
      </ResourcesSheet>
      {videoUrl ? <VideoPreview url={videoUrl} onClose={() => setVideoUrl(null)} /> : null}
    </View>
  );
}

/**
 * The route passes no random source, so the colours are drawn with Math.random.
 */
export default function LessonPlanRoute() {
  return <LessonPlanPage />;
}

/**
 * `end` leaves 100 of free space below the last row of the scrolled list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  crumbs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  noCrumbs: { height: 0 },
  content: { padding: 16 },
  heading: { marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  end: { height: 100 },
});
