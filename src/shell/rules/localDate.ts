import dayjs, { type Dayjs } from 'dayjs';

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

function realDay(year: string, month: string, day: string): boolean {
  const d = dayjs(`${year}-${month}-${day}`);
  return d.isValid() && d.month() + 1 === Number(month) && d.date() === Number(day);
}

/**
 * A server date text as a moment. "YYYY-MM-DD" is that calendar day at local midnight (never
 * UTC midnight, which is the day before west of UTC); a date and time with "Z" or an offset is
 * read in that zone, one without as local time. Anything else, or a day that does not exist,
 * gives null.
 */
export function parseLocalDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  const day = DAY_ONLY.exec(value);
  if (day) {
    const [, y = '', m = '', d = ''] = day;
    return realDay(y, m, d) ? dayjs(value) : null;
  }
  const stamp = DATE_TIME.exec(value);
  if (!stamp) return null;
  const [, y = '', m = '', d = '', hh = '', mm = '', ss = '00', zone] = stamp;
  if (!realDay(y, m, d) || Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) return null;
  // The JS engine reads an offset correctly only in the "T" form with a colon.
  const iso = `${y}-${m}-${d}T${hh}:${mm}:${ss}`;
  if (!zone) return dayjs(iso);
  const offset = zone.toUpperCase() === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2}):?(\d{2})$/, '$1:$2');
  const parsed = dayjs(new Date(iso + offset));
  return parsed.isValid() ? parsed : null;
}
