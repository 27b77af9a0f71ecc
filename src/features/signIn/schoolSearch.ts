import axios from 'axios';

import { isRecord } from '@/shell/guards';
import { REQUEST_TIMEOUT_MS } from '@/shell/services/tokenRenewal';
import { EndpointsCentral, getUrlCentral } from '@/shell/services/endpoints';
import type { SchoolRecord } from '@/shell/types/records';

import { readDirectoryAnswer, readDirectoryRow } from './api';

/** Texts shorter than this are not searched (blanks count as typed). */
const MIN_QUERY_LENGTH = 3;
/** Trailing delay between the last keystroke and the search. */
export const SEARCH_DELAY_MS = 500;

/** What the typed text searches: the text itself once it is long enough, else nothing. */
export function queryOf(text: string): string {
  return text.length >= MIN_QUERY_LENGTH ? text : '';
}

/** The directory URL of one search; the text is one `search` value, whatever it holds. */
export function directorySearchUrl(query: string): string {
  return `${getUrlCentral(EndpointsCentral.onBoardSchools)}?search=${encodeURIComponent(query)}`;
}

/** A directory row cut down to the fields the app uses; null for anything but a record. */
export function directoryRecord(row: unknown): SchoolRecord | null {
  return isRecord(row) ? readDirectoryRow(row) : null;
}

/**
 * The rows of a directory answer: none for a `result` of null or [], null when the answer has
 * no list.
 */
export function directoryRows(body: unknown): SchoolRecord[] | null {
  const reading = readDirectoryAnswer(body);
  if (reading.kind === 'malformed') return null;
  return reading.kind === 'ok' ? reading.value : [];
}

/**
 * Fetches one search with the platform's default client: the directory is read before any
 * school is chosen, so it carries none of the app client's school or user headers.
 */
export async function fetchDirectory(url: string): Promise<SchoolRecord[]> {
  const response = await axios.get<unknown>(url, { timeout: REQUEST_TIMEOUT_MS });
  const rows = directoryRows(response.data);
  if (!rows) throw new Error('Invalid response format');
  return rows;
}

/** What the body of the school search shows. */
export type SearchView =
  | { kind: 'hint' }
  | { kind: 'searching' }
  | { kind: 'error' }
  | { kind: 'none'; text: string }
  | { kind: 'rows'; rows: SchoolRecord[]; refreshing: boolean };

export type SearchViewInput = {
  searchText: string;
  /** The text the last finished delay settled on. */
  query: string;
  rows: SchoolRecord[] | undefined;
  error: unknown;
  isValidating: boolean;
};

/**
 * Rows are shown only for the text in the field: while a newer text waits for its delay or
 * its answer, the rows of an earlier text are not offered for picking.
 */
export function searchView({
  searchText,
  query,
  rows,
  error,
  isValidating,
}: SearchViewInput): SearchView {
  if (searchText.length < MIN_QUERY_LENGTH || searchText.trim() === '') return { kind: 'hint' };
  if (query !== searchText) return { kind: 'searching' };
  if (rows === undefined) return error && !isValidating ? { kind: 'error' } : { kind: 'searching' };
  if (rows.length === 0)
    return isValidating ? { kind: 'searching' } : { kind: 'none', text: searchText };
  return { kind: 'rows', rows, refreshing: isValidating };
}
