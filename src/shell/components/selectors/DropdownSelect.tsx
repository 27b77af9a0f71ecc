import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FieldLoadError, hasLoadError } from '@/shell/components/forms/FieldLoadError';
import {
  borderColorPrimary,
  errorColor,
  onPrimaryColor,
  overlayTint,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles, weightStyles } from '@/shell/theme/typography';

import { fieldStyles, SelectPanel } from './SelectPanel';
import {
  filterItems,
  headerText,
  toggleSelectAll,
  toggleSelection,
  type Identified,
} from './selectionRules';

export type SelectTexts = {
  label: string;
  placeholder: string;
  searchPlaceholder: string;
  emptyText: string;
  /** Several-choice fields. */
  allChosenText?: string;
  selectAllText?: string;
  loadingText?: string;
};

type Common<T extends Identified> = {
  /** The key handed to `onOpen`; also the test id's stem. */
  fieldKey: string;
  texts: SelectTexts;
  /** The form's word on whether this list is the open one. */
  isOpen: boolean;
  /** Called each time the list opens, so the form can close the others. */
  onOpen: (key: string) => void;
  data?: readonly T[] | null;
  /** The names a row is shown and searched by; the first is shown. */
  namesOf: (item: T) => readonly (string | undefined)[];
  labelOf?: (item: T) => string;
  error?: string;
  required?: boolean;
  /** The list is on its way: the field shows `texts.loadingText` (if any) and does not open. */
  isLoading?: boolean;
  /**
   * The list could not be fetched: a text (e.g. "Could not load grades.") draws it under the field
   * with a "Retry" (`<fieldKey>-load-error`, `<fieldKey>-retry`), and the field does not open
   * while it has no rows. Empty or none draws nothing; `isLoading` sets it aside.
   */
  loadError?: string | null;
  /** What "Retry" calls; without it the failure row has no control. */
  onRetry?: () => void;
  /** The open list's greatest height (180 by default, 250 in a dialog). */
  listHeight?: number;
};

export type SingleSelectProps<T extends Identified> = Common<T> & {
  selected: T | null;
  onChange: (item: T) => void;
};

export type MultiSelectProps<T extends Identified> = Common<T> & {
  selected: readonly T[];
  onChange: (list: T[]) => void;
  /** The list opens in a dialog (several-choice only). */
  asDialog?: boolean;
  dialogTitle?: string;
  isDisabled?: boolean;
  disabledText?: string;
  /** The field's text in place of the default one; it reads as a hint while nothing is chosen. */
  headerTextOf?: (selected: readonly T[]) => string;
  /** The select-all row's own rule and text, in place of the defaults. */
  toggleAll?: (selected: readonly T[], shown: readonly T[]) => T[];
  selectAllLabelOf?: (allMarked: boolean) => string;
  /** A badge with the number chosen, beside the field's text. */
  showCount?: boolean;
};

/** The open flag follows the form; the search text empties each time the list opens. */
function useOpenState(isOpen: boolean, key: string, onOpen: (key: string) => void) {
  const [open, setOpen] = useState(isOpen);
  const [search, setSearch] = useState('');
  const [followed, setFollowed] = useState(isOpen);
  if (followed !== isOpen) {
    setFollowed(isOpen);
    setOpen(isOpen);
  }
  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    onOpen(key);
    setSearch('');
    setOpen(true);
  };
  return { open, setOpen, search, setSearch, toggle };
}

/**
 * The failure a field shows (none while a reload is under way), and whether it leaves the field
 * with nothing to open on, which would read as "there are none".
 */
function loadFailure({
  isLoading,
  loadError,
  data,
}: {
  isLoading?: boolean;
  loadError?: string | null;
  data?: readonly unknown[] | null;
}) {
  const failure = !isLoading && hasLoadError(loadError) ? loadError : null;
  return { failure, blocking: failure !== null && (data?.length ?? 0) === 0 };
}

function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={fieldStyles.label}>
      {required ? <Text style={fieldStyles.star}>* </Text> : null}
      {text}
    </Text>
  );
}

const first = <T,>(namesOf: (item: T) => readonly (string | undefined)[], item: T) =>
  namesOf(item)[0] ?? '';

/** One choice from a searchable drop-down list; a choice closes it and cannot be cleared. */
export function SingleSelect<T extends Identified>(props: SingleSelectProps<T>) {
  const { fieldKey, texts, selected, error, isLoading } = props;
  const state = useOpenState(props.isOpen, fieldKey, props.onOpen);
  const shown = filterItems(props.data, state.search, props.namesOf);
  const labelOf = props.labelOf ?? ((item: T) => first(props.namesOf, item));
  const { failure, blocking } = loadFailure(props);
  const showLoading = isLoading && !!texts.loadingText;
  let headerText = texts.placeholder;
  if (showLoading) headerText = texts.loadingText ?? '';
  else if (selected) headerText = labelOf(selected);
  return (
    <View style={[fieldStyles.field, state.open && styles.raised]}>
      <Label text={texts.label} required={props.required ?? true} />
      <View>
        <Pressable
          testID={`${fieldKey}-header`}
          accessibilityRole="button"
          disabled={!!isLoading || blocking}
          style={[fieldStyles.header, error || failure ? fieldStyles.headerError : null]}
          onPress={state.toggle}
        >
          <Text
            numberOfLines={1}
            style={[fieldStyles.headerText, (!selected || showLoading) && fieldStyles.headerHint]}
          >
            {headerText}
          </Text>
          <Chevron up={state.open} error={!!error || !!failure} />
        </Pressable>
        {state.open ? (
          <View style={fieldStyles.panel} testID={`${fieldKey}-panel`}>
            <SelectPanel
              testID={fieldKey}
              search={state.search}
              onSearch={state.setSearch}
              searchPlaceholder={texts.searchPlaceholder}
              shown={shown}
              chosen={selected ? [selected] : []}
              labelOf={labelOf}
              onToggle={(item) => {
                props.onChange(item);
                state.setOpen(false);
              }}
              emptyText={texts.emptyText}
              isLoading={isLoading}
              loadingText={texts.loadingText}
              loadError={blocking ? failure : null}
              onRetry={props.onRetry}
              listHeight={props.listHeight ?? 180}
            />
          </View>
        ) : null}
      </View>
      {error ? <Text style={fieldStyles.error}>{error}</Text> : null}
      {failure !== null ? (
        <FieldLoadError message={failure} onRetry={props.onRetry} testID={fieldKey} />
      ) : null}
    </View>
  );
}

function Chevron({ up, error }: { up: boolean; error: boolean }) {
  return (
    <Ionicons
      name={up ? 'chevron-up' : 'chevron-down'}
      size={18}
      color={error ? tint(errorColor, 5) : textColorPrimary}
    />
  );
}

/** Several choices from a searchable list with a select-all row, as a panel or a dialog. */
export function MultiSelect<T extends Identified>(props: MultiSelectProps<T>) {
  const { fieldKey, texts, selected, error, isLoading, isDisabled } = props;
  const state = useOpenState(props.isOpen, fieldKey, props.onOpen);
  const shown = filterItems(props.data, state.search, props.namesOf);
  const labelOf = props.labelOf ?? ((item: T) => first(props.namesOf, item));
  const { failure, blocking } = loadFailure(props);
  const defaultHeader = headerText({
    chosenNames: selected.map((item) => first(props.namesOf, item)),
    dataCount: props.data?.length ?? 0,
    placeholder: texts.placeholder,
    allChosenText: texts.allChosenText ?? '',
    isLoading,
    loadingText: texts.loadingText,
    isDisabled,
    disabledText: props.disabledText,
  });
  const header = props.headerTextOf
    ? { text: props.headerTextOf(selected), isHint: selected.length === 0 }
    : defaultHeader;
  const panel = (
    <SelectPanel
      testID={fieldKey}
      search={state.search}
      onSearch={state.setSearch}
      searchPlaceholder={texts.searchPlaceholder}
      shown={shown}
      chosen={selected}
      labelOf={labelOf}
      onToggle={(item) => props.onChange(toggleSelection(selected, item))}
      selectAllText={texts.selectAllText}
      onToggleAll={() => props.onChange((props.toggleAll ?? toggleSelectAll)(selected, shown))}
      selectAllLabelOf={props.selectAllLabelOf}
      emptyText={texts.emptyText}
      isLoading={isLoading}
      loadingText={texts.loadingText}
      loadError={blocking ? failure : null}
      onRetry={props.onRetry}
      listHeight={props.listHeight ?? (props.asDialog ? 250 : 180)}
    />
  );
  // A disabled field never opens, whatever the form's open flag says: its list would lie over
  // the fields below it and offer choices that are not there to make.
  const headerLocked = isLoading || isDisabled || blocking;
  const open = state.open && !isDisabled;
  // Nor does it spring open again when it is enabled later.
  if (isDisabled && state.open) state.setOpen(false);
  const close = () => state.setOpen(false);
  return (
    <View style={[fieldStyles.field, open && styles.raised, isDisabled && styles.dimmed]}>
      <Label text={texts.label} required={props.required ?? true} />
      <View>
        <Pressable
          testID={`${fieldKey}-header`}
          accessibilityRole="button"
          disabled={!!headerLocked}
          style={[fieldStyles.header, error || failure ? fieldStyles.headerError : null]}
          onPress={state.toggle}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[fieldStyles.headerText, header.isHint && fieldStyles.headerHint]}
          >
            {header.text}
          </Text>
          {props.showCount && selected.length > 0 ? (
            <View style={styles.badge} testID={`${fieldKey}-count`}>
              <Text style={styles.badgeText}>{selected.length}</Text>
            </View>
          ) : null}
          <Chevron up={!props.asDialog && open} error={!!error || !!failure} />
        </Pressable>
        {open && !props.asDialog ? (
          <View style={fieldStyles.panel} testID={`${fieldKey}-panel`}>
            {panel}
          </View>
        ) : null}
      </View>
      {error ? <Text style={fieldStyles.error}>{error}</Text> : null}
      {failure !== null ? (
        <FieldLoadError message={failure} onRetry={props.onRetry} testID={fieldKey} />
      ) : null}
      {props.asDialog ? (
        <Modal visible={open} transparent onRequestClose={close}>
          <View style={styles.veil}>
            <View style={styles.dialog} testID={`${fieldKey}-dialog`}>
              <View style={styles.dialogHeader}>
                <Text style={styles.dialogTitle}>{props.dialogTitle}</Text>
                <Pressable accessibilityLabel="Close" onPress={close}>
                  <Ionicons name="close" size={22} color={textColorPrimary} />
                </Pressable>
              </View>
              {panel}
              <View style={styles.dialogFooter}>
                <Pressable style={styles.dialogButton} onPress={close} accessibilityRole="button">
                  <Text style={styles.dialogButtonText}>Cancel</Text>
                </Pressable>
                <Pressable style={styles.dialogButton} onPress={close} accessibilityRole="button">
                  <Text style={styles.dialogButtonText}>Done</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { zIndex: 30, elevation: 8 },
  dimmed: { opacity: 0.5 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(primaryColor, 5),
  },
  badgeText: { ...labelStyles.label2, color: onPrimaryColor },
  veil: {
    flex: 1,
    backgroundColor: overlayTint(0.4),
    justifyContent: 'center',
    padding: 20,
  },
  dialog: { backgroundColor: surfaceColor, borderRadius: 12, padding: 16 },
  dialogHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  dialogTitle: { ...bodyStyles.body2, ...weightStyles.medium, color: textColorPrimary },
  dialogFooter: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 10 },
  dialogButton: {
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  dialogButtonText: { ...labelStyles.label1, color: textColorPrimary },
});
