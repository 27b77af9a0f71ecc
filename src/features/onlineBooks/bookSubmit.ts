import { apiClient } from '@/shell/services/apiClient';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';
import { serverMessage } from '@/shell/services/serverMessage';
import type { WriteOutcome } from '@/shell/services/writeOutcome';

export type SaveOutcome = WriteOutcome;

const SAVE_FAILED = 'Could not save the reading position.';

/**
 * Stores the page a reader leaves the book on, so the next visit opens there. The request goes
 * out at the call; nobody waits for it, so a failure is only logged. Never throws.
 */
export async function saveReadingPosition(position: {
  pageNumber: number;
  bookId: string;
  sessionYear: string;
}): Promise<SaveOutcome> {
  try {
    await apiClient.post(getUrl(Endpoints.userLogs), {
      page_number: position.pageNumber,
      book_id: position.bookId,
      session_year: position.sessionYear,
      book_type: 1,
    });
    return { ok: true };
  } catch (error) {
    logger.log('❌ Failed to save the reading position:', error);
    return { ok: false, message: serverMessage(error, SAVE_FAILED) };
  }
}
