import type { NetworkLogEntry } from '@/shell/services/networkLog';

/** "PENDING" until answered, "ERROR" for failures without a status, else the status code. */
export function getStatusText(log: NetworkLogEntry): string {
  if (log.type === 'request' && !log.hasResponse) return 'PENDING';
  if (log.type === 'response-error' || (log.error && log.status === undefined)) return 'ERROR';
  if (log.status !== undefined && log.status !== null) return String(log.status);
  return log.type.toUpperCase();
}

export function getStatusColor(log: NetworkLogEntry): string {
  if (log.type === 'request' && !log.hasResponse) return '#FFA500';
  if (log.type === 'response-error' || log.error) return '#FF4444';
  const status = log.status;
  if (typeof status === 'number') {
    if (status >= 200 && status <= 299) return '#4CAF50';
    if (status >= 300 && status <= 399) return '#FF9800';
    if (status >= 400) return '#FF4444';
  }
  return '#757575';
}

const METHOD_COLORS: Record<string, string> = {
  GET: '#4CAF50',
  POST: '#2196F3',
  PUT: '#FF9800',
  DELETE: '#F44336',
  PATCH: '#9C27B0',
};

export function getMethodColor(method?: string): string {
  return (method && METHOD_COLORS[method.toUpperCase()]) || '#757575';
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
