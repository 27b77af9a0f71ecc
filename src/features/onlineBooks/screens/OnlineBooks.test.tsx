/*
 * Drives the catalogue and the reader through a real router against a fake school server, checking
 * both what is drawn and which requests arrived. Each test signs a user in through `open`, which
 * also empties the request log, then acts on the screen and reads the log back with `to`. Single
 * answers are overridden with `server.use`, on top of the fake's own handlers. The list's end and
 * the filter buttons' places are supplied by helpers, because no real layout takes place under
 * jest.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Text, View } from 'react-native';

import type { SignedInUser } from '@/shell/types/records';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import Onlinebooks from './Onlinebooks';
import OnlineBookViewerRoute from './OnlineBookViewer';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

// The reader writes positions: a fresh fake school for every test.
const erp = setupFakeErpServer({ freshPerTest: true });
const { server } = erp;
const LIST = '/zevu/online-books/online-book-list-view/';
const LOGS = '/zevu/online-books/user-logs/';
const STATUS = '/zevu/online-books/ebook-user-status/';
const FILES = 'https://files.localhost/erp/';
/**
 * Filters the log afresh on each call, so it can be polled inside `waitFor`. The method matters
 * for the user-logs path, where a GET reads the usage log and a POST saves the reading position.
 */
const to = (path: string, method = 'GET') =>
  erp.fake.requests.filter((r) => r.pathname === path && r.method === method);

afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for the web viewer route and prints both route params as one string, so a single text
 * check covers the title and the address.
 */
function WebViewerStub() {
  const { url, title } = useLocalSearchParams<{ url: string; title: string }>();
  return <Text testID="web-viewer-stub">{`${title}|${url}`}</Text>;
}

/**
 * Signs the user in and mounts the three routes at `initialUrl`. `edit` changes the user record
 * before the store is built from it, so the screen has the changed role from its first drawing.
 */
async function open(
  username: string,
  initialUrl = '/dashboard/online-books',
  edit?: (u: SignedInUser) => void,
) {
  const user = erp.fake.userRecord(username, 'demo');
  edit?.(user);
  // The central server's school headers come from the stored school, which this stores.
  const store = await signedInStore(user, erp.schoolRecord());
  // Whatever was requested during sign-in is dropped here, so `to(path)[0]` is the first request
  // made by the screen itself.
  erp.fake.clearRequests();
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/online-books/index': Onlinebooks,
      'dashboard/online-books/individual-book/index': OnlineBookViewerRoute,
      'media-viewers/web-viewer': WebViewerStub,
    },
    { initialUrl, wrapper: createTestWrapper(store) },
  );
}

const STUDENT = 'DMS24S00009';
/** The rows the list holds (it draws the first ten at once). */
const cards = (): unknown[] => screen.getByTestId('books-list').props.data ?? [];

// The choice list is placed from the button's measured rectangle, which jest never reports.
function giveButtonsAPlace() {
  // The fixed rectangle is put on the instances mounted at this moment. A View mounted later lacks
  // it, so this has to run after the buttons are drawn, and `choose` repeats it before each press.
  for (const view of screen.UNSAFE_getAllByType(View)) {
    const instance = view.instance as { measureInWindow?: unknown } | null;
    if (instance && typeof instance.measureInWindow === 'function') {
      instance.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
        done(16, 120, 130, 34);
    }
  }
}

/**
 * Opens one choice list and presses an option, waiting for the option because the list may still
 * be loading. The choice only fills the button; unless a filter is already applied, the apply
 * button still has to be pressed.
 */
async function choose(kind: 'grade' | 'subject' | 'volume', optionId: number) {
  giveButtonsAPlace();
  fireEvent.press(screen.getByTestId(`book-filter-${kind}`));
  fireEvent.press(await screen.findByTestId(`book-dropdown-option-${optionId}`));
}

/**
 * Calls the list's own end handler, since nothing scrolls here. The optional call means that a
 * list without a handler is left alone, without an error.
 */
function reachEnd() {
  act(() => screen.getByTestId('books-list').props.onEndReached?.({ distanceFromEnd: 0 }));
}

describe('the catalogue', () => {
  // The fake holds twenty e-books, so the pages hold 15 and 5, and a third request would have
  // nothing to bring.
  it('lists 15 e-books, then page 2, then asks for nothing more', async () => {
    await open(STUDENT);
    expect(screen.getAllByTestId('book-card-shimmer')).toHaveLength(4);
    await screen.findByTestId('book-card-1');
    expect(cards()).toHaveLength(15);
    expect(screen.getByText('Recently Viewed Books')).toBeTruthy();
    expect(screen.queryByTestId('book-filter-grade')).toBeNull();
    expect(screen.getByText('Books cannot be downloaded due to copyright claim')).toBeTruthy();
    const first = to(LIST)[0]!;
    expect(first.query).toMatchObject({
      search: '',
      page: '1',
      page_size: '15',
      session_year: '102',
      ebook: 'True',
    });
    // A student's list request carries the session year but no branch.
    expect(first.query.branch).toBeUndefined();

    reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(to(LIST).map((r) => r.query.page)).toEqual(['1', '2']);
    reachEnd();
    // Lets pending promises and state updates settle before the count. A `waitFor` on two requests
    // would pass at once and miss a third one that came slightly later.
    await act(async () => undefined);
    expect(to(LIST)).toHaveLength(2);
  });

  it('pages through three pages in order, each book once', async () => {
    // The fake's twenty e-books, seven to a page: pages of 7, 7 and 6.
    server.use(
      http.get(/online-book-list-view/, ({ request }) => {
        const url = new URL(request.url);
        // Only the page size is rewritten. The request then goes to the fake's own handler, which
        // still does the paging and keeps the log, so the pages asked for can be read back below.
        url.searchParams.set('page_size', '7');
        return erp.fake.handle(new Request(url, { headers: request.headers }));
      }),
    );
    await open(STUDENT);
    await screen.findByTestId('book-card-1');
    expect(cards()).toHaveLength(7);
    reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(14));
    reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    reachEnd();
    await act(async () => undefined);
    expect(to(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    // Comparing the ids with 1 to 20 in order catches a repeated, skipped or misplaced book, which
    // the count of 20 alone would not.
    const ids = (cards() as { id: number }[]).map((book) => book.id);
    expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('says "Loading more books..." under the rows while the next page loads, and only then', async () => {
    let release = () => undefined as void;
    // The promise callback runs at once, so `release` is already the real resolver when the test
    // calls it. Until then page 2 stays unanswered, which holds the loading row in place long
    // enough to be checked.
    const gate = new Promise<void>((done) => {
      release = done;
    });
    server.use(
      http.get(/online-book-list-view/, async ({ request }) => {
        // Only page 2 waits at the gate. Returning undefined makes msw pass the request on to the
        // next matching handler, so the fake still gives the real answer.
        if (new URL(request.url).searchParams.get('page') === '2') await gate;
        return undefined;
      }),
    );
    await open(STUDENT);
    await screen.findByTestId('book-card-1');
    expect(screen.queryByText('Loading more books...')).toBeNull();
    reachEnd();
    expect(await screen.findByText('Loading more books...')).toBeTruthy();
    expect(screen.getByTestId('books-loading-more')).toBeTruthy();
    expect(cards()).toHaveLength(15);
    // The loading state of the whole list must stay away while a later page loads, or the 15 rows
    // already drawn would be replaced.
    expect(screen.queryByTestId('books-loading')).toBeNull();
    release();
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(screen.queryByText('Loading more books...')).toBeNull();
  });

  it('a choice list that failed says so in the open list, and Retry brings it', async () => {
    // The handler reads this flag at each request, so setting it to false lets the retry through
    // to the fake without replacing the handler.
    let failing = true;
    server.use(
      http.get(/\/management\/subjects\/$/, () =>
        failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
      ),
    );
    await open(STUDENT);
    await screen.findByTestId('book-card-1');
    giveButtonsAPlace();
    fireEvent.press(screen.getByTestId('book-filter-subject'));
    expect(await screen.findByText('Could not load subjects.')).toBeTruthy();
    // A failed load must not read as an empty list: the two texts would tell the user different
    // things.
    expect(screen.queryByText('No subjects available')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByTestId('book-dropdown-subject-retry'));
    expect(await screen.findByTestId('book-dropdown-option-3')).toBeTruthy();
  });

  it('shows covers by thumbnail, falling back to the image only when there is no thumbnail', async () => {
    await open(STUDENT);
    await screen.findByTestId('book-card-1');
    // The source is compared as JSON text, so the check holds whatever shape the image source has.
    // Book 4 ends up with the same cover file as book 1, while book 3 has no address under
    // `book-covers` at all.
    const source = (id: number) => screen.getByTestId(`book-cover-${id}`).props.source;
    expect(JSON.stringify(source(1))).toContain(`${FILES}book-covers/cover-1.png`);
    expect(JSON.stringify(source(3))).not.toContain('book-covers');
    expect(JSON.stringify(source(4))).toContain(`${FILES}book-covers/cover-1.png`);
    expect(screen.getByTestId('book-last-viewed-1')).toHaveTextContent('Jul 10, 2025');
    expect(screen.getByTestId('book-last-viewed-2')).toHaveTextContent('Not viewed yet');
  });

  it('searches 500 ms after typing stops, once, from page 1; the button wants text', async () => {
    await open(STUDENT);
    await screen.findByTestId('book-card-1');
    // With nothing typed, the button only shows the message. The log is emptied after this, so the
    // counts below start from the typing.
    fireEvent.press(screen.getByTestId('book-search-button'));
    expect(await screen.findByText('Please enter book name to search')).toBeTruthy();

    erp.fake.clearRequests();
    fireEvent.changeText(screen.getByTestId('book-search-input'), 'plan');
    fireEvent.changeText(screen.getByTestId('book-search-input'), 'plants');
    // Checked straight after two changes, before the delay can run out. The one request that
    // follows carries `plants`; the earlier `plan` was replaced by the second change and is not
    // sent.
    expect(to(LIST)).toHaveLength(0);
    await waitFor(() => expect(to(LIST)).toHaveLength(1));
    expect(to(LIST)[0]?.query).toMatchObject({ search: 'plants', page: '1' });
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByText('Recently Viewed Books')).toBeNull();

    fireEvent.changeText(screen.getByTestId('book-search-input'), 'zzz');
    expect(await screen.findByText('Oops  No Books Found !!')).toBeTruthy();
    expect(screen.getByText('Try different search terms or filters')).toBeTruthy();
  });

  // For a student the subject is the choice that counts: volume 2 alone is refused, volume 2 with
  // subject 3 is accepted, and no grade is asked for.
  it('a student applies a subject (a volume alone is refused); a changed choice reloads at once', async () => {
    await open(STUDENT);
    await screen.findByTestId('book-card-1');
    await choose('volume', 2);
    fireEvent.press(screen.getByTestId('book-filter-apply'));
    expect(
      await screen.findByText('Please select both Grade and Subject to apply filters'),
    ).toBeTruthy();
    // The clear button belongs to an applied filter, so its absence shows that the refused attempt
    // applied nothing.
    expect(screen.queryByTestId('book-filter-clear')).toBeNull();

    await choose('subject', 3);
    erp.fake.clearRequests();
    fireEvent.press(screen.getByTestId('book-filter-apply'));
    await waitFor(() => expect(to(LIST)).toHaveLength(1));
    expect(to(LIST)[0]?.query).toMatchObject({ subject: '3', volume_id: '2', page: '1' });
    expect(to(LIST)[0]?.query.branch).toBeUndefined();
    expect(screen.getByTestId('book-filter-subject')).toHaveTextContent('Science▼');

    // The filter is already applied here, so the new subject reaches the list request without
    // another press of the apply button.
    await choose('subject', 1);
    await waitFor(() => expect(to(LIST).at(-1)?.query).toMatchObject({ subject: '1', page: '1' }));

    fireEvent.press(screen.getByTestId('book-filter-clear'));
    // Clearing changes the request again, this time without a subject, and the button goes back to
    // its placeholder text.
    await waitFor(() => expect(to(LIST).at(-1)?.query.subject).toBeUndefined());
    expect(screen.getByTestId('book-filter-subject')).toHaveTextContent('Select Subject▼');
    expect(screen.queryByTestId('book-filter-clear')).toBeNull();
  });

  // The same user is opened with three different role numbers. Subject 3 alone, which is enough
  // for a student, is refused for each of them until grade 26 is added.
  it.each([
    ['the principal', 10],
    ['role 13', 13],
    ['role 1', 1],
  ])('%s gets the grade button and must give grade and subject', async (_name, role) => {
    await open('DMS24P00001', undefined, (u) => void (u.roles = role));
    await screen.findByTestId('book-card-1');
    await choose('subject', 3);
    fireEvent.press(screen.getByTestId('book-filter-apply'));
    expect(
      await screen.findByText('Please select both Grade and Subject to apply filters'),
    ).toBeTruthy();
    await choose('grade', 26);
    erp.fake.clearRequests();
    fireEvent.press(screen.getByTestId('book-filter-apply'));
    await waitFor(() => expect(to(LIST)[0]?.query).toMatchObject({ grade: '26', subject: '3' }));
  });

  it('shows the failure with "Retry", which asks again', async () => {
    server.use(http.get(/online-book-list-view/, () => HttpResponse.json({}, { status: 500 })));
    await open(STUDENT);
    expect(await screen.findByText('Failed to load books !!')).toBeTruthy();
    expect(screen.queryByText('Recently Viewed Books')).toBeNull();
    // Removes the failing override and leaves the fake's own handlers in place. It has to come
    // before the press, or the retry would meet the same 500.
    server.resetHandlers();
    fireEvent.press(screen.getByTestId('books-error-retry'));
    await screen.findByTestId('book-card-1');
  });

  it('opens the seeded i-book in the web viewer and refuses the one with a malformed id', async () => {
    await open(STUDENT);
    await screen.findByTestId('book-card-1');
    fireEvent.press(screen.getByTestId('book-tab-Ibook'));
    await screen.findByTestId('book-card-102');
    expect(to(LIST).at(-1)?.query).toMatchObject({ ibook: 'True', page: '1' });

    fireEvent.press(screen.getByTestId('book-read-102'));
    // The refusal happens on the catalogue itself: the message appears, book 102 still reads as
    // not viewed, and the next press works on the same list.
    expect(await screen.findByText('This book cannot be opened.')).toBeTruthy();
    expect(screen.getByTestId('book-last-viewed-102')).toHaveTextContent('Not viewed yet');

    fireEvent.press(screen.getByTestId('book-read-101'));
    expect(await screen.findByTestId('web-viewer-stub')).toHaveTextContent(
      `Solar System Explorer|${FILES}ibooks/3f2b8c4e-9d1a-4e5b-8c7d-2a6f1e0b9c34/index.html#/reader/`,
    );
  });

  it('coming back from a book asks for page 1 again', async () => {
    await open(STUDENT);
    await screen.findByTestId('book-card-1');
    reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    fireEvent.press(screen.getByTestId('book-read-1'));
    await screen.findByTestId('book-viewer');
    act(() => router.back());
    // The third request is for page 1, not for pages 1 and 2 again. Page 2 is dropped with it,
    // which is why the list shrinks from 20 rows to 15.
    await waitFor(() => expect(to(LIST).map((r) => r.query.page)).toEqual(['1', '2', '1']));
    await waitFor(() => expect(cards()).toHaveLength(15));
    // The seeded date is gone, so the row was drawn from the new answer and not kept from the old
    // one.
    expect(screen.getByTestId('book-last-viewed-1')).not.toHaveTextContent('Jul 10, 2025');
  });
});

describe('the reader', () => {
  const READER = '/dashboard/online-books/individual-book?session_year=102&book_id=7';

  // Goes through the catalogue first, so that the reader has a screen to go back to. Waiting for
  // the total means the first page status has been taken in; before that the reader has no shown
  // page, and leaving would save nothing.
  async function openReader() {
    await open(STUDENT);
    act(() => router.push(READER));
    await waitFor(() => expect(screen.getByTestId('book-page-total')).toHaveTextContent('of 10'));
  }

  it('opens on the stored page, steps on, and the app-bar back saves the page once', async () => {
    await openReader();
    expect(to(LOGS)[0]?.query).toMatchObject({ session_year: '102', book_id: '7', book_type: '1' });
    // The usage log turns book 7 into e-book 507 at page 2, and the page status is asked for with
    // that id, not with the one in the route.
    expect(to(STATUS)[0]?.query).toMatchObject({
      ebook: '507',
      session_year: '102',
      page_number: '2',
    });
    expect(screen.getByTestId('book-page-field').props.value).toBe('2');
    expect(JSON.stringify(screen.getByTestId('book-page-image').props.source)).toContain(
      `${FILES}ebook-pages/page-2.png`,
    );

    fireEvent.press(screen.getByTestId('book-next'));
    await waitFor(() => expect(to(STATUS).at(-1)?.query.page_number).toBe('3'));
    // The field moves to 3 at the press, but only a page whose status has arrived counts as shown.
    // Leaving while it still loads would save page 2.
    await waitFor(() => expect(screen.queryByTestId('book-viewer-loading')).toBeNull());
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(to(LOGS, 'POST')).toHaveLength(1));
    expect(to(LOGS, 'POST')[0]?.body).toEqual({
      page_number: 3,
      book_id: '7',
      session_year: '102',
      book_type: 1,
    });
    // Leaving triggers the save twice, once from the navigation event and once when the screen
    // unmounts. Settling first gives a second POST the chance to appear, so the count of one
    // proves that the `saved` flag works.
    await act(async () => undefined);
    expect(to(LOGS, 'POST')).toHaveLength(1);
  });

  it('leaving by the system back also saves, once', async () => {
    await openReader();
    fireEvent.press(screen.getByTestId('book-previous'));
    await waitFor(() => expect(screen.getByTestId('book-page-field').props.value).toBe('1'));
    await waitFor(() => expect(screen.queryByTestId('book-viewer-loading')).toBeNull());
    // The stored page is 2, so one step back reaches page 1, where the button has to be disabled.
    expect(screen.getByTestId('book-previous').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    act(() => router.back());
    await waitFor(() => expect(to(LOGS, 'POST')).toHaveLength(1));
    expect(to(LOGS, 'POST')[0]?.body).toMatchObject({ page_number: 1 });
  });

  it('a page that fails to load puts the field and the page back to the last page shown', async () => {
    await openReader();
    fireEvent.changeText(screen.getByTestId('book-page-field'), '4');
    fireEvent(screen.getByTestId('book-page-field'), 'submitEditing');
    await waitFor(() => expect(to(STATUS).at(-1)?.query.page_number).toBe('4'));
    await waitFor(() => expect(screen.queryByTestId('book-viewer-loading')).toBeNull());
    // Page 4 has been shown, so this asks for page 5, which the fake fails without any override.
    // The reader returns to 4, and 4 is also the page saved on leaving.
    fireEvent.press(screen.getByTestId('book-next'));
    expect(await screen.findByText('Failed to load page')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('book-page-field').props.value).toBe('4'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(to(LOGS, 'POST')[0]?.body).toMatchObject({ page_number: 4 }));
  });

  // With a total of 10 the entries cover a number below the range, an empty field and a number
  // above it. Each one puts the field back to 2, the page the book opened on.
  it.each([['0'], [''], ['11']])('refuses the entry %p and puts the page back', async (entry) => {
    await openReader();
    fireEvent.changeText(screen.getByTestId('book-page-field'), entry);
    fireEvent(screen.getByTestId('book-page-field'), 'submitEditing');
    // On a device, submitting dismisses the keyboard and so blurs the field. The blur is sent by
    // hand here, and the single message checked at the end shows that it was not handled as a
    // second entry.
    fireEvent(screen.getByTestId('book-page-field'), 'blur');
    expect(await screen.findByText('Please enter a page number between 1 and 10')).toBeTruthy();
    expect(screen.getByTestId('book-page-field').props.value).toBe('2');
    expect(screen.getAllByText('Please enter a page number between 1 and 10')).toHaveLength(1);
  });

  it('takes digits only in the page field', async () => {
    await openReader();
    fireEvent.changeText(screen.getByTestId('book-page-field'), '3a');
    // The whole change is refused and not trimmed to its digits: `3a` leaves the 2 in place and
    // does not become 3.
    expect(screen.getByTestId('book-page-field').props.value).toBe('2');
    expect(screen.getByTestId('book-page-field').props.maxLength).toBe(2);
  });

  it('without the book details: the error, no page, and leaving stores nothing', async () => {
    // Only the GET is overridden. Without its answer the reader has no e-book id, so it asks for
    // no page status, and no shown page, so leaving has nothing to save.
    server.use(http.get(/user-logs/, () => HttpResponse.json({}, { status: 500 })));
    await open(STUDENT);
    act(() => router.push(READER));
    expect(await screen.findByText('Failed to load book details')).toBeTruthy();
    // A failure is told as one, with "Retry", not as a book without pages.
    expect(screen.getByTestId('book-viewer-error-retry')).toBeTruthy();
    expect(screen.queryByText('No image available')).toBeNull();
    expect(to(STATUS)).toHaveLength(0);
    act(() => router.back());
    await act(async () => undefined);
    expect(to(LOGS, 'POST')).toHaveLength(0);
  });

  it('book details it cannot read show the failure, and Retry opens the book', async () => {
    // The answer has status 200 but a result that cannot be read, which has to count as a failure
    // and not as a book without images. Clearing the flag lets Retry reach the fake.
    let odd = true;
    server.use(
      http.get(/user-logs/, () =>
        odd ? HttpResponse.json({ status_code: 200, result: ['odd'] }) : undefined,
      ),
    );
    await open(STUDENT);
    act(() => router.push(READER));
    expect(await screen.findByTestId('book-viewer-error-retry')).toBeTruthy();
    expect(screen.queryByText('No image available')).toBeNull();
    odd = false;
    fireEvent.press(screen.getByTestId('book-viewer-error-retry'));
    await waitFor(() => expect(screen.getByTestId('book-page-total')).toHaveTextContent('of 10'));
    expect(screen.getByTestId('book-page-field').props.value).toBe('2');
  });
});
