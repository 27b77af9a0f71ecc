import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  borderColorPrimary,
  errorColor,
  primaryColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';

type Row = { id: number | string; [field: string]: unknown };

export type FilterSelectorProps<T extends Row> = {
  selectedItem: T | null;
  setSelectedItem: (row: T) => void;
  isOpen: boolean;
  data: T[];
  error?: string;
  title: string;
  /** The row field shown as its label. */
  labelName: string;
  onDropdownStateChange: (open: boolean) => void;
  testID?: string;
};

const VEIL = 'rgba(0,0,0,0.4)';

/** Rows whose label holds the search text, ignoring case; a blank search shows every row. */
export function searchRows<T extends Row>(rows: T[], labelName: string, search: string): T[] {
  if (!search.trim()) return rows;
  const needle = search.toLowerCase();
  return rows.filter((row) =>
    String(row[labelName] ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** A required field that opens a searchable choice list in a dialog. */
export function FilterSelector<T extends Row>({
  selectedItem,
  setSelectedItem,
  isOpen,
  data,
  error,
  title,
  labelName,
  onDropdownStateChange,
  testID,
}: FilterSelectorProps<T>) {
  const [search, setSearch] = useState('');
  const { height } = useWindowDimensions();
  const rows = searchRows(data, labelName, search);
  const label = selectedItem ? String(selectedItem[labelName] ?? '') : '';
  const errorTint = tint(errorColor, 5);
  return (
    <View style={styles.field}>
      <Text style={styles.title}>
        <Text style={{ color: tint(errorColor, 1) }}>* </Text>
        {title}
      </Text>
      <Pressable
        testID={testID}
        onPress={() => {
          // Each opening starts with an empty search.
          if (!isOpen) setSearch('');
          onDropdownStateChange(!isOpen);
        }}
        style={[styles.box, error ? { borderColor: errorTint } : null]}
      >
        <Text style={label ? styles.value : styles.placeholder} numberOfLines={1}>
          {label || `Select ${title}`}
        </Text>
        <Ionicons
          name={isOpen ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={error ? errorTint : textColorSecondary}
        />
      </Pressable>
      {error ? <Text style={[styles.error, { color: errorTint }]}>{error}</Text> : null}
      <Modal
        visible={isOpen}
        transparent
        animationType="fade"
        onRequestClose={() => onDropdownStateChange(false)}
      >
        <Pressable style={styles.veil} onPress={() => onDropdownStateChange(false)}>
          <Pressable style={[styles.dialog, { maxHeight: height * 0.7 }]} onPress={() => {}}>
            <View style={styles.header}>
              <Text style={styles.headerText}>{`Select ${title}`}</Text>
              <Pressable
                testID={testID ? `${testID}-close` : undefined}
                accessibilityLabel="Close"
                onPress={() => onDropdownStateChange(false)}
                hitSlop={8}
              >
                <Ionicons name="close" size={22} color={textColorPrimary} />
              </Pressable>
            </View>
            <View style={styles.search}>
              <Ionicons name="search" size={18} color={textColorSecondary} />
              <TextInput
                testID={testID ? `${testID}-search` : undefined}
                value={search}
                onChangeText={setSearch}
                placeholder={`Search ${title}`}
                style={styles.searchInput}
                autoCorrect={false}
              />
              {search ? (
                <Pressable accessibilityLabel="Clear search" onPress={() => setSearch('')}>
                  <Ionicons name="close-circle" size={18} color={textColorSecondary} />
                </Pressable>
              ) : null}
            </View>
            <FlatList
              style={{ maxHeight: height * 0.4 }}
              data={rows}
              keyExtractor={(row) => String(row.id)}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={<Text style={styles.empty}>{`No ${title}s found`}</Text>}
              renderItem={({ item }) => {
                const chosen = selectedItem !== null && String(selectedItem.id) === String(item.id);
                return (
                  <Pressable
                    testID={testID ? `${testID}-option-${String(item.id)}` : undefined}
                    style={styles.option}
                    onPress={() => {
                      setSelectedItem(item);
                      onDropdownStateChange(false);
                    }}
                  >
                    <Text style={[styles.optionText, chosen && styles.chosen]}>
                      {String(item[labelName] ?? '')}
                    </Text>
                    {chosen ? (
                      <Ionicons name="checkmark" size={18} color={tint(primaryColor, 5)} />
                    ) : null}
                  </Pressable>
                );
              }}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  title: { fontSize: 14, fontWeight: '500', color: textColorPrimary, marginBottom: 6 },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
  },
  value: { flex: 1, color: textColorPrimary, fontSize: 15 },
  placeholder: { flex: 1, color: textColorSecondary, fontSize: 15 },
  error: { fontSize: 12, marginTop: 4 },
  veil: { flex: 1, backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '90%',
    maxWidth: 400,
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 16,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerText: { fontSize: 17, fontWeight: '600', color: textColorPrimary },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginVertical: 12,
  },
  searchInput: { flex: 1, paddingVertical: 8, fontSize: 15 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  optionText: { fontSize: 15, color: textColorPrimary },
  chosen: { color: tint(primaryColor, 5), fontWeight: '700' },
  empty: { textAlign: 'center', color: textColorSecondary, paddingVertical: 16 },
});
