/*
 * Renders one upload task and offers the actions that suit its status. The status decides nearly
 * everything: the badge, the progress bar, the speed or error line, and which buttons exist. The
 * component keeps no state, so a press only calls back to the parent, and the row changes when a
 * new task is passed in. View mode reduces it to the picture or tile, the name and the notes on
 * compression.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/shell/components/icons';
import { Image } from '@/shell/components/image';
import {
  errorColor,
  onPrimaryColor,
  overlayTint,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
  warningColor,
} from '@/shell/theme/colors';
import { labelStyles } from '@/shell/theme/typography';

import { getFileSource, statusLook, typeTile } from '../uploaderRules';
import type { UploadTask } from '../uploadTypes';
import { uploaderStyles } from './uploaderStyles';

type IconName = keyof typeof Ionicons.glyphMap;

export type UploadRowProps = {
  task: UploadTask;
  viewMode: boolean;
  /**
   * Dims the row and blocks its presses, opening included. The parent sets it on completed rows
   * while another file compresses.
   */
  locked: boolean;
  showDetailedProgress: boolean;
  allowPauseResume: boolean;
  allowRetry: boolean;
  /**
   * Ready-made text for speed and time left; it is shown only while the row uploads.
   */
  speedLine: string;
  /**
   * Called from both the thumbnail and the name.
   */
  onOpen: () => void;
  onDelete: () => void;
  onPause: () => void;
  onResume: () => void;
  onRetry: () => void;
  onCancel: () => void;
};

/** One file of the upload block: its picture or type tile, name, progress and actions. */
export function UploadRow({
  task,
  viewMode,
  locked,
  showDetailedProgress,
  allowPauseResume,
  allowRetry,
  speedLine,
  onOpen,
  onDelete,
  onPause,
  onResume,
  onRetry,
  onCancel,
}: UploadRowProps) {
  const { status, file } = task;
  const look = statusLook(status);
  // A missing MIME type becomes an empty string and so counts as no picture, which leads to the
  // type tile.
  const picture = (file.mimeType ?? '').includes('image');
  // A picture without a usable source falls back to the tile too, so both conditions are tested
  // before the image is drawn.
  const source = getFileSource(task);
  const tile = typeTile(file.mimeType);
  // The three end states. They hide the progress bar and offer deletion, whereas queued, uploading
  // and paused rows offer cancelling. A compressing row has neither button.
  const finished = status === 'completed' || status === 'failed' || status === 'cancelled';
  // True when compression was tried but the stats are absent or do not say the file was
  // compressed; the row then notes that the original is used. A file for which it was never tried
  // gets no note.
  const original = file.compressionAttempted && !task.compressionStats?.isCompressed;
  // Builds one icon button. The id serves as key, accessibility label and test id, so "delete" is
  // found as upload-delete; renaming an id changes all three.
  const action = (id: string, icon: IconName, onPress: () => void, color: string) => (
    <Pressable
      key={id}
      testID={`upload-${id}`}
      accessibilityRole="button"
      accessibilityLabel={id}
      disabled={locked}
      onPress={onPress}
      style={styles.action}
    >
      <Ionicons name={icon} size={20} color={color} />
    </Pressable>
  );
  // The status is part of the test id, which lets tests wait for a state by counting rows such as
  // upload-row-completed.
  return (
    <View style={[styles.row, locked && uploaderStyles.dim]} testID={`upload-row-${status}`}>
      <Pressable onPress={onOpen} disabled={locked} testID="upload-thumb">
        <View style={styles.thumb}>
          {picture && source ? (
            <Image
              source={{ uri: source }}
              style={styles.thumb}
              contentFit="cover"
              testID="upload-thumb-image"
            />
          ) : (
            <View style={[styles.thumb, styles.tile, { backgroundColor: tile.background }]}>
              <Ionicons name={tile.icon as IconName} size={22} color={tile.color} />
            </View>
          )}
          {!viewMode && status === 'uploading' ? (
            <View style={styles.veil}>
              <ActivityIndicator size="small" color={picture ? onPrimaryColor : tile.color} />
            </View>
          ) : null}
          {!viewMode ? (
            <View style={styles.badge}>
              <MaterialIcons name={look.icon as never} size={14} color={look.color} />
            </View>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.body}>
        <Pressable onPress={onOpen} disabled={locked}>
          <Text style={styles.name} numberOfLines={2}>
            {file.name}
          </Text>
        </Pressable>
        {status === 'compressing' ? (
          <Text style={[styles.note, { color: tint(warningColor, 6) }]}>Compressing...</Text>
        ) : null}
        {original ? <Text style={styles.note}>• Original</Text> : null}
        {!viewMode && showDetailedProgress && !finished ? (
          <View style={styles.progress}>
            <View style={uploaderStyles.track}>
              <View
                style={[
                  uploaderStyles.bar,
                  {
                    width: `${task.progress}%`,
                    backgroundColor:
                      status === 'compressing' ? tint(warningColor, 5) : tint(primaryColor, 5),
                  },
                ]}
              />
            </View>
            <Text style={styles.note}>{`${Math.round(task.progress)}%`}</Text>
          </View>
        ) : null}
        {!viewMode && status === 'uploading' ? <Text style={styles.note}>{speedLine}</Text> : null}
        {!viewMode && (status === 'failed' || status === 'cancelled') && task.error ? (
          <View style={styles.errorLine}>
            <Ionicons name="warning" size={14} color={tint(errorColor, 3)} />
            <Text style={[styles.note, { color: tint(errorColor, 3) }]} testID="upload-error">
              {task.error}
            </Text>
          </View>
        ) : null}
      </View>
      {!viewMode ? (
        <View style={styles.actions}>
          {finished ? action('delete', 'trash-outline', onDelete, tint(errorColor, 3)) : null}
          {status === 'uploading' && allowPauseResume
            ? action('pause', 'pause', onPause, textColorSecondary)
            : null}
          {status === 'paused' && allowPauseResume
            ? action('resume', 'play', onResume, textColorSecondary)
            : null}
          {status === 'failed' && allowRetry
            ? action('retry', 'refresh', onRetry, textColorSecondary)
            : null}
          {status === 'queued' || status === 'uploading' || status === 'paused'
            ? action('cancel', 'close', onCancel, textColorSecondary)
            : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The thumbnail's hidden overflow clips the picture, the veil and the badge to its rounded
 * corners. The body takes the remaining width, so a long name wraps instead of pushing the buttons
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  thumb: { width: 48, height: 48, borderRadius: 8, overflow: 'hidden' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: overlayTint(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderRadius: 8,
    backgroundColor: surfaceColor,
  },
  body: { flex: 1, gap: 2 },
  name: { ...labelStyles.label2, color: textColorPrimary },
  note: { ...labelStyles.label4, color: textColorSecondary },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { flexDirection: 'row', gap: 4 },
  action: { padding: 6 },
});
