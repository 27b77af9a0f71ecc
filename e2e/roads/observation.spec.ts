/*
 * Walks the observation screens in a browser as three kinds of signed-in user and checks both what
 * the page shows and what the fake server received. The principal tests add, edit and view
 * records, the student test expects a refusal, and the teacher test covers a narrowed list and
 * recovery from a failed load. Each test drives the page first and then reads the request log on
 * `fake`, so a visible result has to be awaited before requests are counted. The page clock is
 * pinned to the fake's clock before a test opens its first page.
 */
import { setObservationListFailing } from '../../fake-erp/routes/observation';
import type { FakeErp } from '../../fake-erp/types';
import { answerOddly, withOddRows } from '../lib/oddAnswers';
import { expectPath, expectScreen, navigateInApp, text } from '../lib/page';
import { expect, test } from '../lib/test';

import {
  CATEGORIES,
  FILTER_PICKS,
  LIST,
  QUESTION_KEYS,
  RESPONSES,
  WIZARD,
  openList,
  pick,
  writes,
} from './observationSteps';

/**
 * Compares the whole pathname, so a request for a single record, such as one ending in `1/`, is
 * not counted as a list request. `writes` matches by prefix instead, because a PUT carries the
 * record id after the same path.
 */
function listRequests(fake: FakeErp) {
  return fake.requests.filter((r) => r.method === 'GET' && r.pathname === RESPONSES);
}

test.describe('observation', () => {
  // The seeded records are 2, 5 and 30 hours old by the fake's clock: the page must read the same.
  test.beforeEach(async ({ context, fake }) => {
    // `setFixedTime` freezes what `Date` reports but leaves timers running, so waits and
    // animations in the page still finish. Cards 1 and 2 differ in edit rights by age alone if the
    // page and the fake agree on the hour.
    await context.clock.setFixedTime(new Date(fake.now()));
  });

  test.describe('principal', () => {
    test.use({ deviceState: 'principal' });

    test('adds an observation and the reloaded list shows it', async ({ page, fake }) => {
      await openList(page);
      const fresh = page.getByTestId('observation-card-1');
      await expect(fresh.getByLabel('Edit observation')).toBeVisible();
      await expect(fresh.getByText(/^Editable till /)).toBeVisible();
      const old = page.getByTestId('observation-card-2');
      await expect(old.getByText('Edit time expired', { exact: true })).toBeVisible();
      await expect(page.getByTestId('observation-card-3').getByText(/Farah Khan/)).toBeVisible();

      await page.getByTestId('observation-add').click();
      await expectScreen(page, CATEGORIES, page.getByTestId('category-12'));
      await page.getByTestId('category-12').click();
      await expectScreen(page, WIZARD, page.getByTestId('filter-grade'));

      // The loop awaits each choice until it shows, so the filters are set strictly one after
      // another in the order of the list.
      for (const [filter, label] of FILTER_PICKS) await pick(page, filter, label);
      await page.getByTestId('wizard-next').click();
      for (const key of QUESTION_KEYS) await page.getByTestId(`question-${key}-yes`).click();
      // Five questions answered yes give a total of 5. The edit test below relies on the same
      // scoring when it expects 4.
      await expect(page.getByTestId('questions-total-score')).toHaveText('5');
      await page.getByTestId('wizard-next').click();
      await page.getByTestId('overall-remarks').fill('Lively and well paced');
      // Counted just before the submit, so a higher count afterwards proves that the list was
      // fetched again and not merely redrawn from what the page already held.
      const listsBefore = listRequests(fake).length;
      await page.getByTestId('wizard-submit').click();

      const success = page.getByTestId('success-modal');
      await expect(success.getByText('Observation submitted successfully!')).toBeVisible();
      await success.getByTestId('success-modal-continue').click();
      // The seed holds records 1 to 3, so card 4 can only be the one just added. Waiting for it
      // also means the new list answer has arrived before the requests are counted on the next
      // line.
      await expectScreen(page, LIST, page.getByTestId('observation-card-4'));
      expect(listRequests(fake).length).toBeGreaterThan(listsBefore);

      const [post] = writes(fake, 'POST');
      expect(writes(fake, 'POST')).toHaveLength(1);
      // `toMatchObject` checks the named fields and ignores others in the body, though `files: []`
      // must match as an empty array. The section appears with two numbers: 401 as the id inside
      // the stored filters and 1 at the top level.
      expect(post?.body).toMatchObject({
        category: '12',
        response: { id: 12, filters: { section: { id: 401 } } },
        section: 1,
        files: [],
        remarks: 'Lively and well paced',
      });
    });

    test('edits the fresh record with one PUT and goes back to the list', async ({
      page,
      fake,
    }) => {
      await openList(page);
      await page.getByTestId('observation-edit-1').click();
      await expectPath(page, WIZARD);
      // The stored choices are back in place before anything is touched.
      await expect(page.getByTestId('filter-staff').getByText('Arjun Rao')).toBeVisible();
      // No filter is picked here: the restored choices are enough to move on. The wait for the
      // staff name above keeps this click from running before they are in place.
      await page.getByTestId('wizard-next').click();
      await page.getByTestId('question-121_1202-yes').click();
      await page.getByTestId('wizard-next').click();
      await page.getByTestId('wizard-submit').click();

      const success = page.getByTestId('success-modal');
      await expect(success.getByText('Observation updated successfully!')).toBeVisible();
      await success.getByTestId('success-modal-continue').click();
      await expectScreen(page, LIST, page.getByTestId('observation-card-1'));

      expect(writes(fake, 'POST')).toHaveLength(0);
      const puts = writes(fake, 'PUT');
      // Comparing the whole array checks two things at once: exactly one PUT was sent, and it went
      // to record 1.
      expect(puts.map((r) => r.pathname)).toEqual([`${RESPONSES}1/`]);
      expect(puts[0]?.body).toMatchObject({ category: '12', user_score: 4 });
    });

    test('shows the records around an odd row and keeps working', async ({ page }) => {
      // A null row and a row of wrong-typed fields ahead of the seeded records.
      const changed = await answerOddly(
        page,
        /\/teacher-observation\/observation-response\/(\?.*)?$/,
        withOddRows,
      );
      await openList(page);
      for (const id of [1, 2, 3]) {
        await expect(page.getByTestId(`observation-card-${id}`)).toBeVisible();
      }
      // Guards the test itself: if the pattern matched no request, the three cards would show
      // anyway and nothing about odd rows would have been proved.
      expect(changed()).toBeGreaterThan(0);
      await expect(text(page, 'Something went wrong')).toHaveCount(0);

      // A real record still opens, and the way back and on to the categories still works.
      await page.getByTestId('observation-card-3').click();
      await expectPath(page, WIZARD);
      // Record 3 needs no answers on the way through, and its last button leads straight back to
      // the list without a success window.
      await page.getByTestId('wizard-next').click();
      await page.getByTestId('wizard-next').click();
      await page.getByTestId('wizard-submit').click();
      await expectScreen(page, LIST, page.getByTestId('observation-card-3'));
      await page.getByTestId('observation-add').click();
      await expectScreen(page, CATEGORIES, page.getByTestId('category-12'));
    });

    test('opens another observer’s record read-only', async ({ page, fake }) => {
      await openList(page);
      // Drops the requests made while reaching the list, so the exact comparison further down sees
      // just what opening the record causes.
      fake.clearRequests();
      await page.getByTestId('observation-card-3').click();
      await expectPath(page, WIZARD);
      await expect(
        page.getByText('Arjun Rao', { exact: true }).filter({ visible: true }),
      ).toBeVisible();
      // An absence check passes at once on a page that has not drawn yet, so it comes after the
      // staff name has been seen.
      await expect(page.getByTestId('filter-grade')).toHaveCount(0);
      await page.getByTestId('wizard-next').click();
      await expect(page.getByTestId('question-121_1201-remarks')).toHaveCount(0);
      await page.getByTestId('wizard-next').click();
      await expect(page.getByTestId('wizard-submit')).toHaveText('Done');

      const asked = fake.requests.map((r) => r.pathname);
      // The comparison covers the whole log since the clear: one request for category 12 and
      // nothing else. A repeat, or a separate request for the record, would fail it.
      expect(asked).toEqual(['/zevu/observation/observation-categories/12']);
      await page.getByTestId('wizard-submit').click();
      await expectScreen(page, LIST, page.getByTestId('observation-card-3'));
      expect(writes(fake, 'POST').length + writes(fake, 'PUT').length).toBe(0);
    });
  });

  test.describe('student', () => {
    test.use({ deviceState: 'student' });

    test('is told "Not permitted" on the list opened by its path, and nothing is asked', async ({
      page,
      fake,
    }) => {
      await page.goto('/');
      await expectPath(page, '/dashboard');
      await navigateInApp(page, LIST);
      await expect(text(page, 'Not permitted')).toBeVisible();
      // A refusal must not be presented as a network failure, which would invite the user to retry
      // something that cannot succeed.
      await expect(text(page, 'Check your connection and try again')).toHaveCount(0);
      expect(listRequests(fake)).toHaveLength(0);
    });
  });

  test.describe('teacher', () => {
    test.use({ deviceState: 'teacher' });

    test('sees only their records, cannot add, and recovers from a failed list', async ({
      page,
      fake,
    }) => {
      await openList(page);
      // Query values are recorded as text, hence the quoted id. Checking each request, not just
      // the first, also covers a repeated fetch of the list.
      expect(listRequests(fake).every((r) => r.query.teacher === '502')).toBe(true);
      await expect(page.getByTestId('observation-add')).toHaveCount(0);

      await navigateInApp(page, CATEGORIES);
      await expect(text(page, 'Not permitted')).toBeVisible();
      // The refusal has to come before the screen asks for data, so seeing the message while the
      // categories were still requested would count as a failure.
      expect(fake.requests.some((r) => r.pathname.includes('observation-categories'))).toBe(false);

      // A fresh start, so the failing list is asked for once and its error view stays put.
      setObservationListFailing(fake, 'demo', true);
      await page.goto('/');
      await expectPath(page, '/dashboard');
      await page.getByTestId('quick-action-Observation').click();
      await expectPath(page, LIST);
      await expect(text(page, 'Failed to load observations')).toBeVisible();
      // An empty list and a failed one are different states, and a failed load must not tell the
      // teacher that there are no records.
      await expect(text(page, 'No observations have been made yet')).toHaveCount(0);

      // The server must answer normally again before the retry is pressed, or the retry would meet
      // the same failure.
      setObservationListFailing(fake, 'demo', false);
      await page.getByTestId('empty-display-retry').click();
      await expect(page.getByTestId('observation-card-1')).toBeVisible();
    });
  });
});
