/*
 * Drives the staff assessment page against a fake ERP server and checks both what is on screen and
 * which requests went out. The tests sign a user in and render through open, choose filters
 * through pick, and read the page numbers asked for through pages. Paging is driven by firing
 * onEndReached by hand, so the request log shows where the page stops asking. Failures are made by
 * adding a handler that answers 500, which has to be removed again before a retry can succeed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import { assessmentStateOf } from '@fake-erp/routes/assessments';
import { paperStoreOf, PUBLISHED_PAPER_ID, REVIEW_PAPER_ID } from '@fake-erp/routes/questionPapers';
import { ROUTES } from '@/shell/constants/routes';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { giveFieldsAPlace } from '../test-utils/staffPickers';
import StaffAssessmentHomePage from './StaffAssessmentHomePage';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const SCHOOL = 'other';
const erp = setupFakeErpServer();
const PAPERS = '/zevu/assessment/question-paper/';
const TESTS = '/zevu/assessment/test/';

/**
 * Signs the user in before rendering, so the page finds a filled store on its first render. The
 * user and the school must belong together: callers that want the demo school pass both.
 */
async function open(username = 'OVS24P00001', school = SCHOOL) {
  const store = await signedInStore(
    erp.fake.userRecord(username, school),
    erp.schoolRecord(school),
  );
  renderWithProviders(<StaffAssessmentHomePage />, { store });
}

/**
 * Waits until the field no longer says it is loading, because its options come from a request. The
 * label is then awaited too, since the options appear only after the press.
 */
async function pick(field: string, label: string) {
  await waitFor(() => expect(screen.getByTestId(field)).not.toHaveTextContent(/Please wait/));
  giveFieldsAPlace();
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByText(label));
}

/**
 * Gives the page number of each logged request in the order sent, as text. Comparing the whole
 * array catches a repeated or surplus request as well as a missing one.
 */
const pages = (path: string) => erp.requestsTo(path).map((r) => r.query.page);

// Replacing push keeps a press from navigating and records its arguments. The spy is set anew
// before each test because restoreAllMocks removes it afterwards.
beforeEach(() => {
  jest.spyOn(router, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the staff assessment home', () => {
  it('asks for no paper until both filters are chosen, then pages to the end', async () => {
    await open();
    expect(
      await screen.findByText('Question papers will appear here when available'),
    ).toBeOnTheScreen();
    await pick('grade-select', 'Grade 4');
    expect(screen.getByText('Try adjusting your filters to see more results')).toBeOnTheScreen();
    // A grade alone leaves the paper query null, so nothing may have been sent yet.
    expect(erp.requestsTo(PAPERS)).toHaveLength(0);

    await pick('subject-select', 'Mathematics');
    expect(await screen.findByTestId(`paper-${PUBLISHED_PAPER_ID}`)).toBeOnTheScreen();
    // Query values come back from the URL as text, so the numeric ids and page size are compared
    // as strings.
    expect(erp.requestsTo(PAPERS)[0]!.query).toMatchObject({
      is_delete: 'False',
      grade: '124',
      subject: '1',
      page_size: '10',
      page: '1',
    });
    const list = screen.getByTestId('paper-list');
    fireEvent(list, 'onEndReached');
    // Page 2 must have been asked for before the end is reached again, so that each event accounts
    // for one page.
    await waitFor(() => expect(pages(PAPERS)).toEqual(['1', '2']));
    fireEvent(list, 'onEndReached');
    expect(await screen.findByText('Showing all 25 question papers')).toBeOnTheScreen();
    fireEvent(list, 'onEndReached');
    // 25 papers at 10 a page load as 10, 10 and 5. The first two events fetch pages 2 and 3; the
    // third must add no request.
    expect(pages(PAPERS)).toEqual(['1', '2', '3']);
    const ids = (screen.getByTestId('paper-list').props.data as { id: number }[]).map((p) => p.id);
    // The expected ids run on from the published paper without a gap, so this checks order,
    // completeness and the absence of duplicates at once.
    expect(ids).toEqual(Array.from({ length: 25 }, (_, i) => PUBLISHED_PAPER_ID + i));
  });

  it('pages the completed tests through three pages, each test once', async () => {
    await open('DMS24P00001', 'demo');
    fireEvent.press(await screen.findByTestId('tab-tests'));
    await screen.findAllByTestId(/^test-card-\d+$/);
    const list = screen.getByTestId('tests-list');
    // Reads the props again at each call, so the same list handle gives the rows of the latest
    // render.
    const shown = () => (list.props.data as { id: number }[]).map((t) => t.id);
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(shown()).toHaveLength(20));
    fireEvent(list, 'onEndReached');
    // The last page is short; the footer's total is the server's count.
    const footer = await screen.findByText(/^Showing all \d+ tests$/);
    // Takes the count from the footer's text. If no digits were found the result would be NaN,
    // which fails the comparison below.
    const total = Number(/\d+/.exec(String(footer.props.children))?.[0]);
    expect(total).toBeGreaterThan(20);
    expect(shown()).toHaveLength(total);
    // A set drops repeated ids, so a test delivered on two pages would make it smaller than the
    // total.
    expect(new Set(shown()).size).toBe(total);
    expect(pages(TESTS)).toEqual(['1', '2', '3']);
    fireEvent(list, 'onEndReached');
    expect(pages(TESTS)).toEqual(['1', '2', '3']);
  });

  describe('with exactly two full pages (20 rows of 10)', () => {
    /** Leaves only the first 20 of `rows` (deleted after), for the length of one test. */
    const keepTwenty = (rows: { is_delete: boolean }[]) => {
      // Only rows that are still live are flagged and remembered, so the undo does not revive a
      // row that was deleted beforehand.
      const hidden = rows.slice(20).filter((row) => !row.is_delete);
      hidden.forEach((row) => (row.is_delete = true));
      return () => hidden.forEach((row) => (row.is_delete = false));
    };
    // Starts as a no-op so that afterEach can run even when a test fails before it has hidden any
    // rows.
    let restore: () => void = () => undefined;
    afterEach(() => restore());

    // With 20 rows the second page is full, so a short page cannot mark the end; the list has to
    // stop by comparing with the total.
    async function expectTwoPagesOnly(listId: string, path: string, footer: string) {
      const list = screen.getByTestId(listId);
      fireEvent(list, 'onEndReached');
      expect(await screen.findByText(footer)).toBeOnTheScreen();
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
      // A third page would be asked for at once; give it the time to show.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      expect(screen.getByTestId(listId).props.data).toHaveLength(20);
      expect(pages(path)).toEqual(['1', '2']);
    }

    it('stops the question papers at the total: no third request', async () => {
      // Subject 1 is the id that choosing Mathematics sends. The rows are hidden before the page
      // opens, so its first answer already carries the total of 20.
      const papers = paperStoreOf(erp.fake.school(SCHOOL)!).papers.filter((p) => p.subject === 1);
      restore = keepTwenty(papers);
      await open();
      await pick('grade-select', 'Grade 4');
      await pick('subject-select', 'Mathematics');
      await screen.findByTestId(`paper-${PUBLISHED_PAPER_ID}`);
      await expectTwoPagesOnly('paper-list', PAPERS, 'Showing all 20 question papers');
    });

    it('stops the completed tests at the total: no third request', async () => {
      // Deleted rows are left out before counting, so the twenty that keepTwenty spares are all
      // live.
      const tests = assessmentStateOf(erp.fake.school('demo')!, erp.fake).tests.filter(
        (t) => t.is_completed && t.listed && !t.is_delete,
      );
      restore = keepTwenty(tests);
      await open('DMS24P00001', 'demo');
      fireEvent.press(await screen.findByTestId('tab-tests'));
      await screen.findAllByTestId(/^test-card-\d+$/);
      await expectTwoPagesOnly('tests-list', TESTS, 'Showing all 20 tests');
    });
  });

  it.each([
    ['grades', /\/management\/grades\/$/, 'grade-select', 'Could not load grades.'],
    ['subjects', /\/management\/subjects\/$/, 'subject-select', 'Could not load subjects.'],
  ])(
    'says the %s picker failed, instead of "No question papers found", and retries it',
    async (_name, path, field, message) => {
      // This handler takes precedence over the fake server's own until resetHandlers is called.
      erp.server.use(http.get(path, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
      await open();
      // The failure is shown twice: beside its field, and in the body where the papers would be.
      const row = await screen.findByTestId(`${field}-load-error`);
      expect(within(row).getByText(message)).toBeOnTheScreen();
      expect(within(screen.getByTestId('staff-filter-error')).getByText(message)).toBeOnTheScreen();
      expect(screen.queryByText('No question papers found')).toBeNull();

      // The failing handler must go before Retry is pressed, or the new request would get the same
      // 500.
      erp.server.resetHandlers();
      fireEvent.press(screen.getByTestId(`${field}-retry`));
      await waitFor(() => expect(screen.queryByTestId(`${field}-load-error`)).toBeNull());
      expect(screen.queryByTestId('staff-filter-error')).toBeNull();
      // With both pickers working and nothing chosen, the ordinary empty view returns. The picks
      // that follow prove that the reloaded options can be used.
      expect(await screen.findByText('No question papers found')).toBeOnTheScreen();
      await pick('grade-select', 'Grade 4');
      await pick('subject-select', 'Mathematics');
      expect(await screen.findByTestId(`paper-${PUBLISHED_PAPER_ID}`)).toBeOnTheScreen();
    },
  );

  it('offers "Create Test" for a published paper only, and opens the paper and the page by id', async () => {
    await open();
    await pick('grade-select', 'Grade 4');
    await pick('subject-select', 'Mathematics');
    const published = await screen.findByTestId(`paper-${PUBLISHED_PAPER_ID}`);
    expect(within(published).getByText('PUBLISHED')).toBeOnTheScreen();
    expect(screen.getByTestId(`paper-${REVIEW_PAPER_ID}-create`)).toBeDisabled();

    // Pressing the disabled button must do nothing: three presses are made here but only two
    // pushes are expected below.
    fireEvent.press(screen.getByTestId(`paper-${REVIEW_PAPER_ID}-create`));
    fireEvent.press(screen.getByTestId(`paper-${PUBLISHED_PAPER_ID}-create`));
    fireEvent.press(screen.getByTestId(`paper-${REVIEW_PAPER_ID}-view`));
    expect(jest.mocked(router.push).mock.calls).toEqual([
      [{ pathname: ROUTES.createTest, params: { id: String(PUBLISHED_PAPER_ID) } }],
      [{ pathname: ROUTES.questionPaperView, params: { id: String(REVIEW_PAPER_ID) } }],
    ]);
  });

  it('shows a failed first load as an error with "Retry", not as an empty list', async () => {
    // Only the paper list fails; grades and subjects still load, so both filters can be chosen.
    erp.server.use(
      http.get(/\/assessment\/question-paper\/$/, () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    await open();
    await pick('grade-select', 'Grade 4');
    await pick('subject-select', 'Mathematics');
    expect(await screen.findByText('Failed to load question papers')).toBeOnTheScreen();
    expect(screen.queryByText('No question papers found')).toBeNull();

    erp.server.resetHandlers();
    fireEvent.press(screen.getByTestId('staff-list-error-retry'));
    expect(await screen.findByTestId(`paper-${PUBLISHED_PAPER_ID}`)).toBeOnTheScreen();
  });

  it('lists completed tests of the chosen scope on the Tests tab', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('tab-tests'));
    // Tests need no filter, so opening the tab is enough to send one request.
    await waitFor(() => expect(erp.requestsTo(TESTS)).toHaveLength(1));
    const query = erp.requestsTo(TESTS)[0]!.query;
    expect(query).toMatchObject({ test_status: 'completed', is_delete: 'False', page_size: '10' });
    expect(query.branch).toBe('21');
    expect(query.session_year).toBeDefined();
    // An unchosen grade is left out of the query altogether, not sent as an empty value.
    expect(query.grade).toBeUndefined();
    expect(await screen.findAllByTestId(/^test-card-\d+$/)).not.toHaveLength(0);

    await pick('grade-select', 'Grade 4');
    // Choosing a grade sends a further request, so the latest one is examined, not the first.
    await waitFor(() => expect(erp.requestsTo(TESTS).at(-1)!.query.grade).toBe('124'));
    expect(erp.requestsTo(TESTS).at(-1)!.query.test_status).toBe('completed');
  });

  it('shows a student the access message and asks for nothing', async () => {
    await open('OVS24S00009');
    expect(await screen.findByText('This page is for staff only')).toBeOnTheScreen();
    // The check is limited to assessment and management paths, so other requests in the log do not
    // matter.
    expect(erp.fake.requests.filter((r) => /assessment|management/.test(r.pathname))).toEqual([]);
  });
});
