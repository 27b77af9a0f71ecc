/*
 * Drives the announcement list route against the fake ERP server and checks both what is drawn and
 * which requests went out. Before each test the announcement store is seeded again and the date
 * fixed; most tests then go through open, which signs in, clears the request log, renders and
 * waits for the first rows. The query helpers read that log, so they see this screen's traffic and
 * not the sign-in's. Tests for odd or failed answers put their own handler ahead of the fake
 * server's before they render.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { announcementSeed, DELETE_REFUSAL_MESSAGE } from '@fake-erp/announcementSeed';
import { announcementsOf } from '@fake-erp/routes/announcements';
import { MESSAGES } from '@/shell/constants/messages';
import { setSelectedBranch, setSelectedSessionYear } from '@/shell/store/branchSessionSlice';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { fixTheDateOnly } from '@/shell/test-utils/testClock';

import { renderAnnouncements } from '../test-utils/renderAnnouncements';

jest.mock('@/shell/components/mediaViewers/AudioPlayer', () => ({ AudioPlayer: () => null }));
jest.mock('@/shell/components/mediaViewers/VideoPreview', () => ({ VideoPreview: () => null }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const { fake, server } = erp;
const PRINCIPAL = 'DMS24P00001';
const TEACHER = 'DMS24T00003';
const STUDENT = 'DMS24S00011';
const LIST = '/zevu/communication/announcement/';
/**
 * The path must match exactly, so a DELETE or any call to a path such as .../206/ is not counted
 * as a list load.
 */
const listHits = () => fake.requests.filter((r) => r.pathname === LIST && r.method === 'GET');
/**
 * Undefined until the first list request is logged, and a later press shows here only once its
 * request has gone out. Assertions therefore follow a wait for text or sit inside waitFor.
 */
const lastQuery = () => listHits().at(-1)?.query;
/**
 * The tests write to this object directly, so changes made through it are what the fake routes
 * answer from.
 */
const store = () => announcementsOf(fake.school('demo')!, fake.fileBase());

// Writes over the three fields in place, which undoes what an earlier test left behind: a deleted
// row, the ten extra notices or a delete refusal that was switched on.
beforeEach(() => {
  fixTheDateOnly();
  Object.assign(store(), {
    rows: announcementSeed(fake.school('demo')!, fake.fileBase()),
    deleted: [],
    refuseDelete: false,
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Signed in as `username`; staff get the branch and year the home tab would have chosen. */
async function open(username: string, url = '/dashboard/announcement') {
  const user = fake.userRecord(username, 'demo');
  const s = await signedInStore(user, erp.schoolRecord());
  // A student gets nothing dispatched here, because the branch and year of a student must come
  // from the session itself.
  if (username !== STUDENT) {
    s.dispatch(setSelectedBranch(user.branches![0]!));
    s.dispatch(setSelectedSessionYear(user.session_year![1]!));
  }
  // Cleared after the sign-in and before the render, so exact counts such as a single list request
  // start from this screen's first load.
  fake.clearRequests();
  const router = renderAnnouncements(url, s);
  // Either title ends the wait, since the Drafts tab shows other rows than the remaining tabs. The
  // wait would time out on a list that fails to load, so such a test has to render by itself.
  await screen.findAllByText(/Annual day rehearsal|Draft: sports day plan/);
  return router;
}

describe('announcement list', () => {
  it('filters by tab, category and day, and pages to the end', async () => {
    await open(PRINCIPAL);
    expect(lastQuery()).toMatchObject({
      branch: '11',
      session_year: '102',
      is_draft: 'False',
      page: '1',
    });
    // The screen leaves the page length to the server, which answers with ten rows a page.
    expect(lastQuery()).not.toHaveProperty('page_size');

    fireEvent.press(screen.getByTestId('announcement-tab-Drafts'));
    expect(await screen.findByText('Draft: sports day plan')).toBeTruthy();
    expect(lastQuery()).toMatchObject({ is_draft: 'True' });

    fireEvent.press(screen.getByTestId('announcement-tab-Sent'));
    // Waits on the query instead of a text, since no title is named here that only the Sent tab
    // would show.
    await waitFor(() => expect(lastQuery()).toMatchObject({ is_sent: 'True' }));
    // The two flags exclude each other: Sent asks by is_sent and drops is_draft, while the other
    // tabs send is_draft as True or False.
    expect(lastQuery()).not.toHaveProperty('is_draft');

    fireEvent.press(screen.getByTestId('announcement-tab-All Announcements'));
    fireEvent.press(await screen.findByTestId('announcement-chip-Exam'));
    expect(await screen.findByText('Unit test 1 schedule')).toBeTruthy();
    expect(lastQuery()).toMatchObject({ category: '5', is_draft: 'False' });

    // A day without an Exam announcement.
    fireEvent.press(screen.getByTestId('date-button'));
    // The day is pressed without turning a month first, so the dialog has to open on a month that
    // shows 15 July 2025. That depends on the date fixed in beforeEach.
    fireEvent.press(screen.getByTestId('date-dialog-day-2025-07-15'));
    fireEvent.press(screen.getByTestId('date-dialog-done'));
    expect(await screen.findByText('Nothing to show for Exam')).toBeTruthy();
    expect(screen.getByText('Oops Not Found !!')).toBeTruthy();
    // Choosing a day keeps the chosen category, so both filters travel in one query.
    expect(lastQuery()).toMatchObject({ date: '2025-07-15', category: '5' });

    // With a day chosen the button opens its menu.
    fireEvent.press(screen.getByTestId('date-button'));
    expect(screen.getByTestId('date-button-close-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-menu-clear'));
    await screen.findByText('Unit test 1 schedule');
    // Clearing the day removes the parameter altogether instead of sending it empty, and the Exam
    // category stays in force.
    expect(lastQuery()).not.toHaveProperty('date');

    fireEvent.press(screen.getByTestId('announcement-chip-All'));
    await screen.findByText('Monsoon safety');
    expect(lastQuery()).not.toHaveProperty('category');
    // The seed gives this tab twelve rows in pages of ten. Monsoon safety is the tenth, so the two
    // titles after it below can only come from page 2.
    fireEvent.press(await screen.findByTestId('announcement-list-load-more'));
    expect(await screen.findByText("You've reached the end of the list")).toBeTruthy();
    expect(lastQuery()).toMatchObject({ page: '2' });
    expect(lastQuery()).not.toHaveProperty('category');
    // Page 2 is appended below page 1 (the list draws only its first cards here).
    const shown = screen.getByTestId('announcement-list').props.data as { title: string }[];
    expect(shown.map((r) => r.title).slice(-3)).toEqual([
      'Monsoon safety',
      'Welcome back',
      'Art club starts',
    ]);
  });

  // The parameter arrives as text, so 'false' is a choice of its own and not the same as leaving
  // it out: it opens Sent, while a missing value opens All Announcements.
  it.each([
    ['true', { is_draft: 'True' }, 'Drafts'],
    ['false', { is_sent: 'True' }, 'Sent'],
  ])('opens with asDraft %p on its tab', async (asDraft, sent, tab) => {
    await open(PRINCIPAL, `/dashboard/announcement?asDraft=${asDraft}`);
    expect(lastQuery()).toMatchObject(sent);
    expect(screen.getByTestId(`announcement-tab-${tab}`).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // Each row gives the user, the number of tabs, whether the add button is there and whether cards
  // carry edit and delete. The teacher row keeps the two rights apart: a teacher may add an
  // announcement but gets no controls on card 201.
  it.each([
    [STUDENT, 1, false, false],
    [TEACHER, 3, true, false],
    [PRINCIPAL, 3, true, true],
  ])('%s: %p tabs, add %p, card controls %p', async (user, tabs, canAdd, canManage) => {
    await open(user);
    expect(within(screen.getByTestId('announcement-tabs')).getAllByRole('tab')).toHaveLength(tabs);
    expect(!!screen.queryByTestId('announcement-add')).toBe(canAdd);
    expect(!!screen.queryByTestId('announcement-card-201-delete')).toBe(canManage);
    expect(!!screen.queryByTestId('announcement-card-201-edit')).toBe(canManage);
    // No branch or year was dispatched for the student, so these values prove that the request
    // scope was read from the student's session.
    if (user === STUDENT) expect(lastQuery()).toMatchObject({ branch: '11', session_year: '102' });
  });

  it('shows the card text, category and day, and opens the detail', async () => {
    await open(PRINCIPAL);
    const card = within(screen.getByTestId('announcement-card-203'));
    // The whole text is matched, so escaped entities or leftover markup around the ampersand and
    // angle brackets would fail here.
    expect(card.getByText('Return books by Friday & renew <online>.')).toBeTruthy();
    expect(card.getByText('General')).toBeTruthy();
    expect(screen.getByTestId('announcement-card-203-date')).toHaveTextContent('14-Jul-2025');
    expect(screen.getByTestId('announcement-card-205-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('announcement-card-203-open'));
    expect(await screen.findByTestId('announcement-detail-title')).toHaveTextContent(
      'Library books due',
    );
  });

  it('edit replaces the list with the form for that record', async () => {
    const router = await open(PRINCIPAL);
    fireEvent.press(screen.getByTestId('announcement-card-201-edit'));
    expect(await screen.findByText('announcement form')).toBeTruthy();
    // The router hands back decoded parameters, so item is compared as the plain JSON text.
    // Exactly these two parameters are allowed; an extra one would fail toEqual.
    expect(router.getSearchParams()).toEqual({
      mode: 'edit',
      item: JSON.stringify({ instance_id: 201, is_edit: true }),
    });
  });

  it('deletes after the confirmation, then reloads page 1', async () => {
    await open(PRINCIPAL);
    fireEvent.press(screen.getByTestId('announcement-card-206-delete'));
    fireEvent.press(screen.getByText('Cancel'));
    // Cancel must close the question without sending anything.
    expect(fake.requests.some((r) => r.method === 'DELETE')).toBe(false);

    // Starts a fresh log, so the DELETE and the list query checked below belong to the confirmed
    // attempt.
    fake.clearRequests();
    fireEvent.press(screen.getByTestId('announcement-card-206-delete'));
    fireEvent.press(screen.getByText('Delete'));
    // The screen removes no row by itself; it only reloads the list after a successful delete.
    // Once the title is gone the reload has been answered, and its query can be read.
    await waitFor(() => expect(screen.queryByText('Parent-teacher meeting')).toBeNull());
    const [remove] = fake.requests.filter((r) => r.method === 'DELETE');
    expect(remove?.pathname).toBe(`${LIST}206/`);
    expect(lastQuery()).toMatchObject({ page: '1' });
  });

  it('a refusal inside a 200 answer shows its message and keeps the card', async () => {
    // open does not reset the store, so the flag still holds when the delete arrives.
    store().refuseDelete = true;
    await open(PRINCIPAL);
    fireEvent.press(screen.getByTestId('announcement-card-206-delete'));
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText(DELETE_REFUSAL_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Parent-teacher meeting')).toBeTruthy();
    // The single hit is the first load: a refused delete must not trigger a reload.
    expect(listHits()).toHaveLength(1);
  });

  it('a failed delete says so and keeps the card', async () => {
    // HttpResponse.error() acts as a network failure with no status and no body, so the message
    // shown has to be the app's own and not one from the server.
    server.use(http.delete(/\/communication\/announcement\/\d+\/$/, () => HttpResponse.error()));
    await open(PRINCIPAL);
    fireEvent.press(screen.getByTestId('announcement-card-206-delete'));
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText(MESSAGES.SERVER_ERROR)).toBeTruthy();
    expect(screen.getByText('Parent-teacher meeting')).toBeTruthy();
  });

  it('pages through three pages by the end of the list, each row once, then asks no more', async () => {
    // Ten copies join the twelve seeded rows, which makes 22 and so pages of 10, 10 and 2. Each
    // copy is a deep clone, so no nested value is shared with row 206, and each gets its own id
    // because the order check goes by id.
    const base = store().rows.find((r) => r.id === 206)!;
    for (let n = 1; n <= 10; n += 1) {
      store().rows.push({ ...structuredClone(base), id: 300 + n, title: `Extra notice ${n}` });
    }
    await open(PRINCIPAL);
    // Reads the rows given to the list and not the drawn cards, since only the first cards are
    // drawn in a test.
    const shownIds = () =>
      (screen.getByTestId('announcement-list').props.data as { id: number }[]).map((r) => r.id);
    expect(shownIds()).toHaveLength(10);

    fireEvent(screen.getByTestId('announcement-list'), 'onEndReached');
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    fireEvent(screen.getByTestId('announcement-list'), 'onEndReached');
    expect(await screen.findByText("You've reached the end of the list")).toBeTruthy();
    // Reaching the end once more after the last page must not ask for a page 4.
    fireEvent(screen.getByTestId('announcement-list'), 'onEndReached');
    // Gives an unwanted request the chance to start before the log is checked; without this pause
    // the check could pass too early.
    await act(async () => undefined);

    const seeded = [201, 202, 203, 204, 205, 206, 207, 208, 209, 210, 212, 213];
    const extra = Array.from({ length: 10 }, (_, i) => 301 + i);
    expect(shownIds()).toEqual([...seeded, ...extra]);
    expect(listHits().map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('an odd row in the answer is left out or drawn by what it holds; the others show', async () => {
    server.use(
      http.get(/\/communication\/announcement\/$/, async ({ request }) => {
        // Takes the fake server's real answer and adds to it, so the ordinary rows stay as they
        // are. The handler passes on a clone, which leaves the intercepted request's own body
        // unread.
        const body = (await (await fake.handle(request.clone())).json()) as {
          result: { results: unknown[] };
        };
        // Put at the front so that the odd rows fall among the first cards, the ones that get
        // drawn. Null and the bare text are not rows at all and must be left out, while 999 has a
        // usable id but a wrong type in each field given here, so it must still get a card.
        body.result.results.unshift(null, 'odd', {
          id: 999,
          title: { en: 'Odd title' },
          category_name: ['Event'],
          description: 7,
          attachments: 'a.pdf',
          created_at: { day: 1 },
        });
        body.result.results.unshift({ id: 998, title: 'Counted', attachments: [null, 5, 'x.pdf'] });
        return HttpResponse.json(body);
      }),
    );
    await open(PRINCIPAL);
    expect(screen.getByText('Revised school timings')).toBeTruthy();
    const odd = within(screen.getByTestId('announcement-card-999'));
    expect(odd.getByText('7')).toBeTruthy();
    // A text in place of the attachment list gives no count, although the text looks like a file
    // name.
    expect(screen.queryByTestId('announcement-card-999-count')).toBeNull();
    // Only texts are stored paths: a number or null is no file to count.
    expect(screen.getByTestId('announcement-card-998-count')).toHaveTextContent('1');
    expect(screen.getByTestId('announcement-card-999-date')).toHaveTextContent('');
  });

  it('failed categories say so with Retry, and the list still loads', async () => {
    // Read at every request. While it is true the handler answers 500; afterwards it returns
    // undefined, and msw passes the request on to the next matching handler, the fake server's, so
    // Retry succeeds.
    let failing = true;
    server.use(
      http.get(/\/announcement-categories\/$/, () =>
        failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
      ),
    );
    await open(PRINCIPAL);
    expect(await screen.findByText('Could not load categories.')).toBeTruthy();
    expect(screen.getByText('Annual day rehearsal')).toBeTruthy();
    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('announcement-chips-retry')));
    expect(await screen.findByTestId('announcement-chip-Exam')).toBeTruthy();
    expect(screen.queryByText('Could not load categories.')).toBeNull();
  });

  it('a failed list shows the error view, and Retry loads it', async () => {
    let failing = true;
    server.use(
      http.get(/\/communication\/announcement\/$/, () =>
        failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
      ),
    );
    // Rendered without open, which would wait for a title that cannot appear yet. A student needs
    // no branch or year dispatched, so signing in is enough.
    const user = fake.userRecord(STUDENT, 'demo');
    renderAnnouncements('/dashboard/announcement', await signedInStore(user, erp.schoolRecord()));
    expect(await screen.findByText('Failed to load announcements')).toBeTruthy();
    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('announcement-list-error-retry')));
    expect(await screen.findByText('Annual day rehearsal')).toBeTruthy();
  });
});
