/*
 * Tests the screen of marked answers against a fake school server, with a signed-in student and
 * the real request path. Each test opens the screen through one helper, waits for a card or a
 * message that proves the answer has arrived, and then reads texts and styles by test id. Between
 * them they cover a marked test, a failure followed by a retry, a refusal by the school, and the
 * two ways of having no answers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SEEDED_TESTS } from '@fake-erp/routes/assessments';
import {
  MARKED_TEST_ID,
  RESPONSES_NOT_READY_MESSAGE,
  setResponsesFailing,
} from '@fake-erp/routes/assessmentSubmissions';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { errorColor, successColor, textColorHeading, tint } from '@/shell/theme/colors';

import { AttemptedPaperResponsesView } from './AttemptedPaperResponses';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer({ freshPerTest: true });
const ASHA = 'DMS24S00009';
const RESPONSES = '/zevu/assessment/user-response/';
/**
 * Text built from several JSX pieces keeps its children as an array, so they are joined before
 * comparing; a single child is turned into a string. It suits plain text only, as a nested element
 * would not join into its words.
 */
const textOf = (id: string) => {
  const children = screen.getByTestId(id).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

/**
 * Signs in, then clears the recorded requests before rendering, so that later checks count just
 * what the screen itself sent. A null testId becomes undefined, the form the view takes for a
 * missing id.
 */
async function open(testId: string | null) {
  const store = await signedInStore(erp.fake.userRecord(ASHA, 'demo'), erp.schoolRecord());
  erp.fake.clearRequests();
  renderWithProviders(
    <AttemptedPaperResponsesView testId={testId ?? undefined} title="Science Unit Test" />,
    {
      store,
    },
  );
}

describe('attempted paper responses', () => {
  it('sums the marked answers and draws each card by its state', async () => {
    await open(String(MARKED_TEST_ID));
    // Cards are numbered from 0, so card 3 is the last of the four answers. Waiting for it means
    // the list is drawn before anything is read.
    await screen.findByTestId('response-card-3');
    // The figures must agree with each other: 7 of 10 marks is 70.00%, and 3 correct, 1 incorrect
    // and 0 unattempted make up the 4 rows.
    expect(textOf('responses-score')).toBe('7 / 10');
    expect(screen.getByText('70.00%')).toBeTruthy();
    expect(textOf('responses-attempted')).toBe('Questions Attempted: 4 / 4');
    expect(textOf('responses-correct')).toBe('3');
    expect(textOf('responses-incorrect')).toBe('1');
    expect(textOf('responses-unattempted')).toBe('0');
    // Query values arrive as text, hence the string forms of both ids. With no request at all,
    // "?." hands undefined to the matcher, which then fails the test.
    const [request] = erp.requestsTo(RESPONSES);
    expect(request?.query).toMatchObject({ test: String(MARKED_TEST_ID), student: '3001' });

    expect(screen.getByText('Q1.')).toBeTruthy();
    expect(
      within(screen.getByTestId('response-card-1-status')).getByText('Incorrect'),
    ).toBeTruthy();
    expect(screen.getByTestId('response-card-2-grace')).toBeTruthy();
    // Multiple choice: both correct options look correct, the wrongly chosen one wrong.
    const ground = (letter: string) =>
      StyleSheet.flatten(screen.getByTestId(`response-card-1-option-${letter}`).props.style)
        .backgroundColor;
    expect(ground('A')).toBe(tint(successColor, 10));
    expect(ground('B')).toBe(tint(errorColor, 10));
    expect(ground('C')).toBe(tint(successColor, 10));
    expect(screen.getByText('Option D')).toBeTruthy();
    expect(textOf('response-card-2-answer')).toMatch(/^Sunlight is scattered/);
  });

  it('shows the error view with "Retry" when the responses fail, never "Test not attempted"', async () => {
    // Set before opening, because the screen sends its request when it is first drawn.
    setResponsesFailing(erp.fake, 'demo', true);
    await open(String(MARKED_TEST_ID));
    await screen.findByText('Retry');
    expect(screen.queryByText('Test not attempted')).toBeNull();
    expect(screen.queryByText('0%')).toBeNull();
    // The server is put right before the press, so the request sent by "Retry" is the one that
    // succeeds.
    setResponsesFailing(erp.fake, 'demo', false);
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('response-card-0');
    expect(textOf('responses-score')).toBe('7 / 10');
  });

  it('draws the question and option paragraphs in their own sizes and colours', async () => {
    await open(String(MARKED_TEST_ID));
    await screen.findByTestId('response-card-3');
    const styleOf = (node: ReturnType<typeof screen.getByText>) =>
      StyleSheet.flatten(node.props.style);
    const paragraph = (text: string) => styleOf(screen.getByText(text));
    // Looked up inside one option of one card, as a text as short as "2" could match elsewhere on
    // the screen.
    const option = (card: number, letter: string, text: string) =>
      styleOf(within(screen.getByTestId(`response-card-${card}-option-${letter}`)).getByText(text));
    expect(paragraph('Which of these are prime numbers?')).toMatchObject({
      fontSize: 16,
      lineHeight: 20,
      color: textColorHeading,
    });
    // Card 2: A (2) chosen and right, B (4) chosen and wrong, C (7) right but not chosen.
    expect(option(1, 'A', '2')).toMatchObject({ fontSize: 16, color: tint(successColor, 2) });
    expect(option(1, 'B', '4')).toMatchObject({ color: tint(errorColor, 2) });
    expect(option(1, 'C', '7')).toMatchObject({ color: tint(successColor, 2) });
    expect(option(0, 'A', 'Venus')).toMatchObject({ color: textColorHeading });
  });

  it('shows the school\'s refusal of a test still being sat as the error view with "Retry"', async () => {
    await open(String(SEEDED_TESTS.startedFiveMinutesAgo));
    expect(await screen.findByText(RESPONSES_NOT_READY_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.queryByText('Test not attempted')).toBeNull();
    // The score summary belongs to the loaded state alone. A refused request must not leave a 0%
    // on the page as if the test had been marked.
    expect(screen.queryByTestId('responses-summary')).toBeNull();
  });

  it.each([
    // The completed offline test: the school has no marked answers of it.
    ['a completed test without answers', String(SEEDED_TESTS.offline)],
    ['no test id', null],
  ])('reads "Test not attempted" for %s', async (_name, testId) => {
    await open(testId);
    await screen.findByText('Test not attempted');
    expect(screen.getByText('0%')).toBeTruthy();
    // Without an id there is nothing to ask for, so the message must appear with no request sent.
    if (!testId) await waitFor(() => expect(erp.requestsTo(RESPONSES)).toHaveLength(0));
  });
});
