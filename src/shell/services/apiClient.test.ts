import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { createFakeErp } from '@fake-erp/handlers';
import { loginUser, logout } from '../store/authEmailSlice';
import { setSelectedBranch } from '../store/branchSessionSlice';
import { makeStore, type AppStore } from '../store/index';
import { saveSchoolDomain } from '../store/schoolDetailSlice';
import { STORAGE_KEYS, type SignedInUser } from '../types/records';
import { apiClient } from './apiClient';
import { configureTokenRenewal, needsRefresh, TOKEN_HOST_FIELD } from './tokenRenewal';
import { getJson } from './deviceStore';
import { decodeJwt } from './jwt';
import { Endpoints, EndpointsCentral, getUrl, getUrlCentral } from './endpoints';
import { HttpError } from './httpErrors';
import { logger } from './logger';
import { onSessionEnded } from './sessionNotice';
import { clearDeviceStore, setupFakeErpServer } from '../test-utils/fakeErpServer';
import { wireHttpClients } from '../test-utils/signedInStore';

const { fake, server, requestsTo } = setupFakeErpServer();
let store: AppStore;

const TEACHER = 'DMS24T00003';
const OTHER_TEACHER = 'OVS24T00003';
const GRADES = `/zevu${Endpoints.gradesList}`;
const REFRESH = `/zevu${Endpoints.refreshToken}`;

function jwt(payload: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(payload)}.sig`;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

async function chooseSchool(sub: string) {
  const school = fake.school(sub);
  if (!school) throw new Error(sub);
  await store.dispatch(saveSchoolDomain({ ...school.record })).unwrap();
}

async function storeUser(record: SignedInUser) {
  await store.dispatch(loginUser(record)).unwrap();
}

/** Signs in through the real login request, so the tokens are bound to the issuing school. */
async function passwordLogin(username: string, password: string): Promise<SignedInUser> {
  const answer = await apiClient.post(getUrl(Endpoints.login), { username, password });
  const record = answer.data.result as SignedInUser;
  await storeUser(record);
  return record;
}

beforeEach(async () => {
  store = wireHttpClients(makeStore());
  await chooseSchool('demo');
});
afterEach(() => jest.restoreAllMocks());

describe('token helpers', () => {
  const now = 1_700_000_000;
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now * 1000));

  it.each([
    ['exactly 5 minutes left', now + 300, false],
    ['4:59 left', now + 299, true],
    ['an hour left', now + 3600, false],
    ['already expired', now - 1, true],
    ['no exp', undefined, true],
    ['exp 0', 0, true],
    ['exp as text', String(now + 3600), true],
  ])('needsRefresh with %s', (_case, exp, expected) => {
    expect(needsRefresh(exp)).toBe(expected);
  });

  it.each([
    ['a token', jwt({ exp: 5, user_id: 1 }), { exp: 5, user_id: 1 }],
    ['three dots of nothing', '..', null],
    ['a payload that is not JSON', 'a.bm90IGpzb24.c', null],
    [
      'a JSON payload that is not a record',
      `a.${Buffer.from('[1]').toString('base64url')}.c`,
      null,
    ],
    ['not text', 42, null],
  ])('decodeJwt of %s', (_case, token, expected) => {
    expect(decodeJwt(token)).toEqual(expected);
  });
});

describe('credentials go by exact origin', () => {
  beforeEach(async () => {
    await storeUser(fake.userRecord(TEACHER, 'demo'));
  });

  it('tenant requests carry the tenant host header and the bearer, and no school headers', async () => {
    await apiClient.get(getUrl(Endpoints.gradesList));
    const [sent] = requestsTo(GRADES);
    expect(sent?.status).toBe(200);
    expect(sent?.headers['x-zud-host']).toBe('demo.school.localhost');
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
    expect(sent?.headers['school-token']).toBeUndefined();
    expect(sent?.headers['school-id']).toBeUndefined();
  });

  it('central requests carry the school token and id, never the bearer or tenant header', async () => {
    await apiClient.get(getUrlCentral(EndpointsCentral.onBoardSchools));
    const [sent] = requestsTo(`/zevu${EndpointsCentral.onBoardSchools}`);
    expect(sent?.headers['school-token']).toBe('demo-school-token');
    expect(sent?.headers['school-id']).toBe('1');
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers['x-zud-host']).toBeUndefined();
  });

  it.each([
    ['the file host', 'https://files.localhost/erp/sample.pdf'],
    ['a look-alike host', 'https://demo.school.localhost.files.localhost/erp/sample.pdf'],
    ['another port of the tenant', 'https://demo.school.localhost:8443/zevu/management/grades/'],
  ])('%s gets no credentials at all', async (_case, url) => {
    const seen: Headers[] = [];
    server.use(
      http.all(/.*/, ({ request }) => {
        seen.push(request.headers);
        return HttpResponse.json({ result: null });
      }),
    );
    await apiClient.get(url);
    for (const name of ['authorization', 'x-zud-host', 'school-token', 'school-id']) {
      expect(seen[0]?.get(name)).toBeNull();
    }
  });

  it('resolves a bare path against the chosen school at request time', async () => {
    await storeUser(fake.userRecord(OTHER_TEACHER, 'other'));
    await chooseSchool('other');
    await apiClient.get(Endpoints.gradesList);
    const [sent] = requestsTo(GRADES);
    expect(sent?.host).toBe('other.school.localhost');
    expect(sent?.headers['x-zud-host']).toBe('other.school.localhost');
    expect(sent?.status).toBe(200);
  });

  it('a request while no user is stored carries the tenant host header and no bearer', async () => {
    store.dispatch(logout());
    await clearDeviceStore();
    await chooseSchool('demo');
    await expect(apiClient.get(getUrl(Endpoints.gradesList))).rejects.toMatchObject({
      status: 401,
    });
    const [sent] = requestsTo(GRADES);
    expect(sent?.headers['x-zud-host']).toBe('demo.school.localhost');
    expect(sent?.headers.authorization).toBeUndefined();
    expect(requestsTo(REFRESH)).toHaveLength(0);
  });

  it('a corrupted stored sub-domain fails the request before anything is sent', async () => {
    await clearDeviceStore();
    store = wireHttpClients(
      makeStore({
        schoolDetail: { ...store.getState().schoolDetail, school_sub_domain_name: 'evil.com/x' },
      }),
    );
    await expect(apiClient.get(Endpoints.gradesList)).rejects.toMatchObject({ kind: 'config' });
    expect(fake.requests).toHaveLength(0);
  });
});

describe('the bearer stays with the school that issued it', () => {
  it('binds the login tokens to their school; a new school\u2019s sign-in gets no old bearer', async () => {
    const record = await passwordLogin(TEACHER, 'Teacher@123');
    expect(record[TOKEN_HOST_FIELD]).toBe('demo.school.localhost');
    expect((await getJson<SignedInUser>(STORAGE_KEYS.user))?.[TOKEN_HOST_FIELD]).toBe(
      'demo.school.localhost',
    );

    await chooseSchool('other');
    fake.clearRequests();
    await apiClient
      .post(getUrl(Endpoints.login), { username: OTHER_TEACHER, password: 'wrong' })
      .catch(() => undefined);
    await apiClient.get(getUrl(Endpoints.gradesList)).catch(() => undefined);
    expect(fake.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
    expect(requestsTo(REFRESH)).toHaveLength(0);
  });

  it('an account switch on the same school still carries the current bearer', async () => {
    await passwordLogin(TEACHER, 'Teacher@123');
    fake.clearRequests();
    await apiClient.post(getUrl(Endpoints.login), { username: TEACHER, password: 'Teacher@123' });
    expect(fake.requests[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  it('a request with a bearer of its own sends that one, or none, and is never renewed', async () => {
    await passwordLogin(TEACHER, 'Teacher@123');
    const pending = fake.issueTokensFor(TEACHER, 'demo').access;
    const refused = createFakeErp().issueTokensFor(TEACHER, 'demo').access;
    fake.clearRequests();
    await apiClient.get(getUrl(Endpoints.gradesList), { bearer: pending });
    await apiClient.post(getUrl(Endpoints.login), {}, { bearer: null }).catch(() => null);
    await expect(
      apiClient.get(getUrl(Endpoints.gradesList), { bearer: refused }),
    ).rejects.toMatchObject({ status: 401 });
    expect(fake.requests.map((r) => [r.pathname, r.headers.authorization])).toEqual([
      [GRADES, `Bearer ${pending}`],
      [`/zevu${Endpoints.login}`, undefined],
      [GRADES, `Bearer ${refused}`],
    ]);
  });
});

describe('token renewal', () => {
  it('renews an access token that expires within 5 minutes before sending', async () => {
    fake.setTokenTtl(120);
    const record = fake.userRecord(TEACHER, 'demo');
    await storeUser(record);
    fake.setTokenTtl(3600);
    await apiClient.get(getUrl(Endpoints.gradesList));

    expect(fake.requests.map((r) => r.pathname)).toEqual([REFRESH, GRADES]);
    expect(fake.requests[0]?.headers.authorization).toBeUndefined();
    expect(fake.requests[0]?.headers['x-zud-host']).toBe('demo.school.localhost');
    const stored = await getJson<SignedInUser>(STORAGE_KEYS.user);
    expect(stored?.access).not.toBe(record.access);
    expect(stored?.refresh).not.toBe(record.refresh);
    expect(fake.requests[1]?.headers.authorization).toBe(`Bearer ${stored?.access}`);
    expect(store.getState().authEmail.accessToken).toBe(stored?.access);
  });

  it('20 concurrent requests meeting an expiring token make one refresh call and all use its token', async () => {
    fake.setTokenTtl(60);
    await storeUser(fake.userRecord(TEACHER, 'demo'));
    fake.setTokenTtl(3600);
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => apiClient.get(getUrl(Endpoints.gradesList))),
    );
    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(requestsTo(REFRESH)).toHaveLength(1);
    const stored = await getJson<SignedInUser>(STORAGE_KEYS.user);
    const bearers = new Set(requestsTo(GRADES).map((r) => r.headers.authorization));
    expect([...bearers]).toEqual([`Bearer ${stored?.access}`]);
  });

  it('after a 401, renews once and resends with the renewed token', async () => {
    const record = fake.userRecord(TEACHER, 'demo');
    // A well-formed token far from expiry that the server refuses (another server's key).
    const refused = createFakeErp().issueTokensFor(TEACHER, 'demo').access;
    await storeUser({ ...record, access: refused });
    const answer = await apiClient.get(getUrl(Endpoints.gradesList));

    expect(answer.status).toBe(200);
    expect(fake.requests.map((r) => [r.pathname, r.status])).toEqual([
      [GRADES, 401],
      [REFRESH, 200],
      [GRADES, 200],
    ]);
  });

  it('the resend carries the renewed token even when the stored copy lags behind', async () => {
    const refused = createFakeErp().issueTokensFor(TEACHER, 'demo').access;
    await storeUser({ ...fake.userRecord(TEACHER, 'demo'), access: refused });
    configureTokenRenewal({ saveUser: async () => undefined });
    const answer = await apiClient.get(getUrl(Endpoints.gradesList));
    expect(answer.status).toBe(200);
    expect(fake.requests[2]?.headers.authorization).not.toBe(`Bearer ${refused}`);
    expect((await getJson<SignedInUser>(STORAGE_KEYS.user))?.access).toBe(refused);
  });

  it('401, renewal, 401 again fails with the second 401 and no third attempt', async () => {
    await storeUser(fake.userRecord(TEACHER, 'demo'));
    let gets = 0;
    server.use(
      http.get(getUrl(Endpoints.gradesList), () => {
        gets += 1;
        return HttpResponse.json({ message: 'no' }, { status: 401 });
      }),
    );
    const failure = await apiClient.get(getUrl(Endpoints.gradesList)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ kind: 'status', status: 401 });
    expect(gets).toBe(2);
    expect(requestsTo(REFRESH)).toHaveLength(1);
  });

  it('a central 401 is an error: no renewal, no resend, no bearer', async () => {
    await storeUser(fake.userRecord(TEACHER, 'demo'));
    const seen: (string | null)[] = [];
    server.use(
      http.get(getUrlCentral(EndpointsCentral.volumeList), ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ message: 'bad school token' }, { status: 401 });
      }),
    );
    await expect(apiClient.get(getUrlCentral(EndpointsCentral.volumeList))).rejects.toMatchObject({
      status: 401,
    });
    expect(seen).toEqual([null]);
    expect(requestsTo(REFRESH)).toHaveLength(0);
  });

  it.each([
    ['status 201', () => HttpResponse.json({ result: { access_token: 'x' } }, { status: 201 })],
    ['200 without access_token', () => HttpResponse.json({ result: {} })],
    ['200 with an HTML page', () => new HttpResponse('<html>oops</html>', { status: 200 })],
    ['500', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['network down', () => HttpResponse.error()],
  ])('a renewal answered with %s changes nothing stored', async (_case, answer) => {
    fake.setTokenTtl(60);
    const record = fake.userRecord(TEACHER, 'demo');
    await storeUser(record);
    server.use(http.post(getUrl(Endpoints.refreshToken), answer));
    await apiClient.get(getUrl(Endpoints.gradesList));
    expect(await getJson<SignedInUser>(STORAGE_KEYS.user)).toEqual(record);
    expect(requestsTo(GRADES)[0]?.headers.authorization).toBe(`Bearer ${record.access}`);
  });

  it('keeps the stored refresh token when the answer has no top-level refresh', async () => {
    fake.setTokenTtl(60);
    const record = fake.userRecord(TEACHER, 'demo');
    await storeUser(record);
    const fresh = fake.issueTokensFor(TEACHER, 'demo');
    server.use(
      http.post(getUrl(Endpoints.refreshToken), () =>
        HttpResponse.json({ result: { access_token: fresh.access } }),
      ),
    );
    await apiClient.get(getUrl(Endpoints.gradesList)).catch(() => undefined);
    const stored = await getJson<SignedInUser>(STORAGE_KEYS.user);
    expect(stored).toMatchObject({ access: fresh.access, refresh: record.refresh });
  });

  /** The notices of "session ended" given while `work` runs. */
  async function noticesDuring(work: () => Promise<unknown>): Promise<string[]> {
    const notices: string[] = [];
    const stop = onSessionEnded((m) => notices.push(m));
    try {
      await work();
    } finally {
      stop();
    }
    return notices;
  }

  it.each([401, 403])(
    'a refresh token the server refuses (%i) signs the user out and says why',
    async (status) => {
      fake.setTokenTtl(60);
      await storeUser(fake.userRecord(TEACHER, 'demo'));
      store.dispatch(setSelectedBranch({ id: 11, branch_name: 'Main Campus' }));
      server.use(
        http.post(getUrl(Endpoints.refreshToken), () =>
          HttpResponse.json({ message: 'Token is invalid or expired' }, { status }),
        ),
      );
      const notices = await noticesDuring(() =>
        apiClient.get(getUrl(Endpoints.gradesList)).catch(() => undefined),
      );

      expect(notices).toEqual(['Your session has ended. Please sign in again.']);
      expect(await AsyncStorage.getItem(STORAGE_KEYS.user)).toBeNull();
      expect(store.getState().authEmail.accessToken).toBeNull();
      expect(store.getState().branchSession.selectedBranch).toBeNull();
      expect(requestsTo(GRADES)[0]?.headers.authorization).toBeUndefined();
    },
  );

  it('an expired refresh token signs the user out: "user" removed, slices reset', async () => {
    const record = fake.userRecord(TEACHER, 'demo');
    await storeUser({
      ...record,
      access: jwt({ exp: nowSeconds() + 30 }),
      refresh: jwt({ exp: nowSeconds() - 60 }),
    });
    store.dispatch(setSelectedBranch({ id: 11, branch_name: 'Main Campus' }));
    const notices = await noticesDuring(() =>
      apiClient.get(getUrl(Endpoints.gradesList)).catch(() => undefined),
    );

    expect(notices).toEqual(['Your session has ended. Please sign in again.']);
    expect(requestsTo(REFRESH)).toHaveLength(0);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.user)).toBeNull();
    expect(store.getState().authEmail.accessToken).toBeNull();
    expect(store.getState().branchSession.selectedBranch).toBeNull();
    // Signed out: the request that asked for the renewal no longer carries the old bearer.
    expect(requestsTo(GRADES)[0]?.headers.authorization).toBeUndefined();
  });

  describe('a renewal that finishes late', () => {
    let release: () => void = () => undefined;
    beforeEach(async () => {
      fake.setTokenTtl(60);
      await storeUser(fake.userRecord(TEACHER, 'demo'));
      fake.setTokenTtl(3600);
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      server.use(
        http.post(getUrl(Endpoints.refreshToken), async ({ request }) => {
          await held;
          return fake.handle(request);
        }),
      );
    });

    async function whileRenewing(during: () => Promise<void>) {
      const pending = apiClient.get(getUrl(Endpoints.gradesList)).catch((e: unknown) => e);
      await new Promise((resolve) => setTimeout(resolve, 50));
      await during();
      release();
      await pending;
    }

    it('after logout, does not sign the user back in', async () => {
      await whileRenewing(async () => {
        await AsyncStorage.removeItem(STORAGE_KEYS.user);
        store.dispatch(logout());
      });
      expect(await AsyncStorage.getItem(STORAGE_KEYS.user)).toBeNull();
      expect(store.getState().authEmail.accessToken).toBeNull();
    });

    it('after an account switch, does not undo it', async () => {
      const switched = fake.userRecord('DMS24P00001', 'demo');
      await whileRenewing(() => storeUser(switched));
      expect(await getJson<SignedInUser>(STORAGE_KEYS.user)).toEqual(switched);
      expect(store.getState().authEmail.accessToken).toBe(switched.access);
    });
  });
});

describe('bad answers reach the caller as typed failures', () => {
  beforeEach(() => storeUser(fake.userRecord(TEACHER, 'demo')));
  const url = () => getUrl(Endpoints.staffRole);

  it.each([
    [
      'an HTML error page',
      () => new HttpResponse('<html>502</html>', { status: 502 }),
      'status',
      502,
    ],
    [
      'HTML with status 200',
      () => new HttpResponse('<!doctype html><p>hi</p>', { status: 200 }),
      'invalid-response',
      200,
    ],
    ['non-JSON text', () => new HttpResponse('ok then', { status: 200 }), 'invalid-response', 200],
    ['500 with JSON', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), 'status', 500],
    ['network down', () => HttpResponse.error(), 'network', undefined],
  ])('%s', async (_case, answer, kind, status) => {
    server.use(http.get(url(), answer));
    const failure = await apiClient.get(url()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ kind, status });
  });

  it('a time-out fails with kind "timeout"', async () => {
    server.use(http.get(url(), () => new Promise<Response>(() => undefined)));
    await expect(apiClient.get(url(), { timeout: 50 })).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('a 204 with no body resolves with null data', async () => {
    server.use(http.delete(url(), () => new HttpResponse(null, { status: 204 })));
    const answer = await apiClient.delete(url());
    expect(answer.status).toBe(204);
    expect(answer.data).toBeNull();
  });

  it('403 and 500 are reported on the console with the answer body', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    server.use(http.get(url(), () => HttpResponse.json({ message: 'nope' }, { status: 403 })));
    await apiClient.get(url()).catch(() => undefined);
    expect(log).toHaveBeenCalledWith('Forbidden request (403):', { message: 'nope' });
    log.mockRestore();
  });
});
