import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import { lessonCompletionPosts } from '@fake-erp/routes/lessons';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { LessonPlanPage } from './LessonPlanPage';

jest.mock('expo-router', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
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

beforeEach(() => {
  (router.push as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

async function openAs(username: string) {
  // Central requests name the school from the device's copy, which this stores.
  const store = await signedInStore(erp.fake.userRecord(username, 'demo'), erp.schoolRecord());
  erp.fake.clearRequests();
  renderWithProviders(<LessonPlanPage random={() => 0} />, { store });
}

const tap = async (text: string) =>
  fireEvent.press(await screen.findByText(text, {}, { timeout: 3000 }));
const lessonQueries = () =>
  erp.fake.requests.filter((r) => r.query.lesson_id !== undefined).map((r) => r.query.lesson_id);

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 100)));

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

describe('lessons tab, staff', () => {
  it('drills to a period, opens its files and marks section A once', async () => {
    await drillToPeriodsAsPrincipal();
    const subjects = erp.fake.requests.find((r) => r.pathname.endsWith('/management/lp-subjects/'));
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
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(screen.queryByTestId('section-chip-12-title')).toBeTruthy());
    await waitFor(() => expect(lessonCompletionPosts(erp.fake.school('demo')!)).toHaveLength(1));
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
    fireEvent.press(screen.getByTestId('resources-close'));
    await waitFor(() => expect(screen.getByText('COMPLETED')).toBeTruthy(), { timeout: 3000 });
  });

  it('never asks for the old period under a new subject after the home crumb', async () => {
    await drillToPeriodsAsPrincipal();
    await tap('Period 1');
    await waitFor(() => expect(lessonQueries()).toContain('901'));
    fireEvent.press(screen.getByTestId('resources-close'));
    fireEvent.press(screen.getByText('Home'));
    await tap('Grade 6');
    await settle();
    const before = erp.fake.requests.length;
    await tap('Science');
    await screen.findByText('Volume 1', {}, { timeout: 3000 });
    await settle();
    expect(erp.fake.requests.slice(before).some((r) => r.query.lesson_id !== undefined)).toBe(
      false,
    );
  });

  it('shows a refused marking with the server message', async () => {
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
    expect(screen.getByText('Living World')).toBeTruthy();
    const overviewAsked = () =>
      erp.fake.requests.filter((r) => r.pathname.endsWith('/lesson-plan-overview/'));
    expect(overviewAsked()).toHaveLength(0);
    odd = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('overview-PD', {}, { timeout: 3000 })).toBeTruthy();
    expect(overviewAsked().at(-1)?.query).toMatchObject({ grade: '9006', subject: '9071' });
  });
});

describe('lessons tab, student', () => {
  it('starts at the subjects of their class, without teacher files or the button', async () => {
    await openAs(STUDENT);
    await tap('Science');
    expect(erp.fake.requests.some((r) => r.pathname.endsWith('/management/lp-grades/'))).toBe(
      false,
    );
    await tap('Volume 1');
    await tap('Living World');
    await tap('Plants');
    await tap('Leaves');
    await tap('Period 1');
    await screen.findByText('Student Material: leaf-notes.pdf', {}, { timeout: 3000 });
    expect(screen.queryByText(/Teacher Reading Material/)).toBeNull();
    expect(screen.queryByTestId('update-sections')).toBeNull();
    expect(screen.queryByText('Completion Status')).toBeNull();
  });
});
