/*
 * Playwright tests of the homework list, detail, add and edit screens for a principal, a teacher
 * and a student, run against a fake ERP. The tests act through the page, then read the fake's
 * request log and homework store to see what was sent and saved. Some also write to the store, to
 * make an upload fail or to change a due date. The log grows as a test goes on, so tests take the
 * last entry, compare counts before and after a step, or clear the log first.
 */
import type { Page } from '@playwright/test';

import { homeworkOf } from '../../fake-erp/routes/homework';
import type { FakeErp, RecordedRequest } from '../../fake-erp/types';
import { FIXED_NOW } from '../lib/browser';
import { answerOddly, rowsOf, withOddRows } from '../lib/oddAnswers';
import { answerAlert, expectPath, navigateInApp, text } from '../lib/page';
import { expect, test } from '../lib/test';

const PAGE_PATH = '/dashboard/homework';
const LIST_PATH = '/dashboard/homework/all-homework';
const DETAIL_PATH = '/dashboard/homework/individual-homework';
const ADD_PATH = '/dashboard/homework/add-homework';
const EDIT_PATH = '/dashboard/homework/edit-homework';
const HOMEWORK = '/zevu/communication/homework/';
const UPLOAD = '/zevu/communication/upload-homework-attachment/';
// Grade 4 and its sections as the fake serves them; the full homework is 901.
const GRADE4 = 24;
const FULL = 901;

/**
 * Tests set a field through one call and read results through another, so this has to give the
 * same live store each time, the one the fake's routes work on.
 */
function storeOf(fake: FakeErp) {
  return homeworkOf(fake.school('demo')!);
}

/**
 * The list search and the loading of one homework share a pathname, and only instance_id tells
 * them apart. Entries keep the order of the log, so at(-1) is the latest search.
 */
const searches = (fake: FakeErp): RecordedRequest[] =>
  fake.requests.filter(
    (r) => r.method === 'GET' && r.pathname === HOMEWORK && !r.query.instance_id,
  );
// The search of the list, not the one homework of the detail (which carries instance_id).
const SEARCH_URL = /\/zevu\/communication\/homework\/\?(?!(.*&)?instance_id=)/;

/** Odd rows first in the day list, and in the first day's homework. */
function withOddDays(body: unknown): unknown {
  // The first day is picked out before the outer withOddRows call, since afterwards the front of
  // the list holds odd rows. An empty list gives no day, and only the outer step applies.
  const [day] = rowsOf(body) as { homework?: unknown }[];
  // The result is dropped on purpose: the day's own array is handed over, and the odd rows reach
  // the body only because that array is changed in place.
  if (day && Array.isArray(day.homework)) withOddRows({ result: day.homework });
  return withOddRows(body);
}

/**
 * Matching by prefix lets a PUT to the homework path plus "901/" count along with a POST to the
 * bare path. The upload path does not start with HOMEWORK, so the default leaves uploads out and a
 * separate call with UPLOAD counts them.
 */
const writes = (fake: FakeErp, method: string, path = HOMEWORK) =>
  fake.requests.filter((r) => r.method === method && r.pathname.startsWith(path));

/** Grade 4 A, Mathematics, a title, a description and the 20th as the due day. */
async function fillAddForm(page: Page): Promise<void> {
  // The grade has to come first, because Sections is disabled until one is chosen.
  await page.getByTestId('homework-grade-header').click();
  await page.getByTestId(`homework-grade-item-${GRADE4}`).click();
  await page.getByTestId('homework-sections-header').click();
  await page.getByTestId('homework-sections-item-241').click();
  // The second tap on this header shuts the panel again before Subject below it is opened. Grade
  // and Subject get no such closing tap.
  await page.getByTestId('homework-sections-header').click();
  await page.getByTestId('homework-subject-header').click();
  await page.getByTestId('homework-subject-item-1').click();
  await page.getByTestId('homework-title').fill('Fractions');
  await page.getByTestId('homework-description').fill('Chapter five');
  await page.getByTestId('homework-due-date').click();
  // The day is found by its date with no step to another month, so the picker has to open on July
  // 2025. The separate confirm tap follows the choice of the day.
  await page.getByTestId('homework-due-date-day-2025-07-20').click();
  await page.getByTestId('homework-due-date-confirm').click();
}

/**
 * The wait for the file chooser is started before the taps and awaited after them. Awaiting it at
 * once would block the taps that open it, and starting it after them could miss the event.
 */
async function pickDocuments(page: Page, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachments-upload').click();
  await text(page, 'File Manager').click();
  await (
    await chooser
  ).setFiles(
    names.map((name) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF') })),
  );
  // Rows are numbered from 0, so three names wait for attachment-row-2. This presumes at least one
  // name and a form without attachments; with rows already there, the awaited row might exist
  // before the new files arrive.
  await expect(page.getByTestId(`attachment-row-${names.length - 1}`)).toBeVisible();
}

test.describe('homework', () => {
  test.describe('principal', () => {
    test.use({ deviceState: 'principal' });

    test('grade, sections, search, detail, back and delete', async ({ page, fake }) => {
      await page.goto('/');
      await expectPath(page, '/dashboard');
      await page.getByTestId('quick-action-Home Work').click();
      await expectPath(page, PAGE_PATH);
      await page.getByTestId(`grade-${GRADE4}`).click();
      // The "all" chip takes both sections of the grade, which is why the search below carries
      // 241,242.
      await page.getByTestId('section-chip-all').click();
      await page.getByTestId('homework-search').click();
      await expectPath(page, LIST_PATH);

      // The fixed clock is 15 July 2025: local days one month either side.
      await expect.poll(() => searches(fake).length).toBeGreaterThan(0);
      // toEqual refuses extra keys, so _t is split off and the rest must match in full. The void
      // line only marks the leftover variable as used.
      const { _t, ...query } = searches(fake).at(-1)!.query;
      void _t;
      // The ids are strings here because they come from a query string; the bodies of POST and PUT
      // further down carry them as numbers.
      expect(query).toEqual({
        branch: '11',
        session_year: '102',
        start_date: '2025-06-15',
        end_date: '2025-08-15',
        grade_sec_map: '241,242',
        is_class_date_filter: 'false',
      });

      // Two days with homework; the empty day the server also lists is not shown.
      await expect(text(page, 'Sunday, July 13, 2025')).toBeVisible();
      await expect(text(page, 'Saturday, July 5, 2025')).toBeVisible();
      // An absence check passes at once on a page that is still empty, so it comes after the two
      // day headings, which prove the list has rendered.
      await expect(page.getByTestId('homework-day-2025-06-15')).toHaveCount(0);
      await expect(text(page, 'City campus homework')).toHaveCount(0);

      await page.getByTestId(`homework-open-${FULL}`).click();
      await expectPath(page, DETAIL_PATH);
      await expect(page.getByTestId('homework-subject')).toContainText('Mathematics');
      await expect(page.getByTestId('homework-grade-section')).toContainText('Grade 4 A');
      await expect(text(page, '3 Attachments')).toBeVisible();
      await expect(page.getByTestId('homework-files-pdf')).toContainText('Documents');
      await expect(page.getByTestId('homework-files-pdf')).toContainText('fractions-worksheet.pdf');
      await expect(page.getByTestId('homework-files-video')).toContainText('number-line.mp4');
      await expect(page.getByTestId('homework-files-image')).toContainText('Images');
      await expect(page.getByTestId('homework-detail-title-toggle')).toHaveText('Read more');

      // A screen underneath may keep its own back button mounted, so the tap is limited to a
      // visible one.
      await page.getByTestId('app-bar-back').locator('visible=true').first().click();
      await expectPath(page, LIST_PATH);
      // Taken just before the delete, so that a higher count afterwards can only come from a new
      // search.
      const before = searches(fake).length;
      await page.getByTestId(`homework-delete-${FULL}`).click();
      const confirm = page.getByTestId('custom-alert').locator('visible=true');
      await expect(confirm.getByText('Delete Homework', { exact: true })).toBeVisible();
      await page.getByTestId('custom-alert-confirm').locator('visible=true').click();
      await expect(text(page, 'Homework deleted successfully')).toBeVisible();
      // The store keeps deleted ids as strings, hence '901' and not 901.
      expect(storeOf(fake).deleted).toEqual([String(FULL)]);
      await expect.poll(() => searches(fake).length).toBeGreaterThan(before);
      await expect(page.getByTestId(`homework-card-${FULL}`)).toHaveCount(0);
    });

    test('odd days and homework in the list: the others show and the app goes on', async ({
      page,
    }) => {
      // SEARCH_URL leaves out requests with instance_id, so the detail opened later in this test
      // gets its ordinary answer.
      const changed = await answerOddly(page, SEARCH_URL, withOddDays);
      await page.goto('/');
      await expectPath(page, '/dashboard');
      await navigateInApp(page, PAGE_PATH);
      await page.getByTestId(`grade-${GRADE4}`).click();
      await page.getByTestId('section-chip-all').click();
      await page.getByTestId('homework-search').click();
      await expectPath(page, LIST_PATH);

      await expect(text(page, 'Read the poem aloud')).toBeVisible();
      await expect(text(page, 'Plant a seed')).toBeVisible();
      await expect(page.getByTestId(`homework-card-${FULL}`)).toBeVisible();
      // Proves that the override was applied at least once; otherwise the visible rows would say
      // nothing about odd data.
      expect(changed()).toBeGreaterThan(0);
      await expect(text(page, 'Something went wrong')).toHaveCount(0);

      await page.getByTestId(`homework-open-${FULL}`).click();
      await expectPath(page, DETAIL_PATH);
      await expect(page.getByTestId('homework-subject')).toContainText('Mathematics');
      await page.getByTestId('app-bar-back').locator('visible=true').first().click();
      await expectPath(page, LIST_PATH);
      await expect(text(page, 'Plant a seed')).toBeVisible();
    });

    test('add: one upload, then the homework with its path; a failed upload saves nothing', async ({
      page,
      fake,
    }) => {
      await page.goto('/');
      await expectPath(page, '/dashboard');
      await navigateInApp(page, ADD_PATH);
      await fillAddForm(page);

      // With this set, the upload of worksheet.pdf fails. It has to be in place before the submit,
      // and setting it to null later lets the second attempt through.
      storeOf(fake).failUploadNamed = 'worksheet';
      await pickDocuments(page, ['worksheet.pdf']);

      await page.getByTestId('homework-submit').click();
      await answerAlert(page, 'Upload Failed', 'OK');
      await expect(page.getByText(/Failed to upload worksheet\.pdf/).first()).toBeVisible();
      // The file keeps its row after the failure, so the second submit can send it without picking
      // it again.
      await expect(page.getByTestId('attachment-row-0')).toContainText('worksheet.pdf');
      // One upload and no homework POST: the record is only sent once its files are stored, so a
      // failure leaves no homework without its attachment.
      expect(writes(fake, 'POST', UPLOAD)).toHaveLength(1);
      expect(writes(fake, 'POST')).toHaveLength(0);
      await expectPath(page, ADD_PATH);

      storeOf(fake).failUploadNamed = null;
      await page.getByTestId('homework-submit').click();
      await expect(text(page, 'Homework published successfully!')).toBeVisible();
      await expectPath(page, PAGE_PATH);
      const uploads = writes(fake, 'POST', UPLOAD);
      // The log still holds the failed attempt, so there are two uploads and index 1 is the retry.
      expect(uploads).toHaveLength(2);
      // The upload names its session, branch, grade, section and subject in words, while the
      // homework below refers to branch, section, session and subject by id.
      expect(uploads[1]!.body).toMatchObject({
        session_year: '2025-26',
        branch: 'Main Campus',
        grade: 'Grade 4',
        section: 'A',
        subject: 'Mathematics',
      });
      const created = writes(fake, 'POST');
      expect(created).toHaveLength(1);
      // Extra keys in the body are allowed, but the arrays must match in length and order. The
      // attachment is the path of the stored file, not the name that was picked.
      expect(created[0]!.body).toMatchObject({
        branch: 11,
        class_date: '2025-07-15',
        grade_sec_map: [241],
        session_year: 102,
        subject: 1,
        title: 'Fractions',
        due_date: '2025-07-20',
        attachments: ['homework/worksheet.pdf'],
      });
    });

    test('a file removed while Create uploads is neither uploaded nor attached', async ({
      page,
      fake,
    }) => {
      await page.goto('/');
      await expectPath(page, '/dashboard');
      await navigateInApp(page, ADD_PATH);
      await fillAddForm(page);
      await pickDocuments(page, ['one.pdf', 'two.pdf', 'three.pdf']);

      // The first upload is held on its way until both removals are made.
      let release!: () => void;
      // A promise runs its executor at once, so release and arrived are set before anything calls
      // them. TypeScript cannot see this, hence the "!" on their declarations.
      const held = new Promise<void>((resolve) => (release = resolve));
      let arrived!: () => void;
      const firstArrived = new Promise<void>((resolve) => (arrived = resolve));
      let seen = 0;
      await page.route(`**${UPLOAD}`, async (route) => {
        seen += 1;
        // Only the first upload is held. arrived() is called before the wait, which tells the test
        // that the request is on its way while the server has not yet received it.
        if (seen === 1) {
          arrived();
          await held;
        }
        await route.continue();
      });
      await page.getByTestId('homework-submit').click();
      await firstArrived;
      // The higher index goes first: taking out row 2 leaves rows 0 and 1 where they were.
      // Starting with row 0 would move three.pdf up to row 1, and there would be no row 2 to
      // remove.
      await page.getByTestId('attachment-remove-2').click();
      await page.getByTestId('attachment-remove-0').click();
      await expect(page.getByTestId('attachment-row-0')).toContainText('two.pdf');
      await expect(page.getByTestId('attachment-row-1')).toHaveCount(0);
      // Released only after the list shows two.pdf alone, so the rest of the submit runs with both
      // removals already made.
      release();

      await expect(text(page, 'Homework published successfully!')).toBeVisible();
      await expectPath(page, PAGE_PATH);
      const names = storeOf(fake).uploads.map((u) => (u.file as { name?: string }).name);
      // one.pdf was already on its way and is still stored, but it is missing from the attachments
      // below. three.pdf was removed before its turn and is never sent, which requires the app to
      // upload one file after another.
      expect(names).toEqual(['one.pdf', 'two.pdf']);
      const created = writes(fake, 'POST');
      expect(created).toHaveLength(1);
      expect(created[0]!.body).toMatchObject({ attachments: ['homework/two.pdf'] });
    });

    test('Sections stays shut before a grade is chosen, and Subject below it works', async ({
      page,
    }) => {
      await page.goto('/');
      await expectPath(page, '/dashboard');
      await navigateInApp(page, ADD_PATH);
      const sections = page.getByTestId('homework-sections-header');
      await expect(sections).toContainText('Please Select Grade First');
      await expect(sections).toBeDisabled();
      // A tap on the field itself, past the disabled check.
      await sections.click({ force: true });
      await expect(page.getByTestId('homework-sections-panel')).toHaveCount(0);
      // An ordinary click waits until the element can receive it, so anything the forced tap left
      // lying over Subject would make this step fail.
      await page.getByTestId('homework-subject-header').click();
      await page.getByTestId('homework-subject-item-1').click();
      await expect(page.getByTestId('homework-subject-header')).toContainText('Mathematics');
    });

    test.describe('west of UTC', () => {
      test.use({ timezoneId: 'America/New_York' });

      test('a due day sent as midnight UTC shows and goes back as that day', async ({
        page,
        fake,
      }) => {
        // The row is changed in the store before the first page load, so the list and the edit
        // form both get the new value.
        const row = storeOf(fake).rows.find((r) => r.id === FULL)!;
        // In New York this moment is 20:00 on 19 July. Code that turned it into a local day would
        // show the 19th, so the day has to be taken from the date as written.
        row.due_date = '2025-07-20T00:00:00Z';
        await page.goto('/');
        await expectPath(page, '/dashboard');
        await navigateInApp(page, PAGE_PATH);
        await page.getByTestId(`grade-${GRADE4}`).click();
        await page.getByTestId('section-chip-all').click();
        await page.getByTestId('homework-search').click();
        await expectPath(page, LIST_PATH);
        await expect(page.getByTestId(`homework-card-${FULL}`)).toContainText('Due: 20-Jul-2025');

        await navigateInApp(page, `${EDIT_PATH}?instance_id=${FULL}`);
        // The same day appears in three forms: 20-Jul-2025 on the card, 20/07/2025 in the form and
        // 2025-07-20 in the PUT.
        await expect(page.getByTestId('homework-due-date-text')).toHaveText('20/07/2025');
        await page.getByTestId('homework-title').fill('Same day');
        await page.getByTestId('homework-submit').click();
        await expect(text(page, 'Homework updated successfully!')).toBeVisible();
        expect(writes(fake, 'PUT')[0]!.body).toMatchObject({
          title: 'Same day',
          due_date: '2025-07-20',
        });
      });
    });

    test.describe('with the app bar on another branch', () => {
      // The app bar stands on branch 12 while homework 901 belongs to branch 11. The PUT has to
      // send 11, from the record and not from the current choice.
      test.use({ deviceValues: { selectedBranch: { id: 12, branch_name: 'City Campus' } } });

      test('edit keeps what was typed over a reload and puts the record back where it was', async ({
        page,
        fake,
      }) => {
        await page.goto('/');
        await expectPath(page, '/dashboard');
        await navigateInApp(page, `${EDIT_PATH}?instance_id=${FULL}`);
        const title = page.getByTestId('homework-title');
        // Waiting for the stored title comes before typing; text filled in earlier could be
        // overwritten when the record arrives.
        await expect(title).toHaveValue(/^Fractions on the number line/);
        await title.fill('Fractions, revised');
        // A function and not a number, so that poll counts the log afresh on each try.
        const loads = () =>
          fake.requests.filter((r) => r.pathname === HOMEWORK && r.query.instance_id).length;
        const before = loads();
        // The page clock stands still; the fetch cache only revalidates on focus once time moved.
        await page.clock.setFixedTime(new Date(FIXED_NOW.getTime() + 60_000));
        await page.evaluate(() => window.dispatchEvent(new Event('focus')));
        // Until another load of the record has been logged, nothing could have replaced the typed
        // title, and the check after it would prove nothing.
        await expect.poll(loads).toBeGreaterThan(before);
        await expect(title).toHaveValue('Fractions, revised');

        await page.getByTestId('homework-submit').click();
        await expect(text(page, 'Homework updated successfully!')).toBeVisible();
        const put = writes(fake, 'PUT');
        expect(put).toHaveLength(1);
        expect(put[0]!.pathname).toBe(`${HOMEWORK}${FULL}/`);
        // Apart from the new title, the values are those of the record: the class date stays the
        // 13th although the page's day is the 15th, and the three attachments are sent again in
        // their order.
        expect(put[0]!.body).toMatchObject({
          branch: 11,
          session_year: 102,
          grade_sec_map: [241],
          subject: 1,
          class_date: '2025-07-13',
          title: 'Fractions, revised',
          attachments: [
            'homework/fractions-worksheet.pdf',
            'homework/number-line.mp4',
            'homework/board-notes.jpg',
          ],
        });
      });
    });
  });

  test.describe('teacher', () => {
    test.use({ deviceState: 'teacher' });

    test('sets homework, but the edit form by its path says "Not permitted" and asks nothing', async ({
      page,
      fake,
    }) => {
      await page.goto('/');
      await expectPath(page, '/dashboard');
      await navigateInApp(page, ADD_PATH);
      await expect(page.getByTestId('homework-grade-header')).toBeVisible();
      await expect(page.getByTestId('homework-submit')).toBeVisible();

      // Empties the log after the add form, whose own requests are no concern here, so the empty
      // list expected below speaks for the edit form alone.
      fake.clearRequests();
      await navigateInApp(page, `${EDIT_PATH}?instance_id=${FULL}`);
      // The message is awaited first; without it the absence checks could pass before the screen
      // has drawn anything.
      await expect(text(page, 'Not permitted')).toBeVisible();
      await expect(page.getByTestId('homework-submit')).toHaveCount(0);
      await expect(page.getByTestId('homework-title')).toHaveCount(0);
      expect(fake.requests.filter((r) => r.pathname === HOMEWORK)).toEqual([]);
    });
  });

  test.describe('student', () => {
    test.use({ deviceState: 'student' });

    test('no add button, no class row, and the search in the own session', async ({
      page,
      fake,
    }) => {
      await page.goto('/');
      await expectPath(page, '/dashboard');
      await navigateInApp(page, PAGE_PATH);
      // Asha's own class is Grade 6 A.
      await page.getByTestId('grade-26').click();
      await page.getByTestId('section-chip-401').click();
      await expect(page.getByTestId('homework-add')).toHaveCount(0);
      await page.getByTestId('homework-search').click();
      await expectPath(page, LIST_PATH);
      await expect.poll(() => searches(fake).length).toBeGreaterThan(0);
      // One section was chosen, so the map holds a single id, unlike the pair the principal's
      // "all" chip sends.
      expect(searches(fake).at(-1)!.query).toMatchObject({
        branch: '11',
        session_year: '102',
        grade_sec_map: '401',
      });
      await expect(page.getByTestId('homework-add')).toHaveCount(0);
      await expect(page.getByTestId('homework-edit-905')).toHaveCount(0);
      await page.getByTestId('homework-open-905').click();
      await expectPath(page, DETAIL_PATH);
      // The class date shows that the detail has rendered, which gives the absence of the class
      // row on the next line its meaning.
      await expect(page.getByTestId('homework-class-date')).toBeVisible();
      await expect(page.getByTestId('homework-grade-section')).toHaveCount(0);
    });
  });
});
