import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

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
};

/** A field's name above it, starred when the field must be filled. */
export function FormLabel({ text, required = true }: FormLabelProps) {
  return (
    <Text style={styles.label}>
      {required ? <Text style={styles.star}>* </Text> : null}
      {text}
    </Text>
  );
}

export type FormFieldProps = {
  label: string;
  required?: boolean;
  /** The field's message; it takes the place of `note` while shown. */
  error?: string;
  /** Drawn under the control while there is no error (a character count, a hint). */
  note?: ReactNode;
  children: ReactNode;
};

/** One field of a form: its label, the control the caller gives, then its message. */
export function FormField({ label, required, error, note, children }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <FormLabel text={label} required={required} />
      {children}
      {error ? <Text style={styles.error}>{error}</Text> : (note ?? null)}
    </View>
  );
}

export type FormTextFieldProps = {
  label: string;
  required?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /** The most characters the field takes: a longer text is refused, not cut. */
  limit?: number;
  /** "n / limit" under the field while it shows no error (`<testID>-count`); needs `limit`. */
  showCount?: boolean;
  placeholder?: string;
  error?: string;
  /** Several lines, from four lines high. */
  multiline?: boolean;
  testID: string;
};

/** A labelled text box with its message, and its count of characters when asked. */
export function FormTextField({
  label,
  required,
  value,
  onChangeText,
  limit,
  showCount = false,
  placeholder,
  error,
  multiline = false,
  testID,
}: FormTextFieldProps) {
  const count =
    showCount && limit !== undefined ? (
      <Text style={styles.counter} testID={`${testID}-count`}>
        {`${value.length} / ${limit}`}
      </Text>
    ) : null;
  return (
    <FormField label={label} required={required} error={error} note={count}>
      <TextInput
        testID={testID}
        value={value}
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
  counter: { ...bodyStyles.body4, color: hintColor, textAlign: 'right', marginTop: 4 },
});
