/*
 * Drives the observation list and the add and edit wizard through a test router against a fake ERP
 * server, checking what the user sees and which requests go out. renderObservation signs a store
 * in, clears the request log and mounts the routes; the tests then press elements by testID and
 * count the logged calls. An edit opens either from a list card or straight from a URL whose
 * `data` parameter carries a stored record as JSON. The fake and its log are shared by the whole
 * module, so a count means something only from that clearing onward.
 */
import { Stack, router as appRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Alert, Text, type AlertButton } from 'react-native';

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

/**
 * The pathname is compared whole, so requests for a single record, whose path goes on with its id,
 * stay out of the count.
 */
const listGets = () =>
  fake.requests.filter((r) => r.method === 'GET' && r.pathname === RESPONSES).length;
const puts = () => fake.requests.filter((r) => r.method === 'PUT');
/**
 * Counts creates as well as updates, so a test that expects no write also notices a record posted
 * as new.
 */
const writes = () => fake.requests.filter((r) => r.method === 'POST' || r.method === 'PUT');

// Puts back spies such as the one on Alert.alert, so one test's scripted answer does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The session renderObservation falls back on; a test about another role passes its own store
 * instead.
 */
function principalStore(): Promise<AppStore> {
  return signedInStore(fake.userRecord('DMS24P00001', 'demo'), erp.schoolRecord());
}

/** The stored record with this id, changed by `edit`, as the list hands it to the wizard. */
function storedWith(id: number, edit: (row: Record<string, unknown>) => void): string {
  // The clone keeps `edit` off the object found in the book: deleting its id or changing its
  // category must not reach others who read that row.
  const row = structuredClone(
    observationBookOf(fake.school('demo')!, fake).rows.find((r) => r.id === id)!,
  ) as Record<string, unknown>;
  edit(row);
  return JSON.stringify(row);
}

/** The stored record with this id, as the list hands it to the wizard. */
function storedRecord(id: number): string {
  const row = observationBookOf(fake.school('demo')!, fake).rows.find((r) => r.id === id);
  return JSON.stringify(row);
}

async function renderObservation(
  initialUrl: string | { pathname: string; params: object },
  store?: AppStore,
) {
  // The store comes first and the clearing second, so whatever signing in may request is not
  // counted by the test.
  store ??= await principalStore();
  fake.clearRequests();
  // URLSearchParams escapes the JSON, whose quotes, braces and possible "&" would otherwise break
  // the query. For example, {"id":1} as `data` becomes data=%7B%22id%22%3A1%7D.
  const url =
    typeof initialUrl === 'string'
      ? initialUrl
      : `${initialUrl.pathname}?${new URLSearchParams(initialUrl.params as Record<string, string>)}`;
  // The route keys have no leading slash, while the URLs do. The category page is only a text
  // here, since no test goes into it; the wizard and the list are the real screens.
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
  // Both steps use the same "wizard-next" id, so each press is followed by a wait for something
  // that belongs to the next step. Without the first wait the second press could hit the button of
  // the step being left. The filters must be filled before this is called, or the first step may
  // not let go.
  fireEvent.press(screen.getByTestId('wizard-next'));
  await screen.findByTestId('questions-total-score');
  fireEvent.press(screen.getByTestId('wizard-next'));
  await screen.findByTestId('overall-remarks');
}

describe('the observation list', () => {
  it('reloads on its return after a save, and not after leaving without one', async () => {
    await renderObservation(LIST_URL);
    await screen.findByTestId('observation-card-1');
    // Taken once a card is on screen, so the first load is already in the baseline that both later
    // comparisons use.
    const first = listGets();

    // Out and back without saving: the list stays as it was.
    fireEvent.press(screen.getByTestId('observation-card-3'));
    await screen.findByTestId('wizard-next');
    act(() => appRouter.back());
    await screen.findByTestId('observation-card-1');
    // An exact match: coming back from the wizard without a save must not add even one GET of the
    // list.
    expect(listGets()).toBe(first);

    fireEvent.press(screen.getByTestId('observation-edit-1'));
    // The filters belong to the edit's first step; toFinalStep starts from there.
    await screen.findByTestId('filter-grade');
    await toFinalStep();
    fireEvent.press(screen.getByTestId('wizard-submit'));
    fireEvent.press(await screen.findByTestId('success-modal-continue'));

    await screen.findByTestId('observation-card-1');
    // The card can be on screen before the reload has been sent, hence the wait. The test asks
    // only for more GETs than before, not for an exact number.
    await waitFor(() => expect(listGets()).toBeGreaterThan(first));
    expect(puts()).toHaveLength(1);
  });
});

describe('the wizard in edit mode', () => {
  // Built while the tests are being collected, before any of them runs, so each test in this block
  // opens the same snapshot of record 1, whatever an earlier one has saved.
  const editUrl = { pathname: `/${WIZARD}`, params: { data: storedRecord(1) } };

  it('opens with the stored filters, answers, score and remarks', async () => {
    await renderObservation(editUrl);
    expect(await screen.findByText('Grade 6')).toBeTruthy();
    // Each text is awaited on its own, because the filter lists need not all arrive at the same
    // moment.
    for (const text of ['A', 'Science', 'Volume 1', 'Numbers', 'Counting', 'Counting to 100']) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Arjun Rao')).toBeTruthy();

    fireEvent.press(screen.getByTestId('wizard-next'));
    // Three points is the starting total that the next test raises by changing one answer.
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

  it('sends what was typed: a remark kept through its answer, the score and the overall remarks', async () => {
    await renderObservation(editUrl);
    await screen.findByText('Arjun Rao');
    fireEvent.press(screen.getByTestId('wizard-next'));
    // The remark is typed before the answer changes, and that order is the point: switching
    // question 1202 to Yes must not wipe the text already in its field.
    fireEvent.changeText(await screen.findByTestId('question-121_1202-remarks'), 'Kept the pace');
    fireEvent.press(screen.getByTestId('question-121_1202-yes'));
    expect(screen.getByTestId('question-121_1202-remarks')).toHaveProp('value', 'Kept the pace');
    // Question 1202 was stored as No, so answering Yes moves the total from 3 to 4.
    expect(screen.getByTestId('questions-total-score')).toHaveTextContent('4');

    fireEvent.press(screen.getByTestId('wizard-next'));
    fireEvent.changeText(await screen.findByTestId('overall-remarks'), 'Better paced');
    // The last step must show the total of the answers as they now stand, not the stored 3.
    expect(screen.getByTestId('submission-total-score')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('wizard-submit'));
    await screen.findByText('Observation updated successfully!');
    const body = puts()[0]?.body as {
      remarks: string;
      user_score: number;
      response: { observation_areas: { observation_questions: object[] }[] };
    };
    // The score has to be the number 4: toMatchObject would not accept the text "4".
    expect(body).toMatchObject({ remarks: 'Better paced', user_score: 4 });
    // Question 1202 is the second of the first area, hence the indexes 0 and 1. Its Yes travels as
    // `true`, next to the remark typed before it.
    expect(body.response.observation_areas[0]!.observation_questions[1]).toMatchObject({
      id: 1202,
      value: true,
      remarks: 'Kept the pace',
    });
  });

  it('says a filter list failed, and "Retry" brings it and the stored choice back', async () => {
    // Counts down the failures to serve. The first request sees 1 > 0 and gets the 503; the next
    // sees 0 > 0, so the handler returns undefined and msw goes on to the fake's own handler.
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

  // A refusal can come in two shapes: an HTTP 200 whose body says status_code 400, or a real HTTP
  // 403. Both must end in the same error dialog with the server's message in it, so the HTTP
  // status alone cannot decide success.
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
    // Only the PUT of record 1 is overridden, and only once; loading the filters and the second
    // attempt go to the fake.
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
    // The full stop is escaped so that it matches literally. `replace` with a string changes only
    // the first one, which is enough as neither reason has more than one.
    expect(failure).toHaveTextContent(new RegExp(reason.replace('.', '\\.')));

    fireEvent.press(screen.getByTestId('error-modal-retry'));
    // Waits up to three seconds, longer than the library's default of one.
    expect(
      await screen.findByText('Observation updated successfully!', {}, { timeout: 3000 }),
    ).toBeTruthy();
    // The refused answer went through msw's override; the retry reached the fake and saved.
    expect(puts()).toHaveLength(1);
  });
});

describe('an edit that cannot go to its own record', () => {
  it('opens the error view for a record without an id, and sends nothing', async () => {
    const data = storedWith(1, (row) => delete row.id);
    await renderObservation({ pathname: `/${WIZARD}`, params: { data } });
    expect(
      await screen.findByText('This observation cannot be edited: it has no id.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('wizard-next')).toBeNull();
    // Checks POST too: without an id, the record must not be saved as a new one either.
    expect(writes()).toHaveLength(0);
  });

  it.each([
    ['a number', 12],
    ['a text', '12'],
  ])('sends the category back as it was stored, as %s', async (_kind, category) => {
    const data = storedWith(1, (row) => {
      row.category = category;
    });
    await renderObservation({ pathname: `/${WIZARD}`, params: { data } });
    await screen.findByText('Arjun Rao');
    await toFinalStep();
    fireEvent.press(screen.getByTestId('wizard-submit'));
    await screen.findByText('Observation updated successfully!');
    expect(puts()).toHaveLength(1);
    // 12 and "12" are different to toMatchObject, so this proves that the type of `category`
    // survives the trip through the URL and the wizard. `response.id` is the number 12 in both
    // cases, whichever form the category had.
    expect(puts()[0]?.body).toMatchObject({ category, response: { id: 12 } });
  });
});

describe('leaving the wizard', () => {
  /** From the list into the edit of the fresh record, so going back has a screen to reach. */
  async function openEdit() {
    // Starting from the list puts a screen beneath the wizard; an edit opened straight by URL
    // would have none for `back` to return to.
    await renderObservation(LIST_URL);
    fireEvent.press(await screen.findByTestId('observation-edit-1'));
    await screen.findByText('Arjun Rao');
  }

  /** Answers the next alert with `button`. */
  function answerAlert(button: 'Keep editing' | 'Discard') {
    // The button is pressed inside the Alert.alert call itself, so the choice has been made by the
    // time `act` returns. It answers one alert only, and if no button has this text nothing is
    // pressed and the expectations that follow fail.
    return jest.spyOn(Alert, 'alert').mockImplementationOnce((_t, _m, buttons?: AlertButton[]) => {
      buttons?.find((b) => b.text === button)?.onPress?.();
    });
  }

  it('asks before dropping changes, stays on "Keep editing" and goes on "Discard"', async () => {
    await openEdit();
    fireEvent.press(screen.getByTestId('wizard-next'));
    // The stored answer is No, so Yes is a real change, which is what makes leaving ask.
    fireEvent.press(await screen.findByTestId('question-121_1202-yes'));

    const kept = answerAlert('Keep editing');
    act(() => appRouter.back());
    // The closing `undefined` counts: the call is matched with all four of its arguments.
    expect(kept).toHaveBeenCalledWith(
      'Discard changes?',
      expect.any(String),
      expect.any(Array),
      undefined,
    );
    // Still on the questions step, so "Keep editing" has not sent the user back to the start of
    // the wizard.
    expect(screen.getByTestId('questions-total-score')).toBeTruthy();

    answerAlert('Discard');
    act(() => appRouter.back());
    expect(await screen.findByTestId('observation-card-1')).toBeTruthy();
    expect(screen.queryByTestId('questions-total-score')).toBeNull();
    expect(writes()).toHaveLength(0);
  });

  it('leaves untouched work without asking', async () => {
    // Only watches: without a replacement implementation the spy passes calls through.
    const alert = jest.spyOn(Alert, 'alert');
    await openEdit();
    act(() => appRouter.back());
    expect(await screen.findByTestId('observation-card-1')).toBeTruthy();
    expect(screen.queryByTestId('wizard-next')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the observation list for a role that may not read it', () => {
  it('says "Not permitted" to a student and asks nothing', async () => {
    const store = await signedInStore(fake.userRecord('DMS24S00009', 'demo'), erp.schoolRecord());
    await renderObservation(LIST_URL, store);
    expect(await screen.findByText('Not permitted')).toBeTruthy();
    // The role is turned down before the list is requested, so no call of any method reaches this
    // path.
    expect(fake.requests.filter((r) => r.pathname === RESPONSES)).toHaveLength(0);
  });

  it('says "Not permitted" with the server’s words when the server refuses', async () => {
    server.use(
      http.get(/observation-response\/$/, () =>
        HttpResponse.json({ status_code: 403, message: 'Not your branch.' }, { status: 403 }),
      ),
    );
    await renderObservation(LIST_URL);
    expect(await screen.findByText('Not permitted')).toBeTruthy();
    expect(screen.getByText('Not your branch.')).toBeTruthy();
    // A refusal is not offered a retry, unlike a list that failed to load.
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
