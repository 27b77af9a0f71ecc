import type { Id } from '@/shell/types/records';
import { isDone } from '@/shell/rules';
import { apiClient } from '@/shell/services/apiClient';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';
import { answerMessage, serverMessage } from '@/shell/services/serverMessage';
import type { WriteOutcome } from '@/shell/services/writeOutcome';

const DELETE_FAILED = 'Unable to delete homework';

/**
 * Saves the form: a new homework, or the one with `instanceId` changed. A refusal inside a 2xx
 * answer asks to try again; a failed request says why, in the server's words where it sent some.
 */
export async function saveHomework(
  body: Record<string, unknown>,
  instanceId: string | null,
): Promise<WriteOutcome> {
  const failText = instanceId ? 'Failed to update homework' : 'Failed to save homework';
  try {
    const response = instanceId
      ? await apiClient.put(getUrl(`${Endpoints.homeworkList}${instanceId}/`), body)
      : await apiClient.post(getUrl(Endpoints.homeworkList), body);
    if (isDone(response.data)) return { ok: true };
    return { ok: false, message: `${failText}. Please try again.` };
  } catch (error) {
    logger.log('Saving the homework failed:', error);
    const reason = serverMessage(error, error instanceof Error ? error.message : '');
    return { ok: false, message: `${failText}: ${reason}` };
  }
}

/** Removes one homework; a refusal inside a 2xx answer says why, in the server's words. */
export async function deleteHomework(id: Id): Promise<WriteOutcome> {
  let answer: unknown;
  try {
    answer = (await apiClient.delete(getUrl(`${Endpoints.homeworkList}${id}/`))).data;
  } catch (error) {
    logger.log('Deleting the homework failed:', error);
    return { ok: false, message: DELETE_FAILED };
  }
  return isDone(answer)
    ? { ok: true }
    : { ok: false, message: answerMessage(null, answer, DELETE_FAILED) };
}
