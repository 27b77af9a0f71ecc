import { appendFilePart, fileFacts } from '@/shell/components/attachments';
import { apiClient } from '@/shell/services/apiClient';
import { Endpoints } from '@/shell/services/endpointPaths';
import { getUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';
import { serverMessage } from '@/shell/services/serverMessage';

import { splitAttachments, storedPathOf, type FormAttachment } from './homeworkRules';
import type { WriteOutcome } from '@/shell/services/writeOutcome';

/** The text parts sent beside each file; a missing one goes as "". */
export type UploadParts = {
  session_year: string;
  branch: string;
  grade: string;
  section: string;
  subject: string;
};

const NO_PATH_MESSAGE = 'No file URL returned from server';
export const MISSING_FILE_MESSAGE = 'The file is no longer on this device.';

type UploadOutcome = WriteOutcome<{ path: string }>;

/** Uploads one file; gives its stored path or why it failed. */
async function uploadHomeworkFile(
  file: FormAttachment,
  parts: UploadParts,
): Promise<UploadOutcome> {
  try {
    const type = file.mimeType || 'application/octet-stream';
    const name = file.name || `file_${Date.now()}.${file.mimeType?.split('/').pop() || 'unknown'}`;
    const form = new FormData();
    await appendFilePart(form, 'file', file, name, type);
    form.append('session_year', parts.session_year);
    form.append('branch', parts.branch);
    form.append('grade', parts.grade);
    form.append('section', parts.section);
    form.append('subject', parts.subject);
    // No Content-Type of our own: the platform writes it with the part boundary.
    const response = await apiClient.post(getUrl(Endpoints.uploadHomeWork), form, {
      timeout: 60000,
      transformRequest: (data: unknown) => data,
    });
    const path = storedPathOf(response.data);
    return path ? { ok: true, path } : { ok: false, message: NO_PATH_MESSAGE };
  } catch (error) {
    logger.log('Homework attachment upload failed:', error);
    return { ok: false, message: serverMessage(error, 'The upload did not go through.') };
  }
}

type UploadStep = {
  /**
   * Every entry still listed, in its new state: the kept ones, those uploaded now, then the
   * failed ones. An entry removed from the form while the step ran is not in it.
   */
  list: FormAttachment[];
  /** The listed entries that could not be uploaded, with the reason; they stay pending. */
  failed: { file: FormAttachment; message: string }[];
};

type UploadHooks = {
  /**
   * The form's list as it is now. The user may remove a row while the step runs: a removed
   * entry is not uploaded when its turn comes, one whose upload was under way is not attached,
   * and the step's list holds only what is still listed. Without it, the list given is the list.
   */
  current?: () => readonly FormAttachment[];
  /** Called with the step's list after each upload, so the form can show it. */
  onUploaded?: (list: FormAttachment[]) => void;
};

/**
 * Two entries are the same file when they carry the same key (`withKeys`), else when they have
 * the same local address and name: the form's list is copied on each change, so an entry is
 * found again by these, never by identity.
 */
const sameFile = (a: FormAttachment, b: FormAttachment) =>
  a.key !== undefined || b.key !== undefined
    ? a.key === b.key
    : a.uri === b.uri && a.name === b.name;

let lastKey = 0;

/** The list with a key of its own on each entry that has none (a file just picked). */
export function withKeys(list: readonly FormAttachment[]): FormAttachment[] {
  return list.map((a) => (a.key === undefined ? { ...a, key: `file-${++lastKey}` } : a));
}

/**
 * Uploads the pending entries one after another. An entry uploaded by an earlier attempt is
 * never sent again; one that fails, or whose local copy is gone, stays in the list, pending, so
 * the save can stop and the user can retry or remove it.
 */
export async function uploadPending(
  list: readonly FormAttachment[],
  parts: UploadParts,
  hooks: UploadHooks = {},
): Promise<UploadStep> {
  const listed = () => hooks.current?.() ?? list;
  const isListed = (file: FormAttachment) => listed().some((a) => sameFile(a, file));
  const { pending } = splitAttachments(list);
  const uploaded: FormAttachment[] = [];
  const failed: UploadStep['failed'] = [];
  // Kept entries first, then those uploaded now, then whatever is still pending; of each, only
  // what is listed now.
  const arranged = (): FormAttachment[] => {
    const done = uploaded.filter(isListed);
    const stuck = failed.map((f) => f.file).filter(isListed);
    const handled = [...done, ...stuck];
    const isHandled = (a: FormAttachment) => handled.some((b) => sameFile(a, b));
    const { kept, pending: waiting } = splitAttachments(listed());
    return [
      ...kept.filter((a) => !isHandled(a)),
      ...done,
      ...stuck,
      ...waiting.filter((a) => !isHandled(a)),
    ];
  };
  for (const file of pending) {
    if (!isListed(file)) continue;
    let facts: Awaited<ReturnType<typeof fileFacts>> = null;
    try {
      facts = await fileFacts(file.uri);
    } catch (error) {
      logger.log('Could not read a picked file:', error);
    }
    if (facts && !facts.exists) {
      failed.push({ file, message: MISSING_FILE_MESSAGE });
      continue;
    }
    if (!isListed(file)) continue;
    const outcome = await uploadHomeworkFile(file, parts);
    if (!outcome.ok) {
      failed.push({ file, message: outcome.message });
      continue;
    }
    uploaded.push({ ...file, serverFile: outcome.path, uploaded: true });
    hooks.onUploaded?.(arranged());
  }
  return { list: arranged(), failed: failed.filter((f) => isListed(f.file)) };
}

/** The alert text naming the files that were not uploaded. */
export function failedUploadText(failed: UploadStep['failed']): string {
  return failed
    .map(({ file, message }) => `Failed to upload ${file.name || 'a file'}. ${message}`)
    .join('\n');
}

/** The stored paths a save sends: uploaded entries in list order. */
export const storedPaths = (list: readonly FormAttachment[]) =>
  splitAttachments(list).kept.map((a) => a.serverFile ?? '');
