/*
 * Runs the student assessment home inside a test router against a fake ERP server, from the first
 * list request to the screen a press leads to. The open helper signs the student in, clears the
 * request log and renders the route, so the log then holds what the page itself asked for. Some
 * tests rely on the seeded data, others replace the list answer with a handler of their own to
 * control page sizes and counts. The fixed date, the failure flag and the mocks are undone after
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { FlatList, View } from 'react-native';

import { SEEDED_TESTS, setTestListFailing } from '@fake-erp/routes/assessments';
import { loginSuccess } from '@/shell/store/authEmailSlice';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { fixTheDateOnly } from '@/shell/test-utils/testClock';

import { renderStudentAssessments } from '../test-utils/renderAssessments';
import { markTestsListStale } from '../testsListRefresh';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const { fake, server } = erp;
const STUDENT = 'DMS24S00009'; // Asha, Grade 6
const HOME = '/dashboard/assessment/student/student-assessment-home-page';
const LIST = '/zevu/assessment/test/';
/**
 * Matches the path exactly, so requests for a single test or for the subjects are not counted.
 */
const listHits = () => fake.requests.filter((r) => r.pathname === LIST);
/**
 * Gives the query of the latest list request, or undefined when there was none, in which case the
 * matchers on it fail.
 */
const lastQuery = () => listHits().at(-1)?.query;

// Whether a test may be started depends on the current time, so the date is fixed before the page
// renders.
beforeEach(() => fixTheDateOnly());
afterEach(() => {
  // The failure flag is kept in the fake server, so it is cleared here even when a test stops
  // halfway.
  setTestListFailing(fake, 'demo', false);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With roleAsText a second login replaces the user by one whose role is the text "9". The log is
 * cleared after signing in and before rendering, so the counts and queries read later belong to
 * the page.
 */
async function open(options: { roleAsText?: boolean } = {}) {
  const user = fake.userRecord(STUDENT, 'demo');
  const store = await signedInStore(user, erp.schoolRecord());
  if (options.roleAsText) store.dispatch(loginSuccess({ ...user, roles: '9' }));
  fake.clearRequests();
  renderStudentAssessments(HOME, store);
  return store;
}

/**
 * The opened route prints its name and its parameters as JSON in one text, so a single comparison
 * checks both. The order of the keys matters, because strings are compared.
 */
const openedScreen = async () =>
  (await screen.findByTestId('opened-screen')).props.children as string;

describe('student assessment home', () => {
  it('lists the upcoming tests of the student’s own session and grade', async () => {
    await open();
    expect(await screen.findByText('2 upcoming test(s) found')).toBeTruthy();
    expect(lastQuery()).toMatchObject({
      branch: '11',
      session_year: '102',
      is_delete: 'False',
      grade: '26',
      test_status: 'upcoming',
      page: '1',
    });
    // toMatchObject ignores surplus keys, so the absence of subject and page_size has to be
    // checked on its own.
    expect(lastQuery()).not.toHaveProperty('subject');
    expect(lastQuery()).not.toHaveProperty('page_size');
    expect(await screen.findByText('All tests loaded')).toBeTruthy();
    expect(screen.getByText('Total: 2 tests')).toBeTruthy();
  });

  it('refuses a test that has not opened, naming it and its start', async () => {
    await open();
    // This test starts the day after the fixed date, so the press must lead to a message and not
    // to another screen.
    fireEvent.press(await screen.findByTestId(`test-card-${SEEDED_TESTS.tomorrow}-action`));
    expect(
      await screen.findByText(
        'You can\'t start "English Grammar" yet. Test starts on Jul 16, 2025 at 10:00 AM',
      ),
    ).toBeTruthy();
    // The refusal has to leave the student on the list, with no route opened behind the message.
    expect(screen.queryByTestId('opened-screen')).toBeNull();
  });

  it('opens the instructions of an open test, then the attempt page after the confirmation', async () => {
    await open();
    fireEvent.press(
      await screen.findByTestId(`test-card-${SEEDED_TESTS.startedFiveMinutesAgo}-action`),
    );
    expect(await screen.findByText('Calculators are not allowed.')).toBeTruthy();
    expect(screen.getByText('Test ID:')).toBeTruthy();
    expect(screen.getAllByTestId('test-guideline')).toHaveLength(4);
    // Start only opens the confirmation; the attempt page follows when that is confirmed.
    fireEvent.press(screen.getByTestId('test-start'));
    expect(await screen.findByText('Confirm Test Start')).toBeTruthy();
    fireEvent.press(screen.getByTestId('warning-modal-confirm'));
    expect(await openedScreen()).toBe(
      `attempt page ${JSON.stringify({ instanceId: String(SEEDED_TESTS.startedFiveMinutesAgo), title: 'Algebra Basics' })}`,
    );
  });

  // Both forms of the role must lead to the same completed list and the same responses screen.
  it.each([
    ['the number 9', false],
    ['the text "9"', true],
  ])('treats a role of %s as a student on the Completed tab', async (_name, roleAsText) => {
    await open({ roleAsText });
    await screen.findByText('2 upcoming test(s) found');
    fireEvent.press(screen.getByTestId('test-tab-completed'));
    expect(await screen.findByText('2 completed test(s) found')).toBeTruthy();
    expect(lastQuery()).toMatchObject({ test_status: 'completed', page: '1' });
    // For an attempted test the action button is disabled, yet pressing the card itself still
    // opens the responses.
    expect(screen.getByTestId(`test-card-${SEEDED_TESTS.attempted}-action`)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`test-card-${SEEDED_TESTS.attempted}`));
    expect(await openedScreen()).toBe(
      `responses ${JSON.stringify({ testId: String(SEEDED_TESTS.attempted), title: 'Science Quiz' })}`,
    );
  });

  it('opens a completed offline test in the test view, marked completed', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('test-tab-completed'));
    fireEvent.press(await screen.findByTestId(`test-card-${SEEDED_TESTS.offline}`));
    // Route parameters are text, so the id and the completed flag are expected as strings.
    expect(await openedScreen()).toBe(
      `test view ${JSON.stringify({ instanceId: String(SEEDED_TESTS.offline), title: 'Geometry Worksheet', isCompleted: 'true' })}`,
    );
  });

  it('reloads from page 1 for a chosen subject', async () => {
    await open();
    await screen.findByText('2 upcoming test(s) found');
    const field = await screen.findByTestId('test-subject');
    // No real layout happens under test, so every View that can be measured is made to report a
    // fixed place: 160 by 50 at (16, 120). This has to be done before the field is pressed, as the
    // dropdown positions itself from it.
    for (const view of screen.UNSAFE_getAllByType(View)) {
      const instance = view.instance as { measureInWindow?: unknown } | null;
      if (instance && typeof instance.measureInWindow === 'function') {
        instance.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
          done(16, 120, 160, 50);
      }
    }
    fireEvent.press(field);
    // The search is kept inside the dropdown's own list, so the same word elsewhere on the page
    // cannot be pressed by mistake.
    fireEvent.press(
      within(await screen.findByTestId('test-subject flatlist')).getByText('English'),
    );
    expect(await screen.findByText('1 upcoming test(s) found')).toBeTruthy();
    // The subject is added to the query while the tab's status stays, and the page number is back
    // at 1.
    expect(lastQuery()).toMatchObject({ subject: '2', page: '1', test_status: 'upcoming' });
  });

  it('shows the error view when the list fails, and Retry recovers', async () => {
    // Set before the page opens so that the very first load fails.
    setTestListFailing(fake, 'demo', true);
    await open();
    expect(await screen.findByText('Failed to load tests')).toBeTruthy();
    // A failed load must not be reported as a count of tests, not even zero.
    expect(screen.queryByText(/test\(s\) found/)).toBeNull();
    // The flag is lifted before Retry is pressed; otherwise the second request would fail too.
    setTestListFailing(fake, 'demo', false);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('2 upcoming test(s) found')).toBeTruthy();
  });

  it('shows Retry and the no-tests text for an empty answer', async () => {
    // A successful answer without rows, as opposed to a failure: the page shows its no-tests text
    // and still offers a Retry.
    server.use(
      http.get(/\/assessment\/test\//, () =>
        HttpResponse.json({ status_code: 200, result: { data: [], count: 0, total_pages: 1 } }),
      ),
    );
    await open();
    expect(await screen.findByText('No upcoming tests found!!')).toBeTruthy();
    expect(screen.getByTestId('test-list-retry')).toBeTruthy();
  });

  it('loads the next page when the first one is shorter than the screen', async () => {
    server.use(
      http.get(/\/assessment\/test\//, ({ request }) => {
        // Page 2 answers with test 2 and any other page with test 1, so seeing "Test 2" proves
        // that the second page was fetched.
        const page = new URL(request.url).searchParams.get('page');
        const row = (id: number) => ({ id, test_name: `Test ${id}`, test_mode: 'online' });
        return HttpResponse.json({
          status_code: 200,
          result: { data: [row(page === '2' ? 2 : 1)], count: 2, total_pages: 2 },
        });
      }),
    );
    await open();
    const list = await screen.findByTestId('test-list');
    await screen.findByText('Test 1');
    // The list is laid out taller than its one card: the end is in view from the start.
    act(() => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
      });
      // The content is 200 high in a list 600 high, so 400 is left over and the end is already
      // visible. The list needs both events, one for its own height and one for its content, and
      // then reaches the end itself: this test never fires onEndReached.
      fireEvent(list, 'contentSizeChange', 360, 200);
    });
    expect(await screen.findByText('Test 2')).toBeTruthy();
    expect(await screen.findByText('2 upcoming test(s) found')).toBeTruthy();
  });

  it('pages through three pages of tests, each row once and in order, and stops there', async () => {
    // Records each page number as it is requested, so a page fetched twice or a fourth page would
    // show up in the final check.
    const asked: string[] = [];
    server.use(
      http.get(/\/assessment\/test\//, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
        asked.push(String(page));
        // Page 1 gives ids 1 to 10, page 2 gives 11 to 20, and page 3, which is short, gives 21 to
        // 25.
        const first = (page - 1) * 10 + 1;
        const ids = Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => first + i);
        return HttpResponse.json({
          status_code: 200,
          result: {
            data: ids.map((id) => ({ id, test_name: `Paged Test ${id}`, test_mode: 'online' })),
            count: 25,
            total_pages: 3,
          },
        });
      }),
    );
    await open();
    expect(await screen.findByText('25 upcoming test(s) found')).toBeTruthy();
    // Reads the rows handed to the list, not the cards drawn, since a virtualised list may not
    // render all of them.
    const shownIds = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((row) => row.id);
    expect(shownIds()).toHaveLength(10);
    fireEvent(screen.getByTestId('test-list'), 'onEndReached');
    // The rows of one page must arrive before the end is reached again, so that each event stands
    // for one page.
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    fireEvent(screen.getByTestId('test-list'), 'onEndReached');
    await waitFor(() => expect(shownIds()).toHaveLength(25));
    // All 25 rows are in by now, so this event must not ask for a fourth page.
    fireEvent(screen.getByTestId('test-list'), 'onEndReached');
    expect(await screen.findByText('All tests loaded')).toBeTruthy();
    expect(screen.getByText('Total: 25 tests')).toBeTruthy();
    // Comparing with 1 to 25 checks the order as well as that no row is missing or repeated.
    expect(shownIds()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(asked).toEqual(['1', '2', '3']);
  });

  it('says when the subjects fail, with a Retry that brings them, and still lists the tests', async () => {
    // Read at each request, so flipping it later changes the answer without replacing the handler.
    // When it is false the handler returns undefined and msw passes the request on to the next
    // matching handler.
    let failing = true;
    server.use(
      http.get(/\/management\/subjects\//, () =>
        failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
      ),
    );
    await open();
    expect(await screen.findByText('Could not load subjects.')).toBeTruthy();
    // The list does not wait for the subjects, so their failure leaves the tests on screen.
    expect(screen.getByText('2 upcoming test(s) found')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByTestId('test-subject-retry'));
    await waitFor(() => expect(screen.queryByText('Could not load subjects.')).toBeNull());
    expect(screen.getByTestId('test-subject')).toBeTruthy();
  });

  it('refreshes once on focus when a submission asked for it', async () => {
    // The mark has to be set before the page renders, because it is picked up when the page gains
    // focus.
    markTestsListStale();
    await open();
    await screen.findByText('2 upcoming test(s) found');
    // One request is the ordinary first load and the other the refresh that the mark asked for.
    await waitFor(() => expect(listHits().length).toBeGreaterThanOrEqual(2));
    // The count is taken after the refresh and compared once the list has settled: the mark is
    // used up, so no further request may follow.
    const hits = listHits().length;
    expect(await screen.findByText('All tests loaded')).toBeTruthy();
    expect(listHits()).toHaveLength(hits);
  });
});
