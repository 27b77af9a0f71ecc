import AsyncStorage from '@react-native-async-storage/async-storage';
import { setupServer, type SetupServer } from 'msw/node';

import { createFakeErp } from '../../../../fake-erp/handlers';
import { fakeErpHandlers } from '../../../../fake-erp/msw';
import type { FakeErp, SeedUser } from '../../../../fake-erp/types';
import { installHttpClients } from '@/shell/navigation/httpWiring';
import { makeStore, type AppStore } from '@/shell/store';
import { loginUser } from '@/shell/store/authEmailSlice';
import { updateSchoolDomain } from '@/shell/store/schoolDetailSlice';

export const PRINCIPAL = 'DMS24P00001';
export const TEACHER = 'DMS24T00003';
/** Added to the demo school by `addAcademicInCharge`: role 13 sees the leads too. */
export const ACADEMIC_IN_CHARGE = 'DMS24A00013';

/** 10:00 on the seed's day in India. */
export const SEED_NOW = '2025-07-15T04:30:00Z';

/**
 * Test helper: a fresh fake school server behind msw for every test, "today" fixed to the seed's
 * day with real timers, and console logging muted.
 */
export function setUpLeadsFakeServer(now: string = SEED_NOW): {
  readonly fake: FakeErp;
  /** For a test's own handlers in front of the fake (`server.use(...)`). */
  readonly server: SetupServer;
} {
  const server = setupServer();
  const holder = { fake: createFakeErp(), server };
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    jest.useFakeTimers({
      now: new Date(now),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    holder.fake = createFakeErp();
    server.use(...fakeErpHandlers(holder.fake));
  });
  afterEach(() => {
    server.resetHandlers();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return holder;
}

/** Gives the demo school an academic in-charge (role 13), copied from the principal. */
export function addAcademicInCharge(fake: FakeErp): void {
  const school = fake.school('demo')!;
  const principal = school.users.find((u) => u.username === PRINCIPAL)!;
  const user: SeedUser = {
    ...structuredClone(principal),
    user_id: principal.user_id + 9000,
    username: ACADEMIC_IN_CHARGE,
    roles: 13,
  };
  school.users.push(user);
}

/** A store signed in as `username` at the demo school, the HTTP clients wired to it. */
export async function signedInAs(fake: FakeErp, username: string): Promise<AppStore> {
  const store = makeStore();
  installHttpClients({ getState: store.getState, dispatch: store.dispatch });
  store.dispatch(updateSchoolDomain({ ...fake.school('demo')!.record }));
  await store.dispatch(loginUser(fake.userRecord(username, 'demo'))).unwrap();
  fake.clearRequests();
  return store;
}

export function requestsTo(fake: FakeErp, path: string) {
  return fake.requests.filter((r) => r.pathname === `/zevu${path}`);
}
