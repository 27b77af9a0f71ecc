import { MESSAGES } from '@/shell/constants/messages';
import { isRecord } from '@/shell/guards';
import { apiClient } from '@/shell/services/apiClient';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { answerMessage, serverMessage } from '@/shell/services/serverMessage';

import type { ObservationRecord } from './observationTypes';
import type { WriteOutcome } from '@/shell/services/writeOutcome';

type SubmitOutcome = WriteOutcome;

/**
 * A 2xx answer is a success unless its envelope reports a failure (`status_code` outside
 * 200-299). An empty body (204) is a success too, so the busy dialog always closes.
 */
export function outcomeOfAnswer(body: unknown): SubmitOutcome {
  if (!isRecord(body) || !('status_code' in body)) return { ok: true };
  const code = Number(body.status_code);
  if (Number.isFinite(code) && code >= 200 && code <= 299) return { ok: true };
  return { ok: false, message: answerMessage(undefined, body, MESSAGES.SERVER_ERROR) };
}

/** POST when adding, PUT to the record's own path when editing; never throws. */
export async function sendObservation(
  record: ObservationRecord,
  editId: string | number | null,
): Promise<SubmitOutcome> {
  try {
    const base = getUrl(Endpoints.submitObservationResponse);
    const response =
      editId === null
        ? await apiClient.post(base, record)
        : await apiClient.put(`${base}${encodeURIComponent(String(editId))}/`, record);
    return outcomeOfAnswer(response.data);
  } catch (error) {
    return { ok: false, message: serverMessage(error, MESSAGES.SERVER_ERROR) };
  }
}
