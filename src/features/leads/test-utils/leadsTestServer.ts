import type { FakeErp, SeedUser } from '@fake-erp/types';
import { http, HttpResponse } from 'msw';

import { ROLE } from '@/shell/constants/roles';
import type { AppStore } from '@/shell/store';
import { setupFakeErpServer, type FakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { fixTheDateOnly, SEED_NOW } from '@/shell/test-utils/testClock';

export const PRINCIPAL = 'DMS24P00001';
export const TEACHER = 'DMS24T00003';
/** Added to the demo school by `addAcademicInCharge`: the coordinator sees the leads too. */
export const ACADEMIC_IN_CHARGE = 'DMS24A00013';

/**
 * Test helper: the shell's fake school server, a fresh one for every test (`addAcademicInCharge`
 * changes its accounts), with "today" fixed to the seed's day and real timers.
 */
export function setUpLeadsFakeServer(now: string = SEED_NOW): FakeErpServer {
  const erp = setupFakeErpServer({ freshPerTest: true });
  beforeEach(() => fixTheDateOnly(now));
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return erp;
}

/** Gives the demo school an academic in-charge (the coordinator role), copied from the principal. */
export function addAcademicInCharge(fake: FakeErp): void {
  const school = fake.school('demo')!;
  const principal = school.users.find((u) => u.username === PRINCIPAL)!;
  const user: SeedUser = {
    ...structuredClone(principal),
    user_id: principal.user_id + 9000,
    username: ACADEMIC_IN_CHARGE,
    roles: ROLE.coordinator,
  };
  school.users.push(user);
}

/** A store signed in as `username` at the demo school, the HTTP clients wired to it. */
export async function signedInAs(fake: FakeErp, username: string): Promise<AppStore> {
  const store = await signedInStore(fake.userRecord(username, 'demo'), {
    ...fake.school('demo')!.record,
  });
  fake.clearRequests();
  return store;
}

export function requestsTo(fake: FakeErp, path: string) {
  return fake.requests.filter((r) => r.pathname === `/zevu${path}`);
}

/**
 * The first request matching `path` fails with `status` and `body`; the next one is held until
 * the returned function is called, and then the fake answers it.
 */
export function holdRetry(
  erp: FakeErpServer,
  path: RegExp,
  status: number,
  body: Record<string, unknown>,
): () => void {
  let answer: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (answer = resolve));
  let calls = 0;
  erp.server.use(
    http.get(path, async () => {
      calls += 1;
      if (calls === 1) return HttpResponse.json(body, { status });
      if (calls === 2) await gate;
      // Nothing returned: the fake's own handler answers.
      return undefined;
    }),
  );
  return answer;
}
