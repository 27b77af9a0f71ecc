import { apiClient } from '@/shell/services/apiClient';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';

import { bytesOf, isPdfAnswer, receiptFileName } from './paymentRules';
import { printReceipt } from './receiptPrinter';
import type { WriteOutcome } from '@/shell/services/writeOutcome';

/** What the user reads whatever stopped the receipt: no number, a failed request, no PDF, no print. */
const RECEIPT_FAILED = 'Failed to download receipt';

export type ReceiptOutcome = WriteOutcome;

/** Why the receipt was not printed; the log keeps the reason, the user sees `RECEIPT_FAILED`. */
class ReceiptFailure extends Error {}

/**
 * Fetches one receipt as raw bytes, checks that it is a PDF, writes and prints it. Never fails
 * outward: ok once the print dialog was reached, else `RECEIPT_FAILED` for the caller to show.
 */
export async function downloadReceipt(
  receiptNo: unknown,
  studentSessionId: unknown,
): Promise<ReceiptOutcome> {
  try {
    if (receiptNo === null || receiptNo === undefined || receiptNo === '') {
      throw new ReceiptFailure('The payment has no receipt number');
    }
    const answer = await apiClient.get(getUrl(Endpoints.studentFeeReciept), {
      params: { receipt_no: receiptNo, student_session_id: studentSessionId, view_type: 'pdf' },
      responseType: 'arraybuffer',
    });
    const bytes = bytesOf(answer.data);
    if (!isPdfAnswer(bytes, answer.headers['content-type'])) {
      throw new ReceiptFailure('The receipt answer is not a PDF');
    }
    await printReceipt(bytes, receiptFileName(receiptNo));
    return { ok: true };
  } catch (error) {
    logger.log('Receipt download failed:', error);
    return { ok: false, message: RECEIPT_FAILED };
  }
}
