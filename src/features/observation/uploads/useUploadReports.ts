import { useEffect, useRef } from 'react';

import type { PickedFile, UploadTask } from './uploadTypes';
import type { useUploader } from './useUploader';

type Reports = {
  initialFiles: { id: string; file: PickedFile; serverFileUrl?: string | null }[];
  onUploadComplete?: (tasks: UploadTask[]) => void;
  onUploadError?: (tasks: UploadTask[]) => void;
  onUploadStateChange?: (state: { isUploading: boolean; isCompressing: boolean }) => void;
};

/**
 * Tells the form what the upload block did: the files uploaded before are listed once, as
 * completed rows that are never reported; after each redraw the tasks newly completed or failed
 * are reported once each; and the busy flags at first show and whenever either changes.
 */
export function useUploadReports(
  uploader: Pick<
    ReturnType<typeof useUploader>,
    'uploads' | 'isUploading' | 'isCompressing' | 'uploadManager'
  >,
  { initialFiles, onUploadComplete, onUploadError, onUploadStateChange }: Reports,
) {
  const { uploads, isUploading, isCompressing } = uploader;
  const reportedDone = useRef(new Set<string>());
  const reportedFailed = useRef(new Set<string>());
  const registered = useRef(false);

  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    if (!initialFiles.length) return;
    for (const entry of initialFiles) reportedDone.current.add(entry.id);
    uploader.uploadManager.addCompletedFiles(initialFiles);
    // Once in the widget's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    reportNew(uploads, 'completed', reportedDone.current, onUploadComplete);
    reportNew(uploads, 'failed', reportedFailed.current, onUploadError);
  }, [uploads, onUploadComplete, onUploadError]);

  useEffect(() => {
    onUploadStateChange?.({ isUploading, isCompressing });
    // Told at first show and whenever either flag changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isUploading, isCompressing]);
}

/** Reports the tasks of `status` not reported before, once each; nothing without a listener. */
function reportNew(
  uploads: readonly UploadTask[],
  status: UploadTask['status'],
  reported: Set<string>,
  report: ((tasks: UploadTask[]) => void) | undefined,
) {
  if (!report) return;
  const fresh = uploads.filter((t) => t.status === status && !reported.has(t.id));
  if (!fresh.length) return;
  fresh.forEach((t) => reported.add(t.id));
  report(fresh);
}
