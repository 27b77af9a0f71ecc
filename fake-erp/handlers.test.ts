/*
 * Exercises the fake ERP server by handing it Request objects and checking the statuses and JSON
 * envelopes that come back. A new server is built before each test on a clock the tests can move,
 * so token lifetimes are checked without waiting. One helper builds school requests with fitting
 * headers, another unwraps the JSON answer, and bearers are minted straight from the server
 * instead of through a login. The last group puts the same server behind msw, so that axios
 * reaches it through ordinary URLs.
 */
import axios from 'axios';
import { setupServer } from 'msw/node';

import { createFakeErp } from './handlers';
import { ok } from './http';
import { signToken } from './jwt';
import { fakeErpHandlers } from './msw';
import { FIXED_OTP } from './seed';
import type { FakeErp, FakeRoute } from './types';

/**
 * Months count from zero in Date.UTC, so this is 15 June 2026, 04:30 UTC.
 */
const START = Date.UTC(2026, 5, 15, 4, 30);
const PRINCIPAL = 'DMS24P00001';
const TEACHER = 'DMS24T00003';
const STUDENT = 'DMS24S00009';
/**
 * Two seeded students of the demo school share this number, STUDENT and DMS24S00010; the
 * one-time-password test needs both to come back.
 */
const STUDENT_MOBILE = '+91-9876500009';

/**
 * The server reads this variable through a closure at each call, so adding to it also ages tokens
 * that were issued earlier in the test.
 */
let clock = START;
let fake: FakeErp;

// Rebuilding the server drops recorded requests, changed token lifetimes and the signing key of
// the previous test; the clock must go back too, since some tests move it.
beforeEach(() => {
  clock = START;
  fake = createFakeErp({ now: () => clock });
});

type Call = {
  method?: string;
  body?: unknown;
  token?: string;
  /**
   * Three cases: left out sends the host that fits the school, null sends no header, and a string
   * is sent as given.
   */
  zudHost?: string | null;
  headers?: Record<string, string>;
  sub?: string;
};

/**
 * Sends a request to one school's API. Headers from the call are copied first, so the tenant,
 * bearer and content-type values set here win over entries spelled the same way.
 */
function tenant(path: string, call: Call = {}): Promise<Response> {
  const sub = call.sub ?? 'demo';
  const headers: Record<string, string> = { ...call.headers };
  // Compared with undefined rather than defaulted with ??, because null has its own meaning here
  // and must not turn into the fitting host.
  const zud = call.zudHost === undefined ? fake.tenantHost(sub) : call.zudHost;
  if (zud !== null) headers['X-ZUD-HOST'] = zud;
  if (call.token) headers.Authorization = `Bearer ${call.token}`;
  if (call.body !== undefined) headers['Content-Type'] = 'application/json';
  // A call with a body becomes a POST and one without becomes a GET unless a method is named,
  // which is why the wrong-method test names GET for the login path.
  return fake.handle(
    new Request(`${fake.tenantBase(sub)}${path}`, {
      method: call.method ?? (call.body === undefined ? 'GET' : 'POST'),
      headers,
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    }),
  );
}

/**
 * Reads the body as JSON, which throws on an empty body, so the 204 answers further down are
 * checked on the bare response instead.
 */
async function answer(response: Response | Promise<Response>) {
  const r = await response;
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/**
 * The token takes the lifetime and clock in force at this call, so a test that changes either for
 * the token must do so first.
 */
const access = (username: string, sub = 'demo') => fake.issueTokensFor(username, sub).access;

describe('checks a real server makes', () => {
  // The token column holds names, not tokens: the table is built while tests are being collected,
  // before beforeEach has made a server to issue them.
  it.each<[string, { zudHost?: string | null; token?: string }, number]>([
    ['no X-ZUD-HOST', { zudHost: null, token: 'principal' }, 400],
    ["another school's X-ZUD-HOST", { zudHost: 'other.school.localhost', token: 'principal' }, 400],
    ['no bearer', {}, 401],
    ['a bearer of another school', { token: 'other-principal' }, 401],
    ['a refresh token as bearer', { token: 'refresh' }, 401],
    ['a forged signature', { token: 'forged' }, 401],
  ])('school details with %s is refused', async (_name, given, status) => {
    const tokens: Record<string, () => string> = {
      // This token is valid, so the two X-ZUD-HOST rows show that the tenant header is refused
      // with 400 on its own account, before the bearer is looked at.
      principal: () => access(PRINCIPAL),
      'other-principal': () => access('OVS24P00001', 'other'),
      // Correctly signed and not expired; the token type alone makes it unfit as a bearer.
      refresh: () => fake.issueTokensFor(PRINCIPAL).refresh,
      // The claims name the right school and type, and exp lies in 2033, well after the test
      // clock, which leaves the wrong signing key as the ground for refusal.
      forged: () =>
        signToken(
          { user_id: 1001, school: 'demo', token_type: 'access', exp: 2e9, iat: 1, jti: 'x' },
          'not-the-secret',
        ),
    };
    const token = given.token ? tokens[given.token]?.() : undefined;
    const { status: got, body } = await answer(
      tenant('/user-mgmt/school-details/', { zudHost: given.zudHost, token }),
    );
    expect(got).toBe(status);
    // The envelope repeats the HTTP status in its body, and the two must agree.
    expect(body.status_code).toBe(status);
    if (status === 401) expect(body.message).toBe('Token is invalid or expired');
  });

  it('refuses an access token once it has expired', async () => {
    fake.setTokenTtl(60);
    const token = access(TEACHER);
    expect((await tenant('/user-mgmt/school-details/', { token })).status).toBe(200);
    // The lifetime is 60 seconds and the clock moves exactly 60,000 ms, so this pins the boundary:
    // a token is already expired at the moment its lifetime ends.
    clock += 60_000;
    expect((await tenant('/user-mgmt/school-details/', { token })).status).toBe(401);
  });

  // The student holds a valid token, so the refusal is 403 for the role and not 401 for the
  // sign-in.
  it.each([
    [STUDENT, 403],
    [TEACHER, 200],
    [PRINCIPAL, 200],
  ])('staff route for %s answers %i', async (username, status) => {
    const { body } = await answer(tenant('/management/branches/', { token: access(username) }));
    expect(body.status_code).toBe(status);
  });

  it('answers unknown paths, wrong methods and unknown hosts with envelopes', async () => {
    // No bearer is sent, yet the answer is 404 and not 401, because the route is looked up before
    // the sign-in is checked.
    expect((await answer(tenant('/nowhere/'))).status).toBe(404);
    expect((await answer(tenant('/user-mgmt/login/', { method: 'GET' }))).status).toBe(405);
    // The path carries the right API prefix, so the host is what fails here. The next request has
    // a well-formed school host with a matching header, but no school record behind it.
    const stray = await fake.handle(new Request('https://elsewhere.test/zevu/user-mgmt/login/'));
    expect(stray.status).toBe(404);
    const nobody = await tenant('/user-mgmt/login/', { sub: 'nobody' });
    expect(nobody.status).toBe(404);
  });

  it('needs matching SCHOOL-TOKEN and SCHOOL-ID on non-public central routes', async () => {
    // The handler echoes the school and id that the dispatcher worked out, which makes both
    // visible in the answer.
    const route: FakeRoute = {
      host: 'central',
      method: 'GET',
      path: '/things/',
      access: 'signedIn',
      handle: (ctx) => ok({ school: ctx.school?.record.id, id: ctx.id ?? null }),
    };
    // Replaces the server from beforeEach with one whose whole route table is this route. It runs
    // on the real clock, which does not matter because no tokens are involved.
    fake = createFakeErp({ routes: [route] });
    const get = (path: string, headers: Record<string, string>) =>
      answer(fake.handle(new Request(`${fake.centralBase()}${path}`, { headers })));
    const good = { 'SCHOOL-TOKEN': 'other-school-token', 'SCHOOL-ID': '2' };
    expect((await get('/things/', good)).body.result).toEqual({ school: 2, id: null });
    // No route has this exact path, so "/things/" matches as a record route and the remaining
    // "77/" gives the id "77".
    expect((await get('/things/77/', good)).body.result).toEqual({ school: 2, id: '77' });
    // The token belongs to school 2 and the id to school 1; each exists, but both must come from
    // the same record.
    expect((await get('/things/', { ...good, 'SCHOOL-ID': '1' })).status).toBe(401);
    expect((await get('/things/', {})).status).toBe(401);
  });
});

describe('token refresh', () => {
  it('answers a new access token in result and a new refresh token at the top level', async () => {
    const { refresh } = fake.issueTokensFor(TEACHER);
    const { status, body } = await answer(
      tenant('/user-mgmt/access-token/', { body: { refresh } }),
    );
    expect(status).toBe(200);
    // toEqual compares the whole envelope, so an extra field, or a refresh token moved inside
    // result, fails here.
    expect(body).toEqual({
      status_code: 200,
      message: 'success',
      result: { access_token: expect.any(String) },
      refresh: expect.any(String),
    });
    const renewed = (body.result as { access_token: string }).access_token;
    expect((await tenant('/user-mgmt/school-details/', { token: renewed })).status).toBe(200);
    // Checked with verifyToken because a refresh token would be refused as a bearer.
    expect(fake.verifyToken(body.refresh as string)).toMatchObject({
      ok: true,
      payload: { token_type: 'refresh', user_id: 1002 },
    });
  });

  // The last column is how far the clock moves after the token is made, in milliseconds. Eight
  // days is one day past the default refresh lifetime of seven; the zeros keep expiry out of the
  // other cases.
  it.each([
    ['expired', () => fake.issueTokensFor(TEACHER).refresh, 8 * 24 * 3600_000],
    ['an access token', () => access(TEACHER), 0],
    ["another school's", () => fake.issueTokensFor('OVS24T00003', 'other').refresh, 0],
    ['garbage', () => 'a.b.c', 0],
  ])('refuses a refresh token that is %s with 401', async (_name, make, later) => {
    // The token must be made before the clock moves, otherwise it would be issued at the later
    // time and still be valid.
    const refresh = make();
    clock += later;
    const { status, body } = await answer(
      tenant('/user-mgmt/access-token/', { body: { refresh } }),
    );
    expect(status).toBe(401);
    expect(body.message).toBe('Token is invalid or expired');
  });
});

describe('login', () => {
  const login = (body: unknown, sub = 'demo') => answer(tenant('/user-mgmt/login/', { body, sub }));

  it('signs in with ERP id and password, answering the whole user with working tokens', async () => {
    const { status, body } = await login({ username: STUDENT, password: 'Student@123' });
    expect(status).toBe(200);
    const user = body.result as Record<string, unknown>;
    expect(user).toMatchObject({
      roles: 9,
      username: STUDENT,
      first_name: 'Asha',
      mobile: STUDENT_MOBILE,
      student_session: [
        expect.objectContaining({ grade_section_map__grade__grade_name: 'Grade 6' }),
      ],
    });
    // The seeded user holds the password, so this guards against the record being answered
    // unstripped.
    expect(user.password).toBeUndefined();
    const token = user.access as string;
    expect((await tenant('/user-mgmt/school-details/', { token })).status).toBe(200);
  });

  // The wrong password differs from the right one only in the case of its first letter, and the
  // trailing blank shows that ids are not trimmed before they are compared.
  it.each([
    ['a wrong password', { username: STUDENT, password: 'student@123' }],
    ['an unknown ERP id', { username: 'DMS24S99999', password: 'Student@123' }],
    ['a trailing blank on the id', { username: `${STUDENT} `, password: 'Student@123' }],
    ['another school', { username: 'OVS24S00009', password: 'Student@123' }],
  ])('refuses %s with 400 and a message', async (_name, body) => {
    const got = await login(body);
    // The whole answer is compared, so the four causes look alike to the caller and an unknown id
    // cannot be told from a wrong password.
    expect(got).toEqual({
      status: 400,
      body: { status_code: 400, message: 'Invalid ERP ID or password' },
    });
  });

  // One login path serves each step, told apart by the fields sent: mobile alone sends the
  // password, mobile with otp lists the accounts, and adding hmac and username signs one of them
  // in.
  it('walks the one-time-password road: send, verify with account list, final login', async () => {
    const sent = await login({ mobile: STUDENT_MOBILE });
    expect(sent.status).toBe(200);
    expect(sent.body.message).toEqual(expect.any(String));

    const verified = await login({ mobile: STUDENT_MOBILE, otp: FIXED_OTP });
    expect(verified.body.status_code).toBe(200);
    // The account list arrives under data, while the signed-in user of the final step arrives
    // under result.
    const accounts = verified.body.data as { username: string; hmac: string; role: number }[];
    expect(accounts.map((a) => [a.username, a.role])).toEqual([
      [STUDENT, 9],
      ['DMS24S00010', 9],
    ]);

    // The second account is chosen on purpose: a server that ignored the choice and took the first
    // account with this number would fail the check below.
    const chosen = accounts[1]!;
    const final = await login({
      mobile: STUDENT_MOBILE,
      otp: FIXED_OTP,
      hmac: chosen.hmac,
      username: chosen.username,
      data: accounts,
    });
    expect(final.status).toBe(200);
    expect(final.body.result).toMatchObject({ username: 'DMS24S00010', first_name: 'Rohan' });

    // The account switch sends no OTP: the hmac alone stands for the verified number.
    const switched = await login({
      hmac: accounts[0]!.hmac,
      username: STUDENT,
      mobile: STUDENT_MOBILE,
    });
    expect(switched.body.result).toMatchObject({ username: STUDENT });
  });

  it.each([
    ['a wrong OTP on verify', { mobile: STUDENT_MOBILE, otp: '654321' }, 400],
    ['a malformed mobile number', { mobile: '9876500009' }, 400],
    ['an unknown mobile number', { mobile: '+91-9000000000' }, 404],
    [
      'a forged hmac',
      { mobile: STUDENT_MOBILE, otp: FIXED_OTP, hmac: 'x', username: STUDENT },
      400,
    ],
    [
      "an hmac of another account's number",
      { mobile: '+91-9876500003', hmac: 'from-student', username: STUDENT },
      400,
    ],
  ])('refuses %s', async (_name, body, status) => {
    // The text 'from-student' marks where a real hmac belongs, which can only be made once the
    // server exists. That hmac was computed over the student's own number, so it must not pass
    // together with a different one.
    const withHmac =
      'hmac' in body && body.hmac === 'from-student'
        ? { ...body, hmac: fake.loginAccount(STUDENT).hmac }
        : body;
    const got = await login(withHmac);
    expect(got.status).toBe(status);
    expect(got.body).toEqual({ status_code: status, message: expect.any(String) });
  });

  // The second school has otp_enabled set to false, as the directory test below also shows.
  it('refuses a mobile sign-in where the school has it switched off', async () => {
    const got = await login({ mobile: '+91-9876500109' }, 'other');
    expect(got.status).toBe(400);
  });
});

describe('school records', () => {
  it('answers the signed-in school details, school token included', async () => {
    const { body } = await answer(tenant('/user-mgmt/school-details/', { token: access(TEACHER) }));
    expect(body.result).toMatchObject({
      id: 1,
      school_sub_domain_name: 'demo',
      school_token: 'demo-school-token',
      tagline: expect.any(String),
    });
  });

  it('searches the central directory without school headers and keeps tokens out of it', async () => {
    const { status, body } = await answer(
      fake.handle(new Request(`${fake.centralBase()}/school-mgmt/onboard-schools/?search=VALLEY`)),
    );
    expect(status).toBe(200);
    const rows = body.result as Record<string, unknown>[];
    expect(rows.map((r) => r.school_sub_domain_name)).toEqual(['other']);
    expect(rows[0]).not.toHaveProperty('school_token');
    expect(rows[0]).toMatchObject({ id: 2, otp_enabled: false });
  });
});

describe('paging', () => {
  const grades = (query: string) =>
    answer(tenant(`/management/grades/${query}`, { token: access(PRINCIPAL) }));

  // Twelve grades are seeded. Without a query they come as one page of 12; page_size 5 splits them
  // into 5, 5 and 2, so page 3 holds two rows; a page without a size uses 10, which gives two
  // pages.
  it.each([
    ['', 12, 12, 1],
    ['?page=2&page_size=5', 5, 5, 3],
    ['?page=3&page_size=5', 2, 5, 3],
    ['?page=1', 10, 10, 2],
  ])('grades %s gives %i rows, page size %i, %i pages', async (query, rows, size, pages) => {
    const { body } = await grades(query);
    const result = body.result as Record<string, unknown>;
    expect(result).toMatchObject({ count: 12, page_size: size, total_pages: pages });
    expect((result.results as unknown[]).length).toBe(rows);
  });

  it('answers a page past the last with 404', async () => {
    expect((await grades('?page=4&page_size=5')).status).toBe(404);
  });
});

describe('files', () => {
  // The file base already ends in a slash, so paths are given without a leading one. No tenant
  // header or bearer is sent.
  const file = (path: string, headers: Record<string, string> = {}) =>
    fake.handle(new Request(`${fake.fileBase()}${path}`, { headers }));

  // The last column is compared with the first four bytes served, so a body of the wrong kind
  // fails even under the right content type.
  it.each([
    ['erp/sample.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['central/sample.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
    ['gcp/sample.wav', 'audio/wav', [0x52, 0x49, 0x46, 0x46]],
    ['central/sample.webm', 'video/webm', [0x1a, 0x45, 0xdf, 0xa3]],
  ])('serves %s as %s', async (path, type, magic) => {
    const r = await file(path);
    const bytes = new Uint8Array(await r.arrayBuffer());
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe(type);
    expect(Number(r.headers.get('content-length'))).toBe(bytes.length);
    expect(Array.from(bytes.slice(0, 4))).toEqual(magic);
  });

  it('answers a byte range and a missing file', async () => {
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    const part = await file('gcp/sample.webm', { Range: 'bytes=0-99' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    expect((await file('erp/missing.png')).status).toBe(404);
  });
});

describe('CORS', () => {
  it('answers a preflight and echoes the origin on every answer', async () => {
    const origin = 'https://app.localhost:8443';
    // Like a browser's preflight, this carries no bearer and no X-ZUD-HOST, so it has to be
    // answered before those checks.
    const pre = await fake.handle(
      new Request(`${fake.tenantBase()}/user-mgmt/login/`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Headers': 'authorization,x-zud-host' },
      }),
    );
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
    // The full fixed list is expected, although the request asked for only two of these headers.
    expect(pre.headers.get('access-control-allow-headers')).toBe(
      'Authorization, X-ZUD-HOST, SCHOOL-TOKEN, SCHOOL-ID, Cache-Control, Pragma, Expires, Content-Type',
    );
    expect(pre.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(pre.headers.get('access-control-max-age')).toBe('600');

    // Refusals need the CORS headers as well; without them a browser would hide the 401 from the
    // app.
    const refused = await tenant('/user-mgmt/school-details/', { headers: { Origin: origin } });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
  });
});

describe('request recording and test control', () => {
  it('records what was asked, and lists, clears and retimes through control paths', async () => {
    await tenant('/management/grades/?page=1&page_size=5', { token: access(TEACHER) });
    await tenant('/user-mgmt/login/', { body: { username: TEACHER, password: 'x' } });
    // The calls above are awaited one after the other, so the order is certain. Header names are
    // in lower case because Headers yields them that way.
    expect(fake.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        host: 'demo.school.localhost',
        pathname: '/zevu/management/grades/',
        query: { page: '1', page_size: '5' },
        headers: expect.objectContaining({
          'x-zud-host': 'demo.school.localhost',
          authorization: expect.stringMatching(/^Bearer /),
        }),
        body: null,
        status: 200,
      }),
      expect.objectContaining({
        method: 'POST',
        body: { username: TEACHER, password: 'x' },
        status: 400,
      }),
    ]);

    // The address is none of the fake's own hosts: control paths are recognised by path alone,
    // before the host is looked at.
    const control = (method: string, path: string, body?: unknown) =>
      fake.handle(
        new Request(`https://127.0.0.1${path}`, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
    // Still two entries, since the listing call itself is not recorded.
    const listed = (await (await control('GET', '/__fake/requests')).json()) as unknown[];
    expect(listed).toHaveLength(2);
    expect((await control('DELETE', '/__fake/requests')).status).toBe(204);
    expect(fake.requests).toHaveLength(0);

    expect((await control('POST', '/__fake/token-ttl', { access: 'soon' })).status).toBe(400);
    expect((await control('POST', '/__fake/token-ttl', { access: 30, refresh: 90 })).status).toBe(
      200,
    );
    // A new lifetime applies to tokens issued after the change. If the check failed, the
    // expression would be false rather than 90, so the test would still fail.
    const checked = fake.verifyToken(fake.issueTokensFor(TEACHER).refresh);
    expect(checked.ok && checked.payload.exp - checked.payload.iat).toBe(90);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('through msw', () => {
  const server = setupServer();
  // A request that no handler takes raises an error instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  it('answers axios on the fake hosts, headers and JSON body intact', async () => {
    // Registered inside the test because the server object is replaced before each one; handlers
    // set up earlier would be bound to an older instance.
    server.use(...fakeErpHandlers(fake));
    const r = await axios.post(
      'https://demo.school.localhost/zevu/user-mgmt/login/',
      { username: PRINCIPAL, password: 'Principal@123' },
      { headers: { 'X-ZUD-HOST': 'demo.school.localhost' } },
    );
    expect(r.status).toBe(200);
    expect(r.data.result).toMatchObject({ roles: 10, staff_id: 501 });
    // axios rejects on a 4xx status, so the catch hands back the response. The host is configured
    // without a port, so 8443 is accepted, and the missing X-ZUD-HOST gives the 400.
    const failed = await axios
      .get('https://demo.school.localhost:8443/zevu/user-mgmt/school-details/')
      .catch((e: { response?: { status: number } }) => e.response);
    expect(failed?.status).toBe(400);
  });
});
