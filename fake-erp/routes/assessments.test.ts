/*
 * Checks the test list and detail of the fake server for students and staff, then the school's
 * clock that decides which tests have opened. The first group sends requests through a fresh fake
 * for each test and compares names, paging and refusals. The second group calls `schoolNow`
 * directly on fakes with a hand-driven clock, because the seeded tests are dated around one fixed
 * day.
 */
import { createFakeErp } from '../handlers';
import type { FakeErp } from '../types';
import {
  addFakeTest,
  NOT_STARTED_MESSAGE,
  schoolNow,
  SEEDED_TESTS,
  setTestListFailing,
} from './assessments';

const PRINCIPAL = 'DMS24P00001';
const STUDENT = 'DMS24S00009'; // Asha, Grade 6 (id 26)
const OTHER_STUDENT = 'DMS24S00011'; // Dev, Grade 4 (id 24)

let fake: FakeErp;
// No clock is passed here. On a day other than the seed's, the school's time starts at the seed's
// 10:00, as the clock tests below show, so the seeded tests do not age with the calendar.
beforeEach(() => {
  fake = createFakeErp();
});

/**
 * List and detail share one path: `instance_id` in the query asks for a single test, `test_status`
 * for a list.
 */
async function call(username: string, query: string) {
  const response = await fake.handle(
    new Request(`${fake.tenantBase('demo')}/assessment/test/?${query}`, {
      headers: {
        'X-ZUD-HOST': fake.tenantHost('demo'),
        Authorization: `Bearer ${fake.issueTokensFor(username, 'demo').access}`,
      },
    }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/**
 * Keeps the order of the answer, so the comparisons below check sorting as well as membership.
 */
const names = (body: Record<string, any>) =>
  (body.result.data as { test_name: string }[]).map((t) => t.test_name);

describe('tests on the fake server', () => {
  it('lists a student only their own grade, by status', async () => {
    // Asha is in grade 26 but asks for 24; the server ignores that and still answers with her own
    // grade's tests.
    const upcoming = await call(STUDENT, 'test_status=upcoming&is_delete=False&grade=24&page=1');
    expect(names(upcoming.body)).toEqual(['Algebra Basics', 'English Grammar']);
    expect(upcoming.body.result).toMatchObject({ count: 2, total_pages: 1, page: 1 });
    const completed = await call(STUDENT, 'test_status=completed&page=1');
    expect(names(completed.body)).toEqual(['Science Quiz', 'Geometry Worksheet']);
    expect(completed.body.result.data[0]).toMatchObject({
      id: SEEDED_TESTS.attempted,
      is_attempted: true,
    });
    expect(completed.body.result.data[1]).toMatchObject({
      test_mode: 'offline',
      is_attempted: false,
    });
    // Unlike the grade, the subject filter is honoured for a student and narrows the two upcoming
    // tests to one.
    const subject = await call(STUDENT, 'test_status=upcoming&subject=2');
    expect(names(subject.body)).toEqual(['English Grammar']);
  });

  it('pages and filters the staff list by grade and subject', async () => {
    const all = await call(PRINCIPAL, 'test_status=completed&page=1&page_size=10');
    // Three pages of ten mean 21 to 30 completed tests, so page 9 further down lies past the end
    // and answers 404 rather than an empty page.
    expect(all.body.result).toMatchObject({ total_pages: 3, page_size: 10 });
    expect(all.body.result.data).toHaveLength(10);
    const grade = await call(PRINCIPAL, 'test_status=completed&grade=26&subject=1');
    expect(names(grade.body)).toEqual(['Geometry Worksheet']);
    expect((await call(PRINCIPAL, 'test_status=completed&page=9&page_size=10')).status).toBe(404);
  });

  it('serves the detail with papers, without the answer key for students', async () => {
    const forStudent = await call(STUDENT, `instance_id=${SEEDED_TESTS.startedFiveMinutesAgo}`);
    const paper = forStudent.body.result.assessment_details[0];
    const question = paper.assessment_details[0].questions[0];
    expect(paper.assessment_details.map((s: { section_name: string }) => s.section_name)).toEqual([
      'Section A',
      'Section B',
    ]);
    expect(question.options[0]).not.toHaveProperty('is_answer');
    // Staff read the same question with its key, which shows that the flag exists in the data and
    // is withheld from students by role.
    const forStaff = await call(PRINCIPAL, `instance_id=${SEEDED_TESTS.startedFiveMinutesAgo}`);
    expect(
      forStaff.body.result.assessment_details[0].assessment_details[0].questions[0].options[1],
    ).toHaveProperty('is_answer', true);
    // A student of another grade gets 404, the same answer as for a test that does not exist.
    expect(
      (await call(OTHER_STUDENT, `instance_id=${SEEDED_TESTS.startedFiveMinutesAgo}`)).status,
    ).toBe(404);
  });

  it('refuses a student the paper of a test that has not opened; staff read it', async () => {
    const early = await call(STUDENT, `instance_id=${SEEDED_TESTS.tomorrow}`);
    expect(early.status).toBe(403);
    expect(early.body.message).toBe(NOT_STARTED_MESSAGE);
    // The refusal must not carry the paper along with its message.
    expect(early.body).not.toHaveProperty('result');
    const forStaff = await call(PRINCIPAL, `instance_id=${SEEDED_TESTS.tomorrow}`);
    expect(forStaff.body.result.assessment_details).toHaveLength(1);
  });

  it('serves unlisted tests by id only, and lists a test added later', async () => {
    // This test appears in neither the upcoming nor the completed list asserted above, although
    // `is_completed` is false; asking by id still finds it.
    const expired = await call(STUDENT, `instance_id=${SEEDED_TESTS.expired}`);
    expect(expired.body.result).toMatchObject({
      test_name: 'Fractions Check',
      is_completed: false,
    });
    const school = fake.school('demo')!;
    // Only four fields are given and the server supplies the rest, such as the id and the
    // subject's name looked up from subject 1. The date is five days after the seed's day, so the
    // test lists as upcoming, after the seeded ones.
    const added = addFakeTest(school, fake, {
      test_name: 'New Test',
      grade: 26,
      subject: 1,
      test_date: '2025-07-20T04:30:00Z',
    });
    const upcoming = await call(STUDENT, 'test_status=upcoming');
    expect(names(upcoming.body)).toEqual(['Algebra Basics', 'English Grammar', 'New Test']);
    expect(upcoming.body.result.data[2]).toMatchObject({
      id: added.id,
      subject__subject_name: 'Mathematics',
    });
  });

  it('fails the list while the switch is on', async () => {
    setTestListFailing(fake, 'demo', true);
    expect((await call(STUDENT, 'test_status=upcoming')).status).toBe(500);
    // Turning the switch off again shows that the failure lasts only while it is set and leaves
    // the list intact.
    setTestListFailing(fake, 'demo', false);
    expect((await call(STUDENT, 'test_status=upcoming')).status).toBe(200);
  });
});

describe("the school's clock", () => {
  it("is the fake's own clock on the seed's day", () => {
    // Falls on the seed's day, so `schoolNow` must return it unchanged, and must follow it when it
    // advances by a minute.
    let clock = Date.parse('2025-07-15T08:00:00Z'); // 13:30 in India
    const onDay = createFakeErp({ now: () => clock });
    const school = onDay.school('demo')!;
    expect(schoolNow(school, onDay)).toBe(clock);
    clock += 60_000;
    expect(schoolNow(school, onDay)).toBe(clock);
  });

  it("on another day starts at the seed's 10:00 in India and runs on with the fake's clock", () => {
    // Far from the seed's day, and already past midnight in India (00:30 on 31 December), so the
    // fake's own date cannot be used as it is.
    let clock = Date.parse('2026-12-30T19:00:00Z');
    const otherDay = createFakeErp({ now: () => clock });
    const school = otherDay.school('demo')!;
    expect(schoolNow(school, otherDay)).toBe(Date.parse('2025-07-15T04:30:00Z'));
    // Moved only after the first reading, so the 90 seconds add to 04:30:00Z and give 04:31:30Z:
    // the school's time is shifted, not frozen.
    clock += 90_000;
    expect(schoolNow(school, otherDay)).toBe(Date.parse('2025-07-15T04:31:30Z'));
  });
});
