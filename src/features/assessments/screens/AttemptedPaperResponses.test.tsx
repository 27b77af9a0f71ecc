import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MARKED_TEST_ID, setResponsesFailing } from '@fake-erp/routes/assessmentSubmissions';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { errorColor, successColor, tint } from '@/shell/theme/colors';

import { AttemptedPaperResponsesView } from './AttemptedPaperResponses';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer({ freshPerTest: true });
const ASHA = 'DMS24S00009';
const RESPONSES = '/zevu/assessment/user-response/';
const textOf = (id: string) => {
  const children = screen.getByTestId(id).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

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
    await screen.findByTestId('response-card-3');
    expect(textOf('responses-score')).toBe('7 / 10');
    expect(screen.getByText('70.00%')).toBeTruthy();
    expect(textOf('responses-attempted')).toBe('Questions Attempted: 4 / 4');
    expect(textOf('responses-correct')).toBe('3');
    expect(textOf('responses-incorrect')).toBe('1');
    expect(textOf('responses-unattempted')).toBe('0');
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
    setResponsesFailing(erp.fake, 'demo', true);
    await open(String(MARKED_TEST_ID));
    await screen.findByText('Retry');
    expect(screen.queryByText('Test not attempted')).toBeNull();
    expect(screen.queryByText('0%')).toBeNull();
    setResponsesFailing(erp.fake, 'demo', false);
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('response-card-0');
    expect(textOf('responses-score')).toBe('7 / 10');
  });

  it.each([
    ['a test without answers', '999'],
    ['no test id', null],
  ])('reads "Test not attempted" for %s', async (_name, testId) => {
    await open(testId);
    await screen.findByText('Test not attempted');
    expect(screen.getByText('0%')).toBeTruthy();
    if (!testId) await waitFor(() => expect(erp.requestsTo(RESPONSES)).toHaveLength(0));
  });
});
