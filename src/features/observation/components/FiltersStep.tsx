/*
 * Draws the filters step of the observation wizard in one of three forms: the stored names of a
 * saved report, a shimmer while lists load, or one picker per filter. It keeps no state of its
 * own: choices, lists, errors and retries come in as props, and a pick goes back out through
 * `onChoose`. The pickers and the read-only boxes both follow the order of `FILTER_NAMES`.
 */
import { Redirect } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerEffect } from '@/shell/components/placeholders';
import { ROUTES } from '@/shell/constants/routes';
import {
  borderColorPrimary,
  mutedFillColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { captionStyles, offScaleStyles } from '@/shell/theme/typography';

import type { PickerLoad } from '../api';
import { FILTER_LABELS } from '../filterRules';
import {
  FILTER_NAMES,
  type FilterErrors,
  type FilterLists,
  type FilterName,
  type FilterSelections,
  type StoredObservation,
} from '../observationTypes';
import { FilterSelector } from './FilterSelector';

type FiltersStepProps = {
  selections: FilterSelections;
  /** Sets one filter; the wizard applies the cascade. */
  onChoose: <N extends FilterName>(name: N, row: NonNullable<FilterSelections[N]>) => void;
  lists: FilterLists;
  errors: FilterErrors;
  isViewMode: boolean;
  previousData: StoredObservation | null;
  /** Grades, subjects or staff are loading. */
  loading: boolean;
  /** Each list's failure with its "Retry"; a field without an entry has none. */
  loads?: Partial<Record<FilterName, PickerLoad>>;
};

/**
 * These are the fields of the rows offered for choosing, not of a stored report: a section row
 * carries `section__section_name`, while a report keeps `section_name`. A name that matches no
 * field gives blank labels, since the picker turns a missing value into empty text.
 */
const LABEL_FIELDS: Record<FilterName, string> = {
  grade: 'grade_name',
  section: 'section__section_name',
  subject: 'subject_name',
  volume: 'volume_name',
  module: 'module_name',
  chapter: 'chapter_name',
  topic: 'topic_name',
  staff: 'staff_name',
};

/**
 * An empty text counts as missing too, so both show "Not specified".
 */
function FilterDisplayBox({ title, value }: { title: string; value?: string }) {
  return (
    <View style={styles.display}>
      <Text style={styles.displayTitle}>{title}</Text>
      <View style={styles.displayBox}>
        <Text style={styles.displayValue}>{value || 'Not specified'}</Text>
      </View>
    </View>
  );
}

/**
 * The eight rows match the eight filters in `LABEL_FIELDS`; a filter added there needs this
 * default and the count passed by `FiltersStep` raised as well.
 */
function ObservationFiltersShimmer({ numberOfFilters = 8 }: { numberOfFilters?: number }) {
  return (
    <View style={styles.card} testID="filters-shimmer">
      {Array.from({ length: numberOfFilters }, (_, i) => (
        <View key={i} style={styles.shimmerRow}>
          <ShimmerEffect width={90} height={14} />
          <View style={styles.shimmerBox}>
            <ShimmerEffect width={140} height={16} />
            <ShimmerEffect width={20} height={20} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * One filter's picker. Generic in the filter, so that its list, its choice and what it hands the
 * wizard are the same filter's rows.
 */
function filterSelector<N extends FilterName>(name: N, props: FiltersStepProps) {
  // Without an entry the three load props below are undefined, so the field shows neither a
  // failure nor a retry, and an empty list reads as having no rows.
  const load = props.loads?.[name];
  return (
    <FilterSelector<NonNullable<FilterSelections[N]>>
      key={name}
      testID={`filter-${name}`}
      title={FILTER_LABELS[name]}
      labelName={LABEL_FIELDS[name]}
      data={props.lists[name]}
      selectedItem={props.selections[name] ?? null}
      setSelectedItem={(row) => props.onChoose(name, row)}
      error={props.errors[name]}
      loadError={load?.loadError}
      onRetry={load?.onRetry}
      loading={load?.loading}
    />
  );
}

export function FiltersStep(props: FiltersStepProps) {
  const { isViewMode, previousData } = props;
  // View mode is settled before `loading` is looked at, because it needs only the saved report and
  // none of the lists.
  if (isViewMode) {
    // A report without a response or filters still draws every box. If only the grade was stored,
    // as "Grade 5", that box shows it and the others say "Not specified".
    const stored = previousData?.response?.filters ?? {};
    return (
      <View style={styles.card}>
        {FILTER_NAMES.map((name) => (
          <FilterDisplayBox key={name} title={FILTER_LABELS[name]} value={stored[name]?.name} />
        ))}
      </View>
    );
  }
  // One flag holds back the whole card, so no picker can be opened until it clears; a failure of a
  // single list is shown in its own field instead.
  if (props.loading) return <ObservationFiltersShimmer numberOfFilters={8} />;
  return <View style={styles.card}>{FILTER_NAMES.map((name) => filterSelector(name, props))}</View>;
}

/** Opened by its path, the step has no wizard around it: go to the observation list. */
export default function FiltersStepRoute() {
  return <Redirect href={ROUTES.observationHome} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 16,
    margin: 16,
  },
  display: { marginBottom: 12 },
  displayTitle: { ...captionStyles.caption, color: tint(primaryColor, 1), marginBottom: 4 },
  displayBox: {
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    padding: 12,
    backgroundColor: mutedFillColor,
  },
  displayValue: { ...offScaleStyles.size15, color: textColorPrimary },
  shimmerRow: { marginBottom: 14, gap: 6 },
  shimmerBox: {
    height: 48,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
