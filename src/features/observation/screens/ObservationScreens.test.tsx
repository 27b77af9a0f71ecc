import { Stack, router as appRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { observationBookOf } from '@fake-erp/routes/observation';
import type { AppStore } from '@/shell/store';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import AddObservationHomePage from './AddObservationHomePage';
import ObservationHomePage from './ObservationHomePage';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const { fake, server } = erp;
const RESPONSES = '/zevu/teacher-observation/observation-response/';
const LIST_URL = '/dashboard/observation/observation-home-page';
const WIZARD = 'dashboard/observation/add-observation/add-observation-home-page';

const listGets = () =>
  fake.requests.filter((r) => r.method === 'GET' && r.pathname === RESPONSES).length;
const puts = () => fake.requests.filter((r) => r.method === 'PUT');

afterEach(() => jest.restoreAllMocks());

function principalStore(): Promise<AppStore> {
  return signedInStore(fake.userRecord('DMS24P00001', 'demo'), erp.schoolRecord());
}

/** The stored record with this id, as the list hands it to the wizard. */
function storedRecord(id: number): string {
  const row = observationBookOf(fake.school('demo')!, fake).rows.find((r) => r.id === id);
  return JSON.stringify(row);
}

async function renderObservation(initialUrl: string | { pathname: string; params: object }) {
  const store = await principalStore();
  fake.clearRequests();
  const url =
    typeof initialUrl === 'string'
      ? initialUrl
      : `${initialUrl.pathname}?${new URLSearchParams(initialUrl.params as Record<string, string>)}`;
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/observation/observation-home-page': ObservationHomePage,
      [WIZARD]: AddObservationHomePage,
      'dashboard/observation/add-observation/select-observation-category-page': () => (
        <Text>categories</Text>
      ),
    },
    { initialUrl: url, wrapper: createTestWrapper(store) },
  );
}

/** From the filled first step of an edit to its final button. */
async function toFinalStep() {
  fireEvent.press(screen.getByTestId('wizard-next'));
  await screen.findByTestId('questions-total-score');
  fireEvent.press(screen.getByTestId('wizard-next'));
  await screen.findByTestId('overall-remarks');
}

describe('the observation list', () => {
  it('reloads on its return after a save, and not after leaving without one', async () => {
    await renderObservation(LIST_URL);
    await screen.findByTestId('observation-card-1');
    const first = listGets();

    // Out and back without saving: the list stays as it was.
    fireEvent.press(screen.getByTestId('observation-card-3'));
    await screen.findByTestId('wizard-next');
    act(() => appRouter.back());
    await screen.findByTestId('observation-card-1');
    expect(listGets()).toBe(first);

    fireEvent.press(screen.getByTestId('observation-edit-1'));
    await screen.findByTestId('filter-grade');
    await toFinalStep();
    fireEvent.press(screen.getByTestId('wizard-submit'));
    fireEvent.press(await screen.findByTestId('success-modal-continue'));

    await screen.findByTestId('observation-card-1');
    await waitFor(() => expect(listGets()).toBeGreaterThan(first));
    expect(puts()).toHaveLength(1);
  });
});

describe('the wizard in edit mode', () => {
  const editUrl = { pathname: `/${WIZARD}`, params: { data: storedRecord(1) } };

  it('opens with the stored filters, answers, score and remarks', async () => {
    await renderObservation(editUrl);
    expect(await screen.findByText('Grade 6')).toBeTruthy();
    for (const text of ['A', 'Science', 'Volume 1', 'Numbers', 'Counting', 'Counting to 100']) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Arjun Rao')).toBeTruthy();

    fireEvent.press(screen.getByTestId('wizard-next'));
    expect(await screen.findByTestId('questions-total-score')).toHaveTextContent('3');
    // Seeded answers alternate Yes / No within each area.
    expect(screen.getByTestId('question-121_1201-yes')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByTestId('question-121_1202-no')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByTestId('question-121_1201-remarks')).toHaveProp('value', 'Well done');

    fireEvent.press(screen.getByTestId('wizard-next'));
    expect(await screen.findByTestId('overall-remarks')).toHaveProp(
      'value',
      'A calm, well-run lesson',
    );
    expect(screen.getByTestId('wizard-submit')).toHaveTextContent('Update');
  });

  it('says a filter list failed, and "Retry" brings it and the stored choice back', async () => {
    let refusals = 1;
    server.use(
      http.get(/central-grades\/$/, () =>
        refusals-- > 0 ? HttpResponse.json({ message: 'Busy' }, { status: 503 }) : undefined,
      ),
    );
    await renderObservation(editUrl);
    expect(await screen.findByText('Could not load grades.')).toBeTruthy();
    // The other lists came in and show their stored choices meanwhile.
    expect(screen.getByText('Arjun Rao')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-grade-retry'));
    expect(await screen.findByText('Grade 6')).toBeTruthy();
    expect(screen.queryByText('Could not load grades.')).toBeNull();
  });

  it.each([
    [
      'a 2xx envelope that refuses',
      { status: 200, body: { status_code: 400, message: 'Staff is required' } },
      'Staff is required',
    ],
    [
      'a 403',
      { status: 403, body: { status_code: 403, message: 'Only the author may edit this.' } },
      'Only the author may edit this.',
    ],
  ])('shows the failure for %s and "Try Again" sends once more', async (_name, answer, reason) => {
    let refusals = 1;
    server.use(
      http.put(/observation-response\/1\/$/, () =>
        refusals-- > 0 ? HttpResponse.json(answer.body, { status: answer.status }) : undefined,
      ),
    );
    await renderObservation(editUrl);
    await screen.findByText('Arjun Rao');
    await toFinalStep();
    fireEvent.press(screen.getByTestId('wizard-submit'));

    const failure = await screen.findByTestId('error-modal');
    expect(failure).toHaveTextContent(/There was a problem updating your observation\./);
    expect(failure).toHaveTextContent(new RegExp(reason.replace('.', '\\.')));

    fireEvent.press(screen.getByTestId('error-modal-retry'));
    expect(
      await screen.findByText('Observation updated successfully!', {}, { timeout: 3000 }),
    ).toBeTruthy();
    // The refused answer went through msw's override; the retry reached the fake and saved.
    expect(puts()).toHaveLength(1);
  });
});
