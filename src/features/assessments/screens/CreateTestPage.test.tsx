/*
 * Tests the staff page that turns a question paper into a test, against a fake school server. The
 * helpers open the page for a chosen user and paper, fill the form as a user would, and collect
 * alerts instead of showing them. The tests then compare three things: the request sent, the words
 * shown, and the tests the fake server has stored. Refusals, failures, missing data and a
 * student's visit are covered beside the successful case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';
import { Alert, type AlertButton } from 'react-native';

import {
  createdTests,
  NOT_PUBLISHED_MESSAGE,
  PUBLISHED_PAPER_ID,
  REVIEW_PAPER_ID,
  setTestCreationRefusal,
} from '@fake-erp/routes/questionPapers';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { fixTheDateOnly } from '@/shell/test-utils/testClock';

import { giveFieldsAPlace } from '../test-utils/staffPickers';
import { CreateTestPage, NO_BRANCH_MESSAGE, NO_QUESTIONS } from './CreateTestPage';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

// The second school, so a request sent to the default school's host shows.
const SCHOOL = 'other';
const erp = setupFakeErpServer({ freshPerTest: true });
const TEST_PATH = '/zevu/assessment/test/';

/**
 * Passing undefined for the user or the paper selects the default, which the table of failures
 * below relies on. With branches false the same user signs in with an empty branch list.
 */
async function open(username = 'OVS24P00001', paper = String(PUBLISHED_PAPER_ID), branches = true) {
  const user = erp.fake.userRecord(username, SCHOOL);
  const store = await signedInStore(
    branches ? user : { ...user, branches: [] },
    erp.schoolRecord(SCHOOL),
  );
  renderWithProviders(<CreateTestPage paperId={paper} />, { store });
}

/**
 * Opens a select field and presses one of its options. The option is awaited because it appears
 * after the press, and its label must be unique on the screen, as findByText rejects several
 * matches.
 */
async function pick(field: string, label: string) {
  giveFieldsAPlace();
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByText(label));
}

/**
 * A new array is assigned before each test. The mock reads the variable when it is called, so it
 * writes to the array of the running test.
 */
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
beforeEach(() => {
  fixTheDateOnly();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  // Replaced so that leaving the page can be checked without any navigation taking place.
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Fills in a form that passes the checks. It first waits for the questions and for the grade field
 * to be ready, since pressing a field too early would find no options. The month is counted from
 * 0, so 6 is July, and the marks of 2 and 3 give the total of 5.
 */
async function fillForm() {
  await screen.findByTestId('select-question-1');
  await waitFor(() => expect(screen.getByTestId('grade-select')).toHaveTextContent('Select Grade'));
  await pick('grade-select', 'Grade 4');
  await pick('subject-select', 'Mathematics');
  fireEvent.changeText(screen.getByTestId('test-name'), 'Unit 1 ');
  fireEvent.changeText(screen.getByTestId('test-instructions'), 'Answer all');
  fireEvent.press(screen.getByTestId('test-time'));
  fireEvent(screen.getByTestId('test-time-picker'), 'onChange', {
    nativeEvent: { timestamp: new Date(2025, 6, 15, 10, 15).getTime() },
  });
  fireEvent.changeText(screen.getByTestId('marks-0'), '2');
  fireEvent.changeText(screen.getByTestId('marks-1'), '3');
}

/**
 * Keeps the POST requests alone, so that a read of the same path would not be counted as a created
 * test.
 */
const posts = () => erp.requestsTo(TEST_PATH).filter((r) => r.method === 'POST');

describe('the create-test page', () => {
  it('sends one test with every question, its marks and the start in UTC, to the chosen school', async () => {
    await open();
    await fillForm();
    expect(screen.getByTestId('summary-marks')).toHaveTextContent('5');
    expect(screen.getByTestId('test-time')).toHaveTextContent(/10:15 AM/);
    // The field shows the day that will be sent, not "Select date".
    expect(screen.getByTestId('test-date')).toHaveTextContent(/15\/07\/2025/);

    // Pressed twice with no wait between, as an impatient user would do; one alert and one POST
    // must come of it.
    fireEvent.press(screen.getByTestId('create-test-submit'));
    fireEvent.press(screen.getByTestId('create-test-submit'));
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['Success']));

    expect(posts()).toHaveLength(1);
    const [post] = posts();
    expect(post!.host).toBe(erp.fake.tenantHost(SCHOOL));
    // The 10:15 set in the picker goes out as 04:45Z, five and a half hours earlier. The name
    // keeps its trailing space, and the duration of 60 is the field's starting value, as the form
    // helper does not touch it.
    expect(post!.body).toMatchObject({
      branch: [21],
      grade: 124,
      subject: [1],
      test_name: 'Unit 1 ',
      instructions: 'Answer all',
      is_question_wise: true,
      school_question_paper: PUBLISHED_PAPER_ID,
      test_date: '2025-07-15T04:45Z',
      test_duration: 60,
      test_mode: 'online',
      test_type: 'normal_test',
      total_mark: 5,
      total_question: 2,
    });
    // Compared with toEqual, so an extra or missing question fails the test. The marks typed as
    // text must arrive as numbers.
    expect((post!.body as { question_wise_response: unknown[] }).question_wise_response).toEqual([
      { question: PUBLISHED_PAPER_ID * 10 + 1, question_mark: 2, is_central: false },
      { question: PUBLISHED_PAPER_ID * 10 + 2, question_mark: 3, is_central: false },
    ]);
    expect(createdTests(erp.fake, SCHOOL)).toHaveLength(1);

    // The alert was recorded, not shown, so the test runs the handler of its OK button itself.
    alerts[0]!.buttons?.find((b) => b.text === 'OK')?.onPress?.();
    expect(router.back).toHaveBeenCalled();
  });

  it('shows every failing check at once and sends nothing', async () => {
    await open();
    await screen.findByTestId('select-question-0');
    fireEvent.press(screen.getByTestId('create-test-submit'));
    for (const message of [
      'Test name is required',
      'Grade is required',
      'Subject is required',
      'Total marks should be greater than 0',
    ]) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    // Under the field and in the block below the card.
    expect(screen.getAllByText('Test instructions are required')).toHaveLength(2);
    // The duration starts at 60, so an untouched form has nothing to report about it.
    expect(screen.queryByText('Test duration should be greater than 0')).toBeNull();

    // Editing the name removes its message at once, while the message about the total is still
    // there after a mark of 4 is typed.
    fireEvent.changeText(screen.getByTestId('test-name'), 'Unit 1');
    expect(screen.queryByText('Test name is required')).toBeNull();
    fireEvent.changeText(screen.getByTestId('marks-0'), '4');
    expect(screen.getByText('Total marks should be greater than 0')).toBeOnTheScreen();
    expect(posts()).toHaveLength(0);
  });

  // A fraction is cut off, not rounded up, so 2.5 becomes 2; text without a number, a negative and
  // an empty field all become 0. The total equals the one mark typed, as the other questions add
  // nothing yet.
  it.each([
    ['2.5', '2'],
    ['abc', '0'],
    ['-3', '0'],
    ['', '0'],
  ])('takes marks %j as %s', async (typed, shown) => {
    await open();
    await screen.findByTestId('marks-0');
    fireEvent.changeText(screen.getByTestId('marks-0'), typed);
    expect(screen.getByTestId('marks-0').props.value).toBe(shown);
    expect(screen.getByTestId('summary-marks')).toHaveTextContent(shown);
  });

  it('puts 60 back for an empty or zero duration and keeps a negative one', async () => {
    await open();
    await screen.findByTestId('test-duration');
    fireEvent.changeText(screen.getByTestId('test-duration'), '');
    expect(screen.getByTestId('test-duration').props.value).toBe('60');
    // A negative value stays in the field and is caught on submit instead. The message is found
    // twice, under the field and in the block below the card.
    fireEvent.changeText(screen.getByTestId('test-duration'), '-5');
    fireEvent.press(screen.getByTestId('create-test-submit'));
    expect(await screen.findAllByText('Test duration should be greater than 0')).toHaveLength(2);
  });

  it.each([
    ['a refusal inside a 200 answer', 'refuse', 'Duplicate name'],
    ['a failure with an error text', 'error', 'Paper is archived'],
    ['no answer at all', 'offline', 'Failed to create test. Please try again.'],
    ['a paper that is not published', 'unpublished', NOT_PUBLISHED_MESSAGE],
  ])('keeps every entry after %s and shows its words', async (_name, how, message) => {
    // Each case is arranged before the page opens. Handlers added with server.use are tried ahead
    // of the existing ones, so here they answer the POST in place of the fake school.
    if (how === 'refuse') setTestCreationRefusal(erp.fake, true);
    if (how === 'error') {
      erp.server.use(
        http.post(/\/assessment\/test\/$/, () =>
          HttpResponse.json({ error: 'Paper is archived' }, { status: 400 }),
        ),
      );
    }
    // Acts as a network failure with no response, so there are no server words and the page's own
    // text is expected.
    if (how === 'offline')
      erp.server.use(http.post(/\/assessment\/test\/$/, () => HttpResponse.error()));
    await open(undefined, how === 'unpublished' ? String(REVIEW_PAPER_ID) : undefined);
    await fillForm();
    fireEvent.press(screen.getByTestId('create-test-submit'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Error', message });
    // The user must be able to correct and resend: the entries are intact, the button has its
    // label back, and the school has stored no test.
    expect(screen.getByTestId('test-name').props.value).toBe('Unit 1 ');
    expect(screen.getByTestId('marks-1').props.value).toBe('3');
    expect(screen.getByTestId('create-test-submit')).toHaveTextContent('Create Test');
    expect(createdTests(erp.fake, SCHOOL)).toHaveLength(0);
  });

  it('shows an unreadable question list as an error with "Retry" and no form', async () => {
    // The answer has status 200 but holds an object where a list belongs. It must count as a
    // failure, not as a paper without questions.
    erp.server.use(
      http.get(/\/assessment\/fetch-qp-data\/$/, () =>
        HttpResponse.json({ status_code: 200, result: { odd: 'record' } }),
      ),
    );
    await open();
    expect(await screen.findByText('Error loading questions. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('create-test-submit')).toBeNull();
    // Drops the handler added above before the press, so that "Retry" reaches the fake school's
    // normal answer.
    erp.server.resetHandlers();
    fireEvent.press(screen.getByTestId('questions-error-retry'));
    expect(await screen.findByTestId('select-question-1')).toBeOnTheScreen();
  });

  it('says a paper without questions has none, and refuses to send it', async () => {
    // A null result, unlike the odd object in the test before, means an empty paper: the form is
    // drawn, and the check on submit stops the request.
    erp.server.use(
      http.get(/\/assessment\/fetch-qp-data\/$/, () =>
        HttpResponse.json({ status_code: 200, result: null }),
      ),
    );
    await open();
    expect(await screen.findByText(NO_QUESTIONS)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('create-test-submit'));
    expect(await screen.findByText('At least one question is required')).toBeOnTheScreen();
    expect(posts()).toHaveLength(0);
  });

  // The form is filled in completely, so the missing branch is the one thing left to stop it. This
  // is reported in an alert, not under a field.
  it('refuses to send a test without a branch', async () => {
    await open('OVS24P00001', String(PUBLISHED_PAPER_ID), false);
    await fillForm();
    fireEvent.press(screen.getByTestId('create-test-submit'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Error', message: NO_BRANCH_MESSAGE });
    expect(posts()).toHaveLength(0);
  });

  it('shows a student the access message and asks for nothing', async () => {
    await open('OVS24S00009');
    expect(await screen.findByText('This page is for staff only')).toBeOnTheScreen();
    // Looks at assessment paths alone, because signing in or drawing the page may send other
    // requests.
    expect(erp.fake.requests.filter((r) => r.pathname.includes('/assessment/'))).toEqual([]);
  });
});
