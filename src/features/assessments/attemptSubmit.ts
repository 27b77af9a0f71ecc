import { isRecord } from '@/shell/guards';
import { apiClient } from '@/shell/services/apiClient';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';

import type { SubmissionBody } from './rules/attemptRules';

/** Spelled as the school's students know it. */
const REFUSED_MESSAGE = 'Error submiting test. Please try again';
const FAILED_MESSAGE = 'There was a problem submitting your test. Please try again.';

/**
 * `refused`: the school answered but did not take the attempt; `failed`: no answer came, or one
 * that says the request failed. Either way the answers stay on the device for another try.
 */
type SubmitOutcome = { ok: true } | { ok: false; reason: 'refused' | 'failed'; message: string };

/** Sends the whole attempt; accepted only when the answer says `status_code` 200. */
export async function sendSubmission(body: SubmissionBody): Promise<SubmitOutcome> {
  try {
    const response = await apiClient.post(getUrl(Endpoints.submitAssessment), body);
    const data: unknown = response.data;
    const code = isRecord(data) ? data.status_code : undefined;
    return code === 200 || code === '200'
      ? { ok: true }
      : { ok: false, reason: 'refused', message: REFUSED_MESSAGE };
  } catch (error) {
    logger.log('Error submitting test:', error);
    return { ok: false, reason: 'failed', message: FAILED_MESSAGE };
  }
}
