/*
 * Renders the attachment block and connects file picking, rule checks, the upload engine and the
 * row display. Picked assets are turned into a common file shape, checked against the rules, and
 * the valid ones are handed to the engine, whose state then drives the rows, the counters and the
 * select button. Row actions go back to the engine by task id. The component itself keeps only the
 * task being previewed; results and busy state reach the parent through callbacks.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  DEFAULT_EXTENSIONS,
  DEFAULT_FILE_TYPES,
  fileFacts,
  PickSheet,
  usePickFiles,
  type DocumentPickerAsset,
  type ImagePickerAsset,
} from '@/shell/components/attachments';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { logger } from '@/shell/services/logger';
import { borderColorPrimary } from '@/shell/theme/colors';

import { CompressingOverlay } from './components/CompressingOverlay';
import { SelectButton } from './components/SelectButton';
import { UploadCounters } from './components/UploadCounters';
import { uploaderStyles } from './components/uploaderStyles';
import { UploadRow } from './components/UploadRow';
import { FilePreviewModal } from './FilePreviewModal';
import {
  documentFromAsset,
  engineOptions,
  getRemainingLimits,
  getSortedUploads,
  noRoomText,
  pictureFromAsset,
  processFiles,
  selectButtonLine,
  type FileLimits,
} from './uploaderRules';
import type { UploadManagerDeps } from './uploadManager';
import type { CompressionConfig, PickedFile, UploadOptions, UploadTask } from './uploadTypes';
import { useUploader } from './useUploader';
import { useUploadReports } from './useUploadReports';

/**
 * What the parent is told about a removed row: the file's own fields plus its upload state.
 * serverFileUrl is null when the row has no stored path.
 */
export type DeletedEntry = PickedFile & {
  serverFileUrl: string | null;
  uploadId: string;
  status: string;
};

export type UploaderProps = {
  uploadUrl?: string;
  /**
   * In megabytes, as the picker sheet prints it; 50 when left out.
   */
  maxSize?: number;
  acceptedExtensions?: readonly string[];
  acceptedFileTypes?: readonly string[];
  fileLimits?: FileLimits;
  /**
   * Greys and blocks the select button only. Existing rows keep their actions, unlike in viewMode,
   * which also takes away the counters, the sheet and the row actions.
   */
  isDisabled?: boolean;
  viewMode?: boolean;
  initialFiles?: { id: string; file: PickedFile; serverFileUrl?: string | null }[];
  compressionConfig?: CompressionConfig;
  uploadConfig?: UploadOptions;
  showDetailedProgress?: boolean;
  allowPauseResume?: boolean;
  /**
   * Off by default, in which case a failed row offers deletion but no retry.
   */
  allowRetry?: boolean;
  downloadEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onUploadComplete?: (tasks: UploadTask[]) => void;
  onUploadError?: (tasks: UploadTask[]) => void;
  onUploadStateChange?: (state: { isUploading: boolean; isCompressing: boolean }) => void;
  /**
   * The index is passed as -1, so a receiver has to find its entry by the fields; matchAttachment
   * does so for an index outside its list.
   */
  onDeleteAttachment?: (entry: DeletedEntry, index: number) => void;
  /** Tests give their own transport and compressors. */
  managerDeps?: Partial<UploadManagerDeps>;
};

/**
 * The total and the two kinds are capped separately. One stored picture, for example, leaves room
 * for 9 files, 6 images and 3 videos.
 */
const DEFAULT_LIMITS: FileLimits = { maxFiles: 10, maxVideos: 3, maxImages: 7 };
const SHEET_IDS = {
  backdrop: 'uploader-sheet-dimmer',
  sheet: 'uploader-sheet',
  gallery: 'uploader-gallery',
  files: 'uploader-files',
};

/** A form's attachment block: pick, check, compress and upload files, one row each. */
export function Uploader({
  uploadUrl,
  maxSize = 50,
  acceptedExtensions = DEFAULT_EXTENSIONS,
  acceptedFileTypes = DEFAULT_FILE_TYPES,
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
  // One set of rules feeds both the engine's options and the check of each batch, so the two
  // cannot drift apart.
  const rules = { fileLimits, maxSize, acceptedExtensions, acceptedFileTypes };
  const uploader = useUploader(
    engineOptions({ ...rules, uploadUrl, compressionConfig, uploadConfig }),
    managerDeps,
  );
  const { uploads, stats, isUploading, isCompressing, globalProgress } = uploader;
  // Holds the task object that was pressed, not its id; null means the preview is closed.
  const [preview, setPreview] = useState<UploadTask | null>(null);
  useUploadReports(uploader, {
    initialFiles,
    onUploadComplete,
    onUploadError,
    onUploadStateChange,
  });

  const error = (message: string) => showSnackbar({ ...SNACKBAR_TYPES.ERROR, message });
  const remaining = getRemainingLimits(uploads, fileLimits);
  // A batch is not all or nothing: each refused file gets its own snackbar and the valid ones
  // still upload. When none is valid the engine is not called.
  const runBatch = (batch: PickedFile[]) => {
    const { valid, errors } = processFiles(uploads, batch, rules);
    errors.forEach(error);
    if (valid.length) uploader.uploadFiles(valid, uploadConfig);
  };

  const pick = usePickFiles({
    // The document picker is told what may still be added at the press.
    room: remaining,
    onNoRoom: (full) => error(noRoomText(full, fileLimits)),
    // Pictures may need a size lookup first, so the batch waits for all of them; documents are
    // converted synchronously.
    takeImages: async (assets) => runBatch(await picturesOf(assets)),
    takeDocuments: (assets) => runBatch(documentsOf(assets)),
    onFailure: (kind, e) => {
      logger.log(kind === 'image' ? 'Image pick failed:' : 'Document pick failed:', e);
      error(`Failed to pick ${kind}`);
    },
  });

  const deleteRow = (task: UploadTask) => {
    // The parent hears of a deletion only when the engine confirms the removal, so its list does
    // not lose an entry whose row is still there.
    if (uploader.removeUpload(task.id)) {
      onDeleteAttachment?.(
        { ...task.file, serverFileUrl: task.serverFileUrl, uploadId: task.id, status: task.status },
        -1,
      );
    }
  };

  const rows = getSortedUploads(uploads);
  // Used twice: while this list has entries, completed rows are locked and the overlay is visible.
  const compressing = uploads.filter((t) => t.status === 'compressing');

  return (
    <View style={[styles.box, style]} testID="uploader">
      <View style={styles.heading}>
        <Text style={uploaderStyles.title}>{viewMode ? 'Files' : 'File Upload'}</Text>
        {!viewMode && uploads.length ? <UploadCounters stats={stats} /> : null}
      </View>

      {!viewMode ? (
        <SelectButton
          dim={isDisabled || remaining.files === 0}
          disabled={isDisabled || isUploading || isCompressing || remaining.files === 0}
          isUploading={isUploading}
          isCompressing={isCompressing}
          stats={stats}
          globalProgress={globalProgress}
          line={selectButtonLine(acceptedExtensions, maxSize, remaining)}
          onPress={() => {
            // Repeats the two lasting reasons for a blocked button, so the sheet stays shut
            // without room even if a press gets through.
            if (!isDisabled && remaining.files > 0) pick.openSheet();
          }}
        />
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
            // A file without a MIME type is not previewed; pressing its row does nothing.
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
        <PickSheet
          {...pick.sheet}
          look="uploader"
          title="Select Files"
          extensions={acceptedExtensions}
          sizeLine={`Max size: ${maxSize}MB`}
          testIDs={SHEET_IDS}
        />
      ) : null}

      <CompressingOverlay compressing={compressing} />

      <FilePreviewModal
        visible={preview !== null}
        upload={preview}
        onClose={() => setPreview(null)}
        downloadEnabled={downloadEnabled}
      />
    </View>
  );
}

/**
 * A size is a help, not a condition: when the facts are null or reading them fails the answer is
 * undefined and the pick carries on.
 */
async function sizeOf(uri: string): Promise<number | undefined> {
  try {
    return (await fileFacts(uri))?.size;
  } catch {
    return undefined;
  }
}

/** The library's pictures as picked files, each with the size the picker or the file tells. */
async function picturesOf(assets: readonly ImagePickerAsset[]): Promise<PickedFile[]> {
  // Read once, so all pictures of one batch share the same time stamp.
  const now = Date.now();
  return Promise.all(
    assets.map(async (asset) => {
      // The sources are tried from cheapest to dearest, and the file is read only when the asset
      // names no size. A reported size of 0 counts as known, because ?? passes over null and
      // undefined alone.
      const size = asset.fileSize ?? asset.file?.size ?? (await sizeOf(asset.uri));
      return pictureFromAsset(asset, size, now);
    }),
  );
}

const documentsOf = (assets: readonly DocumentPickerAsset[]): PickedFile[] =>
  assets.map((asset) => documentFromAsset(asset, Date.now()));

const styles = StyleSheet.create({
  box: { gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: borderColorPrimary },
});
