import { useReducer, useState } from 'react';

import { useBranchSessionDefaults } from '@/shell/store/branchSessionDefaults';
import { useAppSelector } from '@/shell/store/hooks';
import { useRole, useStudentSession } from '@/shell/store/session';

import {
  useCentralGrades,
  useCentralSubjects,
  useLessonGrades,
  useLessonSubjects,
  useOverview,
  usePeriods,
  useVersionTree,
} from './api';
import {
  drillReducer,
  EMPTY_COLORS,
  INITIAL_DRILL,
  isStudent,
  levelFor,
  nextSubjectColors,
  overviewParams,
  scopeOf,
  withValues,
} from './lessonRules';

/**
 * The Lesson Plan tab's state: the drill-down, the seven reads it drives (each asked only once
 * the levels above it are chosen), the subject colours, and what the resources sheet asks with.
 * `random` gives the colours, numbers in [0, 1).
 */
export function useLessonPlan(random: () => number) {
  const role = useRole();
  const ownSession = useStudentSession();
  const branchId = useAppSelector((s) => s.branchSession.selectedBranch?.id);
  const sessionYearId = useAppSelector((s) => s.branchSession.selectedSessionYear?.id);
  const filtersReady = useBranchSessionDefaults();
  const student = isStudent(role);
  const roleKnown = role !== null && role !== undefined && role !== '';
  const ready = roleKnown && (student || filtersReady);

  const [drill, dispatch] = useReducer(drillReducer, INITIAL_DRILL);
  const [colors, setColors] = useState(EMPTY_COLORS);

  const scope = scopeOf(role, ownSession, branchId, sessionYearId, drill.grade);
  const { gradeId } = scope;
  const subjectId = drill.subject?.subject_id;

  const centralGrades = useCentralGrades(ready);
  const centralSubjects = useCentralSubjects(ready ? scope.params : null);
  const grades = useLessonGrades(ready && !student ? scope.params : null);
  const subjects = useLessonSubjects(
    ready && (student || drill.grade) ? withValues({ ...scope.params, grade: gradeId }) : null,
  );
  const tree = useVersionTree(
    ready && drill.treeArmed
      ? withValues({ ...scope.params, subject: subjectId, grade: gradeId })
      : null,
  );
  const periods = usePeriods(
    ready && drill.topic
      ? withValues({
          ...scope.params,
          grade: gradeId,
          subject: subjectId,
          chapter: drill.chapter?.id,
          topic: drill.topic?.id,
        })
      : null,
  );
  // The overview is asked through the central ids of the grade and subject: while either list
  // failed, the block shows its failure instead of asking without them.
  const centralFailed = centralGrades.status === 'error' || centralSubjects.status === 'error';
  const overview = useOverview(
    drill.volume && !centralFailed
      ? overviewParams({
          volume: drill.volume,
          subject: drill.subject,
          gradeId,
          centralGrades: centralGrades.value,
          centralSubjects: centralSubjects.value,
          version: tree.value?.versionId,
        })
      : null,
  );
  const retryOverview = () => {
    if (centralGrades.status === 'error') centralGrades.retry();
    if (centralSubjects.status === 'error') centralSubjects.retry();
    overview.retry();
  };

  const nextColors = nextSubjectColors(colors, subjects.value, random);
  if (nextColors !== colors) setColors(nextColors);

  const fullScope = 'branch' in scope.params && 'session_year' in scope.params;
  const period = drill.period;
  const completionDataParams =
    fullScope && gradeId !== undefined && drill.subject && period
      ? withValues({ ...scope.params, grade: gradeId, subject: subjectId, lesson_id: period.id })
      : undefined;
  const updateStatusParams = period
    ? withValues({
        ...scope.params,
        chapter_id: drill.chapter?.id,
        completion_status: true,
        lesson_id: period.id,
        module_id: drill.module?.id,
        period_name: period.period_name,
        subject: subjectId,
        topic_id: drill.topic?.id,
        volume_id: drill.volume?.id,
      })
    : undefined;

  return {
    role,
    student,
    ready,
    drill,
    dispatch,
    level: levelFor(student, drill.crumbs.length),
    colors,
    centralGrades,
    centralSubjects,
    grades,
    subjects,
    tree,
    periods,
    overview,
    /** Either central list failed: the overview shows its failure. */
    centralFailed,
    retryOverview,
    /** What the resources sheet asks with; absent while no period is chosen. */
    completionDataParams,
    updateStatusParams,
  };
}
