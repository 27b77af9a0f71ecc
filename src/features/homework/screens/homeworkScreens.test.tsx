import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { homeworkOf } from '@fake-erp/routes/homework';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import AllHomeWorkRoute from './AllHomeWork';
import EditHomeWork from './EditHomeWork';
import { HomeworkPage } from './HomeworkPage';
import IndividualHomeworkRoute from './IndividualHomeworkPage';

jest.mock('@/shell/components/mediaViewers/AudioPlayer', () => ({ AudioPlayer: () => null }));
jest.mock('@/shell/components/mediaViewers/VideoPreview', () => ({ VideoPreview: () => null }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer({ freshPerTest: true });
const PRINCIPAL = 'DMS24P00001';
const HOMEWORK = '/zevu/communication/homework/';

async function open(url: string, username = PRINCIPAL) {
  const s = await signedInStore(erp.fake.userRecord(username, 'demo'), erp.schoolRecord());
  erp.fake.clearRequests();
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/index': () => <Text>dashboard</Text>,
      'dashboard/homework/index': () => <HomeworkPage />,
      'dashboard/homework/all-homework/index': AllHomeWorkRoute,
      'dashboard/homework/individual-homework/index': IndividualHomeworkRoute,
      'dashboard/homework/edit-homework/index': EditHomeWork,
    },
    { initialUrl: url, wrapper: createTestWrapper(s) },
  );
}

describe('the homework page', () => {
  it('shows a failed section request with "Retry", which asks again', async () => {
    erp.server.use(
      http.get(/\/management\/grade-sections\/$/, () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    await open('/dashboard/homework');
    fireEvent.press(await screen.findByTestId('grade-24'));
    expect(await screen.findByText('Unable to load sections')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('section-chip-241')).toBeTruthy();
  });

  it('asks the lists in the app bar scope, and its back arrow goes back', async () => {
    const app = await open('/dashboard');
    act(() => router.push('/dashboard/homework'));
    await screen.findByTestId('grade-24');
    expect(erp.requestsTo('/zevu/management/grades/').at(-1)!.query).toMatchObject({
      branch: '11',
      session_year: '102',
    });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // Back, not one more dashboard on top of the stack.
    await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
    expect(router.canGoBack()).toBe(false);
  });
});

describe('the homework list', () => {
  it('shows the server message of a delete it refused inside a 200 answer', async () => {
    erp.server.use(
      http.delete(/\/communication\/homework\/901\/$/, () =>
        HttpResponse.json({ status_code: 409, message: 'Homework has submissions' }),
      ),
    );
    await open(
      `/dashboard/homework/all-homework?branch=11&session_year=102&start_date=2025-06-15&end_date=2025-08-15&grade_sec_map=241&is_class_date_filter=false`,
    );
    fireEvent.press(await screen.findByTestId('homework-delete-901'));
    fireEvent.press(screen.getByTestId('custom-alert-confirm'));
    expect(await screen.findByText('Homework has submissions')).toBeTruthy();
    expect(screen.getByTestId('homework-card-901')).toBeTruthy();
  });
});

describe('the homework detail', () => {
  it('names subject and class from the record, not from the link', async () => {
    await open(
      '/dashboard/homework/individual-homework?instance_id=901&subject=Art&gradeSection=Grade%209%20Z',
    );
    expect(await screen.findByText('Mathematics')).toBeTruthy();
    expect(screen.getByText('Grade 4 A')).toBeTruthy();
    expect(screen.queryByText('Art')).toBeNull();
  });
});

describe('the edit form', () => {
  it('shows a failed load with "Retry" and offers no save', async () => {
    erp.server.use(
      http.get(/\/communication\/homework\/$/, () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    await open('/dashboard/homework/edit-homework?instance_id=901');
    expect(await screen.findByText('Failed to load homework')).toBeTruthy();
    expect(screen.queryByTestId('homework-submit')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('homework-submit')).toBeTruthy();
    expect(homeworkOf(erp.fake.school('demo')!).updated).toEqual([]);
    expect(erp.requestsTo(HOMEWORK)).toHaveLength(1);
  });
});
