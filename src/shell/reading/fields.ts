import { isRecord } from '../guards';

/**
 * Field readers for values of unknown shape: a server answer's rows, a stored record, a route's
 * JSON parameter. One rule everywhere: a value of the wrong type counts as missing (undefined),
 * except that a number is accepted where text is read, as its text. They import nothing but the
 * guards, so every layer may use them.
 */

export type Row = Record<string, unknown>;

/** Text as it is; a finite number as its text; anything else missing. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** `readText`, or `fallback` when the value is missing or of the wrong type. */
export function textOr(value: unknown, fallback = ''): string {
  return readText(value) ?? fallback;
}

/** A finite number, or text that is one ("12", " 4.5 "); anything else missing. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A boolean, or the texts "true" / "false" (any case); anything else missing. */
export function readBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const lower = value.trim().toLowerCase();
    if (lower === 'true') return true;
    if (lower === 'false') return false;
  }
  return undefined;
}

/**
 * A record id: a finite number, or text that is not blank (kept as sent, since some servers key
 * by text). Anything else, an object or a boolean among them, is no id.
 */
export function readId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** A list, or missing. */
export function readList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A keyed record (not null, not a list), or missing. */
export function readRecord(value: unknown): Row | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * The rows of a list: entries that are not records are left out, and so are those `readRow`
 * refuses (returns null or undefined for). A value that is not a list gives no rows; callers that
 * must tell "not a list" from "empty" use the answer readers instead.
 */
export function readRows<T>(
  value: unknown,
  readRow: (row: Row, index: number) => T | null | undefined,
): T[] {
  if (!Array.isArray(value)) return [];
  const rows: T[] = [];
  value.forEach((entry, index) => {
    if (!isRecord(entry)) return;
    const row = readRow(entry, index);
    if (row !== null && row !== undefined) rows.push(row);
  });
  return rows;
}

/** The entries of a list that read as text (numbers as their text); others left out. */
export function readTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const entry of value) {
    const text = readText(entry);
    if (text !== undefined) out.push(text);
  }
  return out;
}

/** The entries of a list that read as numbers; others left out. */
export function readNumbers(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const out: number[] = [];
  for (const entry of value) {
    const n = readNumber(entry);
    if (n !== undefined) out.push(n);
  }
  return out;
}

/** The entries of a list that are ids (see `readId`); others left out. */
export function readIds(value: unknown): (number | string)[] {
  if (!Array.isArray(value)) return [];
  const out: (number | string)[] = [];
  for (const entry of value) {
    const id = readId(entry);
    if (id !== undefined) out.push(id);
  }
  return out;
}

/**
 * A JSON text read back (a stored record, a route parameter): the parsed value, or undefined
 * when the text is missing or does not parse, so callers fall back as for a missing one.
 */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
