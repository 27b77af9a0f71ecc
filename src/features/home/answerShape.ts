import { isRecord } from '@/shell/guards';

/** What a reader expects a `result` (or one of its fields) to be. */
export type ResultShape = 'list' | 'record';

/**
 * True when a value is of a kind the reader cannot use: a text or number where a list or record
 * is read, or a record where a list is. Missing, null and an empty list are no data, not a fault
 * (servers send [] for an empty record too).
 */
export function isWrongShape(value: unknown, shape: ResultShape): boolean {
  if (value === undefined || value === null) return false;
  if (Array.isArray(value)) return shape === 'record' && value.length > 0;
  if (isRecord(value)) return shape === 'list';
  return true;
}

/** True when any of a record's list fields holds something other than a list. */
export function hasWrongLists(record: unknown, fields: readonly string[]): boolean {
  return isRecord(record) && fields.some((field) => isWrongShape(record[field], 'list'));
}
