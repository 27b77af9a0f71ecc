/*
 * Draws the description input as a labelled form field around the rich-text editor, with `error`
 * driving the field's message, the box's border and the editor's own error state together.
 */
import { StyleSheet, View } from 'react-native';

import { RichTextEditor } from '@/shell/components/editor';
import { FormField, formFieldStyles } from '@/shell/components/forms';
import { borderColorPrimary } from '@/shell/theme/colors';

/** The announcement's text, written in the rich-text editor, which reads `startHtml` once. */
export function DescriptionEditor(p: {
  startHtml: () => string;
  onChange: (html: string) => void;
  /**
   * Turns off the editor's autofocus, so only a new announcement starts with the cursor in it.
   */
  isEditMode: boolean;
  error?: string;
}) {
  return (
    <FormField label="Description" error={p.error}>
      <View style={[styles.editorBox, p.error ? formFieldStyles.errorBorder : null]}>
        <RichTextEditor
          testID="description-editor"
          startHtml={p.startHtml}
          onChange={p.onChange}
          hasError={!!p.error}
          autoFocus={!p.isEditMode}
        />
      </View>
    </FormField>
  );
}

/**
 * The height is fixed, and `overflow` clips the editor to the rounded corners.
 */
const styles = StyleSheet.create({
  editorBox: {
    height: 270,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    overflow: 'hidden',
  },
});
