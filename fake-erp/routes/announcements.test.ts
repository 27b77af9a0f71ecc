/*
 * Drives the announcement routes through the fake's own request handler, with a real token and
 * tenant header on each API call, so routing and access checks are exercised along with the
 * answers. The cases cover paging, filters, what each role may see, the single-announcement and
 * edit forms, a second school and deletion. Some reach into the store with `announcementsOf` to
 * read the seed directly or to switch on a refusal.
 */
import { DELETE_REFUSAL_MESSAGE } from '../announcementSeed';
import { createFakeErp } from '../handlers';
import type { FakeErp } from '../types';
import { announcementsOf } from './announcements';

const PRINCIPAL = 'DMS24P00001';
const TEACHER = 'DMS24T00003';
const STUDENT = 'DMS24S00011';
const LIST = '/communication/announcement/';

let fake: FakeErp;
// A new fake for each test, so the deletion and the refusal switch below cannot leak into other
// cases.
beforeEach(() => {
  fake = createFakeErp();
});

/**
 * Issues a fresh access token for each call. The username must belong to `school`, since the host,
 * header and token are all built for that tenant.
 */
async function call(username: string, path: string, method = 'GET', school = 'demo') {
  const response = await fake.handle(
    new Request(`${fake.tenantBase(school)}${path}`, {
      method,
      headers: {
        'X-ZUD-HOST': fake.tenantHost(school),
        Authorization: `Bearer ${fake.issueTokensFor(username, school).access}`,
      },
    }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const titles = (body: Record<string, any>) =>
  (body.result.results as { title: string }[]).map((r) => r.title);

describe('announcements on the fake server', () => {
  it('lists a branch and year in two pages, newest first', async () => {
    // The count of 12 covers both pages; the second holds the last two titles, so the first holds
    // ten.
    const first = await call(PRINCIPAL, `${LIST}?branch=11&session_year=102&is_draft=False&page=1`);
    expect(first.body.result).toMatchObject({ count: 12, total_pages: 2 });
    expect(titles(first.body)[0]).toBe('Annual day rehearsal');
    const second = await call(
      PRINCIPAL,
      `${LIST}?branch=11&session_year=102&is_draft=False&page=2`,
    );
    expect(titles(second.body)).toEqual(['Welcome back', 'Art club starts']);
  });

  it.each([
    ['drafts', 'branch=11&is_draft=True', ['Draft: sports day plan', 'Draft: exam seating']],
    [
      'Exam',
      'branch=11&is_draft=False&category=5',
      ['Unit test 1 schedule', 'Unit test 1 syllabus'],
    ],
    [
      'one day',
      'branch=11&is_draft=False&date=2025-07-14',
      ['Library books due', 'Maths worksheet 3'],
    ],
    ['Exam on a day without one', 'branch=11&is_draft=False&category=5&date=2025-07-15', []],
    ['the other branch', 'branch=12&is_sent=True&date=2025-07-05', ['City Campus sports trials']],
  ])('filters by %s', async (_name, query, expected) => {
    // Each query runs in session year 102 and the titles are compared in order, so a case checks
    // sorting as well as filtering.
    const { body } = await call(PRINCIPAL, `${LIST}?session_year=102&${query}&page=1`);
    expect(titles(body)).toEqual(expected);
  });

  it('keeps a student to their own session and away from drafts', async () => {
    // Asks for another branch and year on purpose: the answer must still be the student's own
    // announcements, not those the query names.
    const { body } = await call(STUDENT, `${LIST}?branch=12&session_year=101&is_draft=False`);
    expect(titles(body)).not.toContain('Draft: sports day plan');
    expect(titles(body)).not.toContain('City Campus sports trials');
    expect(titles(body)).toContain('Annual day rehearsal');
    // The same limit holds when a student asks for one announcement directly: it is answered as
    // not found rather than forbidden.
    expect((await call(STUDENT, `${LIST}?instance_id=214`)).status).toBe(404);
  });

  it('answers one announcement by instance_id with its audience and files', async () => {
    const { body } = await call(STUDENT, `${LIST}?instance_id=201`);
    expect(body.status_code).toBe(200);
    expect(body.result.branch).toHaveLength(3);
    expect(body.result.attachments).toEqual(['pic.jpg', 'clip.mp3', 'notice.PDF', 'x.webp']);
    // The attachments are bare names, and the file is fetched from the file host's `central/`
    // folder without a token.
    const file = await fake.handle(new Request(`${fake.fileBase()}central/notice.PDF`));
    expect(file.status).toBe(200);
  });

  // The form reads the sections of the stored grades and keeps the stored ones it finds there:
  // a section the school does not serve is dropped, and Update sends no sections.
  it.each([
    ['demo', PRINCIPAL],
    ['other', 'OVS24P00001'],
  ])('%s: every seeded section is one the section list serves', async (school, principal) => {
    // Read from the store rather than the list route, so no paging or role filter can hide a row
    // from the check.
    const rows = announcementsOf(fake.school(school)!, fake.fileBase()).rows;
    // Without this an empty seed would pass, as the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // All of a row's grades go into one request, as comma-separated ids.
      const grades = row.grades.map((g) => g.id).join(',');
      const served = await call(
        principal,
        `/management/grade-sections/?grade_id=${grades}`,
        'GET',
        school,
      );
      // Id, grade and section are joined into one string, so a section with the right id but the
      // wrong name fails too.
      const names = (served.body.result as any[]).map(
        (s) => `${s.id} ${s.grade__grade_name} ${s.section__section_name}`,
      );
      for (const section of row.grade_sec_maps) {
        expect(names).toContain(
          `${section.id} ${section.grade__grade_name} ${section.section__section_name}`,
        );
      }
    }
    const edit = await call(
      principal,
      `${LIST}?instance_id=${rows[0]!.id}&is_edit=true`,
      'GET',
      school,
    );
    // With `is_edit=true` the sections come back as plain ids, while the stored rows hold whole
    // section objects.
    expect(edit.body.result.grade_sec_maps).toEqual(rows[0]!.grade_sec_maps.map((s) => s.id));
    // Guards the comparison above, which two empty lists would also satisfy.
    expect(edit.body.result.grade_sec_maps.length).toBeGreaterThan(0);
  });

  it('lists the second school its own announcements, a student there too', async () => {
    const principal = await call(
      'OVS24P00001',
      `${LIST}?branch=21&session_year=202&is_draft=False&page=1`,
      'GET',
      'other',
    );
    expect(titles(principal.body)[0]).toBe('Valley trek this week');
    const student = await call(
      'OVS24S00009',
      `${LIST}?branch=21&session_year=202&is_draft=False&page=1`,
      'GET',
      'other',
    );
    // Same titles in the same order as the principal's for this branch, year and page.
    expect(titles(student.body)).toEqual(titles(principal.body));
    // The home card's announcements are among them, so a tap opens their detail.
    const report = await call('OVS24S00009', '/dashboard/announcement-report/', 'GET', 'other');
    for (const { id, title } of report.body.result) {
      const detail = await call('OVS24S00009', `${LIST}?instance_id=${id}`, 'GET', 'other');
      expect(detail.body.result.title).toBe(title);
    }
  });

  it('deletes for a principal only, and refuses inside a 200 while switched', async () => {
    // Both refusals aim at 205, the announcement deleted further down, so that later success also
    // shows these attempts left it in place.
    expect((await call(TEACHER, `${LIST}205/`, 'DELETE')).status).toBe(403);
    expect((await call(STUDENT, `${LIST}205/`, 'DELETE')).status).toBe(403);
    const store = announcementsOf(fake.school('demo')!, fake.fileBase());
    // The routes use this same store object, so setting the flag here changes the next answer.
    store.refuseDelete = true;
    const refused = await call(PRINCIPAL, `${LIST}205/`, 'DELETE');
    // The refusal travels as HTTP 200 with `status_code` 400 in the body, so a client that looks
    // at the HTTP status alone would take it for success.
    expect(refused).toEqual({
      status: 200,
      body: { status_code: 400, message: DELETE_REFUSAL_MESSAGE },
    });
    store.refuseDelete = false;
    const done = await call(PRINCIPAL, `${LIST}205/`, 'DELETE');
    expect(done.body.status_code).toBe(200);
    // Exactly one entry: neither the two forbidden attempts nor the refused one was recorded as a
    // deletion.
    expect(store.deleted).toEqual([205]);
    expect((await call(PRINCIPAL, `${LIST}?instance_id=205`)).status).toBe(404);
  });
});
