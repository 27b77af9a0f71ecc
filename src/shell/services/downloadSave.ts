import { Directory, File, FileMode } from 'expo-file-system';
import {
  cacheDirectory,
  createDownloadResumable,
  deleteAsync,
  makeDirectoryAsync,
} from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { showAlert } from './alert';
import * as deviceStore from './deviceStore';
import {
  risingProgress,
  type DownloadBackend,
  type DownloadProgressListener,
  type DownloadResult,
  type FetchedFile,
} from './downloadTypes';
import { logger } from './logger';
import { sanitizeFileName } from '../rules/fileType';

/** Device key of the folder the user granted for downloads. */
export const DOWNLOAD_DIRECTORY_KEY = '@download_directory_uri';

/** Downloads get a cache folder of their own, so logout can remove them without touching the rest. */
function downloadsFolder(): string {
  return `${cacheDirectory ?? ''}downloads/`;
}

/** Big enough to copy quickly, small enough that a large video never sits in memory whole. */
const COPY_CHUNK_BYTES = 1024 * 1024;

let savedDirectoryUri: string | null = null;
/** One folder prompt at a time: downloads started meanwhile wait for the same answer. */
let pendingChoice: Promise<FolderChoice> | null = null;

type FolderChoice = { folderUri: string } | 'cancelled' | 'failed';

async function loadSavedDirectoryUri(): Promise<string | null> {
  try {
    const stored = await deviceStore.getItem(DOWNLOAD_DIRECTORY_KEY);
    if (stored) {
      savedDirectoryUri = stored;
      return stored;
    }
  } catch (error) {
    logger.log('Error loading directory URI from storage:', error);
  }
  return null;
}

async function saveDirectoryUriToStorage(folderUri: string): Promise<void> {
  try {
    await deviceStore.setItem(DOWNLOAD_DIRECTORY_KEY, folderUri);
  } catch (error) {
    logger.log('Error saving directory URI to storage:', error);
  }
  savedDirectoryUri = folderUri;
}

/** Forgets the granted folder, in memory and on the device; the next download asks again. */
export async function forgetDownloadFolder(): Promise<void> {
  savedDirectoryUri = null;
  // A prompt left open at sign-out (its dialog dropped unanswered) must not hold later downloads.
  pendingChoice = null;
  try {
    await deviceStore.removeItem(DOWNLOAD_DIRECTORY_KEY);
  } catch (error) {
    logger.log('Error clearing saved directory:', error);
  }
}

/** Removes every downloaded copy from the app's cache (a signed-out device keeps no school files). */
export async function clearDownloadCache(): Promise<void> {
  try {
    await deleteAsync(downloadsFolder(), { idempotent: true });
  } catch (error) {
    logger.log('Error clearing download cache:', error);
  }
}

/** For tests: the folder as held in memory. */
export function rememberedFolder(): string | null {
  return savedDirectoryUri;
}

function askForFolder(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      'Save File',
      'Please select the folder where you want to save files. This permission will be remembered for future downloads.',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Select Folder', onPress: () => resolve(true) },
      ],
      // A dismissed alert must still settle, or the download would wait for ever.
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

function isPickerCancel(error: unknown): boolean {
  const text = `${(error as { code?: unknown })?.code ?? ''} ${(error as Error)?.message ?? ''}`;
  return /cancel/i.test(text);
}

async function chooseFolder(): Promise<FolderChoice> {
  if (!(await askForFolder())) return 'cancelled';
  try {
    const folder = await Directory.pickDirectoryAsync();
    await saveDirectoryUriToStorage(folder.uri);
    return { folderUri: folder.uri };
  } catch (error) {
    if (isPickerCancel(error)) return 'cancelled';
    logger.log('Error with SAF:', error);
    return 'failed';
  }
}

function chooseFolderOnce(): Promise<FolderChoice> {
  pendingChoice ??= chooseFolder().finally(() => {
    pendingChoice = null;
  });
  return pendingChoice;
}

/** Copies `from` into `to` a chunk at a time through file handles (both may be SAF documents). */
function copyInChunks(from: File, to: File): void {
  const source = from.open(FileMode.ReadOnly);
  try {
    const target = to.open(FileMode.Truncate);
    try {
      for (;;) {
        const bytes = source.readBytes(COPY_CHUNK_BYTES);
        if (bytes.length === 0) break;
        target.writeBytes(bytes);
      }
    } finally {
      target.close();
    }
  } finally {
    source.close();
  }
}

/**
 * Writes the cached file as a new document of the granted folder. A folder that can no longer be
 * written (revoked, removed) is forgotten and the user is asked for another one, once.
 */
async function saveFileWithExistingPermission(
  fileUri: string,
  fileName: string,
  mimeType: string,
  folderUri: string,
  mayAskAgain = true,
): Promise<DownloadResult> {
  let created: File | null = null;
  try {
    // The folder is the user's own: a name must never reach outside it or hide its extension.
    created = new Directory(folderUri).createFile(
      sanitizeFileName(fileName) || 'download',
      mimeType,
    );
    copyInChunks(new File(fileUri), created);
    showAlert('Success', 'File saved successfully');
    return { status: 'saved', fileUri, savedUri: created.uri };
  } catch (error) {
    logger.log('Error writing to the download folder:', error);
    try {
      created?.delete();
    } catch {
      // Nothing more to tidy.
    }
    if (savedDirectoryUri && mayAskAgain) {
      await forgetDownloadFolder();
      return saveWithSAF(fileUri, fileName, mimeType, false);
    }
    const reason =
      error instanceof Error && error.message ? error.message : 'An unknown error occurred';
    showAlert('Download Failed', reason);
    return { status: 'failed', fileUri, reason };
  }
}

/** Saves into the remembered folder, asking for one first (and waiting for the answer) if none. */
async function saveWithSAF(
  fileUri: string,
  fileName: string,
  mimeType: string,
  mayAskAgain = true,
): Promise<DownloadResult> {
  try {
    if (!savedDirectoryUri) await loadSavedDirectoryUri();
    if (savedDirectoryUri) {
      return await saveFileWithExistingPermission(
        fileUri,
        fileName,
        mimeType,
        savedDirectoryUri,
        mayAskAgain,
      );
    }
    const choice = await chooseFolderOnce();
    if (choice === 'cancelled') return { status: 'cancelled', fileUri };
    if (choice === 'failed') return { status: 'failed', fileUri, reason: 'No folder was granted' };
    return await saveFileWithExistingPermission(
      fileUri,
      fileName,
      mimeType,
      choice.folderUri,
      mayAskAgain,
    );
  } catch (error) {
    logger.log('SAF error:', error);
    return { status: 'failed', fileUri, reason: String(error) };
  }
}

async function fetchToCache(
  url: string,
  cacheName: string,
  onProgress?: DownloadProgressListener,
): Promise<FetchedFile | null> {
  const folder = downloadsFolder();
  await makeDirectoryAsync(folder, { intermediates: true }).catch(() => undefined);
  const report = risingProgress(onProgress);
  const task = createDownloadResumable(url, folder + cacheName, {}, (p) =>
    report(p.totalBytesWritten, p.totalBytesExpectedToWrite),
  );
  const answer = await task.downloadAsync();
  if (!answer) return null;
  if (answer.status === 200) report(1, 1);
  return { fileUri: answer.uri, status: answer.status, headers: answer.headers ?? {} };
}

async function share(
  fileUri: string,
  _fileName: string,
  mimeType: string,
): Promise<DownloadResult> {
  await Sharing.shareAsync(fileUri, { mimeType });
  return { status: 'shared', fileUri };
}

export const downloadBackend: DownloadBackend = {
  fetchToCache,
  save: (fileUri, fileName, mimeType) => saveWithSAF(fileUri, fileName, mimeType),
  share,
};

// Read the granted folder early, so the first download of this run need not wait for it.
void loadSavedDirectoryUri();
