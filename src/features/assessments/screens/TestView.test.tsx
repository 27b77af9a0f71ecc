/*
 * Checks the read-only test view against the fake server: what staff see, the failure view with
 * its retry, a student's offline countdown up to the end of time, and which tests a student may
 * open by address. Most cases put a stub home and a stub instructions screen under the view, so
 * that the screen reached on leaving shows how far back the navigation went. The date is fixed for
 * each case, because the countdown and the opening rules depend on it, and is moved by hand where
 * time has to pass.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { NOT_STARTED_MESSAGE, SEEDED_TESTS } from '@fake-erp/routes/assessments';
import { ROUTES } from '@/shell/constants/routes';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS, stubScreen } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { fixTheDateOnly, SEED_NOW } from '@/shell/test-utils/testClock';

import { answerImageSizes, renderTestScreen } from '../test-utils/studentScreens';
import { takeTestsListStale } from '../testsListRefresh';
import TestView from './TestView';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer({ freshPerTest: true });
const ASHA = 'DMS24S00009';
const TEACHER = 'DMS24T00003';

beforeEach(() => {
  fixTheDateOnly();
  // The stale mark lives in a module and outlasts a test. Taking it here clears what an earlier
  // case left behind, so the check after time-up can only see its own mark.
  takeTestsListStale();
  answerImageSizes();
});
// Restores the real clock and all spies, so a date moved by one case doesn't reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The pattern matches any non-empty text, so this returns whatever the chip says instead of
 * looking for one particular word. It throws if the chip holds more than one text.
 */
const statusText = () =>
  within(screen.getByTestId('test-view-status')).getByText(/./).props.children;

/** Home and instructions under the test view, as a student reaches it. */
async function openView(username: string, params: Record<string, string>) {
  // The user record decides whether the view is opened as staff or as a student; the rest of the
  // setup is the same for both.
  const store = await signedInStore(erp.fake.userRecord(username, 'demo'), erp.schoolRecord());
  erp.fake.clearRequests();
  // Only the test view is the real screen. The other two are stubs at the real paths, so
  // navigation by ROUTES finds them.
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/assessment/student/student-assessment-home-page': stubScreen('student home'),
      'dashboard/assessment/student/test-instructions-page': stubScreen('instructions'),
      'dashboard/assessment/staff/test-view': TestView,
    },
    {
      initialUrl: ROUTES.studentAssessmentHome,
      wrapper: createTestWrapper(store),
    },
  );
  // Each screen is awaited before the next push, which fixes the stack as home, instructions, test
  // view.
  await screen.findByText('student home');
  act(() => router.push(ROUTES.testInstructions));
  await screen.findByText('instructions');
  act(() => router.push({ pathname: ROUTES.testView, params }));
  // This heading belongs to the details above the papers, so it appears only once the test has
  // loaded and may be shown.
  await screen.findByTestId('test-view-questions');
}

describe('test view', () => {
  it('shows staff every paper and section, the record deciding the status, and lets them leave', async () => {
    await openView(TEACHER, { instanceId: String(SEEDED_TESTS.attempted), title: 'Science Quiz' });
    await screen.findByTestId('paper-0');
    // The paper's total over both sections, three in the first and two in the second.
    expect(screen.getByText('5 Questions')).toBeTruthy();
    expect(screen.getByText('Paper ID: QP-83')).toBeTruthy();
    const sectionA = within(screen.getByTestId('paper-0-section-0'));
    expect(sectionA.getByText('Section A')).toBeTruthy();
    expect(sectionA.getByText('8 marks')).toBeTruthy();
    expect(within(screen.getByTestId('paper-0-section-1')).getByText('Section B')).toBeTruthy();
    // Numbered within each section: 1 to 3, then 1 and 2.
    expect(screen.getByTestId('paper-0-section-1-q-1')).toBeTruthy();
    // Opened without the route flag, the completed record still reads completed.
    expect(statusText()).toBe('Completed');
    expect(screen.getByTestId('test-view-type').props.children).toContain('mock test');
    // There is no countdown because the view was opened without the offline flag, whatever the
    // record says.
    expect(screen.queryByTestId('test-view-timer')).toBeNull();

    // Staff leave at once.
    act(() => router.back());
    // One step back from the view: no countdown is running, so nothing holds the screen.
    await screen.findByText('instructions');
  });

  it('shows the failure only when the test never loaded, and Retry loads it', async () => {
    // Read at each request, so flipping it changes the next answer. Returning undefined makes msw
    // pass the request on to the next matching handler, which here is the fake server's own.
    let failing = true;
    erp.server.use(
      http.get(/\/assessment\/test\//, () =>
        failing ? HttpResponse.json({}, { status: 500 }) : undefined,
      ),
    );
    // openView can't serve here: it waits for the questions heading, which the failure view
    // doesn't draw.
    const store = await signedInStore(erp.fake.userRecord(TEACHER, 'demo'), erp.schoolRecord());
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'dashboard/assessment/staff/test-view': TestView,
      },
      { initialUrl: `${ROUTES.testView}?instanceId=83`, wrapper: createTestWrapper(store) },
    );
    await screen.findByText('Unable to load test details');
    expect(screen.getByText('Please try again')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByTestId('test-view-retry'));
    expect(await screen.findByText('Paper ID: QP-83')).toBeTruthy();
    expect(screen.queryByText('Unable to load test details')).toBeNull();
  });

  it('counts down an offline sitting in the app bar, holds the student, and at time-up returns past the instructions', async () => {
    await openView(ASHA, {
      instanceId: String(SEEDED_TESTS.offlineStarted),
      title: 'Map Reading',
      isOfflineTest: 'true',
    });
    // The sitting has 55 minutes left at the fixed time. The pattern also accepts 54:50 to 54:59,
    // in case some seconds pass before the text is read.
    await waitFor(() =>
      expect(screen.getByTestId('test-view-timer-text').props.children).toMatch(/^(55:00|54:5\d)$/),
    );
    expect(statusText()).toBe('Ongoing');

    // The back step must be held: the warning appears and the view stays.
    act(() => router.back());
    await screen.findByText("You can't go back until the test is over.");
    fireEvent.press(screen.getByTestId('warning-modal-ok'));
    expect(screen.queryByText("You can't go back until the test is over.")).toBeNull();

    // 56 minutes on, one more than the 55 that were left, so the deadline has passed. The longer
    // wait gives the countdown time to notice the new date.
    act(() => jest.setSystemTime(Date.parse(SEED_NOW) + 56 * 60_000));
    await screen.findByText("Time's Up!", {}, { timeout: 3000 });
    // Shows that the end of time itself marked the list, before the dialog was closed.
    expect(takeTestsListStale()).toBe(true);
    fireEvent.press(screen.getByTestId('success-modal-continue'));
    // Home and not the instructions, although those lie directly under the view.
    await screen.findByText('student home');
  });

  describe('opened by a student by its address', () => {
    // Unlike openView, this starts at the view itself with nothing beneath it and passes only the
    // test's id.
    const open = async (testId: number) => {
      const store = await signedInStore(erp.fake.userRecord(ASHA, 'demo'), erp.schoolRecord());
      await renderTestScreen(`${ROUTES.testView}?instanceId=${testId}`, store);
    };

    it.each([
      [
        'an online test still running',
        SEEDED_TESTS.startedFiveMinutesAgo,
        'You can\'t view "Algebra Basics" until the test is completed.',
      ],
      ['a test that has not opened', SEEDED_TESTS.tomorrow, NOT_STARTED_MESSAGE],
    ])('refuses %s: its reason, and back to the list', async (_name, testId, message) => {
      await open(testId);
      await screen.findByText('student home');
      expect(screen.getByText(message)).toBeTruthy();
      // A refusal must not leave any of the test's content on screen.
      expect(screen.queryByTestId('paper-0')).toBeNull();
    });

    it.each([
      ['a completed offline test', SEEDED_TESTS.offline, 'Paper ID: QP-84'],
      ['an offline test that has opened', SEEDED_TESTS.offlineStarted, 'Paper ID: QP-85'],
    ])('shows %s', async (_name, testId, paperId) => {
      // Neither case passes a flag, so the record alone decides that the student may read the
      // test.
      await open(testId);
      expect(await screen.findByText(paperId)).toBeTruthy();
      expect(screen.queryByText('student home')).toBeNull();
    });
  });
});
