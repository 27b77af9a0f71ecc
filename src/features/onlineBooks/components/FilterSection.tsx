/*
 * Lays out the filter row above the books: a sideways-scrolling strip of dropdown buttons, then
 * Apply and, once a filter is in force, Clear. The row holds no state. Button presses pass through
 * to the parent with the button's kind and rectangle, and the chosen names come back as props to
 * be shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  errorColor,
  primaryColor,
  surfaceColor,
  surfaceFadeColor,
  tint,
} from '@/shell/theme/colors';
import { labelStyles } from '@/shell/theme/typography';

import { showsGradeFilter, type FilterKind, type Rect } from '../bookRules';
import { DropdownButton } from './DropdownButton';

export type FilterSectionProps = {
  /**
   * This name and the two after it are display texts; null makes the button show its title.
   */
  selectedGrade: string | null;
  selectedSubject: string | null;
  selectedVolume: string | null;
  /**
   * Handed unchanged to the dropdown buttons, which call it with their own kind and measured
   * place.
   */
  toggleDropdown: (kind: FilterKind, rect: Rect) => void;
  /**
   * True for a filter in force, not merely chosen. It decides whether Clear is drawn.
   */
  isFilterApplied: boolean;
  /**
   * Apply is not disabled when nothing is chosen, so this has to cope with three null names.
   */
  handleApplyFilter: () => void;
  clearFilter: () => void;
  /**
   * Left as unknown because it is not read here, just passed to showsGradeFilter.
   */
  role: unknown;
};

/**
 * "as const" keeps this a fixed pair and not an open-ended array, which suits a gradient that
 * needs at least two colours.
 */
const FADE = [surfaceFadeColor, surfaceColor] as const;

export function FilterSection({
  selectedGrade,
  selectedSubject,
  selectedVolume,
  toggleDropdown,
  isFilterApplied,
  handleApplyFilter,
  clearFilter,
  role,
}: FilterSectionProps) {
  // The grade button depends on the role, while subject and volume are drawn for everyone. The
  // gradient runs from left to right over the strip's right edge, hinting that it scrolls, and
  // pointerEvents="none" lets touches through to the button underneath.
  return (
    <View style={styles.row}>
      <View style={styles.stripBox}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {showsGradeFilter(role) ? (
            <DropdownButton
              title="Select Grade"
              selected={selectedGrade}
              onPress={toggleDropdown}
              buttonId="grade"
            />
          ) : null}
          <DropdownButton
            title="Select Subject"
            selected={selectedSubject}
            onPress={toggleDropdown}
            buttonId="subject"
          />
          <DropdownButton
            title="Select Volume"
            selected={selectedVolume}
            onPress={toggleDropdown}
            buttonId="volume"
          />
        </ScrollView>
        <LinearGradient
          pointerEvents="none"
          colors={FADE}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fade}
        />
      </View>
      <Pressable
        testID="book-filter-apply"
        accessibilityRole="button"
        onPress={handleApplyFilter}
        style={styles.action}
      >
        <Ionicons name="funnel-outline" size={16} color={tint(primaryColor, 1)} />
        <Text style={[labelStyles.label1, styles.apply]}>Apply</Text>
      </Pressable>
      {isFilterApplied ? (
        <Pressable
          testID="book-filter-clear"
          accessibilityRole="button"
          onPress={clearFilter}
          style={styles.action}
        >
          <Ionicons name="close" size={16} color={tint(errorColor, 1)} />
          <Text style={[labelStyles.label1, styles.clear]}>Clear</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The strip's right padding equals the fade's width, 24, so the last button can be scrolled fully
 * out from under the fade. Change the two together. Apply and Clear sit outside stripBox and stay
 * in place while the strip scrolls.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: surfaceColor,
    paddingLeft: 12,
  },
  stripBox: { flex: 1 },
  strip: { alignItems: 'center', paddingRight: 24 },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 24 },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  apply: { marginLeft: 4, color: tint(primaryColor, 1) },
  clear: { marginLeft: 4, color: tint(errorColor, 1) },
});
