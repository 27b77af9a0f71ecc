import dayjs, { type Dayjs } from 'dayjs';

import { monthWeeks, type WeekCell } from '@/shell/components/monthGrid';
import { isRecord } from '@/shell/guards';
import { textOr } from '@/shell/reading';
import { Endpoints } from '@/shell/services/endpoints';
import { withoutEmpty, type FetchParams } from '@/shell/services/swrFetchHelpers';
import type { BranchItem, SessionYearItem, StudentSession } from '@/shell/types/records';

import { hasWrongLists, isWrongShape } from './answerShape';
import { isRoleKnown, isStudentRole } from './homeRules';

const DAY_KEY = 'YYYY-MM-DD';
export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export type GridCell = WeekCell;

/** The shown month in rows of seven, Sunday first (local midnights). */
export function buildMonthGrid(shownMonth: Dayjs): GridCell[][] {
  return monthWeeks(shownMonth);
}

/** First and last day of the shown month, in local time. */
function monthRange(shownMonth: Dayjs): { start_date: string; end_date: string } {
  return {
    start_date: shownMonth.startOf('month').format(DAY_KEY),
    end_date: shownMonth.endOf('month').format(DAY_KEY),
  };
}

/**
 * After a month step: the new month, and the day to select in it (today in today's month,
 * otherwise the 1st).
 */
export function stepMonth(
  shownMonth: Dayjs,
  delta: number,
  today: Dayjs = dayjs(),
): { shownMonth: Dayjs; selected: Dayjs } {
  const next = shownMonth.startOf('month').add(delta, 'month');
  const selected = next.isSame(today, 'month') ? today.startOf('day') : next;
  return { shownMonth: next, selected };
}

type CalendarScope = {
  role: unknown;
  /** The student's own enrolment (none for staff). */
  ownSession: StudentSession | undefined;
  selectedBranch: BranchItem | null | undefined;
  selectedSessionYear: SessionYearItem | null | undefined;
  shownMonth: Dayjs;
};

/** The calendar's request for the role: the student's own, or the filter's branch and year. */
export function calendarRequest({
  role,
  ownSession,
  selectedBranch,
  selectedSessionYear,
  shownMonth,
}: CalendarScope): { path: string; params: FetchParams } | null {
  if (!isRoleKnown(role)) return null;
  const range = monthRange(shownMonth);
  if (isStudentRole(role)) {
    return {
      path: Endpoints.studentCalendar,
      params: withoutEmpty({
        session_year: ownSession?.session_year_id,
        branch: ownSession?.branch_id,
        grade: ownSession?.grade_section_map__grade_id,
        student_session: ownSession?.id,
        ...range,
      }),
    };
  }
  return {
    path: Endpoints.staffCalendar,
    params: withoutEmpty({
      session_year: selectedSessionYear?.id,
      branch: selectedBranch?.id,
      ...range,
    }),
  };
}

export type CalendarItem = { title: string; description: string; attachments: string[] };

export type CalendarDay = {
  holidays: CalendarItem[];
  events: CalendarItem[];
  /** The first attendance word, or null. */
  attendance: string | null;
};

function items(value: unknown): CalendarItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((item) => ({
    title: textOr(item.title),
    description: textOr(item.description),
    attachments: Array.isArray(item.attachments)
      ? item.attachments.filter((a): a is string => typeof a === 'string')
      : [],
  }));
}

/**
 * True when the month answer cannot be read: `result` is not a record of days, a day is not a
 * record, or a day's lists are not lists. An empty list is an empty month.
 */
export function isUnreadableCalendar(result: unknown): boolean {
  if (isWrongShape(result, 'record')) return true;
  if (!isRecord(result)) return false;
  return Object.values(result).some(
    (entry) =>
      isWrongShape(entry, 'record') || hasWrongLists(entry, ['holidays', 'events', 'attendance']),
  );
}

/** A day without holidays, events or attendance. */
export const NO_DAY: CalendarDay = { holidays: [], events: [], attendance: null };

/** The answer's entry for a day; missing lists (or a missing day) are empty. */
export function calendarDay(result: unknown, key: string): CalendarDay {
  const entry = isRecord(result) ? result[key] : undefined;
  if (!isRecord(entry)) return { holidays: [], events: [], attendance: null };
  const words = Array.isArray(entry.attendance) ? entry.attendance : [];
  const first = words[0];
  return {
    holidays: items(entry.holidays),
    events: items(entry.events),
    attendance: typeof first === 'string' && first !== '' ? first : null,
  };
}

/** The look of a day cell, as flags the view turns into styles. */
export type DayLook = {
  faded: boolean;
  fill: 'present' | 'absent' | 'selected' | null;
  todayBorder: boolean;
  split: 'halfday' | 'late' | null;
  whiteNumber: boolean;
};

const WHITE_WORDS = ['present', 'absent', 'halfday', 'late'];

export function dayLook(
  date: Dayjs,
  shownMonth: Dayjs,
  selected: Dayjs,
  attendance: string | null | undefined,
  today: Dayjs = dayjs(),
): DayLook {
  const isSelected = date.isSame(selected, 'day');
  let fill: DayLook['fill'] = null;
  if (attendance === 'present' || attendance === 'absent') fill = attendance;
  if (isSelected) fill = 'selected';
  const split =
    !isSelected && (attendance === 'halfday' || attendance === 'late') ? attendance : null;
  return {
    faded: !date.isSame(shownMonth, 'month'),
    fill,
    todayBorder: !isSelected && date.isSame(today, 'day'),
    split,
    whiteNumber: isSelected || WHITE_WORDS.includes(attendance ?? ''),
  };
}

/** "present" gives "Present": the badge's text. */
export function capitalize(word: string): string {
  return word ? word.charAt(0).toUpperCase() + word.slice(1) : word;
}

export type EventPageParams = {
  title: string;
  description: string;
  files: string;
  type: 'Event' | 'Holiday';
};

/**
 * The event page's parameters for a card. The files travel as JSON text of the list, so a path
 * that holds a "," arrives whole.
 */
export function eventPageParams(item: CalendarItem, kind: 'event' | 'holiday'): EventPageParams {
  const type = kind === 'event' ? 'Event' : 'Holiday';
  return {
    title: item.title || type,
    description: item.description || '',
    files: item.attachments.length ? JSON.stringify(item.attachments) : '',
    type,
  };
}
