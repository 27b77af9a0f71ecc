import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { RichTextEditor } from '@/shell/components/editor';
import {
  borderColorPrimary,
  errorColor,
  hintColor,
  onPrimaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

import { TITLE_LIMIT } from '../formRules';

function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      <Text style={styles.star}>* </Text>
      {text}
    </Text>
  );
}

export function TitleInput(p: { title: string; onChange: (text: string) => void; error?: string }) {
  return (
    <View style={styles.field}>
      <Label text="Title" />
      <TextInput
        testID="announcement-title"
        value={p.title}
        maxLength={TITLE_LIMIT}
        placeholder="Enter announcement title"
        onChangeText={(text) => {
          if (text.length <= TITLE_LIMIT) p.onChange(text);
        }}
        style={[styles.input, p.error ? styles.inputError : null]}
      />
      {p.error ? (
        <Text style={styles.error}>{p.error}</Text>
      ) : (
        <Text style={styles.counter}>{`${p.title.length} / ${TITLE_LIMIT}`}</Text>
      )}
    </View>
  );
}

export function DescriptionEditor(p: {
  startHtml: () => string;
  onChange: (html: string) => void;
  isEditMode: boolean;
  error?: string;
}) {
  return (
    <View style={styles.field}>
      <Label text="Description" />
      <View style={[styles.editorBox, p.error ? styles.inputError : null]}>
        <RichTextEditor
          testID="description-editor"
          startHtml={p.startHtml}
          onChange={p.onChange}
          hasError={!!p.error}
          autoFocus={!p.isEditMode}
        />
      </View>
      {p.error ? <Text style={styles.error}>{p.error}</Text> : null}
    </View>
  );
}

export function FormFooter(p: {
  onCancel: () => void;
  onSaveDraft: () => void;
  onSubmit: () => void;
  isEditMode: boolean;
  isLoading: boolean;
}) {
  const busy = p.isLoading;
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        testID="form-cancel"
        disabled={busy}
        onPress={p.onCancel}
        style={styles.button}
      >
        <Text style={[styles.buttonText, { color: hintColor }]}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="form-draft"
        disabled={busy}
        onPress={p.onSaveDraft}
        style={[styles.button, busy && styles.dim]}
      >
        <Text style={styles.buttonText}>Save as Draft</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="form-submit"
        disabled={busy}
        onPress={p.onSubmit}
        style={[styles.button, styles.main, busy && styles.dim]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={onPrimaryColor} />
        ) : (
          <Text style={[styles.buttonText, { color: onPrimaryColor }]}>
            {p.isEditMode ? 'Update' : 'Create'}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

export const FOOTER_HEIGHT = 64;

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { ...labelStyles.label1, color: textColorPrimary, marginBottom: 6 },
  star: { color: tint(errorColor, 1) },
  input: {
    ...bodyStyles.body3,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    color: textColorPrimary,
  },
  inputError: { borderColor: tint(errorColor, 5) },
  error: { ...bodyStyles.body4, color: tint(errorColor, 5), marginTop: 4 },
  counter: { ...bodyStyles.body4, color: hintColor, textAlign: 'right', marginTop: 4 },
  editorBox: {
    height: 270,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    overflow: 'hidden',
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: borderColorPrimary,
    backgroundColor: surfaceColor,
  },
  button: {
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 6,
    paddingHorizontal: 14,
    minHeight: 40,
    justifyContent: 'center',
    minWidth: 80,
    alignItems: 'center',
  },
  main: { backgroundColor: tint(successColor, 5), borderColor: tint(successColor, 5) },
  dim: { opacity: 0.5 },
  buttonText: { ...labelStyles.label1, color: textColorPrimary },
});
