import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { setSelectedBranch, setSelectedSessionYear } from '@/shell/store/branchSessionSlice';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { BranchItem, Id, SessionYearItem } from '@/shell/types/records';
import {
  borderColorInput,
  currentMarkColor,
  focusColor,
  textColorMuted,
  textColorStrong,
} from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { entriesOf, findSelectedEntry, matchesSearch } from './filterRules';

export type BranchSessionYearDropdownProps = {
  /** Called after each choice, once the store holds it. */
  onChangeValue?: () => void;
};

// The dropdown writes bookkeeping fields into the records it is given, so it gets wrappers and
// the store keeps receiving the server's own records.
type Option<T> = { id: Id; label: string; entry: T };

function useOptions<T extends { id: Id }>(raw: unknown, label: (entry: T) => unknown) {
  return useMemo<Option<T>[]>(
    () =>
      entriesOf<T>(raw).map((entry) => ({
        id: entry.id,
        label: String(label(entry) ?? ''),
        entry,
      })),
    // `label` is a module-level function below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [raw],
  );
}

const sessionYearLabel = (entry: SessionYearItem) => entry.session_year;
const branchLabel = (entry: BranchItem) => entry.branch_name;

type Field = 'sessionYear' | 'branch';

/** The session-year and branch choice of staff screens, written to the store and the device. */
export function BranchSessionYearDropdown({ onChangeValue }: BranchSessionYearDropdownProps) {
  const dispatch = useAppDispatch();
  const sessionYears = useOptions<SessionYearItem>(
    useAppSelector((s) => s.authEmail.sessionYear),
    sessionYearLabel,
  );
  const branches = useOptions<BranchItem>(
    useAppSelector((s) => s.authEmail.branches),
    branchLabel,
  );
  const selectedSessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear);
  const selectedBranch = useAppSelector((s) => s.branchSession.selectedBranch);
  const [focused, setFocused] = useState<Field | null>(null);

  const common = {
    labelField: 'label',
    valueField: 'id',
    search: true,
    searchPlaceholder: 'Search...',
    searchQuery: matchesSearch,
    maxHeight: 300,
    placeholderStyle: styles.placeholder,
    selectedTextStyle: styles.selectedText,
    itemTextStyle: styles.itemText,
    inputSearchStyle: styles.search,
    onBlur: () => setFocused(null),
  } as const;

  return (
    <View style={styles.row}>
      <Dropdown
        {...common}
        testID="filter-session-year"
        style={[styles.field, focused === 'sessionYear' && styles.fieldFocused]}
        data={sessionYears}
        value={findSelectedEntry(sessionYears, selectedSessionYear)}
        placeholder="Select Session Year"
        onFocus={() => setFocused('sessionYear')}
        renderItem={(option: Option<SessionYearItem>) => (
          <View style={styles.item}>
            <Text style={styles.itemText}>{option.label}</Text>
            {option.entry.is_current_session === true ? (
              <Text style={styles.current}>(Current)</Text>
            ) : null}
          </View>
        )}
        onChange={(option: Option<SessionYearItem>) => {
          dispatch(setSelectedSessionYear(option.entry));
          setFocused(null);
          onChangeValue?.();
        }}
      />
      <Dropdown
        {...common}
        testID="filter-branch"
        style={[styles.field, focused === 'branch' && styles.fieldFocused]}
        data={branches}
        value={findSelectedEntry(branches, selectedBranch)}
        placeholder="Select Branch"
        onFocus={() => setFocused('branch')}
        renderItem={(option: Option<BranchItem>) => (
          <View style={styles.item}>
            <Text style={styles.itemText}>{option.label}</Text>
          </View>
        )}
        onChange={(option: Option<BranchItem>) => {
          dispatch(setSelectedBranch(option.entry));
          setFocused(null);
          onChangeValue?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  field: {
    flex: 1,
    height: 50,
    borderRadius: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: borderColorInput,
  },
  fieldFocused: { borderColor: focusColor },
  placeholder: { ...bodyStyles.body3, color: textColorMuted },
  selectedText: { ...bodyStyles.body3 },
  search: { ...bodyStyles.body3 },
  item: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  itemText: { ...bodyStyles.body3, color: textColorStrong },
  current: { ...bodyStyles.body4, color: currentMarkColor, marginLeft: 4 },
});

export default BranchSessionYearDropdown;
