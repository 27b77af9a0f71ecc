/*
 * Answers two GET routes of the fake server with one day's time-table: a class's day and a
 * teacher's own day. Both handlers run the same guards in the same order (school and user, branch,
 * date, then the id asked for) and return the first refusal. Lessons carry only a slot id;
 * `periodRow` joins it with `PLAN` to make the flat rows of the answer. The date matters only for
 * whether it is a Sunday, since the lessons are the same on the other days.
 */
import { ROLE } from '../../src/shell/constants/roles';
import { ErpPaths } from '../paths';
import { fail, firstValue, ok } from '../http';
import { sectionIdsOf } from '../seed';
import type { FakeRoute, FakeSchool, RouteContext } from '../types';

/**
 * `id` is the key that `Lesson.period_id` points at. Ids count the breaks too, so they run ahead
 * of the names: slot 4 is "Period 3".
 */
type Slot = {
  id: number;
  is_break: boolean;
  period_name: string;
  start_time: string;
  end_time: string;
};

/**
 * `period_id` must be the id of a slot in `PLAN`; the times and the period name are looked up
 * there and not held here.
 */
type Lesson = {
  period_id: number;
  subject: string;
  teacher: string;
  grade: string;
  section: string;
};

/**
 * One plan for every class: two breaks, and slot 5 that no lesson fills and that is no break,
 * so the timeline must skip it.
 */
const PLAN: Slot[] = [
  { id: 1, is_break: false, period_name: 'Period 1', start_time: '08:30:00', end_time: '09:15:00' },
  { id: 2, is_break: false, period_name: 'Period 2', start_time: '09:15:00', end_time: '10:00:00' },
  {
    id: 3,
    is_break: true,
    period_name: 'Short Break',
    start_time: '10:00:00',
    end_time: '10:15:00',
  },
  { id: 4, is_break: false, period_name: 'Period 3', start_time: '10:15:00', end_time: '11:00:00' },
  { id: 5, is_break: false, period_name: 'Period 4', start_time: '11:00:00', end_time: '11:45:00' },
  { id: 6, is_break: false, period_name: 'Period 5', start_time: '11:45:00', end_time: '12:30:00' },
  { id: 7, is_break: true, period_name: 'Lunch', start_time: '12:30:00', end_time: '13:05:00' },
  { id: 8, is_break: false, period_name: 'Period 6', start_time: '13:05:00', end_time: '13:50:00' },
];

/**
 * The order matters: `lessonsOf` picks a subject by its index, so moving an entry changes the
 * lessons of every class.
 */
const SUBJECTS = ['Mathematics', 'English', 'Science', 'History', 'Computer Science'];
/** Who teaches the subjects above, in turn, by school. */
const TEACHERS: Record<string, string[]> = {
  demo: ['Arjun Rao', 'Kavya Menon'],
  other: ['Neha Joshi', 'Rahul Shinde'],
};

/** Grade 6 A (401): a duplicate lesson in slot 4, which the timeline shows once (the first). */
function lessonsOf(classId: string, grade: string, section: string, teachers: string[]): Lesson[] {
  // Both lists are walked round with the remainder, so `i` may pass their ends: with two teachers,
  // `i` = 2 gives the third subject and the first teacher again. An empty teacher list makes the
  // remainder NaN, the lookup undefined and the name an empty text.
  const at = (slot: number, i: number): Lesson => ({
    period_id: slot,
    subject: SUBJECTS[i % SUBJECTS.length] ?? '',
    teacher: teachers[i % teachers.length] ?? '',
    grade,
    section,
  });
  // Slots 3 and 7 are left out because they are breaks, and slot 5 to keep one free period.
  const lessons = [at(1, 0), at(2, 1), at(4, 2), at(6, 3), at(8, 4)];
  // Index 3 is just behind the first slot 4 lesson, so the duplicate comes second and the Science
  // lesson stays the first. It has `i` = 1, hence the second teacher, so the two rows differ in
  // more than the subject.
  if (classId === '401') lessons.splice(3, 0, { ...at(4, 1), subject: 'Drawing' });
  return lessons;
}

/** The classes of a school by grade-section id, as the section list names them. */
function classesOf(school: FakeSchool): Map<string, { grade: string; section: string }> {
  // Keys are text because the class id arrives as text in the query; a number key would never
  // match it.
  const classes = new Map<string, { grade: string; section: string }>();
  // The position in the pair from `sectionIdsOf` decides the letter: grade 26 of the demo school
  // gives 401 as A and 403 as B.
  for (const grade of school.grades) {
    sectionIdsOf(school, grade.id).forEach((id, i) =>
      classes.set(String(id), { grade: grade.grade_name, section: i === 0 ? 'A' : 'B' }),
    );
  }
  return classes;
}

function periodRow(lesson: Lesson): Record<string, unknown> {
  // A lesson whose slot is not in `PLAN` still gives a row, with an empty period name and null
  // times. A lesson in slot 4 gives "Period 3" from 10:15:00 to 11:00:00.
  const slot = PLAN.find((s) => s.id === lesson.period_id);
  return {
    period_id: lesson.period_id,
    period__period_name: slot?.period_name ?? '',
    period__start_time: slot?.start_time ?? null,
    period__end_time: slot?.end_time ?? null,
    subject__subject_name: lesson.subject,
    sub_teacher__staff__name: lesson.teacher,
    grade_sec_map__grade__grade_name: lesson.grade,
    grade_sec_map__section__section_name: lesson.section,
  };
}

/**
 * An empty value counts as missing, so `?date=` is refused just like a request with no date at
 * all.
 */
function param(ctx: RouteContext, name: string): string | undefined {
  const value = firstValue(ctx.query[name]);
  return value === undefined || value === '' ? undefined : value;
}

/** The day asked for, or a refusal; Sundays have no time-table. */
function dayOf(ctx: RouteContext): { sunday: boolean } | Response {
  // The result is either the day or a ready refusal, and callers tell them apart with `instanceof
  // Response` before reading `sunday`.
  const date = param(ctx, 'date');
  if (!date || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(400, 'date is required (YYYY-MM-DD)');
  // Midnight UTC here and `getUTCDay` below go together: the weekday then doesn't depend on the
  // zone of the machine. "2025-07-13" gives 0, a Sunday, everywhere.
  const day = new Date(`${date}T00:00:00Z`);
  // The pattern above checks the shape only; a month such as 13 passes it and is caught here.
  if (Number.isNaN(day.getTime())) return fail(400, 'date is not a day');
  return { sunday: day.getUTCDay() === 0 };
}

/**
 * The branch is optional: without one the result is null and the handler goes on. With one, it
 * must be among the user's own, so the demo teacher, who has only 11, gets a 403 for `branch=12`.
 */
function branchRefused(ctx: RouteContext): Response | null {
  const branch = param(ctx, 'branch');
  const own = (ctx.user?.branches ?? []).map((b) => String(b.id));
  return branch && !own.includes(branch)
    ? fail(403, 'You do not have access to this branch.')
    : null;
}

/**
 * One object serves all the empty answers, so nothing may be added to its lists; `PLAN`, by
 * contrast, is cloned for each answer.
 */
const EMPTY_DAY = { teacher_periods: [], period_system: [] };

function classDay(ctx: RouteContext): Response {
  if (!ctx.school || !ctx.user) return fail(404, 'Unknown school');
  const refused = branchRefused(ctx);
  if (refused) return refused;
  const day = dayOf(ctx);
  if (day instanceof Response) return day;
  const classId = param(ctx, 'grade_sec_map');
  if (!classId) return fail(400, 'grade_sec_map is required');
  // A student may read only a class they are enrolled in, while other roles may ask for any. This
  // comes before the lookup, so a student asking for an unknown class gets the 403 and not the
  // empty day.
  if (ctx.user.roles === ROLE.student) {
    const own = ctx.user.student_session.map((s) => String(s.grade_section_map_id));
    if (!own.includes(classId)) return fail(403, 'You do not have access to this class.');
  }
  const known = classesOf(ctx.school).get(classId);
  // A class the school doesn't have is answered like a Sunday: success with both lists empty, the
  // slots included.
  if (!known || day.sunday) return ok(EMPTY_DAY);
  return ok({
    teacher_periods: lessonsOf(
      classId,
      known.grade,
      known.section,
      TEACHERS[ctx.school.record.school_sub_domain_name] ?? [],
    ).map(periodRow),
    period_system: structuredClone(PLAN),
  });
}

/**
 * The teachers' own days, by account. Arjun Rao's is listed out of time order: the app shows it
 * in answer order.
 */
const TEACHER_DAYS: Record<string, Lesson[]> = {
  DMS24T00003: [
    { period_id: 4, subject: 'Science', teacher: 'Arjun Rao', grade: 'Grade 6', section: 'A' },
    { period_id: 1, subject: 'Mathematics', teacher: 'Arjun Rao', grade: 'Grade 6', section: 'A' },
    {
      period_id: 8,
      subject: 'Computer Science',
      teacher: 'Arjun Rao',
      grade: 'Grade 3',
      section: 'B',
    },
  ],
  OVS24T00003: [
    { period_id: 1, subject: 'Mathematics', teacher: 'Neha Joshi', grade: 'Grade 4', section: 'A' },
    { period_id: 4, subject: 'Science', teacher: 'Neha Joshi', grade: 'Grade 4', section: 'B' },
    { period_id: 6, subject: 'Mathematics', teacher: 'Neha Joshi', grade: 'Grade 5', section: 'A' },
  ],
};

/**
 * The teacher's counterpart of `classDay`. The id in the query must be the caller's own
 * `staff_session_id`, but the lessons are then found by username, so an account needs both to see
 * any.
 */
function teacherDay(ctx: RouteContext): Response {
  if (!ctx.school || !ctx.user) return fail(404, 'Unknown school');
  const refused = branchRefused(ctx);
  if (refused) return refused;
  const day = dayOf(ctx);
  if (day instanceof Response) return day;
  const teacher = param(ctx, 'sub_teacher_id');
  if (!teacher) return fail(400, 'sub_teacher_id is required');
  if (teacher !== String(ctx.user.staff_session_id)) {
    return fail(403, 'You may only read your own time-table.');
  }
  // A Sunday, or an account with no entry such as a principal's, gives no lessons, yet the slots
  // are still sent, unlike the empty day of a class.
  const lessons = day.sunday ? [] : (TEACHER_DAYS[ctx.user.username] ?? []);
  return ok({ teacher_periods: lessons.map(periodRow), period_system: structuredClone(PLAN) });
}

/**
 * The class route is open to any signed-in account, which is why `classDay` itself has to narrow
 * what students may read.
 */
export const timeTableRoutes: FakeRoute[] = [
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.dayWiseStaffTimeTableData,
    access: 'signedIn',
    handle: classDay,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.dayWiseTeacherTimeTableData,
    access: 'staff',
    handle: teacherDay,
  },
];
