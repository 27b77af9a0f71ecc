import { isDone } from '@/shell/rules';
import { apiClient } from '@/shell/services/apiClient';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';

import { failureText, refusalText } from './rules/testCreation';
import type { WriteOutcome } from '@/shell/services/writeOutcome';

const CREATE_FALLBACK = 'Failed to create test. Please try again.';

type CreateTestOutcome = WriteOutcome;

/**
 * Sends a new test (see `buildTestBody`). A refusal, inside a 200 answer or as a failed request,
 * comes back in the school's words (its `message`, else its `error`), else the fallback.
 */
export async function createTest(body: Record<string, unknown>): Promise<CreateTestOutcome> {
  try {
    const answer = await apiClient.post(getUrl(Endpoints.testList), body);
    if (!isDone(answer.data)) {
      return { ok: false, message: refusalText(answer.data, CREATE_FALLBACK) };
    }
    logger.log('Test created successfully:', answer.data);
    return { ok: true };
  } catch (error) {
    logger.log('Error creating test:', error);
    return { ok: false, message: failureText(error, CREATE_FALLBACK) };
  }
}
