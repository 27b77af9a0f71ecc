/*
 * Tests the lead endpoints by passing real `Request` objects to the fake server and checking the
 * status and JSON it answers. The cases cover refused roles, counts chosen by start date, and
 * paging. Each test gets a new fake, and the expected figures mirror the constants in the leads
 * route, so both must change together.
 */
import { createFakeErp } from '../handlers';
import type { FakeErp } from '../types';

const PRINCIPAL = 'DMS24P00001';
const TEACHER = 'DMS24T00003';
const STUDENT = 'DMS24S00009';

let fake: FakeErp;
beforeEach(() => {
  fake = createFakeErp();
});

/**
 * Issues a token for the user and parses the answer as JSON, so refusals must carry a JSON body as
 * well.
 */
async function call(username: string, path: string) {
  const response = await fake.handle(
    new Request(`${fake.tenantBase('demo')}${path}`, {
      headers: {
        'X-ZUD-HOST': fake.tenantHost('demo'),
        Authorization: `Bearer ${fake.issueTokensFor(username, 'demo').access}`,
      },
    }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/**
 * The end date stays fixed because the start date alone selects the canned counts.
 */
const countsOf = (start: string) =>
  `/marketing/leads-count/?start_date=${start}&end_date=2025-07-15&period=custom`;
const leadsOf = (source: string, page: number) =>
  `/marketing/leads-by-lead-source/?lead_source_id=${source}&page=${page}`;

describe('leads on the fake server', () => {
  it.each([
    [TEACHER, countsOf('2025-07-08')],
    [STUDENT, leadsOf('1', 1)],
  ])('refuses %s the lead path %s', async (username, path) => {
    expect((await call(username, path)).status).toBe(403);
  });

  it('answers the default sources, with a null one, and the special ranges', async () => {
    const { body } = await call(PRINCIPAL, countsOf('2025-07-08'));
    expect(body.result.data).toEqual([
      { id: 1, source_name: 'Website', lead_count: 7 },
      { id: 2, source_name: 'Walk-in', lead_count: 1 },
      { id: 3, source_name: null, lead_count: 4 },
    ]);
    expect((await call(PRINCIPAL, countsOf('2025-06-01'))).body.result.data).toHaveLength(11);
    // An empty range is an answer of its own; an unlisted start date would give the three default
    // sources.
    expect((await call(PRINCIPAL, countsOf('2025-04-01'))).body.result.data).toEqual([]);
    expect((await call(PRINCIPAL, '/marketing/leads-count/?start_date=8 July')).status).toBe(400);
  });

  it('pages the leads by 20, with or without page figures', async () => {
    const third = (await call(PRINCIPAL, leadsOf('1', 3))).body.result;
    expect(third).toMatchObject({ total: 45, total_pages: 3, page_size: 20, page: 3 });
    // 45 leads in pages of 20 leave 45 - 40 = 5 for page 3.
    expect(third.data).toHaveLength(5);
    const walkIn = (await call(PRINCIPAL, leadsOf('2', 2))).body.result;
    expect(Object.keys(walkIn).sort()).toEqual(['data', 'total']);
    // 23 leads leave 3 for page 2, and page 3 is empty.
    expect(walkIn.data).toHaveLength(3);
    expect((await call(PRINCIPAL, leadsOf('2', 3))).body.result.data).toEqual([]);
  });
});
