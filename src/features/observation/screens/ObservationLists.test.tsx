/*
 * Tests paging in the observation list and the category list against a fake server. Each test sets
 * up its rows or a replacement handler first, then renders, since the first page is requested as
 * soon as the screen opens. The helpers stretch the virtualised list so every loaded row is drawn,
 * read the row ids back from their test ids, and fire the end-of-list event until a given row
 * appears. The tests check order, repeated rows, a failed page, several answer shapes and the
 * footer.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { OBSERVATION_CATEGORIES, observationBookOf } from '@fake-erp/routes/observation';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS, stubScreen } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import ObservationHomePage from './ObservationHomePage';
import SelectObservationCategoryPage from './SelectObservationCategoryPage';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

// Rows are added to the fake's book per test.
const erp = setupFakeErpServer({ freshPerTest: true });
const RESPONSES = '/zevu/teacher-observation/observation-response/';
const CATEGORIES = '/zevu/observation/observation-categories/';
const LIST_URL = '/dashboard/observation/observation-home-page';
const CATEGORY_URL = '/dashboard/observation/add-observation/select-observation-category-page';

/**
 * Both lists are registered with the real pages, while the wizard's path holds a stub, so these
 * tests do not depend on the wizard.
 */
async function renderAt(initialUrl: string) {
  const store = await signedInStore(erp.fake.userRecord('DMS24P00001', 'demo'), erp.schoolRecord());
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/observation/observation-home-page': ObservationHomePage,
      'dashboard/observation/add-observation/select-observation-category-page':
        SelectObservationCategoryPage,
      'dashboard/observation/add-observation/add-observation-home-page': stubScreen('wizard'),
    },
    { initialUrl, wrapper: createTestWrapper(store) },
  );
}

/** A viewport tall enough for every row, so the virtualised list draws them all. */
function showAll(testID: string) {
  // Throws when the list is not on screen; inside waitFor that simply means another try.
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 40000 } } });
  fireEvent(list, 'contentSizeChange', 400, 40001);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 40000 },
      layoutMeasurement: { width: 400, height: 40000 },
    },
  });
}

/** The ids of the drawn rows whose test id starts with `prefix`, in screen order. */
function shownIds(prefix: string): string[] {
  // Only digits may follow the prefix. With 'category-' this takes 'category-7' and leaves out
  // 'category-list', the list itself. Cutting off the prefix then leaves '7'.
  return screen
    .queryAllByTestId(new RegExp(`^${prefix}\\d+$`))
    .map((node) => String(node.props.testID).slice(prefix.length));
}

/** The pages the fake was asked for, in order. */
function pagesAsked(pathname: string): string[] {
  return erp.requestsTo(pathname).map((r) => String(r.query.page));
}

/** Reaches the end of the list until `last` is drawn, one page at a time. */
async function pageThrough(testID: string, prefix: string, last: string) {
  // The limit of five rounds keeps a list that never shows `last` from looping for ever; the
  // caller's own check then fails. At ten rows a page, 25 rows need two rounds: 10 to 20, then 20
  // to 25.
  for (let i = 0; i < 5 && !screen.queryByTestId(`${prefix}${last}`); i += 1) {
    // Taken before the event, so each round has to bring at least one new row or the wait below
    // fails.
    const before = shownIds(prefix).length;
    fireEvent(screen.getByTestId(testID), 'onEndReached');
    await waitFor(() => {
      // Repeated on every try, because rows that have just arrived must be brought into the drawn
      // window too.
      showAll(testID);
      expect(shownIds(prefix).length).toBeGreaterThan(before);
    });
  }
}

describe('the observation list pages', () => {
  it('through three pages, every record there once and in the server order', async () => {
    // This is the fake's live book, so the rows must be added before the page is rendered and
    // sends its first request.
    const book = observationBookOf(erp.fake.school('demo')!, erp.fake);
    const template = book.rows[2]!;
    // Adds ids 4 to 25 to the three seeded rows, 25 in all and so three pages. Each row is a deep
    // copy, which keeps them from sharing nested objects.
    for (let id = 4; id <= 25; id += 1) book.rows.push({ ...structuredClone(template), id });
    await renderAt(LIST_URL);
    // The highest id is at the top because the server lists the newest first.
    await screen.findByTestId('observation-card-25');

    await pageThrough('observation-list', 'observation-card-', '1');

    // Counts down from '25' at index 0 to '1' at index 24. Comparing whole lists catches a lost
    // row, a double one and a wrong order alike.
    const expected = Array.from({ length: 25 }, (_, i) => String(25 - i));
    expect(shownIds('observation-card-')).toEqual(expected);
    // Which pages, not how often: an end-of-list event just before the redraw may ask one twice.
    expect(new Set(pagesAsked(RESPONSES))).toEqual(new Set(['1', '2', '3']));
    expect(await screen.findByText('Total: 25 observations')).toBeTruthy();
  });

  it('keeps the loaded rows when a later page fails, and "Retry" asks for it again', async () => {
    const book = observationBookOf(erp.fake.school('demo')!, erp.fake);
    // Nine copies bring the book to 12 rows: a full first page and two rows on the second.
    for (let id = 4; id <= 12; id += 1) book.rows.push({ ...structuredClone(book.rows[0]!), id });
    let refusals = 1;
    // The page is tested before the counter, so the first page does not use up the refusal. The
    // first request for page 2 finds 1 and gets the 503; the retry finds 0, and the undefined
    // result passes it on to the fake's own handler.
    erp.server.use(
      http.get(/observation-response\/$/, ({ request }) =>
        new URL(request.url).searchParams.get('page') === '2' && refusals-- > 0
          ? HttpResponse.json({ message: 'Try later' }, { status: 503 })
          : undefined,
      ),
    );
    await renderAt(LIST_URL);
    await screen.findByTestId('observation-card-12');
    fireEvent(screen.getByTestId('observation-list'), 'onEndReached');

    fireEvent.press(await screen.findByTestId('observation-list-more-error-retry'));
    // Twelve means that the ten rows already loaded survived the failure and the retry added the
    // last two.
    await waitFor(() => {
      showAll('observation-list');
      expect(shownIds('observation-card-')).toHaveLength(12);
    });
  });
});

describe('the category list pages', () => {
  it('shows all 23 categories of three pages, each once, and their total', async () => {
    await renderAt(CATEGORY_URL);
    await screen.findByTestId('category-1');

    await pageThrough('category-list', 'category-', '23');

    const expected = Array.from({ length: 23 }, (_, i) => String(i + 1));
    expect(shownIds('category-')).toEqual(expected);
    // Stricter than the check for observations: here each page must be asked for once and in
    // order, not merely at some time.
    expect(pagesAsked(CATEGORIES)).toEqual(['1', '2', '3']);
    // Compared with text, as query values come out of the address as strings.
    expect(erp.requestsTo(CATEGORIES).every((r) => r.query.page_size === '10')).toBe(true);
    expect(await screen.findByText('Total: 23 categories')).toBeTruthy();
    expect(screen.getByText('All categories loaded')).toBeTruthy();
  });

  it('shows a category a later page repeats once, where it first came', async () => {
    // Page 2 sends id 2 again under another title, followed by the new id 11. The differing titles
    // let the test see which copy was kept.
    erp.server.use(
      http.get(/observation-categories\/$/, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        const rows =
          page === '2'
            ? [
                { id: 2, title: 'Student Engagement' },
                { id: 11, title: 'Language Use' },
              ]
            : Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `Category ${i + 1}` }));
        // The count covers the rows as sent, 10 and 2, although only 11 different ids are among
        // them.
        return HttpResponse.json({ results: rows, count: 12 });
      }),
    );
    await renderAt(CATEGORY_URL);
    await screen.findByTestId('category-10');
    fireEvent(screen.getByTestId('category-list'), 'onEndReached');

    await waitFor(() => {
      showAll('category-list');
      expect(shownIds('category-')).toEqual([
        ...Array.from({ length: 10 }, (_, i) => `${i + 1}`),
        '11',
      ]);
    });
    // The title from page 1 is still there, so the later copy did not replace the earlier one.
    expect(screen.getByText('Category 2')).toBeTruthy();
  });
});

describe('the category list, by the shape of its pages', () => {
  /** Serves the 23 categories ten to a page in `shape`; gives the pages asked for. */
  function serveCategories(shape: (rows: unknown[]) => Record<string, unknown>) {
    // Returned while still empty and filled as requests arrive, so a caller should read it only
    // after the paging is done.
    const asked: string[] = [];
    erp.server.use(
      http.get(/observation-categories\/$/, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        asked.push(String(page));
        // Page 1 takes indexes 0 to 9, and page 3 asks for 20 to 29 but gets the three rows that
        // are left of 23.
        return HttpResponse.json(shape(OBSERVATION_CATEGORIES.slice((page - 1) * 10, page * 10)));
      }),
    );
    return asked;
  }

  it.each([
    // Without a count the total is what the list shows.
    ['a page count alone', (rows: unknown[]) => ({ results: rows, total_pages: 3 })],
    [
      'the school server’s envelope',
      (rows: unknown[]) => ({ result: { results: rows, count: 23 } }),
    ],
  ])('pages through answers with %s and totals all 23', async (_shape, shape) => {
    // Installed before rendering, or the first page would come from the fake in its usual shape.
    const asked = serveCategories(shape);
    await renderAt(CATEGORY_URL);
    await screen.findByTestId('category-1');

    await pageThrough('category-list', 'category-', '23');

    expect(shownIds('category-')).toEqual(OBSERVATION_CATEGORIES.map((c) => String(c.id)));
    expect(new Set(asked)).toEqual(new Set(['1', '2', '3']));
    expect(await screen.findByText('Total: 23 categories')).toBeTruthy();
  });
});

describe('the category list footer', () => {
  it('stays hidden while the list settles, then says a page is coming while it comes', async () => {
    // The empty function only satisfies the type checker. The promise below runs its callback at
    // once, so `release` is the real resolver before any request is made.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    erp.server.use(
      http.get(/observation-categories\/$/, async ({ request }) => {
        // Only page 2 is held back. Once released, the undefined result lets the fake answer it
        // normally.
        if (new URL(request.url).searchParams.get('page') === '2') await held;
        return undefined;
      }),
    );
    await renderAt(CATEGORY_URL);
    await screen.findByTestId('category-10');
    showAll('category-list');
    // The pattern matches any footer state, so this also rules out an early end message or total.
    expect(screen.queryByTestId(/^list-footer-/)).toBeNull();

    fireEvent(screen.getByTestId('category-list'), 'onEndReached');
    await waitFor(() => {
      showAll('category-list');
      expect(screen.getByTestId('list-footer-loading')).toHaveTextContent(
        'Loading more categories...',
      );
    });
    expect(screen.queryByText('All categories loaded')).toBeNull();
    // Still the first ten: the loading line was seen while page 2 was truly outstanding, not after
    // it had arrived.
    expect(shownIds('category-')).toHaveLength(10);

    // Let go only after the loading state has been checked, since an earlier release could bring
    // the page before the test looked. Page 2 then adds ids 11 to 20.
    release();
    await waitFor(() => {
      showAll('category-list');
      expect(screen.getByTestId('category-20')).toBeTruthy();
    });
  });
});
