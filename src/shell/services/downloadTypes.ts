/**
 * What a download came to. Callers clear their busy state and report by it: only "saved" and
 * "shared" mean the file reached the user.
 */
export type DownloadResult =
  /** Stored in the granted folder (`savedUri`), or on the web build handed to the browser. */
  | { status: 'saved'; fileUri: string; savedUri: string }
  | { status: 'shared'; fileUri: string }
  /** The user said no to the folder prompt or closed the folder picker. */
  | { status: 'cancelled'; fileUri: string }
  | { status: 'failed'; fileUri?: string; reason: string };

/** Called with the share of the file received so far, from 0 to 1, rising. */
export type DownloadProgressListener = (fraction: number) => void;

export type FetchedFile = { fileUri: string; status: number; headers: Record<string, string> };

/** The platform half of a download: native file system and share sheet, or the browser. */
export type DownloadBackend = {
  /** Resolves with the answer, or null when there was none. */
  fetchToCache(
    url: string,
    cacheName: string,
    onProgress?: DownloadProgressListener,
  ): Promise<FetchedFile | null>;
  save(fileUri: string, fileName: string, mimeType: string): Promise<DownloadResult>;
  share(fileUri: string, fileName: string, mimeType: string): Promise<DownloadResult>;
};

/** A progress reporter that only ever moves forward and stays within 0..1. */
export function risingProgress(listener?: DownloadProgressListener) {
  let last = -1;
  return (written: number, expected: number) => {
    if (!listener || !(expected > 0)) return;
    const fraction = Math.min(1, Math.max(0, written / expected));
    if (fraction <= last) return;
    last = fraction;
    listener(fraction);
  };
}
