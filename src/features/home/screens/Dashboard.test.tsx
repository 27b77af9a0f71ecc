/*
 * Renders the home route over a fake HTTP server and checks what the user sees, which requests
 * went out and how a failed card recovers. The tests open the screen through openHome, which signs
 * a user in, empties the request log and then renders, so request counts start at the render.
 * Tests that need another answer put a handler in front of the fake's own. When such a handler
 * returns undefined, the request falls through to the fake, so an answer can be broken or held
 * first and normal afterwards.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';

import { getJson } from '@/shell/services/deviceStore';
import type { AppStore } from '@/shell/store';
import { setSelectedBranch } from '@/shell/store/branchSessionSlice';
import { STORAGE_KEYS } from '@/shell/types/records';
import { captureBackKey } from '@/shell/test-utils/backKey';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { fixTheDateOnly } from '@/shell/test-utils/testClock';

import { renderHome } from '../test-utils/renderHome';

// Jest's Babel transform lifts this call above the imports, so the screens load with players that
// draw nothing.
jest.mock('@/shell/components/mediaViewers', () => ({
  AudioPlayer: () => null,
  VideoPreview: () => null,
}));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const { fake, server, requestsTo: hits } = erp;
const PRINCIPAL = 'DMS24P00001';
const STUDENT = 'DMS24S00009';
/**
 * Shared by the overriding handlers and the request counts, so both always speak of the same
 * endpoint.
 */
const PATHS = {
  events: '/zevu/dashboard/upcoming-holidays-events/',
  announcements: '/zevu/dashboard/announcement-report/',
  attendance: '/zevu/dashboard/student-monthly-att/',
};

beforeEach(() => fixTheDateOnly());
// restoreAllMocks puts spied methods such as BackHandler.exitApp back, so one test's spy does not
// reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `edit` changes the user record before sign-in, so the store is built from the changed record.
 * `before` runs on the finished store ahead of the first render, which is where a test can place a
 * choice that the screen must find already made.
 */
async function openHome(
  username: string,
  edit?: (user: ReturnType<typeof fake.userRecord>) => void,
  before?: (store: AppStore) => void,
) {
  const user = fake.userRecord(username, 'demo');
  edit?.(user);
  const store = await signedInStore(user, erp.schoolRecord());
  before?.(store);
  // Requests made during sign-in are dropped here. It has to happen before the render, or the
  // screen's own first requests would be lost from the counts.
  fake.clearRequests();
  return renderHome('/dashboard', store);
}

describe('home tab', () => {
  it('a principal sees the header, school, eleven tiles, the event, holiday and announcement', async () => {
    await openHome(PRINCIPAL);
    expect(screen.getByTestId('user-info-name')).toHaveTextContent('Meera Iyer');
    expect(screen.getByText('Welcome,')).toBeTruthy();
    expect(screen.getByTestId('school-info-name')).toHaveTextContent('Demo Public School');
    expect(screen.getByTestId('school-info-city')).toHaveTextContent('Pune');
    expect(within(screen.getByTestId('quick-actions')).getAllByRole('button')).toHaveLength(11);
    // Waiting for one event is enough for the events card: the holidays below come in the same
    // answer, so they can be read without waiting. Announcements have their own request and need
    // their own wait.
    expect(await screen.findByText('Sports Day')).toBeTruthy();
    expect(screen.getByText('Monsoon Break')).toBeTruthy();
    expect(screen.getByText('Independence Day')).toBeTruthy();
    expect(await screen.findByText('Parent-teacher meeting on Saturday')).toBeTruthy();
    // Category 3 arrives as a number and still reads "Notice".
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.queryByTestId('attendance-card')).toBeNull();
    expect(hits(PATHS.events)).toHaveLength(1);
    expect(hits(PATHS.announcements)).toHaveLength(1);
    // The card being absent is not enough; for staff the attendance request must not go out
    // either.
    expect(hits(PATHS.attendance)).toHaveLength(0);
    // Query values are read back from the URL, so the numeric ids appear as strings.
    expect(hits(PATHS.events)[0]?.query).toMatchObject({ branch: '11', session_year: '102' });
  });

  it('gives the filter its defaults once, and keeps a restored choice', async () => {
    // Only the branch is chosen beforehand. Branch 12 must therefore survive, while the empty
    // session year is filled with the current one, 102.
    const { store } = await openHome(PRINCIPAL, undefined, (s) => {
      s.dispatch(setSelectedBranch({ id: 12, branch_name: 'City Campus' }));
    });
    await screen.findByText('Sports Day');
    expect(store.getState().branchSession.selectedBranch?.id).toBe(12);
    expect(store.getState().branchSession.selectedSessionYear?.id).toBe(102);
    // The device copy is read asynchronously and may be written after the store has changed, so
    // the read is repeated until it gives 102.
    await waitFor(async () =>
      expect((await getJson<{ id: number }>(STORAGE_KEYS.selectedSessionYear))?.id).toBe(102),
    );
  });

  it('staff without a current year: home and the filter both take the first year', async () => {
    const { store } = await openHome(PRINCIPAL, (user) => {
      // With the current flag off on each year, the default falls back to the first in the list,
      // 101 instead of 102. The request and the stored filter must agree on it.
      user.session_year = (user.session_year ?? []).map((y) => ({
        ...y,
        is_current_session: false,
      }));
    });
    await screen.findByText('Sports Day');
    expect(hits(PATHS.events)[0]?.query.session_year).toBe('101');
    expect(store.getState().branchSession.selectedSessionYear?.id).toBe(101);
  });

  it('a student sees the month attendance from their session record', async () => {
    await openHome(STUDENT);
    expect(await screen.findByTestId('attendance-percent')).toHaveTextContent('92.5 %');
    expect(screen.getByText('Monthly attendance for July')).toBeTruthy();
    // The student id goes out from the session record, and the tile count below differs from the
    // principal's: 8 instead of 11.
    expect(hits(PATHS.attendance)[0]?.query.student_id).toBe('7001');
    expect(hits(PATHS.events)[0]?.query).toMatchObject({ branch: '11', session_year: '102' });
    expect(within(screen.getByTestId('quick-actions')).getAllByRole('button')).toHaveLength(8);
  });

  // Each row gives the path to break, the test id and text of its error row, and a text that
  // appears only once the real answer is drawn.
  it.each([
    ['events', PATHS.events, 'events-error', 'Failed to load events and holidays.', 'Sports Day'],
    [
      'announcements',
      PATHS.announcements,
      'announcements-error',
      'Failed to load announcements.',
      'Notice',
    ],
    ['attendance', PATHS.attendance, 'attendance-error', 'Failed to load attendance', '92.5 %'],
  ])(
    'a failed %s request shows its error row, and Retry recovers',
    async (_l, path, id, text, content) => {
      // The first request takes the 500 and turns the flag off. The one sent by Retry gets
      // undefined and falls through to the fake's normal answer.
      let failOnce = true;
      server.use(
        http.get(new RegExp(`${path}`), () => {
          if (!failOnce) return undefined;
          failOnce = false;
          return HttpResponse.json({ status_code: 500, message: 'boom' }, { status: 500 });
        }),
      );
      // A student is used because all three cards are drawn for that role, so one test body covers
      // each row of the table.
      await openHome(STUDENT);
      const row = await screen.findByTestId(id);
      expect(within(row).getByText(text)).toBeTruthy();
      // The other cards are unaffected.
      expect(
        await screen.findAllByTestId(/^(events-section|announcements-section|attendance-card)$/),
      ).not.toHaveLength(0);
      // The press is limited to this row, so it cannot hit a Retry button of another card.
      fireEvent.press(within(row).getByText('Retry'));
      expect(await screen.findByText(content)).toBeTruthy();
      expect(screen.queryByTestId(id)).toBeNull();
    },
  );

  /** Answers `path` with `result` until `wrong.on` is turned off, then lets the fake answer. */
  function answerWith(path: string, result: unknown) {
    // An object rather than a plain boolean: the handler reads `on` at each request, so the caller
    // can switch it off after the handler is installed.
    const wrong = { on: true };
    server.use(
      http.get(new RegExp(path), () =>
        wrong.on ? HttpResponse.json({ status_code: 200, result }) : undefined,
      ),
    );
    return wrong;
  }

  // These answers have status 200 but a result of the wrong shape, so the error must come from
  // reading the body. For example, `{ events: 'none', holidays: [] }` has both keys, yet a string
  // where a list belongs.
  it.each<[string, string, unknown, string, string]>([
    ['events', PATHS.events, 'oops', 'events-error', 'Sports Day'],
    ['events', PATHS.events, 42, 'events-error', 'Sports Day'],
    ['events', PATHS.events, { events: 'none', holidays: [] }, 'events-error', 'Sports Day'],
    ['announcements', PATHS.announcements, 'oops', 'announcements-error', 'Notice'],
    ['announcements', PATHS.announcements, { id: 1 }, 'announcements-error', 'Notice'],
    ['attendance', PATHS.attendance, 'oops', 'attendance-error', '92.5 %'],
    ['attendance', PATHS.attendance, 92.5, 'attendance-error', '92.5 %'],
  ])(
    'an unreadable %s result (%j) shows the error row, and Retry recovers',
    async (_l, path, result, id, content) => {
      const wrong = answerWith(path, result);
      await openHome(STUDENT);
      const row = await screen.findByTestId(id);
      expect(within(row).getByText('Retry')).toBeTruthy();
      // This must come before the press, or the retried request would get the unreadable result
      // again.
      wrong.on = false;
      fireEvent.press(within(row).getByText('Retry'));
      expect(await screen.findByText(content)).toBeTruthy();
    },
  );

  // An empty list is a readable answer, so it must lead to the empty texts and not to the error
  // rows. The overrides stay on for the whole test.
  it('empty lists stay the empty views', async () => {
    answerWith(PATHS.events, []);
    answerWith(PATHS.announcements, []);
    answerWith(PATHS.attendance, []);
    await openHome(STUDENT);
    expect(await screen.findByText('No upcoming events or holidays.')).toBeTruthy();
    expect(await screen.findByText('No announcements available.')).toBeTruthy();
    expect(await screen.findByText('No attendance data available')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('pull to refresh asks again for every card and hides the indicator after 2 s', async () => {
    await openHome(STUDENT);
    await screen.findByText('Sports Day');
    // A function, because each render creates a new refreshControl element; one kept from before
    // the pull would go on showing its old `refreshing` value.
    const control = () => screen.getByTestId('home-scroll').props.refreshControl;
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // One request from opening the screen plus one from the pull makes 2.
    await waitFor(() => expect(hits(PATHS.announcements)).toHaveLength(2));
    expect(hits(PATHS.events)).toHaveLength(2);
    expect(hits(PATHS.attendance)).toHaveLength(2);
    // The answers are in, yet the indicator stays for its fixed time.
    await screen.findByText('Sports Day');
    expect(control().props.refreshing).toBe(true);
    // The clock starts after the answers are in, when part of the 2000 ms has already passed. The
    // lower bound is therefore 1000 and not 2000.
    const started = Date.now();
    // The timeout is raised because waitFor gives up after 1000 ms by default, sooner than the
    // indicator goes away.
    await waitFor(() => expect(control().props.refreshing).toBe(false), { timeout: 3000 });
    expect(Date.now() - started).toBeGreaterThan(1000);
  });

  it('pull to refresh shows every card placeholder until its answer comes', async () => {
    await openHome(STUDENT);
    // All three cards must be filled before the gates go in, so the held requests are the refresh
    // ones and not those of the first load.
    await screen.findByText('Sports Day');
    await screen.findByTestId('attendance-percent');
    await screen.findByText('Notice');
    const gates = new Map<string, () => void>();
    for (const path of Object.values(PATHS)) {
      // The promise callback runs at once, so the function that opens the gate is in the map
      // before the handler can be called. Until it is called, the request to that path stays
      // pending.
      const gate = new Promise<void>((done) => gates.set(path, done));
      server.use(
        http.get(new RegExp(path), async () => {
          await gate;
          return undefined;
        }),
      );
    }
    act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    const shimmers = ['events-shimmer', 'announcements-shimmer', 'attendance-shimmer'];
    for (const id of shimmers) expect(await screen.findByTestId(id)).toBeTruthy();
    // The earlier content has to give way to the placeholder, not stay visible beside it.
    expect(screen.queryByText('Sports Day')).toBeNull();
    expect(screen.queryByTestId('attendance-percent')).toBeNull();
    // Each card follows its own request.
    gates.get(PATHS.events)!();
    expect(await screen.findByText('Sports Day')).toBeTruthy();
    expect(screen.getByTestId('announcements-shimmer')).toBeTruthy();
    expect(screen.getByTestId('attendance-shimmer')).toBeTruthy();
    gates.get(PATHS.announcements)!();
    gates.get(PATHS.attendance)!();
    expect(await screen.findByTestId('attendance-percent')).toHaveTextContent('92.5 %');
    expect(await screen.findByText('Notice')).toBeTruthy();
    for (const id of shimmers) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a refresh that fails shows the error row, not the answer held before', async () => {
    await openHome(PRINCIPAL);
    await screen.findByText('Sports Day');
    // Installed after the first load, so the screen already holds a good answer when the refresh
    // fails.
    server.use(
      http.get(new RegExp(PATHS.events), () =>
        HttpResponse.json({ status_code: 500, message: 'boom' }, { status: 500 }),
      ),
    );
    act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    const row = await screen.findByTestId('events-error');
    expect(within(row).getByText('Failed to load events and holidays.')).toBeTruthy();
    expect(screen.queryByText('Sports Day')).toBeNull();
  });

  it('before a role is known nothing is asked and the sections show their empty texts', async () => {
    // Without a role there is no scope to ask for. The check on `fake.requests` covers the whole
    // log, not just the three card paths.
    await openHome(PRINCIPAL, (user) => {
      user.roles = null;
    });
    expect(await screen.findByText('No upcoming events or holidays.')).toBeTruthy();
    expect(screen.getByText('No announcements available.')).toBeTruthy();
    expect(screen.queryByTestId('attendance-card')).toBeNull();
    expect(within(screen.getByTestId('quick-actions')).getAllByRole('button')).toHaveLength(6);
    expect(fake.requests).toHaveLength(0);
  });

  it('the tiles and cards lead to their screens', async () => {
    const { router } = await openHome(PRINCIPAL);
    fireEvent.press(await screen.findByText('Parent-teacher meeting on Saturday'));
    await waitFor(() =>
      expect(router.getPathname()).toBe('/dashboard/announcement/individual-announcement'),
    );
    expect(router.getSearchParams()).toEqual({ instance_id: '301' });
    // `appRouter` is the global router and does the navigating, while `router` from the render is
    // used to read the location. Going back brings the home tab up again for the next press.
    act(() => appRouter.back());
    fireEvent.press(await screen.findByTestId('user-info-avatar'));
    await waitFor(() => expect(router.getPathname()).toBe('/dashboard/profile'));
    act(() => appRouter.back());
    fireEvent.press(await screen.findByTestId('quick-action-Calendar'));
    await waitFor(() => expect(router.getPathname()).toBe('/dashboard/calendar'));
    expect(await screen.findByTestId('calendar-grid')).toBeTruthy();
  });

  it('the back key asks before leaving, and Exit closes the app a moment later', async () => {
    const backKey = captureBackKey();
    // exitApp is replaced so that the test can count its calls without closing anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openHome(PRINCIPAL);
    await screen.findByText('Sports Day');
    // True tells React Native that the key press was handled, so the default action does not run.
    expect(backKey.press()).toBe(true);
    expect(screen.getByText('Do you want to Exit?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Do you want to Exit?')).toBeNull();
    backKey.press();
    fireEvent.press(screen.getByText('Exit'));
    // The exit waits on a short timer, so it has not happened right after the press; waitFor then
    // sees exactly one call.
    expect(exit).not.toHaveBeenCalled();
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
  });
});
