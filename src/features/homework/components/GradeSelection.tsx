/*
 * Draws a grade as a card that unfolds when selected, so that sections can be picked and a search
 * started. The parent holds the selection, the section list and its request state; the card picks
 * one view from them and reports taps through callbacks. While sections load it shows
 * placeholders, after a failure an error with a retry, and otherwise the chips beside the search
 * arrow. A separate placeholder stands in for a whole card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShimmerEffect } from '@/shell/components/placeholders';
import { ErrorDisplay } from '@/shell/components/status';
import {
  borderColorPrimary,
  errorColor,
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles, weightStyles } from '@/shell/theme/typography';

import { chipRows, type GradeRow, type GradeSectionRow } from '../homeworkRules';

/**
 * The section props matter only while isSelected is true; a folded card ignores them.
 */
export type GradeSelectionProps = {
  data: GradeRow;
  onPress: () => void;
  isSelected: boolean;
  sections: GradeSectionRow[];
  /**
   * Compared with the sections by section_id, not by the id of the row.
   */
  selectedSections: GradeSectionRow[];
  onSectionToggle: (row: GradeSectionRow) => void;
  onSelectAllSections: () => void;
  sectionListLoading: boolean;
  /** The section request failed: an inline error with "Retry" below the name. */
  sectionListFailed?: boolean;
  onRetrySections?: () => void;
  onSearch: () => void;
  /**
   * An empty text means no error. It is drawn under the chips, so it does not show while sections
   * load or have failed.
   */
  searchError: string;
};

/**
 * The selected state goes to both the style and the accessibility state, so screen readers learn
 * of it too.
 */
function Chip(p: { title: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: p.selected }}
      onPress={p.onPress}
      style={[styles.chip, p.selected && styles.chipOn]}
    >
      <Text style={[styles.chipText, p.selected && styles.chipTextOn]}>{p.title}</Text>
    </Pressable>
  );
}

/**
 * Inactive means that presses are blocked as well as the color changed, so no search can start
 * from it while the sections load.
 */
function SearchArrow(p: { active: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="homework-search"
      accessibilityRole="button"
      accessibilityLabel="Search"
      disabled={!p.active}
      onPress={p.onPress}
      style={[styles.arrow, { backgroundColor: tint(primaryColor, p.active ? 2 : 4) }]}
    >
      <Ionicons name="arrow-forward" size={20} color={onPrimaryColor} />
    </Pressable>
  );
}

/** One grade card; the selected one unfolds its section chips and the search arrow. */
export function GradeSelection(p: GradeSelectionProps) {
  // The grade name goes into chipRows along with the sections, and the chips are drawn from its
  // result, while the "All" chip counts against the full p.sections.
  const chips = chipRows(p.sections, p.data.grade_name);
  // Ids may be numbers or texts, so both sides are turned into text first: 1 and '1' are the same
  // section.
  const chosen = (row: GradeSectionRow) =>
    p.selectedSections.some((s) => String(s.section_id) === String(row.section_id));
  // Stays null for a folded card, and for a selected one whose loaded list gives no chips; then
  // just the name is drawn, with no search arrow.
  let below = null;
  if (p.isSelected) {
    // Loading is tested before failure, so if both flags are set during a retry, the placeholders
    // replace the error.
    if (p.sectionListLoading) {
      below = (
        <View style={styles.below}>
          <View style={styles.chips} testID="section-shimmer">
            {Array.from({ length: 5 }, (_, i) => (
              <ShimmerEffect key={i} width={50} height={30} style={styles.chipShimmer} />
            ))}
          </View>
          <SearchArrow active={false} onPress={p.onSearch} />
        </View>
      );
    } else if (p.sectionListFailed) {
      // No search arrow here: the way on is to retry.
      below = (
        <ErrorDisplay
          errorText="Unable to load sections"
          onRetry={p.onRetrySections}
          testID="sections-error"
        />
      );
    } else if (chips.length > 0) {
      // "All" is marked by count, for example with 3 selected out of 3. The chips scroll sideways
      // in a flexible area, which keeps the arrow in view beside them however many there are.
      below = (
        <View>
          <View style={styles.below}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
              <View style={styles.chips}>
                <Chip
                  testID="section-chip-all"
                  title="All"
                  selected={p.selectedSections.length === p.sections.length}
                  onPress={p.onSelectAllSections}
                />
                {chips.map((row) => (
                  <Chip
                    key={String(row.id)}
                    testID={`section-chip-${row.id}`}
                    title={row.section__section_name ?? ''}
                    selected={chosen(row)}
                    onPress={() => p.onSectionToggle(row)}
                  />
                ))}
              </View>
            </ScrollView>
            <SearchArrow active onPress={p.onSearch} />
          </View>
          {p.searchError ? (
            <Text style={styles.searchError} testID="homework-search-error">
              {p.searchError}
            </Text>
          ) : null}
        </View>
      );
    }
  }
  // Only the name is inside the card's Pressable. The unfolded part lies outside it, so tapping a
  // chip or the arrow does not also call onPress for the card.
  return (
    <View style={[styles.card, p.isSelected && styles.cardOn]} testID={`grade-card-${p.data.id}`}>
      <Pressable accessibilityRole="button" onPress={p.onPress} testID={`grade-${p.data.id}`}>
        <Text numberOfLines={1} style={[styles.name, p.isSelected && styles.nameOn]}>
          {p.data.grade_name}
        </Text>
      </Pressable>
      {below}
    </View>
  );
}

/**
 * Fills the full width at a fixed height, with the same corner radius and bottom margin as a real
 * card, so the list keeps its spacing.
 */
export function GradeSelectionShimmer() {
  return <ShimmerEffect width="100%" height={40} style={styles.gradeShimmer} />;
}

/**
 * An unselected card has a border in its own background color, so the border is there but not
 * seen. A chip's text and its selected fill use the same tint, which is why chipTextOn has to
 * change the text color, or the title would vanish.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: surfaceColor,
    padding: 14,
    marginBottom: 10,
  },
  cardOn: { borderColor: borderColorPrimary, borderWidth: 2 },
  name: { ...bodyStyles.body3, color: textColorSecondary },
  nameOn: { color: textColorPrimary, ...weightStyles.semibold },
  below: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: tint(primaryColor, 2),
    backgroundColor: tint(primaryColor, 10),
  },
  chipOn: { backgroundColor: tint(primaryColor, 2) },
  chipText: { ...labelStyles.label1, color: tint(primaryColor, 2) },
  chipTextOn: { color: onPrimaryColor },
  chipShimmer: { borderRadius: 16 },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchError: { ...bodyStyles.body4, color: tint(errorColor, 1), marginTop: 6 },
  gradeShimmer: { borderRadius: 10, marginBottom: 10 },
});
