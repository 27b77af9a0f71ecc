/*
 * Shows the files and section chips of one period and sends the marking of the chosen sections.
 * The files are read by lesson id and the sections by the full completion parameters; while either
 * is being read, placeholders replace the whole body. Tapped chips collect in local state, which a
 * submit turns into `grade_sec_map`. Closing the sheet drops the choice, reloads both reads and
 * has the parent reload its periods.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ScrollViewProps,
} from 'react-native';

import { CommonButton } from '@/shell/components/buttons';
import { FieldLoadError } from '@/shell/components/forms';
import { ShimmerEffect } from '@/shell/components/placeholders';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { readId } from '@/shell/reading';
import { useRole } from '@/shell/store/session';
import { bodyStyles, subheadingStyles } from '@/shell/theme/typography';

import { useLessonFiles, useSectionCompletion } from '../api';
import {
  LessonPlanResourceCard,
  ResourceCompletionStatusCard,
} from '../components/LessonPlanResourceCard';
import { isStudent } from '../lessonRules';
import { markSectionsCompleted } from '../lessonSubmit';
import type { LessonFileGroup, SectionCompletionRow } from '../lessonTypes';
import {
  canUpdateSections,
  gradeSecMapText,
  toggleSection,
  visibleGroups,
  type CompletionParams,
} from '../resourceRules';

export type LessonPlanResourceListPageProps = {
  /** Scope, grade, subject and `lesson_id`; absent while no period is chosen. */
  completionDataParams?: CompletionParams;
  /** The marking's fields other than `grade_sec_map`. */
  updateStatusParams?: CompletionParams;
  /**
   * Handed on to the file cards. The lesson plan page passes the setter of its video preview.
   */
  onTapfile?: (url: string) => void;
  /**
   * Turning false is what starts the reloads. It is false by default, so a page drawn without a
   * sheet counts as closed.
   */
  isSheetOpen?: boolean;
  /**
   * Called on closing and on a first drawing that is closed, not after a successful marking.
   */
  refreshPeriods?: () => void;
  role?: unknown;
  /** The scrolling container; the sheet gives its own so the body scrolls inside it. */
  ScrollComponent?: ComponentType<ScrollViewProps>;
};

/**
 * Shared constants, so a missing value gives the same array on every render instead of a new one.
 */
const NO_ROWS: SectionCompletionRow[] = [];
const NO_GROUPS: LessonFileGroup[] = [];

export function LessonPlanResourceListPage({
  completionDataParams,
  updateStatusParams,
  onTapfile,
  isSheetOpen = false,
  refreshPeriods,
  role,
  ScrollComponent = ScrollView,
}: LessonPlanResourceListPageProps) {
  const { width } = useWindowDimensions();
  const { showSnackbar } = useSnackbar();
  const lessonId = readId(completionDataParams?.lesson_id);
  // Without parameters no lesson id is passed, even if one could be read.
  const files = useLessonFiles(completionDataParams ? lessonId : undefined);
  const completion = useSectionCompletion(completionDataParams);
  // Keyed by the section row's id as text; a section counts as chosen only when its entry is
  // exactly true.
  const [chosen, setChosen] = useState<Record<string, boolean>>({});
  // Closing the sheet does not end a marking on its way: the button stays busy until it answers,
  // so a reopened sheet cannot send the same marking twice.
  const marking = useSubmitOnce();
  const busy = marking.isBusy;

  // Kept in a ref so the close and focus work below runs on the latest requests.
  const latest = useRef({ files, completion, refreshPeriods });
  // Declared before the effect that reloads on closing. Effects run in order, so that one already
  // finds the requests of the current render.
  useEffect(() => {
    latest.current = { files, completion, refreshPeriods };
  });
  // Leaves a read alone that is already running. The empty dependency list keeps the function's
  // identity, so the effects using it do not run again on each render.
  const reloadBoth = useCallback(() => {
    const { files: f, completion: c } = latest.current;
    if (!f.isValidating) f.retry();
    if (!c.isValidating) c.retry();
  }, []);

  // Every close (and the first drawing, closed) starts the choice afresh.
  const [seenOpen, setSeenOpen] = useState<boolean | null>(null);
  // State is set during the render, so React renders again before anything is drawn and a reopened
  // sheet never flashes the old choice. Starting from null makes the first render count as a
  // change, and the comparison stops the repetition.
  if (seenOpen !== isSheetOpen) {
    setSeenOpen(isSheetOpen);
    if (!isSheetOpen) setChosen({});
  }
  // Opening does nothing here, because the data was already reloaded at the last close.
  useEffect(() => {
    if (isSheetOpen) return;
    reloadBoth();
    latest.current.refreshPeriods?.();
  }, [isSheetOpen, reloadBoth]);

  // Coming back to the screen reloads both reads, whether the sheet is open or not.
  useFocusEffect(
    useCallback(() => {
      reloadBoth();
    }, [reloadBoth]),
  );

  const student = isStudent(role);
  const rows = completion.value ?? NO_ROWS;
  const groups = files.value ?? NO_GROUPS;
  const shownGroups = visibleGroups(groups, role);

  // Sends nothing when no period is chosen. Without an outcome the choice stays untouched.
  const submit = async () => {
    if (!updateStatusParams) return;
    const outcome = await marking.run(() =>
      markSectionsCompleted({ ...updateStatusParams, grade_sec_map: gradeSecMapText(chosen) }),
    );
    if (!outcome) return;
    // Success clears the choice and reloads, so the chips show the stored state. After a refusal
    // the choice is kept and the user can press again.
    if (outcome.ok) {
      setChosen({});
      reloadBoth();
    } else {
      showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: outcome.message });
    }
  };

  // Must stay below all hooks, since this early return would otherwise change how many of them run
  // from one render to the next.
  if (files.isValidating || completion.isValidating) {
    return (
      <View style={styles.shimmers} testID="resources-loading">
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <ShimmerEffect key={i} width={width - 58} height={50} style={styles.bar} />
        ))}
      </View>
    );
  }

  // The two reads fail separately: an error in the files still leaves the sections usable, and the
  // reverse. A chip is inactive only when `completed_data` is exactly true.
  return (
    <ScrollComponent contentContainerStyle={styles.body} testID="resources-body">
      {files.status === 'error' ? (
        <FieldLoadError
          testID="resources-files"
          message="Could not load the lesson files."
          onRetry={files.retry}
        />
      ) : groups.length > 0 ? (
        shownGroups.flatMap((group, g) =>
          (group.media_file ?? []).map((path, i) => (
            <LessonPlanResourceCard
              key={`${g}-${i}`}
              path={path}
              documentType={group.document_type}
              onPreviewFile={onTapfile}
            />
          )),
        )
      ) : (
        <Text style={styles.none}>No resources available</Text>
      )}
      {!student ? <Text style={subheadingStyles.subheading2}>Completion Status</Text> : null}
      {completion.status === 'error' ? (
        <FieldLoadError
          testID="resources-sections"
          message="Could not load the sections."
          onRetry={completion.retry}
        />
      ) : null}
      <View style={styles.chips}>
        {rows.map((row) => (
          <ResourceCompletionStatusCard
            key={String(row.id)}
            data={row}
            isSelected={chosen[String(row.id)] === true}
            isActive={row.completed_data !== true}
            onPress={() => setChosen((c) => toggleSection(c, row))}
          />
        ))}
      </View>
      {!student ? (
        <CommonButton
          title="Update Sections"
          isLoading={busy}
          isActive={canUpdateSections(rows, chosen, busy)}
          onPress={() => void submit()}
          testID="update-sections"
        />
      ) : null}
      <View style={styles.end} />
    </ScrollComponent>
  );
}

/** The route "/dashboard/resources": without inputs it sends nothing. */
export default function LessonPlanResourceListRoute() {
  // No parent passes a role on this route, so it is taken from the session.
  const role = useRole();
  return <LessonPlanResourceListPage role={role} />;
}

/**
 * `end` keeps 100 of free space below the button when the body is scrolled to its end.
 */
const styles = StyleSheet.create({
  shimmers: { gap: 10, padding: 16, alignItems: 'center' },
  bar: { borderRadius: 4 },
  body: { padding: 16, gap: 10 },
  none: { textAlign: 'center', ...bodyStyles.body2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  end: { height: 100 },
});
