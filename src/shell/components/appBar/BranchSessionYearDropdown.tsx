/*
 * Shows two searchable select fields side by side, session year and branch, fed from the lists in
 * the authEmail state. Each raw list becomes options that keep their whole entry, and the stored
 * selection is looked up among them to give the field its value. A choice dispatches the full
 * entry to the store before the parent is told. The component keeps no selection of its own, so
 * the fields follow the store.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SelectField, type SelectOption } from '@/shell/components/forms';
import { setSelectedBranch, setSelectedSessionYear } from '@/shell/store/branchSessionSlice';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { BranchItem, Id, SessionYearItem } from '@/shell/types/records';
import { currentMarkColor, focusColor, textColorStrong } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { entriesOf, findSelectedEntry } from './filterRules';

export type BranchSessionYearDropdownProps = {
  /** Called after each choice, once the store holds it. */
  onChangeValue?: () => void;
};

/**
 * Carries the source entry beside the id and label, so a choice can store the entry itself and a
 * row can read fields such as is_current_session.
 */
type Option<T> = SelectOption & { entry: T };

/**
 * Accepts the store's list as unknown and leaves it to entriesOf to make entries of it; a null or
 * undefined label becomes an empty string, not the word "undefined".
 */
function useOptions<T extends { id: Id }>(raw: unknown, label: (entry: T) => unknown) {
  // The options keep their identity until the raw list itself changes, so a new selection does not
  // rebuild them.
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
  // A stored selection that is missing from the current list matches no option, so its field gets
  // undefined and shows the placeholder.
  const selectedSessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear);
  const selectedBranch = useAppSelector((s) => s.branchSession.selectedBranch);

  const common = {
    search: true,
    fieldStyle: styles.field,
    openFieldStyle: styles.fieldOpen,
    textStyle: styles.text,
    style: styles.half,
  } as const;

  return (
    <View style={styles.row}>
      <SelectField
        {...common}
        testID="filter-session-year"
        options={sessionYears}
        value={findSelectedEntry(sessionYears, selectedSessionYear)?.id}
        placeholder="Select Session Year"
        renderOption={(option) => (
          <View style={styles.item}>
            <Text style={styles.itemText}>{option.label}</Text>
            {option.entry.is_current_session === true ? (
              <Text style={styles.current}>(Current)</Text>
            ) : null}
          </View>
        )}
        onChange={(option) => {
          // The dispatch comes first so that a parent reading the store inside onChangeValue
          // already finds the new year.
          dispatch(setSelectedSessionYear(option.entry));
          onChangeValue?.();
        }}
      />
      <SelectField
        {...common}
        testID="filter-branch"
        options={branches}
        value={findSelectedEntry(branches, selectedBranch)?.id}
        placeholder="Select Branch"
        renderOption={(option) => (
          <View style={styles.item}>
            <Text style={styles.itemText}>{option.label}</Text>
          </View>
        )}
        onChange={(option) => {
          dispatch(setSelectedBranch(option.entry));
          onChangeValue?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  field: { height: 50 },
  fieldOpen: { borderColor: focusColor },
  text: { color: textColorStrong },
  item: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  itemText: { ...bodyStyles.body3, color: textColorStrong },
  current: { ...bodyStyles.body4, color: currentMarkColor, marginLeft: 4 },
});
