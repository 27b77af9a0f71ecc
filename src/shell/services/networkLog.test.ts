/*
 * Exercises the in-memory network log from two sides: entries handed straight to `addLog` and the
 * pure helpers, then real calls through the app's clients against a fake server. The first half
 * pins pairing, the size cap, listeners, masking and cURL text with hand-made input; the second
 * half checks that the same rules hold once interceptors feed the log. The tests share one
 * process-wide `NetworkLogger`, so its entries are emptied before each test. Listeners survive
 * that clearing, which is why tests that subscribe mostly remove their listener again.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';

import { setupFakeErpServer } from '../test-utils/fakeErpServer';
import { signedInStore } from '../test-utils/signedInStore';
import { apiClient } from './apiClient';
import { Endpoints, EndpointsCentral, getUrl, getUrlCentral } from './endpoints';
import {
  MASK,
  MAX_LOG_ENTRIES,
  NetworkLogger,
  calculateDuration,
  clearLogs,
  generateCurl,
  maskBody,
  safeHeaders,
  setupDefaultClientLogging,
  type NetworkLogEntry,
} from './networkLog';

// Tests build in production mode, where the log keeps nothing (networkLogProd.test.tsx); here it
// is the log of a stage build.
jest.mock('../config', () => ({ ...jest.requireActual('../config'), appMode: 'stage' }));

// `clearLogs` drops entries and waiting requests but keeps listeners. The console spy goes in
// afterwards; it silences the logger, which does write in stage mode, and lets a test assert on
// what was written.
beforeEach(() => {
  NetworkLogger.clearLogs();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back the real `console.log`, and the real `Date.now` that one test freezes, so neither
// leaks into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Goes straight to `addLog`, so only the URL is masked here; body and header masking happen in the
 * interceptor steps. `extra` is spread last and can therefore override the method or set a fixed
 * timestamp.
 */
const request = (url: string, extra: Partial<NetworkLogEntry> = {}) =>
  NetworkLogger.addLog({ type: 'request', method: 'GET', url, ...extra });

describe('entries and pairing', () => {
  it('makes request entries with id, ISO time and requestKey, newest first', () => {
    // A frozen clock puts both requests in the same millisecond, so their ids differ only by the
    // random suffix.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const first = request('https://a/x/');
    const second = request('https://a/y/', { method: 'POST' });
    // The suffix is cut from a base-36 random fraction, which may be shorter than nine characters,
    // hence the range from 0 to 9.
    expect(first.id).toMatch(/^1700000000123[0-9a-z]{0,9}$/);
    expect(first.timestamp).toBe('2023-11-14T22:13:20.123Z');
    expect(first.requestKey).toBe('GET_https://a/x/_1700000000123');
    expect(NetworkLogger.getLogs().map((e) => e.id)).toEqual([second.id, first.id]);
  });

  it('pairs an answer that names its request with exactly that one, at its place', () => {
    // Both requests wait on the same URL, so matching by URL would choose the older one. Naming
    // `newer.id` in `pairWith` has to win over that search.
    const older = request('https://a/search/', { timestamp: '2024-01-01T00:00:00.000Z' });
    const newer = request('https://a/search/', { timestamp: '2024-01-01T00:00:01.000Z' });
    NetworkLogger.addLog({
      type: 'response',
      url: 'https://a/search/',
      status: 200,
      data: { result: [] },
      headers: { 'content-type': 'application/json' },
      timestamp: '2024-01-01T00:00:01.250Z',
      pairWith: newer.id,
    });
    const [top, bottom] = NetworkLogger.getLogs();
    // The answer is merged into the request entry, which keeps its id and type. The duration comes
    // from the two timestamps: 00:01.250 minus 00:01.000 is 250 ms.
    expect(top).toMatchObject({
      id: newer.id,
      type: 'request',
      hasResponse: true,
      responseType: 'response',
      status: 200,
      duration: 250,
      responseData: { result: [] },
      responseHeaders: { 'content-type': 'application/json' },
      responseTimestamp: '2024-01-01T00:00:01.250Z',
    });
    // The older request must stay untouched and still waiting, and the answer must not add a third
    // entry.
    expect(bottom).toEqual(older);
    expect(NetworkLogger.getLogCount()).toBe(2);
  });

  it.each([
    ['the same URL pairs with the older waiting request', 'https://a/b/', 'older'],
    ['a longer URL of the same prefix does not pair', 'https://a/', 'none'],
  ])('an answer without a request id: %s', (_case, url, expected) => {
    const older = request('https://a/b/');
    request('https://a/b/');
    NetworkLogger.addLog({ type: 'response-error', url, status: 404, error: 'Not found' });
    const logs = NetworkLogger.getLogs();
    if (expected === 'older') {
      expect(logs).toHaveLength(2);
      // Looked up by id because the older request sits second in a newest-first list.
      expect(logs.find((e) => e.id === older.id)).toMatchObject({
        hasResponse: true,
        responseType: 'response-error',
        error: 'Not found',
      });
    } else {
      // An answer with no matching request is kept as an entry of its own, on top of the two
      // requests that go on waiting.
      expect(logs).toHaveLength(3);
      expect(logs[0]).toMatchObject({ type: 'response-error', url, status: 404 });
    }
  });

  it('keeps only the newest entries, and forgets the dropped ones as waiting requests', () => {
    // Adds 600 requests numbered 0 to 599. With a cap of 500 the entries 0 to 99 fall off the end,
    // leaving 599 on top.
    for (let i = 0; i < MAX_LOG_ENTRIES + 100; i += 1) request(`https://a/${i}/`);
    const logs = NetworkLogger.getLogs();
    expect(logs).toHaveLength(MAX_LOG_ENTRIES);
    expect(logs[0]?.url).toBe(`https://a/${MAX_LOG_ENTRIES + 99}/`);
    // Trimming must also delete dropped ids from the waiting map; otherwise unanswered requests
    // would pile up there to 600 despite the cap on the list.
    expect(NetworkLogger.getPendingCount()).toBe(MAX_LOG_ENTRIES);
  });

  it.each([
    ['2024-01-01T00:00:00.000Z', '2024-01-01T00:00:02.500Z', 2500],
    ['not a time', '2024-01-01T00:00:00.000Z', undefined],
  ])('calculateDuration(%s, %s)', (start, end, expected) => {
    // An unreadable time gives `undefined` rather than `NaN`, so an entry never shows a
    // meaningless duration.
    expect(calculateDuration(start, end)).toBe(expected);
  });
});

describe('listeners', () => {
  it('hand every listener the list after each change, and an empty list after clearing', () => {
    const seen: number[] = [];
    // Registered before the counting listener, so an uncaught throw here would keep that one from
    // being called.
    const failing = jest.fn(() => {
      throw new Error('listener broke');
    });
    const stopFailing = NetworkLogger.subscribe(failing);
    const stop = NetworkLogger.subscribe((logs) => seen.push(logs.length));
    request('https://a/');
    NetworkLogger.clearLogs();
    // One entry after the request, none after clearing: clearing notifies as well.
    expect(seen).toEqual([1, 0]);
    expect(console.log).toHaveBeenCalledWith('Error notifying listener:', expect.any(Error));
    stop();
    // Removing twice is harmless, because removal just filters the list by identity.
    stop();
    stopFailing();
    request('https://a/');
    expect(seen).toEqual([1, 0]);
  });

  it('one removal drops a listener registered twice', () => {
    // Registering does not check for duplicates, so the listener is in the list twice; the filter
    // then takes out both registrations, not just the one that `stop` came from.
    const listener = jest.fn();
    NetworkLogger.subscribe(listener);
    const stop = NetworkLogger.subscribe(listener);
    stop();
    request('https://a/');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('masking', () => {
  it('masks secret fields at any depth, in records, lists and JSON text', () => {
    const body = {
      username: 'DMS24T00003',
      password: 'Teacher@123',
      nested: { otp: '1234', list: [{ hmac: 'h', school_token: 't', keep: 1 }] },
      result: { access: 'a', refresh: 'r', access_token: 'x', token: 'y', first_name: 'Asha' },
    };
    expect(maskBody(body)).toEqual({
      username: 'DMS24T00003',
      password: MASK,
      nested: { otp: MASK, list: [{ hmac: MASK, school_token: MASK, keep: 1 }] },
      result: { access: MASK, refresh: MASK, access_token: MASK, token: MASK, first_name: 'Asha' },
    });
    // Masking builds a copy. Changing the body in place would send the mask to the server instead
    // of the password.
    expect(body.password).toBe('Teacher@123');
    // JSON text is parsed, masked and turned back into text, so it is parsed again here to compare
    // fields.
    expect(JSON.parse(maskBody('{"mobile":"+91-9000000001","otp":"1234"}') as string)).toEqual({
      mobile: '+91-9000000001',
      otp: MASK,
    });
    expect(maskBody('plain text')).toBe('plain text');
  });

  it.each([
    ['Password', { Password: 'p', username: 'u' }, { Password: MASK, username: 'u' }],
    [
      'new_password',
      { new_password: 'n', old_password: 'o' },
      { new_password: MASK, old_password: MASK },
    ],
    [
      'refresh_token, id_token',
      { refresh_token: 'r', id_token: 'i' },
      { refresh_token: MASK, id_token: MASK },
    ],
    [
      'client_secret, OTP, HMAC',
      { client_secret: 's', OTP: '1', HMAC: 'h' },
      { client_secret: MASK, OTP: MASK, HMAC: MASK },
    ],
    [
      'JSON text inside a field',
      { payload: '{"user":"u","Password":"p"}' },
      { payload: `{"user":"u","Password":"${MASK}"}` },
    ],
  ])('masks by name without regard to case: %s', (_case, body, expected) => {
    // Names are lowercased, then looked up whole or searched for parts such as `password` or
    // `token`. `old_password` is caught by its part, while `payload` is not secret itself but its
    // JSON text is masked inside.
    expect(maskBody(body)).toEqual(expected);
  });

  it.each([
    [
      'a form-encoded text',
      'username=u&password=p%40ss&id_token=t',
      `username=u&password=${MASK}&id_token=${MASK}`,
    ],
    [
      'URLSearchParams',
      new URLSearchParams({ mobile: '+91 9000000001', otp: '123456' }),
      `mobile=%2B91+9000000001&otp=${MASK}`,
    ],
    ['plain text that only looks like a pair', 'note: a=b', 'note: a=b'],
    [
      'form text whose values hold blanks',
      'username=Asha K&password=my secret pass',
      `username=Asha K&password=${MASK}`,
    ],
    ['form text with empty pieces', 'a=1&&pwd=x y&', `a=1&&pwd=${MASK}&`],
    ['form text with a bare name', 'flag&passcode=12 34', `flag&passcode=${MASK}`],
    ['a form-encoded field inside JSON', { raw: 'pin=1 2&x=y' }, { raw: `pin=${MASK}&x=y` }],
  ])('masks %s', (_case, body, expected) => {
    // Text counts as form-encoded only if some piece has a value and each non-empty piece has a
    // name without blanks. `note: a=b` fails because its name would be `note: a`, while
    // `a=1&&pwd=x y&` passes with its two empty pieces kept.
    expect(maskBody(body)).toEqual(expected);
  });

  it('masks authorization, pin, pwd, passcode and api_key in any case, and only those names', () => {
    // These names are matched whole. `pincode` and `spin` contain `pin` yet stay readable, which a
    // search for the part would break.
    expect(
      maskBody({
        Authorization: 'Bearer a',
        PIN: '1234',
        Pwd: 'p',
        passcode: '0000',
        API_KEY: 'k',
        pincode: '560001',
        spin: 'x',
      }),
    ).toEqual({
      Authorization: MASK,
      PIN: MASK,
      Pwd: MASK,
      passcode: MASK,
      API_KEY: MASK,
      pincode: '560001',
      spin: 'x',
    });
  });

  it('masks a query written into the URL, in the entry and in its cURL text', () => {
    // Query and fragment are masked separately, split at the first `#`. Pairs that are not secret
    // stay as written, so `q=a+b` is not re-encoded.
    const entry = request(
      'https://a/x/?page=2&password=p%40ss&API_KEY=k&q=a+b#access_token=t&state=s',
    );
    const masked = `https://a/x/?page=2&password=${MASK}&API_KEY=${MASK}&q=a+b#access_token=${MASK}&state=s`;
    expect(entry.url).toBe(masked);
    expect(NetworkLogger.getLogs()[0]?.url).toBe(masked);
    // An entry made elsewhere, never through the log, is masked on its way to the cURL text too.
    const curl = generateCurl({ ...entry, url: 'https://a/x/?pin=1234', params: { pwd: 'p' } });
    expect(curl).not.toMatch(/1234|pwd=p/);
    expect(curl).toContain(`pin=${MASK}`);
  });

  it('survives a body that refers to itself', () => {
    // Objects already visited are remembered during the walk; without that, `self` would recurse
    // until the stack overflowed.
    const body: Record<string, unknown> = { password: 'p' };
    body.self = body;
    expect(maskBody(body)).toEqual({ password: MASK, self: '[Circular]' });
  });

  it('leaves out credential headers whatever their case', () => {
    expect(
      safeHeaders({
        authorization: 'Bearer a',
        AUTHORIZATION: 'Bearer b',
        'School-Token': 't',
        'X-ZUD-HOST': 'demo.school.localhost',
        Accept: 'application/json',
      }),
    ).toEqual({ 'X-ZUD-HOST': 'demo.school.localhost', Accept: 'application/json' });
  });
});

describe('generateCurl', () => {
  // A bare POST without headers or body; each row overrides just the fields its case needs.
  const base: NetworkLogEntry = {
    id: '1',
    type: 'request',
    timestamp: '2024-01-01T00:00:00.000Z',
    method: 'POST',
    url: 'https://a/x/',
  };

  it.each<[string, Partial<NetworkLogEntry>, string]>([
    [
      'a failure entry',
      { type: 'request-error', method: undefined },
      'cURL not available for this log type',
    ],
    [
      'an unpaired answer',
      { type: 'response', method: undefined },
      'cURL not available for this log type',
    ],
    [
      'a GET with a body (no -d)',
      { method: 'GET', data: { a: 1 } },
      "curl -X GET \\\n  'https://a/x/'",
    ],
    [
      'a POST with a quote in the body',
      { data: { name: "O'Neil" }, headers: { 'Content-Type': 'application/json', 'X-Num': 5 } },
      "curl -X POST \\\n  -H 'Content-Type: application/json' \\\n  -d '{\"name\":\"O'\\''Neil\"}' \\\n  'https://a/x/'",
    ],
    [
      'a URL and header carrying shell syntax stay inert',
      { method: 'GET', url: 'https://a/$(id)/`x`/"q"', headers: { 'X-A': '$(rm -rf ~)' } },
      "curl -X GET \\\n  -H 'X-A: $(rm -rf ~)' \\\n  'https://a/$(id)/`x`/\"q\"'",
    ],
  ])('%s', (_case, extra, expected) => {
    // A body is written only for POST, PUT and PATCH, and header values that are not strings are
    // skipped, so `X-Num: 5` is absent. A quote inside a word closes the quoting, adds an escaped
    // quote and reopens it: `O'Neil` becomes `O'\''Neil`.
    expect(generateCurl({ ...base, ...extra })).toBe(expected);
  });
});

describe('what the app logs', () => {
  const erp = setupFakeErpServer();
  const { fake, server } = erp;

  // Clearing again after sign-in matters: the outer hook ran before it, and tests below read the
  // first entry or count the entries.
  beforeEach(async () => {
    await signedInStore(fake.userRecord('DMS24T00003', 'demo'), erp.schoolRecord());
    NetworkLogger.clearLogs();
  });

  const NO_CREDENTIALS = expect.not.objectContaining({
    Authorization: expect.anything(),
    'SCHOOL-TOKEN': expect.anything(),
  });

  it('a password login: username shown, password and answer tokens masked, no credential header', async () => {
    await apiClient.post(getUrl(Endpoints.login), {
      username: 'DMS24T00003',
      password: 'Teacher@123',
    });
    const [entry] = NetworkLogger.getLogs();
    // One entry holds both sides, since the answer was merged into its request. The body is still
    // an object because axios serialises it after the request interceptors have run.
    expect(entry).toMatchObject({
      method: 'POST',
      url: getUrl(Endpoints.login),
      data: { username: 'DMS24T00003', password: MASK },
      status: 200,
      responseData: { result: { access: MASK, refresh: MASK } },
    });
    // Logged before the credentials are added: not even the tenant host header is there yet.
    expect(entry?.headers).toEqual(NO_CREDENTIALS);
    expect(entry?.headers).not.toHaveProperty('X-ZUD-HOST');
    expect(generateCurl(entry as NetworkLogEntry)).toContain(`"password":"${MASK}"`);
  });

  it('an OTP verify: mobile shown, otp masked', async () => {
    // Only the request side matters here, so a refused login is swallowed; a failure would be
    // merged into the same entry and leave `data` as it was.
    await apiClient
      .post(getUrl(Endpoints.login), { mobile: '+91-9000000001', otp: '123456' })
      .catch(() => undefined);
    expect(NetworkLogger.getLogs()[0]?.data).toEqual({ mobile: '+91-9000000001', otp: MASK });
  });

  it('the cURL text carries the query parameters, so it repeats the request; secret ones masked', async () => {
    const url = getUrl(Endpoints.dashboardAnnouncement);
    await apiClient.get(url, { params: { page: 2, search: 'a b', reset_token: 'r1' } });
    const [entry] = NetworkLogger.getLogs();
    expect(entry?.url).toBe(url);
    // The command's last part is the quoted URL. The entry keeps parameters apart from its URL,
    // and axios joins them when the text is made, writing the blank in `a b` as `+`.
    expect(
      generateCurl(entry as NetworkLogEntry)
        .split(' \\\n  ')
        .at(-1),
    ).toBe(`'${url}?page=2&search=a+b&reset_token=${encodeURIComponent(MASK)}'`);
    // The server still receives the real `r1`, so masking touched the log's copy and not the
    // request.
    expect(fake.requests.at(-1)?.query).toMatchObject({
      page: '2',
      search: 'a b',
      reset_token: 'r1',
    });
  });

  it('a query written into the URL: masked in the entry and the cURL text, the answer still pairs', async () => {
    const url = getUrl(Endpoints.dashboardAnnouncement);
    await apiClient.get(`${url}?page=2&api_key=k1&token=t1`);
    const logs = NetworkLogger.getLogs();
    // A single entry shows the answer found its request. It is named by the id kept on the config,
    // so the masked URL in the entry does not get in the way.
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({
      url: `${url}?page=2&api_key=${MASK}&token=${MASK}`,
      hasResponse: true,
      status: 200,
    });
    const curl = generateCurl(logs[0] as NetworkLogEntry);
    expect(curl).not.toMatch(/k1|t1/);
    expect(fake.requests.at(-1)?.query).toMatchObject({ api_key: 'k1', token: 't1' });
  });

  it('clearLogs empties the log and tells the listeners', async () => {
    await apiClient.get(getUrl(Endpoints.dashboardAnnouncement));
    // Subscribed after the request has finished, so the call recorded is the one made by clearing.
    const listener = jest.fn();
    const stop = NetworkLogger.subscribe(listener);
    clearLogs();
    stop();
    expect(NetworkLogger.getLogCount()).toBe(0);
    expect(listener).toHaveBeenCalledWith([]);
  });

  it('a central request: the school token header never reaches the log', async () => {
    await apiClient.get(getUrlCentral(EndpointsCentral.onBoardSchools), {
      headers: { 'school-token': 'from-the-caller' },
    });
    const [entry] = NetworkLogger.getLogs();
    // Header names are lowercased first, so the token would be noticed under any spelling of its
    // name.
    expect(Object.keys(entry?.headers ?? {}).map((h) => h.toLowerCase())).not.toContain(
      'school-token',
    );
  });

  it('a school directory answer through the default client: each school_token masked', async () => {
    // Installed by installHttpClients already; a second call must not log twice.
    setupDefaultClientLogging();
    const url = getUrlCentral(EndpointsCentral.onBoardSchools);
    server.use(
      http.get(url, () =>
        HttpResponse.json({
          result: [
            { school_name: 'Demo', school_token: 'secret-1' },
            { school_name: 'Other', school_token: 'secret-2' },
          ],
        }),
      ),
    );
    // Uses the bare axios client, not `apiClient`. The search term is passed beside the URL, so
    // the entry's `url` still equals the plain address.
    await axios.get(url, { params: { search: 'o' } });
    const logs = NetworkLogger.getLogs();
    // A second set of interceptors would log the request twice, so one entry proves the repeated
    // setup call did nothing.
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({
      method: 'GET',
      url,
      hasResponse: true,
      status: 200,
      responseData: {
        result: [
          { school_name: 'Demo', school_token: MASK },
          { school_name: 'Other', school_token: MASK },
        ],
      },
    });
  });
});
