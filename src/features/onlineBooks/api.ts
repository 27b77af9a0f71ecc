import { useMemo, useState } from 'react';

import { isRecord } from '@/shell/guards';
import {
  isNothing,
  READ_EMPTY,
  readFailureText,
  readId,
  readMalformed,
  readNumber,
  readOk,
  readText,
  UNREADABLE_ANSWER,
  useRead,
  usePagedList,
  type AnswerReader,
  type ReadStatus,
  type Row,
  readRowsAnswer,
} from '@/shell/reading';
import { Endpoints, EndpointsCentral } from '@/shell/services/endpoints';
import type { FetchParams } from '@/shell/services/useSwrFetch';
import type { Id } from '@/shell/types/records';

import { openingPage, type Choice, type OnlineBookRow } from './bookRules';

/*
 * The online books' reads: the catalogue (paged), its three choice lists, and the reader's
 * usage log and page status. Rows that are not records, or have no id, are left out; a field of
 * the wrong type counts as missing (a number where a name is shown is shown as its text); an
 * answer of the wrong shape is the screen's error view with "Retry", never its empty view.
 */

/** Text only: a cover, an image or a folder name is an address, never a number. */
const pathOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const readBookRow = (row: Row): OnlineBookRow | null => {
  const id = readId(row.id);
  if (id === undefined) return null;
  return {
    id,
    name: readText(row.name) ?? null,
    author: readText(row.author) ?? null,
    created_at: readText(row.created_at) ?? null,
    last_open_date: readText(row.last_open_date) ?? null,
    // Left out when it is not a text, so the cover falls back to `book_image`.
    ...(pathOf(row.thumbnail) !== undefined ? { thumbnail: pathOf(row.thumbnail) } : {}),
    book_image: pathOf(row.book_image) ?? null,
    book_uuid: pathOf(row.book_uuid) ?? null,
  };
};

const bookKey = (book: OnlineBookRow) => String(book.id);

/** The catalogue for these parameters (none: nothing is asked), page by page. */
export const useBookPages = (params: FetchParams | null) =>
  usePagedList(params ? Endpoints.onlineBooks : null, params, readBookRow, { rowKey: bookKey });

/** A choice list, bare or paged; rows without an id are left out. */
function readChoices(answer: unknown, nameField: string) {
  return readRowsAnswer(answer, (row): Choice | null => {
    const id = readId(row.id);
    return id === undefined ? null : { id, name: readText(row[nameField]) ?? '' };
  });
}

const readGradeChoices: AnswerReader<Choice[]> = (answer) => readChoices(answer, 'grade_name');
const readSubjectChoices: AnswerReader<Choice[]> = (answer) => readChoices(answer, 'subject_name');
const readVolumeChoices: AnswerReader<Choice[]> = (answer) => readChoices(answer, 'volume_name');

export const useGradeChoices = (params: FetchParams | null) =>
  useRead(params ? Endpoints.gradesList : null, params, readGradeChoices);
export const useSubjectChoices = (params: FetchParams | null) =>
  useRead(params ? Endpoints.subjectList : null, params, readSubjectChoices);
export const useVolumeChoices = () =>
  useRead(EndpointsCentral.volumeList, undefined, readVolumeChoices, { useCentralUrl: true });

/** Where a book opens: its e-book id and the page the server holds for this user. */
type UsageLog = { ebookId: Id; pageNumber: number };

/**
 * The usage log. An answer without `status_code` 200 or without `result` opens nothing (empty);
 * a `result` that is not a record, or has no e-book id, cannot be read.
 */
const readUsageLog: AnswerReader<UsageLog> = (answer) => {
  if (!isRecord(answer)) return readMalformed('The answer is not a record');
  if (readNumber(answer.status_code) !== 200 || isNothing(answer.result)) return READ_EMPTY;
  const result = answer.result;
  if (!isRecord(result)) return readMalformed('The usage log is not a record');
  const ebookId = readId(result.ebook_id);
  if (ebookId === undefined) return readMalformed('The usage log names no e-book');
  return readOk({ ebookId, pageNumber: openingPage(readNumber(result.page_number)) });
};

const BOOK_FAILED = 'Could not open this book.';

export type UsageLogRead = {
  status: ReadStatus;
  value: UsageLog | undefined;
  /** The request failed (not an unreadable answer): the snackbar's cue. */
  requestFailed: boolean;
  errorText: string;
  retry: () => void;
};

/**
 * The usage log this visit asked for. Only an answer that came during this visit counts: the
 * fetch cache may still hold one from an earlier visit, from before that visit's position was
 * saved.
 */
export function useUsageLog(sessionYear: string, bookId: string): UsageLogRead {
  const [fresh, setFresh] = useState<unknown>(undefined);
  const read = useRead(
    sessionYear ? Endpoints.userLogs : null,
    { session_year: sessionYear, book_id: bookId, book_type: 1 },
    readUsageLog,
    { onSuccess: setFresh },
  );
  const reading = useMemo(() => (fresh === undefined ? undefined : readUsageLog(fresh)), [fresh]);
  const failure = read.fetch.error;
  const requestFailed = failure !== undefined && failure !== null;
  if (!sessionYear) {
    return { status: 'idle', value: undefined, requestFailed, errorText: '', retry: read.retry };
  }
  if (reading === undefined) {
    return {
      status: requestFailed ? 'error' : 'loading',
      value: undefined,
      requestFailed,
      errorText: requestFailed ? readFailureText(failure, BOOK_FAILED) : '',
      retry: read.retry,
    };
  }
  if (reading.kind === 'malformed') {
    return {
      status: 'error',
      value: undefined,
      requestFailed,
      errorText: UNREADABLE_ANSWER,
      retry: read.retry,
    };
  }
  return {
    status: reading.kind === 'ok' ? 'ok' : 'empty',
    value: reading.kind === 'ok' ? reading.value : undefined,
    requestFailed,
    errorText: '',
    retry: read.retry,
  };
}

/** One page of an e-book: its image path and the book's page count. */
export type PageStatus = { totalPages: number; imagePath: string | null };

/** The page status, whose fields sit at the top level of the answer, beside `result`. */
const readPageStatus: AnswerReader<PageStatus> = (answer) => {
  if (!isRecord(answer)) return readMalformed('The answer is not a record');
  const total = readNumber(answer.total_page);
  return readOk({
    totalPages: total !== undefined && total > 0 ? Math.floor(total) : 0,
    imagePath: pathOf(answer.ebook_image) ?? null,
  });
};

export const usePageStatus = (ebook: Id | null, sessionYear: string, page: number) =>
  useRead(
    ebook !== null ? Endpoints.eBookStatus : null,
    { ebook, session_year: sessionYear, page_number: page },
    readPageStatus,
  );
