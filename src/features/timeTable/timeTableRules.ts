import dayjs, { type Dayjs } from 'dayjs';

import { ROLE } from '@/shell/constants/roles';
import { readBoolean, readId, readRows, readText, type Row } from '@/shell/reading';
import { Endpoints } from '@/shell/services/endpoints';
import { withoutEmpty } from '@/shell/services/swrFetchHelpers';
import type { FetchParams } from '@/shell/services/useSwrFetch';
import { defaultBranch, defaultSessionYear } from '@/shell/store/branchSessionDefaults';
import type { BranchItem, Id, SessionYearItem, StudentSession } from '@/shell/types/records';

/** One period a teacher fills, as the time-table answers list them in `teacher_periods`. */
export type TeacherPeriodRow = {
  period_id?: Id | null;
  period__period_name?: string | null;
  period__start_time?: string | null;
  period__end_time?: string | null;
  subject__subject_name?: string | null;
  sub_teacher__staff__name?: string | null;
  grade_sec_map__grade__grade_name?: string | null;
  grade_sec_map__section__section_name?: string | null;
};

/** One slot of the class's day plan (`period_system`). */
export type PeriodSystemRow = {
  id?: Id | null;
  is_break?: boolean | null;
  period_name?: string | null;
  start_time?: string | null;
  end_time?: string | null;
};

export type TimelineRow =
  { kind: 'lesson'; period: TeacherPeriodRow } | { kind: 'break'; slot: PeriodSystemRow };

const STRIP_DAYS = 30;
/** A day card is 40 wide with 8 on either side. */
const CARD_PITCH = 56;
export const RECENTRE_DELAY_MS = 100;

/** The strip: today and the 29 days after it, each at local midnight. */
export function stripDates(today: Dayjs = dayjs()): Dayjs[] {
  const first = today.startOf('day');
  return Array.from({ length: STRIP_DAYS }, (_, i) => first.add(i, 'day'));
}

/** The day before `selected`, unless that would leave the strip at its start; else `selected`. */
export function previousDay(selected: Dayjs, dates: readonly Dayjs[]): Dayjs {
  const first = dates[0];
  if (!first || !selected.isAfter(first, 'day')) return selected;
  return selected.subtract(1, 'day');
}

/** The day after `selected`, unless that would pass the strip's last day; else `selected`. */
export function nextDay(selected: Dayjs, dates: readonly Dayjs[]): Dayjs {
  const last = dates[dates.length - 1];
  const next = selected.add(1, 'day');
  if (!last || next.isAfter(last, 'day')) return selected;
  return next;
}

/** Where to scroll the strip so the selected card sits in the middle; null when it is not there. */
export function recentreOffset(
  selected: Dayjs,
  dates: readonly Dayjs[],
  visibleWidth: number,
): number | null {
  const index = dates.findIndex((d) => d.isSame(selected, 'day'));
  if (index < 0) return null;
  return Math.max(0, index * CARD_PITCH - visibleWidth / 2 + CARD_PITCH / 2);
}

/** A 24-hour "13:05" or "13:05:00" as "1:05 PM"; nothing for a missing time. */
export function formatTime(time: string | null | undefined): string {
  if (typeof time !== 'string' || time.trim() === '') return '';
  const [hourText = '', minutes = ''] = time.split(':');
  const hours = parseInt(hourText, 10);
  if (!Number.isFinite(hours)) return '';
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${shown}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Whether `now` is past the selected day at the given start time (hours and minutes). */
export function hasStarted(
  day: Dayjs,
  start: string | null | undefined,
  now: Dayjs = dayjs(),
): boolean {
  if (typeof start !== 'string') return false;
  const [h = '', m = ''] = start.split(':');
  const hours = parseInt(h, 10);
  const minutes = parseInt(m, 10);
  if (!Number.isFinite(hours) || !Number.isFinite(minutes)) return false;
  const at = day.startOf('day').hour(hours).minute(minutes);
  return now.isAfter(at);
}

/** A `teacher_periods` entry, field by field; a field of the wrong type counts as missing. */
export const readTeacherPeriod = (row: Row): TeacherPeriodRow => ({
  period_id: readId(row.period_id),
  period__period_name: readText(row.period__period_name),
  period__start_time: readText(row.period__start_time),
  period__end_time: readText(row.period__end_time),
  subject__subject_name: readText(row.subject__subject_name),
  sub_teacher__staff__name: readText(row.sub_teacher__staff__name),
  grade_sec_map__grade__grade_name: readText(row.grade_sec_map__grade__grade_name),
  grade_sec_map__section__section_name: readText(row.grade_sec_map__section__section_name),
});

/** A `period_system` slot, field by field; a field of the wrong type counts as missing. */
export const readPeriodSystemRow = (row: Row): PeriodSystemRow => ({
  id: readId(row.id),
  is_break: readBoolean(row.is_break),
  period_name: readText(row.period_name),
  start_time: readText(row.start_time),
  end_time: readText(row.end_time),
});

/**
 * The student's timeline: each slot of the day plan in order gives its first lesson, else a
 * break row when it is a break; a slot that is neither leaves no row. Entries that are not
 * records are left out, and a field of the wrong type counts as missing.
 */
export function getTimeTableCards(periodSystem: unknown, teacherPeriods: unknown): TimelineRow[] {
  const lessons = readRows(teacherPeriods, readTeacherPeriod);
  const rows: TimelineRow[] = [];
  for (const plan of readRows(periodSystem, readPeriodSystemRow)) {
    const lesson = lessons.find(
      (p) => p.period_id !== undefined && String(p.period_id) === String(plan.id),
    );
    if (lesson) rows.push({ kind: 'lesson', period: lesson });
    else if (plan.is_break === true) rows.push({ kind: 'break', slot: plan });
  }
  return rows;
}

/** How many dashes a dashed line of this height holds. */
export function dashCount(totalHeight: number, dashHeight: number): number {
  if (!(totalHeight > 0) || !(dashHeight > 0)) return 0;
  return Math.ceil(totalHeight / (1.5 * dashHeight));
}

/** "Tue Mar 04 2025", the day as the state texts name it. */
export function dayText(day: Dayjs): string {
  return day.format('ddd MMM DD YYYY');
}

export type TimeTableWho = 'student' | 'teacher' | 'staff';

/** Roles compare as numbers: 9 and "9" are both the student. */
export function whoIs(role: unknown): TimeTableWho | null {
  if (role === null || role === undefined || role === '') return null;
  const n = Number(role);
  if (n === ROLE.student) return 'student';
  if (n === ROLE.teacher) return 'teacher';
  return 'staff';
}

type RequestScope = {
  role: unknown;
  /** The student's own enrolment (none for staff). */
  ownSession: StudentSession | undefined;
  staffSessionId: Id | null | undefined;
  branch: Id | null | undefined;
  sessionYear: Id | null | undefined;
  /** The grade-section row chosen on the screen; the other staff roles need one. */
  classId: Id | null | undefined;
  date: Dayjs;
};

/**
 * The day's request: path and parameters by role, or null when nothing may be asked yet (no
 * role, or a staff member other than a teacher without a chosen class).
 */
export function timeTableRequest(
  scope: RequestScope,
): { path: string; params: FetchParams } | null {
  const who = whoIs(scope.role);
  const date = scope.date.format('YYYY-MM-DD');
  if (who === null) return null;
  if (who === 'student') {
    const session = scope.ownSession;
    return {
      path: Endpoints.dayWiseStaffTimeTableData,
      params: withoutEmpty({
        branch: session?.branch_id,
        session_year: session?.session_year_id,
        grade_sec_map: session?.grade_section_map_id,
        date,
      }),
    };
  }
  if (who === 'teacher') {
    return {
      path: Endpoints.dayWiseTeacherTimeTableData,
      params: withoutEmpty({
        session_year: scope.sessionYear,
        branch: scope.branch,
        sub_teacher_id: scope.staffSessionId,
        date,
      }),
    };
  }
  if (scope.classId === null || scope.classId === undefined || scope.classId === '') return null;
  return {
    path: Endpoints.dayWiseStaffTimeTableData,
    params: withoutEmpty({
      session_year: scope.sessionYear,
      branch: scope.branch,
      grade_sec_map: scope.classId,
      date,
    }),
  };
}

export type ClassOption = { id: Id; label: string };

/**
 * The choice in effect: the one picked for this scope when it is still offered, else the first
 * offered. A pick made under another branch or session year does not count.
 */
export function chosenOption(
  options: readonly ClassOption[],
  picked: { scope: string; id: Id } | null,
  scope: string,
): ClassOption | null {
  if (picked && picked.scope === scope) {
    const found = options.find((o) => String(o.id) === String(picked.id));
    if (found) return found;
  }
  return options[0] ?? null;
}

type StaffScopeSource = {
  branches: readonly BranchItem[] | null | undefined;
  sessionYears: readonly SessionYearItem[] | null | undefined;
  selectedBranch: { id: Id } | null | undefined;
  selectedSessionYear: { id: Id } | null | undefined;
};

/**
 * The branch and session year staff requests go with: the app bar's choice, else the default
 * the home tab would give it (first branch; current year, else the first), so the tab opened
 * straight from its address does not ask without them.
 */
export function staffScope(source: StaffScopeSource): { branch?: Id; sessionYear?: Id } {
  return {
    branch: source.selectedBranch?.id ?? defaultBranch(source.branches)?.id,
    sessionYear: source.selectedSessionYear?.id ?? defaultSessionYear(source.sessionYears)?.id,
  };
}
