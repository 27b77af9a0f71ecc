import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import {
  borderColorPrimary,
  errorColor,
  hintColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

const ERROR = tint(errorColor, 5);

export type FormLabelProps = {
  text: string;
  /** Marks the field with a red star; on by default, as most form fields must be filled. */
  required?: boolean;
  /** Where the star goes: `before` the name ("* Title", the default) or `after` it ("Title *"). */
  marker?: 'before' | 'after';
};

/** A field's name above it, starred when the field must be filled. */
export function FormLabel({ text, required = true, marker = 'before' }: FormLabelProps) {
  return (
    <Text style={styles.label}>
      {required && marker === 'before' ? <Text style={styles.star}>* </Text> : null}
      {text}
      {required && marker === 'after' ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

export type FormFieldProps = {
  label: string;
  required?: boolean;
  marker?: FormLabelProps['marker'];
  /** The field's message; it takes the place of `note` while shown. */
  error?: string;
  /** Puts an alert sign in front of the message. */
  errorIcon?: boolean;
  /** Drawn under the control while there is no error (a character count, a hint). */
  note?: ReactNode;
  children: ReactNode;
};

/** One field of a form: its label, the control the caller gives, then its message. */
export function FormField({
  label,
  required,
  marker,
  error,
  errorIcon = false,
  note,
  children,
}: FormFieldProps) {
  let message: ReactNode = note ?? null;
  if (error && errorIcon) {
    message = (
      <View style={styles.errorRow}>
        <Ionicons name="alert-circle-outline" size={14} color={ERROR} />
        <Text style={styles.errorText}>{error}</Text>
      </View>
    );
  } else if (error) message = <Text style={styles.error}>{error}</Text>;
  return (
    <View style={styles.field}>
      <FormLabel text={label} required={required} marker={marker} />
      {children}
      {message}
    </View>
  );
}

export type FormTextFieldProps = Pick<
  FormFieldProps,
  'label' | 'required' | 'marker' | 'error' | 'errorIcon'
> & {
  value: string;
  onChangeText: (text: string) => void;
  /** The most characters the field takes: a longer text is refused, not cut. */
  limit?: number;
  /** "n / limit" under the field while it shows no error (`<testID>-count`); needs `limit`. */
  showCount?: boolean;
  placeholder?: string;
  /** Several lines, from four lines high. */
  multiline?: boolean;
  /** The keyboard a phone offers (`numeric` for a number); the platform's own by default. */
  keyboardType?: KeyboardTypeOptions;
  testID: string;
};

/** A labelled text box with its message, and its count of characters when asked. */
export function FormTextField({
  label,
  required,
  marker,
  value,
  onChangeText,
  limit,
  showCount = false,
  placeholder,
  error,
  errorIcon,
  multiline = false,
  keyboardType,
  testID,
}: FormTextFieldProps) {
  const count =
    showCount && limit !== undefined ? (
      <Text style={styles.counter} testID={`${testID}-count`}>
        {`${value.length} / ${limit}`}
      </Text>
    ) : null;
  return (
    <FormField
      label={label}
      required={required}
      marker={marker}
      error={error}
      errorIcon={errorIcon}
      note={count}
    >
      <TextInput
        testID={testID}
        value={value}
        keyboardType={keyboardType}
        maxLength={limit}
        multiline={multiline}
        numberOfLines={multiline ? 4 : undefined}
        textAlignVertical={multiline ? 'top' : undefined}
        placeholder={placeholder}
        placeholderTextColor={textColorSecondary}
        onChangeText={(text) => {
          if (limit === undefined || text.length <= limit) onChangeText(text);
        }}
        style={[styles.input, multiline && styles.multiline, error ? styles.inputError : null]}
      />
    </FormField>
  );
}

/** For a control of the caller's own inside a `FormField`: its border while it shows an error. */
export const formFieldStyles = StyleSheet.create({
  errorBorder: { borderColor: ERROR },
});

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { ...labelStyles.label1, color: textColorPrimary, marginBottom: 6 },
  star: { color: tint(errorColor, 1) },
  input: {
    ...bodyStyles.body3,
    minHeight: 44,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: surfaceColor,
    color: textColorPrimary,
  },
  multiline: { minHeight: 96 },
  inputError: { borderColor: ERROR },
  error: { ...bodyStyles.body4, color: ERROR, marginTop: 4 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  errorText: { ...bodyStyles.body4, color: ERROR },
  counter: { ...bodyStyles.body4, color: hintColor, textAlign: 'right', marginTop: 4 },
});
