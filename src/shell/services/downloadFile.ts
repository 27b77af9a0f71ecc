import NetInfo from '@react-native-community/netinfo';

import { showAlert } from './alert';
import { downloadBackend } from './downloadSave';
import type { DownloadProgressListener, DownloadResult } from './downloadTypes';
import { getFileBaseUrl } from './endpoints';
import { logger } from './logger';
import { extensionForMimeType, mimeTypeForExtension } from '../files/mimeTypes';
import { isFileHostAddress, sanitizeFileName } from '../rules/fileType';

export { clearDownloadCache, forgetDownloadFolder } from './downloadSave';

export type { DownloadProgressListener, DownloadResult } from './downloadTypes';

export { sanitizeFileName };

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 ? fileName.slice(dot + 1) : fileName;
}

/** The MIME type of a file name by its extension (any case); unknown ones are octet streams. */
export function getMimeType(fileName: string): string {
  return mimeTypeForExtension(extensionOf(fileName));
}

/**
 * The name a download is saved under: the last path segment of `url`, without its query or
 * fragment (a signed address would otherwise give "x.pdf?signature=..."), percent-decoded, then
 * sanitized, so a decoded "%2F" cannot become a separator either.
 */
export function fileNameFromUrl(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A stray "%" is kept as it is.
  }
  return sanitizeFileName(decoded);
}

/**
 * The cache name of a download: stem, "_", the time in ms, ".", extension. A name without a dot
 * is all extension ("README" gives "_<ms>.README"), so repeated downloads never collide.
 */
export function getUniqueFilename(fileName: string, now: number = Date.now()): string {
  const dot = fileName.lastIndexOf('.');
  const stem = dot >= 0 ? fileName.slice(0, dot) : '';
  return `${stem}_${now}.${extensionOf(fileName)}`;
}

/** An absolute address is used as given; a stored path goes after the ERP file-host base. */
function resolveFileUrl(url: string): string {
  return url.startsWith('http') ? url : `${getFileBaseUrl() ?? ''}${url}`;
}

/**
 * Whether an address is one the download may fetch: one of the configured file hosts, under the
 * scheme that host is configured with.
 */
export function isAllowedFileUrl(url: string): boolean {
  return isFileHostAddress(url);
}

/**
 * The name of a download whose address names no file ("folder/", "%2E%2E"): "download", with
 * the extension of its type when the type table knows it.
 */
function fallbackFileName(mimeType?: string): string {
  const extension = mimeType ? extensionForMimeType(bareMimeType(mimeType)) : '';
  return extension ? `download.${extension}` : 'download';
}

/** The response header `name`, whatever case the platform reports it in. */
function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/** The bare type of a Content-Type value; parameters (";charset=...") are not part of a file type. */
function bareMimeType(value: string): string {
  return value.split(';')[0]?.trim() ?? '';
}

/** "download_<ms>.<extension>", or "download_<ms>" when the type gives no extension. */
function fallbackCacheName(mimeType: string | undefined, now: number): string {
  const name = fallbackFileName(mimeType);
  return name.includes('.') ? getUniqueFilename(name, now) : `${name}_${now}`;
}

function failed(title: string, reason: string, fileUri?: string): DownloadResult {
  showAlert(title, reason);
  return { status: 'failed', reason, ...(fileUri ? { fileUri } : {}) };
}

/**
 * Fetches a file from a file host into the cache, then saves it into the folder the user granted
 * (`save`, the default) or hands it to the share sheet. It never rejects: every failure is shown
 * as an alert and resolves as "failed". A first download waits for the user's answer to the
 * folder prompt. On the web build the file is handed to the browser's own download.
 */
export async function downloadFile(
  url: string | null | undefined,
  save = true,
  onProgress?: DownloadProgressListener,
): Promise<DownloadResult> {
  let connected: boolean | null = null;
  try {
    connected = (await NetInfo.fetch()).isConnected;
  } catch {
    connected = null;
  }
  // "Unknown" right after start is not "offline".
  if (connected === false) {
    return failed('Network Error', 'Please check your internet connection and try again.');
  }
  if (!url) return failed('Error', 'Invalid file URL');

  // Any other scheme is refused outright rather than read as a stored path.
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) && !/^https?:\/\//i.test(url)) {
    return failed('Error', 'Invalid file URL');
  }
  const fullUrl = resolveFileUrl(url);
  if (!isAllowedFileUrl(fullUrl)) return failed('Error', 'Invalid file URL');

  const named = fileNameFromUrl(url);
  const now = Date.now();
  let cacheName = named ? getUniqueFilename(named, now) : fallbackCacheName(undefined, now);
  let fileUri: string | undefined;
  try {
    const fetched = await downloadBackend.fetchToCache(fullUrl, cacheName, onProgress);
    if (!fetched || fetched.status !== 200) {
      return failed('Download Failed', "File couldn't be downloaded");
    }
    fileUri = fetched.fileUri;
    const contentType = headerValue(fetched.headers, 'Content-Type');
    const mimeType = (contentType && bareMimeType(contentType)) || getMimeType(named);
    // Only the answer tells what a nameless file is; it is saved with that extension.
    if (!named) cacheName = fallbackCacheName(mimeType, now);
    if (save) return await downloadBackend.save(fileUri, cacheName, mimeType);
    return await downloadBackend.share(fileUri, cacheName, mimeType);
  } catch (error) {
    logger.log('Download failed:', error);
    const message =
      error instanceof Error && error.message ? error.message : 'An unknown error occurred';
    return failed('Download Failed', message, fileUri);
  }
}
