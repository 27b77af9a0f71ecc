/*
 * Follows a student through the online book catalogue, its search and filter, and the reader that
 * remembers the page. The tests act on the visible screen and then read the fake server's log for
 * the list, page and save requests that resulted. The fake keeps the saved page within a test, so
 * a second visit to a book depends on how the first one ended. Saves and searches reach the server
 * a little after the action, which is why they are polled and sometimes followed by a short wait
 * for duplicates.
 */
import type { Locator, Page } from '@playwright/test';

import type { FakeErp, RecordedRequest } from '../../fake-erp/types';
import { FIXED_NOW } from '../lib/browser';
import { answerOddly, withOddRows } from '../lib/oddAnswers';
import { expectPath } from '../lib/page';
import { expect, test } from '../lib/test';

const CATALOGUE = '/dashboard/online-books';
const READER = '/dashboard/online-books/individual-book';
/**
 * Server paths, unlike the two app routes above. LIST is asked for catalogue rows, STATUS is asked
 * with a page number as the reader moves, and LOGS takes the POST that saves the page on leaving.
 */
const LIST = '/zevu/online-books/online-book-list-view/';
const LOGS = '/zevu/online-books/user-logs/';
const STATUS = '/zevu/online-books/ebook-user-status/';

/** The visible match: screens left behind in the stack stay mounted, with their texts. */
function shownId(page: Page, id: string): Locator {
  return page.getByTestId(id).locator('visible=true').first();
}

/** The book cards drawn (the list draws only those near the screen). */
function cards(page: Page): Locator {
  // The loading placeholder shares the `book-card-` prefix, so it is excluded by name, or it would
  // be counted as a book.
  return page.locator('[data-testid^="book-card-"]:not([data-testid="book-card-shimmer"])');
}

/**
 * Keeps the order in which requests arrived, which the tests rely on when they take the first, the
 * last or those after an earlier count.
 */
function sent(fake: FakeErp, path: string, method = 'GET'): RecordedRequest[] {
  return fake.requests.filter((r) => r.pathname === path && r.method === method);
}

async function openCatalogue(page: Page): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/dashboard');
  await shownId(page, 'quick-action-Online Books').click();
  await expectPath(page, CATALOGUE);
  await expect(shownId(page, 'book-card-1')).toBeVisible();
}

/** The reader's page field once the page it names has been drawn. */
async function expectPageShown(page: Page, n: number): Promise<void> {
  // The field is checked first, but its number alone does not show that the picture has arrived.
  // The loading mark must also be gone and an image visible.
  await expect(shownId(page, 'book-page-field')).toHaveValue(String(n));
  await expect(page.getByTestId('book-viewer-loading')).toHaveCount(0);
  await expect(shownId(page, 'book-page-image')).toBeVisible();
}

test.describe('online books', () => {
  test.use({ deviceState: 'student' });

  test('the catalogue: two pages of e-books, then one debounced search from page 1', async ({
    page,
    fake,
  }) => {
    // The list draws further rows from its scroll speed, which needs a clock that moves: run it
    // on from the seed's moment.
    await page.clock.setSystemTime(FIXED_NOW);
    await openCatalogue(page);
    await expect(
      page.getByText('Books cannot be downloaded due to copyright claim').first(),
    ).toBeVisible();
    expect(sent(fake, LIST)[0]?.query).toMatchObject({ page: '1', page_size: '15' });

    // Scroll the list to its end; the second page is asked for there.
    await shownId(page, 'book-card-1').hover();
    // One scroll may stop short while rows are still being drawn, so scroll and check are repeated
    // together, with half a second for card 20 to appear in each round.
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      await expect(page.getByTestId('book-card-20')).toBeAttached({ timeout: 500 });
    }).toPass();
    // The exact list shows that repeated scrolling asked for page 2 once and did not go on to a
    // third page.
    expect(sent(fake, LIST).map((r) => r.query.page)).toEqual(['1', '2']);
    await expect(page.getByTestId('book-card-16')).toBeAttached();
    // With 15 books to a page, cards 16 to 20 make up the short second page, so there must be no
    // card 21.
    await expect(page.getByTestId('book-card-21')).toHaveCount(0);

    const before = sent(fake, LIST).length;
    // Six letters 60 ms apart would cause up to six requests without the debounce. Typed key by
    // key, they should end in a single one.
    await shownId(page, 'book-search-input').pressSequentially('plants', { delay: 60 });
    await expect
      .poll(() => sent(fake, LIST).length, { message: 'the search request' })
      .toBe(before + 1);
    // Let a late second request show itself, if there were one.
    await page.waitForTimeout(800);
    // Skips the requests made before typing, which leaves the search requests alone to be counted.
    const searches = sent(fake, LIST).slice(before);
    expect(searches).toHaveLength(1);
    expect(searches[0]?.query).toMatchObject({ search: 'plants', page: '1' });
    await expect(cards(page)).toHaveCount(4);
    await expect(shownId(page, 'book-card-3')).toBeVisible();
  });

  test('a subject filter applied asks with the subject and without a branch', async ({
    page,
    fake,
  }) => {
    await openCatalogue(page);
    await expect(page.getByTestId('book-filter-grade')).toHaveCount(0);
    await shownId(page, 'book-filter-subject').click();
    await shownId(page, 'book-dropdown-option-3').click();
    await shownId(page, 'book-filter-apply').click();
    // Polls the newest request until it carries the subject, because the unfiltered requests from
    // opening the catalogue are already in the log.
    await expect
      .poll(() => sent(fake, LIST).at(-1)?.query.subject, { message: 'the filtered request' })
      .toBe('3');
    const filtered = sent(fake, LIST).at(-1)!;
    expect(filtered.query.page).toBe('1');
    // The branch key has to be missing from the query altogether, as an empty value would be
    // recorded as text and fail this check.
    expect(filtered.query.branch).toBeUndefined();
    await expect(cards(page)).toHaveCount(4);
    await expect(shownId(page, 'book-filter-subject')).toContainText('Science');
  });

  test('the reader opens on the stored page and saves the page on every way out, once', async ({
    page,
    fake,
  }) => {
    await openCatalogue(page);
    await shownId(page, 'book-read-7').click();
    await expectPath(page, READER);
    await expect(shownId(page, 'app-bar-title')).toHaveText('Book Preview');
    await expectPageShown(page, 2);
    await expect(shownId(page, 'book-page-total')).toContainText('of 10');

    await shownId(page, 'book-next').click();
    await expectPageShown(page, 3);
    // The same book goes by two ids: 507 when a page is asked for and 7 when the page is saved.
    // Mixing them up would address the wrong record.
    expect(sent(fake, STATUS).at(-1)?.query).toMatchObject({ ebook: '507', page_number: '3' });

    await shownId(page, 'app-bar-back').click();
    await expectPath(page, CATALOGUE);
    // The catalogue can appear before the save has reached the server, so the count is polled
    // instead of read once.
    await expect.poll(() => sent(fake, LOGS, 'POST').length).toBe(1);
    expect(sent(fake, LOGS, 'POST')[0]?.body).toMatchObject({
      page_number: 3,
      book_id: '7',
      book_type: 1,
    });

    // The server kept page 3: the second visit opens there.
    await shownId(page, 'book-read-7').click();
    await expectPath(page, READER);
    await expectPageShown(page, 3);
    await shownId(page, 'book-next').click();
    await expectPageShown(page, 4);

    // The first visit was left by the app bar and this one by the browser's back step, so both
    // ways out are covered.
    await page.goBack();
    await expectPath(page, CATALOGUE);
    await expect.poll(() => sent(fake, LOGS, 'POST').length).toBe(2);
    // Polling stops at the first moment the count is 2. The pause gives a duplicate save time to
    // arrive before the exact count is taken.
    await page.waitForTimeout(500);
    const saves = sent(fake, LOGS, 'POST');
    expect(saves, 'one save per visit').toHaveLength(2);
    expect(saves[1]?.body).toMatchObject({ page_number: 4, book_id: '7' });
  });

  test('a page that fails to load leaves the last page shown, and that is what is saved', async ({
    page,
    fake,
  }) => {
    await openCatalogue(page);
    await shownId(page, 'book-read-7').click();
    await expectPageShown(page, 2);
    const field = shownId(page, 'book-page-field');
    // Typing a number and pressing Enter jumps straight from page 2 to page 4, so page 5 is the
    // next one asked for.
    await field.fill('4');
    await field.press('Enter');
    await expectPageShown(page, 4);
    // Page 5 always fails on the server.
    await shownId(page, 'book-next').click();
    // Once page 5 has failed the viewer asks for page 4 again, so page 5 need not be the last.
    await expect
      .poll(() => sent(fake, STATUS).some((r) => r.query.page_number === '5'), {
        message: 'page 5 asked',
      })
      .toBe(true);
    await expect(field).toHaveValue('4');
    await shownId(page, 'app-bar-back').click();
    await expect.poll(() => sent(fake, LOGS, 'POST').length).toBe(1);
    // The saved page is the last one drawn, 4, and not the failed 5, so the next visit would not
    // open on a page that cannot be shown.
    expect(sent(fake, LOGS, 'POST')[0]?.body).toMatchObject({ page_number: 4 });
  });

  test('a catalogue with odd rows shows the other books, and a book still opens', async ({
    page,
  }) => {
    // Installed before the catalogue opens, since the first list request goes out with that
    // screen.
    const changed = await answerOddly(page, /\/online-books\/online-book-list-view\//, withOddRows);
    await openCatalogue(page);
    await expect(shownId(page, 'book-card-2')).toBeVisible();
    // Shows that the altered answer was really used, without which the remaining checks would pass
    // on ordinary rows.
    expect(changed()).toBeGreaterThan(0);
    await expect(shownId(page, 'book-card-1')).toContainText('Numbers Reader 01');
    await expect(page.getByText('Recently Viewed Books').first()).toBeVisible();
    await expect(page.getByTestId('books-error')).toHaveCount(0);

    await shownId(page, 'book-read-7').click();
    await expectPath(page, READER);
    await expectPageShown(page, 2);
    await shownId(page, 'app-bar-back').click();
    await expectPath(page, CATALOGUE);
    await expect(shownId(page, 'book-card-1')).toBeVisible();
  });

  test('i-books: the seeded book opens in the web viewer; a malformed id opens nothing', async ({
    page,
  }) => {
    await openCatalogue(page);
    await shownId(page, 'book-tab-Ibook').click();
    await expect(shownId(page, 'book-card-102')).toBeVisible();

    await shownId(page, 'book-read-102').click();
    await expect(page.getByText('This book cannot be opened.').first()).toBeVisible();
    // The message alone is not enough: the path must still be the catalogue's, which shows that no
    // viewer was opened behind it.
    await expectPath(page, CATALOGUE);

    await shownId(page, 'book-read-101').click();
    await expectPath(page, '/media-viewers/web-viewer');
    await expect(shownId(page, 'app-bar-title')).toHaveText('Solar System Explorer');
    // The book is a document of its own inside the frame, so its text has to be looked up there
    // and not on the page.
    const book = page.frameLocator('iframe').first();
    await expect(book.getByText('Seeded i-book', { exact: true })).toBeVisible();
  });
});
