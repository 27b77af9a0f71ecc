/*
 * Shows the open filter's choices in a floating list over a dimmed screen. The active kind selects
 * which rows, chosen name and empty text are used, and the rectangle from the pressed button
 * decides the place. Picking a row or closing is reported to the parent, which owns the state. The
 * modal is visible for as long as it is mounted, so the parent closes it by no longer rendering
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { FieldLoadError } from '@/shell/components/forms';
import {
  borderColorPrimary,
  overlayTint,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, noDataStyles, weightStyles } from '@/shell/theme/typography';

import {
  DROPDOWN_MAX_HEIGHT,
  DROPDOWN_WIDTH,
  dropdownPosition,
  type Choice,
  type FilterKind,
  type Rect,
} from '../bookRules';

export type DropdownModalProps = {
  /**
   * Not nullable: the parent must render this just while a filter is open.
   */
  activeDropdown: FilterKind;
  /**
   * Called here with null alone, to ask for closing.
   */
  setActiveDropdown: (kind: FilterKind | null) => void;
  selectedGrade: string | null;
  selectedSubject: string | null;
  selectedVolume: string | null;
  gradeList: Choice[];
  subjectList: Choice[];
  volumeList: Choice[];
  /** The open list could not be fetched: said in place of its empty text, with "Retry". */
  loadError?: string | null;
  /** The open list is on its way again. */
  loading?: boolean;
  onRetry?: () => void;
  /**
   * A tap on a row calls this and nothing else, so closing the list after a choice is up to the
   * parent.
   */
  selectOption: (kind: FilterKind, choice: Choice) => void;
  /**
   * The pressed button's rectangle in window coordinates, as DropdownButton measured it.
   */
  position: Rect;
};

/**
 * Typed as a Record over the kinds, so adding a new kind without a text for it fails to compile.
 */
const EMPTY_TEXT: Record<FilterKind, string> = {
  grade: 'No grades available',
  subject: 'No subjects available',
  volume: 'No volumes available',
};

export function DropdownModal({
  activeDropdown,
  setActiveDropdown,
  selectedGrade,
  selectedSubject,
  selectedVolume,
  gradeList,
  subjectList,
  volumeList,
  loadError,
  loading = false,
  onRetry,
  selectOption,
  position,
}: DropdownModalProps) {
  const window = useWindowDimensions();
  // Worked out on each render from the current window size, so a rotation places the list anew.
  const place = dropdownPosition(position, window);
  // Looks the list up by kind: for "subject" this gives subjectList, and the lookup below gives
  // selectedSubject. A new kind needs an entry in both.
  const rows = { grade: gradeList, subject: subjectList, volume: volumeList }[activeDropdown];
  const chosen = { grade: selectedGrade, subject: selectedSubject, volume: selectedVolume }[
    activeDropdown
  ];
  // Shared by a tap on the backdrop and by the modal's close request, which on Android is the back
  // button.
  const close = () => setActiveDropdown(null);

  // The backdrop is a sibling drawn before the list, so the list lies above it and a tap on a row
  // does not also close. The load error takes the place of the empty text, so it shows just when
  // there are no rows and no new load is running.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <Pressable testID="book-dropdown-backdrop" style={styles.backdrop} onPress={close} />
      <View testID="book-dropdown" style={[styles.list, { left: place.left, top: place.top }]}>
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          ListEmptyComponent={
            loadError && !loading ? (
              <View style={styles.empty}>
                <FieldLoadError
                  testID={`book-dropdown-${activeDropdown}`}
                  message={loadError}
                  onRetry={onRetry}
                />
              </View>
            ) : (
              <Text style={[noDataStyles.noDataStyle3, styles.empty]}>
                {EMPTY_TEXT[activeDropdown]}
              </Text>
            )
          }
          renderItem={({ item }) => {
            // Compared by name, because the selected props carry names and not ids.
            const isSelected = item.name === chosen;
            return (
              <Pressable
                testID={`book-dropdown-option-${item.id}`}
                accessibilityRole="button"
                onPress={() => selectOption(activeDropdown, item)}
                style={[styles.row, isSelected && styles.selectedRow]}
              >
                <Text
                  numberOfLines={1}
                  style={[bodyStyles.body3, styles.text, isSelected && styles.selectedText]}
                >
                  {item.name}
                </Text>
                {isSelected ? (
                  <Ionicons name="checkmark" size={16} color={tint(primaryColor, 1)} />
                ) : null}
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

/**
 * The height is a maximum: a short list is as tall as its rows, a longer one scrolls inside the
 * box. Width and maximum come from the same module as dropdownPosition, so the placing and the
 * drawing can share them.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: overlayTint(0.3) },
  list: {
    position: 'absolute',
    width: DROPDOWN_WIDTH,
    maxHeight: DROPDOWN_MAX_HEIGHT,
    backgroundColor: surfaceColor,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  selectedRow: { backgroundColor: tint(primaryColor, 10) },
  text: { flex: 1, color: textColorPrimary },
  selectedText: { color: tint(primaryColor, 1), ...weightStyles.semibold },
  empty: { padding: 12 },
});
