import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from 'expo-router/testing-library';
import { setupServer } from 'msw/node';

import { addFigures } from './figures';
import { createFakeErp } from '../fake-erp/handlers';
import { fakeErpHandlers } from '../fake-erp/msw';
import { renderHome, signedInStore } from '../src/features/home/screens/renderHome';

// Figures, not assertions: the requests one home-tab mount sends right after a sign-in.

jest.mock('../src/shell/components/mediaViewers', () => ({
  AudioPlayer: () => null,
  VideoPreview: () => null,
}));

const fake = createFakeErp();
const server = setupServer(...fakeErpHandlers(fake));
const figures: Record<string, unknown> = {};

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  server.close();
  addFigures(figures);
});

it.each([
  ['student', 'DMS24S00009', 'Monthly attendance for'],
  ['principal', 'DMS24P00001', 'Sports Day'],
])('one home-tab mount after sign-in: %s', async (role, username, shownText) => {
  await AsyncStorage.clear();
  const store = await signedInStore(fake.userRecord(username, 'demo'), {
    ...fake.school('demo')!.record,
  });
  fake.clearRequests();
  renderHome('/dashboard', store);
  await screen.findByText(shownText, { exact: false }, { timeout: 5000 });
  await screen.findByText('Parent-teacher meeting on Saturday', {}, { timeout: 5000 });
  const byPath: Record<string, number> = {};
  for (const r of fake.requests) byPath[r.pathname] = (byPath[r.pathname] ?? 0) + 1;
  figures[`homeMount_${role}`] = {
    requests: fake.requests.length,
    byPath,
    duplicates: Object.values(byPath).reduce((sum, n) => sum + Math.max(0, n - 1), 0),
  };
  screen.unmount();
});
