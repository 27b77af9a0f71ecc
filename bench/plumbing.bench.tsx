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

const fake = createFakeErp();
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

it('refresh storm: 20 concurrent requests meeting an expiring token', async () => {
  fake.clearRequests();
  const started = performance.now();
  await Promise.all(Array.from({ length: 20 }, () => apiClient.get(getUrl(Endpoints.gradesList))));
  figures.refreshStorm = {
    requests: 20,
    refreshCalls: fake.requests.filter((r) => r.pathname === path(Endpoints.refreshToken)).length,
    elapsedMs: Math.round(performance.now() - started),
  };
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
