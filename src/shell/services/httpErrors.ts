import { isAxiosError } from 'axios';

/**
 * How a request failed:
 * - `status`: the server answered outside 2xx (`status` and `response` are set);
 * - `invalid-response`: a 2xx answer the app cannot read (HTML, plain text, an envelope of the
 *   wrong shape);
 * - `timeout`, `network`: no answer came;
 * - `cancelled`: the caller cancelled;
 * - `config`: the request could not be built (for example a corrupted school address).
 */
export type HttpErrorKind =
  'status' | 'invalid-response' | 'timeout' | 'network' | 'cancelled' | 'config';

export type HttpErrorResponse = {
  status: number;
  data: unknown;
  headers: Record<string, unknown>;
};

/**
 * The one failure every request of the app rejects with. It keeps the shape screens read:
 * `message`, and `response.status` / `response.data` when an answer came.
 */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly status?: number;
  readonly response?: HttpErrorResponse;
  readonly code?: string;
  readonly url?: string;

  constructor(
    kind: HttpErrorKind,
    message: string,
    extra: { response?: HttpErrorResponse; code?: string; url?: string; cause?: unknown } = {},
  ) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.response = extra.response;
    this.status = extra.response?.status;
    this.code = extra.code;
    this.url = extra.url;
    if (extra.cause !== undefined) (this as { cause?: unknown }).cause = extra.cause;
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const withJson = headers as { toJSON?: () => unknown };
  const flat = typeof withJson.toJSON === 'function' ? withJson.toJSON() : headers;
  return flat && typeof flat === 'object' ? { ...(flat as Record<string, unknown>) } : {};
}

/** Turns whatever a request threw into an `HttpError` (an `HttpError` passes unchanged). */
export function toHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  if (isAxiosError(error)) {
    const url = error.config?.url;
    if (error.code === 'ERR_CANCELED') {
      return new HttpError('cancelled', error.message, { code: error.code, url, cause: error });
    }
    if (error.response) {
      return new HttpError('status', error.message, {
        response: {
          status: error.response.status,
          data: error.response.data,
          headers: plainHeaders(error.response.headers),
        },
        code: error.code,
        url,
        cause: error,
      });
    }
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    return new HttpError(timedOut ? 'timeout' : 'network', error.message || 'Network Error', {
      code: error.code,
      url,
      cause: error,
    });
  }
  const message = error instanceof Error ? error.message : String(error);
  return new HttpError('config', message, { cause: error });
}

export { plainHeaders };
