/*
 * Walks the announcement list, detail and form as principal, teacher and student, and checks the
 * screen against what the fake ERP recorded and stored. openList and openDetail start the app at
 * the dashboard and bring a test to its screen. storeOf gives access to the fake's announcement
 * store, where a test sets a refusal or changes a row before acting and looks up created or
 * updated records afterwards. Most request checks pick by method and path instead of clearing the
 * record, so their counts cover the whole test up to that point.
 */
import type { Page, Request } from '@playwright/test';

import { announcementsOf } from '../../fake-erp/routes/announcements';
import type { FakeErp, RecordedRequest } from '../../fake-erp/types';
import { answerOddly, withOddRows } from '../lib/oddAnswers';
import { answerAlert, expectPath, navigateInApp, text } from '../lib/page';
import { expect, test } from '../lib/test';

const LIST_PATH = '/dashboard/announcement';
const DETAIL_PATH = '/dashboard/announcement/individual-announcement';
const FORM_PATH = '/dashboard/announcement/announcement-form';
/**
 * Also the stem of the single-record paths: announcement 206 is deleted at this path followed by
 * 206/.
 */
const LIST = '/zevu/communication/announcement/';
/** The list's pages only: one announcement is asked on the same path with `instance_id`. */
const LIST_URL = /\/zevu\/communication\/announcement\/\?(?!(.*&)?instance_id=)/;

/**
 * Asks for the store anew at each call. The tests depend on getting the same store back each time,
 * since a flag set through one call must reach the routes and a later call must see what they
 * wrote. The fake must hold the demo school.
 */
function storeOf(fake: FakeErp) {
  return announcementsOf(fake.school('demo')!, fake.fileBase());
}

/**
 * The path must match exactly, so a record path such as the one ending in 206/ is left out. A
 * single announcement asked with instance_id uses the list's own path and is therefore included.
 */
function listRequests(fake: FakeErp): RecordedRequest[] {
  return fake.requests.filter((r) => r.method === 'GET' && r.pathname === LIST);
}

/** The newest list request asked for exactly these filters (paging and cache stamps aside). */
async function expectLastListQuery(fake: FakeErp, query: Record<string, string>): Promise<void> {
  // A press can return before its request is recorded, so the newest query is read again and again
  // until it matches or the time runs out.
  await expect
    .poll(() => {
      const last = listRequests(fake).at(-1);
      // null equals no expected query, so the poll simply goes on until a first request exists.
      if (!last) return null;
      // A query of branch 11, is_draft False, page 1 and a stamp leaves just branch and is_draft.
      // As the rest is compared whole, a filter that should have been dropped fails the check as
      // much as a missing one.
      const { _t, page, page_size, ...rest } = last.query;
      // The three names are taken out only to keep them off rest; void counts as their use.
      void _t;
      void page;
      void page_size;
      return rest;
    })
    .toEqual(query);
}

/**
 * Both ways end on a visible list. byTile also tests the dashboard's tile, while the default goes
 * straight to the path inside the running app.
 */
async function openList(page: Page, { byTile = false } = {}): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/dashboard');
  if (byTile) {
    await page.getByTestId('quick-action-Announcement').click();
    await expectPath(page, LIST_PATH);
  } else {
    await navigateInApp(page, LIST_PATH);
  }
  await expect(page.getByTestId('announcement-list')).toBeVisible();
}

/**
 * The dashboard has to be up first, because the detail is reached by navigation within the app and
 * not by loading its address.
 */
async function openDetail(page: Page, id: number): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/dashboard');
  await navigateInApp(page, `${DETAIL_PATH}?instance_id=${id}`);
  await expect(page.getByTestId('announcement-detail-title')).toBeVisible();
}

/** Every request the page sends to a host that is not one of this run's own. */
function watchForeignRequests(page: Page): string[] {
  // The listener goes on filling this array after it has been returned. Call it before the first
  // goto, since earlier requests are not seen, and compare the array only at the end.
  const foreign: string[] = [];
  page.on('request', (r: Request) => {
    const { protocol, hostname } = new URL(r.url());
    // http and https pass the first test, while data: and blob: addresses do not. A name such as
    // demo.localhost ends in localhost and counts as the run's own.
    if (protocol.startsWith('http') && !hostname.endsWith('localhost')) foreign.push(r.url());
  });
  return foreign;
}

/** The editor's own frame (it runs apart from the app, so it is reached by its frame). */
function editorFrame(page: Page) {
  // A frame locator looks the iframe up at each use, so it can be made before the editor has
  // loaded.
  return page.frameLocator('[data-testid="description-editor"] iframe');
}

/**
 * The test ids are built from field: choose(page, 'branch', 11) presses branch-header and then
 * branch-item-11.
 */
async function choose(page: Page, field: string, id: number): Promise<void> {
  await page.getByTestId(`${field}-header`).click();
  await page.getByTestId(`${field}-item-${id}`).click();
  // Closing the panel again keeps it from covering the next field.
  if (await page.getByTestId(`${field}-panel`).isVisible()) {
    // Pressed only while the panel is still open; on a panel that closed itself after the pick,
    // this press would open it again.
    await page.getByTestId(`${field}-header`).click();
  }
}

test.describe('announcements', () => {
  test.describe('principal', () => {
    test.use({ deviceState: 'principal' });

    test('the list filters by tab, category and day, and pages to its end', async ({
      page,
      fake,
    }) => {
      await openList(page, { byTile: true });
      // The starting state, before any tab is touched: drafts are left out and no category or day
      // is sent. The flags travel as the words True and False.
      await expectLastListQuery(fake, { branch: '11', session_year: '102', is_draft: 'False' });

      await page.getByTestId('announcement-tab-Drafts').click();
      await expect(text(page, 'Draft: sports day plan')).toBeVisible();
      await expectLastListQuery(fake, { branch: '11', session_year: '102', is_draft: 'True' });
      await page.getByTestId('announcement-tab-Sent').click();
      // The Sent tab replaces is_draft by is_sent; a leftover is_draft would fail the whole-query
      // comparison.
      await expectLastListQuery(fake, { branch: '11', session_year: '102', is_sent: 'True' });

      // Returns to the first tab, so the category below is combined with is_draft False and not
      // with is_sent.
      await page.getByTestId('announcement-tab-All Announcements').click();
      await page.getByTestId('announcement-chip-Exam').click();
      await expect(text(page, 'Unit test 1 schedule')).toBeVisible();
      await expectLastListQuery(fake, {
        branch: '11',
        session_year: '102',
        is_draft: 'False',
        category: '5',
      });

      // The day is added to the chosen category instead of replacing it, and the empty text still
      // names that category.
      await page.getByTestId('date-button').click();
      await page.getByTestId('date-dialog-day-2025-07-15').click();
      await page.getByTestId('date-dialog-done').click();
      await expect(text(page, 'Nothing to show for Exam')).toBeVisible();
      await expectLastListQuery(fake, {
        branch: '11',
        session_year: '102',
        is_draft: 'False',
        category: '5',
        date: '2025-07-15',
      });

      // With a day already set, the button leads to a menu from which the day can be cleared.
      await page.getByTestId('date-button').click();
      await page.getByTestId('date-menu-clear').click();
      await expect(text(page, 'Unit test 1 schedule')).toBeVisible();
      // Drops the category too, so the paging below runs over the unfiltered list.
      await page.getByTestId('announcement-chip-All').click();
      await expect(text(page, 'Monsoon safety')).toBeVisible();

      // Scrolling the footer into view may load the next page by itself; else the button does.
      const more = page.getByTestId('announcement-list-load-more');
      // The footer can vanish between the check and the action when the page loads by itself, so
      // both failures are swallowed. The end-of-list text below is what decides.
      await more.scrollIntoViewIfNeeded().catch(() => undefined);
      if (await more.isVisible()) await more.click({ timeout: 3000 }).catch(() => undefined);
      await expect(text(page, "You've reached the end of the list")).toBeVisible();
      await expect(text(page, 'Welcome back')).toBeVisible();
      await expect(text(page, 'Art club starts')).toBeVisible();
      // Scrolling and the button can both ask for page 2, and just one of them may. The record was
      // not cleared, so the earlier filtered lists must not have asked for a second page either.
      const secondPages = listRequests(fake).filter((r) => r.query.page === '2');
      expect(secondPages, 'the second page was asked for once').toHaveLength(1);
    });

    test('an odd row in the list leaves the other cards, and one opens and comes back', async ({
      page,
    }) => {
      // Set up before the list opens, so that its first answer already carries the odd rows.
      const changed = await answerOddly(page, LIST_URL, withOddRows);
      await openList(page);
      await expect(text(page, 'Annual day rehearsal')).toBeVisible();
      await expect(text(page, 'Library books due')).toBeVisible();
      // Guards the test itself: if no answer had been altered, the visible cards would prove
      // nothing.
      expect(changed()).toBeGreaterThan(0);
      await expect(text(page, 'Something went wrong')).toHaveCount(0);

      await page.getByTestId('announcement-card-203-open').click();
      await expectPath(page, DETAIL_PATH);
      await expect(page.getByTestId('announcement-detail-title')).toHaveText('Library books due');
      // The back button's test id can match on more than one screen. visible=true skips hidden
      // ones, and first() leaves a single element to press.
      await page.getByTestId('app-bar-back').locator('visible=true').first().click();
      await expectPath(page, LIST_PATH);
      await expect(text(page, 'Parent-teacher meeting')).toBeVisible();
    });

    test('delete asks first, removes the card and reloads; a refusal keeps it', async ({
      page,
      fake,
    }) => {
      await openList(page);
      const card = page.getByTestId('announcement-card-206');
      await expect(text(page, 'Parent-teacher meeting')).toBeVisible();

      // The refusal is set before the press, so the first DELETE fails and the card has to stay.
      storeOf(fake).refuseDelete = true;
      await page.getByTestId('announcement-card-206-delete').click();
      await page.getByTestId('announcement-card-206-confirm-confirm').click();
      await expect(text(page, 'A sent announcement cannot be deleted.')).toBeVisible();
      await expect(text(page, 'Parent-teacher meeting')).toBeVisible();

      storeOf(fake).refuseDelete = false;
      // Counted after the refusal and just before the second try, so only requests from here on
      // can pass as the reload.
      const before = listRequests(fake).length;
      await page.getByTestId('announcement-card-206-delete').click();
      await page.getByTestId('announcement-card-206-confirm-confirm').click();
      await expect(card).toHaveCount(0);
      const deletes = fake.requests.filter((r) => r.method === 'DELETE');
      // The refused and the accepted try appear as two equal paths, which also shows that no other
      // announcement was deleted.
      expect(deletes.map((r) => r.pathname)).toEqual([`${LIST}206/`, `${LIST}206/`]);
      // The card may disappear before the reload is sent, so the count is polled.
      await expect.poll(() => listRequests(fake).length).toBeGreaterThan(before);
      // The list starts again at page 1; a short page 1 may then fetch page 2 by itself.
      const after = listRequests(fake).slice(before);
      // Only the first request after the deletion is looked at, and a query without a page counts
      // as page 1.
      expect(after[0]?.query.page ?? '1', 'the list starts again').toBe('1');
    });

    test('the detail shows its audience, cleaned text and attachments by kind', async ({
      page,
      fake,
    }) => {
      await openDetail(page, 201);
      await expect(page.getByTestId('announcement-detail-title')).toHaveText(
        'Annual day rehearsal',
      );
      await page.getByTestId('audience-sections-more').click();
      await expect(
        page.getByTestId('audience-sections-strip').getByText('Grade 5 - All', { exact: true }),
      ).toBeVisible();
      // The branch is absent, then visible after the first press, and its strip is gone after the
      // second: the same button unfolds and folds the list.
      await expect(text(page, 'Hill Campus')).toHaveCount(0);
      await page.getByTestId('audience-branches-more').click();
      await expect(
        page.getByTestId('audience-branches-strip').getByText('Hill Campus', { exact: true }),
      ).toBeVisible();
      await page.getByTestId('audience-branches-more').click();
      await expect(page.getByTestId('audience-branches-strip')).toHaveCount(0);

      const documents = page.getByTestId('attachments-pdf');
      await expect(documents.getByText('Documents', { exact: true })).toBeVisible();
      // The extension is in capitals, so sorting attachments by kind has to ignore case for this
      // file to appear under Documents.
      await expect(documents.getByText('notice.PDF', { exact: true })).toBeVisible();
      // The wait starts before the press and is awaited after it; started later, it could miss the
      // event.
      const download = page.waitForEvent('download');
      await documents.getByTestId(/^download-.*notice\.PDF$/).click();
      await download;
      expect(
        fake.requests.some((r) => r.pathname.endsWith('/central/notice.PDF')),
        'the file host was asked for the document',
      ).toBe(true);
    });

    test('a hostile description runs nothing, loads nothing foreign, and asks before a link', async ({
      page,
    }) => {
      const foreign = watchForeignRequests(page);
      await openDetail(page, 202);
      const body = page.getByTestId('announcement-detail');
      // The description must be on screen first, or the checks that follow would pass on a page
      // that has not rendered it yet.
      await expect(body.getByText('new timings', { exact: true })).toBeVisible();
      // This page global stays undefined as long as nothing in the description sets it.
      expect(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBe(
        undefined,
      );
      expect(foreign, 'requests to foreign hosts').toEqual([]);

      // "Click me" must survive as plain text without a link around it, whereas "see the timings"
      // still responds to a press, with a question first.
      await expect(body.locator('a', { hasText: 'Click me' })).toHaveCount(0);
      await expect(body.getByText('Click me', { exact: false })).toBeVisible();
      await body.getByText('see the timings', { exact: true }).click();
      await answerAlert(page, 'Open link', 'Cancel');
      // Read a second time because a handler could also run on the press, not just on rendering.
      expect(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBe(
        undefined,
      );
    });

    test('create: audience, title, typed text and an uploaded picture are published', async ({
      page,
      fake,
    }) => {
      await openList(page);
      await page.getByTestId('announcement-add').click();
      await expectPath(page, FORM_PATH);
      await expect(
        page.getByTestId('app-bar-title').getByText('Create Announcement'),
      ).toBeVisible();

      await choose(page, 'category', 4);
      await choose(page, 'roles', 9);
      await choose(page, 'branch', 11);
      await choose(page, 'grades', 24);
      // The sections are not picked by hand: choosing grade 24 shows "All Sections", and the
      // request is later expected to list its sections 241 and 242.
      await expect(text(page, 'All Sections')).toBeVisible();
      await page.getByTestId('announcement-title').fill('Sports day');
      const editor = editorFrame(page).locator('.ql-editor');
      // The click puts the focus inside the frame, and the page's keyboard then types there.
      await editor.click();
      await page.keyboard.type('Come early');

      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('attachments-upload').click();
      await text(page, 'File Manager').click();
      // The file is built in memory, so none is needed on disk. Its content is only a few letters,
      // as the test follows the name and the upload, not the picture.
      await (
        await chooser
      ).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: Buffer.from('png') });
      await expect(page.getByTestId('attachment-row-0')).toBeVisible();

      await expect(page.getByTestId('form-submit')).toBeEnabled();
      await page.getByTestId('form-submit').click();
      await expect(text(page, 'Announcement published successfully!')).toBeVisible();
      await expectPath(page, LIST_PATH);
      // The list opens on the Sent tab.
      await expectLastListQuery(fake, { branch: '11', session_year: '102', is_sent: 'True' });

      const uploads = fake.requests.filter((r) =>
        r.pathname.endsWith('upload-announcement-attachment/'),
      );
      expect(uploads).toHaveLength(1);
      // A multipart body cannot be split without its boundary, so a bare multipart type would not
      // do.
      expect(uploads[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      const posted = fake.requests.filter((r) => r.method === 'POST' && r.pathname === LIST);
      expect(posted).toHaveLength(1);
      // Only the listed fields are compared. The attachment is expected as a stored path with the
      // file's name in it, which shows that the upload's result was posted and not the file
      // itself.
      expect(posted[0]!.body).toMatchObject({
        branch: [11],
        roles: [9],
        grades: [24],
        grade_sec_maps: [241, 242],
        session_year: 102,
        is_draft: false,
        title: 'Sports day',
        attachments: [expect.stringMatching(/^announcements\/.*poster.*\.png$/)],
      });
      // Checked apart and by part, since the editor adds markup around the typed text.
      expect((posted[0]!.body as { description: string }).description).toContain('Come early');
      expect(storeOf(fake).created).toHaveLength(1);
    });

    test('edit: the pencil opens the stored record and Update sends it; a failed load offers Retry', async ({
      page,
      fake,
    }) => {
      // find returns the stored row itself, so the change below alters what the fake holds. It is
      // made before the app starts, so the form loads this audience.
      const row = storeOf(fake).rows.find((r) => r.id === 201)!;
      row.grade_sec_maps = [{ id: 241, grade__grade_name: 'Grade 4', section__section_name: 'A' }];
      storeOf(fake).failEdit = true;
      await openList(page);
      await page.getByTestId('announcement-card-201-edit').click();
      await expectPath(page, FORM_PATH);
      await expect(text(page, 'Retry')).toBeVisible();
      // As long as the record has not loaded there must be no submit button, or an empty form
      // could overwrite it.
      await expect(page.getByTestId('form-submit')).toHaveCount(0);

      storeOf(fake).failEdit = false;
      await text(page, 'Retry').click();
      const title = page.getByTestId('announcement-title');
      // Waiting for the stored title keeps the new text from being typed before the record
      // arrives.
      await expect(title).toHaveValue('Annual day rehearsal');
      await expect(editorFrame(page).locator('.ql-editor')).toContainText('Rehearsals start on');
      await title.fill('Annual day rehearsal (moved)');
      await expect(page.getByTestId('form-submit')).toBeEnabled();
      await page.getByTestId('form-submit').click();
      await expectPath(page, LIST_PATH);

      const put = fake.requests.filter((r) => r.method === 'PUT');
      // Exactly one PUT, addressed to 201; the body below repeats the id together with the new
      // title.
      expect(put.map((r) => r.pathname)).toEqual([`${LIST}201/`]);
      expect(put[0]!.body).toMatchObject({ id: 201, title: 'Annual day rehearsal (moved)' });
      expect(storeOf(fake).updated).toHaveLength(1);
    });

    test('the form refuses other files, and its editor loads nothing foreign nor runs stored script', async ({
      page,
      fake,
    }) => {
      const foreign = watchForeignRequests(page);
      await openList(page);
      await page.getByTestId('announcement-card-202-edit').click();
      await expect(page.getByTestId('announcement-title')).toHaveValue('Revised school timings');
      const editor = editorFrame(page).locator('.ql-editor');
      await expect(editor).toContainText('new timings');

      // Takes the first frame besides the main one, which is the editor's as long as the page has
      // no other iframe.
      const frame = page.frames().find((f) => f !== page.mainFrame());
      expect(frame, 'the editor frame').toBeTruthy();
      // A frame has a window of its own, so a script that ran there would leave no mark on the
      // app's; both are looked at.
      expect(await frame!.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBe(
        undefined,
      );
      expect(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBe(
        undefined,
      );
      expect(foreign, 'requests to foreign hosts').toEqual([]);

      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('attachments-upload').click();
      await text(page, 'File Manager').click();
      await (
        await chooser
      ).setFiles({
        name: 'minutes.docx',
        mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        buffer: Buffer.from('docx'),
      });
      // The pattern leaves the list of kinds open, and first() allows for the message being on the
      // page more than once.
      await expect(page.getByText(/^Accepted files: .* only$/).first()).toBeVisible();
      await expect(page.getByText(/^No files were uploaded\./).first()).toBeVisible();
      await expect(page.getByTestId('attachment-row-0')).toHaveCount(0);
      // The refusal happens before any upload: neither a row in the form nor a request to the fake
      // may exist.
      expect(
        fake.requests.some((r) => r.pathname.endsWith('upload-announcement-attachment/')),
      ).toBe(false);
    });

    test('leaving with unsaved text asks first', async ({ page }) => {
      await openList(page);
      await page.getByTestId('announcement-add').click();
      await expectPath(page, FORM_PATH);
      // Typed text is what makes the form unsaved, so the back button has to ask before it leaves.
      await page.getByTestId('announcement-title').fill('Half-typed');
      await page.getByTestId('app-bar-back').click();
      await expect(text(page, 'Unsaved Changes')).toBeVisible();
      await text(page, 'Leave').click();
      await expectPath(page, LIST_PATH);
    });
  });

  test.describe('teacher', () => {
    test.use({ deviceState: 'teacher' });

    test('writes one, but the edit form by its path says "Not permitted" and asks nothing', async ({
      page,
      fake,
    }) => {
      await openList(page);
      // The selector matches the end of the test id, so it covers the edit button of every card at
      // once.
      await expect(page.locator('[data-testid$="-edit"]')).toHaveCount(0);
      await page.getByTestId('announcement-add').click();
      await expectPath(page, FORM_PATH);
      await expect(page.getByTestId('form-submit')).toBeVisible();

      // Opening the list and the empty form sent requests too; clearing them leaves only those of
      // the edit path.
      fake.clearRequests();
      // The item is JSON inside a query, so its quotes and braces have to be encoded. This address
      // opens the edit form without the pencil, which a teacher's list does not show.
      const item = encodeURIComponent(JSON.stringify({ instance_id: 201, is_edit: true }));
      await navigateInApp(page, `${FORM_PATH}?mode=edit&item=${item}`);
      await expect(text(page, 'Not permitted')).toBeVisible();
      await expect(page.getByTestId('form-submit')).toHaveCount(0);
      await expect(page.getByTestId('announcement-title')).toHaveCount(0);
      // Hiding the form is not enough: the stored record must not even be asked for, so no request
      // may carry is_edit.
      expect(fake.requests.filter((r) => r.query.is_edit !== undefined)).toEqual([]);
    });
  });

  test.describe('student', () => {
    test.use({ deviceState: 'student' });

    test('sees one tab and no controls to write or remove', async ({ page, fake }) => {
      await openList(page);
      await expect(page.getByTestId('announcement-tabs').getByRole('tab')).toHaveCount(1);
      await expect(page.getByTestId('announcement-add')).toHaveCount(0);
      // A card has to be visible before buttons are counted; on an empty list the zeros below
      // would mean nothing.
      await expect(page.getByTestId('announcement-card-201')).toBeVisible();
      await expect(page.locator('[data-testid$="-edit"]')).toHaveCount(0);
      await expect(page.locator('[data-testid$="-delete"]')).toHaveCount(0);
      // Drafts are left out by the request itself and not merely hidden on the screen.
      expect(listRequests(fake).at(-1)?.query.is_draft).toBe('False');
    });
  });
});
