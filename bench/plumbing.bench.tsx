import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { performance } from 'perf_hooks';
import { SWRConfig } from 'swr';

import { addFigures } from './figures';
import { createFakeErp } from '../fake-erp/handlers';
import { fakeErpHandlers } from '../fake-erp/msw';
import { apiClient } from '../src/shell/services/apiClient';
import { Endpoints, getUrl } from '../src/shell/services/endpoints';
import { installHttpClients } from '../src/shell/navigation/httpWiring';
import { useSwrFetch } from '../src/shell/services/useSwrFetch';
import { loginUser } from '../src/shell/store/authEmailSlice';
import { makeStore } from '../src/shell/store/index';
import { saveSchoolDomain } from '../src/shell/store/schoolDetailSlice';

// Figures, not assertions: `npm run bench` runs this file through jest (the app's modules need
// the React Native preset) and prints what it writes.

// The server's clock can be set ahead of the app's: its tokens then expire in the server's eyes
// while the app still holds them for valid, and every request meets a 401.
let serverAheadMs = 0;
const fake = createFakeErp({ now: () => Date.now() + serverAheadMs });
const server = setupServer(...fakeErpHandlers(fake));
const figures: Record<string, unknown> = {};
const TEACHER = 'DMS24T00003';
const path = (p: string) => `/zevu${p}`;

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  const store = makeStore();
  installHttpClients({ getState: store.getState, dispatch: store.dispatch });
  const school = fake.school('demo');
  if (!school) throw new Error('no demo school in the seed');
  await store.dispatch(saveSchoolDomain({ ...school.record })).unwrap();
  fake.setTokenTtl(60);
  await store.dispatch(loginUser(fake.userRecord(TEACHER, 'demo'))).unwrap();
  fake.setTokenTtl(3600);
});

afterAll(() => {
  server.close();
  addFigures(figures);
});

const STORM = 20;

/** Sends STORM requests at once and counts what the server saw and what the callers got. */
async function storm() {
  fake.clearRequests();
  const started = performance.now();
  const answers = await Promise.allSettled(
    Array.from({ length: STORM }, () => apiClient.get(getUrl(Endpoints.gradesList))),
  );
  const elapsedMs = Math.round(performance.now() - started);
  const seen = (pathname: string, status?: number) =>
    fake.requests.filter(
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
  refreshStorm.expiringToken = await storm();
});

it('refresh storm: 20 concurrent requests answered 401 for an expired token', async () => {
  // Renewed by the storm above, the token has an hour left in the app's eyes; two hours on, the
  // server holds it expired. The refresh token (a week) still serves.
  serverAheadMs = 2 * 3600 * 1000;
  try {
    refreshStorm.expiredToken401 = await storm();
  } finally {
    serverAheadMs = 0;
  }
});

it('one screen mount with two bindings on the same key', async () => {
  fake.clearRequests();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ provider: () => new Map() }}>{children}</SWRConfig>
  );
  const { result } = renderHook(
    () => [
      useSwrFetch(Endpoints.gradesList, { page_size: 5 }),
      useSwrFetch(Endpoints.gradesList, { page_size: 5 }),
    ],
    { wrapper },
  );
  await waitFor(() => expect(result.current[1]?.data).toBeDefined());
  figures.sharedKeyMount = {
    bindings: 2,
    requests: fake.requests.filter((r) => r.pathname === path(Endpoints.gradesList)).length,
  };
});
