/*
 * Runs the whole attendance screen against a fake school server, signed in as a principal, who
 * starts on the staff sheet, or as a teacher, who must first pick a grade and a section. A test
 * signs in, renders the screen and presses its controls by testID, then checks what is drawn and
 * which requests the fake recorded. The clock stands at July 15, 2025, which is the day the sheets
 * open on. Failure cases put their own answer in front of the fake's for one route and later let
 * requests through again, so that Retry can succeed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, type AlertButton } from 'react-native';

import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { fixTheDateOnly } from '@/shell/test-utils/testClock';

import { giveFieldsAPlace, offers, pickFromDropdown } from '../test-utils/pickers';
import Attendance from './Attendance';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

// A fresh fake school per test: submissions change the reports.
const erp = setupFakeErpServer({ freshPerTest: true });
const { server } = erp;
const PRINCIPAL = 'DMS24P00001';
const TEACHER = 'DMS24T00003';
/**
 * The closing slash matters: requestsTo matches by prefix, and without it the
 * staff-attendance-report requests would be picked up as submissions too.
 */
const STAFF_SUBMIT = '/zevu/staff/staff-attendance/';
/**
 * Focus callbacks handed over by SWR during the current test. The list is replaced before each
 * test, so a later one can't wake the screen of an earlier one.
 */
let focusListeners: (() => void)[] = [];

beforeEach(() => {
  fixTheDateOnly();
  focusListeners = [];
});
// Restoring the mocks removes the Alert.alert spy, and going back to real timers ends the held
// date, so neither reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Signs the user in and renders the screen with that session. The request record is emptied in
 * between, so counts in the tests cover just what the screen itself asked for.
 */
async function openAs(username: string) {
  const store = await signedInStore(erp.fake.userRecord(username, 'demo'), erp.schoolRecord());
  erp.fake.clearRequests();
  renderWithProviders(<Attendance />, {
    store,
    swr: {
      // The test plays the app coming back to the foreground.
      initFocus: (callback: () => void) => {
        // Keeping the callback lets a test play a return to the foreground by calling it. SWR
        // expects an unsubscribe function back, hence the one below that does nothing.
        focusListeners.push(callback);
        return () => undefined;
      },
    },
  });
  return store;
}

/**
 * Filters the record anew on each call, so inside waitFor it sees requests that arrived since the
 * last try.
 */
const requestsTo = (prefix: string) =>
  erp.fake.requests.filter((r) => r.pathname.startsWith(prefix));
/**
 * Reads a person's mark from the cell's accessibility label. A person without a mark reads as the
 * text 'null', not as an empty label.
 */
const cellWord = (key: string) =>
  screen.getByTestId(`attendance-day-cell-${key}`).props.accessibilityLabel;

/**
 * The staff date can appear only after two requests in a row, the role list and then the report
 * for the first role, so this waits up to 3 seconds.
 */
async function staffSheetShown() {
  await screen.findByText('Jul 15, 2025', {}, { timeout: 3000 });
}

/** Answers the next native alert with the button labelled `choice`. */
function answerAlertWith(choice: string) {
  // The chosen button's handler runs inside the alert call itself, so its effect is in place once
  // the press that raised the alert returns. Calling this again in one test replaces the earlier
  // choice, and a label that no button has presses nothing.
  return jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => {
    buttons?.find((b) => b.text === choice)?.onPress?.();
  });
}

/** The grade's sections have come and the section dropdown offers them. */
async function sectionsOffered() {
  await waitFor(() => expect(offers('section', 'A')).toBe(true));
}

/**
 * Every re-draw of the sheet has its list draw its next batch of rows on a 50 ms timer. On a busy
 * machine that timer fires after the test, outside act, while the shared clean-up waits before
 * it unmounts. Unmounting in each describe's afterEach (which runs before the top-level ones)
 * cancels it.
 */
function unmountTheSheet() {
  screen.unmount();
}

/**
 * Goes through the picker as a user does: open, choose, confirm. The year is left alone, so 'Jun'
 * chosen from Jul 2025 gives Jun 2025.
 */
async function pickMonth(name: string) {
  fireEvent.press(screen.getByTestId('month-picker-field'));
  fireEvent.press(screen.getByTestId(`month-picker-month-${name}`));
  fireEvent.press(screen.getByTestId('month-picker-confirm'));
}

describe('the staff sheet', () => {
  afterEach(unmountTheSheet);

  it('marks one person absent, submits the day and shows the stored mark after the re-fetch', async () => {
    await openAs(PRINCIPAL);
    await staffSheetShown();
    expect(screen.getByTestId('attendance-role-dropdown')).toHaveTextContent('TEACHER');
    const report = requestsTo('/zevu/staff/staff-attendance-report/')[0]!;
    // Query values arrive as text. The month is '7' on the first load, whereas a month chosen in
    // the picker is sent as '06', as the month-change test below expects.
    expect(report.query).toMatchObject({
      branch: '11',
      roles: '3',
      month: '7',
      year: '2025',
      session_year: '102',
    });

    // The testID joins the person's id and the word, so this marks person 502 absent.
    fireEvent.press(screen.getByTestId('attendance-radio-502-absent'));
    expect(cellWord('502')).toBe('absent');
    fireEvent.press(screen.getByTestId('attendance-submit'));

    expect(await screen.findByText('Attendance updated successfully.')).toBeTruthy();
    const [post] = requestsTo(STAFF_SUBMIT);
    // The body holds just the person who was marked, not the whole sheet, and its year and month
    // are numbers, unlike those in the report's query.
    expect(post!.body).toEqual({
      year: 2025,
      month: 7,
      date: '2025-07-15',
      attendance: [{ staff_id: 502, attendance_status: 'absent' }],
    });
    // The first request is the opening load and the second follows the submission. Waiting for the
    // second keeps the checks below from reading the sheet before the report was asked for again.
    await waitFor(() => expect(requestsTo('/zevu/staff/staff-attendance-report/')).toHaveLength(2));
    await staffSheetShown();
    expect(cellWord('502')).toBe('absent');
    // Person 503 was never marked, so submitting 502 must leave this cell without a status.
    expect(cellWord('503')).toBe('null');
  });

  it('keeps unsent marks when the report comes again with changed content', async () => {
    await openAs(PRINCIPAL);
    await staffSheetShown();
    // This mark is never submitted; it has to outlive the new report that arrives below.
    fireEvent.press(screen.getByTestId('attendance-radio-503-late'));
    // Someone else marks Arjun on the server meanwhile. In act: the mark just made has the list
    // draw its next batch on a timer, which may fire while the fake answers.
    await act(async () => {
      await erp.fake.handle(
        new Request(`${erp.fake.tenantBase('demo')}/staff/staff-attendance/`, {
          method: 'POST',
          headers: {
            'X-ZUD-HOST': erp.fake.tenantHost('demo'),
            Authorization: `Bearer ${erp.fake.issueTokensFor(PRINCIPAL, 'demo').access}`,
            'Content-Type': 'application/json',
          },
          body: JSON.stringify({
            year: 2025,
            month: 7,
            date: '2025-07-15',
            attendance: [{ staff_id: 502, attendance_status: 'present' }],
          }),
        }),
      );
    });
    // The cache throttles focus by the clock, which these tests hold still.
    jest.setSystemTime(Date.now() + 60_000);
    // Each listener makes SWR fetch again, as it does when the app regains focus.
    act(() => focusListeners.forEach((listener) => listener()));
    // Seeing 502 turn to present proves that the new report is on screen. Only after that does the
    // check on 503 show that its unsent mark survived.
    await waitFor(() => expect(cellWord('502')).toBe('present'));
    expect(cellWord('503')).toBe('late');
  });

  it('asks before a month change drops unsent marks, and shows that month without a column for today', async () => {
    await openAs(PRINCIPAL);
    await staffSheetShown();
    fireEvent.press(screen.getByTestId('attendance-radio-502-halfday'));

    // With Cancel, both the month and the mark must stay as they were; the same pick is then
    // repeated with Discard.
    const cancel = answerAlertWith('Cancel');
    await pickMonth('Jun');
    // The first argument of Alert.alert is its title.
    expect(cancel.mock.calls[0]?.[0]).toBe('Discard unsent attendance?');
    expect(screen.getByTestId('month-picker-value')).toHaveTextContent('Jul 2025');
    expect(cellWord('502')).toBe('halfday');

    answerAlertWith('Discard');
    await pickMonth('Jun');
    expect(screen.getByTestId('month-picker-value')).toHaveTextContent('Jun 2025');
    expect(await screen.findByText('No attendance data!', {}, { timeout: 3000 })).toBeTruthy();
    // With no day to show, the arrow that steps to the previous day is not drawn either.
    expect(screen.queryByTestId('attendance-previous-day')).toBeNull();
    const latest = requestsTo('/zevu/staff/staff-attendance-report/').at(-1)!;
    expect(latest.query).toMatchObject({ month: '06', year: '2025' });
  });

  // The first failure comes with HTTP 200 and shows the server's own message; the second fails at
  // the HTTP level and shows a fixed text.
  it.each([
    [
      'an answer whose status_code is not a success',
      () => HttpResponse.json({ status_code: 400, message: 'Day is locked' }),
      'Day is locked',
    ],
    [
      'an HTTP 503',
      () => HttpResponse.json({}, { status: 503 }),
      "Server Error!! Don't worry, it's an issue from our side. Please try again later",
    ],
  ])('shows an error for %s and keeps the marks', async (_, reply, message) => {
    // The pattern ends right after "staff-attendance/", so the report route is still answered by
    // the fake and the sheet can load before the submission fails.
    server.use(http.post(/\/zevu\/staff\/staff-attendance\/$/, reply));
    await openAs(PRINCIPAL);
    await staffSheetShown();
    fireEvent.press(screen.getByTestId('attendance-radio-502-absent'));
    fireEvent.press(screen.getByTestId('attendance-submit'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Attendance updated successfully.')).toBeNull();
    expect(cellWord('502')).toBe('absent');
  });

  it('shows the error row with Retry when the staff-role list fails', async () => {
    server.use(
      http.get(
        /\/zevu\/management\/roles\/$/,
        () => HttpResponse.json({ message: 'x' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    await openAs(PRINCIPAL);
    // The failing handler above answers a single time, so this Retry reaches the fake's real role
    // list and the sheet can open.
    fireEvent.press(await screen.findByTestId('attendance-roles-error-retry'));
    await staffSheetShown();
  });

  it('walks the report days with the arrows and stops at a day the report skips', async () => {
    await openAs(PRINCIPAL);
    await staffSheetShown();
    // From the 15th, two presses lead to the 14th and then the 13th.
    for (const day of ['Jul 14, 2025', 'Jul 13, 2025']) {
      fireEvent.press(screen.getByTestId('attendance-previous-day'));
      expect(screen.getByTestId('attendance-day-heading')).toHaveTextContent(day);
    }
    // The 12th is missing from the report.
    expect(screen.getByTestId('attendance-previous-day')).toBeDisabled();
    // Reaching the gap blocks one direction only; the way back to later days stays open.
    expect(screen.getByTestId('attendance-next-day')).toBeEnabled();
  });
});

describe('list requests that fail or bring nothing', () => {
  afterEach(unmountTheSheet);

  /** Answers `path` with `reply` until `failing.on` is turned off, then lets the fake answer. */
  function failList(path: RegExp, reply: () => Response) {
    // An object rather than a plain boolean, because the handler and the test must share one
    // switch: turning `on` off in the test changes what the handler does at its next call.
    const failing = { on: true };
    // When a handler returns undefined, msw moves on to the next one that matches, which here is
    // the fake's own.
    server.use(http.get(path, () => (failing.on ? reply() : undefined)));
    return failing;
  }

  // Five different ways to fail, from an HTTP error to a page that isn't JSON, an empty body and a
  // dropped connection, must all lead to the same row.
  it.each<[string, () => Response]>([
    ['a server error', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['an HTML page', () => HttpResponse.html('<html>Bad gateway</html>')],
    ['no content', () => new HttpResponse(null, { status: 204 })],
    ['a refusal', () => HttpResponse.json({ detail: 'no' }, { status: 401 })],
    ['a lost connection', () => HttpResponse.error()],
  ])(
    'a grade list that fails with %s shows the error row, and Retry loads it',
    async (_c, reply) => {
      // Set up before the screen opens, since the grade list is requested without any press from
      // the user.
      const failing = failList(/\/zevu\/management\/grades\/$/, reply);
      await openAs(TEACHER);
      expect(await screen.findByText('Failed to load grades.')).toBeTruthy();
      // The prompt to choose a grade would mislead while there are no grades to choose from, so
      // the error row takes its place.
      expect(screen.queryByText('Please Select Grade and Section')).toBeNull();
      failing.on = false;
      fireEvent.press(screen.getByTestId('attendance-grades-error-retry'));
      expect(await screen.findByText('Please Select Grade and Section')).toBeTruthy();
      await pickFromDropdown('grade', 'Grade 6');
      expect(screen.queryByText('Failed to load grades.')).toBeNull();
      await sectionsOffered();
    },
  );

  it('a section list that fails shows the error row, and Retry loads it', async () => {
    const failing = failList(/\/zevu\/management\/grade-sections\/$/, () =>
      HttpResponse.json({ message: 'x' }, { status: 500 }),
    );
    await openAs(TEACHER);
    // Sections are requested only once a grade is picked, so the grade list has to be asked for
    // first.
    await waitFor(() => expect(requestsTo('/zevu/management/grades/')).toHaveLength(1));
    await pickFromDropdown('grade', 'Grade 6');
    expect(await screen.findByText('Failed to load sections.')).toBeTruthy();
    failing.on = false;
    fireEvent.press(screen.getByTestId('attendance-sections-error-retry'));
    await pickFromDropdown('section', 'A');
    await screen.findByText('Jul 15, 2025', {}, { timeout: 3000 });
  });

  // All three are valid answers that leave no staff role to offer; the student role does not count
  // as one.
  it.each([
    ['an empty list', []],
    ['null', null],
    ['only the student role', [{ id: 9, name: 'IS_STUDENT' }]],
  ])('a staff-role list holding %s ends in the empty view', async (_case, result) => {
    server.use(
      http.get(/\/zevu\/management\/roles\/$/, () =>
        HttpResponse.json({ status_code: 200, result }),
      ),
    );
    await openAs(PRINCIPAL);
    expect(await screen.findByText('No attendance data!', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('attendance-roles-error')).toBeNull();
    // Without a role there is nothing to ask a report for, so none may be requested.
    expect(requestsTo('/zevu/staff/staff-attendance-report/')).toHaveLength(0);
  });

  // Not a list of roles: the failure row, never "no data", and Retry asks again.
  it.each([
    ['a text', 'roles'],
    ['a record', { id: 3 }],
    ['a list without a row', ['IS_TEACHER']],
  ])('a staff-role list holding %s shows the error row with Retry', async (_case, result) => {
    // While this is on, the role route answers HTTP 200 with a result of the wrong shape, so the
    // failure has to be found in the content.
    const odd = { on: true };
    server.use(
      http.get(/\/zevu\/management\/roles\/$/, () =>
        odd.on ? HttpResponse.json({ status_code: 200, result }) : undefined,
      ),
    );
    await openAs(PRINCIPAL);
    expect(await screen.findByText('Failed to load staff roles.')).toBeTruthy();
    expect(screen.queryByText('No attendance data!')).toBeNull();
    expect(requestsTo('/zevu/staff/staff-attendance-report/')).toHaveLength(0);
    odd.on = false;
    fireEvent.press(screen.getByTestId('attendance-roles-error-retry'));
    await staffSheetShown();
  });

  it('a grade list that is not a list shows the error row, not a silent empty picker', async () => {
    const odd = { on: true };
    // The result is a record whose `results` is a text, so neither level holds a list.
    server.use(
      http.get(/\/zevu\/management\/grades\/$/, () =>
        odd.on ? HttpResponse.json({ status_code: 200, result: { results: 'grades' } }) : undefined,
      ),
    );
    await openAs(TEACHER);
    expect(await screen.findByText('Failed to load grades.')).toBeTruthy();
    expect(screen.queryByText('Please Select Grade and Section')).toBeNull();
    odd.on = false;
    fireEvent.press(screen.getByTestId('attendance-grades-error-retry'));
    await pickFromDropdown('grade', 'Grade 6');
    expect(screen.queryByText('Failed to load grades.')).toBeNull();
    await sectionsOffered();
  });

  it('a student report that is not a list shows the failure view with Retry, not "No Attendance Data"', async () => {
    const odd = { on: true };
    // Here the rows sit inside a record instead of being the result itself. Although that inner
    // list is empty, the answer must count as a failure and not as a month without data.
    server.use(
      http.get(/\/zevu\/student\/student-attendance-report\/$/, () =>
        odd.on ? HttpResponse.json({ status_code: 200, result: { rows: [] } }) : undefined,
      ),
    );
    await openAs(TEACHER);
    await waitFor(() => expect(requestsTo('/zevu/management/grades/')).toHaveLength(1));
    await pickFromDropdown('grade', 'Grade 6');
    await pickFromDropdown('section', 'A');
    expect(await screen.findByText('Failed to load !!')).toBeTruthy();
    expect(screen.queryByText('No Attendance Data')).toBeNull();
    odd.on = false;
    fireEvent.press(screen.getByTestId('attendance-student-error-retry'));
    await screen.findByText('Jul 15, 2025', {}, { timeout: 3000 });
  });
});

describe('the student sheet and the month calendar', () => {
  afterEach(unmountTheSheet);

  // Follows a teacher through the whole path: pick a class, mark, submit, then open one student's
  // calendar.
  it('a teacher gets no Staff tab, makes no staff request, marks a student and sees the month', async () => {
    await openAs(TEACHER);
    expect(await screen.findByText('Please Select Grade and Section')).toBeTruthy();
    expect(screen.queryByTestId('attendance-tab-menu')).toBeNull();

    await waitFor(() => expect(screen.getByTestId('attendance-grade-dropdown')).toBeTruthy());
    await pickFromDropdown('grade', 'Grade 6');
    await pickFromDropdown('section', 'A');
    await screen.findByText('Jul 15, 2025', {}, { timeout: 3000 });
    expect(screen.queryByTestId('attendance-previous-day')).toBeNull();

    fireEvent.press(screen.getByTestId('attendance-radio-7001-present'));
    fireEvent.press(screen.getByTestId('attendance-submit'));
    expect(await screen.findByText('Attendance updated successfully.')).toBeTruthy();
    // Students are sent by `student_session`, where the staff body uses `staff_id`.
    expect(requestsTo('/zevu/student/student-attendance/')[0]!.body).toMatchObject({
      date: '2025-07-15',
      attendance: [{ student_session: 7001, attendance_status: 'present' }],
    });

    await screen.findByText('Jul 15, 2025', {}, { timeout: 3000 });
    // Pressing the person, not a mark, opens that student's month.
    fireEvent.press(screen.getByTestId('attendance-person-7001'));
    const modal = screen.getByTestId('calendar-modal');
    expect(within(modal).getByText('July 2025')).toBeTruthy();
    expect(within(modal).getByText('Asha Kulkarni')).toBeTruthy();
    expect(within(modal).getByText('(DMS24S00009)')).toBeTruthy();
    // Days sit on their own dates although the report skips the 6th.
    expect(screen.getByTestId('calendar-day-2025-07-08').props.accessibilityLabel).toBe(
      '2025-07-08 absent',
    );
    // The mark submitted a moment ago already shows in the calendar.
    expect(screen.getByTestId('calendar-day-2025-07-15').props.accessibilityLabel).toBe(
      '2025-07-15 present',
    );
    // A day without a status is labelled with its bare date, with no word after it.
    expect(screen.getByTestId('calendar-day-2025-07-06').props.accessibilityLabel).toBe(
      '2025-07-06',
    );
    expect(screen.getByTestId('calendar-legend-present')).toHaveTextContent('Present (8)');
    expect(screen.getByTestId('calendar-legend-holiday')).toHaveTextContent('Holiday (3)');

    // Comparing the whole list also proves that the grades were requested exactly once.
    expect(requestsTo('/zevu/management/grades/').map((r) => r.query.branch)).toEqual(['11']);
    // This prefix covers both the staff report and the staff submission.
    expect(requestsTo('/zevu/staff/')).toHaveLength(0);
    expect(requestsTo('/zevu/management/roles/')).toHaveLength(0);
  });

  // Grades and sections belong to a branch, so the old picks and the marks made under them can't
  // carry over to another one.
  it('a branch change drops the grade, the section and the unsent marks, and says so', async () => {
    await openAs(PRINCIPAL);
    fireEvent.press(await screen.findByTestId('attendance-tab-student'));
    await pickFromDropdown('grade', 'Grade 6');
    await pickFromDropdown('section', 'A');
    await screen.findByText('Jul 15, 2025', {}, { timeout: 3000 });
    // Leaves one unsent mark, so that the branch change has something to clear and report.
    fireEvent.press(screen.getByTestId('attendance-radio-7004-late'));

    fireEvent.press(screen.getByTestId('app-bar-filter-toggle'));
    giveFieldsAPlace();
    fireEvent.press(screen.getByTestId('filter-branch'));
    fireEvent.press(screen.getByText('City Campus'));

    expect(await screen.findByText('Unsent attendance marks were cleared.')).toBeTruthy();
    expect(screen.getByText('Please Select Grade and Section')).toBeTruthy();
    // Looks at the latest grade request, because the first one was made for the earlier branch.
    await waitFor(() =>
      expect(requestsTo('/zevu/management/grades/').at(-1)!.query.branch).toBe('12'),
    );
    // The filter panel is still growing: unmount so its animation draws nothing after the test.
    screen.unmount();
  });
});
