import {
  risingProgress,
  type DownloadBackend,
  type DownloadProgressListener,
  type DownloadResult,
  type FetchedFile,
} from './downloadTypes';
import { sanitizeFileName } from '../rules/fileType';

/**
 * The browser has no granted folder and no file system: a download is read into a blob and
 * handed to the browser's own download (an anchor with a file name), which saves it where the
 * browser saves files. Sharing a file is not possible there either, so it takes the same road.
 */

/** Blob addresses not yet released (a download still being handed over); logout drops them all. */
const objectUrls = new Set<string>();

/**
 * How long the browser gets to take a file from its blob address. The download starts on the
 * click, but some browsers read the blob a moment later, so the address is not released at once.
 */
export const RELEASE_AFTER_MS = 1000;

function release(url: string): void {
  if (!objectUrls.delete(url)) return;
  URL.revokeObjectURL(url);
}

/** Nothing is remembered between runs, so there is nothing to forget. */
export async function forgetDownloadFolder(): Promise<void> {}

export async function clearDownloadCache(): Promise<void> {
  for (const url of [...objectUrls]) release(url);
}

async function readBody(answer: Response, report: (done: number, total: number) => void) {
  const total = Number(answer.headers.get('Content-Length')) || 0;
  const reader = answer.body?.getReader();
  if (!reader) return answer.blob();
  const chunks: Uint8Array[] = [];
  let done = 0;
  for (;;) {
    const next = await reader.read();
    if (next.done) break;
    chunks.push(next.value);
    done += next.value.length;
    report(done, total);
  }
  return new Blob(chunks as BlobPart[], {
    type: answer.headers.get('Content-Type') ?? '',
  });
}

async function fetchToCache(
  url: string,
  _cacheName: string,
  onProgress?: DownloadProgressListener,
): Promise<FetchedFile | null> {
  const answer = await fetch(url, { credentials: 'omit' });
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name] = value;
  });
  if (answer.status !== 200) return { fileUri: '', status: answer.status, headers };
  const report = risingProgress(onProgress);
  const blob = await readBody(answer, report);
  report(1, 1);
  const fileUri = URL.createObjectURL(blob);
  objectUrls.add(fileUri);
  return { fileUri, status: answer.status, headers };
}

function handToBrowser(fileUri: string, fileName: string): DownloadResult {
  const anchor = document.createElement('a');
  anchor.href = fileUri;
  anchor.download = sanitizeFileName(fileName) || 'download';
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser holds the file now; kept, every download would stay in memory until logout.
  setTimeout(() => release(fileUri), RELEASE_AFTER_MS);
  return { status: 'saved', fileUri, savedUri: fileUri };
}

export const downloadBackend: DownloadBackend = {
  fetchToCache,
  save: async (fileUri, fileName) => handToBrowser(fileUri, fileName),
  share: async (fileUri, fileName) => handToBrowser(fileUri, fileName),
};
