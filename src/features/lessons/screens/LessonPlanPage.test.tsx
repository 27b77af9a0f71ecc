/*
 * Drives the lesson plan screen end to end against a fake school server, from the first list down
 * to the files and the section marking of one period. Tests sign a user in, tap through the levels
 * by their visible text, then check what is drawn, the requests the fake recorded or the marking
 * it stored. Routing, the bottom sheet and the audio and video libraries are mocked. A test that
 * needs a slow, failing or odd answer adds a handler in front of the fake's own, and a handler
 * returning undefined lets the request fall through to the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { lessonCompletionPosts } from '@fake-erp/routes/lessons';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { primaryColor, surfaceColor, tint } from '@/shell/theme/colors';

import { LessonPlanPage } from './LessonPlanPage';

// Jest hoists this call above the imports, so the factory has to fetch React itself instead of
// using an imported one.
jest.mock('expo-router', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
    usePathname: () => '/dashboard/lesson-plan',
    // Runs the effect on mount and again when its identity changes, so callers must memoise the
    // callback or it would run after every render.
    useFocusEffect: (effect: () => void | (() => void)) => React.useEffect(effect, [effect]),
  };
});
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
jest.mock('expo-audio', () => ({
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn() }),
  useAudioPlayerStatus: () => ({ isLoaded: false, playing: false, duration: 0, currentTime: 0 }),
}));
// The player answers addListener with a removable subscription, so a component can subscribe and
// clean up without a native player, and the view draws nothing.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ addListener: () => ({ remove: () => undefined }) }),
  VideoView: () => null,
}));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

// A fresh fake school per test: marking a lesson complete changes it.
const erp = setupFakeErpServer({ freshPerTest: true });
const { server } = erp;
const PRINCIPAL = 'DMS24P00001';
const STUDENT = 'DMS24S00009';

// The mocked router is one object for the whole file. Without clearing it, the check that a grey
// PD button pushes nothing would see the pushes of earlier tests.
beforeEach(() => {
  (router.push as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs the user in first, then renders the page with that store. The constant random source keeps
 * the subject colours the same from run to run.
 */
async function openAs(username: string) {
  // Central requests name the school from the device's copy, which this stores.
  const store = await signedInStore(erp.fake.userRecord(username, 'demo'), erp.schoolRecord());
  // Cleared between signing in and rendering, so the recorded requests are those the page itself
  // caused.
  erp.fake.clearRequests();
  renderWithProviders(<LessonPlanPage random={() => 0} />, { store });
}

/**
 * Waits up to 3 seconds for the text, so one tap can follow another while the next level is still
 * loading. It throws when the text matches more than one element.
 */
const tap = async (text: string) =>
  fireEvent.press(await screen.findByText(text, {}, { timeout: 3000 }));
/**
 * The lesson ids asked for so far, in request order. They come from the query string, so they are
 * text such as '901', not numbers.
 */
const lessonQueries = () =>
  erp.fake.requests.filter((r) => r.query.lesson_id !== undefined).map((r) => r.query.lesson_id);

/**
 * Lets 100 ms of real time pass inside act, so late requests and state updates land. Used before
 * checking that something did not happen, where there is no event to wait for.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 100)));

/**
 * Returns once the first period is drawn, so a test may read outlines and badges straight away.
 */
async function drillToPeriodsAsPrincipal() {
  await openAs(PRINCIPAL);
  await tap('Grade 6');
  await tap('Science');
  await tap('Volume 1');
  await tap('Living World');
  await tap('Plants');
  await tap('Leaves');
  await screen.findByText('Period 1', {}, { timeout: 3000 });
}

/** Holds the answers of `path` (those `when` picks) until the returned release is called. */
function holdAnswers(path: RegExp, when: (url: URL) => boolean = () => true) {
  // The promise runs its callback at once, so `release` already holds the real resolver by the
  // time the function returns it.
  let release = () => undefined as void;
  const gate = new Promise<void>((done) => {
    release = done;
  });
  // A request that `when` rejects is not held. Either way the handler returns undefined, so the
  // answer still comes from the handlers behind it.
  server.use(
    http.get(path, async ({ request }) => {
      if (when(new URL(request.url))) await gate;
      return undefined;
    }),
  );
  return release;
}
const PERIODS = /\/lesson-plan\/fetch-periods\/$/;
/**
 * The version tree and the periods share one path. The periods request carries a topic, and that
 * tells the two apart.
 */
const asksForPeriods = (url: URL) => url.searchParams.has('topic');

/**
 * The style may be a nested array, so it is flattened before the border colour is read.
 */
const outline = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`period-${id}`).props.style).borderColor;

describe('lessons tab, staff', () => {
  it('drills to a period, opens its files and marks section A once', async () => {
    await drillToPeriodsAsPrincipal();
    const subjects = erp.fake.requests.find((r) => r.pathname.endsWith('/management/lp-subjects/'));
    // The subjects are asked with the grade's id, 26, not with the number in its name.
    expect(subjects?.query.grade).toBe('26');
    expect(screen.getAllByText('NOT COMPLETED')).toHaveLength(2);
    await tap('Period 1');
    await tap('Student Material: LEAF-SUMMARY.PDF');
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media-viewers/pdf-viewer',
      params: {
        url: 'https://files.localhost/erp/lessons/LEAF-SUMMARY.PDF',
        title: 'LEAF-SUMMARY.PDF',
      },
    });
    expect(screen.queryByText(/Teacher Reading Material/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-chip-12'));
    const button = screen.getByTestId('update-sections');
    // Pressed twice with no wait between, to prove that a marking already on its way blocks a
    // second one: exactly one post is expected below.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(screen.queryByTestId('section-chip-12-title')).toBeTruthy());
    await waitFor(() => expect(lessonCompletionPosts(erp.fake.school('demo')!)).toHaveLength(1));
    // The body carries the id picked at each level: volume 801, module 811, chapter 821, topic 831
    // and lesson 901. The single chosen chip, 12, becomes the text '12' in `grade_sec_map`.
    expect(lessonCompletionPosts(erp.fake.school('demo')!)[0]).toEqual({
      session_year: 102,
      branch: 11,
      chapter_id: 821,
      completion_status: true,
      lesson_id: 901,
      module_id: 811,
      period_name: 'Period 1',
      subject: 71,
      topic_id: 831,
      volume_id: 801,
      grade_sec_map: '12',
    });
    // A successful marking reloads the files and sections but not the periods. Closing the sheet
    // is what reloads those, so the badge changes after this press.
    fireEvent.press(screen.getByTestId('resources-close'));
    await waitFor(() => expect(screen.getByText('COMPLETED')).toBeTruthy(), { timeout: 3000 });
  });

  it('closing the sheet reloads the periods and its sections behind their placeholders', async () => {
    await drillToPeriodsAsPrincipal();
    await tap('Period 1');
    await screen.findByTestId('section-chip-12', {}, { timeout: 3000 });
    // Installed after the first load, so only the reload caused by closing is held. The two gates
    // are separate, which lets the test show that the periods and the sections each leave their
    // placeholders on their own answer.
    const releasePeriods = holdAnswers(PERIODS, asksForPeriods);
    const releaseSections = holdAnswers(/lp-completion/);
    fireEvent.press(screen.getByTestId('resources-close'));
    await waitFor(() => expect(screen.getAllByTestId('period-shimmer')).toHaveLength(4));
    expect(screen.queryByText('Period 1')).toBeNull();
    expect(screen.getByTestId('resources-loading')).toBeTruthy();
    expect(screen.queryByTestId('section-chip-12')).toBeNull();
    releasePeriods();
    // The periods are back here while the section answer is still held.
    expect(await screen.findByText('Period 1', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('period-shimmer')).toBeNull();
    releaseSections();
    expect(await screen.findByTestId('section-chip-12', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('outlines the next period only, and moves the outline once it is taught', async () => {
    await drillToPeriodsAsPrincipal();
    // The outline tells the two periods apart: the next one, 901, has the tinted primary colour
    // and the other, 902, the plain surface colour.
    expect(outline(901)).toBe(tint(primaryColor, 2));
    expect(outline(902)).toBe(surfaceColor);
    // Section B taught period 1 already; A makes it complete, so period 2 comes next.
    await tap('Period 1');
    fireEvent.press(await screen.findByTestId('section-chip-12'));
    fireEvent.press(screen.getByTestId('update-sections'));
    // The marking must be stored before the sheet closes, or the reload could be answered with the
    // old state and the outline would not move.
    await waitFor(() => expect(lessonCompletionPosts(erp.fake.school('demo')!)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('resources-close'));
    await waitFor(() => expect(screen.getByText('COMPLETED')).toBeTruthy(), { timeout: 3000 });
    expect(outline(901)).toBe(surfaceColor);
    expect(outline(902)).toBe(tint(primaryColor, 2));
  });

  // None of these may match a row: null names no period, the text '901' is not strictly equal to
  // the number 901, and 999 is in no row of this topic.
  it.each<[string, unknown]>([
    ['no next period', null],
    ['a next period named by its id as text', { id: '901' }],
    ['a next period of another topic', { id: 999 }],
  ])('outlines no period for %s', async (_label, next) => {
    server.use(
      http.get(PERIODS, async ({ request }) => {
        // The tree request is passed on untouched, otherwise the drill could not reach the
        // periods.
        if (!asksForPeriods(new URL(request.url))) return undefined;
        // Takes the fake's real answer and swaps `next_period` alone, so the rows stay as they are
        // and just the outline can differ. The request is cloned so that the original stays
        // unread.
        const answer = (await (await erp.fake.handle(request.clone())).json()) as {
          result: Record<string, unknown>;
        };
        return HttpResponse.json({ ...answer, result: { ...answer.result, next_period: next } });
      }),
    );
    await drillToPeriodsAsPrincipal();
    expect([outline(901), outline(902)]).toEqual([surfaceColor, surfaceColor]);
  });

  it('shows PD and YCP grey and inert until the documents come, then only those sent', async () => {
    // One document of lesson_type '1' is sent. With it the PD button stays and the YCP button
    // goes.
    server.use(
      http.get(/lesson-plan-overview/, () =>
        HttpResponse.json({
          status_code: 200,
          result: { results: [{ lesson_type: '1', media_files: ['lessons/pd.pdf'] }] },
        }),
      ),
    );
    // Asked before the answer above, since the handler added last is asked first.
    const release = holdAnswers(/lesson-plan-overview/);
    await openAs(PRINCIPAL);
    await tap('Grade 6');
    await tap('Science');
    await tap('Volume 1');
    // Looks the button up again on each call, so it reads the props of the latest render.
    const button = (label: string) => screen.getByTestId(`overview-${label}`);
    await screen.findByTestId('overview-PD');
    for (const label of ['PD', 'YCP']) {
      expect(button(label).props.accessibilityState).toMatchObject({ disabled: true });
      expect(StyleSheet.flatten(button(label).props.style).opacity).toBe(0.7);
    }
    // A press on the disabled button must not open anything.
    fireEvent.press(button('PD'));
    expect(router.push).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(screen.queryByTestId('overview-YCP')).toBeNull());
    expect(button('PD').props.accessibilityState).toMatchObject({ disabled: false });
    // An enabled button sets no opacity at all, so the expected value is undefined and not 1.
    expect(StyleSheet.flatten(button('PD').props.style).opacity).toBeUndefined();
    fireEvent.press(button('PD'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media-viewers/pdf-viewer',
      params: { url: 'https://files.localhost/erp/lessons/pd.pdf', title: 'View Resource' },
    });
  });

  it('never asks for the old period under a new subject after the home crumb', async () => {
    await drillToPeriodsAsPrincipal();
    await tap('Period 1');
    // The old period must really have been asked for first, or there would be nothing that could
    // carry over to the new subject.
    await waitFor(() => expect(lessonQueries()).toContain('901'));
    fireEvent.press(screen.getByTestId('resources-close'));
    fireEvent.press(screen.getByText('Home'));
    await tap('Grade 6');
    await settle();
    // Counted after the page has gone quiet, so the slice below holds just the requests that
    // follow the choice of the subject.
    const before = erp.fake.requests.length;
    await tap('Science');
    await screen.findByText('Volume 1', {}, { timeout: 3000 });
    await settle();
    expect(erp.fake.requests.slice(before).some((r) => r.query.lesson_id !== undefined)).toBe(
      false,
    );
  });

  it('shows a refused marking with the server message', async () => {
    // The refusal's own message has to reach the snackbar, so the test looks for exactly this
    // text.
    server.use(
      http.post(/lp-completion/, () =>
        HttpResponse.json({ status_code: 400, message: 'Period is locked.' }, { status: 400 }),
      ),
    );
    await drillToPeriodsAsPrincipal();
    await tap('Period 1');
    fireEvent.press(await screen.findByTestId('section-chip-12'));
    fireEvent.press(screen.getByTestId('update-sections'));
    expect(await screen.findByText('Period is locked.')).toBeTruthy();
  });

  it('shows the volumes error view and recovers by Retry', async () => {
    // The handler reads the flag on each request, so one handler first fails and later lets
    // requests through. The volumes come from the tree, which is asked on this same path.
    let failing = true;
    server.use(
      http.get(/fetch-periods/, () =>
        failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
      ),
    );
    await openAs(PRINCIPAL);
    await tap('Grade 6');
    await tap('Science');
    await screen.findByText('Failed to load volumes', {}, { timeout: 3000 });
    failing = false;
    await tap('Retry');
    expect(await screen.findByText('Volume 1', {}, { timeout: 3000 })).toBeTruthy();
  });
  it('central grades it cannot read show the documents failure, not a volume without them', async () => {
    // The answer has status 200, but its result is text instead of a list, so the failure lies in
    // reading it and not in the request.
    let odd = true;
    server.use(
      http.get(/central-grades/, () =>
        odd ? HttpResponse.json({ status_code: 200, result: 'none' }) : undefined,
      ),
    );
    await openAs(PRINCIPAL);
    await tap('Grade 6');
    await tap('Science');
    await tap('Volume 1');
    expect(await screen.findByText('Failed to load documents')).toBeTruthy();
    // The modules come from the tree and are still drawn beside the documents failure.
    expect(screen.getByText('Living World')).toBeTruthy();
    const overviewAsked = () =>
      erp.fake.requests.filter((r) => r.pathname.endsWith('/lesson-plan-overview/'));
    // Without a readable central grade there is no id to ask with, so no overview request may go
    // out.
    expect(overviewAsked()).toHaveLength(0);
    odd = false;
    // Retry has to read the central grades again before it can ask for the documents.
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('overview-PD', {}, { timeout: 3000 })).toBeTruthy();
    // The overview is asked with the central ids, 9006 and 9071, not with the school's own grade
    // 26 and subject 71.
    expect(overviewAsked().at(-1)?.query).toMatchObject({ grade: '9006', subject: '9071' });
  });
});

describe('lessons tab, student', () => {
  it('starts at the subjects of their class, without teacher files or the button', async () => {
    await openAs(STUDENT);
    await tap('Science');
    // A student begins one level lower, so the list of grades is never requested.
    expect(erp.fake.requests.some((r) => r.pathname.endsWith('/management/lp-grades/'))).toBe(
      false,
    );
    await tap('Volume 1');
    await tap('Living World');
    await tap('Plants');
    await tap('Leaves');
    await tap('Period 1');
    // Waits for the student's file first. While the placeholders are shown the absence checks
    // below would pass without proving anything.
    await screen.findByText('Student Material: leaf-notes.pdf', {}, { timeout: 3000 });
    expect(screen.queryByText(/Teacher Reading Material/)).toBeNull();
    expect(screen.queryByTestId('update-sections')).toBeNull();
    expect(screen.queryByText('Completion Status')).toBeNull();
  });
});
