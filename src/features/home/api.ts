import {
  READ_EMPTY,
  readMalformed,
  readOk,
  resultOf,
  useRead,
  type AnswerReader,
} from '@/shell/reading';
import { isRecord } from '@/shell/guards';
import { Endpoints } from '@/shell/services/endpoints';
import type { FetchParams } from '@/shell/services/useSwrFetch';

import { hasWrongLists, isWrongShape } from './answerShape';
import { calendarDay, isUnreadableCalendar, type CalendarDay } from './calendarRules';
import {
  attendancePercent,
  buildUpcomingEntries,
  recentAnnouncements,
  type RecentAnnouncement,
  type UpcomingEntry,
} from './homeCards';

/*
 * The home tab's reads: the three cards and the calendar month. A card's answer of the wrong
 * shape is its failure with "Retry", never its empty notice.
 */

/** The upcoming events and holidays, merged in date order. */
const readUpcomingEvents: AnswerReader<UpcomingEntry[]> = (answer) => {
  const result = resultOf(answer);
  if (isWrongShape(result, 'record') || hasWrongLists(result, ['events', 'holidays'])) {
    return readMalformed('The events and holidays are not lists');
  }
  const entries = buildUpcomingEntries(result);
  return entries.length === 0 ? READ_EMPTY : readOk(entries);
};

/** The recent announcements, in the server's order. */
const readRecentAnnouncements: AnswerReader<RecentAnnouncement[]> = (answer) => {
  const result = resultOf(answer);
  if (isWrongShape(result, 'list')) return readMalformed('The announcements are not a list');
  const rows = recentAnnouncements(result);
  return rows.length === 0 ? READ_EMPTY : readOk(rows);
};

/** The month's attendance as shown ("92.50"); no result is no attendance data. */
const readMonthAttendance: AnswerReader<string> = (answer) => {
  if (isWrongShape(resultOf(answer), 'record')) {
    return readMalformed('The attendance is not a record');
  }
  const { hasResult, percent } = attendancePercent(answer);
  return hasResult ? readOk(percent) : READ_EMPTY;
};

/** What a home card draws: its placeholder, its failure, its empty notice or its rows. */
export type HomeCard<T> = {
  status: 'loading' | 'error' | 'empty' | 'ok';
  value: T | undefined;
  /** Asks again; a failure shows in the card. */
  retry: () => void;
};

/**
 * One card's request. The placeholder stands for every request of the card's key (the first,
 * pull to refresh, "Retry", the app coming back), and a reload that fails shows the failure, not
 * the answer held from before it.
 */
function useHomeCard<T>(
  path: string | null,
  params: FetchParams | null,
  read: AnswerReader<T>,
): HomeCard<T> {
  const reading = useRead(path, params, read);
  const { retry, fetch } = reading;
  if (reading.isReloading) return { status: 'loading', value: undefined, retry };
  if (fetch.error || reading.status === 'error')
    return { status: 'error', value: undefined, retry };
  if (reading.status === 'ok') return { status: 'ok', value: reading.value, retry };
  return { status: 'empty', value: undefined, retry };
}

/** The student's month attendance, asked by their session record's id. */
export const useMonthAttendance = (on: boolean, params: FetchParams) =>
  useHomeCard(on ? Endpoints.dashBoardAttendence : null, params, readMonthAttendance);

/** The upcoming events and holidays of the home scope; nothing before there is one. */
export const useUpcomingEvents = (scope: FetchParams | null) =>
  useHomeCard(scope ? Endpoints.dashboardEventsHolidays : null, scope, readUpcomingEvents);

/** The recent announcements of the home scope; nothing before there is one. */
export const useRecentAnnouncements = (scope: FetchParams | null) =>
  useHomeCard(scope ? Endpoints.dashboardAnnouncement : null, scope, readRecentAnnouncements);

/**
 * The calendar month: each day of the answer read, and whether any part of it could not be.
 * The days that could be read keep their marks in the grid beside the failure row.
 */
type CalendarMonth = { days: ReadonlyMap<string, CalendarDay>; unreadable: boolean };

const readCalendarMonth: AnswerReader<CalendarMonth> = (answer) => {
  const result = resultOf(answer);
  const keys = isRecord(result) ? Object.keys(result) : [];
  return readOk({
    days: new Map(keys.map((key) => [key, calendarDay(result, key)])),
    unreadable: isUnreadableCalendar(result),
  });
};

const NO_DAYS: ReadonlyMap<string, CalendarDay> = new Map();

/** The calendar tab's month (holidays, events, attendance marks), as `calendarRequest` asks it. */
export function useCalendarMonth(request: { path: string; params: FetchParams } | null) {
  const reading = useRead(request?.path ?? null, request?.params ?? null, readCalendarMonth);
  const month = reading.value;
  return {
    days: month?.days ?? NO_DAYS,
    /** The request failed (also a reload of a month held) or the answer was not all readable. */
    failed: Boolean(reading.fetch.error) || month?.unreadable === true,
    /** The first answer is awaited. */
    isLoading: reading.isValidating,
    /** Asks again; what the failure row's "Retry" calls. */
    retry: reading.retry,
  };
}
