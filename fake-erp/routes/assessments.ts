import { ROLE } from '../../src/shell/constants/roles';
import { fail, firstValue, ok } from '../http';
import { ErpPaths } from '../paths';
import type { FakeErp, FakeRoute, FakeSchool, RouteContext, SeedUser } from '../types';

// The tests of each school: for every grade a student is enrolled in, four tests around the
// seed's clock (10:00 in India on the seed's day): one that opened 5 minutes ago, one tomorrow,
// one the grade's students attempted and one offline test, both completed. More completed
// tests on the other grades give the staff's Tests tab something to filter and page.

const ASSESSMENT_SUBJECTS = { maths: 1, english: 2, science: 3 } as const;

const SUBJECT_NAMES: Record<number, string> = {
  1: 'Mathematics',
  2: 'English',
  3: 'Science',
};

/** The test ids of the grade of the demo school's first student (Asha, Grade 6). */
export const SEEDED_TESTS = {
  startedFiveMinutesAgo: 81,
  tomorrow: 82,
  attempted: 83,
  offline: 84,
  /** Not listed (see `listed`): an offline test that opened 5 minutes ago, 60 minutes long. */
  offlineStarted: 85,
  /** Not listed: an online test that opened 2 hours ago, 60 minutes long, not completed. */
  expired: 86,
} as const;

/** The test list's page size when the request names none. */
const TEST_PAGE_SIZE = 10;

const STARTED_TEST_INSTRUCTIONS =
  '<p>Read every question <strong>carefully</strong>.</p><p><em>Calculators are not allowed.</em></p>';

/** A question's option as the fake keeps it; staff answers carry `is_answer`. */
type Option = {
  id?: number;
  option__id?: number;
  text: string;
  image_url: string;
  is_answer: boolean;
};

export type Question = {
  question__id: number;
  question__question: string;
  question__type: number;
  question__question_level: string;
  question__question_categories: string;
  question__image_url: string;
  question_mark: number;
  options: Option[];
};

type Section = { section_name: string; section_marks: number; questions: Question[] };

export type Paper = {
  id: number;
  question_paper_id: string;
  is_central: boolean;
  assessment_details: Section[];
};

/** A test as the fake keeps it: the list fields, its paper, and who may see it. */
export type FakeTest = {
  id: number;
  test_name: string;
  test_id: string;
  grade: number;
  grade_name: string;
  branch: number;
  session_year: number;
  subject: number;
  test_mode: 'online' | 'offline';
  test_type: string;
  is_central: boolean;
  total_mark: number;
  test_duration: number;
  total_question: number;
  test_date: string;
  is_completed: boolean;
  is_delete: boolean;
  /**
   * False for tests served only by `instance_id` (the attempt and test-view roads open them by
   * address), so the student's lists keep their counts.
   */
  listed: boolean;
  instructions: string;
  descriptions: string;
  papers: Paper[];
};

type AssessmentState = {
  tests: FakeTest[];
  /** Test id to the user ids that attempted it. */
  attempts: Map<number, Set<number>>;
  /** When set, the test list answers 500. */
  listFails: boolean;
  nextId: number;
  /** The fake's clock when the tests were seeded (see `schoolNow`). */
  seededAt: number;
};

const states = new WeakMap<FakeSchool, AssessmentState>();

function addDays(day: string, days: number): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

function option(id: number, text: string, isAnswer: boolean, image = ''): Option {
  return { id, text, image_url: image, is_answer: isAnswer };
}

/** Some answers carry an option's id as `option__id` only. */
function optionById(id: number, text: string, isAnswer: boolean, image = ''): Option {
  return { option__id: id, text, image_url: image, is_answer: isAnswer };
}

/** The questions of a test's two sections, ids counted from `first`; pictures from the file host. */
function questionsOf(first: number, picture: string): { a: Question[]; b: Question[] } {
  const q = (
    n: number,
    type: number,
    text: string,
    level: string,
    mark: number,
    options: Option[],
    image = '',
  ): Question => ({
    question__id: first + n,
    question__question: text,
    question__type: type,
    question__question_level: level,
    question__question_categories: 'Concept',
    question__image_url: image,
    question_mark: mark,
    options,
  });
  const o = (n: number) => (first + n) * 10;
  return {
    a: [
      q(1, 1, '<p>What is 7 + 5?</p>', 'easy', 2, [
        option(o(1) + 1, '<p>10</p>', false),
        option(o(1) + 2, '<p>12</p>', true),
        option(o(1) + 3, '<p>13</p>', false),
        option(o(1) + 4, '<p>15</p>', false),
      ]),
      q(2, 2, '<p>Which of these are even numbers?</p>', 'average', 4, [
        optionById(o(2) + 1, '<p>4</p>', true),
        optionById(o(2) + 2, '<p>9</p>', false),
        optionById(o(2) + 3, '<p>16</p>', true),
        optionById(o(2) + 4, '', false, picture),
      ]),
      q(
        3,
        4,
        `<p>The shape in the picture has four equal sides.</p><img src="${picture}">`,
        'hard',
        2,
        [option(o(3) + 1, '<p>True</p>', true), option(o(3) + 2, '<p>False</p>', false)],
        picture,
      ),
    ],
    b: [
      q(4, 3, '<p>A triangle has ____ sides.</p>', 'easy', 2, []),
      q(5, 5, '<p>Explain how you would add two fractions.</p>', 'average', 10, []),
    ],
  };
}

/** A test with the seed's defaults under `fields`; its questions are numbered from its id. */
function makeTest(
  school: FakeSchool,
  fake: FakeErp,
  id: number,
  grade: number,
  fields: Partial<FakeTest> & Pick<FakeTest, 'test_name' | 'subject' | 'test_date'>,
): FakeTest {
  const { a, b } = questionsOf(id * 10, `${fake.fileBase()}erp/sample.png`);
  const gradeRow = school.grades.find((g) => Number(g.id) === grade);
  const sections: Section[] = [
    { section_name: 'Section A', section_marks: 8, questions: a },
    { section_name: 'Section B', section_marks: 12, questions: b },
  ];
  return {
    id,
    test_id: `TST-${id}`,
    grade,
    grade_name: gradeRow?.grade_name ?? '',
    branch: Number(school.branches[0]?.id ?? 0),
    session_year: Number(school.sessionYears.find((y) => y.is_current_session)?.id ?? 0),
    test_mode: 'online',
    test_type: 'normal_test',
    is_central: false,
    total_mark: 20,
    test_duration: 60,
    total_question: 5,
    is_completed: false,
    is_delete: false,
    listed: true,
    instructions: '<p>Answer every question.</p>',
    descriptions: `${fields.test_name} for ${gradeRow?.grade_name ?? 'the grade'}`,
    papers: [
      {
        id: id * 10,
        question_paper_id: `QP-${id}`,
        is_central: false,
        assessment_details: sections,
      },
    ],
    ...fields,
  };
}

function seedTests(school: FakeSchool, fake: FakeErp): FakeTest[] {
  const today = school.today;
  const gradeIds = [
    ...new Set(
      school.users.flatMap((u) =>
        u.roles === ROLE.student
          ? u.student_session.map((s) => Number(s.grade_section_map__grade_id))
          : [],
      ),
    ),
  ];
  const tests: FakeTest[] = [];
  const make = (id: number, grade: number, fields: Parameters<typeof makeTest>[4]) =>
    makeTest(school, fake, id, grade, fields);
  gradeIds.forEach((grade, g) => {
    const base = 81 + g * 10;
    tests.push(
      make(base, grade, {
        test_name: 'Algebra Basics',
        subject: ASSESSMENT_SUBJECTS.maths,
        test_date: `${today}T04:25:00Z`,
        instructions: STARTED_TEST_INSTRUCTIONS,
      }),
      make(base + 1, grade, {
        test_name: 'English Grammar',
        subject: ASSESSMENT_SUBJECTS.english,
        test_type: 'practice_test',
        test_date: `${addDays(today, 1)}T04:30:00Z`,
      }),
      make(base + 2, grade, {
        test_name: 'Science Quiz',
        subject: ASSESSMENT_SUBJECTS.science,
        test_type: 'mock_test',
        test_date: `${addDays(today, -2)}T05:30:00Z`,
        is_completed: true,
      }),
      make(base + 3, grade, {
        test_name: 'Geometry Worksheet',
        subject: ASSESSMENT_SUBJECTS.maths,
        test_mode: 'offline',
        is_central: true,
        test_date: `${addDays(today, -3)}T05:30:00Z`,
        is_completed: true,
        instructions: '<p>Write on the answer sheet handed out.</p>',
      }),
      make(base + 4, grade, {
        test_name: 'Map Reading',
        subject: ASSESSMENT_SUBJECTS.science,
        test_mode: 'offline',
        test_date: `${today}T04:25:00Z`,
        listed: false,
      }),
      make(base + 5, grade, {
        test_name: 'Fractions Check',
        subject: ASSESSMENT_SUBJECTS.maths,
        test_date: `${today}T02:30:00Z`,
        listed: false,
      }),
    );
  });
  // Completed tests of every grade, for the staff's filters and paging.
  const subjects = Object.values(ASSESSMENT_SUBJECTS);
  // On grades no seeded student is in, so a student's own lists stay as above.
  const otherGrades = school.grades.filter((grade) => !gradeIds.includes(Number(grade.id)));
  otherGrades.slice(0, 8).forEach((grade, g) => {
    for (let k = 0; k < 3; k += 1) {
      const subject = subjects[(g + k) % subjects.length]!;
      tests.push(
        make(200 + g * 3 + k, Number(grade.id), {
          test_name: `${SUBJECT_NAMES[subject]} Review ${k + 1}`,
          subject,
          test_type: k === 0 ? 'quiz' : k === 1 ? 'normal_test' : 'practice_test',
          test_date: `${addDays(today, -10 - g - k)}T05:30:00Z`,
          is_completed: true,
        }),
      );
    }
  });
  return tests;
}

/** A school's tests, seeded on first use. */
export function assessmentStateOf(school: FakeSchool, fake: FakeErp): AssessmentState {
  let state = states.get(school);
  if (!state) {
    const tests = seedTests(school, fake);
    const attempts = new Map<number, Set<number>>();
    // The attempted test of each student's grade counts as attempted by that grade's students.
    for (const user of school.users) {
      const session = user.roles === ROLE.student ? user.student_session[0] : undefined;
      const grade = session ? Number(session.grade_section_map__grade_id) : null;
      const attempted = tests.find((t) => t.grade === grade && t.test_name === 'Science Quiz');
      if (attempted) {
        const set = attempts.get(attempted.id) ?? new Set<number>();
        set.add(user.user_id);
        attempts.set(attempted.id, set);
      }
    }
    state = { tests, attempts, listFails: false, nextId: 1000, seededAt: fake.now() };
    states.set(school, state);
  }
  return state;
}

/** The seed's clock: 10:00 in India on the seed's day, which the seeded tests lie around. */
function seedMoment(school: FakeSchool): number {
  return Date.parse(`${school.today}T04:30:00Z`);
}

const INDIA_OFFSET_MS = 330 * 60_000;

/**
 * The school's "now", by which it opens and closes tests. On the seed's own day it is the fake's
 * clock. On any other day (a browser road, whose page clock stands on the seed's day while the
 * fake runs on the real one; a suite that fixes no date) the school's time starts at the seed's
 * 10:00 when its tests were seeded and runs on with the fake's clock, so the seed's windows hold.
 */
export function schoolNow(school: FakeSchool, fake: FakeErp): number {
  const state = assessmentStateOf(school, fake);
  const now = fake.now();
  const day = new Date(now + INDIA_OFFSET_MS).toISOString().slice(0, 10);
  return day === school.today ? now : seedMoment(school) + (now - state.seededAt);
}

/** A test's start as the server reads it: a time without a zone is UTC, as the create page writes it. */
export function testStartMs(test: Pick<FakeTest, 'test_date'>): number {
  const text = test.test_date;
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(text);
  return Date.parse(zoned ? text : `${text}Z`);
}

/** A submission sent at time-up may arrive a little after the end; later ones are refused. */
const SUBMISSION_GRACE_MS = 5 * 60_000;

export const NOT_STARTED_MESSAGE = 'This test has not started yet.';
export const TIME_OVER_MESSAGE = 'The time for this test is over.';

/** Whether the test has opened by the school's clock; a start that cannot be read holds nothing back. */
function hasOpened(school: FakeSchool, fake: FakeErp, test: FakeTest): boolean {
  const start = testStartMs(test);
  return Number.isNaN(start) || schoolNow(school, fake) >= start;
}

/**
 * Why a submission of `test` is refused now, or null while its window (start to end, plus the
 * grace) is open.
 */
export function submissionWindowFault(
  school: FakeSchool,
  fake: FakeErp,
  test: FakeTest,
): string | null {
  const start = testStartMs(test);
  if (Number.isNaN(start)) return null;
  const now = schoolNow(school, fake);
  if (now < start) return NOT_STARTED_MESSAGE;
  const end = start + test.test_duration * 60_000;
  return now > end + SUBMISSION_GRACE_MS ? TIME_OVER_MESSAGE : null;
}

export type NewTestFields = Partial<Omit<FakeTest, 'id'>> &
  Pick<FakeTest, 'test_name' | 'grade' | 'subject' | 'test_date'>;

/**
 * Adds a test (the create-test POST does this) and gives it back with its id. Fields not given
 * take the seed's defaults; without `papers` it gets the seed's two-section paper.
 */
export function addFakeTest(school: FakeSchool, fake: FakeErp, fields: NewTestFields): FakeTest {
  const state = assessmentStateOf(school, fake);
  const test = makeTest(school, fake, state.nextId, fields.grade, fields);
  state.nextId += 1;
  state.tests.push(test);
  return test;
}

/** Turns the test-list failure on or off for one school. */
export function setTestListFailing(fake: FakeErp, schoolSub: string, failing: boolean): void {
  const school = fake.school(schoolSub);
  if (school) assessmentStateOf(school, fake).listFails = failing;
}

/** Records that `userId` attempted test `testId` (a submission does this). */
export function markTestAttempted(
  school: FakeSchool,
  fake: FakeErp,
  testId: number,
  userId: number,
) {
  const state = assessmentStateOf(school, fake);
  const set = state.attempts.get(testId) ?? new Set<number>();
  set.add(userId);
  state.attempts.set(testId, set);
}

function isStudentUser(user: SeedUser | null): user is SeedUser {
  return user !== null && user.roles === ROLE.student;
}

/** A student's grade id; a student without an enrolment sees no grade's tests. */
function studentGrade(user: SeedUser): number {
  const session = user.student_session[0];
  return session ? Number(session.grade_section_map__grade_id) : -1;
}

/** The test `id` as `user` may see it: students only their own grade's, and not deleted ones. */
export function findVisibleTest(
  school: FakeSchool,
  fake: FakeErp,
  user: SeedUser | null,
  id: number,
): FakeTest | undefined {
  const test = assessmentStateOf(school, fake).tests.find((t) => t.id === id && !t.is_delete);
  if (!test) return undefined;
  if (isStudentUser(user)) {
    if (test.grade !== studentGrade(user)) return undefined;
  }
  return test;
}

function listRow(test: FakeTest, attempted: boolean) {
  return {
    id: test.id,
    test_name: test.test_name,
    test_id: test.test_id,
    subject: test.subject,
    subject__subject_name: SUBJECT_NAMES[test.subject] ?? '',
    grade: test.grade,
    grade_name: test.grade_name,
    test_mode: test.test_mode,
    test_type: test.test_type,
    is_central: test.is_central,
    total_mark: test.total_mark,
    test_duration: test.test_duration,
    total_question: test.total_question,
    test_date: test.test_date,
    is_attempted: attempted,
    is_completed: test.is_completed,
    instructions: test.instructions,
  };
}

/** The paper as `user` gets it: students never receive which options are right. */
function papersFor(test: FakeTest, student: boolean): Paper[] {
  const papers = structuredClone(test.papers);
  if (!student) return papers;
  for (const paper of papers) {
    for (const section of paper.assessment_details) {
      for (const question of section.questions) {
        for (const opt of question.options) delete (opt as Partial<Option>).is_answer;
      }
    }
  }
  return papers;
}

const param = (ctx: RouteContext, key: string) => firstValue(ctx.query[key]);

function positiveInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

function testDetail(ctx: RouteContext, school: FakeSchool, id: string): Response {
  const test = /^\d+$/.test(id)
    ? findVisibleTest(school, ctx.fake, ctx.user, Number(id))
    : undefined;
  if (!test) return fail(404, 'Test not found');
  // The paper is the test's content: a student gets it only once the test has opened.
  if (isStudentUser(ctx.user) && !hasOpened(school, ctx.fake, test)) {
    return fail(403, NOT_STARTED_MESSAGE);
  }
  const state = assessmentStateOf(school, ctx.fake);
  const attempted = ctx.user
    ? (state.attempts.get(test.id)?.has(ctx.user.user_id) ?? false)
    : false;
  return ok({
    ...listRow(test, attempted),
    descriptions: test.descriptions,
    subject: [{ id: test.subject, subject_name: SUBJECT_NAMES[test.subject] ?? '' }],
    assessment_details: papersFor(test, isStudentUser(ctx.user)),
  });
}

function testList(ctx: RouteContext): Response {
  const school = ctx.school;
  if (!school) return fail(404, 'Unknown school');
  const instance = param(ctx, 'instance_id');
  if (instance !== undefined) return testDetail(ctx, school, instance);

  const state = assessmentStateOf(school, ctx.fake);
  if (state.listFails) return fail(500, 'Internal server error');

  const user = ctx.user;
  const student = isStudentUser(user);
  // A student sees only the tests of the grade they are enrolled in, whatever the query asks.
  const grade = student ? studentGrade(user) : positiveInt(param(ctx, 'grade'));
  const subject = positiveInt(param(ctx, 'subject'));
  const status = param(ctx, 'test_status');
  const rows = state.tests
    .filter((t) => !t.is_delete && t.listed)
    .filter((t) => grade === undefined || t.grade === grade)
    .filter((t) => subject === undefined || t.subject === subject)
    .filter((t) =>
      status === 'upcoming' ? !t.is_completed : status === 'completed' ? t.is_completed : true,
    )
    .sort((x, y) =>
      status === 'completed'
        ? y.test_date.localeCompare(x.test_date)
        : x.test_date.localeCompare(y.test_date),
    )
    .map((t) => listRow(t, user ? (state.attempts.get(t.id)?.has(user.user_id) ?? false) : false));

  const pageSize = Math.min(positiveInt(param(ctx, 'page_size')) ?? TEST_PAGE_SIZE, 100);
  const page = positiveInt(param(ctx, 'page')) ?? 1;
  const totalPages = Math.max(1, Math.ceil(rows.length / pageSize));
  if (page > totalPages) return fail(404, 'Invalid page.');
  return ok({
    data: rows.slice((page - 1) * pageSize, page * pageSize),
    count: rows.length,
    total: rows.length,
    total_pages: totalPages,
    page,
    page_size: pageSize,
  });
}

export const assessmentRoutes: FakeRoute[] = [
  { host: 'tenant', method: 'GET', path: ErpPaths.testList, access: 'signedIn', handle: testList },
];
