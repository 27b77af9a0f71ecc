/**
 * @jest-environment ./src/shell/test-utils/westOfUtcEnvironment.js
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { homeworkOf } from '@fake-erp/routes/homework';
import { isRecord } from '@/shell/guards';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import { HOMEWORK_PATH, openHomework } from '../test-utils/openHomework';

// Both media viewers are replaced by components that draw nothing, as these tests look only at
// days and text.
jest.mock('@/shell/components/mediaViewers/AudioPlayer', () => ({ AudioPlayer: () => null }));
jest.mock('@/shell/components/mediaViewers/VideoPreview', () => ({ VideoPreview: () => null }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

// West of UTC, midnight UTC is the evening of the day before.
const erp = setupFakeErpServer({ freshPerTest: true });
/**
 * Five hours west of UTC, for example, the due day's instant is 19:00 on 19 July. Code that read
 * it in local time would show 19/07/2025, so the expected 20/07/2025 tells the two readings apart.
 */
const DAYS = { due_date: '2025-07-20T00:00:00Z', class_date: '2025-07-13T00:00:00Z' };

beforeEach(() => {
  // A handler added with use() goes ahead of those already there, so this one answers first. The
  // `$` keeps it from catching longer paths that go on after the homework path.
  erp.server.use(
    http.get(new RegExp(`${HOMEWORK_PATH}$`), async ({ request }) => {
      // The fake still makes the real answer, from a clone that leaves the original request
      // unread; only the two days are then changed.
      const body: unknown = await (await erp.fake.handle(request.clone())).json();
      const record = isRecord(body) && isRecord(body.result) ? body.result : {};
      // DAYS is spread last so that it wins over the record's own dates.
      return HttpResponse.json({ ...(isRecord(body) ? body : {}), result: { ...record, ...DAYS } });
    }),
  );
});

describe('days sent as midnight UTC, west of UTC', () => {
  it('the edit form shows the due day and saves it back unchanged', async () => {
    await openHomework(erp, '/dashboard/homework/edit-homework?instance_id=901');
    expect(await screen.findByTestId('homework-due-date-text')).toHaveTextContent('20/07/2025');
    // Only the title is edited, so the days in the saved body must be the ones the form loaded.
    fireEvent.changeText(screen.getByTestId('homework-title'), 'Same days');
    fireEvent.press(screen.getByTestId('homework-submit'));
    expect(await screen.findByText('Homework updated successfully!')).toBeOnTheScreen();
    // Looks at the latest update alone, and only at the two days, which must go back as plain
    // dates without a time.
    expect(homeworkOf(erp.fake.school('demo')!).updated.at(-1)!.body).toMatchObject({
      due_date: '2025-07-20',
      class_date: '2025-07-13',
    });
  });

  it('the detail shows both days as sent', async () => {
    await openHomework(erp, '/dashboard/homework/individual-homework?instance_id=901');
    expect(await screen.findByText('20-Jul-2025')).toBeOnTheScreen();
    expect(screen.getByText('13-Jul-2025')).toBeOnTheScreen();
  });
});
