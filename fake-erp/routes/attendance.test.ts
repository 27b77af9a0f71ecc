/*
 * Drives the fake server's attendance routes with real `Request` objects, as one signed-in user at
 * a time, and checks the JSON answers. `call` issues a token for the named user, sends a GET or a
 * POST and gives back status and body, while `staffReport` and `studentReport` build the two
 * report queries. The expected dates and totals rest on the seed's day, 15 July 2025: earlier days
 * have a word, later ones have null. They also rest on the order of people in the seed, since rows
 * are read by index.
 */
import { createFakeErp } from '../handlers';
import type { FakeErp } from '../types';

const PRINCIPAL = 'DMS24P00001';
const TEACHER = 'DMS24T00003';
const STUDENT = 'DMS24S00009';

let fake: FakeErp;
// Tests change what the fake holds, such as a user's role or a submitted word, so each one starts
// from a new fake.
beforeEach(() => {
  fake = createFakeErp();
});

/**
 * Leaving out `body` makes the request a GET; even an empty object would make it a POST. The
 * answer is parsed as JSON whatever its status, so a refusal without a JSON body would throw here.
 */
async function call(username: string, path: string, body?: unknown, school = 'demo') {
  const headers: Record<string, string> = {
    'X-ZUD-HOST': fake.tenantHost(school),
    Authorization: `Bearer ${fake.issueTokensFor(username, school).access}`,
  };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fake.handle(
    new Request(`${fake.tenantBase(school)}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/**
 * Branch 11 has to be one of the caller's own branches, or the principal would get 403 as well.
 * `month` also takes a string so that a zero-padded value can be sent.
 */
const staffReport = (month: string | number = 7, year = 2025) =>
  `/staff/staff-attendance-report/?branch=11&roles=3&month=${month}&year=${year}&session_year=102`;
const studentReport = (month = 7) =>
  `/student/student-attendance-report/?session_year=102&branch=11&month=${month}&year=2025&grade=26&grade_sec_map=401`;

describe('attendance on the fake server', () => {
  it('refuses a teacher the staff report', async () => {
    expect((await call(TEACHER, staffReport())).status).toBe(403);
    expect((await call(PRINCIPAL, staffReport())).status).toBe(200);
  });

  // The announcement form picks its audience from this list, so every staff role reads it.
  it.each([
    ['a teacher', 200, TEACHER, undefined],
    ['a principal', 200, PRINCIPAL, undefined],
    ['the academic in-charge', 200, TEACHER, 13],
    ['role 1', 200, TEACHER, 1],
    ['a student', 403, STUDENT, undefined],
  ])('the role list answers %s with HTTP %p', async (_, status, username, role) => {
    // The role is overwritten on the seeded user before `call` issues the token, so one teacher
    // account can act under several roles.
    const user = fake.school('demo')!.users.find((u) => u.username === username)!;
    if (role !== undefined) user.roles = role;
    const answer = await call(username, '/management/roles/');
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body.result.map((r: { name: string }) => r.name)).toEqual([
        'IS_STUDENT',
        'IS_TEACHER',
        'IS_ACADEMICINC',
        'IS_ACCOUNTANT',
      ]);
    }
  });

  it('refuses a teacher a staff submission', async () => {
    // The date fits the month and an empty list is accepted, so the caller's role is the one thing
    // left to refuse.
    const body = { year: 2025, month: 7, date: '2025-07-15', attendance: [] };
    expect((await call(TEACHER, '/staff/staff-attendance/', body)).status).toBe(403);
  });

  it('keys the July staff report by date, from the 7th, without the 12th', async () => {
    const { body } = await call(PRINCIPAL, staffReport('07'));
    // Keys such as "2025-07-07" are not integer-like, so they keep the order in which the report
    // added them and `days[0]` is the earliest.
    const days = Object.keys(body.result[0].attendance);
    expect(body.result.map((r: { staff_name: string }) => r.staff_name)).toEqual([
      'Arjun Rao',
      'Kavya Menon',
    ]);
    expect(days[0]).toBe('2025-07-07');
    expect(days).toContain('2025-07-14');
    // The report lists the whole month, days still to come included; those carry a null status.
    expect(days).toContain('2025-07-16');
    expect(days).not.toContain('2025-07-12');
    expect(body.result[0].attendance['2025-07-15']).toEqual({ attendance_status: null });
  });

  it('records a submission and answers it in the next report', async () => {
    // 502 is the first teacher in the seed, which is why the next report shows the word in row 0.
    const body = {
      year: 2025,
      month: 7,
      date: '2025-07-15',
      attendance: [{ staff_id: 502, attendance_status: 'absent' }],
    };
    const answer = await call(PRINCIPAL, '/staff/staff-attendance/', body);
    expect(answer).toMatchObject({ status: 200, body: { status_code: 200 } });
    const next = await call(PRINCIPAL, staffReport());
    expect(next.body.result[0].attendance['2025-07-15']).toEqual({ attendance_status: 'absent' });
  });

  it.each([
    ['an unknown person', { staff_id: 999, attendance_status: 'absent' }],
    ['an unknown word', { staff_id: 502, attendance_status: 'gone' }],
  ])('refuses %s', async (_, entry) => {
    // Date and month are valid in both cases, so the 400 can come only from the entry.
    const body = { year: 2025, month: 7, date: '2025-07-15', attendance: [entry] };
    expect((await call(PRINCIPAL, '/staff/staff-attendance/', body)).status).toBe(400);
  });

  it('gives a teacher the sections and the student report, the student July without the 6th', async () => {
    const sections = await call(TEACHER, '/management/grade-sections/?grade_id=26');
    expect(sections.body.result.map((s: { id: number }) => s.id)).toEqual([401, 403]);
    const { body } = await call(TEACHER, studentReport());
    const asha = body.result[0];
    expect(asha.student_name).toBe('Asha Kulkarni');
    expect(asha.attendance['2025-07-06']).toBeUndefined();
    expect(asha.attendance['2025-07-08']).toEqual({ attendance_status: 'absent' });
    // Between 1 and 14 July there are ten working days. The 8th is absent, the 10th halfday and
    // the 11th late, which leaves 7 present; weekends count in no total.
    expect(asha).toMatchObject({
      total_present: 7,
      total_absent: 1,
      total_halfday: 1,
      total_late: 1,
    });
  });

  it('keeps a register for the second school too: its roles, sections, staff and students', async () => {
    const other = (username: string, path: string) => call(username, path, undefined, 'other');
    expect((await other('OVS24T00003', '/management/roles/')).body.result).toHaveLength(4);
    const sections = await other('OVS24T00003', '/management/grade-sections/?grade_id=124');
    expect(sections.body.result.map((s: { id: number }) => s.id)).toEqual([501, 502]);
    const students = await other(
      'OVS24T00003',
      '/student/student-attendance-report/?branch=21&month=7&year=2025&grade=124&grade_sec_map=501',
    );
    const sara = students.body.result[0];
    expect(sara.student_name).toBe('Sara Pillai');
    // Sara's seeded absence lies 6 days before the seed's day: 15 - 6 = 9 July.
    expect(sara.attendance['2025-07-09']).toEqual({ attendance_status: 'absent' });
    expect(sara.total_present).toBeGreaterThan(0);
    const staff = await other(
      'OVS24P00001',
      '/staff/staff-attendance-report/?branch=21&roles=3&month=7&year=2025',
    );
    expect(staff.body.result.map((r: { staff_name: string }) => r.staff_name)).toEqual([
      'Neha Joshi',
      'Rahul Shinde',
    ]);
  });

  it('has no days yet for a month after the clock', async () => {
    const { body } = await call(PRINCIPAL, staffReport(8));
    // The people are still listed for a future month; only their `attendance` is empty.
    expect(body.result[0].attendance).toEqual({});
  });
});
