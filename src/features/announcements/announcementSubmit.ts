import { isDone } from '@/shell/rules';
import { apiClient } from '@/shell/services/apiClient';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';
import { NO_CACHE_HEADERS } from '@/shell/services/swrFetchHelpers';

import { deleteFailure, deleteOutcome } from './announcementRules';
import type { AnnouncementBody } from './formRules';
import type { WriteOutcome } from '@/shell/services/writeOutcome';

const SAVE_FAILED = 'Failed to save announcement. Please try again.';

/**
 * Saves the form: a new announcement, or the stored one with `instanceId` changed. Done only
 * when the server says so (`status_code` 200); any failure reads the same to the user.
 */
export async function saveAnnouncement(
  body: AnnouncementBody,
  instanceId: string | null,
): Promise<WriteOutcome> {
  // Never answered from a cache on the way.
  const config = { headers: { ...NO_CACHE_HEADERS } };
  try {
    const response = instanceId
      ? await apiClient.put(`${getUrl(Endpoints.annaouncement)}${instanceId}/`, body, config)
      : await apiClient.post(getUrl(Endpoints.annaouncement), body, config);
    if (isDone(response.data)) return { ok: true };
  } catch (error) {
    logger.log('Saving the announcement failed:', error);
  }
  return { ok: false, message: SAVE_FAILED };
}

/** Removes one announcement; a refusal or a failed request says why, in the server's words. */
export async function deleteAnnouncement(id: string): Promise<WriteOutcome> {
  try {
    const response = await apiClient.delete(`${getUrl(Endpoints.annaouncement)}${id}/`, {
      headers: { ...NO_CACHE_HEADERS },
    });
    return deleteOutcome(response.data);
  } catch (error) {
    logger.log('Deleting the announcement failed:', error);
    return { ok: false, message: deleteFailure(error) };
  }
}
