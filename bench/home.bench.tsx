/*
 * Signs in one student and one principal against the fake server, mounts the dashboard for each
 * and tallies the requests by path. Both cases write into one shared object under their own role
 * key, and the hook after the last case hands it over to be saved.
 */
import { screen } from 'expo-router/testing-library';

import { renderHome } from '@/features/home/test-utils/renderHome';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { addFigures } from './figures';

// Figures, not assertions: the requests one home-tab mount sends right after a sign-in.

jest.mock('@/shell/components/mediaViewers', () => ({
  AudioPlayer: () => null,
  VideoPreview: () => null,
}));

const erp = setupFakeErpServer();
const { fake } = erp;
const figures: Record<string, unknown> = {};

afterAll(() => addFigures(figures));

it.each([
  ['student', 'DMS24S00009', 'Monthly attendance for'],
  ['principal', 'DMS24P00001', 'Sports Day'],
])('one home-tab mount after sign-in: %s', async (role, username, shownText) => {
  const store = await signedInStore(fake.userRecord(username, 'demo'), erp.schoolRecord());
  // Drops whatever was logged before the mount, so the tally starts at zero.
  fake.clearRequests();
  renderHome('/dashboard', store);
  await screen.findByText(shownText, { exact: false }, { timeout: 5000 });
  await screen.findByText('Parent-teacher meeting on Saturday', {}, { timeout: 5000 });
  // Three requests to one path and one to another give 4 requests and 2 duplicates.
  const byPath: Record<string, number> = {};
  for (const r of fake.requests) byPath[r.pathname] = (byPath[r.pathname] ?? 0) + 1;
  figures[`homeMount_${role}`] = {
    requests: fake.requests.length,
    byPath,
    duplicates: Object.values(byPath).reduce((sum, n) => sum + Math.max(0, n - 1), 0),
  };
  screen.unmount();
});
