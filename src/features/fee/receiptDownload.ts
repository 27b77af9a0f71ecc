import { showAlert } from '@/shell/services/alert';
import { apiClient } from '@/shell/services/apiClient';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';

import { bytesOf, isPdfAnswer, receiptFileName } from './paymentRules';
import { printReceipt } from './receiptPrinter';

/** Why the receipt was not printed; the user sees one alert whatever the reason. */
class ReceiptFailure extends Error {}

/**
 * Fetches one receipt as raw bytes, checks that it is a PDF, writes and prints it. Never fails
 * outward: any failure ends in the alert "Error" / "Failed to download receipt", and the call
 * says whether the print dialog was reached.
 */
export async function handleRecieptDownload(
  receiptNo: unknown,
  studentSessionId: unknown,
): Promise<boolean> {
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
    return true;
  } catch (error) {
    logger.log('Receipt download failed:', error);
    showAlert('Error', 'Failed to download receipt');
    return false;
  }
}
