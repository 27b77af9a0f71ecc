import { renderHook, waitFor } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { apiClient } from '@/shell/services/apiClient';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { useSwrFetch } from '@/shell/services/useSwrFetch';
import type { AppStore } from '@/shell/store';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { addFigures } from './figures';

// Figures, not assertions: `npm run bench` runs this file through jest (the app's modules need
// the React Native preset) and prints what it writes.

const erp = setupFakeErpServer();
const { fake, requestsTo } = erp;
const figures: Record<string, unknown> = {};
const TEACHER = 'DMS24T00003';
const path = (p: string) => `/zevu${p}`;

/** Signed in with tokens that expire in `accessTtlSeconds`. */
function signIn(accessTtlSeconds: number): Promise<AppStore> {
  fake.setTokenTtl(accessTtlSeconds);
  const user = fake.userRecord(TEACHER, 'demo');
  fake.setTokenTtl(3600);
  return signedInStore(user, erp.schoolRecord());
}

afterAll(() => addFigures(figures));

it('refresh storm: 20 concurrent requests meeting an expiring token', async () => {
  await signIn(60);
  fake.clearRequests();
  const started = performance.now();
  await Promise.all(Array.from({ length: 20 }, () => apiClient.get(getUrl(Endpoints.gradesList))));
  figures.refreshStorm = {
    requests: 20,
    refreshCalls: requestsTo(path(Endpoints.refreshToken)).length,
    elapsedMs: Math.round(performance.now() - started),
  };
});

it('one screen mount with two bindings on the same key', async () => {
  const store = await signIn(3600);
  fake.clearRequests();
  const { result } = renderHook(
    () => [
      useSwrFetch(Endpoints.gradesList, { page_size: 5 }),
      useSwrFetch(Endpoints.gradesList, { page_size: 5 }),
    ],
    { wrapper: createTestWrapper(store) },
  );
  await waitFor(() => expect(result.current[1]?.data).toBeDefined());
  figures.sharedKeyMount = {
    bindings: 2,
    requests: requestsTo(path(Endpoints.gradesList)).length,
  };
});
