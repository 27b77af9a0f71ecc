import type { NetworkLogEntry } from '@/shell/services/networkLog';
import { networkLogColors } from '@/shell/theme/colors';

/** "PENDING" until answered, "ERROR" for failures without a status, else the status code. */
export function getStatusText(log: NetworkLogEntry): string {
  if (log.type === 'request' && !log.hasResponse) return 'PENDING';
  if (log.type === 'response-error' || (log.error && log.status === undefined)) return 'ERROR';
  if (log.status !== undefined && log.status !== null) return String(log.status);
  return log.type.toUpperCase();
}

export function getStatusColor(log: NetworkLogEntry): string {
  if (log.type === 'request' && !log.hasResponse) return networkLogColors.pending;
  if (log.type === 'response-error' || log.error) return networkLogColors.failed;
  const status = log.status;
  if (typeof status === 'number') {
    if (status >= 200 && status <= 299) return networkLogColors.succeeded;
    if (status >= 300 && status <= 399) return networkLogColors.redirected;
    if (status >= 400) return networkLogColors.failed;
  }
  return networkLogColors.neutral;
}

const METHOD_COLORS: Record<string, string> = {
  GET: networkLogColors.get,
  POST: networkLogColors.post,
  PUT: networkLogColors.put,
  DELETE: networkLogColors.delete,
  PATCH: networkLogColors.patch,
};

export function getMethodColor(method?: string): string {
  return (method && METHOD_COLORS[method.toUpperCase()]) || networkLogColors.neutral;
}

/** At most `limit` characters: a longer address keeps its end, behind "...". */
export function truncateUrl(url?: string, limit = 40): string {
  if (!url) return 'N/A';
  if (url.length <= limit) return url;
  return '...' + url.slice(url.length - (limit - 3));
}

export function formatDuration(duration?: number): string {
  return duration ? `${duration}ms` : 'N/A';
}

/** Body text: text as it is, anything else as indented JSON (or its own text form). */
export function formatJson(value: unknown): string {
  if (value === undefined || value === null) return 'N/A';
  if (typeof value === 'string') return value;
  try {
    const text = JSON.stringify(value, null, 2);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

/** Whether an entry counts as a failure in the list (the small red "ERROR" mark). */
export function isErrorEntry(log: NetworkLogEntry): boolean {
  return Boolean(log.error) || log.type.includes('error');
}

export type HeaderRow = { name: string; value: string };

/** One row per header; the inner headers of a "common" record get rows of their own. */
export function headerRows(headers?: Record<string, unknown>): HeaderRow[] {
  if (!headers) return [];
  const rows: HeaderRow[] = [];
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'common' && value !== null && typeof value === 'object' && !Array.isArray(value)) {
      rows.push(...headerRows(value as Record<string, unknown>));
      continue;
    }
    rows.push({ name, value: typeof value === 'string' ? value : formatJson(value) });
  }
  return rows;
}

/** The local time of an ISO time, or the text itself when it cannot be read. */
export function localTime(iso: string | undefined, withDate: boolean): string {
  if (!iso) return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return iso;
  return withDate ? date.toLocaleString() : date.toLocaleTimeString();
}
