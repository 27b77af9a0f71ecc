import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { appMode } from '../config';
import { logger } from './logger';

type NetworkLogType = 'request' | 'request-error' | 'response' | 'response-error';

export type NetworkLogEntry = {
  id: string;
  type: NetworkLogType;
  /** ISO 8601, UTC, with milliseconds. */
  timestamp: string;
  method?: string;
  url?: string;
  headers?: Record<string, unknown>;
  data?: unknown;
  /** Request entries: query parameters passed beside the URL, masked like bodies. */
  params?: Record<string, unknown>;
  status?: number;
  error?: string;
  /** Request entries: method, "_", URL, "_", time of logging in ms. Answers name it to pair. */
  requestKey?: string;
  responseData?: unknown;
  responseHeaders?: Record<string, unknown>;
  duration?: number;
  responseTimestamp?: string;
  hasResponse?: boolean;
  responseType?: 'response' | 'response-error';
};

/**
 * What a source hands to `addLog`; the logger fills in `id` (and `timestamp` when missing). An
 * answer may name the `id` of its request entry in `pairWith`, which pairs it exactly.
 */
export type NetworkLogInput = Omit<NetworkLogEntry, 'id' | 'timestamp'> & {
  timestamp?: string;
  pairWith?: string;
};

export type NetworkLogListener = (logs: readonly NetworkLogEntry[]) => void;

/** A long session must not grow memory without end: only the newest entries are kept. */
export const MAX_LOG_ENTRIES = 500;

export const MASK = '********';

/** Body fields whose values never reach the log: credentials and the tokens answers carry. */
const MASKED_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'otp',
  'hmac',
  'school_token',
  'access',
  'refresh',
  'access_token',
  'token',
  'authorization',
  'pin',
  'pwd',
  'passcode',
  'api_key',
]);

/** Any field whose name holds one of these is a secret too (`new_password`, `id_token`). */
const SECRET_NAME_PARTS = /password|token|secret|otp|hmac/;

/** Whether a field's value is masked; names are compared without regard to case. */
function isSecretField(name: string): boolean {
  const lower = name.toLowerCase();
  return MASKED_FIELDS.has(lower) || SECRET_NAME_PARTS.test(lower);
}

/**
 * One pair of form-encoded text: a name without blanks, "=" or "&", then "=" and a value that may
 * hold anything but "&" (a blank too: "note=see you"), or a bare name ("flag").
 */
const FORM_PAIR = /^[^\s=&]+(?:=[^&]*)?$/;

/**
 * "a=1&b=2": a form-encoded body (or query) as a whole, nothing else. At least one pair has a
 * value; empty pieces ("a=1&&b=2", a trailing "&") are allowed, as servers read them.
 */
function isFormText(text: string): boolean {
  const pairs = text.split('&');
  return (
    pairs.some((pair) => pair.includes('=')) &&
    pairs.every((pair) => pair === '' || FORM_PAIR.test(pair))
  );
}

function formName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** Form-encoded text with each secret value masked; every other pair is kept as written. */
function maskFormText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const name = pair.slice(0, equals);
      return isSecretField(formName(name)) ? `${name}=${MASK}` : pair;
    })
    .join('&');
}

/**
 * An address with the secret values of its query (and of a form-encoded fragment, where some
 * sign-in pages put tokens) masked; the rest is kept as written.
 */
function maskUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf('?');
  let out =
    queryAt < 0
      ? beforeHash
      : `${beforeHash.slice(0, queryAt + 1)}${maskFormText(beforeHash.slice(queryAt + 1))}`;
  if (hashAt >= 0) out += `#${isFormText(fragment) ? maskFormText(fragment) : fragment}`;
  return out;
}

/** Request headers left out of entries, compared without regard to case. */
const HIDDEN_HEADERS: ReadonlySet<string> = new Set(['authorization', 'school-token']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[Circular]';
    seen.add(value);
    return value.map((item) => maskValue(item, seen));
  }
  if (isPlainObject(value)) {
    if (seen.has(value)) return '[Circular]';
    seen.add(value);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] =
        isSecretField(key) && item !== null && item !== undefined ? MASK : maskValue(item, seen);
    }
    return out;
  }
  if (typeof value === 'string') return maskText(value, seen);
  return value;
}

/** Text that is JSON or form-encoded is masked inside and kept as text; other text as it is. */
function maskText(text: string, seen: WeakSet<object>): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed), seen));
    } catch {
      return text;
    }
  }
  return isFormText(trimmed) ? maskFormText(trimmed) : text;
}

/**
 * A copy of a body with every secret field masked at any depth, also inside JSON text held by a
 * field. JSON text and form-encoded text are masked inside and kept as text; other values (a
 * multipart form, bytes) are kept as they are.
 */
export function maskBody(body: unknown): unknown {
  if (body instanceof URLSearchParams) return maskFormText(body.toString());
  return maskValue(body, new WeakSet());
}

/** Query parameters passed beside a URL, as a plain record with secret values masked. */
function maskParams(params: unknown): Record<string, unknown> | undefined {
  if (params instanceof URLSearchParams) params = Object.fromEntries(params);
  if (!isPlainObject(params)) return undefined;
  return maskValue(params, new WeakSet()) as Record<string, unknown>;
}

/** A plain copy of request headers without the credential headers. */
export function safeHeaders(headers: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!headers || typeof headers !== 'object') return out;
  const withJson = headers as { toJSON?: () => unknown };
  const flat = typeof withJson.toJSON === 'function' ? withJson.toJSON() : headers;
  if (!flat || typeof flat !== 'object') return out;
  for (const [name, value] of Object.entries(flat as Record<string, unknown>)) {
    if (HIDDEN_HEADERS.has(name.toLowerCase())) continue;
    if (name === 'common' && isPlainObject(value)) {
      // Older clients nest defaults under "common"; the same rule applies inside.
      out.common = safeHeaders(value);
      continue;
    }
    out[name] = value;
  }
  return out;
}

function newId(now: number): string {
  return `${now}${Math.random().toString(36).slice(2, 11)}`;
}

/** Milliseconds from one ISO 8601 time to another; undefined when either cannot be read. */
export function calculateDuration(start: string, end: string): number | undefined {
  const a = Date.parse(start);
  const b = Date.parse(end);
  return Number.isNaN(a) || Number.isNaN(b) ? undefined : b - a;
}

/** One shell word: single quotes, with each single quote inside written as '\''. */
function shellQuote(text: string): string {
  return `'${text.replace(/'/g, "'\\''")}'`;
}

/**
 * The shell command that repeats a request entry. Every part is single-quoted, so a "$(...)",
 * a backtick or a double quote in a URL or header value stays inert when the text is pasted.
 */
export function generateCurl(entry: NetworkLogEntry): string {
  if (entry.type !== 'request' && !entry.method) return 'cURL not available for this log type';
  const method = entry.method || 'GET';
  const parts = [`curl -X ${method}`];
  for (const [name, value] of Object.entries(entry.headers ?? {})) {
    if (name === 'common' || typeof value !== 'string' || value === '') continue;
    parts.push(`-H ${shellQuote(`${name}: ${value}`)}`);
  }
  const hasBody = entry.data !== undefined && entry.data !== null && entry.data !== '';
  if (hasBody && ['POST', 'PUT', 'PATCH'].includes(method.toUpperCase())) {
    const text = typeof entry.data === 'string' ? entry.data : JSON.stringify(entry.data);
    parts.push(`-d ${shellQuote(text ?? '')}`);
  }
  parts.push(shellQuote(requestUrl(entry)));
  return parts.join(' \\\n  ');
}

/**
 * The URL the request went to: the entry's URL with its query parameters, as the client adds
 * them, with secret query values masked (an entry made elsewhere may not have been).
 */
function requestUrl(entry: NetworkLogEntry): string {
  const url = maskUrl(entry.url ?? '');
  const params = maskParams(entry.params);
  if (!params || Object.keys(params).length === 0) return url;
  try {
    return axios.getUri({ url, params });
  } catch {
    return url;
  }
}

class NetworkLoggerImpl {
  /**
   * A production build records nothing: the log would otherwise hold every school's and pupil's
   * data the app fetched, readable on the device by path.
   */
  readonly recording: boolean;
  private logs: NetworkLogEntry[] = [];
  private listeners: NetworkLogListener[] = [];
  /**
   * Requests still waiting for their answer, oldest first, under their `id` (two requests to the
   * same URL in the same millisecond share a `requestKey`, never an `id`).
   */
  private requestMap = new Map<string, NetworkLogEntry>();

  constructor({ recording }: { recording: boolean }) {
    this.recording = recording;
  }

  /**
   * Adds one entry (pairing an answer with its request) and tells the listeners. When the log
   * does not record, the entry is made and handed back but kept nowhere.
   */
  addLog(input: NetworkLogInput): NetworkLogEntry {
    const now = Date.now();
    const { pairWith, ...fields } = input;
    const entry = {
      id: newId(now),
      ...fields,
      // Masked here, whoever made the entry: answers pair with requests by this masked URL too.
      ...(typeof fields.url === 'string' ? { url: maskUrl(fields.url) } : {}),
      timestamp: fields.timestamp ?? new Date(now).toISOString(),
    } as NetworkLogEntry;
    if (!this.recording) return entry;
    let result = entry;

    if (entry.type === 'request') {
      const loggedAt = Date.parse(entry.timestamp);
      entry.requestKey = `${entry.method ?? 'GET'}_${entry.url ?? ''}_${Number.isNaN(loggedAt) ? now : loggedAt}`;
      this.requestMap.set(entry.id, entry);
      this.logs.unshift(entry);
    } else if (entry.type === 'response' || entry.type === 'response-error') {
      const waiting = this.findWaiting(entry, pairWith);
      if (waiting) {
        const paired: NetworkLogEntry = {
          ...waiting,
          responseData: entry.data,
          responseHeaders: entry.headers,
          status: entry.status,
          error: entry.error,
          duration: calculateDuration(waiting.timestamp, entry.timestamp),
          responseTimestamp: entry.timestamp,
          hasResponse: true,
          responseType: entry.type,
        };
        const index = this.logs.indexOf(waiting);
        if (index >= 0) this.logs[index] = paired;
        else this.logs.unshift(paired);
        this.requestMap.delete(waiting.id);
        result = paired;
      } else {
        this.logs.unshift(entry);
      }
    } else {
      this.logs.unshift(entry);
    }

    this.trim();
    this.notify();
    return result;
  }

  /**
   * An answer that names its request is paired with exactly that request (or with none once it
   * was answered or dropped); one that does not is paired with the oldest waiting request of the
   * same URL.
   */
  private findWaiting(answer: NetworkLogEntry, pairWith?: string): NetworkLogEntry | undefined {
    if (pairWith !== undefined) return this.requestMap.get(pairWith);
    for (const waiting of this.requestMap.values()) {
      if (waiting.url === answer.url) return waiting;
    }
    return undefined;
  }

  private trim(): void {
    if (this.logs.length <= MAX_LOG_ENTRIES) return;
    const dropped = this.logs.splice(MAX_LOG_ENTRIES);
    for (const entry of dropped) {
      this.requestMap.delete(entry.id);
    }
  }

  private notify(): void {
    if (this.listeners.length === 0) return;
    const snapshot: readonly NetworkLogEntry[] = this.logs.slice();
    for (const listener of this.listeners.slice()) {
      try {
        listener(snapshot);
      } catch (error) {
        logger.log('Error notifying listener:', error);
      }
    }
  }

  /** A copy of the entries, newest first. */
  getLogs(): NetworkLogEntry[] {
    return this.logs.slice();
  }

  /** One entry by id, for the detail screen (route parameters carry only the id). */
  getLog(id: string): NetworkLogEntry | undefined {
    return this.logs.find((entry) => entry.id === id);
  }

  /** Registers a listener; the returned function removes every registration of it. */
  subscribe(listener: NetworkLogListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((registered) => registered !== listener);
    };
  }

  clearLogs(): void {
    this.logs = [];
    this.requestMap.clear();
    this.notify();
  }

  getLogCount(): number {
    return this.logs.length;
  }

  /** For tests and the bounds check: requests still waiting for their answer. */
  getPendingCount(): number {
    return this.requestMap.size;
  }

  generateCurl = generateCurl;
  calculateDuration = calculateDuration;
}

/**
 * The one process-wide log. It lives in memory only and is lost when the app ends; a production
 * build keeps it empty.
 */
export const NetworkLogger = new NetworkLoggerImpl({ recording: appMode !== 'prod' });

export const addLog = (input: NetworkLogInput) => NetworkLogger.addLog(input);
export const getLogs = () => NetworkLogger.getLogs();
export const subscribe = (listener: NetworkLogListener) => NetworkLogger.subscribe(listener);
/** Empties the log; logout and an account switch call it, so no one's traffic outlives them. */
export const clearLogs = () => NetworkLogger.clearLogs();
export const getLogCount = () => NetworkLogger.getLogCount();

/** Config fields the logging steps keep on a request, so its answer pairs with its own entry. */
export type LoggedRequestConfig = InternalAxiosRequestConfig & { _logId?: string };

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The URL as the entry shows it: the caller's URL, resolved against the base when relative. */
function entryUrl(config: { url?: string; baseURL?: string }): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + (url.startsWith('/') ? url : `/${url}`);
}

/** Records one outgoing request and remembers its key on the config. */
export function logRequest(config: LoggedRequestConfig): LoggedRequestConfig {
  const entry = NetworkLogger.addLog({
    type: 'request',
    method: (config.method ?? 'get').toUpperCase(),
    url: entryUrl(config),
    headers: safeHeaders(config.headers),
    data: maskBody(config.data),
    params: maskParams(config.params),
  });
  config._logId = entry.id;
  return config;
}

function logRequestError(error: unknown): void {
  NetworkLogger.addLog({ type: 'request-error', error: errorMessage(error) });
}

type AnswerLike = {
  status?: number;
  data?: unknown;
  headers?: unknown;
  config?: LoggedRequestConfig;
};

export function logResponse(response: AnswerLike): void {
  const config = response.config;
  NetworkLogger.addLog({
    type: 'response',
    status: response.status,
    url: config ? entryUrl(config) : undefined,
    pairWith: config?._logId,
    data: maskBody(response.data),
    headers: safeHeaders(response.headers),
  });
}

export function logResponseError(error: unknown): void {
  const failure = error as {
    message?: unknown;
    config?: LoggedRequestConfig;
    response?: AnswerLike;
  };
  const config = failure?.config;
  NetworkLogger.addLog({
    type: 'response-error',
    status: failure?.response?.status,
    data: failure?.response ? maskBody(failure.response.data) : undefined,
    headers: failure?.response ? safeHeaders(failure.response.headers) : undefined,
    url: config ? entryUrl(config) : undefined,
    pairWith: config?._logId,
    error: errorMessage(error),
  });
}

const installed = new WeakSet<AxiosInstance>();

/** Installs request, answer and failure logging on a client once (the default client by default). */
export function setupDefaultClientLogging(client: AxiosInstance = axios): void {
  if (installed.has(client)) return;
  installed.add(client);
  client.interceptors.request.use(
    (config) => logRequest(config),
    (error: unknown) => {
      logRequestError(error);
      return Promise.reject(error);
    },
  );
  client.interceptors.response.use(
    (response) => {
      logResponse(response);
      return response;
    },
    (error: unknown) => {
      logResponseError(error);
      return Promise.reject(error);
    },
  );
}
