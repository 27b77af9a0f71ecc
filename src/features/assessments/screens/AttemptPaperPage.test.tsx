/*
 * Drives the attempt page through a real router against a fake school server, from opening a paper
 * to sending it. The first group reaches the page over the home and instructions screens with
 * openAttempt, then checks answering, restoring from the device, the deadline and repeated sends.
 * The second group opens the page by its address and checks which tests it refuses. What was sent
 * is read from the server's request log, what was saved from the device store, and time is moved
 * by setting the system clock, so anything seeded on the server or device must be in place before
 * the page opens.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { assessmentStateOf, NOT_STARTED_MESSAGE, SEEDED_TESTS } from '@fake-erp/routes/assessments';
import { setSubmissionRefusedInBody } from '@fake-erp/routes/assessmentSubmissions';
import { ROUTES } from '@/shell/constants/routes';
import { getItem, setItem } from '@/shell/services/deviceStore';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS, stubScreen } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { fixTheDateOnly, SEED_NOW } from '@/shell/test-utils/testClock';

import { ALREADY_ATTEMPTED } from '../rules/testCardRules';
import { savedAnswersKey } from '../savedAnswers';
import { answerImageSizes, renderTestScreen } from '../test-utils/studentScreens';
import { takeTestsListStale } from '../testsListRefresh';
import AttemptPaperPage from './AttemptPaperPage';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

/**
 * Tests below change the fake's own state (a test's date, the refusal switch) and do not put all
 * of it back, so they rely on starting from a fresh one.
 */
const erp = setupFakeErpServer({ freshPerTest: true });
const ASHA = 'DMS24S00009';
const STARTED = SEEDED_TESTS.startedFiveMinutesAgo;
const SUBMIT = '/zevu/assessment/user-response/';
/**
 * Filtered by method so that the length is the number of sends; several tests use it to prove that
 * a paper went out once.
 */
const posts = () => erp.requestsTo(SUBMIT).filter((r) => r.method === 'POST');
const timerText = () => screen.getByTestId('attempt-timer-text').props.children as string;

let alert: jest.SpyInstance;
beforeEach(() => {
  fixTheDateOnly();
  // The result is dropped on purpose: taking the mark here keeps one left by an earlier test from
  // upsetting the later checks for true and false.
  takeTestsListStale();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  answerImageSizes();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The test's window: opened `minutesAgo` before the seed's clock. */
function openedAgo(minutesAgo: number) {
  // Edits the server's own record in place, so it must run before the page asks for the test. With
  // an hour's duration, 61 minutes ago means the time ended a minute ago.
  const school = erp.fake.school('demo')!;
  const test = assessmentStateOf(school, erp.fake).tests.find((t) => t.id === STARTED)!;
  test.test_date = new Date(Date.parse(SEED_NOW) - minutesAgo * 60_000).toISOString();
}

/** Home, instructions, then the attempt page on top, as the student reaches it. */
async function openAttempt() {
  const record = erp.fake.userRecord(ASHA, 'demo');
  const store = await signedInStore(record, erp.schoolRecord());
  // Drops requests logged so far, so later counts start with the page.
  erp.fake.clearRequests();
  renderRouter(
    {
      // The two neighbours are stubs whose texts tell the tests which screen the student has
      // landed on.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/assessment/student/student-assessment-home-page': stubScreen('student home'),
      'dashboard/assessment/student/test-instructions-page': stubScreen('instructions'),
      'dashboard/assessment/student/attempt-paper-page': AttemptPaperPage,
    },
    { initialUrl: ROUTES.studentAssessmentHome, wrapper: createTestWrapper(store) },
  );
  await screen.findByText('student home');
  // Pushing the screens one by one leaves real history under the attempt page. Going back can then
  // be blocked, and leaving can be seen to skip the instructions.
  act(() => router.push(ROUTES.testInstructions));
  await screen.findByText('instructions');
  act(() =>
    router.push({
      pathname: ROUTES.attemptPaper,
      params: { instanceId: String(STARTED), title: 'Algebra Basics' },
    }),
  );
  // Tile 4 is the last of the five questions, and the timer shows dashes until it has a time to
  // count. Waiting for both keeps the tests from pressing on a half-loaded page.
  await screen.findByTestId('attempt-tile-4');
  await waitFor(() => expect(timerText()).not.toBe('--:--'));
  // The caller needs the user's id to build the savedAnswersKey of this attempt.
  return record.user_id;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('attempt paper page', () => {
  it('shows every section, enables Submit after the last tile and sends each answer', async () => {
    await openAttempt();
    // 55 minutes of the hour are left (a moment may have passed since the page opened).
    expect(timerText()).toMatch(/^(55:00|54:5\d)$/);
    expect(screen.getByTestId('attempt-section').props.children).toBe(
      'Section: Section A | Question 1',
    );
    // Not every tile shown yet: the button takes no press.
    press('attempt-submit');
    expect(screen.queryByTestId('submit-confirm')).toBeNull();

    // Options are pressed by position and sent by id: position 1 of question 811 goes out as 8112,
    // and positions 0 and 2 of question 812 as 8121 and 8123.
    press('question-0-option-1');
    press('attempt-next');
    press('question-1-option-0');
    press('question-1-option-2');
    press('attempt-next');
    press('question-2-option-1');
    press('attempt-tile-4');
    fireEvent.changeText(screen.getByTestId('question-4-answer'), 'Find a common denominator');
    // The heading numbers within the section: tile 4 is the second question of Section B, which
    // starts at tile 3.
    expect(screen.getByTestId('attempt-section').props.children).toBe(
      'Section: Section B | Question 2',
    );
    // The jump to tile 4 passed over tile 3, so this step shows the last unseen tile and lets the
    // next press on Submit work.
    press('attempt-previous');
    fireEvent.changeText(screen.getByTestId('question-3-answer'), 'three');

    await waitFor(() => expect(screen.getByTestId('attempt-tile-2-answered')).toBeTruthy());
    press('attempt-submit');
    await screen.findByTestId('submit-confirm');
    press('submit-confirm-submit');
    await screen.findByText('student home');
    expect(screen.getByText('Test Submitted Successfully')).toBeTruthy();
    expect(takeTestsListStale()).toBe(true);

    expect(posts()).toHaveLength(1);
    const body = posts()[0]!.body as Record<string, any>;
    expect(body).toMatchObject({ test: STARTED, student: 3001 });
    // Rows follow the paper, not the order of answering: 815 was typed before 814 yet comes after
    // it. Choice questions send an empty text, written ones an empty option list.
    expect(
      (body.questionwise_response as any[]).map((r) => [
        r.question,
        r.selected_options,
        r.answer_text,
        r.is_attempted,
      ]),
    ).toEqual([
      [811, [8112], '', true],
      [812, [8121, 8123], '', true],
      [813, [8132], '', true],
      [814, [], 'three', true],
      [815, [], 'Find a common denominator', true],
    ]);
    expect(body.questionwise_response.map((r: any) => r.q_marks)).toEqual([2, 4, 2, 2, 10]);
  });

  it('restores the answers, visited tiles and last question from the device', async () => {
    const userId = erp.fake.userRecord(ASHA, 'demo').user_id;
    // Answers are keyed by question id (812), visited tiles by position (0 and 1). The record must
    // be stored before the page opens, and its testId must equal the test's id in type too, or
    // readSavedTest gives null.
    await setItem(
      savedAnswersKey(userId, STARTED),
      JSON.stringify({
        testId: STARTED,
        lastUpdated: SEED_NOW,
        answers: { '812': { type: 'mcq', selectedOptions: [false, true], questionType: 2 } },
        selectedQuestion: 1,
        visitedQuestions: { '0': true, '1': true },
      }),
    );
    await openAttempt();
    await screen.findByText('Test progress restored from previous session');
    expect(screen.getByTestId('attempt-tile-1-current')).toBeTruthy();
    expect(screen.getByTestId('attempt-tile-0-visited')).toBeTruthy();
    expect(screen.getByTestId('attempt-tile-2-unseen')).toBeTruthy();
    // The card shows the saved choice; leaving the tile shows it answered.
    press('attempt-next');
    expect(screen.getByTestId('attempt-tile-1-answered')).toBeTruthy();
    // The progress fields follow 1000 ms after the last change.
    await waitFor(
      async () => {
        // Next moved from tile 1 to tile 2. The longer timeout leaves room for the 1000 ms delay
        // before the progress is written.
        const stored = JSON.parse((await getItem(savedAnswersKey(userId, STARTED)))!);
        expect(stored.selectedQuestion).toBe(2);
      },
      { timeout: 3000 },
    );
  });

  it('holds the page while time remains, and the clock ends the test by sending it once', async () => {
    const userId = await openAttempt();
    act(() => router.back());
    // The trailing undefined is part of the match, since Jest also compares the number of
    // arguments.
    expect(alert).toHaveBeenCalledWith(
      'Test in Progress',
      "You cannot leave the test until it's completed or time has elapsed.",
      [{ text: 'OK' }],
      undefined,
    );
    expect(screen.getByTestId('attempt-tile-0')).toBeTruthy();

    // The app was paused: no ticks ran, but the clock passed the deadline.
    act(() => jest.setSystemTime(Date.parse(SEED_NOW) + 56 * 60_000));
    // The test had 55 minutes left, so a jump of 56 lands one minute past its end; the dialog
    // appears without a press.
    await screen.findByText("Time's Up!", {}, { timeout: 3000 });
    await screen.findByText('Test Submitted Successfully');
    expect(posts()).toHaveLength(1);
    // Sent: the dialog stays until "OK", which leaves past the instructions.
    expect(await getItem(savedAnswersKey(userId, STARTED))).toBeNull();
    press('time-up-ok');
    await screen.findByText('student home');
    // Still one: "OK" after an accepted send leaves the page and does not send again.
    expect(posts()).toHaveLength(1);
  });

  it('after a refusal in the body keeps the answers and sends again from "OK"', async () => {
    // Ended a minute before the page opens: the school still takes an answer sent at time-up.
    openedAgo(61);
    setSubmissionRefusedInBody(erp.fake, 'demo', true);
    const userId = erp.fake.userRecord(ASHA, 'demo').user_id;
    const saved = { type: 'mcq', selectedOptions: [false, false, false, true], questionType: 1 };
    // This record has no progress fields; a matching testId and an answers map are enough for
    // readSavedTest to take it back.
    await setItem(
      savedAnswersKey(userId, STARTED),
      JSON.stringify({ testId: STARTED, lastUpdated: SEED_NOW, answers: { '811': saved } }),
    );
    await openAttempt();
    await screen.findByText("Time's Up!");
    // The end is already a minute past, yet the timer stops at zero and does not go negative.
    expect(timerText()).toBe('00:00');
    await screen.findByText('Error submiting test. Please try again');
    expect(posts()).toHaveLength(1);
    // The answers kept on the device went out by themselves, and stay for another try.
    expect((posts()[0]!.body as any).questionwise_response[0]).toMatchObject({
      selected_options: [8114],
      is_attempted: true,
    });
    expect(await getItem(savedAnswersKey(userId, STARTED))).not.toBeNull();
    // Nothing was accepted, so the list has no reason to reload.
    expect(takeTestsListStale()).toBe(false);

    setSubmissionRefusedInBody(erp.fake, 'demo', false);
    // Two quick presses must cause one new send: the refused one plus this one make the 2 counted
    // below. The next press, after success, leaves.
    press('time-up-ok');
    press('time-up-ok');
    await screen.findByText('Test Submitted Successfully');
    expect(posts()).toHaveLength(2);
    press('time-up-ok');
    await screen.findByText('student home');
    expect(await getItem(savedAnswersKey(userId, STARTED))).toBeNull();
  });

  it('ignores "OK" while the answers sent at time-up are still on their way, then leaves', async () => {
    // The promise's executor runs at once, so release is the real resolver before any request can
    // arrive.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    let sent = 0;
    erp.server.use(
      http.post(/\/assessment\/user-response\//, async () => {
        sent += 1;
        await held;
        // Returning undefined tells msw that this handler gives no answer, so the request goes on
        // to the fake school's own handler once released.
        return undefined;
      }),
    );
    await openAttempt();
    act(() => jest.setSystemTime(Date.parse(SEED_NOW) + 56 * 60_000));
    await screen.findByText("Time's Up!", {}, { timeout: 3000 });
    // The request has now reached the server and is held there, so the presses below fall while
    // the send is in flight.
    await waitFor(() => expect(sent).toBe(1));

    press('time-up-ok');
    press('time-up-ok');
    expect(screen.getByTestId('time-up')).toBeTruthy();
    expect(screen.queryByText('student home')).toBeNull();

    release();
    await screen.findByText('Test Submitted Successfully');
    // Neither of the ignored presses was queued up as a second send.
    expect(sent).toBe(1);
    expect(posts()).toHaveLength(1);
    press('time-up-ok');
    await screen.findByText('student home');
  });
});

describe('attempt paper page opened by its address', () => {
  const open = async (testId: number) => {
    const store = await signedInStore(erp.fake.userRecord(ASHA, 'demo'), erp.schoolRecord());
    erp.fake.clearRequests();
    await renderTestScreen(`${ROUTES.attemptPaper}?instanceId=${testId}&title=Some%20test`, store);
  };

  /** Answers one test's detail as a server would that hands a paper out before it opens. */
  function servePaperEarly(testId: number) {
    const school = erp.fake.school('demo')!;
    const test = assessmentStateOf(school, erp.fake).tests.find((t) => t.id === testId)!;
    // Handlers added here run before the school's own. The answer includes the paper and clears
    // is_attempted but keeps tomorrow's test_date, so the refusal has to come from the page's
    // side; requests for other tests fall through.
    erp.server.use(
      http.get(/\/assessment\/test\//, ({ request }) =>
        new URL(request.url).searchParams.get('instance_id') === String(testId)
          ? HttpResponse.json({
              status_code: 200,
              result: { ...test, is_attempted: false, assessment_details: test.papers },
            })
          : undefined,
      ),
    );
  }

  // The first message has the form startDecision builds, with the name from the test's record and
  // not the title in the address. The other two cases use the school's answer as it stands.
  it.each([
    [
      'a test that opens tomorrow, from a server that hands its paper out early',
      SEEDED_TESTS.tomorrow,
      true,
      'You can\'t start "English Grammar" yet. Test starts on Jul 16, 2025 at 10:00 AM',
    ],
    [
      'a test that opens tomorrow, refused by the school',
      SEEDED_TESTS.tomorrow,
      false,
      NOT_STARTED_MESSAGE,
    ],
    ['a test the student has sent', SEEDED_TESTS.attempted, false, ALREADY_ATTEMPTED],
  ])('refuses %s: its reason, and back to the list', async (_name, testId, early, message) => {
    if (early) servePaperEarly(testId);
    await open(testId);
    await screen.findByText('student home');
    expect(screen.getByText(message)).toBeTruthy();
    // A refused test shows no running clock on the way back, and sends nothing.
    expect(screen.queryByTestId('attempt-timer')).toBeNull();
    expect(posts()).toHaveLength(0);
  });

  // The counterpart to the refusals: the same way in must not turn away a test whose time is
  // running.
  it('starts an open test as the card would', async () => {
    await open(STARTED);
    await waitFor(() => expect(timerText()).not.toBe('--:--'));
    expect(screen.queryByText('student home')).toBeNull();
  });
});
