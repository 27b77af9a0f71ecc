import { renderHook, waitFor } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { createFakeErp } from '@fake-erp/handlers';
import { fakeErpHandlers } from '@fake-erp/msw';
import type { FakeErp } from '@fake-erp/types';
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

const STORM = 20;

/** Sends STORM requests at once and counts what `server` saw and what the callers got. */
async function storm(server: FakeErp) {
  server.clearRequests();
  const started = performance.now();
  const answers = await Promise.allSettled(
    Array.from({ length: STORM }, () => apiClient.get(getUrl(Endpoints.gradesList))),
  );
  const elapsedMs = Math.round(performance.now() - started);
  const seen = (pathname: string, status?: number) =>
    server.requests.filter(
      (r) => r.pathname === pathname && (status === undefined || r.status === status),
    ).length;
  return {
    requests: STORM,
    answered: answers.filter((a) => a.status === 'fulfilled' && a.value.status === 200).length,
    refreshCalls: seen(path(Endpoints.refreshToken)),
    answered401: seen(path(Endpoints.gradesList), 401),
    elapsedMs,
  };
}

// Both roads to a renewal: the app sees the token expiring, or the server refuses it with a 401.
const refreshStorm: Record<string, unknown> = {};
figures.refreshStorm = refreshStorm;

it('refresh storm: 20 concurrent requests meeting an expiring token', async () => {
  await signIn(60);
  refreshStorm.expiringToken = await storm(fake);
});

it('refresh storm: 20 concurrent requests answered 401 for an expired token', async () => {
  // A school server whose clock runs two hours ahead of the app's: the access token (an hour)
  // has expired in its eyes while the app holds it for valid; the refresh token (a week) serves.
  let aheadMs = 0;
  const ahead = createFakeErp({ now: () => Date.now() + aheadMs });
  erp.server.use(...fakeErpHandlers(ahead));
  await signedInStore(ahead.userRecord(TEACHER, 'demo'), { ...ahead.school('demo')!.record });
  aheadMs = 2 * 3600 * 1000;
  refreshStorm.expiredToken401 = await storm(ahead);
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
