/*
 * Answers the observation routes of the fake server: categories and their questions, the staff and
 * version choices of the form, and the records themselves. Records live in one book per school,
 * seeded on first use and then shared by the list, create and update handlers. Create and update
 * pass the body through the same field check before they touch a row, and both keep the id, author
 * and creation time out of the sender's hands. The list can be switched to fail for one school,
 * which leaves the other handlers working.
 */
import { hasRole, ROLE, roleCodes } from '../../src/shell/constants/roles';
import { ErpPaths } from '../paths';
import { bodyRecord, fail, firstValue, ok, paged } from '../http';
import type { FakeErp, FakeRoute, FakeSchool, RouteContext } from '../types';
import { makePng } from '../media';
import { LESSON_SEED } from './lessons';

const HOUR = 3600 * 1000;
/**
 * The limit is exclusive: a record aged exactly 24 hours can no longer be edited.
 */
const EDIT_WINDOW_HOURS = 24;

type Category = { id: number; title: string };
/**
 * The three named fields are set by the server; everything else is kept as the client sent it.
 */
type Row = Record<string, unknown> & { id: number; created_by: number; created_at: string };

type Book = {
  rows: Row[];
  /**
   * Counts up with each create and is never reused.
   */
  nextId: number;
  /** When set, the list answers 500: the switch the failure roads and tests turn on. */
  listFails: boolean;
};

/**
 * The position decides the id, so a title inserted in the middle renumbers those after it, and the
 * seeded records refer to id 12.
 */
const CATEGORY_TITLES = [
  'Lesson Planning',
  'Student Engagement',
  'Assessment Practice',
  'Questioning',
  'Differentiation',
  'Use of Resources',
  'Time Management',
  'Feedback',
  'Group Work',
  'Homework Review',
  'Language Use',
  'Classroom',
  'Safety',
  'Inclusion',
  'Digital Tools',
  'Reading Aloud',
  'Lab Practice',
  'Field Work',
  'Art and Craft',
  'Physical Education',
  'Music',
  'Values',
  'Parent Contact',
];

/** 23 categories, id 1 to 23; id 12 is "Classroom". */
export const OBSERVATION_CATEGORIES: Category[] = CATEGORY_TITLES.map((title, i) => ({
  id: i + 1,
  title,
}));

/** Every category has two areas, of 3 and 2 questions; ids derive from the category id. */
function categoryQuestions(categoryId: number) {
  // Category 12 gets areas 121 and 122 and questions 1201 to 1205. The number runs on across both
  // areas, so question ids stay unique within and between categories.
  const q = (n: number, title: string) => ({ id: categoryId * 100 + n, title });
  return {
    id: categoryId,
    title: OBSERVATION_CATEGORIES.find((c) => c.id === categoryId)?.title ?? '',
    observation_areas: [
      {
        id: categoryId * 10 + 1,
        observation_area_name: 'Teaching',
        observation_questions: [
          q(1, 'Lesson objectives were shared'),
          q(2, 'Instructions were clear'),
          q(3, 'Examples suited the class'),
        ],
      },
      {
        id: categoryId * 10 + 2,
        observation_area_name: 'Class management',
        observation_questions: [q(4, 'Students stayed on task'), q(5, 'Time was used well')],
      },
    ],
  };
}

/** The observable staff of a branch; `staff_id` travels as text. */
const STAFF = [
  { id: 1, staff_id: '502', staff_name: 'Arjun Rao' },
  { id: 2, staff_id: '503', staff_name: 'Kavya Menon' },
  { id: 3, staff_id: '504', staff_name: 'Farah Khan' },
];

/** The version tree of every grade and subject: two volumes, one module each, and so on down. */
const VERSION_TREE = {
  volumes: [
    { id: 71, volume_name: 'Volume 1' },
    { id: 72, volume_name: 'Volume 2' },
  ],
  modules: [
    { id: 81, module_name: 'Numbers', volume_id: 71 },
    { id: 82, module_name: 'Shapes', volume_id: 72 },
  ],
  chapters: [
    { id: 91, chapter_name: 'Counting', module_id: 81 },
    { id: 92, chapter_name: 'Triangles', module_id: 82 },
  ],
  topics: [
    { id: 95, topic_name: 'Counting to 100', chapter_id: 91 },
    { id: 96, topic_name: 'Angles', chapter_id: 92 },
  ],
};

/**
 * Builds one complete record on category 12. `hoursAgo` is taken off the fake's clock at the
 * moment of seeding, so the age grows as that clock moves on.
 */
function seedRow(
  school: FakeSchool,
  fake: FakeErp,
  id: number,
  author: { user_id: number; name: string },
  hoursAgo: number,
  staff: (typeof STAFF)[number],
): Row {
  // Grade 6 A of the attendance seed and the central grade and subject the lessons tab shares.
  const grade = LESSON_SEED.centralGrades[0]!;
  // A section has two ids: the record's `filters` carry 401, while its own `section` field carries
  // `section_id` 1.
  const section = { id: 401, section_id: 1, section__section_name: 'A' };
  const subject = LESSON_SEED.centralSubjects[0]!;
  const questions = categoryQuestions(12);
  // A school without branches, or without a current session year, gets 0 here instead of an error.
  const branch = school.branches[0]?.id ?? 0;
  const year = school.sessionYears.find((y) => y.is_current_session)?.id ?? 0;
  // Every even position is answered yes: two of three questions in the first area and one of two
  // in the second. That makes the 3 of 5 written below as fixed scores, so a change to the
  // questions or to this rule needs new scores too.
  return {
    id,
    category: '12',
    response: {
      id: 12,
      title: 'Classroom',
      observation_areas: questions.observation_areas.map((area) => ({
        ...area,
        observation_questions: area.observation_questions.map((q, i) => ({
          ...q,
          value: i % 2 === 0,
          remarks: i === 0 ? 'Well done' : '',
        })),
      })),
      filters: {
        grade: { id: grade.id, grade_name: grade.grade_name },
        section: { id: section.id, section_name: section.section__section_name },
        subject: { id: subject.id, subject_name: subject.subject_name },
        volume: { id: 71, volume_name: 'Volume 1' },
        module: { id: 81, module_name: 'Numbers' },
        chapter: { id: 91, chapter_name: 'Counting' },
        topic: { id: 95, topic_name: 'Counting to 100' },
        staff: { ...staff },
      },
    },
    user_score: 3,
    total_score: 5,
    remarks: 'A calm, well-run lesson',
    // The fresh own record holds one stored picture on the central file host.
    files: id === 1 ? [SEEDED_OBSERVATION_FILE] : [],
    grade: grade.id,
    section: section.section_id,
    subject: subject.id,
    volume: 71,
    module: 81,
    chapter: 91,
    topic: 95,
    teacher: staff.staff_id,
    branch_id: branch,
    session_year: year,
    created_by: author.user_id,
    created_at: new Date(fake.now() - hoursAgo * HOUR).toISOString(),
    details: { created_by_name: author.name },
  };
}

/** The stored picture of seeded record 1, served by the central file host. */
export const SEEDED_OBSERVATION_FILE = 'observation/seed/board.jpg';

/**
 * Keyed by the school object itself, so two fakes with separate school objects share no records,
 * and a book can go when its school does.
 */
const books = new WeakMap<FakeSchool, Book>();

/** A school's observation records, seeded on first use relative to the fake's clock. */
export function observationBookOf(school: FakeSchool, fake: FakeErp): Book {
  let book = books.get(school);
  if (!book) {
    // Without a principal all three records fall to the other observer.
    const principal = school.users.find((u) => u.roles === ROLE.principal);
    const other = { user_id: 1999, name: 'Farah Khan' };
    const me = principal
      ? { user_id: principal.user_id, name: `${principal.first_name} ${principal.last_name}` }
      : other;
    // Own records 2 and 30 hours old, and one by another observer.
    book = {
      rows: [
        seedRow(school, fake, 1, me, 2, STAFF[0]!),
        seedRow(school, fake, 2, me, 30, STAFF[1]!),
        seedRow(school, fake, 3, other, 5, STAFF[0]!),
      ],
      nextId: 4,
      listFails: false,
    };
    // From here on every handler works on this same object, so changes to its rows and its switch
    // last.
    books.set(school, book);
    // The picture is added together with the records, so it exists once the book has been used. A
    // file already stored under that path is kept.
    fake.state.files[SEEDED_OBSERVATION_FILE] ??= {
      contentType: 'image/jpeg',
      bytes: makePng(96, 72, [60, 110, 160]),
    };
  }
  return book;
}

/** Turns the list failure on or off for one school. */
export function setObservationListFailing(fake: FakeErp, schoolSub: string, failing: boolean) {
  // An unknown school is passed over silently. For a known one this may be the first use, which
  // seeds the records at the current clock.
  const school = fake.school(schoolSub);
  if (school) observationBookOf(school, fake).listFails = failing;
}

const param = (ctx: RouteContext, key: string) => firstValue(ctx.query[key]);

/**
 * Builds the bare JSON answer of the central routes, without the envelope the tenant answers have.
 */
function topLevel(body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  });
}

async function categories(ctx: RouteContext): Promise<Response> {
  if (ctx.id !== undefined) {
    const id = Number(ctx.id);
    // The digit test comes on top of the number lookup because `Number` also reads forms such as
    // "0xC" as 12.
    if (!/^\d+$/.test(ctx.id) || !OBSERVATION_CATEGORIES.some((c) => c.id === id)) {
      return fail(404, 'Not found.');
    }
    // The central server sends a category's questions at the top level, without `result`.
    return topLevel(categoryQuestions(id));
  }
  // The central list also sits at the top level: `results` and `count`.
  const answer = paged(OBSERVATION_CATEGORIES, ctx.query);
  // A response body can be read once, so a clone is read here and the untouched original can still
  // be returned when it holds no `result`.
  const body = (await answer.clone().json()) as { result?: { results: unknown[]; count: number } };
  return body.result
    ? topLevel({ results: body.result.results, count: body.result.count })
    : answer;
}

function staffList(): Response {
  return ok(STAFF.map((s) => ({ ...s })));
}

/**
 * Grade and subject must be named, but they do not change the answer: the same tree comes back for
 * all.
 */
function versionDropdown(ctx: RouteContext): Response {
  if (!param(ctx, 'grade') || !param(ctx, 'subject')) {
    return fail(400, 'grade and subject are required');
  }
  return ok(structuredClone(VERSION_TREE));
}

/** The teacher, who may read only the observations made of them. */

/**
 * The chosen branch and session year's records, newest first. A teacher's are only those made
 * of that teacher, whatever the query names; the others may narrow the list to one teacher.
 */
function listResponses(ctx: RouteContext): Response {
  // The book is fetched before the switch is tested, so even a failing list seeds the records.
  const book = observationBookOf(ctx.school!, ctx.fake);
  if (book.listFails) return fail(500, 'Internal server error');
  const user = ctx.user!;
  const teacher = param(ctx, 'teacher');
  const branch = param(ctx, 'branch_id');
  const year = param(ctx, 'session_year');
  // Set for a teacher and undefined for other roles. It is turned into text because the seeded
  // rows hold the staff id as text.
  const own = user.roles === ROLE.teacher ? String(user.staff_id) : undefined;
  // All conditions must hold together, so a query can narrow a teacher's list but never widen it:
  // teacher 502 asking for 503 gets nothing. A filter that is undefined lets every row pass.
  // `filter` yields a new array, so `reverse` leaves the book's own order alone.
  const rows = book.rows
    .filter(
      (r) =>
        (own === undefined || String(r.teacher) === own) &&
        (teacher === undefined || String(r.teacher) === teacher) &&
        (branch === undefined || String(r.branch_id) === branch) &&
        (year === undefined || String(r.session_year) === year),
    )
    .slice()
    .reverse();
  // Paging comes after filtering, so it sees just the rows this user may read.
  return paged(structuredClone(rows), ctx.query);
}

/**
 * Returns either the fields or a finished 400 answer; a caller must test for `Response` before
 * using the result.
 */
function recordFields(body: unknown): Record<string, unknown> | Response {
  const record = bodyRecord(body);
  // The null case needs the first half of the test, since `typeof null` is "object" as well.
  if (!record.response || typeof record.response !== 'object') {
    return fail(400, 'response is required');
  }
  if (!Array.isArray(record.files)) return fail(400, 'files must be a list');
  return record;
}

function createResponse(ctx: RouteContext): Response {
  const user = ctx.user!;
  // The route lets in staff in general; this check narrows recording to the two roles.
  if (!hasRole(roleCodes('principal', 'coordinator'), user.roles))
    return fail(403, 'You may not record observations.');
  // Checked before an id is drawn, so a refused body leaves no gap in the numbering.
  const fields = recordFields(ctx.body);
  if (fields instanceof Response) return fields;
  const book = observationBookOf(ctx.school!, ctx.fake);
  // The body is spread first so that the server's own fields override any sent under the same
  // names. Other fields are not filled in: a record sent without `branch_id` or `teacher` drops
  // out of a list filtered by them.
  const row: Row = {
    ...fields,
    id: book.nextId++,
    created_by: user.user_id,
    created_at: new Date(ctx.fake.now()).toISOString(),
    details: { created_by_name: `${user.first_name} ${user.last_name}` },
  };
  book.rows.push(row);
  return json201(row);
}

/**
 * The 201 stands both in the HTTP status and in the envelope's `status_code`.
 */
function json201(row: Row): Response {
  return new Response(
    JSON.stringify({ status_code: 201, message: 'Observation saved', result: row }),
    { status: 201, headers: { 'Content-Type': 'application/json' } },
  );
}

function updateResponse(ctx: RouteContext): Response {
  const user = ctx.user!;
  const book = observationBookOf(ctx.school!, ctx.fake);
  // The path id is text, so the row id is compared as text; a missing id matches no row and gives
  // 404.
  const row = book.rows.find((r) => String(r.id) === ctx.id);
  if (!row) return fail(404, 'Not found.');
  // The author alone, within 24 hours by the server's own clock.
  if (row.created_by !== user.user_id) return fail(403, 'Only the author may edit this.');
  // The age is measured from `created_at`, which an update does not change, so saving again does
  // not extend the window. A record seeded 2 hours old is refused once the clock has moved 22
  // hours.
  if (ctx.fake.now() - Date.parse(row.created_at) >= EDIT_WINDOW_HOURS * HOUR) {
    return fail(403, 'The edit time of this observation has expired.');
  }
  // The body is checked last, so a stranger or a late author gets 403 even with a bad body.
  const fields = recordFields(ctx.body);
  if (fields instanceof Response) return fields;
  // The stored row is changed in place and stays in its position in the list. Fields the body
  // leaves out keep their old value, and the last object restores the four the server owns,
  // whatever the body said.
  Object.assign(row, fields, {
    id: row.id,
    created_by: row.created_by,
    created_at: row.created_at,
    details: row.details,
  });
  return ok(row, {}, 'Observation updated');
}

/**
 * List, create and update share one path and are told apart by method. Their handlers read
 * `ctx.school` and `ctx.user` without a check, so they depend on the router having set both.
 */
export const observationRoutes: FakeRoute[] = [
  {
    host: 'central',
    method: 'GET',
    path: ErpPaths.observationCategories,
    access: 'signedIn',
    handle: categories,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.staffList,
    access: 'staff',
    handle: staffList,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.versionDropdowns,
    access: 'staff',
    handle: versionDropdown,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.submitObservationResponse,
    access: 'staff',
    handle: listResponses,
  },
  {
    host: 'tenant',
    method: 'POST',
    path: ErpPaths.submitObservationResponse,
    access: 'staff',
    handle: createResponse,
  },
  {
    host: 'tenant',
    method: 'PUT',
    path: ErpPaths.submitObservationResponse,
    access: 'staff',
    handle: updateResponse,
  },
];
