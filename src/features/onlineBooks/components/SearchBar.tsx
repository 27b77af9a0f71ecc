/*
 * Draws the search field with its button. The text is owned by the parent: typing goes up through
 * one callback and comes back as the field's value. The keyboard's search key and the button both
 * ask for the search through a second callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  borderColorPrimary,
  hintColor,
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';

export type SearchBarProps = {
  /**
   * The field shows exactly this, so the parent has to store each change or the typed text will
   * not stay.
   */
  searchQuery: string;
  handleSearchChange: (text: string) => void;
  /** The search button: sends the field's text at once. */
  setSearchTerm: () => void;
};

/**
 * setSearchTerm is given no text, so the parent searches with the copy it already holds from
 * handleSearchChange.
 */
export function SearchBar({ searchQuery, handleSearchChange, setSearchTerm }: SearchBarProps) {
  return (
    <View style={styles.row}>
      <TextInput
        testID="book-search-input"
        style={styles.input}
        value={searchQuery}
        onChangeText={handleSearchChange}
        placeholder="Search eBook..."
        placeholderTextColor={hintColor}
        returnKeyType="search"
        onSubmitEditing={setSearchTerm}
      />
      <Pressable
        testID="book-search-button"
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={setSearchTerm}
        style={styles.button}
      >
        <Ionicons name="search" size={20} color={onPrimaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * Field and button share the height 42 so they line up; the field takes the width left beside the
 * button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  input: {
    flex: 1,
    height: 42,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: surfaceColor,
    color: textColorPrimary,
  },
  button: {
    width: 42,
    height: 42,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(primaryColor, 1),
  },
});
