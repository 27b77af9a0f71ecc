import { appendFilePart, type PickedFile } from '@/shell/components/attachments';
import { apiClient } from '@/shell/services/apiClient';
import { Endpoints } from '@/shell/services/endpointPaths';
import { getUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';

import { storedPathOf } from './formRules';

type UploadScope = { sessionYearText: string; branchName: string };

/** Uploads one file; gives its stored path, or null when the upload failed or named none. */
export async function uploadAttachment(
  file: PickedFile,
  scope: UploadScope,
): Promise<string | null> {
  const type = file.mimeType || 'application/octet-stream';
  const name = file.name || `file_${Date.now()}.${type.split('/').pop() || 'unknown'}`;
  const form = new FormData();
  await appendFilePart(form, 'file', file, name, type);
  // Never an invented year or branch: what the user's own records say, else nothing.
  form.append('session_year', scope.sessionYearText);
  form.append('branch', scope.branchName);
  try {
    // No Content-Type of our own: the platform writes it with the part boundary.
    const response = await apiClient.post(getUrl(Endpoints.upload), form, {
      timeout: 30000,
      transformRequest: (data: unknown) => data,
    });
    return storedPathOf(response.data);
  } catch (error) {
    logger.log('Attachment upload failed:', error);
    return null;
  }
}
