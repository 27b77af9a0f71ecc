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

/** The demo school's calendar around `today` (comments give the dates of the tests' day). */
function demoCalendar(today: string): SchoolCalendar {
  const day = (offset: number) => addDays(today, offset);
  const at = (offset: number, clock: string) => seedTime(today, offset, clock);
  return {
    events: {
      // 18 July
      [day(3)]: [
        {
          title: 'Sports Day',
          description: 'Annual sports meet on the main ground',
          attachments: ['sample.png', 'demo-cover.png', 'sample.pdf', 'sample.wav'],
        },
      ],
      // 24 July
      [day(9)]: [
        { title: 'Science Fair', description: 'Projects from grades 6 to 10', attachments: [] },
      ],
    },
    holidays: {
      // 25 July, 15 August
      [day(10)]: [{ title: 'Monsoon Break', description: 'School closed', attachments: [] }],
      [day(31)]: [
        { title: 'Independence Day', description: 'Flag hoisting at 8 am', attachments: [] },
      ],
    },
    branchEvents: {
      '12': {
        // 22 July
        [day(7)]: [
          { title: 'City Campus Open Day', description: 'Visitors welcome', attachments: [] },
        ],
      },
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
      'Monsoon Break': at(-14, '09:00'),
      'Independence Day': at(-14, '09:00'),
      'City Campus Open Day': at(-2, '09:00'),
    },
    holidayDateOnly: ['Independence Day'],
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
    found =
      school.record.school_sub_domain_name === 'demo'
        ? demoCalendar(school.today)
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
  if (ctx.user.roles === 9 && session && !own.includes(session)) {
    return fail(403, 'You do not have access to this student.');
  }
  const cal = calendarOf(ctx.school);
  const words = session ? cal.studentAttendance[session] : undefined;
  return ok(monthMap(cal, range.start, range.end, param(ctx, 'branch'), words));
}

function upcoming(ctx: RouteContext): Response {
  if (!ctx.school) return fail(404, 'Unknown school');
  const cal = calendarOf(ctx.school);
  const branch = param(ctx, 'branch');
  const events = [
    ...Object.entries(cal.events),
    ...Object.entries(branch ? (cal.branchEvents[branch] ?? {}) : {}),
  ]
    .sort(([a], [b]) => a.localeCompare(b))
    .flatMap(([day, items]) =>
      items.map((item) => ({
        title: item.title,
        description: item.description,
        event_date: day,
        created_at: cal.createdAt[item.title] ?? `${day}T09:00:00+05:30`,
      })),
    );
  const holidays = Object.entries(cal.holidays).flatMap(([day, items]) =>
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
  if (ctx.user.roles === 9 && !own.includes(session)) {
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
