import { MESSAGES } from '@/shell/constants/messages';
import { apiClient } from '@/shell/services/apiClient';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { toHttpError } from '@/shell/services/httpErrors';

import type { ObservationRecord } from './observationTypes';

export type SubmitOutcome = { ok: true } | { ok: false; message: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function messageOf(body: unknown): string | null {
  return isRecord(body) && typeof body.message === 'string' && body.message.trim()
    ? body.message
    : null;
}

/**
 * A 2xx answer is a success unless its envelope reports a failure (`status_code` outside
 * 200-299). An empty body (204) is a success too, so the busy dialog always closes.
 */
export function outcomeOfAnswer(body: unknown): SubmitOutcome {
  if (!isRecord(body) || !('status_code' in body)) return { ok: true };
  const code = Number(body.status_code);
  if (Number.isFinite(code) && code >= 200 && code <= 299) return { ok: true };
  return { ok: false, message: messageOf(body) ?? MESSAGES.SERVER_ERROR };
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
    const failure = toHttpError(error);
    return { ok: false, message: messageOf(failure.response?.data) ?? MESSAGES.SERVER_ERROR };
  }
}
