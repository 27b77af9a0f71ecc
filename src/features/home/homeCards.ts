import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { isRecord } from '@/shell/guards';
import { readNumber, readRows, textOr, type Row } from '@/shell/reading';
import {
  infoColor,
  pastel1,
  pastel2,
  pastel3,
  pastel4,
  type ColorScale,
} from '@/shell/theme/colors';

dayjs.extend(relativeTime);

export type UpcomingEntry = {
  /** Unique within one answer, also for two items of the same title on the same day. */
  id: string;
  type: 'event' | 'holiday';
  title: string;
  description: string;
  relativeDate: string;
  originalDate: string;
};

/** The records of a list; anything else gives none. */
const listOf = (value: unknown): Row[] => readRows(value, (row) => row);

/** "3 days ago", "in 2 hours"; empty when the time cannot be read. */
export function relativeFrom(value: unknown, now: dayjs.ConfigType = undefined): string {
  const when = dayjs(textOr(value) || undefined);
  if (!textOr(value) || !when.isValid()) return '';
  return when.from(dayjs(now));
}

function timeOf(date: string): number {
  const when = date ? dayjs(date) : null;
  return when && when.isValid() ? when.valueOf() : Number.NaN;
}

/**
 * Events, then holidays, merged and sorted by date (events first on the same date, each in the
 * server's order). Items without a readable date go last, in the same order.
 */
export function buildUpcomingEntries(result: unknown, now?: dayjs.ConfigType): UpcomingEntry[] {
  if (!isRecord(result)) return [];
  const entries: UpcomingEntry[] = [];
  const add = (type: UpcomingEntry['type'], item: Record<string, unknown>, date: string) => {
    const title = textOr(item.title);
    entries.push({
      // The position keeps keys apart for two same-titled items on one day.
      id: `${type}-${title}-${date}-${entries.length}`,
      type,
      title,
      description: textOr(item.description),
      relativeDate: relativeFrom(item.created_at, now),
      originalDate: date,
    });
  };
  for (const event of listOf(result.events)) add('event', event, textOr(event.event_date));
  for (const holiday of listOf(result.holidays)) {
    add('holiday', holiday, textOr(holiday.date) || textOr(holiday.holiday_date));
  }
  const times = new Map(entries.map((e) => [e.id, timeOf(e.originalDate)]));
  return entries
    .map((entry, index) => ({ entry, index, time: times.get(entry.id) ?? Number.NaN }))
    .sort((a, b) => {
      const aBad = Number.isNaN(a.time);
      const bBad = Number.isNaN(b.time);
      if (aBad || bBad) return aBad === bBad ? a.index - b.index : aBad ? 1 : -1;
      return a.time - b.time || a.index - b.index;
    })
    .map((x) => x.entry);
}

export type CategoryTag = { text: string; scale: ColorScale };

const ANNOUNCEMENT_CATEGORY_TAGS: Readonly<Record<string, CategoryTag>> = {
  '1': { text: 'General', scale: pastel4 },
  '2': { text: 'Homework', scale: pastel2 },
  '3': { text: 'Notice', scale: pastel3 },
  '4': { text: 'Event', scale: infoColor },
  '5': { text: 'Exam', scale: pastel1 },
};

const GENERAL: CategoryTag = { text: 'General', scale: pastel4 };

/** The tag of a category sent as text or as a number (3 and "3" are the same category). */
export function categoryTag(category: unknown): CategoryTag {
  const key = typeof category === 'number' ? String(category) : category;
  if (
    typeof key !== 'string' ||
    !Object.prototype.hasOwnProperty.call(ANNOUNCEMENT_CATEGORY_TAGS, key)
  ) {
    return GENERAL;
  }
  return ANNOUNCEMENT_CATEGORY_TAGS[key] ?? GENERAL;
}

export type RecentAnnouncement = {
  /** Empty when the row has none; such a card opens nothing. */
  id: string;
  title: string;
  category: unknown;
  createdAt: string;
};

/** The rows of the announcement report; anything but a list gives none. */
export function recentAnnouncements(result: unknown): RecentAnnouncement[] {
  return listOf(result).map((row) => ({
    id: textOr(row.id),
    title: textOr(row.title),
    category: row.category,
    createdAt: textOr(row.created_at),
  }));
}

/**
 * `current_month` as shown: the value as it comes ("92.50" stays so), 0 when it is 0, missing,
 * or not a number at all.
 */
export function attendancePercent(answer: unknown): { hasResult: boolean; percent: string } {
  const result = isRecord(answer) ? answer.result : undefined;
  if (!isRecord(result)) return { hasResult: false, percent: '0' };
  const value = result.current_month;
  const shown = readNumber(value) === undefined ? '0' : String(value).trim();
  return { hasResult: true, percent: shown };
}
