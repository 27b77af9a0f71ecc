import dayjs, { type Dayjs } from 'dayjs';

/** What owners may hand the picker as a day: a dayjs value, a Date, an ISO text or a timestamp. */
export type DateInput = Dayjs | Date | string | number | null | undefined;

/** The input as a date-time value, or null when it is absent or not a valid date. */
export function toDay(input: DateInput): Dayjs | null {
  if (input === null || input === undefined || input === '') return null;
  const day = dayjs(input);
  return day.isValid() ? day : null;
}

/** True when a's calendar day in local time is earlier than b's, whatever the times of day. */
export function isBeforeDay(a: Dayjs, b: Dayjs | null): boolean {
  return b !== null && a.isBefore(b, 'day');
}

/** The first moment of the day's month, in local time. */
export function monthOf(day: Dayjs): Dayjs {
  return day.startOf('month');
}

/** One month back, but never to a month before the earliest day's month. */
export function monthBack(shown: Dayjs, earliest: Dayjs | null): Dayjs {
  const previous = monthOf(shown).subtract(1, 'month');
  return earliest !== null && previous.isBefore(earliest, 'month') ? monthOf(earliest) : previous;
}

export function monthForward(shown: Dayjs): Dayjs {
  return monthOf(shown).add(1, 'month');
}

/** A marked day can be handed over unless it lies before the earliest day. */
export function canConfirm(marked: Dayjs | null, earliest: Dayjs | null): marked is Dayjs {
  return marked !== null && !isBeforeDay(marked, earliest);
}

/** The field's text for a confirmed day: "DD/MM/YYYY". */
export function formatFieldDate(day: Dayjs): string {
  return day.format('DD/MM/YYYY');
}

/**
 * "YYYY-MM-DD" of the day in local time, for sending a picked day to the server. A tapped day is
 * local midnight, so `toISOString()` would name the day before in time zones ahead of UTC.
 */
export function toLocalDayText(day: Dayjs | Date): string {
  return dayjs(day).format('YYYY-MM-DD');
}
