/*
 * Scenarios for a student's way around the test list: starting a test, switching tabs and
 * subjects, recovering from a failed load and opening pages directly by their address. openTests
 * brings the browser from the root to the list, and listRequests reads from the fake server's log
 * which filters the app asked for. The tests come from the seeded data, so the counts and titles
 * expected here have to change together with it. The last block repeats a short round with the
 * role stored as text.
 */
import type { Page } from '@playwright/test';

import {
  NOT_STARTED_MESSAGE,
  SEEDED_TESTS,
  setTestListFailing,
} from '../../fake-erp/routes/assessments';
import type { FakeErp } from '../../fake-erp/types';
import { answerOddly, withOddRows } from '../lib/oddAnswers';
import { expectPath, expectScreen, navigateInApp, text } from '../lib/page';
import { expect, test } from '../lib/test';

const HOME = '/dashboard/assessment/student/student-assessment-home-page';
const INSTRUCTIONS = '/dashboard/assessment/student/test-instructions-page';
const ATTEMPT = '/dashboard/assessment/student/attempt-paper-page';
const RESPONSES = '/dashboard/assessment/student/attempted-paper-responses';
const TEST_VIEW = '/dashboard/assessment/staff/test-view';
const LIST = '/zevu/assessment/test/';
const SUBMIT = '/zevu/assessment/user-response/';
const ASHA = 'DMS24S00009';

/**
 * Kept in the order of arrival, so at(-1) gives the latest request. Fetches of a single test use
 * the same path and are not filtered out here.
 */
function listRequests(fake: FakeErp) {
  return fake.requests.filter((r) => r.method === 'GET' && r.pathname === LIST);
}

/**
 * Depends on a device state that is already signed in; without one the root address would not lead
 * to the dashboard. Ends when the list itself is visible.
 */
async function openTests(page: Page): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/dashboard');
  await page.getByTestId('quick-action-Assessment').click();
  await expectScreen(page, HOME, page.getByTestId('test-list'));
}

test.describe('assessments-student', () => {
  test.describe('as a student', () => {
    test.use({ deviceState: 'student' });

    test('an open test starts through its instructions; one that opens tomorrow is refused', async ({
      page,
    }) => {
      await openTests(page);
      await expect(page.getByTestId('test-list-count')).toHaveText('2 upcoming test(s) found');

      await page.getByTestId(`test-card-${SEEDED_TESTS.tomorrow}-action`).click();
      await expect(
        text(
          page,
          'You can\'t start "English Grammar" yet. Test starts on Jul 16, 2025 at 10:00 AM',
        ),
      ).toBeVisible();
      // The refusal is a message on the list: the press must not lead on to the instructions.
      await expectPath(page, HOME);

      await page.getByTestId(`test-card-${SEEDED_TESTS.startedFiveMinutesAgo}-action`).click();
      await expectScreen(page, INSTRUCTIONS, text(page, 'Test Instructions'));
      // Both texts belong to the test's own instructions; the four guidelines counted below are
      // separate entries on the same page.
      await expect(text(page, 'Calculators are not allowed.')).toBeVisible();
      await expect(text(page, 'carefully')).toBeVisible();
      await expect(page.getByTestId('test-guideline')).toHaveCount(4);
      await page.getByTestId('test-start').click();
      await expect(text(page, 'Confirm Test Start')).toBeVisible();
      await page.getByTestId('warning-modal-confirm').click();
      await expectPath(page, ATTEMPT);
      // The attempt page has to learn from its address which test it shows. That lets a reload
      // open the same one.
      expect(new URL(page.url()).searchParams.get('instanceId')).toBe(
        String(SEEDED_TESTS.startedFiveMinutesAgo),
      );
    });

    test('tabs and subjects reload the list; a failing list shows Retry, which recovers', async ({
      page,
      fake,
    }) => {
      await openTests(page);
      await expect(page.getByTestId('test-list-count')).toHaveText('2 upcoming test(s) found');

      await page.getByTestId('test-tab-completed').click();
      await expect(page.getByTestId('test-list-count')).toHaveText('2 completed test(s) found');
      // The count on screen alone could come from filtering in the app. The query shows that the
      // tab was sent to the server, starting at page 1. With no request logged the value is
      // undefined and the match fails.
      expect(listRequests(fake).at(-1)?.query).toMatchObject({
        test_status: 'completed',
        page: '1',
      });

      await page.getByTestId('test-subject').click();
      await page
        .getByTestId('test-subject flatlist')
        .getByText('Mathematics', { exact: true })
        .click();
      await expect(page.getByTestId('test-list-count')).toHaveText('1 completed test(s) found');
      // The subject is added to the tab and doesn't replace it, and the paging starts again at 1.
      expect(listRequests(fake).at(-1)?.query).toMatchObject({
        test_status: 'completed',
        subject: '1',
        page: '1',
      });

      // Set before the tab changes, because the change is what triggers the failing load.
      setTestListFailing(fake, 'demo', true);
      await page.getByTestId('test-tab-upcoming').click();
      await expect(text(page, 'Failed to load tests')).toBeVisible();
      // A failed load must not leave the previous tab's count standing beside the error.
      await expect(page.getByTestId('test-list-count')).toHaveCount(0);

      setTestListFailing(fake, 'demo', false);
      await page.getByTestId('test-list-error-retry').click();
      // One test and not the two seen at the start: Mathematics is still chosen, so the filter has
      // survived both the tab change and the retry.
      await expect(page.getByTestId('test-list-count')).toHaveText('1 upcoming test(s) found');
    });

    test('an odd row in the test list is left out: the other tests show and open, and back works', async ({
      page,
    }) => {
      // Only the list pages (they name a tab); a single test's answer has no rows to add to.
      const changed = await answerOddly(
        page,
        /\/zevu\/assessment\/test\/\?.*test_status=/,
        withOddRows,
      );
      await openTests(page);
      // Still 2, the same as without the added rows: what can't be read is left out of the count
      // as well as of the cards.
      await expect(page.getByTestId('test-list-count')).toHaveText('2 upcoming test(s) found');
      const started = page.getByTestId(`test-card-${SEEDED_TESTS.startedFiveMinutesAgo}`);
      await expect(started).toContainText('Algebra Basics');
      await expect(page.getByTestId(`test-card-${SEEDED_TESTS.tomorrow}`)).toContainText(
        'English Grammar',
      );
      await expect(text(page, 'Something went wrong')).toHaveCount(0);
      // Shows that the answers were really altered; otherwise a pattern that matches nothing would
      // let the scenario pass.
      expect(changed()).toBeGreaterThan(0);

      await page.getByTestId(`test-card-${SEEDED_TESTS.startedFiveMinutesAgo}-action`).click();
      await expectScreen(page, INSTRUCTIONS, text(page, 'Calculators are not allowed.'));
      await page.getByTestId('test-go-back').click();
      // Waits for the other test's card, so going back has to bring back the whole list and not
      // just the one that was opened.
      await expectScreen(page, HOME, page.getByTestId(`test-card-${SEEDED_TESTS.tomorrow}`));

      await page.getByTestId('test-tab-completed').click();
      await expect(page.getByTestId('test-list-count')).toHaveText('2 completed test(s) found');
      await expect(page.getByTestId(`test-card-${SEEDED_TESTS.attempted}`)).toContainText(
        'Science Quiz',
      );
    });

    test('pages opened by their address keep the card\'s rules, and "Go Back" after a reload reaches the list', async ({
      page,
      fake,
    }) => {
      // Tomorrow's test: the school refuses its paper, and the page goes back to the list.
      await page.goto(`${ATTEMPT}?instanceId=${SEEDED_TESTS.tomorrow}&title=English%20Grammar`);
      // The address skips the card and its date check, so the page itself has to act on the
      // server's refusal.
      await expectScreen(page, HOME, page.getByTestId('test-list'));
      await expect(text(page, NOT_STARTED_MESSAGE)).toBeVisible();
      await expect(page.getByTestId('attempt-timer')).toHaveCount(0);

      // A test being sat online is not read in the test view.
      await page.goto(`${TEST_VIEW}?instanceId=${SEEDED_TESTS.startedFiveMinutesAgo}`);
      await expectScreen(page, HOME, page.getByTestId('test-list'));
      await expect(
        text(page, 'You can\'t view "Algebra Basics" until the test is completed.'),
      ).toBeVisible();
      // Nothing of the paper may remain on screen after the redirect, not even its id.
      await expect(text(page, 'Paper ID: QP-81')).toHaveCount(0);
      // Covers both visits above: being sent back to the list must not hand in an empty attempt.
      expect(fake.requests.filter((r) => r.method === 'POST' && r.pathname === SUBMIT)).toEqual([]);

      const params = new URLSearchParams({
        instanceId: String(SEEDED_TESTS.startedFiveMinutesAgo),
        title: 'Algebra Basics',
        testMode: 'online',
      });
      await page.goto(`${INSTRUCTIONS}?${params.toString()}`);
      await expectScreen(page, INSTRUCTIONS, text(page, 'Test Instructions'));
      // The page was entered by address and is then loaded anew, so "Go Back" can't count on the
      // list having been open before it. It has to lead there anyway.
      await page.reload();
      await expectScreen(page, INSTRUCTIONS, text(page, 'Test Instructions'));
      await page.getByTestId('test-go-back').click();
      await expectScreen(page, HOME, page.getByTestId('test-list'));
    });

    test('crafted instructions in a link show their text only and load nothing foreign', async ({
      page,
    }) => {
      // The listener is attached before any page is opened, since requests made earlier would go
      // unnoticed.
      const foreign: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('evil.example')) foreign.push(request.url());
      });
      // Once a listener is attached, Playwright leaves dialogs to it, and an open dialog blocks
      // the page. Each is therefore noted and dismissed, and the scenario can run on to its
      // checks.
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      // Two harmless paragraphs surround three things that must have no effect: a script, an error
      // handler on a broken image and an image from a foreign host. The paragraphs must still be
      // shown, so dropping the whole text would fail too.
      const crafted =
        '<p>Bring a pencil</p><script>window.__crafted = "script"</script>' +
        '<img src="x" onerror="window.__crafted = \'onerror\'">' +
        '<img src="https://evil.example/track.png"><p>and an eraser</p>';
      const params = new URLSearchParams({
        instanceId: String(SEEDED_TESTS.startedFiveMinutesAgo),
        title: 'Algebra Basics',
        instructions: crafted,
        testMode: 'online',
      });
      await page.goto('/');
      await expectPath(page, '/dashboard');
      await navigateInApp(page, `${INSTRUCTIONS}?${params.toString()}`);
      await expectScreen(page, INSTRUCTIONS, text(page, 'Bring a pencil'));
      await expect(text(page, 'and an eraser')).toBeVisible();
      // The script's source must not turn up as readable text either, which would happen if only
      // its tags were removed.
      await expect(page.getByText('__crafted')).toHaveCount(0);
      // Script and handler would store different words, so a failure here also tells which of the
      // two ran.
      expect(
        await page.evaluate(() => (window as { __crafted?: string }).__crafted),
      ).toBeUndefined();
      expect(foreign).toEqual([]);
      expect(dialogs).toEqual([]);
    });
  });

  test.describe('with the role stored as the text "9"', () => {
    test.use({
      deviceState: 'student',
      // Replaces the stored user with the fake's record of the same student. The roles entry comes
      // after the spread and so overrides the record's own value; the other fields stay as they
      // are.
      deviceValues: async ({ fakeServer }, use) => {
        await use({ user: { ...fakeServer.fake.userRecord(ASHA, 'demo'), roles: '9' } });
      },
    });

    test('the cards are a student’s: buttons, and a completed test opens its responses', async ({
      page,
    }) => {
      await openTests(page);
      await expect(
        page.getByTestId(`test-card-${SEEDED_TESTS.startedFiveMinutesAgo}-action`),
      ).toContainText('Attempt Test');
      await page.getByTestId('test-tab-completed').click();
      // The button on an attempted test is disabled, but the card around it still takes a press.
      // That press, on the next line, is what opens the responses.
      await expect(page.getByTestId(`test-card-${SEEDED_TESTS.attempted}-action`)).toBeDisabled();
      await page.getByTestId(`test-card-${SEEDED_TESTS.attempted}`).click();
      await expectPath(page, RESPONSES);
      // The responses page gets its test under testId, unlike the attempt page, which uses
      // instanceId.
      expect(new URL(page.url()).searchParams.get('testId')).toBe(String(SEEDED_TESTS.attempted));
    });
  });
});
