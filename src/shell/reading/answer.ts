import { isRecord } from '../guards';
import { readNumber, readRows, type Row } from './fields';

/**
 * What a reader made of a server answer:
 * - `ok`: the typed value the screen draws;
 * - `empty`: nothing to show (`result` null, missing or []): the screen's empty view;
 * - `malformed`: an answer of the wrong shape (a list that is not a list, a record without the
 *   fields the screen needs): the screen's error view with "Retry", never "no data".
 */
export type Reading<T> =
  { kind: 'ok'; value: T } | { kind: 'empty' } | { kind: 'malformed'; reason: string };

export const readOk = <T>(value: T): Reading<T> => ({ kind: 'ok', value });
export const READ_EMPTY: Reading<never> = { kind: 'empty' };
export const readMalformed = (reason: string): Reading<never> => ({ kind: 'malformed', reason });

/** An answer reader: a pure function of the whole answer body (the envelope). */
export type AnswerReader<T> = (answer: unknown) => Reading<T>;

/** Nothing in it: missing, null or an empty list (servers send [] for "no record" too). */
export function isNothing(value: unknown): boolean {
  return value === undefined || value === null || (Array.isArray(value) && value.length === 0);
}

/**
 * The payload of an answer: its `result`. Answers that come bare (some central payloads) are
 * their own payload when `bare` is set.
 */
export function resultOf(answer: unknown, bare = false): unknown {
  if (!isRecord(answer)) return bare ? answer : undefined;
  if ('result' in answer) return answer.result;
  return bare ? answer : undefined;
}

type ListOptions = {
  /** The field of `result` that holds the list (`results`, `data`, ...); none: `result` itself. */
  field?: string;
  /** The answer may come without an envelope. */
  bare?: boolean;
};

/**
 * A list answer: `result` (or `result[field]`) as typed rows. Nothing there is `empty`; a value
 * that is not a list, or a `result` that cannot hold the field, is `malformed`. Rows that are
 * not records, or that `readRow` refuses, are left out; if every row was left out the value is an
 * empty list, which screens show as their empty view.
 */
export function readListAnswer<T>(
  answer: unknown,
  readRow: (row: Row, index: number) => T | null | undefined,
  { field, bare = false }: ListOptions = {},
): Reading<T[]> {
  if (!bare && !isRecord(answer)) return readMalformed('The answer is not a record');
  const result = resultOf(answer, bare);
  if (isNothing(result)) return READ_EMPTY;
  let list: unknown = result;
  if (field !== undefined) {
    if (!isRecord(result)) return readMalformed(`The result cannot hold ${field}`);
    list = result[field];
    if (isNothing(list)) return READ_EMPTY;
  }
  if (!Array.isArray(list)) return readMalformed(`${field ?? 'The result'} is not a list`);
  if (!hasARecord(list)) return readMalformed(`${field ?? 'The result'} holds no record`);
  return readOk(readRows(list, readRow));
}

/**
 * A list answer whose rows are `result` itself or, from a server that pages it, `result.results`
 * (or `result.data`): the picker lists that some schools send paged and others bare. Otherwise
 * as `readListAnswer`: nothing is empty, any other shape is malformed.
 */
export function readRowsAnswer<T>(
  answer: unknown,
  readRow: (row: Row, index: number) => T | null | undefined,
): Reading<T[]> {
  const result = resultOf(answer);
  if (!isRecord(result)) return readListAnswer(answer, readRow);
  if ('results' in result) return readListAnswer(answer, readRow, { field: 'results' });
  if ('data' in result) return readListAnswer(answer, readRow, { field: 'data' });
  return readMalformed('The result holds no rows');
}

/**
 * A record answer: `result` as a typed record. Nothing there is `empty`; a `result` that is not
 * a record, or one `readValue` refuses (returns null: no field the screen needs has its type),
 * is `malformed`, never an empty record.
 */
export function readRecordAnswer<T>(
  answer: unknown,
  readValue: (record: Row) => T | null | undefined,
  { bare = false }: { bare?: boolean } = {},
): Reading<T> {
  if (!bare && !isRecord(answer)) return readMalformed('The answer is not a record');
  const result = resultOf(answer, bare);
  if (isNothing(result)) return READ_EMPTY;
  if (!isRecord(result)) return readMalformed('The result is not a record');
  const value = readValue(result);
  if (value === null || value === undefined) return readMalformed('The record lacks its fields');
  return readOk(value);
}

/**
 * A list of rows holds at least one record: a list of texts or numbers where rows are read is a
 * wrong shape, not an empty list (a null among records is only a row left out).
 */
function hasARecord(list: unknown[]): boolean {
  return list.some(isRecord);
}

/** One page of a paged list, with the totals a first page tells. */
export type PageReading<T> = { rows: T[]; totalPages: number; totalCount: number };

function count(value: unknown): number {
  const n = readNumber(value);
  return n !== undefined && n > 0 ? n : 0;
}

/**
 * A page of a paged list. Rows sit in `result.results` or `result.data` (or `result` itself);
 * the totals come from `total_pages` (on the result or the answer), `count` with the page size
 * sent, or `total` with the answer's `page_size`, whichever gives the most pages. With `bare`,
 * an answer without `result` is read as its own result.
 */
export function readPageAnswer<T>(
  answer: unknown,
  readRow: (row: Row, index: number) => T | null | undefined,
  sentPageSize?: number,
  { bare = false }: { bare?: boolean } = {},
): Reading<PageReading<T>> {
  if (!isRecord(answer)) return readMalformed('The answer is not a record');
  // Some central lists come without the envelope: rows and counts at the top.
  const rowsAtTop = bare && ('results' in answer || 'data' in answer);
  const result = bare && (rowsAtTop || !('result' in answer)) ? answer : answer.result;
  if (isNothing(result)) return READ_EMPTY;
  if (Array.isArray(result)) {
    if (!hasARecord(result)) return readMalformed('The result holds no record');
    return readOk({ rows: readRows(result, readRow), totalPages: 1, totalCount: result.length });
  }
  if (!isRecord(result)) return readMalformed('The result is not a record');
  const list = 'results' in result ? result.results : result.data;
  if (isNothing(list)) return READ_EMPTY;
  if (!Array.isArray(list)) return readMalformed('The rows are not a list');
  if (!hasARecord(list)) return readMalformed('The rows hold no record');
  // A page count the server gives wins; else the rows over the page size (the answer's own, the
  // one sent, or, for a server that sends only a total, the first page's length).
  const size =
    count(result.page_size) || (sentPageSize && sentPageSize > 0 ? sentPageSize : 0) || list.length;
  const givenPages = Math.max(count(result.total_pages), count(answer.total_pages));
  const rowsInAll = Math.max(count(answer.count), count(result.count), count(result.total));
  const totalPages = Math.max(1, givenPages || Math.ceil(rowsInAll / size));
  const totalCount = count(result.count) || count(answer.count) || count(result.total);
  return readOk({ rows: readRows(list, readRow), totalPages, totalCount });
}
