/*
 * Draws the pressable area that opens file selection and turns the same area into a progress
 * display while work is under way. It decides nothing about limits: the parent supplies the flags,
 * the figures and the hint line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor, tint } from '@/shell/theme/colors';
import { subheadingStyles } from '@/shell/theme/typography';

import type { UploaderStats } from '../useUploader';
import { uploaderStyles } from './uploaderStyles';

export type SelectButtonProps = {
  /** Grey and deaf to taps: disabled, or no room left. */
  dim: boolean;
  /**
   * This flag blocks the press, while dim only changes the look. During an upload with room left
   * the parent sets disabled without dim, so the progress stays in full colour.
   */
  disabled: boolean;
  isUploading: boolean;
  isCompressing: boolean;
  stats: UploaderStats;
  /**
   * A percentage from 0 to 100, used unrounded for the fill's width and rounded in the text.
   */
  globalProgress: number;
  /** What is accepted and what may still be added. */
  line: string;
  onPress: () => void;
};

/** The block's select button; while files upload or compress, their progress. */
export function SelectButton({
  dim,
  disabled,
  isUploading,
  isCompressing,
  stats,
  globalProgress,
  line,
  onPress,
}: SelectButtonProps) {
  // Compressing wins the wording when both flags are set. With 2 active of 5 and a progress of
  // 41.6, an upload reads "2/5 • 42%".
  const busy = isUploading || isCompressing;
  return (
    <Pressable
      testID="uploader-select"
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.select, dim && uploaderStyles.dim]}
    >
      {isUploading ? <View style={[styles.fill, { width: `${globalProgress}%` }]} /> : null}
      {busy ? (
        <>
          <ActivityIndicator size="small" color={tint(primaryColor, 1)} />
          <Text style={styles.title}>
            {isCompressing ? 'Compressing Files' : 'Uploading Files'}
          </Text>
          <Text style={uploaderStyles.line}>
            {isCompressing
              ? `${stats.compressing} compressing • ${Math.round(globalProgress)}%`
              : `${stats.active}/${stats.total} • ${Math.round(globalProgress)}%`}
          </Text>
        </>
      ) : (
        <>
          <Ionicons name="cloud-upload-outline" size={28} color={tint(primaryColor, 1)} />
          <Text style={styles.title}>Select Files</Text>
          <Text style={uploaderStyles.line} testID="uploader-select-line">
            {line}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Hidden overflow clips the growing fill to the rounded corners.
 */
const styles = StyleSheet.create({
  select: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: tint(primaryColor, 5),
    borderRadius: 10,
    padding: 14,
    alignItems: 'center',
    gap: 4,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: tint(primaryColor, 10),
  },
  title: { ...subheadingStyles.subheading3, color: tint(primaryColor, 1) },
});
