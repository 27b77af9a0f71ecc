/*
 * Posts a completion and turns both the answer and a failed request into one outcome, so callers
 * check `ok` and need no catch.
 */
import { MESSAGES } from '@/shell/constants/messages';
import { apiClient } from '@/shell/services/apiClient';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { serverMessage } from '@/shell/services/serverMessage';

import { readMarkingAnswer, type MarkingOutcome } from './resourceRules';

/** Marks the period as taught in the chosen sections; never throws. */
export async function markSectionsCompleted(
  body: Record<string, unknown>,
): Promise<MarkingOutcome> {
  try {
    const response = await apiClient.post(getUrl(Endpoints.lessonPlanCompletionData), body);
    // A request that succeeds can still be a refusal, since the body's `status_code` decides.
    return readMarkingAnswer(response.data);
  } catch (error) {
    return { ok: false, message: serverMessage(error, MESSAGES.SERVER_ERROR) };
  }
}
