/*
 * Browser scenarios in which a student sits a test while a fake school server records what the app
 * sends. Every scenario begins with openTests, and the online attempts go on with startTest, which
 * leaves the attempt page open on a running timer. Results are checked in three places: the
 * screen, the fake's request log (posts and listGets) and the browser's local storage
 * (savedAttempt). The clock stands still until a scenario moves it, so a timer can be compared
 * with an exact text. Failure switches on the fake have to be set before the step they affect and
 * cleared before the retry.
 */
import type { Page } from '@playwright/test';

import { SEEDED_TESTS } from '../../fake-erp/routes/assessments';
import {
  setResponsesFailing,
  setSubmissionRefusedInBody,
} from '../../fake-erp/routes/assessmentSubmissions';
import type { FakeErp } from '../../fake-erp/types';
import { FIXED_NOW } from '../lib/browser';
import {
  answerAlert,
  expectPath,
  expectScreen,
  navigateInApp,
  pressBrowserBack,
  text,
} from '../lib/page';
import { expect, test } from '../lib/test';

const HOME = '/dashboard/assessment/student/student-assessment-home-page';
const INSTRUCTIONS = '/dashboard/assessment/student/test-instructions-page';
const ATTEMPT = '/dashboard/assessment/student/attempt-paper-page';
const RESPONSES = '/dashboard/assessment/student/attempted-paper-responses';
const TEST_VIEW = '/dashboard/assessment/staff/test-view';
const LIST = '/zevu/assessment/test/';
const SUBMIT = '/zevu/assessment/user-response/';
const ASHA = 'DMS24S00009';
const STARTED = SEEDED_TESTS.startedFiveMinutesAgo;
/** The started test opened at 04:25Z and runs 60 minutes. */
const AFTER_THE_END = new Date(Date.parse('2025-07-15T05:25:00Z') + 60_000);

/**
 * Filters the log afresh on every call, so the count covers the whole scenario so far: a refused
 * submission stays in it beside the later accepted one.
 */
const posts = (fake: FakeErp) =>
  fake.requests.filter((r) => r.method === 'POST' && r.pathname === SUBMIT);
/**
 * A request with instance_id asks for a single test at the same path. Leaving those out makes the
 * count stand for loads of the list alone.
 */
const listGets = (fake: FakeErp) =>
  fake.requests.filter(
    (r) => r.method === 'GET' && r.pathname === LIST && r.query.instance_id === undefined,
  );

/**
 * No sign-in happens here: the root address has to lead straight to the dashboard, which relies on
 * the 'student' device state chosen in the describe block.
 */
async function openTests(page: Page): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/dashboard');
  await page.getByTestId('quick-action-Assessment').click();
  await expectScreen(page, HOME, page.getByTestId('test-list'));
}

/**
 * Needs the test list on screen. Tile numbers start at 0, so waiting for tile 4 means that the
 * fifth and last question of the paper has arrived before a scenario begins to answer.
 */
async function startTest(page: Page): Promise<void> {
  await page.getByTestId(`test-card-${STARTED}-action`).click();
  await expectScreen(page, INSTRUCTIONS, text(page, 'Test Instructions'));
  await page.getByTestId('test-start').click();
  await page.getByTestId('warning-modal-confirm').click();
  await expectScreen(page, ATTEMPT, page.getByTestId('attempt-tile-4'));
}

/** The sealed device value of the attempt (its text changes with every save). */
function savedAttempt(page: Page, userId: unknown): Promise<string | null> {
  // The function runs inside the browser and can't see variables of this file, so the key is
  // handed over as an argument. The result is null when nothing is stored under that key, which is
  // how a scenario tells that the attempt was removed.
  return page.evaluate(
    (key) => window.localStorage.getItem(key),
    `test_data_${String(userId)}_${STARTED}`,
  );
}

test.describe('assessments-attempt', () => {
  test.use({ deviceState: 'student' });

  test('a student answers both sections and submits once; the list reloads and shows it attempted', async ({
    page,
    fake,
  }) => {
    await openTests(page);
    await startTest(page);
    // 60 minutes of duration less the 5 already gone since the opening time: the timer counts from
    // the test's start, not from the moment the student enters.
    await expect(page.getByTestId('attempt-timer-text')).toHaveText('55:00');
    await expect(page.getByTestId('attempt-section')).toHaveText('Section: Section A | Question 1');

    await page.getByTestId('question-0-option-1').click();
    await page.getByTestId('attempt-next').click();
    // Two presses on one question: both options must stay selected, which the body below confirms
    // with 8121 and 8123.
    await page.getByTestId('question-1-option-0').click();
    await page.getByTestId('question-1-option-2').click();
    await page.getByTestId('attempt-next').click();
    await page.getByTestId('question-2-option-0').click();
    await page.getByTestId('attempt-next').click();
    await page.getByTestId('question-3-answer').fill('three');
    // The heading counts within its section. The fourth question overall (index 3) is therefore
    // Question 1 of Section B.
    await expect(page.getByTestId('attempt-section')).toHaveText('Section: Section B | Question 1');
    // Tile 5 not shown yet: "Submit" takes no press.
    await page.getByTestId('attempt-submit').click({ force: true });
    // The forced click skips Playwright's own check that the button can be pressed, so it is the
    // app that has to ignore it. No confirmation may open.
    await expect(page.getByTestId('submit-confirm')).toHaveCount(0);

    await page.getByTestId('attempt-tile-4').click();
    await page.getByTestId('question-4-answer').fill('Use a common denominator');
    // Taken just before submitting, so that the comparison further down counts the reload caused
    // by the submission and not the earlier loads.
    const listsBefore = listGets(fake).length;
    await page.getByTestId('attempt-submit').click();
    await expect(text(page, 'Submit Test')).toBeVisible();
    await page.getByTestId('submit-confirm-submit').click();

    await expectScreen(page, HOME, page.getByTestId('test-list'));
    await expect(text(page, 'Test Submitted Successfully')).toBeVisible();
    await expect(page.getByTestId(`test-card-${STARTED}-action`)).toContainText('Attempted');
    // This comparison doesn't wait or retry. It is reached after the card has changed to
    // 'Attempted', by which time the reload has been logged.
    expect(listGets(fake).length).toBe(listsBefore + 1);

    expect(posts(fake)).toHaveLength(1);
    const body = posts(fake)[0]!.body as {
      test: number;
      student: number;
      questionwise_response: {
        question: number;
        selected_options: number[];
        answer_text: string;
        is_attempted: boolean;
      }[];
    };
    expect(body).toMatchObject({ test: STARTED, student: 3001 });
    // Each row is reduced to the four fields under test. Choice questions send option ids and an
    // empty text, written ones an empty id list and the text. The test ids count options from 0
    // and the seeded ids from 1, so question-0-option-1 becomes 8112.
    expect(
      body.questionwise_response.map((r) => [
        r.question,
        r.selected_options,
        r.answer_text,
        r.is_attempted,
      ]),
    ).toEqual([
      [811, [8112], '', true],
      [812, [8121, 8123], '', true],
      [813, [8131], '', true],
      [814, [], 'three', true],
      [815, [], 'Use a common denominator', true],
    ]);
  });

  test('a refusal inside a 200 answer keeps the page and the answers, and a second submission goes through', async ({
    page,
    fake,
  }) => {
    // The storage key contains the user's id, so it is read from the fake's record of the same
    // student.
    const userId = fake.userRecord(ASHA, 'demo').user_id;
    setSubmissionRefusedInBody(fake, 'demo', true);
    await openTests(page);
    await startTest(page);
    await page.getByTestId('question-0-option-1').click();
    // Visiting the remaining tiles is enough to make "Submit" work; they need no answer. Question
    // 0 stays the only one answered.
    for (const tile of [1, 2, 3, 4]) await page.getByTestId(`attempt-tile-${tile}`).click();
    await page.getByTestId('attempt-submit').click();
    await page.getByTestId('submit-confirm-submit').click();

    await expect(text(page, 'Error submiting test. Please try again')).toBeVisible();
    await expectScreen(page, ATTEMPT, page.getByTestId('attempt-tile-4'));
    await expect(page.getByTestId('attempt-tile-0-answered')).toBeVisible();
    // The refused submission must neither stop nor reset the timer. As the clock hasn't moved, it
    // still shows the starting value.
    await expect(page.getByTestId('attempt-timer-text')).toHaveText('55:00');
    expect(posts(fake)).toHaveLength(1);
    // The stored attempt has to outlive the refusal, otherwise a reload at this point would lose
    // the answers. It is expected to be gone only after the accepted submission.
    expect(await savedAttempt(page, userId)).not.toBeNull();

    setSubmissionRefusedInBody(fake, 'demo', false);
    await page.getByTestId('attempt-submit').click();
    await page.getByTestId('submit-confirm-submit').click();
    await expectScreen(page, HOME, page.getByTestId('test-list'));
    await expect(text(page, 'Test Submitted Successfully')).toBeVisible();
    // The log was not cleared, so 2 is the refused submission plus the accepted one.
    expect(posts(fake)).toHaveLength(2);
    expect(await savedAttempt(page, userId)).toBeNull();
  });

  test("the browser's back button keeps a running attempt: the alert shows and the page stays", async ({
    page,
    fake,
  }) => {
    await openTests(page);
    await startTest(page);
    await page.getByTestId('question-0-option-1').click();

    await pressBrowserBack(page);
    await answerAlert(page, 'Test in Progress', 'OK');
    await expectScreen(page, ATTEMPT, page.getByTestId('attempt-tile-4'));
    await expect(page.getByTestId('question-0-option-1')).toBeVisible();
    await expect(page.getByTestId('attempt-timer-text')).toHaveText('55:00');
    // Held twice over: the page is still the top of the history.
    await pressBrowserBack(page);
    await answerAlert(page, 'Test in Progress', 'OK');
    await expectScreen(page, ATTEMPT, page.getByTestId('attempt-tile-4'));
    // Trying to leave must not count as handing in: neither back press may send the answers.
    expect(posts(fake)).toHaveLength(0);
  });

  test('a reload restores the attempt; the clock past the deadline ends it with one automatic submission', async ({
    page,
    fake,
    context,
  }) => {
    const userId = fake.userRecord(ASHA, 'demo').user_id;
    await openTests(page);
    await startTest(page);
    await page.getByTestId('question-0-option-2').click();
    await page.getByTestId('attempt-tile-3').click();
    await expect.poll(() => savedAttempt(page, userId)).not.toBeNull();
    // Reference for the next poll. The sealed text differs after every save, so a value unlike
    // this one shows that a later save has happened. Reloading before that save could lose the
    // current tile, which is checked after the reload.
    const afterAnswer = await savedAttempt(page, userId);
    // The progress fields follow a second after the last change.
    await expect.poll(() => savedAttempt(page, userId)).not.toBe(afterAnswer);

    await page.reload();
    await expectScreen(page, ATTEMPT, page.getByTestId('attempt-tile-4'));
    await expect(text(page, 'Test progress restored from previous session')).toBeVisible();
    await expect(page.getByTestId('attempt-tile-3-current')).toBeVisible();
    await expect(page.getByTestId('attempt-tile-0-answered')).toBeVisible();
    // Tile 1 was jumped over by going from question 0 directly to tile 3. It must come back as
    // unseen, not as visited.
    await expect(page.getByTestId('attempt-tile-1-unseen')).toBeVisible();
    expect(posts(fake)).toHaveLength(0);

    // The end is 04:25Z plus 60 minutes, 05:25Z, and the clock is set to 05:26Z. Nothing is
    // pressed between this step and the submission.
    await context.clock.setFixedTime(AFTER_THE_END);
    await expect(text(page, "Time's Up!")).toBeVisible();
    await expect(text(page, 'Test Submitted Successfully')).toBeVisible();
    await expect(page.getByTestId('attempt-timer-text')).toHaveText('00:00');
    expect(posts(fake)).toHaveLength(1);
    const body = posts(fake)[0]!.body as {
      questionwise_response: { selected_options: number[] }[];
    };
    // Option index 2 of the first question, chosen before the reload. It proves that the automatic
    // submission sends the restored answers and not an empty paper.
    expect(body.questionwise_response[0]!.selected_options).toEqual([8113]);
    // Sent by itself; "OK" only closes the page.
    await page.getByTestId('time-up-ok').click();
    await expectScreen(page, HOME, page.getByTestId('test-list'));
    expect(posts(fake)).toHaveLength(1);
  });

  test('the completed test shows its marks; failing responses show the error view, never "not attempted"', async ({
    page,
    fake,
  }) => {
    // Set before the responses page opens, so that its very first load fails.
    setResponsesFailing(fake, 'demo', true);
    await openTests(page);
    await page.getByTestId('test-tab-completed').click();
    await page.getByTestId(`test-card-${SEEDED_TESTS.attempted}`).click();
    await expectScreen(page, RESPONSES, text(page, 'Retry'));
    await expect(text(page, 'Test not attempted')).toHaveCount(0);
    // With no data loaded the page may show neither a summary nor a statement about the attempt,
    // since it can't know either.
    await expect(page.getByTestId('responses-summary')).toHaveCount(0);

    setResponsesFailing(fake, 'demo', false);
    await text(page, 'Retry').click();
    // The percentage below follows from this score: 7 of 10 marks is 70.00%.
    await expect(page.getByTestId('responses-score')).toHaveText('7 / 10');
    await expect(text(page, '70.00%')).toBeVisible();
    await expect(page.getByTestId('response-card-3')).toBeVisible();
  });

  test("an offline test counts down in the app bar, refuses the router's and the browser's back and returns to the list at time-up", async ({
    page,
    context,
  }) => {
    await openTests(page);
    // URLSearchParams escapes the markup and spaces, so the instructions arrive on the page as one
    // parameter. The text expected there is the one given here.
    const params = new URLSearchParams({
      instanceId: String(SEEDED_TESTS.offlineStarted),
      title: 'Map Reading',
      testMode: 'offline',
      instructions: '<p>Write on the answer sheet.</p>',
    });
    await navigateInApp(page, `${INSTRUCTIONS}?${params.toString()}`);
    await expectScreen(page, INSTRUCTIONS, text(page, 'Write on the answer sheet.'));
    await page.getByTestId('test-start').click();
    await page.getByTestId('warning-modal-confirm').click();
    // An offline test leads to the test view, where the paper is read, instead of the attempt page
    // with its tiles.
    await expectScreen(page, TEST_VIEW, page.getByTestId('test-view-questions'));
    await expect(page.getByTestId('test-view-timer-text')).toHaveText('55:00');

    // More than one app bar can be in the document at once, so the press goes to the first back
    // button that is visible.
    await page.getByTestId('app-bar-back').locator('visible=true').first().click();
    await expect(text(page, "You can't go back until the test is over.")).toBeVisible();
    await page.getByTestId('warning-modal-ok').click();
    await expectPath(page, TEST_VIEW);
    // The browser's back takes a different way than the button in the app bar, so the same refusal
    // is checked for both.
    await pressBrowserBack(page);
    await expect(text(page, "You can't go back until the test is over.")).toBeVisible();
    await page.getByTestId('warning-modal-ok').click();
    await expectScreen(page, TEST_VIEW, page.getByTestId('test-view-questions'));

    // 55 minutes were left at the fixed time, so moving 56 minutes on passes the end by one.
    await context.clock.setFixedTime(new Date(FIXED_NOW.getTime() + 56 * 60_000));
    await expect(text(page, "Time's Up!")).toBeVisible();
    await page.getByTestId('success-modal-continue').click();
    await expectScreen(page, HOME, page.getByTestId('test-list'));
  });
});
