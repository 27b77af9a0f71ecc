import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fileFacts, loadPickers, type Pickers } from '@/shell/components/attachments';
import { MaterialIcons } from '@/shell/components/icons';
import { Image } from '@/shell/components/image';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { logger } from '@/shell/services/logger';
import {
  borderColorPrimary,
  errorColor,
  onPrimaryColor,
  overlayTint,
  pastel1,
  pastel2,
  primaryColor,
  secondaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
  warningColor,
} from '@/shell/theme/colors';
import { labelStyles, subheadingStyles } from '@/shell/theme/typography';

import { FilePreviewModal } from './FilePreviewModal';
import {
  getFileSource,
  getRemainingLimits,
  getSortedUploads,
  pictureFromAsset,
  processFiles,
  selectButtonLine,
  statusLook,
  type FileLimits,
} from './uploaderRules';
import type { UploadManagerDeps } from './uploadManager';
import type { CompressionConfig, PickedFile, UploadOptions, UploadTask } from './uploadTypes';
import { useUploader } from './useUploader';

export type DeletedEntry = PickedFile & {
  serverFileUrl: string | null;
  uploadId: string;
  status: string;
};

export type UploaderProps = {
  uploadUrl?: string;
  maxSize?: number;
  acceptedExtensions?: readonly string[];
  acceptedFileTypes?: readonly string[];
  fileLimits?: FileLimits;
  isDisabled?: boolean;
  viewMode?: boolean;
  initialFiles?: { id: string; file: PickedFile; serverFileUrl?: string | null }[];
  compressionConfig?: CompressionConfig;
  uploadConfig?: UploadOptions;
  showDetailedProgress?: boolean;
  allowPauseResume?: boolean;
  allowRetry?: boolean;
  downloadEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onUploadComplete?: (tasks: UploadTask[]) => void;
  onUploadError?: (tasks: UploadTask[]) => void;
  onUploadStateChange?: (state: { isUploading: boolean; isCompressing: boolean }) => void;
  onDeleteAttachment?: (entry: DeletedEntry, index: number) => void;
  /** Tests give their own transport and compressors. */
  managerDeps?: Partial<UploadManagerDeps>;
};

const DEFAULT_EXTENSIONS = ['jpeg', 'jpg', 'png', 'pdf', 'mp3', 'mp4'];
const DEFAULT_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
  'application/pdf',
  'audio/mpeg',
  'video/mp4',
];
const DEFAULT_LIMITS: FileLimits = { maxFiles: 10, maxVideos: 3, maxImages: 7 };

type RemainingLimits = ReturnType<typeof getRemainingLimits>;
type DocumentOptions = NonNullable<Parameters<Pickers['DocumentPicker']['getDocumentAsync']>[0]>;

/**
 * Any file, several at once, copied where the app can read it; the picker is told what may still
 * be added (the batch check holds the limits either way).
 */
function documentOptions(left: RemainingLimits) {
  const options: DocumentOptions & { maxFiles: number; maxImages: number; maxVideos: number } = {
    type: '*/*',
    multiple: true,
    copyToCacheDirectory: true,
    maxFiles: left.files,
    maxImages: left.images,
    maxVideos: left.videos,
  };
  return options;
}

function typeTile(mimeType: string | undefined) {
  const type = mimeType ?? '';
  if (type.includes('video'))
    return { icon: 'videocam', bg: tint(pastel1, 9), fg: tint(pastel1, 1) };
  if (type.includes('audio'))
    return { icon: 'musical-note', bg: tint(pastel2, 9), fg: tint(pastel2, 1) };
  if (type.includes('pdf'))
    return { icon: 'document-text', bg: tint(secondaryColor, 9), fg: tint(secondaryColor, 0) };
  return { icon: 'document', bg: tint(primaryColor, 10), fg: tint(primaryColor, 5) };
}

/** Builds the engine options in their layers: limits, engine values, switches, settings, overrides. */
export function engineOptions(p: {
  fileLimits: FileLimits;
  maxSize: number;
  acceptedExtensions: readonly string[];
  acceptedFileTypes: readonly string[];
  uploadUrl?: string;
  compressionConfig: CompressionConfig;
  uploadConfig: UploadOptions;
}): UploadOptions {
  const c = p.compressionConfig;
  return {
    fileLimits: p.fileLimits,
    maxSize: p.maxSize,
    acceptedExtensions: p.acceptedExtensions,
    acceptedFileTypes: p.acceptedFileTypes,
    uploadUrl: p.uploadUrl ?? '',
    chunkSize: 1048576,
    maxConcurrentUploads: 3,
    maxRetries: 1,
    retryDelay: 1000,
    timeout: 60000,
    enableCompression: c.enableCompression,
    compressImages: c.compressImages,
    compressVideos: c.compressVideos,
    compressAudio: c.compressAudio,
    compression: {
      image: {
        compressionMethod: 'auto',
        quality: 0.85,
        maxWidth: 1920,
        maxHeight: 1920,
        ...c.image,
      },
      video: { compressionMethod: 'auto', minimumFileSizeForCompress: 5, ...c.video },
      audio: { quality: 'medium', ...c.audio },
    },
    ...p.uploadConfig,
  };
}

/** A form's attachment block: pick, check, compress and upload files, one row each. */
export function Uploader({
  uploadUrl,
  maxSize = 50,
  acceptedExtensions = DEFAULT_EXTENSIONS,
  acceptedFileTypes = DEFAULT_TYPES,
  fileLimits = DEFAULT_LIMITS,
  isDisabled = false,
  viewMode = false,
  initialFiles = [],
  compressionConfig = {
    enableCompression: true,
    compressImages: true,
    compressVideos: true,
    compressAudio: false,
  },
  uploadConfig = {},
  showDetailedProgress = true,
  allowPauseResume = true,
  allowRetry = false,
  downloadEnabled = false,
  style,
  onUploadComplete,
  onUploadError,
  onUploadStateChange,
  onDeleteAttachment,
  managerDeps,
}: UploaderProps) {
  const { showSnackbar } = useSnackbar();
  const uploader = useUploader(
    engineOptions({
      fileLimits,
      maxSize,
      acceptedExtensions,
      acceptedFileTypes,
      uploadUrl,
      compressionConfig,
      uploadConfig,
    }),
    managerDeps,
  );
  const { uploads, stats, isUploading, isCompressing, globalProgress } = uploader;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [preview, setPreview] = useState<UploadTask | null>(null);
  const reportedDone = useRef(new Set<string>());
  const reportedFailed = useRef(new Set<string>());
  const registered = useRef(false);

  const error = (message: string) => showSnackbar({ ...SNACKBAR_TYPES.ERROR, message });

  // Fetched ahead, so that a press opens the picker at once; a failure here waits for the press.
  useEffect(() => {
    loadPickers().catch(() => {});
  }, []);

  // Files uploaded before are listed once, as completed rows, and never reported.
  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    if (!initialFiles.length) return;
    for (const entry of initialFiles) reportedDone.current.add(entry.id);
    uploader.uploadManager.addCompletedFiles(initialFiles);
    // Once in the widget's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After each redraw: tasks newly completed or failed, each reported once.
  useEffect(() => {
    if (onUploadComplete) {
      const done = uploads.filter(
        (t) => t.status === 'completed' && !reportedDone.current.has(t.id),
      );
      if (done.length) {
        done.forEach((t) => reportedDone.current.add(t.id));
        onUploadComplete(done);
      }
    }
    if (onUploadError) {
      const failed = uploads.filter(
        (t) => t.status === 'failed' && !reportedFailed.current.has(t.id),
      );
      if (failed.length) {
        failed.forEach((t) => reportedFailed.current.add(t.id));
        onUploadError(failed);
      }
    }
  }, [uploads, onUploadComplete, onUploadError]);

  useEffect(() => {
    onUploadStateChange?.({ isUploading, isCompressing });
    // Told at first show and whenever either flag changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isUploading, isCompressing]);

  const remaining = getRemainingLimits(uploads, fileLimits);
  const rules = { fileLimits, maxSize, acceptedExtensions, acceptedFileTypes };

  const runBatch = (batch: PickedFile[]) => {
    const { valid, errors } = processFiles(uploads, batch, rules);
    errors.forEach(error);
    if (valid.length) uploader.uploadFiles(valid, uploadConfig);
  };

  const pickImage = async () => {
    setSheetOpen(false);
    if (remaining.images === 0)
      return error(`Maximum ${fileLimits.maxImages} images already uploaded/selected`);
    if (remaining.files === 0)
      return error(`Maximum ${fileLimits.maxFiles} files already uploaded/selected`);
    try {
      const { ImagePicker } = await loadPickers();
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        quality: 0.8,
        allowsEditing: false,
      });
      if (result.canceled || !result.assets?.length) return;
      const now = Date.now();
      const picked = await Promise.all(
        result.assets.map(async (asset) => {
          const size = asset.fileSize ?? asset.file?.size ?? (await sizeOf(asset.uri));
          return pictureFromAsset(asset, size, now);
        }),
      );
      runBatch(picked);
    } catch (e) {
      logger.log('Image pick failed:', e);
      error('Failed to pick image');
    }
  };

  // Given what may still be added at the press: the picker is told it.
  const pickDocument = async (left: RemainingLimits) => {
    setSheetOpen(false);
    if (left.files === 0)
      return error(`Maximum ${fileLimits.maxFiles} files already uploaded/selected`);
    try {
      const { DocumentPicker } = await loadPickers();
      const result = await DocumentPicker.getDocumentAsync(documentOptions(left));
      if (result.canceled || !result.assets?.length) return;
      const picked = result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.name || `file_${Date.now()}.tmp`,
        mimeType: asset.mimeType ?? asset.file?.type ?? undefined,
        size: asset.size ?? asset.file?.size ?? undefined,
      }));
      runBatch(picked);
    } catch (e) {
      logger.log('Document pick failed:', e);
      error('Failed to pick document');
    }
  };

  const deleteRow = (task: UploadTask) => {
    if (uploader.removeUpload(task.id)) {
      onDeleteAttachment?.(
        { ...task.file, serverFileUrl: task.serverFileUrl, uploadId: task.id, status: task.status },
        -1,
      );
    }
  };

  const busy = isUploading || isCompressing;
  const buttonDim = isDisabled || remaining.files === 0;
  const rows = getSortedUploads(uploads);
  const compressing = uploads.filter((t) => t.status === 'compressing');

  return (
    <View style={[styles.box, style]} testID="uploader">
      <View style={styles.heading}>
        <Text style={styles.title}>{viewMode ? 'Files' : 'File Upload'}</Text>
        {!viewMode && uploads.length ? (
          <View style={styles.counters} testID="uploader-counters">
            {stats.failed > 0 ? (
              <Counter icon="close-circle" color={tint(errorColor, 3)} n={stats.failed} />
            ) : null}
            {stats.queued > 0 ? (
              <Counter icon="time" color={tint(warningColor, 3)} n={stats.queued} />
            ) : null}
            {stats.compressing > 0 ? (
              <Counter spin color={tint(warningColor, 3)} n={stats.compressing} />
            ) : null}
            {stats.active > 0 ? (
              <Counter spin color={tint(primaryColor, 1)} n={stats.active} />
            ) : null}
            {stats.completed > 0 ? (
              <Counter icon="checkmark-circle" color={tint(successColor, 1)} n={stats.completed} />
            ) : null}
          </View>
        ) : null}
      </View>

      {!viewMode ? (
        <Pressable
          testID="uploader-select"
          accessibilityRole="button"
          disabled={isDisabled || busy || remaining.files === 0}
          onPress={() => {
            if (!isDisabled && remaining.files > 0) setSheetOpen(true);
          }}
          style={[styles.select, buttonDim && styles.dim]}
        >
          {isUploading ? (
            <View style={[styles.selectFill, { width: `${globalProgress}%` }]} />
          ) : null}
          {busy ? (
            <>
              <ActivityIndicator size="small" color={tint(primaryColor, 1)} />
              <Text style={styles.selectTitle}>
                {isCompressing ? 'Compressing Files' : 'Uploading Files'}
              </Text>
              <Text style={styles.selectLine}>
                {isCompressing
                  ? `${stats.compressing} compressing • ${Math.round(globalProgress)}%`
                  : `${stats.active}/${stats.total} • ${Math.round(globalProgress)}%`}
              </Text>
            </>
          ) : (
            <>
              <Ionicons name="cloud-upload-outline" size={28} color={tint(primaryColor, 1)} />
              <Text style={styles.selectTitle}>Select Files</Text>
              <Text style={styles.selectLine} testID="uploader-select-line">
                {selectButtonLine(acceptedExtensions, maxSize, remaining)}
              </Text>
            </>
          )}
        </Pressable>
      ) : null}

      {rows.length ? <View style={styles.separator} /> : null}
      {rows.map((task) => (
        <UploadRow
          key={task.id}
          task={task}
          viewMode={viewMode}
          locked={compressing.length > 0 && task.status === 'completed'}
          showDetailedProgress={showDetailedProgress}
          allowPauseResume={allowPauseResume}
          allowRetry={allowRetry}
          onOpen={() => {
            if (task.file.mimeType) setPreview(task);
          }}
          onDelete={() => deleteRow(task)}
          onPause={() => uploader.pauseUpload(task.id)}
          onResume={() => uploader.resumeUpload(task.id)}
          onRetry={() => uploader.retryUpload(task.id)}
          onCancel={() => uploader.cancelUpload(task.id)}
          speedLine={`${uploader.formatSpeed(task.speed)} • ${uploader.formatTime(task.timeRemaining)}`}
        />
      ))}

      {!viewMode ? (
        <Modal
          transparent
          visible={sheetOpen}
          animationType="slide"
          onRequestClose={() => setSheetOpen(false)}
        >
          <Pressable
            style={styles.dimmer}
            onPress={() => setSheetOpen(false)}
            testID="uploader-sheet-dimmer"
          />
          <View style={styles.sheet} testID="uploader-sheet">
            <View style={styles.handle} />
            <View style={styles.sheetBox}>
              <Text style={styles.title}>Select Files</Text>
              <Text style={styles.selectLine}>Accepted Files</Text>
              <View style={styles.chips}>
                {acceptedExtensions.map((ext) => (
                  <Text key={ext} style={styles.chip}>
                    {ext}
                  </Text>
                ))}
              </View>
              <View style={styles.info}>
                <Ionicons name="information-circle-outline" size={16} color={textColorSecondary} />
                <Text style={styles.selectLine}>{`Max size: ${maxSize}MB`}</Text>
              </View>
            </View>
            <Pressable
              testID="uploader-gallery"
              style={styles.option}
              onPress={() => void pickImage()}
            >
              <Ionicons name="images-outline" size={24} color={tint(primaryColor, 1)} />
              <Text style={styles.optionText}>Photo Gallery</Text>
            </Pressable>
            <Pressable
              testID="uploader-files"
              style={styles.option}
              onPress={() => void pickDocument(remaining)}
            >
              <Ionicons name="folder-outline" size={24} color={tint(primaryColor, 1)} />
              <Text style={styles.optionText}>File Manager</Text>
            </Pressable>
          </View>
        </Modal>
      ) : null}

      <Modal transparent visible={compressing.length > 0} onRequestClose={() => undefined}>
        <View style={styles.overlay} testID="uploader-compressing">
          <View style={styles.overlayCard}>
            <ActivityIndicator size="large" color={tint(primaryColor, 1)} />
            <Text style={styles.title}>Compressing files...</Text>
            <Text style={styles.selectLine}>
              Please wait while we optimize your files for upload
            </Text>
            {compressing.slice(0, 3).map((t) => (
              <View key={t.id} style={styles.overlayRow}>
                <Text numberOfLines={1} style={styles.selectLine}>
                  {t.file.name}
                </Text>
                <View style={styles.track}>
                  <View
                    style={[
                      styles.bar,
                      {
                        width: `${Math.min(100, t.compressionProgress)}%`,
                        backgroundColor: tint(warningColor, 5),
                      },
                    ]}
                  />
                </View>
                <Text style={styles.selectLine}>{`${Math.round(t.compressionProgress)}%`}</Text>
              </View>
            ))}
            {compressing.length > 3 ? (
              <Text style={styles.selectLine}>{`+${compressing.length - 3} more files...`}</Text>
            ) : null}
          </View>
        </View>
      </Modal>

      <FilePreviewModal
        visible={preview !== null}
        upload={preview}
        onClose={() => setPreview(null)}
        downloadEnabled={downloadEnabled}
      />
    </View>
  );
}

async function sizeOf(uri: string): Promise<number | undefined> {
  try {
    return (await fileFacts(uri))?.size;
  } catch {
    return undefined;
  }
}

function Counter({
  icon,
  spin,
  color,
  n,
}: {
  icon?: keyof typeof Ionicons.glyphMap;
  spin?: boolean;
  color: string;
  n: number;
}) {
  return (
    <View style={styles.counter}>
      {spin ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <Ionicons name={icon!} size={14} color={color} />
      )}
      <Text style={[styles.counterText, { color }]}>{n}</Text>
    </View>
  );
}

type RowProps = {
  task: UploadTask;
  viewMode: boolean;
  locked: boolean;
  showDetailedProgress: boolean;
  allowPauseResume: boolean;
  allowRetry: boolean;
  speedLine: string;
  onOpen: () => void;
  onDelete: () => void;
  onPause: () => void;
  onResume: () => void;
  onRetry: () => void;
  onCancel: () => void;
};

function UploadRow({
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
}: RowProps) {
  const { status, file } = task;
  const look = statusLook(status);
  const picture = (file.mimeType ?? '').includes('image');
  const source = getFileSource(task);
  const tile = typeTile(file.mimeType);
  const finished = status === 'completed' || status === 'failed' || status === 'cancelled';
  const original = file.compressionAttempted && !task.compressionStats?.isCompressed;
  const action = (
    id: string,
    icon: keyof typeof Ionicons.glyphMap,
    onPress: () => void,
    color: string,
  ) => (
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
  return (
    <View style={[styles.row, locked && styles.dim]} testID={`upload-row-${status}`}>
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
            <View style={[styles.thumb, styles.tile, { backgroundColor: tile.bg }]}>
              <Ionicons
                name={tile.icon as keyof typeof Ionicons.glyphMap}
                size={22}
                color={tile.fg}
              />
            </View>
          )}
          {!viewMode && status === 'uploading' ? (
            <View style={styles.veil}>
              <ActivityIndicator size="small" color={picture ? onPrimaryColor : tile.fg} />
            </View>
          ) : null}
          {!viewMode ? (
            <View style={styles.badge}>
              <MaterialIcons name={look.icon as never} size={14} color={look.color} />
            </View>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.rowBody}>
        <Pressable onPress={onOpen} disabled={locked}>
          <Text style={styles.rowName} numberOfLines={2}>
            {file.name}
          </Text>
        </Pressable>
        {status === 'compressing' ? (
          <Text style={[styles.rowNote, { color: tint(warningColor, 6) }]}>Compressing...</Text>
        ) : null}
        {original ? <Text style={styles.rowNote}>• Original</Text> : null}
        {!viewMode && showDetailedProgress && !finished ? (
          <View style={styles.progress}>
            <View style={styles.track}>
              <View
                style={[
                  styles.bar,
                  {
                    width: `${task.progress}%`,
                    backgroundColor:
                      status === 'compressing' ? tint(warningColor, 5) : tint(primaryColor, 5),
                  },
                ]}
              />
            </View>
            <Text style={styles.rowNote}>{`${Math.round(task.progress)}%`}</Text>
          </View>
        ) : null}
        {!viewMode && status === 'uploading' ? (
          <Text style={styles.rowNote}>{speedLine}</Text>
        ) : null}
        {!viewMode && (status === 'failed' || status === 'cancelled') && task.error ? (
          <View style={styles.errorLine}>
            <Ionicons name="warning" size={14} color={tint(errorColor, 3)} />
            <Text style={[styles.rowNote, { color: tint(errorColor, 3) }]} testID="upload-error">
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

const styles = StyleSheet.create({
  box: { gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...subheadingStyles.subheading2, color: textColorPrimary },
  counters: { flexDirection: 'row', gap: 8 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  counterText: { ...labelStyles.label3 },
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
  selectFill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: tint(primaryColor, 10),
  },
  selectTitle: { ...subheadingStyles.subheading3, color: tint(primaryColor, 1) },
  selectLine: { ...labelStyles.label3, color: textColorSecondary },
  dim: { opacity: 0.5 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: borderColorPrimary },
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
  rowBody: { flex: 1, gap: 2 },
  rowName: { ...labelStyles.label2, color: textColorPrimary },
  rowNote: { ...labelStyles.label4, color: textColorSecondary },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: borderColorPrimary,
    overflow: 'hidden',
  },
  bar: { height: 4 },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { flexDirection: 'row', gap: 4 },
  action: { padding: 6 },
  dimmer: { flex: 1, backgroundColor: overlayTint(0.4) },
  sheet: {
    backgroundColor: surfaceColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: borderColorPrimary,
  },
  sheetBox: { gap: 6, paddingBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    ...labelStyles.label3,
    color: tint(primaryColor, 1),
    borderWidth: 1,
    borderColor: tint(primaryColor, 1),
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  optionText: { ...subheadingStyles.subheading3, color: textColorPrimary },
  overlay: {
    flex: 1,
    backgroundColor: overlayTint(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayCard: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    padding: 20,
    gap: 8,
    width: '85%',
    alignItems: 'center',
  },
  overlayRow: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'stretch' },
});
