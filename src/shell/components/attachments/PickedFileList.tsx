/*
 * Draws the files a form holds and hands a removal back to it. The component keeps no state: the
 * parent owns the array, and a press on a row's close icon reports that file and its position
 * through the callback. The list on screen changes when the parent passes a new array.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColorPrimary,
  errorColor,
  primaryColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { formatFileSize, type PickedFile } from './attachmentRules';

/**
 * Matches by substring, so "image/png" and "image/webp" share one icon. A missing type, or one
 * such as "application/pdf", falls to the plain document icon.
 */
function kindIcon(type: string | undefined): keyof typeof Ionicons.glyphMap {
  if (!type) return 'document-outline';
  if (type.includes('image')) return 'image-outline';
  if (type.includes('audio')) return 'musical-notes-outline';
  if (type.includes('video')) return 'videocam-outline';
  return 'document-outline';
}

/** A form's picked files, one row each with its size and a remove button. */
export function PickedFileList({
  files,
  onRemove,
}: {
  files: readonly PickedFile[];
  /**
   * The index is the file's position in `files` as drawn; it tells apart two entries with the same
   * address.
   */
  onRemove: (file: PickedFile, index: number) => void;
}) {
  // The index in the row key keeps keys distinct when one file is picked twice. A size of 0 or
  // undefined shows no size line, since `keepPicked` stores 0 for an unknown size.
  return (
    <View style={styles.box}>
      {files.length === 0 ? (
        <Text style={styles.empty}>No files attached</Text>
      ) : (
        files.map((file, index) => (
          <View key={`${file.uri}-${index}`} style={styles.row} testID={`attachment-row-${index}`}>
            <Ionicons name={kindIcon(file.mimeType)} size={22} color={tint(primaryColor, 1)} />
            <View style={styles.rowText}>
              <Text numberOfLines={2} style={styles.name}>
                {file.name}
              </Text>
              {file.size && file.size > 0 ? (
                <Text style={styles.size}>{formatFileSize(file.size)}</Text>
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${file.name}`}
              testID={`attachment-remove-${index}`}
              onPress={() => onRemove(file, index)}
            >
              <Ionicons name="close" size={20} color={tint(errorColor, 5)} />
            </Pressable>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    padding: 10,
    gap: 8,
  },
  empty: { ...bodyStyles.body3, color: textColorSecondary, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { flex: 1 },
  name: { ...bodyStyles.body3, color: textColorPrimary },
  size: { ...bodyStyles.body4, color: textColorSecondary },
});
