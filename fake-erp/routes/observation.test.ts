/*
 * Drives the fake server's observation routes with real Request objects and checks the status and
 * the JSON body. A fresh fake is built before each test around a clock variable that the test can
 * move. Tenant calls go through `call` with a user's bearer token, central ones through `central`
 * with the school's own token and id. The expected ids rest on the three records that the route
 * seeds when they are first needed.
 */
import { createFakeErp } from '../handlers';
import type { FakeErp } from '../types';
import { setObservationListFailing } from './observation';

const PRINCIPAL = 'DMS24P00001';
const TEACHER = 'DMS24T00003';
const PATH = '/teacher-observation/observation-response/';
const HOUR = 3600 * 1000;

/**
 * The fake gets a closure over this variable, so raising it ages the records already seeded;
 * `beforeEach` puts it back.
 */
let clock = Date.parse('2025-07-15T10:00:00+05:30');
let fake: FakeErp;
beforeEach(() => {
  clock = Date.parse('2025-07-15T10:00:00+05:30');
  fake = createFakeErp({ now: () => clock });
});

async function call(username: string, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = {
    'X-ZUD-HOST': fake.tenantHost('demo'),
    Authorization: `Bearer ${fake.issueTokensFor(username, 'demo').access}`,
  };
  // A body-less GET sends neither a content type nor a body.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fake.handle(
    new Request(`${fake.tenantBase('demo')}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

async function central(path: string) {
  const school = fake.school('demo')!.record;
  const response = await fake.handle(
    new Request(`${fake.centralBase()}${path}`, {
      headers: { 'SCHOOL-TOKEN': school.school_token, 'SCHOOL-ID': String(school.id) },
    }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/**
 * The least a save accepts: an object as `response` and a list as `files`.
 */
const record = { category: '12', response: { id: 12 }, files: [] };

describe('observations on the fake server', () => {
  it('pages 23 categories at the top level and sends questions bare', async () => {
    // 23 categories by 10 leave 3 for page 3.
    const page3 = await central(
      '/observation/observation-categories/?is_delete=false&page_size=10&page=3',
    );
    expect(page3.body.result).toBeUndefined();
    expect(page3.body.count).toBe(23);
    expect(page3.body.results).toHaveLength(3);
    const questions = await central('/observation/observation-categories/12');
    expect(
      questions.body.observation_areas.map((a: any) => a.observation_questions.length),
    ).toEqual([3, 2]);
  });

  it('lists a teacher only the observations of that teacher, and fails on the switch', async () => {
    const all = await call(PRINCIPAL, 'GET', `${PATH}?branch_id=11&page=1`);
    expect(all.body.result.results).toHaveLength(3);
    const own = await call(TEACHER, 'GET', `${PATH}?teacher=502&branch_id=11&page=1`);
    expect(own.body.result.results.every((r: any) => r.teacher === '502')).toBe(true);
    setObservationListFailing(fake, 'demo', true);
    expect((await call(PRINCIPAL, 'GET', `${PATH}?page=1`)).status).toBe(500);
  });

  // The teacher (staff 502) is observed in records 1 and 3; record 2 is of staff 503.
  const ids = (body: Record<string, any>) => body.result.results.map((r: any) => r.id);
  // The expected ids run from the last record added to the first. A teacher asking for someone
  // else gets an empty 200, not a 403, because the filters are combined.
  it.each([
    ['a teacher naming themselves', TEACHER, 'teacher=502&branch_id=11&session_year=102', [3, 1]],
    ['a teacher naming nobody', TEACHER, 'branch_id=11&session_year=102', [3, 1]],
    ['a teacher naming another teacher', TEACHER, 'teacher=503&branch_id=11', []],
    ['a teacher in another branch', TEACHER, 'teacher=502&branch_id=12', []],
    ['a teacher in another session year', TEACHER, 'teacher=502&session_year=101', []],
    ['the principal', PRINCIPAL, 'branch_id=11&session_year=102', [3, 2, 1]],
    ['the principal naming a teacher', PRINCIPAL, 'teacher=503&branch_id=11', [2]],
    ['the principal in another branch', PRINCIPAL, 'branch_id=12&session_year=102', []],
  ])('%s: only the records they may see', async (_n, user, query, want) => {
    const answer = await call(user, 'GET', `${PATH}?${query}&page=1`);
    expect(answer.status).toBe(200);
    expect(ids(answer.body)).toEqual(want);
  });

  it('refuses a POST from a teacher and records one from the principal', async () => {
    expect((await call(TEACHER, 'POST', PATH, record)).status).toBe(403);
    const saved = await call(PRINCIPAL, 'POST', PATH, record);
    expect(saved.status).toBe(201);
    // Seeding uses ids 1 to 3, so the first saved record gets 4.
    expect(saved.body.result).toMatchObject({ id: 4, created_by: 1001 });
  });

  // Record 1 is seeded 2 hours old, so 22 more make exactly 24, which is already too late. Record
  // 3 belongs to another observer.
  it.each([
    ['the author inside 24 hours', PRINCIPAL, 1, 0, 200],
    ['the author after 24 hours by the server clock', PRINCIPAL, 1, 22, 403],
    ['anyone but the author', PRINCIPAL, 3, 0, 403],
    ['a teacher', TEACHER, 1, 0, 403],
  ])('a PUT by %s', async (_name, user, id, laterHours, status) => {
    // Without this read the PUT itself would seed the records after the clock moved, and record 1
    // would still be 2 hours old.
    await call(PRINCIPAL, 'GET', `${PATH}?page=1`); // seeds the records at the current clock
    clock += laterHours * HOUR;
    expect((await call(user, 'PUT', `${PATH}${id}/`, record)).status).toBe(status);
  });
});
