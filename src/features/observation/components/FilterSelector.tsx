import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormLabel, SelectField, type SelectOption } from '@/shell/components/forms';
import { primaryColor, textColorMuted, textColorPrimary, tint } from '@/shell/theme/colors';
import { bodyStyles, offScaleStyles, weightStyles } from '@/shell/theme/typography';
import type { Id } from '@/shell/types/records';

type Row = { id: Id; [field: string]: unknown };

/** A row to choose, or (`row` null) the line saying the list has none. */
type RowOption<T extends Row> = SelectOption & { row: T | null };

const NONE_ID = 'filter-none';

type FilterSelectorProps<T extends Row> = {
  selectedItem: T | null;
  setSelectedItem: (row: T) => void;
  data: T[];
  error?: string;
  title: string;
  /** The row field shown as its label. */
  labelName: string;
  /** The list's request failed: our words for it, drawn with a "Retry". */
  loadError?: string | null;
  onRetry?: () => void;
  /** A retry is under way. */
  loading?: boolean;
  testID?: string;
};

/**
 * A required filter: the shared searchable select, titled with a red "* ". The open list is the
 * select's own, so opening another field closes it and at most one list is open at a time.
 */
export function FilterSelector<T extends Row>({
  selectedItem,
  setSelectedItem,
  data,
  error,
  title,
  labelName,
  loadError,
  onRetry,
  loading,
  testID,
}: FilterSelectorProps<T>) {
  // Bumped when the "none" line is pressed: the field is drawn afresh, so it does not keep that
  // line as its choice.
  const [noneTaps, setNoneTaps] = useState(0);
  // A list that answered without rows says so when opened ("No Grades found"); one still coming
  // or that failed stays shut, as the field shows why.
  const saysNone = data.length === 0 && !loading && !loadError;
  const options = useMemo<RowOption<T>[]>(
    () =>
      saysNone
        ? [{ id: NONE_ID, label: `No ${title}s found`, row: null }]
        : data.map((row) => ({ id: row.id, label: String(row[labelName] ?? ''), row })),
    [data, labelName, saysNone, title],
  );
  return (
    <View style={styles.field}>
      <FormLabel text={title} />
      <SelectField
        key={noneTaps}
        testID={testID}
        options={options}
        value={selectedItem?.id ?? null}
        onChange={(option) => {
          if (option.row) setSelectedItem(option.row);
          else setNoneTaps((n) => n + 1);
        }}
        placeholder={`Select ${title}`}
        search
        searchPlaceholder={`Search ${title}`}
        error={error}
        loadError={loadError}
        onRetry={onRetry}
        loading={loading}
        renderOption={(option, selected) =>
          option.row ? (
            <View style={styles.option}>
              <Text style={[styles.optionText, selected && styles.chosen]}>{option.label}</Text>
              {selected ? (
                <Ionicons name="checkmark" size={18} color={tint(primaryColor, 5)} />
              ) : null}
            </View>
          ) : (
            <View style={styles.option} testID={testID ? `${testID}-none` : undefined}>
              <Text style={styles.none}>{option.label}</Text>
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  optionText: { ...offScaleStyles.size15, color: textColorPrimary },
  chosen: { ...weightStyles.bold, color: tint(primaryColor, 5) },
  none: { ...bodyStyles.body3, color: textColorMuted, fontStyle: 'italic' },
});
