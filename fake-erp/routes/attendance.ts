/*
 * Serves the fake's attendance register: the role list, the sections of a grade, monthly reports
 * for staff and students, and the submissions that change them. Each school gets one `Book`, built
 * from fixed people on first use and shared by the handlers, so a submitted word shows in the next
 * report. A handler first runs its refusal check, then reads the query or body, and only then
 * touches the book. Reports choose the days of the month first and then a word for each day, where
 * a submitted word wins over a seeded or patterned one.
 */
import { hasRole, ROLE, roleCodes } from '../../src/shell/constants/roles';
import { bodyRecord, fail, firstValue, ok } from '../http';
import type { FakeRoute, FakeSchool, RouteContext } from '../types';
import { ErpPaths } from '../paths';
import { addDays, sectionIdsOf } from '../seed';

/**
 * The words a submission may carry. "holiday" is accepted too, though the report totals don't
 * count it.
 */
const WORDS = ['present', 'absent', 'halfday', 'late', 'holiday'];

/**
 * `role` serves to filter the staff report and is taken off each row before it is sent.
 */
type StaffMember = { staff_id: number; staff_name: string; staff_erp_id: string; role: number };
/**
 * `student_session` is the id that submissions and the stored words go by, not the ERP id.
 */
type Student = { student_session: number; student_name: string; student_erp_id: string };
type Section = {
  id: number;
  section_id: number;
  section__section_name: string;
  grade__grade_name: string;
};

/**
 * Everything the handlers know about one school. The word stores are kept apart so that a
 * submission never overwrites the seed; the reports decide which one wins.
 */
type Book = {
  roles: { id: number; name: string }[];
  staff: StaffMember[];
  /** Sections by grade id. */
  sections: Record<string, Section[]>;
  /** Students by grade-section id. */
  students: Record<string, Student[]>;
  /** Words written by submissions, by person id, then by day. */
  staffWords: Record<string, Record<string, string>>;
  studentWords: Record<string, Record<string, string>>;
  /** Seeded words that differ from the pattern, by person id, then by day. */
  seededStudentWords: Record<string, Record<string, string>>;
  /** The seed's day; reports have statuses up to the day before. */
  today: string;
  /**
   * Report quirks a real server shows: the staff report of one month starts late and skips a
   * day, the student report skips another (7, 12 and 6 July on the tests' day, 15 July).
   */
  staffFirst: string;
  staffGap: string;
  studentGap: string;
};

/**
 * The first id goes to section A and the second to B, so the order of the pair matters.
 */
function sectionsOf(gradeName: string, ids: [number, number]): Section[] {
  return ['A', 'B'].map((name, i) => ({
    id: ids[i] ?? 0,
    section_id: i + 1,
    section__section_name: name,
    grade__grade_name: gradeName,
  }));
}

/** The roles a school's staff may be: the list every staff member reads. */
const ROLES = [
  { id: ROLE.student, name: 'IS_STUDENT' },
  { id: ROLE.teacher, name: 'IS_TEACHER' },
  { id: ROLE.coordinator, name: 'IS_ACADEMICINC' },
  // A role the app has no name for.
  { id: 4, name: 'IS_ACCOUNTANT' },
];

type People = {
  staff: StaffMember[];
  students: Record<string, Student[]>;
  /** Days that differ from "present" in one student's month, by days before the seed's day. */
  seeded: Record<string, Record<number, string>>;
};

/**
 * Keyed by the school's sub-domain name. A school without an entry gets a book with its grades'
 * sections but no staff and no students.
 */
const PEOPLE: Record<string, People> = {
  demo: {
    staff: [
      { staff_id: 502, staff_name: 'Arjun Rao', staff_erp_id: 'DMS24T00003', role: ROLE.teacher },
      { staff_id: 503, staff_name: 'Kavya Menon', staff_erp_id: 'DMS24T00004', role: ROLE.teacher },
      {
        staff_id: 504,
        staff_name: 'Farah Khan',
        staff_erp_id: 'DMS24A00005',
        role: ROLE.coordinator,
      },
      { staff_id: 505, staff_name: 'Suresh Iyer', staff_erp_id: 'DMS24C00006', role: 4 },
    ],
    students: {
      '401': [
        { student_session: 7001, student_name: 'Asha Kulkarni', student_erp_id: 'DMS24S00009' },
        { student_session: 7004, student_name: 'Dev Patil', student_erp_id: 'DMS24S00011' },
        { student_session: 7005, student_name: 'Isha Nair', student_erp_id: 'DMS24S00012' },
      ],
      '402': [
        { student_session: 7002, student_name: 'Rohan Kulkarni', student_erp_id: 'DMS24S00010' },
      ],
    },
    // Asha's month as her own calendar shows it (8, 10 and 11 July on the tests' day).
    seeded: { '7001': { 7: 'absent', 5: 'halfday', 4: 'late' } },
  },
  other: {
    staff: [
      { staff_id: 512, staff_name: 'Neha Joshi', staff_erp_id: 'OVS24T00003', role: ROLE.teacher },
      {
        staff_id: 513,
        staff_name: 'Rahul Shinde',
        staff_erp_id: 'OVS24T00004',
        role: ROLE.teacher,
      },
      {
        staff_id: 514,
        staff_name: 'Pooja Kale',
        staff_erp_id: 'OVS24A00005',
        role: ROLE.coordinator,
      },
    ],
    students: {
      '501': [
        { student_session: 8001, student_name: 'Sara Pillai', student_erp_id: 'OVS24S00009' },
        { student_session: 8002, student_name: 'Kabir Shah', student_erp_id: 'OVS24S00012' },
        { student_session: 8003, student_name: 'Meena Gupta', student_erp_id: 'OVS24S00013' },
      ],
      '502': [{ student_session: 8004, student_name: 'Arav Patil', student_erp_id: 'OVS24S00014' }],
    },
    seeded: { '8001': { 6: 'absent', 2: 'late' } },
  },
};

/**
 * Turns the fixed people into a register whose dates hang on the school's own day, so the seeded
 * absences move along with it.
 */
function bookFor(school: FakeSchool): Book {
  const { today } = school;
  const people = PEOPLE[school.record.school_sub_domain_name];
  const sections: Record<string, Section[]> = {};
  for (const grade of school.grades) {
    sections[String(grade.id)] = sectionsOf(grade.grade_name, sectionIdsOf(school, grade.id));
  }
  const seededStudentWords: Book['seededStudentWords'] = {};
  for (const [id, words] of Object.entries(people?.seeded ?? {})) {
    // Offsets become dates here: with today 2025-07-15, `{ 7: 'absent' }` becomes `{ '2025-07-08':
    // 'absent' }`. Object keys come back as strings, hence `Number(back)`.
    seededStudentWords[id] = Object.fromEntries(
      Object.entries(words).map(([back, word]) => [addDays(today, -Number(back)), word]),
    );
  }
  // The constants are cloned because they are shared by the whole module; a change to one school's
  // book must not reach another's.
  return {
    roles: structuredClone(ROLES),
    staff: structuredClone(people?.staff ?? []),
    sections,
    students: structuredClone(people?.students ?? {}),
    staffWords: {},
    studentWords: {},
    seededStudentWords,
    ...datesAround(today),
  };
}

/**
 * The offsets can cross into the month before. With today 2025-03-05, `staffFirst` is 2025-02-25,
 * so it is February's report that starts late.
 */
function datesAround(today: string) {
  return {
    today,
    staffFirst: addDays(today, -8),
    staffGap: addDays(today, -3),
    studentGap: addDays(today, -9),
  };
}

/**
 * Keyed by the school object itself, so a new school object starts with an untouched register and
 * an old book can be collected with its school.
 */
const books = new WeakMap<FakeSchool, Book>();

/**
 * Hands out the live book, not a copy: submissions write into it, and handlers that answer with
 * its lists clone them first.
 */
function bookOf(school: FakeSchool): Book {
  let found = books.get(school);
  if (!found) {
    found = bookFor(school);
    books.set(school, found);
  }
  return found;
}

/**
 * An empty value counts as missing. Without that, `roles=` would become `Number('')`, which is 0,
 * and pass the integer checks instead of being refused.
 */
function param(ctx: RouteContext, name: string): string | undefined {
  const value = firstValue(ctx.query[name]);
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Dates are compared as strings, which gives the right order only when month and day have two
 * digits.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  // `Date.UTC` rolls impossible dates over instead of failing: 2025-02-30 becomes 2 March.
  // Comparing the parts with the input afterwards catches that.
  const date = new Date(Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1));
  return date.getUTCFullYear() === y && date.getUTCMonth() + 1 === m && date.getUTCDate() === d;
}

/**
 * 0 is Sunday and 6 is Saturday, read in UTC so that the machine's time zone can't shift the day.
 */
function weekday(day: string): number {
  return new Date(`${day}T12:00:00Z`).getUTCDay();
}

/**
 * `month` counts from 1, unlike the months of `Date`.
 */
type Month = { year: number; month: number };

/** `month` (7 or "07") and `year` of a report query. */
function monthOf(ctx: RouteContext): Month | Response {
  const month = Number(param(ctx, 'month'));
  const year = Number(param(ctx, 'year'));
  // A missing or non-numeric value has become NaN by now, which `Number.isInteger` turns down.
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
    return fail(400, 'month (1-12) and year are required');
  }
  return { year, month };
}

/** The days a report carries for a month: none yet for a month after the seed's day. */
function reportDays({ year, month }: Month, today: string, gap: string, first?: string): string[] {
  const prefix = `${year}-${pad(month)}-`;
  // Only months that start after today are empty: on 2025-07-15, August gives no days while July
  // gives its full range.
  if (`${prefix}01` > today) return [];
  // Day 0 is the last day of the month before. As `Date` counts months from 0, `Date.UTC(2025, 7,
  // 0)` is 31 July and `count` is 31.
  const count = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const days: string[] = [];
  for (let d = 1; d <= count; d++) {
    const day = `${prefix}${pad(d)}`;
    // `first` trims only its own month. With 2025-07-07, July loses days 1 to 6, while June still
    // starts on the 1st.
    if (day === gap || (first && prefix === first.slice(0, 8) && day < first)) continue;
    days.push(day);
  }
  return days;
}

/** A seeded word for a past day: Sundays are holidays, other days follow a fixed pattern. */
function patternWord(
  personIndex: number,
  day: string,
  today: string,
  weekendsOff: boolean,
): string | null {
  // Today itself has no word yet; it stays null until a submission fills it.
  if (day >= today) return null;
  const wd = weekday(day);
  if (wd === 0 || (weekendsOff && wd === 6)) return 'holiday';
  // The index shifts the cycle so that people differ. For index 1, 7 July gives (3 + 7) % 10 = 0,
  // absent; the 8th gives 1, late; the 9th gives 2, halfday.
  const n = (personIndex * 3 + Number(day.slice(8))) % 10;
  return n === 0 ? 'absent' : n === 1 ? 'late' : n === 2 ? 'halfday' : 'present';
}

type ReportRow = Record<string, unknown>;

/**
 * Builds one report row, asking `wordOf` once for each listed day. A word stored for a day left
 * out of `days` therefore appears neither in the row nor in its totals.
 */
function withDays(
  row: ReportRow,
  days: string[],
  wordOf: (day: string) => string | null,
): ReportRow {
  const attendance: Record<string, { attendance_status: string | null }> = {};
  const totals = { present: 0, absent: 0, halfday: 0, late: 0 };
  for (const day of days) {
    const word = wordOf(day);
    attendance[day] = { attendance_status: word };
    // Null and "holiday" have no counter and are passed over.
    if (word && word in totals) totals[word as keyof typeof totals] += 1;
  }
  return {
    ...row,
    total_present: totals.present,
    total_absent: totals.absent,
    total_halfday: totals.halfday,
    total_late: totals.late,
    attendance,
  };
}

function branchRefused(ctx: RouteContext): Response | null {
  // A request without a branch passes. A given one must equal a single branch id of the user, so a
  // list such as "11,12" is refused.
  const branch = param(ctx, 'branch');
  const own = (ctx.user?.branches ?? []).map((b) => String(b.id));
  return branch && !own.includes(branch)
    ? fail(403, 'You do not have access to this branch.')
    : null;
}

/** Staff attendance is the principal's and the academic in-charge's, whatever the app shows. */
function staffRefused(ctx: RouteContext): Response | null {
  // Once this has returned null, `ctx.school` is known to be set; the `ctx.school!` in the
  // handlers relies on it.
  if (!ctx.school || !ctx.user) return fail(404, 'Unknown school');
  if (!hasRole(roleCodes('principal', 'coordinator'), ctx.user.roles)) {
    return fail(403, 'You do not have permission to perform this action.');
  }
  return branchRefused(ctx);
}

/**
 * Every staff member reads the role list (the announcement form picks its audience from it, the
 * staff sheet its roles); the route lets no student in.
 */
function staffRoles(ctx: RouteContext): Response {
  if (!ctx.school || !ctx.user) return fail(404, 'Unknown school');
  return ok(structuredClone(bookOf(ctx.school).roles));
}

/**
 * Permission is settled before the query is read, so a caller without the right role gets 403 even
 * when the query is incomplete.
 */
function staffReport(ctx: RouteContext): Response {
  const refused = staffRefused(ctx);
  if (refused) return refused;
  // One role at a time: "3,4" becomes NaN and is answered with 400, just like a missing value.
  const role = Number(param(ctx, 'roles'));
  if (!Number.isInteger(role)) return fail(400, 'roles is required');
  const month = monthOf(ctx);
  if (month instanceof Response) return month;
  const book = bookOf(ctx.school!);
  const days = reportDays(month, book.today, book.staffGap, book.staffFirst);
  // The filter comes before the map, so `i` is the position within the role. It feeds the pattern,
  // so reordering the staff changes their seeded words.
  const rows = book.staff
    .filter((s) => s.role === role)
    .map((s, i) => {
      const { role: _role, ...row } = s;
      const written = book.staffWords[String(s.staff_id)] ?? {};
      // A submitted word is used first, even on a weekend or a day still to come, where the
      // pattern would give holiday or null.
      return withDays(row, days, (day) => written[day] ?? patternWord(i, day, book.today, true));
    });
  return ok(rows);
}

/**
 * Checks no role, only the school, the user and the branch; keeping students out of a student
 * route is left to its `access`.
 */
function studentRefused(ctx: RouteContext): Response | null {
  if (!ctx.school || !ctx.user) return fail(404, 'Unknown school');
  return branchRefused(ctx);
}

function sectionsList(ctx: RouteContext): Response {
  const refused = studentRefused(ctx);
  if (refused) return refused;
  const grade = param(ctx, 'grade_id');
  if (!grade) return fail(400, 'grade_id is required');
  // Several grades may be asked at once ("24,25"), as the announcement form does.
  const book = bookOf(ctx.school!);
  // An unknown grade adds nothing and raises no error, so "26,99" answers with the sections of 26
  // alone.
  return ok(structuredClone(grade.split(',').flatMap((id) => book.sections[id] ?? [])));
}

function studentReport(ctx: RouteContext): Response {
  const refused = studentRefused(ctx);
  if (refused) return refused;
  const section = param(ctx, 'grade_sec_map');
  // `grade` has to be present, but the rows are picked by the section alone. A section without
  // students answers an empty list.
  if (!section || !param(ctx, 'grade')) return fail(400, 'grade and grade_sec_map are required');
  const month = monthOf(ctx);
  if (month instanceof Response) return month;
  const book = bookOf(ctx.school!);
  const days = reportDays(month, book.today, book.studentGap);
  const rows = (book.students[section] ?? []).map((s, i) => {
    const id = String(s.student_session);
    const written = book.studentWords[id] ?? {};
    const seeded = book.seededStudentWords[id];
    // A seeded month is "present" on every other working day.
    const base = (day: string) => {
      const word = patternWord(i, day, book.today, true);
      // The pattern still decides holidays and future days; on working days the seed replaces it.
      // For Asha on 10 July the pattern says absent (10 % 10 = 0), but the seeded "halfday" is
      // used, and on 1 July "late" gives way to "present".
      return seeded && word !== null && word !== 'holiday' ? (seeded[day] ?? 'present') : word;
    };
    return withDays({ ...s }, days, (day) => written[day] ?? base(day));
  });
  return ok(rows);
}

type Entry = { id: string; word: string };

/** Checks a day's submission; the entries it names, or the answer refusing it. */
function readSubmission(
  body: unknown,
  idField: 'staff_id' | 'student_session',
  known: Set<string>,
): { date: string; entries: Entry[] } | Response {
  const record = bodyRecord(body);
  const { year, month, date, attendance } = record;
  // The body needs real numbers: "7" as a string is refused here, although a report query accepts
  // it.
  if (!Number.isInteger(year) || !Number.isInteger(month) || !isDay(date)) {
    return fail(400, 'year, month and date (YYYY-MM-DD) are required');
  }
  // A date of 2025-07-15 sent with month 8 compares "2025-07" with "2025-08" and is refused.
  if (date.slice(0, 7) !== `${String(year)}-${pad(month as number)}`) {
    return fail(400, 'date is not in the given month');
  }
  if (!Array.isArray(attendance)) return fail(400, 'attendance must be a list');
  const entries: Entry[] = [];
  // The first bad entry refuses the whole submission. Nothing has been stored at this point, so a
  // day is never half written. An empty list passes and changes nothing.
  for (const item of attendance) {
    const entry = bodyRecord(item);
    const id = entry[idField];
    const word = entry.attendance_status;
    // Ids may come as numbers or strings; both are compared, and later stored, as strings, the
    // form in which the reports look them up.
    if ((typeof id !== 'number' && typeof id !== 'string') || !known.has(String(id))) {
      return fail(400, `Unknown ${idField}: ${JSON.stringify(id)}`);
    }
    if (typeof word !== 'string' || !WORDS.includes(word)) {
      return fail(400, `Unknown attendance_status: ${JSON.stringify(word)}`);
    }
    entries.push({ id: String(id), word });
  }
  return { date, entries };
}

function write(store: Record<string, Record<string, string>>, date: string, entries: Entry[]) {
  // Creates the person's record at their first word. A later word for the same day replaces the
  // earlier one, also within one list.
  for (const { id, word } of entries) (store[id] ??= {})[date] = word;
}

function submitStaff(ctx: RouteContext): Response {
  const refused = staffRefused(ctx);
  if (refused) return refused;
  const book = bookOf(ctx.school!);
  // Staff of every role can be marked, not only the role of the sheet being shown.
  const known = new Set(book.staff.map((s) => String(s.staff_id)));
  const read = readSubmission(ctx.body, 'staff_id', known);
  if (read instanceof Response) return read;
  write(book.staffWords, read.date, read.entries);
  return ok(null, {}, 'Attendance updated successfully');
}

function submitStudents(ctx: RouteContext): Response {
  const refused = studentRefused(ctx);
  if (refused) return refused;
  const book = bookOf(ctx.school!);
  // Ids are gathered over all sections, so one submission may mix students from several of them.
  const known = new Set(
    Object.values(book.students).flatMap((list) => list.map((s) => String(s.student_session))),
  );
  const read = readSubmission(ctx.body, 'student_session', known);
  if (read instanceof Response) return read;
  write(book.studentWords, read.date, read.entries);
  return ok(null, {}, 'Attendance updated successfully');
}

/**
 * `access` is the coarse gate for each route; the finer role and branch checks sit in the
 * handlers. A route opened to more users therefore depends on its handler's own refusal.
 */
export const attendanceRoutes: FakeRoute[] = [
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.staffRole,
    access: 'staff',
    handle: staffRoles,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.staffAttendanceReport,
    access: 'staff',
    handle: staffReport,
  },
  {
    host: 'tenant',
    method: 'POST',
    path: ErpPaths.staffAttendanceList,
    access: 'staff',
    handle: submitStaff,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.sectionsList,
    // Students read a grade's sections on the homework page.
    access: 'signedIn',
    handle: sectionsList,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.studentAttendanceReport,
    access: 'staff',
    handle: studentReport,
  },
  {
    host: 'tenant',
    method: 'POST',
    path: ErpPaths.studentsAttendanceList,
    access: 'staff',
    handle: submitStudents,
  },
];
