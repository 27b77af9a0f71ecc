import { useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Id } from '@/shell/types/records';
import {
  borderColorInput,
  errorColor,
  primaryColor,
  surfaceColor,
  textColorMuted,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

import { Dropdown, MultiSelect } from './dropdownLibrary';
import { FieldLoadError, hasLoadError } from './FieldLoadError';
import { matchesSearch, pickedOptions } from './selectRules';

/** One entry of a select field: what is stored (`id`) and what is shown (`label`). */
export type SelectOption = { id: Id; label: string };

type SingleChoice<T> = {
  multiple?: false;
  /** The chosen option's id; none (or an id not offered) shows the placeholder. */
  value: Id | null | undefined;
  /** The picked option, as the caller gave it. */
  onChange: (option: T) => void;
};

type MultipleChoice<T> = {
  multiple: true;
  value: readonly Id[];
  /** Every option now chosen, in the order they were picked. */
  onChange: (options: T[]) => void;
};

export type SelectFieldProps<T extends SelectOption> = (SingleChoice<T> | MultipleChoice<T>) & {
  options: readonly T[];
  placeholder?: string;
  /** Drawn above the field. */
  label?: string;
  /** Drawn under the field, whose border then turns red; empty or none draws nothing. */
  error?: string | null;
  /** Greyed; it does not open. */
  disabled?: boolean;
  /**
   * The options could not be fetched: a text (e.g. "Could not load grades.") draws it under the
   * field with a "Retry", and the field does not open while it has no options. Empty or none
   * draws nothing.
   */
  loadError?: string | null;
  /** What "Retry" calls; without it the failure row has no control. */
  onRetry?: () => void;
  /**
   * The options are on their way: a spinner in place of the arrow, the failure row stands aside,
   * and the field does not open while it has no options.
   */
  loading?: boolean;
  /** A search box at the top of the list; case, blanks and accents do not matter. */
  search?: boolean;
  searchPlaceholder?: string;
  /** Draws one entry of the open list in place of the plain label. */
  renderOption?: (option: T, selected: boolean) => ReactElement | null;
  /** The open list's greatest height. */
  maxHeight?: number;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Around the label, the field and the error: give it `flex` to share a row. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the field's box; `openFieldStyle` over that while the list is open. */
  fieldStyle?: StyleProp<ViewStyle>;
  openFieldStyle?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  /** The chosen text and the entries of the list. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * The field's own; the open list is `<testID> flatlist`, the search box `<testID> input`, the
   * failure row `<testID>-load-error` and its control `<testID>-retry`.
   */
  testID?: string;
};

// The library writes bookkeeping fields into the entries it is given, so it gets wrappers and
// the caller's options stay as they were.
type Entry<T> = { id: Id; label: string; option: T };

const ERROR = tint(errorColor, 1);

/**
 * A dropdown of fixed options, single or multiple choice, with an optional search, a label and
 * an error line. Every screen's picker is this one, so lists look and behave alike.
 */
export function SelectField<T extends SelectOption>(props: SelectFieldProps<T>) {
  const {
    options,
    placeholder,
    label,
    error,
    disabled = false,
    loadError,
    onRetry,
    loading = false,
    search = false,
    searchPlaceholder = 'Search...',
    renderOption,
    maxHeight = 300,
    onFocus,
    onBlur,
    style,
    fieldStyle,
    openFieldStyle,
    placeholderStyle,
    textStyle,
    testID,
  } = props;
  const [isOpen, setOpen] = useState(false);
  const entries = useMemo<Entry<T>[]>(
    () => options.map((option) => ({ id: option.id, label: String(option.label), option })),
    [options],
  );
  const hasError = typeof error === 'string' && error !== '';
  // A retry under way shows as loading, not as the failure it may mend.
  const failure = !loading && hasLoadError(loadError) ? loadError : null;
  const failed = failure !== null;
  // A list still coming or that failed would open on nothing, which reads as "there are none".
  const locked = disabled || ((loading || failed) && options.length === 0);

  const common = {
    testID,
    data: entries,
    labelField: 'label' as const,
    valueField: 'id' as const,
    placeholder,
    disable: locked,
    search,
    searchPlaceholder,
    searchQuery: matchesSearch,
    maxHeight,
    style: [
      styles.field,
      fieldStyle,
      isOpen && [styles.fieldOpen, openFieldStyle],
      (hasError || failed) && styles.fieldError,
      disabled && styles.fieldDisabled,
    ],
    placeholderStyle: [styles.placeholder, placeholderStyle],
    selectedTextStyle: [styles.text, textStyle],
    itemTextStyle: [styles.text, textStyle],
    inputSearchStyle: styles.search,
    // Only while loading: otherwise the library draws its own arrow.
    ...(loading
      ? {
          renderRightIcon: () => (
            <ActivityIndicator
              size="small"
              color={tint(primaryColor, 5)}
              testID={testID ? `${testID}-busy` : undefined}
            />
          ),
        }
      : {}),
    renderItem: renderOption
      ? (entry: Entry<T>, selected?: boolean) => renderOption(entry.option, selected === true)
      : undefined,
    onFocus: () => {
      setOpen(true);
      onFocus?.();
    },
    onBlur: () => {
      setOpen(false);
      onBlur?.();
    },
  };

  return (
    <View style={style}>
      {label ? (
        <Text style={styles.label} testID={testID ? `${testID}-label` : undefined}>
          {label}
        </Text>
      ) : null}
      {props.multiple ? (
        <MultiSelect
          {...common}
          // The library types ids as text; numbers work the same, compared by value.
          value={props.value as unknown as string[]}
          onChange={(ids: string[]) => props.onChange(pickedOptions(options, ids))}
        />
      ) : (
        <Dropdown
          {...common}
          value={props.value ?? null}
          onChange={(entry: Entry<T>) => {
            setOpen(false);
            props.onChange(entry.option);
          }}
        />
      )}
      {hasError ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
      {failure !== null ? (
        <FieldLoadError message={failure} onRetry={onRetry} testID={testID} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...labelStyles.label1, color: textColorPrimary, marginBottom: 4 },
  field: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: borderColorInput,
    paddingHorizontal: 12,
    backgroundColor: surfaceColor,
  },
  fieldOpen: { borderColor: tint(primaryColor, 2) },
  fieldError: { borderColor: ERROR },
  fieldDisabled: { opacity: 0.5 },
  placeholder: { ...bodyStyles.body3, color: textColorMuted },
  text: { ...bodyStyles.body3, color: textColorPrimary },
  search: { ...bodyStyles.body3 },
  error: { ...bodyStyles.body4, color: ERROR, marginTop: 4 },
});
