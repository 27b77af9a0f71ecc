/*
 * Drives the whole time-table screen against a fake school server, once for each kind of user:
 * student, teacher, and the staff who choose a class. Each test signs a user in through openAs,
 * waits for the first row or card, then checks both what is drawn and which day requests went out.
 * The clock is fixed before each test, because the strip, the dots and the requested date all
 * follow from the present time. Tests that need a failure or a slow answer put a temporary handler
 * in front of the server's own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { View } from 'react-native';

import { setSelectedBranch } from '@/shell/store/branchSessionSlice';
import type { SignedInUser } from '@/shell/types/records';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { borderColorStrong } from '@/shell/theme/colors';

import TimeTable from './TimeTable';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const { fake, server } = erp;
const CLASS_DAY = '/zevu/timetable/branch-staff-timetable/';
const TEACHER_DAY = '/zevu/timetable/teacher-timetable/';
/**
 * Covers both day endpoints, in the order the requests were recorded, so a test can check that the
 * right one was asked and that nothing extra was.
 */
const dayRequests = () =>
  fake.requests.filter((r) => r.pathname === CLASS_DAY || r.pathname === TEACHER_DAY);
// 10:00 in India on the seed's day.
const NOW = new Date('2025-07-15T04:30:00Z');

// These three stay real so that promise and request work can still finish while the clock and
// ordinary timers are faked.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The edit runs before the store is built, so the session starts with the changed user. Clearing
 * the recorded requests just before drawing leaves only the screen's own calls to count.
 */
async function openAs(username: string, edit?: (user: SignedInUser) => void) {
  const user = fake.userRecord(username, 'demo');
  edit?.(user);
  const store = await signedInStore(user, erp.schoolRecord());
  fake.clearRequests();
  const view = renderWithProviders(<TimeTable />, { store });
  return view;
}

/**
 * Turns each row into one string of its non-empty texts. The anchored pattern matches whole rows
 * only, not their parts such as "student-period-2-dot-filled".
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^student-period-\d+$/).map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      .join('|'),
  );

describe('a student', () => {
  it("shows today's timeline: lessons, breaks, first of a duplicate, dots up to the clock", async () => {
    await openAs('DMS24S00009');
    // Checked before anything is awaited, while the first answer is still on its way.
    expect(screen.getAllByTestId('student-period-shimmer')).toHaveLength(6);
    await screen.findByTestId('student-period-0');
    expect(dayRequests()[0]?.query).toMatchObject({
      branch: '11',
      session_year: '102',
      grade_sec_map: '401',
      date: '2025-07-15',
    });
    // Only the last row carries an end time, "1:50 PM", between its period name and its subject.
    expect(rowTexts()).toEqual([
      '8:30 AM|Period 1|Mathematics|A|Arjun Rao',
      '9:15 AM|Period 2|English|K|Kavya Menon',
      '10:00 AM|Short Break|Break',
      '10:15 AM|Period 3|Science|A|Arjun Rao',
      '11:45 AM|Period 5|History|K|Kavya Menon',
      '12:30 PM|Lunch|Break',
      '1:05 PM|Period 6|1:50 PM|Computer Science|A|Arjun Rao',
    ]);
    // Just past 10:00: the two periods and the break from 10:00 have begun, 10:15 has not.
    expect(screen.getAllByTestId(/dot-filled$/)).toHaveLength(3);
    // Row 2 is the 10:00 break. hasStarted needs the clock to be strictly past the start, so it
    // fills only because a little time has gone by since NOW.
    expect(screen.getByTestId('student-period-2-dot-filled')).toBeTruthy();
    expect(screen.getByTestId('student-period-3-dot-empty')).toBeTruthy();
    // The line runs from the first dot to the last: hidden above the first row only.
    const dashColour = (id: string) => screen.getAllByTestId(id)[0]?.props.style.backgroundColor;
    expect(dashColour('student-period-0-line-above-dash')).toBe('transparent');
    expect(dashColour('student-period-1-line-above-dash')).toBe(borderColorStrong);
    expect(dashColour('student-period-6-line-below-dash')).toBe('transparent');
  });

  it('steps to the next day, asks for it, and stops at either end of the strip', async () => {
    await openAs('DMS24S00009');
    await screen.findByTestId('student-period-0');
    // The strip starts today, so previousDay hands back the same day.
    fireEvent.press(screen.getByTestId('time-table-previous-day'));
    expect(screen.getByTestId('time-table-selected-day')).toHaveTextContent('July 15, 2025');

    fireEvent.press(screen.getByTestId('time-table-next-day'));
    expect(screen.getByTestId('time-table-selected-day')).toHaveTextContent('July 16, 2025');
    await screen.findByTestId('student-period-0');
    // Two dates only: the refused step back sent no request of its own.
    expect(dayRequests().map((r) => r.query.date)).toEqual(['2025-07-15', '2025-07-16']);
    // Tomorrow nothing has begun.
    expect(screen.queryAllByTestId(/dot-filled$/)).toHaveLength(0);

    // Thirty days from 15 July end on 13 August, so this card is the last one and the next step
    // must leave the day unchanged.
    fireEvent.press(screen.getByTestId('time-table-day-2025-08-13'));
    fireEvent.press(screen.getByTestId('time-table-next-day'));
    expect(screen.getByTestId('time-table-selected-day')).toHaveTextContent('August 13, 2025');
    // The last day's answer lands before the test ends.
    await screen.findByTestId('student-period-0');
  });

  it('on a Sunday shows "Not Available !!" with the day', async () => {
    await openAs('DMS24S00009');
    await screen.findByTestId('student-period-0');
    fireEvent.press(screen.getByTestId('time-table-day-2025-07-20'));
    expect(await screen.findByText('Not Available !!')).toBeTruthy();
    expect(screen.getByText('Time table is not available for Sun Jul 20 2025 ')).toBeTruthy();
    // The "not available" state is given no retry handler, unlike the error state.
    expect(screen.queryByTestId('time-table-not-available-retry')).toBeNull();
  });

  it('shows the error with the day, and "Retry" asks again', async () => {
    // A handler added this way is tried before the server's own, so it answers every class-day
    // request until the handlers are reset.
    server.use(http.get(/branch-staff-timetable/, () => HttpResponse.json({}, { status: 500 })));
    await openAs('DMS24S00009');
    expect(await screen.findByText('Oops an error occurred !!')).toBeTruthy();
    expect(screen.getByText('Unable to load time time for Tue Jul 15 2025 ')).toBeTruthy();
    // The failing handler has to go before "Retry" is pressed, or the second request would fail as
    // well.
    server.resetHandlers();
    fireEvent.press(screen.getByTestId('time-table-error-retry'));
    await screen.findByTestId('student-period-0');
  });

  it('pulling down asks again behind the placeholders, with the indicator released at once', async () => {
    await openAs('DMS24S00009');
    await screen.findByTestId('student-period-0');
    // The gate holds the second answer back until release is called, which keeps the loading state
    // on screen long enough to check.
    let release = () => undefined as void;
    const gate = new Promise<void>((done) => {
      release = done;
    });
    server.use(
      http.get(/branch-staff-timetable/, async () => {
        await gate;
        // A handler that returns nothing passes the request on to the next match, so the usual
        // answer still arrives after the gate opens.
        return undefined;
      }),
    );
    // Read again at each use, since every drawing gives the scroll view a new refresh control
    // element.
    const refresh = () => screen.getByTestId('time-table-body').props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(await screen.findAllByTestId('student-period-shimmer')).toHaveLength(6);
    expect(screen.queryByTestId('student-period-0')).toBeNull();
    expect(refresh().refreshing).toBe(false);
    release();
    await screen.findByTestId('student-period-0');
    // One request for the first load and one for the pull.
    expect(dayRequests()).toHaveLength(2);
  });

  it('past midnight the strip starts on the new day and the chosen day stays asked for', async () => {
    await openAs('DMS24S00009');
    await screen.findByTestId('student-period-0');
    // Moving the clock draws nothing by itself; the reload below makes the screen draw again and
    // rebuild its strip.
    jest.setSystemTime(new Date('2025-07-15T18:31:00Z')); // 00:01 on the 16th in India
    act(() => screen.getByTestId('time-table-body').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(dayRequests()).toHaveLength(2));
    await screen.findByTestId('student-period-0');
    expect(screen.queryByTestId('time-table-day-2025-07-15')).toBeNull();
    // The new first card is there but not selected: the chosen day is kept in state and does not
    // follow the clock.
    expect(screen.getByTestId('time-table-day-2025-07-16').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(dayRequests().map((r) => r.query.date)).toEqual(['2025-07-15', '2025-07-15']);
    expect(screen.getByTestId('time-table-selected-day')).toHaveTextContent('July 15, 2025');
  });
});

it('a teacher sees their cards in answer order, asked for by their staff session', async () => {
  await openAs('DMS24T00003');
  expect(screen.getAllByTestId('teacher-period-shimmer')).toHaveLength(5);
  await screen.findByTestId('teacher-period-0');
  const cards = screen.getAllByTestId(/^teacher-period-\d$/);
  // The third text of a card is its subject. The order is that of the answer, not of the clock:
  // the first card here is the 10:15 lesson.
  expect(cards.map((c) => within(c).getAllByText(/.+/)[2]?.props.children)).toEqual([
    'Science',
    'Mathematics',
    'Computer Science',
  ]);
  expect(within(cards[0]!).getByText('10:15 AM - 11:00 AM')).toBeTruthy();
  expect(within(cards[2]!).getByText('Grade 3 B')).toBeTruthy();
  // A teacher's request needs no class, so it goes out once, without waiting for pickers.
  expect(dayRequests()).toHaveLength(1);
  expect(dayRequests()[0]).toMatchObject({
    pathname: TEACHER_DAY,
    query: { session_year: '102', branch: '11', sub_teacher_id: '602', date: '2025-07-15' },
  });
});

// The dropdown places its list from the field's measured position, which jest never reports.
function giveFieldsAPlace() {
  // Only views already mounted are changed, so call this after the pickers are drawn and before
  // pressing one. Each field then reports x 16, y 120, width 160 and height 50.
  for (const view of screen.UNSAFE_getAllByType(View)) {
    const instance = view.instance as { measureInWindow?: unknown } | null;
    if (instance && typeof instance.measureInWindow === 'function') {
      instance.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
        done(16, 120, 160, 50);
    }
  }
}

// The second case signs in the same user with the role overwritten by 13. whoIs treats both as
// "staff", so the same tests must hold for each.
describe.each([
  ['a principal', 'DMS24P00001', undefined],
  ['role 13', 'DMS24P00001', 13],
])('%s chooses a class', (_name, username, role) => {
  const edit = role ? (u: SignedInUser) => void (u.roles = role) : undefined;

  it('the first class by default, then the one picked; never class 37', async () => {
    await openAs(username, edit);
    await screen.findByTestId('teacher-period-0');
    // A single request shows that the day was not asked for before a class was known.
    expect(dayRequests()).toHaveLength(1);
    expect(dayRequests()[0]?.query).toMatchObject({ grade_sec_map: '211', branch: '11' });
    expect(screen.getByTestId('time-table-grade-dropdown')).toHaveTextContent('Grade 1');

    giveFieldsAPlace();
    fireEvent.press(screen.getByTestId('time-table-grade-dropdown'));
    fireEvent.press(await screen.findByText('Grade 6'));
    await waitFor(() => expect(dayRequests().at(-1)?.query.grade_sec_map).toBe('401'));
    // This wait may run out without failing the test; the check after it looks only at the
    // requests sent by then.
    await screen.findByText('Drawing', undefined, { timeout: 3000 }).catch(() => undefined);
    expect(dayRequests().map((r) => r.query.grade_sec_map)).not.toContain('37');
  });

  // A pick counts only under the branch and session year it was made for, so after the switch
  // class 401 gives way to the first one offered, 211.
  it('a new branch chooses the class again', async () => {
    const { store } = await openAs(username, edit);
    await screen.findByTestId('teacher-period-0');
    giveFieldsAPlace();
    fireEvent.press(screen.getByTestId('time-table-grade-dropdown'));
    fireEvent.press(await screen.findByText('Grade 6'));
    await waitFor(() => expect(dayRequests().at(-1)?.query.grade_sec_map).toBe('401'));
    act(() => {
      store.dispatch(setSelectedBranch({ id: 12, branch_name: 'City Campus' }));
    });
    await waitFor(() =>
      expect(dayRequests().at(-1)?.query).toMatchObject({ branch: '12', grade_sec_map: '211' }),
    );
  });
});

it('a class list that fails says so in its field and in the body, and Retry recovers', async () => {
  // The handler reads this flag on each call: while it is true the list fails, and once it is
  // false the request passes on to the usual answer.
  let failing = true;
  server.use(
    http.get(/\/management\/grades\/$/, () =>
      failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
    ),
  );
  await openAs('DMS24P00001');
  expect(await screen.findByTestId('time-table-grade-dropdown-load-error')).toHaveTextContent(
    /Could not load grades\./,
  );
  expect(screen.getByText('Failed to load the classes.')).toBeTruthy();
  expect(screen.queryByText('Not Available !!')).toBeNull();
  // Without a class timeTableRequest returns null, so no day request may go out.
  expect(dayRequests()).toHaveLength(0);
  failing = false;
  fireEvent.press(screen.getByTestId('time-table-grade-dropdown-retry'));
  await screen.findByTestId('teacher-period-0');
  expect(dayRequests()[0]?.query).toMatchObject({ grade_sec_map: '211' });
});
