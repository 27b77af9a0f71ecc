/*
 * Builds an in-memory ERP server that turns a Request into a Response without opening a port.
 * Preflights and control calls are answered first; other requests have their body read, are
 * matched by host, path and method, pass the school and user checks their route asks for, and then
 * reach the route's handler. Handlers receive the server object itself, so they work on the same
 * mutable state as the token and account helpers. Each of these requests is recorded with its
 * final status, and CORS headers are put on last.
 */
import { hasRole, roleCodes } from '../src/shell/constants/roles';
import { createHmac, randomBytes } from 'crypto';

import type { SchoolRecord, SignedInUser } from '../src/shell/types/records';
import { ERRORS, fail, json } from './http';
import { makeTokens, verifyToken } from './jwt';
import { defaultFiles } from './media';
import { API_PREFIX, ControlPaths } from './paths';
import { routes as defaultRoutes } from './routes';
import { bookFiles } from './routes/onlineBooks';
import { buildSeed, FIXED_OTP, SEED_DAY } from './seed';
import type {
  FakeErp,
  FakeErpState,
  FakeRoute,
  FakeSchool,
  RecordedRequest,
  SeedUser,
} from './types';

export type FakeErpOptions = {
  /** "host[:port]"; tenant hosts are "<sub>.<serviceDomain>". */
  serviceDomain?: string;
  centralHost?: string;
  fileHost?: string;
  /**
   * Both lifetimes are only starting values, 3600 seconds and 7 days when left out; setTokenTtl
   * changes them on a running server.
   */
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /** Clock in milliseconds; tokens are issued and checked against it. */
  now?: () => number;
  /** Signing key for tokens and account hmacs; a random one by default. */
  secret?: Buffer | string;
  /** The seed's "today", "YYYY-MM-DD"; `SEED_DAY` (the tests' fixed day) by default. */
  today?: string;
  /** Replaces the route table (tests of the dispatcher). */
  routes?: FakeRoute[];
};

/**
 * A browser blocks a cross-origin request that carries a custom header missing from this list, so
 * a new app header has to be added here.
 */
const CORS_ALLOW_HEADERS =
  'Authorization, X-ZUD-HOST, SCHOOL-TOKEN, SCHOOL-ID, Cache-Control, Pragma, Expires, Content-Type';

type HostParts = { hostname: string; port: string };

/**
 * Lowercases the host and cuts off a numeric port: "Demo.School.localhost:8443" gives
 * "demo.school.localhost" and "8443". Without a port the port is the empty string, which portFits
 * relies on.
 */
function splitHost(host: string): HostParts {
  const lower = host.trim().toLowerCase();
  const m = /^(.*):(\d+)$/.exec(lower);
  return m ? { hostname: m[1] ?? '', port: m[2] ?? '' } : { hostname: lower, port: '' };
}

// A configured host without a port accepts any port, which is how unit tests run.
function portFits(actual: HostParts, configured: HostParts): boolean {
  return configured.port === '' || actual.port === configured.port;
}

type Area = { kind: 'tenant'; sub: string } | { kind: 'central' } | { kind: 'files' };

function corsHeaders(request: Request): Record<string, string> {
  // Vary tells caches that the answer depends on the Origin header, so one origin's copy is not
  // reused for another.
  return { 'Access-Control-Allow-Origin': request.headers.get('origin') ?? '*', Vary: 'Origin' };
}

/**
 * A key seen once stays a plain string and becomes an array when it repeats: "a=1&a=2" gives a as
 * ["1", "2"]. Readers must expect both shapes.
 */
function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of params) {
    const prev = out[key];
    out[key] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

/**
 * Broken JSON is flagged rather than thrown, so the raw text can still be recorded and dispatch
 * can decide when to refuse it.
 */
type Body = { value: unknown; invalidJson: boolean };

type NodeForm = {
  forEach(
    fn: (entry: string | { name: string; type: string; size: number }, key: string) => void,
  ): void;
};

/**
 * Reading uses up the request's body stream, so route handlers must take the parsed body from
 * their context and not read the request again.
 */
async function readBody(request: Request): Promise<Body> {
  if (request.method === 'GET' || request.method === 'HEAD' || !request.body) {
    return { value: null, invalidJson: false };
  }
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // The app's type setup declares React Native's FormData, which lacks Node's forEach.
    const form = (await request.formData()) as unknown as NodeForm;
    const out: Record<string, unknown> = {};
    form.forEach((entry, key) => {
      const value =
        typeof entry === 'string'
          ? entry
          : { name: entry.name, type: entry.type, size: entry.size };
      // Routes that store uploads read the bytes; the recorded request shows only the facts.
      if (typeof entry !== 'string') {
        // Being non-enumerable, blob is left out when the record is turned into JSON but can still
        // be read as value.blob. Grouping repeated keys below keeps the same object, so the blob
        // survives that too.
        Object.defineProperty(value, 'blob', { value: entry, enumerable: false });
      }
      const prev = out[key];
      out[key] =
        prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
    });
    return { value: out, invalidJson: false };
  }
  const text = await request.text();
  // An empty body counts as no body even under a JSON content type, where parsing it would fail.
  if (text === '') return { value: null, invalidJson: false };
  if (type.includes('application/json')) {
    try {
      return { value: JSON.parse(text), invalidJson: false };
    } catch {
      return { value: text, invalidJson: true };
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { value: queryRecord(new URLSearchParams(text)), invalidJson: false };
  }
  return { value: text, invalidJson: false };
}

type Match = { route: FakeRoute; id: string | undefined };

/** Exact paths win over "<path><id>/" records, which win over prefix routes. */
function findRoutes(table: FakeRoute[], kind: Area['kind'], path: string): Match[] {
  const own = table.filter((r) => r.host === kind);
  // Several routes may share a path with different methods, so the matches are returned together
  // and dispatch picks by method.
  const exact = own.filter((r) => r.path === path).map((route) => ({ route, id: undefined }));
  if (exact.length) return exact;
  const records: Match[] = [];
  for (const route of own) {
    if (route.prefix || !path.startsWith(route.path)) continue;
    // What follows the route's path must be a single segment: for "/things/", the path
    // "/things/77/" gives "77", while "/things/77/x" does not match. Decoding comes after this
    // test, so an encoded slash stays part of the id.
    const m = /^([^/]+)\/?$/.exec(path.slice(route.path.length));
    if (m) records.push({ route, id: decodeURIComponent(m[1] ?? '') });
  }
  if (records.length) return records;
  // A prefix route needs something after its path, and its id may contain slashes, as nested file
  // names do.
  return own
    .filter((r) => r.prefix && path.startsWith(r.path) && path.length > r.path.length)
    .map((route) => ({ route, id: decodeURIComponent(path.slice(route.path.length)) }));
}

export function createFakeErp(options: FakeErpOptions = {}): FakeErp {
  const hosts = {
    serviceDomain: (options.serviceDomain ?? 'school.localhost').toLowerCase(),
    centralHost: (options.centralHost ?? 'central.localhost').toLowerCase(),
    fileHost: (options.fileHost ?? 'files.localhost').toLowerCase(),
  };
  const service = splitHost(hosts.serviceDomain);
  const central = splitHost(hosts.centralHost);
  const files = splitHost(hosts.fileHost);
  const now = options.now ?? Date.now;
  // With the random default, a token from one instance does not verify on another; pass a secret
  // where tokens must outlive the instance.
  const secret = options.secret ?? randomBytes(32);
  const table = options.routes ?? defaultRoutes;

  const state: FakeErpState = {
    schools: buildSeed(`https://${hosts.fileHost}/`, options.today ?? SEED_DAY),
    otp: FIXED_OTP,
    files: { ...defaultFiles(), ...bookFiles() },
    accessTtlSeconds: options.accessTtlSeconds ?? 3600,
    refreshTtlSeconds: options.refreshTtlSeconds ?? 7 * 24 * 3600,
  };
  // The same array is handed out as fake.requests, so it has to be emptied in place and never
  // replaced.
  const requests: RecordedRequest[] = [];

  function school(sub: string): FakeSchool | undefined {
    return state.schools.find((s) => s.record.school_sub_domain_name === sub);
  }

  // Throws on an unknown school or username, so a mistyped name in a caller fails at once with a
  // clear message.
  function account(username: string, sub: string): { school: FakeSchool; user: SeedUser } {
    const found = school(sub);
    const user = found?.users.find((u) => u.username === username);
    if (!found || !user) throw new Error(`no account ${username} in school "${sub}"`);
    return { school: found, user };
  }

  // The file and central hosts are compared first, so either may sit under the service domain
  // without being taken for a school.
  function classify(url: URL): Area | null {
    const actual = splitHost(url.host);
    if (actual.hostname === files.hostname && portFits(actual, files)) return { kind: 'files' };
    if (actual.hostname === central.hostname && portFits(actual, central)) {
      return { kind: 'central' };
    }
    const suffix = `.${service.hostname}`;
    if (actual.hostname.endsWith(suffix) && portFits(actual, service)) {
      // Cutting ".school.localhost" from "demo.school.localhost" leaves "demo". Whether such a
      // school exists is checked later, in dispatch.
      return { kind: 'tenant', sub: actual.hostname.slice(0, -suffix.length) };
    }
    return null;
  }

  // The header must name the same school as the URL's host. Its port counts only when the service
  // domain was configured with one.
  function tenantHeaderFits(request: Request, sub: string): boolean {
    const header = request.headers.get('x-zud-host');
    if (!header) return false;
    const given = splitHost(header);
    return given.hostname === `${sub}.${service.hostname}` && portFits(given, service);
  }

  // Returns null for each kind of failure, so the caller answers the same 401 whatever was wrong
  // with the bearer.
  function bearerUser(request: Request, found: FakeSchool): SeedUser | null {
    const m = /^Bearer (\S+)$/.exec(request.headers.get('authorization') ?? '');
    if (!m?.[1]) return null;
    const checked = fake.verifyToken(m[1]);
    if (!checked.ok) return null;
    const { payload } = checked;
    if (payload.token_type !== 'access') return null;
    // One secret signs the tokens of the different schools, so the signature alone does not tie a
    // token to this one; the claim has to be compared.
    if (payload.school !== found.record.school_sub_domain_name) return null;
    return found.users.find((u) => u.user_id === payload.user_id) ?? null;
  }

  // Both headers must fit the same record. The id is compared as text, so "2" fits the id 2 but
  // "02" does not.
  function centralSchool(request: Request): FakeSchool | null {
    const token = request.headers.get('school-token');
    const id = request.headers.get('school-id');
    if (!token || !id) return null;
    return (
      state.schools.find((s) => s.record.school_token === token && String(s.record.id) === id) ??
      null
    );
  }

  async function control(request: Request, url: URL): Promise<Response> {
    if (url.pathname === ControlPaths.requests && request.method === 'GET') {
      return json(200, requests);
    }
    if (url.pathname === ControlPaths.requests && request.method === 'DELETE') {
      fake.clearRequests();
      return new Response(null, { status: 204 });
    }
    if (url.pathname === ControlPaths.tokenTtl && request.method === 'POST') {
      const body = (await readBody(request)).value as Record<string, unknown> | null;
      const access = body?.access;
      const refresh = body?.refresh;
      const valid = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v > 0;
      // A missing refresh leaves that lifetime as it is, but an explicit null is refused, because
      // only undefined counts as missing.
      if (!valid(access) || (refresh !== undefined && !valid(refresh))) {
        return fail(400, 'access (and refresh, when given) must be positive numbers of seconds');
      }
      fake.setTokenTtl(access as number, refresh as number | undefined);
      return json(200, { access: state.accessTtlSeconds, refresh: state.refreshTtlSeconds });
    }
    return fail(404, ERRORS.notFound);
  }

  // The order of the checks decides which error a caller sees: host, prefix, school, tenant
  // header, route, method, JSON, sign-in, role. Moving one changes the status for requests that
  // fail in more than one way.
  async function dispatch(request: Request, url: URL, body: Body): Promise<Response> {
    const area = classify(url);
    if (!area) return fail(404, ERRORS.unknownHost);
    let path = url.pathname;
    if (area.kind !== 'files') {
      // The slash is part of the test, so a longer first segment that merely begins with the
      // prefix is not accepted. File URLs have no prefix and skip this.
      if (!path.startsWith(`${API_PREFIX}/`)) return fail(404, ERRORS.notFound);
      path = path.slice(API_PREFIX.length);
    }
    let found: FakeSchool | null = null;
    if (area.kind === 'tenant') {
      // Set for public routes as well, so a login handler knows which school it serves before
      // anyone is signed in.
      found = school(area.sub) ?? null;
      if (!found) return fail(404, 'Unknown school');
      if (!tenantHeaderFits(request, area.sub)) return fail(400, ERRORS.badTenantHeader);
    }
    const matches = findRoutes(table, area.kind, path);
    if (!matches.length) return fail(404, ERRORS.notFound);
    // HEAD borrows the GET route; handle drops the body at the end. The handler still sees the
    // original method.
    const method = request.method === 'HEAD' ? 'GET' : request.method;
    const match = matches.find((m) => m.route.method === method);
    if (!match) return fail(405, `Method "${request.method}" not allowed.`);
    if (body.invalidJson) return fail(400, 'JSON parse error');

    const { route, id } = match;
    let user: SeedUser | null = null;
    if (route.access !== 'public') {
      if (area.kind === 'central') {
        // Central routes identify a school and no person, so user stays null for their handlers.
        found = centralSchool(request);
        if (!found) return fail(401, ERRORS.badSchoolHeaders);
      } else if (found) {
        user = bearerUser(request, found);
        if (!user) return fail(401, ERRORS.badToken);
        // Runs only once the bearer is accepted, so a signed-in user without one of these roles
        // gets 403 and a caller who is not signed in gets 401.
        if (
          route.access === 'staff' &&
          !hasRole(roleCodes('staff', 'teacher', 'principal', 'coordinator'), user.roles)
        ) {
          return fail(403, ERRORS.forbidden);
        }
      }
    }
    return route.handle({
      request,
      url,
      method: request.method,
      query: queryRecord(url.searchParams),
      body: body.value,
      id,
      school: found,
      user,
      fake,
    });
  }

  // The functions above refer to this object before it is assigned; that works because they run
  // only when a request comes in.
  const fake: FakeErp = {
    hosts,
    state,
    requests,

    async handle(request) {
      const url = new URL(request.url);
      const cors = corsHeaders(request);
      // Answered before anything is recorded, so preflights do not show up among the requests.
      if (request.method === 'OPTIONS') {
        return new Response(null, {
          status: 204,
          headers: {
            ...cors,
            'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
            'Access-Control-Allow-Headers': CORS_ALLOW_HEADERS,
            'Access-Control-Max-Age': '600',
          },
        });
      }
      let response: Response;
      if (url.pathname.startsWith('/__fake/')) {
        response = await control(request, url);
      } else {
        const headers: Record<string, string> = {};
        request.headers.forEach((value, key) => {
          headers[key] = value;
        });
        // Made before any work starts, so at is the arrival time. The null body and zero status
        // are filled in further down; a body that cannot be read leaves null in place.
        const entry: RecordedRequest = {
          method: request.method,
          host: url.host,
          pathname: url.pathname,
          query: queryRecord(url.searchParams),
          headers,
          body: null,
          status: 0,
          at: now(),
        };
        // A failure in reading the body or in a handler becomes a 500 envelope, so the request is
        // still recorded and the answer still gets its CORS headers.
        try {
          const body = await readBody(request);
          entry.body = body.value;
          response = await dispatch(request, url, body);
        } catch (error) {
          console.error('fake-erp: handler failed', error);
          response = fail(500, 'Internal server error');
        }
        entry.status = response.status;
        // Added once the answer is known, so a handler does not find its own request in the list,
        // and overlapping requests appear in the order they finish.
        requests.push(entry);
      }
      // Rebuilt rather than changed in place: a handler's answer may carry immutable headers.
      const headers = new Headers(response.headers);
      // set replaces a value of the same name, so these headers win over what a handler put there.
      for (const [key, value] of Object.entries(cors)) headers.set(key, value);
      return new Response(request.method === 'HEAD' ? null : response.body, {
        status: response.status,
        statusText: response.statusText,
        headers,
      });
    },

    clearRequests() {
      requests.length = 0;
    },

    seedDay() {
      return state.schools[0]?.today ?? SEED_DAY;
    },

    reseed(today) {
      // Only the schools are replaced; files, otp, token lifetimes and recorded requests stay.
      // School or user objects fetched earlier no longer belong to the state, so fetch them again.
      state.schools = buildSeed(`https://${hosts.fileHost}/`, today);
    },

    setTokenTtl(accessSeconds, refreshSeconds) {
      // Tokens already issued keep the expiry they were signed with.
      state.accessTtlSeconds = accessSeconds;
      if (refreshSeconds !== undefined) state.refreshTtlSeconds = refreshSeconds;
    },

    issueTokensFor(username, schoolSub = 'demo') {
      const { user } = account(username, schoolSub);
      return makeTokens(user, schoolSub, {
        accessTtlSeconds: state.accessTtlSeconds,
        refreshTtlSeconds: state.refreshTtlSeconds,
        now: now(),
        secret,
      });
    },

    userRecord(username, schoolSub = 'demo') {
      const { user } = account(username, schoolSub);
      // The password is taken out before the rest is cloned, and the deep clone keeps changes to
      // the returned record away from the seeded user.
      const { password: _password, ...fields } = user;
      const record: SignedInUser = {
        ...fake.issueTokensFor(username, schoolSub),
        ...structuredClone(fields),
      };
      return record;
    },

    loginAccount(username, schoolSub = 'demo') {
      const { user } = account(username, schoolSub);
      // The same account gives the same hmac on each call, with no need to store it. School,
      // username and mobile all go into it, so a changed number makes an earlier hmac stop
      // matching.
      const hmac = createHmac('sha256', secret)
        .update(`account|${schoolSub}|${user.username}|${user.mobile}`)
        .digest('hex');
      return {
        user_id: user.user_id,
        hmac,
        username: user.username,
        role: user.roles,
        first_name: user.first_name,
        last_name: user.last_name,
        email: user.email,
        image: user.profile_preview.profile_image ?? null,
      };
    },

    directoryRow(schoolSub) {
      const found = school(schoolSub);
      if (!found) throw new Error(`no school "${schoolSub}"`);
      // The school token reaches the app with the signed-in school details, not publicly.
      const { school_token: _token, ...row } = found.record;
      const out: SchoolRecord = { ...row };
      return out;
    },

    school,

    tenantHost(schoolSub = 'demo') {
      // The configured domain is used whole, port included, so a value of "school.localhost:8443"
      // carries its port into the tenant header and URLs.
      return `${schoolSub}.${hosts.serviceDomain}`;
    },
    tenantBase(schoolSub = 'demo') {
      return `https://${fake.tenantHost(schoolSub)}${API_PREFIX}`;
    },
    centralBase() {
      return `https://${hosts.centralHost}${API_PREFIX}`;
    },
    fileBase() {
      // Ends in a slash, unlike the API bases, so file paths are appended without a leading one.
      return `https://${hosts.fileHost}/`;
    },

    verifyToken(token) {
      return verifyToken(token, { now: now(), secret });
    },
    now,
  };
  return fake;
}
