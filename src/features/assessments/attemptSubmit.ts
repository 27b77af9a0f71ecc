import { apiClient } from '@/shell/services/apiClient';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';

import type { SubmissionBody } from './rules/attemptRules';

export type SubmitOutcome = { ok: true } | { ok: false; reason: 'refused' | 'failed' };

/** Sends the whole attempt; accepted only when the answer says `status_code` 200. */
export async function sendSubmission(body: SubmissionBody): Promise<SubmitOutcome> {
  try {
    const response = await apiClient.post(getUrl(Endpoints.submitAssessment), body);
    const data: unknown = response.data;
    const code =
      typeof data === 'object' && data !== null
        ? (data as { status_code?: unknown }).status_code
        : undefined;
    return code === 200 || code === '200' ? { ok: true } : { ok: false, reason: 'refused' };
  } catch (error) {
    logger.log('Error submitting test:', error);
    return { ok: false, reason: 'failed' };
  }
}
