import { useCallback, useEffect, useRef, useState } from 'react';

import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { logger } from '@/shell/services/logger';

import { compressionPlatform } from './compressionPlatform';
import { formatSpeed, formatTime } from './uploadFormat';
import { UploadManager, type UploadManagerDeps } from './uploadManager';
import type { PickedFile, UploadOptions, UploadStats, UploadTask } from './uploadTypes';

export type UploaderStats = UploadStats & { compressing: number };

export type UploaderSnapshot = {
  uploads: UploadTask[];
  globalProgress: number;
  isUploading: boolean;
  isCompressing: boolean;
  stats: UploaderStats;
};

const EMPTY: UploaderSnapshot = {
  uploads: [],
  globalProgress: 0,
  isUploading: false,
  isCompressing: false,
  stats: { total: 0, completed: 0, failed: 0, cancelled: 0, active: 0, queued: 0, compressing: 0 },
};

export function snapshotOf(manager: UploadManager): UploaderSnapshot {
  const uploads = manager.getAllUploadTasks();
  const counts = manager.getUploadStats();
  const compressing = uploads.filter((t) => t.status === 'compressing').length;
  const globalProgress = uploads.length
    ? uploads.reduce((sum, t) => sum + t.progress, 0) / uploads.length
    : 0;
  return {
    uploads,
    globalProgress,
    isUploading: counts.active > 0 || counts.queued > 0,
    isCompressing: compressing > 0,
    stats: { ...counts, compressing },
  };
}

/** Binds one upload manager to the uploader widget for the widget's whole life. */
export function useUploader(options: UploadOptions = {}, deps?: Partial<UploadManagerDeps>) {
  const { showSnackbar } = useSnackbar();
  const snackbarRef = useRef(showSnackbar);
  useEffect(() => {
    snackbarRef.current = showSnackbar;
  });
  const [manager] = useState(
    () => new UploadManager(options, { compression: compressionPlatform, ...deps }),
  );
  const [snapshot, setSnapshot] = useState<UploaderSnapshot>(EMPTY);
  const refresh = useCallback(() => setSnapshot(snapshotOf(manager)), [manager]);

  useEffect(() => {
    // Registered once for the manager's life (the manager offers no removal).
    manager.onProgress(refresh);
    manager.onComplete(refresh);
    manager.onStatusChange(refresh);
    manager.onError((task) => {
      refresh();
      snackbarRef.current({ ...SNACKBAR_TYPES.ERROR, message: `Upload failed: ${task.file.name}` });
    });
    manager.onRetry((task) => {
      refresh();
      snackbarRef.current({
        ...SNACKBAR_TYPES.WARNING,
        message: `Retrying upload: ${task.file.name} (Attempt ${task.retryCount + 1})`,
      });
    });
  }, [manager, refresh]);

  const uploadFiles = useCallback(
    (files: PickedFile[], batch: UploadOptions = {}) => {
      try {
        const tasks = manager.addFiles(files, batch);
        refresh();
        return tasks;
      } catch (error) {
        logger.log('Error starting upload:', error);
        snackbarRef.current({ ...SNACKBAR_TYPES.ERROR, message: 'Failed to start upload' });
        throw error;
      }
    },
    [manager, refresh],
  );

  const act = useCallback(
    <R>(fn: (id: string) => R) =>
      (id: string): R => {
        const out = fn(id);
        refresh();
        return out;
      },
    [refresh],
  );

  return {
    ...snapshot,
    uploadFiles,
    pauseUpload: act((id) => manager.pauseUpload(id)),
    resumeUpload: act((id) => manager.resumeUpload(id)),
    cancelUpload: act((id) => manager.cancelUpload(id)),
    retryUpload: act((id) => manager.retryUpload(id)),
    removeUpload: act((id) => manager.removeUpload(id)),
    refresh,
    formatTime,
    formatSpeed,
    uploadManager: manager,
  };
}
