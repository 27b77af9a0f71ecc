/*
 * Draws the content of an opened selector: a loading line, a failure with a retry, or a search box
 * above a scrolling list of rows. It holds no state of its own: the search text, the filtered rows
 * and the choices come in as props, and typing or tapping only calls back to the owner, which
 * renders it again with new values. The field styles are exported as well, so that the selectors'
 * headers and drop-down frames share one look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FieldLoadError } from '@/shell/components/forms/FieldLoadError';
import {
  borderColorPrimary,
  errorColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles, weightStyles } from '@/shell/theme/typography';

import { allShownChosen, isChosen, selectAllLabel, type Identified } from './selectionRules';

export type SelectPanelProps<T extends Identified> = {
  /**
   * The stem of the ids inside the panel: "grade" gives "grade-search", "grade-all" and
   * "grade-item-2".
   */
  testID: string;
  /**
   * The box is controlled, so the owner must store what `onSearch` reports or the typed text will
   * not stay.
   */
  search: string;
  onSearch: (text: string) => void;
  searchPlaceholder: string;
  /**
   * The rows already filtered by the search; the panel draws them as given, in this order.
   */
  shown: readonly T[];
  /**
   * A list even for a single choice, where it has one item or none. It may hold items that the
   * current search hides.
   */
  chosen: readonly T[];
  labelOf: (item: T) => string;
  onToggle: (item: T) => void;
  /** Several-choice lists only. */
  selectAllText?: string;
  /** The select-all row's text in place of `selectAllText`, by whether every shown row is chosen. */
  selectAllLabelOf?: (allMarked: boolean) => string;
  /**
   * Its presence is what brings up the select-all row, so a single-choice field leaves it out. The
   * row is also hidden when no rows are shown.
   */
  onToggleAll?: () => void;
  /**
   * Stands for both an empty source list and a search that matches nothing.
   */
  emptyText: string;
  isLoading?: boolean;
  loadingText?: string;
  /**
   * The list is empty because it could not be fetched: this text and a "Retry" stand in place of
   * the search and `emptyText` (`<testID>-list-load-error`, `<testID>-list-retry`).
   */
  loadError?: string | null;
  onRetry?: () => void;
  /**
   * Caps the scrolling rows only; the search box sits above them and adds its own height.
   */
  listHeight: number;
};

/** The searchable list that the selectors open, as a drop-down panel or inside a dialog. */
export function SelectPanel<T extends Identified>(props: SelectPanelProps<T>) {
  const { testID, search, shown, chosen } = props;
  // Tested before the failure, so a reload replaces an earlier error with the loading line.
  if (props.isLoading) {
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <ActivityIndicator size="small" color={tint(primaryColor, 1)} />
        <Text style={styles.hint}>{props.loadingText}</Text>
      </View>
    );
  }
  // Null, undefined and an empty text all fall through to the list. The owner passes a failure
  // only when it has no rows, because this branch would hide them.
  if (props.loadError) {
    return (
      <View style={styles.failed}>
        <FieldLoadError
          message={props.loadError}
          onRetry={props.onRetry}
          testID={`${testID}-list`}
        />
      </View>
    );
  }
  // Judged against the filtered rows, not the whole list: if a search leaves 2 of 10 rows and both
  // are chosen, the select-all row is marked.
  const allMarked = allShownChosen(chosen, shown);
  return (
    <View>
      <View style={styles.searchRow}>
        <Ionicons name="search" size={16} color={textColorSecondary} />
        <TextInput
          testID={`${testID}-search`}
          value={search}
          onChangeText={props.onSearch}
          placeholder={props.searchPlaceholder}
          placeholderTextColor={textColorSecondary}
          style={styles.search}
        />
        {search !== '' ? (
          <Pressable accessibilityLabel="Clear search" onPress={() => props.onSearch('')}>
            <Ionicons name="close-circle" size={16} color={textColorSecondary} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        style={{ maxHeight: props.listHeight }}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      >
        {props.onToggleAll && shown.length > 0 ? (
          <Pressable testID={`${testID}-all`} style={styles.row} onPress={props.onToggleAll}>
            <Text style={[styles.rowText, styles.bold, allMarked && styles.chosen]}>
              {props.selectAllLabelOf
                ? props.selectAllLabelOf(allMarked)
                : selectAllLabel(search, props.selectAllText ?? 'Select All', shown.length)}
            </Text>
            {allMarked ? (
              <Ionicons name="checkmark" size={18} color={tint(primaryColor, 5)} />
            ) : null}
          </Pressable>
        ) : null}
        {shown.length === 0 ? (
          <Text style={styles.hint}>{props.emptyText}</Text>
        ) : (
          shown.map((item) => {
            // Worked out afresh on each render from the choices passed in, so a tap shows its mark
            // only once the owner has updated them. The id serves as both key and test id, so it
            // must be unique within the list.
            const on = isChosen(chosen, item);
            return (
              <Pressable
                key={String(item.id)}
                testID={`${testID}-item-${item.id}`}
                accessibilityState={{ selected: on }}
                style={styles.row}
                onPress={() => props.onToggle(item)}
              >
                <Text style={[styles.rowText, on && styles.chosen, on && styles.chosenWeight]}>
                  {props.labelOf(item)}
                </Text>
                {on ? <Ionicons name="checkmark" size={18} color={tint(primaryColor, 5)} /> : null}
              </Pressable>
            );
          })
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The panel is placed absolutely at 100% of its parent's height. The selectors wrap just the
 * header and the panel in that parent, so the list starts right under the header and lies over
 * what follows instead of pushing it down.
 */
export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { ...labelStyles.label1, color: textColorPrimary, marginBottom: 6 },
  star: { color: tint(errorColor, 1) },
  header: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: surfaceColor,
  },
  headerError: { borderColor: tint(errorColor, 5) },
  headerText: { ...bodyStyles.body3, flex: 1, color: textColorPrimary },
  headerHint: { color: textColorSecondary },
  error: { ...bodyStyles.body4, color: tint(errorColor, 5), marginTop: 4 },
  panel: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    zIndex: 20,
    elevation: 8,
    backgroundColor: surfaceColor,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    padding: 8,
  },
});

/**
 * The chosen colour and the chosen weight are separate because the select-all row is already bold
 * and takes only the colour, while an item row takes both.
 */
const styles = StyleSheet.create({
  failed: { padding: 10 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  hint: { ...bodyStyles.body3, color: textColorSecondary, padding: 10 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 6,
    paddingHorizontal: 8,
    marginBottom: 6,
  },
  search: { ...bodyStyles.body3, flex: 1, paddingVertical: 6, color: textColorPrimary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  rowText: { ...bodyStyles.body3, color: textColorPrimary, flex: 1 },
  bold: { ...weightStyles.bold },
  chosen: { color: tint(primaryColor, 5) },
  chosenWeight: { ...weightStyles.semibold },
});
