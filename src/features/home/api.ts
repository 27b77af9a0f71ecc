import { Endpoints } from '@/shell/services/endpoints';
import {
  useSwrFetch,
  type FetchParams,
  type ServerEnvelope,
  type SwrFetchResult,
} from '@/shell/services/useSwrFetch';

/*
 * The home tab's three reads. Each card reads its own answer (see answerShape), so these hand
 * over the answer as it came, with the flag each card draws its placeholder from.
 */

export type HomeCardRead = {
  data: ServerEnvelope | undefined;
  error: unknown;
  /** A request of the card's key is on its way: the first one, a refresh, a retry or a reload. */
  isLoading: boolean;
  /** Asks again; a failure shows in the card, so the promise's rejection is dropped here. */
  reload: () => void;
  fetch: SwrFetchResult;
};

/**
 * One card's request. The binding's own loading flag only covers the first answer; the cards
 * show their placeholder for every request (pull to refresh, "Retry", the app coming back).
 */
function useHomeCardRead(path: string | null, params: FetchParams | null): HomeCardRead {
  const fetch = useSwrFetch(path, params);
  const { mutate } = fetch;
  return {
    data: fetch.data,
    error: fetch.error,
    isLoading: fetch.isLoading || fetch.isValidating,
    reload: () => void mutate().catch(() => undefined),
    fetch,
  };
}

/** The student's month attendance, asked by their session record's id. */
export const useMonthAttendance = (on: boolean, params: FetchParams) =>
  useHomeCardRead(on ? Endpoints.dashBoardAttendence : null, params);

/** The upcoming events and holidays of the home scope; nothing before there is one. */
export const useUpcomingEvents = (scope: FetchParams | null) =>
  useHomeCardRead(scope ? Endpoints.dashboardEventsHolidays : null, scope);

/** The recent announcements of the home scope; nothing before there is one. */
export const useRecentAnnouncements = (scope: FetchParams | null) =>
  useHomeCardRead(scope ? Endpoints.dashboardAnnouncement : null, scope);

/** The calendar tab's month (holidays, events, attendance marks), as `calendarRequest` asks it. */
export function useCalendarMonth(request: { path: string; params: FetchParams } | null) {
  return useSwrFetch(request?.path ?? null, request?.params ?? null);
}
