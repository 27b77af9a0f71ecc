import { ROLE } from '../../src/shell/constants/roles';
import { fail, firstValue, ok } from '../http';
import { ErpPaths } from '../paths';
import { addDays, seedTime } from '../seed';
import type { FakeRoute, FakeSchool, RouteContext, SeedUser } from '../types';

type Item = { title: string; description: string; attachments: string[] };

type SchoolCalendar = {
  /** School-wide events and holidays by day ("YYYY-MM-DD"). */
  events: Record<string, Item[]>;
  holidays: Record<string, Item[]>;
  /** Events of one branch only, by branch id. */
  branchEvents: Record<string, Record<string, Item[]>>;
  /** Attendance words by student-session id, then by day. */
  studentAttendance: Record<string, Record<string, string>>;
  /** Attendance words of staff members, by user id, then by day. */
  staffAttendance: Record<string, Record<string, string>>;
  /** This month's attendance percentage by student-session id. */
  monthlyPercent: Record<string, number>;
  announcements: { id: number; title: string; category: number | string; created_at: string }[];
  /** Creation times of the upcoming items, by title. */
  createdAt: Record<string, string>;
  /** Holidays whose upcoming row carries only `holiday_date`, as older rows do. */
  holidayDateOnly: string[];
};

/**
 * The working days of the two weeks before `today`, all "present" but the given ones (by days
 * before today). Seeded on the tests' day, these are 1-14 July 2025.
 */
function recentAttendance(
  today: string,
  exceptions: Record<number, string>,
): Record<string, string> {
  const days: Record<string, string> = {};
  for (let back = 14; back >= 1; back--) {
    const key = addDays(today, -back);
    const weekday = new Date(`${key}T12:00:00Z`).getUTCDay();
    if (weekday !== 0 && weekday !== 6) days[key] = exceptions[back] ?? 'present';
  }
  return days;
}

/** `item` added to the day's list of `source`, after those already there. */
function put(source: Record<string, Item[]>, day: string, item: Item): Record<string, Item[]> {
  (source[day] ??= []).push(item);
  return source;
}

const item = (title: string, description: string, attachments: string[] = []): Item => ({
  title,
  description,
  attachments,
});

/**
 * An event on the 1st of the seed's month and one two days before the seed's day (two days after
 * on the 1st and 2nd), so that the month the calendar opens on has events whatever the day, also
 * near its end when the ones ahead fall in the next month. On the tests' day both are past, and
 * the upcoming list stays as it was.
 */
function monthEvents(
  events: Record<string, Item[]>,
  today: string,
  titles: [string, string],
): Record<string, Item[]> {
  const before = addDays(today, -2);
  const near = before.slice(0, 7) === today.slice(0, 7) ? before : addDays(today, 2);
  put(events, `${today.slice(0, 8)}01`, item(titles[0], 'In the assembly hall at 8 am'));
  put(events, near, item(titles[1], 'In the school grounds'));
  return events;
}

/** The demo school's calendar around `today` (comments give the dates of the tests' day). */
function demoCalendar(today: string): SchoolCalendar {
  const day = (offset: number) => addDays(today, offset);
  const at = (offset: number, clock: string) => seedTime(today, offset, clock);
  const events: Record<string, Item[]> = {};
  // 18 July
  put(
    events,
    day(3),
    item('Sports Day', 'Annual sports meet on the main ground', [
      'sample.png',
      'demo-cover.png',
      'sample.pdf',
      'sample.wav',
    ]),
  );
  // 24 July
  put(events, day(9), item('Science Fair', 'Projects from grades 6 to 10'));
  // 1 and 13 July
  monthEvents(events, today, ['Monthly Assembly', 'Class Photo Day']);
  return {
    events,
    holidays: {
      // 25 July, 15 August
      [day(10)]: [item('Monsoon Break', 'School closed')],
      [day(31)]: [item('Independence Day', 'Flag hoisting at 8 am')],
    },
    branchEvents: {
      // 22 July
      '12': { [day(7)]: [item('City Campus Open Day', 'Visitors welcome')] },
    },
    studentAttendance: {
      // Absent 8, half day 10, late 11 July.
      '7001': recentAttendance(today, { 7: 'absent', 5: 'halfday', 4: 'late' }),
      // Absent 3 July.
      '7002': recentAttendance(today, { 12: 'absent' }),
    },
    staffAttendance: {},
    monthlyPercent: { '7001': 92.5, '7002': 88 },
    announcements: [
      {
        id: 301,
        title: 'Parent-teacher meeting on Saturday',
        // Sent as a number, as some servers do.
        category: 3,
        created_at: at(-1, '10:00'),
      },
      {
        id: 302,
        title: 'Unit test timetable published',
        category: '5',
        created_at: at(-3, '09:30'),
      },
    ],
    createdAt: {
      'Sports Day': at(-5, '09:00'),
      'Science Fair': at(-4, '09:00'),
      'Monthly Assembly': at(-31, '09:00'),
      'Class Photo Day': at(-9, '09:00'),
      'Monsoon Break': at(-14, '09:00'),
      'Independence Day': at(-14, '09:00'),
      'City Campus Open Day': at(-2, '09:00'),
    },
    holidayDateOnly: ['Independence Day'],
  };
}

/** The second school's calendar around `today`: Sara Pillai's marks, its own events. */
function otherCalendar(today: string): SchoolCalendar {
  const day = (offset: number) => addDays(today, offset);
  const at = (offset: number, clock: string) => seedTime(today, offset, clock);
  const events: Record<string, Item[]> = {};
  put(events, day(2), item('Valley Trek', 'Grades 4 and 5 walk to the river', ['sample.png']));
  put(events, day(6), item('Book Week', 'Bring a book to swap'));
  monthEvents(events, today, ['Founders Assembly', 'Tree Planting']);
  return {
    events,
    holidays: { [day(8)]: [item('Harvest Holiday', 'School closed')] },
    branchEvents: { '22': { [day(4)]: [item('South Wing Open Day', 'Visitors welcome')] } },
    studentAttendance: { '8001': recentAttendance(today, { 6: 'absent', 2: 'late' }) },
    staffAttendance: {},
    monthlyPercent: { '8001': 90 },
    announcements: [
      // Two of the school's own announcements, so that a card opens its detail.
      { id: 252, title: 'Spelling bee heats', category: 4, created_at: at(-1, '11:00') },
      { id: 253, title: 'Bus route change', category: '3', created_at: at(-2, '11:00') },
    ],
    createdAt: {
      'Valley Trek': at(-6, '09:00'),
      'Book Week': at(-3, '09:00'),
      'Founders Assembly': at(-31, '09:00'),
      'Tree Planting': at(-9, '09:00'),
      'Harvest Holiday': at(-10, '09:00'),
      'South Wing Open Day': at(-1, '09:00'),
    },
    holidayDateOnly: [],
  };
}

function emptyCalendar(): SchoolCalendar {
  return {
    events: {},
    holidays: {},
    branchEvents: {},
    studentAttendance: {},
    staffAttendance: {},
    monthlyPercent: {},
    announcements: [],
    createdAt: {},
    holidayDateOnly: [],
  };
}

const calendars = new WeakMap<FakeSchool, SchoolCalendar>();

/** The school's calendar seed, made once per fake instance's school. */
function calendarOf(school: FakeSchool): SchoolCalendar {
  let found = calendars.get(school);
  if (!found) {
    const sub = school.record.school_sub_domain_name;
    found =
      sub === 'demo'
        ? demoCalendar(school.today)
        : sub === 'other'
          ? otherCalendar(school.today)
          : emptyCalendar();
    calendars.set(school, found);
  }
  return found;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function param(ctx: RouteContext, name: string): string | undefined {
  const value = firstValue(ctx.query[name]);
  return value === undefined || value === '' ? undefined : value;
}

function userBranchIds(user: SeedUser): string[] {
  return user.branches.map((b) => String(b.id));
}

function inRange(day: string, start: string, end: string): boolean {
  return day >= start && day <= end;
}

type DayEntry = { holidays?: Item[]; events?: Item[]; attendance?: string[] };

function monthMap(
  cal: SchoolCalendar,
  start: string,
  end: string,
  branch: string | undefined,
  attendance: Record<string, string> | undefined,
): Record<string, DayEntry> {
  const out: Record<string, DayEntry> = {};
  const entry = (day: string) => (out[day] ??= {});
  const add = (source: Record<string, Item[]>, field: 'events' | 'holidays') => {
    for (const [day, items] of Object.entries(source)) {
      if (inRange(day, start, end)) (entry(day)[field] ??= []).push(...structuredClone(items));
    }
  };
  add(cal.events, 'events');
  if (branch) add(cal.branchEvents[branch] ?? {}, 'events');
  add(cal.holidays, 'holidays');
  for (const [day, word] of Object.entries(attendance ?? {})) {
    if (inRange(day, start, end)) entry(day).attendance = [word];
  }
  return out;
}

function dateRange(ctx: RouteContext): { start: string; end: string } | Response {
  const start = param(ctx, 'start_date');
  const end = param(ctx, 'end_date');
  if (!start || !end || !DAY.test(start) || !DAY.test(end)) {
    return fail(400, 'start_date and end_date are required (YYYY-MM-DD)');
  }
  return { start, end };
}

function staffCalendar(ctx: RouteContext): Response {
  if (!ctx.school || !ctx.user) return fail(404, 'Unknown school');
  const range = dateRange(ctx);
  if (range instanceof Response) return range;
  const branch = param(ctx, 'branch');
  if (branch && !userBranchIds(ctx.user).includes(branch)) {
    return fail(403, 'You do not have access to this branch.');
  }
  const cal = calendarOf(ctx.school);
  const own = cal.staffAttendance[String(ctx.user.user_id)];
  return ok(monthMap(cal, range.start, range.end, branch, own));
}

function studentCalendar(ctx: RouteContext): Response {
  if (!ctx.school || !ctx.user) return fail(404, 'Unknown school');
  const range = dateRange(ctx);
  if (range instanceof Response) return range;
  const session = param(ctx, 'student_session');
  const own = ctx.user.student_session.map((s) => String(s.id));
  // A student sees only their own calendar.
  if (ctx.user.roles === ROLE.student && session && !own.includes(session)) {
    return fail(403, 'You do not have access to this student.');
  }
  const cal = calendarOf(ctx.school);
  const words = session ? cal.studentAttendance[session] : undefined;
  return ok(monthMap(cal, range.start, range.end, param(ctx, 'branch'), words));
}

/** The events and holidays from the seed's day on; the calendar holds the earlier ones too. */
function upcoming(ctx: RouteContext): Response {
  if (!ctx.school) return fail(404, 'Unknown school');
  const cal = calendarOf(ctx.school);
  const { today } = ctx.school;
  const branch = param(ctx, 'branch');
  const events = [
    ...Object.entries(cal.events),
    ...Object.entries(branch ? (cal.branchEvents[branch] ?? {}) : {}),
  ]
    .filter(([day]) => day >= today)
    .sort(([a], [b]) => a.localeCompare(b))
    .flatMap(([day, items]) =>
      items.map((item) => ({
        title: item.title,
        description: item.description,
        event_date: day,
        created_at: cal.createdAt[item.title] ?? `${day}T09:00:00+05:30`,
      })),
    );
  const holidays = Object.entries(cal.holidays)
    .filter(([day]) => day >= today)
    .flatMap(([day, items]) =>
      items.map((item) => ({
        title: item.title,
        description: item.description,
        ...(cal.holidayDateOnly.includes(item.title)
          ? { date: '', holiday_date: day }
          : { date: day }),
        created_at: cal.createdAt[item.title] ?? `${day}T09:00:00+05:30`,
      })),
    );
  return ok({ events, holidays });
}

function announcementReport(ctx: RouteContext): Response {
  if (!ctx.school) return fail(404, 'Unknown school');
  return ok(structuredClone(calendarOf(ctx.school).announcements));
}

function monthlyAttendance(ctx: RouteContext): Response {
  if (!ctx.school || !ctx.user) return fail(404, 'Unknown school');
  const session = param(ctx, 'student_id');
  if (!session) return fail(400, 'student_id is required');
  const own = ctx.user.student_session.map((s) => String(s.id));
  if (ctx.user.roles === ROLE.student && !own.includes(session)) {
    return fail(403, 'You do not have access to this student.');
  }
  const percent = calendarOf(ctx.school).monthlyPercent[session];
  if (percent === undefined) return ok({});
  return ok({ current_month: percent, previous_month: 88, difference: percent - 88 });
}

export const homeRoutes: FakeRoute[] = [
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.dashboardEventsHolidays,
    access: 'signedIn',
    handle: upcoming,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.dashboardAnnouncement,
    access: 'signedIn',
    handle: announcementReport,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.dashBoardAttendence,
    access: 'signedIn',
    handle: monthlyAttendance,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.studentCalendar,
    access: 'signedIn',
    handle: studentCalendar,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.staffCalendar,
    access: 'staff',
    handle: staffCalendar,
  },
];
