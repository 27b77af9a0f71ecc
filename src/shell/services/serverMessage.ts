import { MESSAGES } from '../constants/messages';
import { hasText, isRecord } from '../guards';
import { toHttpError } from './httpErrors';

function hasFifty(code: unknown): boolean {
  return (typeof code === 'number' || typeof code === 'string') && String(code).includes('50');
}

/**
 * The words of an answer that did not succeed: `SERVER_ERROR` when the HTTP status or the body's
 * `status_code`, written in decimal, contains "50" (500-509 and 550 do, 404 and 520 do not); else
 * the body's own `message`; else `fallback`. For a 2xx answer whose body refuses, pass no status.
 */
export function answerMessage(httpStatus: unknown, body: unknown, fallback: string): string {
  const record = isRecord(body) ? body : {};
  if (hasFifty(httpStatus) || hasFifty(record.status_code)) return MESSAGES.SERVER_ERROR;
  return hasText(record.message) ? record.message : fallback;
}

/** What a failed request shows the user (see `answerMessage`); `fallback` when no answer came. */
export function serverMessage(error: unknown, fallback: string): string {
  const response = toHttpError(error).response;
  if (!response) return fallback;
  return answerMessage(response.status, response.data, fallback);
}

/** The failed answer's own `message`, whatever its status; undefined when it has none. */
export function answerBodyMessage(error: unknown): string | undefined {
  const data = toHttpError(error).response?.data;
  return isRecord(data) && hasText(data.message) ? data.message : undefined;
}
