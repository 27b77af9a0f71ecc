import AsyncStorage from '@react-native-async-storage/async-storage';
import { setupServer, type SetupServerApi } from 'msw/node';

import { createFakeErp } from '@fake-erp/handlers';
import { fakeErpHandlers, unreachableErpHandlers } from '@fake-erp/msw';
import type { FakeErp, FullSchoolRecord, RecordedRequest } from '@fake-erp/types';
import { forgetSignedInUserCopy } from '@/shell/services/signedInUser';

export type FakeErpServerOptions = {
  /**
   * A new fake school for every test, for suites whose tests change its data (submissions,
   * deletions). Read it as `erp.fake` inside the tests then: a copy taken when the suite loads
   * is the first test's.
   */
  freshPerTest?: boolean;
  /**
   * Whether every test reaches the fake from the start. With false its hosts are unreachable
   * (every request fails as a network error) until a test calls `serve()`, for suites whose
   * other tests must reach no server.
   */
  serveAll?: boolean;
};

export type FakeErpServer = {
  /** The fake school server the current test talks to. */
  readonly fake: FakeErp;
  /** For `server.use(...)` overrides; they are dropped after each test. */
  readonly server: SetupServerApi;
  /** The requests answered for exactly this path ("/zevu/..."), oldest first. */
  requestsTo(pathname: string): RecordedRequest[];
  /** The chosen school as the tenant keeps it (school token included), a copy. */
  schoolRecord(schoolSub?: string): FullSchoolRecord;
  /** Routes this test's requests to the fake (only needed with `serveAll: false`). */
  serve(): void;
};

/** Empties the device store and what the app keeps in memory of it, as a fresh install has. */
export async function clearDeviceStore(): Promise<void> {
  await AsyncStorage.clear();
  forgetSignedInUserCopy();
}

/**
 * Test harness: msw hands every request for the fake school's hosts to one in-process fake
 * school server, so the app's real HTTP client (tenant and bearer headers, renewal, resend
 * after a 401) runs in unit tests. Call it once at the top of a suite (or of a `describe`).
 *
 * Around each test: console.log is muted (console.error is not: it fails the test, see
 * jest.setupAfterEnv.ts), the device store is emptied, the recorded requests and token
 * lifetimes start over, and `server.use` overrides are dropped.
 */
export function setupFakeErpServer(options: FakeErpServerOptions = {}): FakeErpServer {
  const { freshPerTest = false, serveAll = true } = options;
  let fake = createFakeErp();
  const ttl = { access: fake.state.accessTtlSeconds, refresh: fake.state.refreshTtlSeconds };
  const handlersOf = (current: FakeErp) =>
    serveAll ? fakeErpHandlers(current) : unreachableErpHandlers(current.hosts);
  const server = setupServer(...handlersOf(fake));
  let mutedLog: jest.SpyInstance | null = null;

  // A request for any other host fails its test: nothing leaves the process.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  beforeEach(async () => {
    mutedLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await clearDeviceStore();
    if (freshPerTest) {
      fake = createFakeErp();
      server.resetHandlers(...handlersOf(fake));
    } else {
      fake.clearRequests();
      fake.setTokenTtl(ttl.access, ttl.refresh);
    }
  });

  afterEach(() => {
    server.resetHandlers();
    mutedLog?.mockRestore();
    mutedLog = null;
  });

  return {
    get fake() {
      return fake;
    },
    server,
    requestsTo: (pathname) => fake.requests.filter((r) => r.pathname === pathname),
    schoolRecord(schoolSub = 'demo') {
      const school = fake.school(schoolSub);
      if (!school) throw new Error(`no school "${schoolSub}" in the fake's seed`);
      return { ...school.record };
    },
    serve: () => server.use(...fakeErpHandlers(fake)),
  };
}
