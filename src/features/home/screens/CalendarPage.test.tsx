/*
 * Runs the calendar tab against a fake server with a signed-in user and a fixed date, and checks
 * both what is shown and what is requested. openCalendar signs in, clears the request log and
 * renders the page, so each case starts from the page's own requests. Some cases then override the
 * server's answer to test failures, unreadable data and an empty month.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { setSelectedBranch } from '@/shell/store/branchSessionSlice';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { fixTheDateOnly } from '@/shell/test-utils/testClock';

import { renderHome } from '../test-utils/renderHome';

// The event page reached from the calendar uses these viewers; here they render nothing.
jest.mock('@/shell/components/mediaViewers', () => ({
  AudioPlayer: () => null,
  VideoPreview: () => null,
}));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const { fake, server, requestsTo: hits } = erp;
/**
 * Staff and students are served by different endpoints, so the path hit also shows which kind of
 * request was built.
 */
const STAFF_PATH = '/zevu/communication/staff-calendar/';
const STUDENT_PATH = '/zevu/communication/student-calendar/';

// The expected texts rely on a known today, the 15th of July; real timers come back after each
// case.
beforeEach(() => fixTheDateOnly());
afterEach(() => jest.useRealTimers());

async function openCalendar(username: string) {
  const store = await signedInStore(fake.userRecord(username, 'demo'), erp.schoolRecord());
  // Forgets requests made while signing in, so index 0 in the log is the first one since the page
  // opened.
  fake.clearRequests();
  const rendered = renderHome('/dashboard/calendar', store);
  // The overlay goes away after a failed load too, so this says nothing about success; the cases
  // wait for a dot or the error row themselves.
  await waitFor(() => expect(screen.queryByTestId('calendar-loading')).toBeNull());
  return rendered;
}

describe('calendar tab', () => {
  it('staff see the filter month with its event and holiday dots, and open an event', async () => {
    const { router } = await openCalendar('DMS24P00001');
    // The range covers the whole month, 1 to 31, although the selected day is the 15th. Query
    // values are compared as texts.
    expect(hits(STAFF_PATH)[0]?.query).toMatchObject({
      branch: '11',
      session_year: '102',
      start_date: '2025-07-01',
      end_date: '2025-07-31',
    });
    expect(screen.getByTestId('calendar-selected-date')).toHaveTextContent('July 15, 2025');
    expect(await screen.findByTestId('event-dot-2025-07-18')).toBeTruthy();
    expect(screen.getByTestId('holiday-dot-2025-07-25')).toBeTruthy();
    // Today has no entries, so the empty text stands under a grid that does show dots for other
    // days.
    expect(screen.getByText('No events or holidays for this date')).toBeTruthy();

    fireEvent.press(screen.getByTestId('calendar-day-2025-07-18'));
    expect(screen.getByText('Events')).toBeTruthy();
    fireEvent.press(screen.getByText('Sports Day'));
    // Navigation settles after the press, hence the wait before the parameters are read.
    await waitFor(() =>
      expect(router.getPathname()).toBe('/dashboard/calendar/calendar-events-page'),
    );
    expect(router.getSearchParams()).toMatchObject({ title: 'Sports Day', type: 'Event' });
    expect(await screen.findByText('Title:  Sports Day')).toBeTruthy();
    // The files of the event survive the trip through the route: two images and one PDF.
    expect(screen.getByText('Images (2)')).toBeTruthy();
    expect(screen.getByText('sample.pdf')).toBeTruthy();
  });

  it('a student sees their own attendance marks and the day badge', async () => {
    await openCalendar('DMS24S00009');
    // A student's request also names the grade and the session record, which staff requests in
    // these cases are not checked for.
    expect(hits(STUDENT_PATH)[0]?.query).toMatchObject({
      session_year: '102',
      branch: '11',
      grade: '26',
      student_session: '7001',
      start_date: '2025-07-01',
      end_date: '2025-07-31',
    });
    // Students get no branch and year filter in the bar.
    expect(screen.queryByTestId('app-bar-filter-toggle')).toBeNull();
    await screen.findByTestId('event-dot-2025-07-18');
    // Searching within the cell ties the mark to that day and not to some other place on the
    // screen.
    expect(
      within(screen.getByTestId('calendar-day-2025-07-10')).getByTestId('split-halfday'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('calendar-day-2025-07-11')).getByTestId('split-late'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-day-2025-07-08'));
    expect(screen.getByTestId('calendar-attendance-badge')).toHaveTextContent('Absent');
    // Attendance is not an entry: an absent day shows its badge and the empty text together.
    expect(screen.getByText('No events or holidays for this date')).toBeTruthy();
  });

  it('a failed request shows the error row, and Retry recovers', async () => {
    let failOnce = true;
    server.use(
      http.get(/\/communication\/staff-calendar\//, () => {
        // Returning undefined lets the request fall through to the normal handler. The first call
        // fails with status 500, and the one after Retry gets real data.
        if (!failOnce) return undefined;
        failOnce = false;
        return HttpResponse.json({ status_code: 500, message: 'boom' }, { status: 500 });
      }),
    );
    await openCalendar('DMS24P00001');
    const row = await screen.findByTestId('calendar-error');
    fireEvent.press(within(row).getByText('Retry'));
    expect(await screen.findByTestId('event-dot-2025-07-18')).toBeTruthy();
    expect(screen.queryByTestId('calendar-error')).toBeNull();
  });

  // The answers have status 200 but break the expected shape at different depths: the whole
  // result, one day, or the events of a day. Each must count as a failure, not as an empty month.
  it.each<[string, unknown]>([
    ['a text', 'oops'],
    ['a number', 7],
    ['a day that is a text', { '2025-07-18': 'Sports Day' }],
    ['a day whose events are a text', { '2025-07-18': { events: 'Sports Day' } }],
  ])('an unreadable result (%s) shows the error row, and Retry recovers', async (_c, result) => {
    // Stays true until the error row is seen, so every request before Retry gets the bad answer.
    let wrong = true;
    server.use(
      http.get(/\/communication\/staff-calendar\//, () =>
        wrong ? HttpResponse.json({ status_code: 200, result }) : undefined,
      ),
    );
    await openCalendar('DMS24P00001');
    const row = await screen.findByTestId('calendar-error');
    wrong = false;
    fireEvent.press(within(row).getByText('Retry'));
    expect(await screen.findByTestId('event-dot-2025-07-18')).toBeTruthy();
  });

  it('an empty list is an empty month', async () => {
    // An empty array is accepted although a filled month is an object keyed by date.
    server.use(
      http.get(/\/communication\/staff-calendar\//, () =>
        HttpResponse.json({ status_code: 200, result: [] }),
      ),
    );
    await openCalendar('DMS24P00001');
    expect(await screen.findByText('No events or holidays for this date')).toBeTruthy();
    expect(screen.queryByTestId('calendar-error')).toBeNull();
  });

  it('a branch chosen in any filter gives that branch month at once', async () => {
    const { store } = await openCalendar('DMS24P00001');
    await screen.findByTestId('event-dot-2025-07-18');
    // This dot belongs to branch 12 alone, so its absence now makes its later appearance proof of
    // a new load.
    expect(screen.queryByTestId('event-dot-2025-07-22')).toBeNull();
    // The store is changed directly, as a filter on another screen would do; act lets the page
    // render the change.
    act(() => {
      store.dispatch(setSelectedBranch({ id: 12, branch_name: 'City Campus' }));
    });
    expect(await screen.findByTestId('event-dot-2025-07-22')).toBeTruthy();
    // The last request counts here, since the one for branch 11 is still in the log.
    expect(hits(STAFF_PATH).at(-1)?.query.branch).toBe('12');
  });

  it('the chevrons move the month: the 1st elsewhere, today back in this month', async () => {
    await openCalendar('DMS24P00001');
    fireEvent.press(screen.getByTestId('calendar-prev'));
    // Leaving the current month selects its 1st day, because today is not in it.
    expect(screen.getByTestId('calendar-selected-date')).toHaveTextContent('June 01, 2025');
    await waitFor(() =>
      expect(hits(STAFF_PATH).at(-1)?.query).toMatchObject({
        start_date: '2025-06-01',
        end_date: '2025-06-30',
      }),
    );
    fireEvent.press(screen.getByTestId('calendar-next'));
    // Stepping back into the current month selects today again, not the 1st.
    expect(screen.getByTestId('calendar-selected-date')).toHaveTextContent('July 15, 2025');
    // A day of a neighbouring month ignores taps.
    fireEvent.press(screen.getByTestId('calendar-day-2025-08-01'));
    expect(screen.getByTestId('calendar-selected-date')).toHaveTextContent('July 15, 2025');
    // After the round trip through June the dots of July are shown again.
    expect(await screen.findByTestId('event-dot-2025-07-18')).toBeTruthy();
  });
});
