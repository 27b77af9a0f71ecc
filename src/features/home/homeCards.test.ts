/*
 * Checks the pure functions that shape server answers for the home cards: the merged list of
 * events and holidays, the category tags and the monthly percentage. A fixed present moment is
 * passed in, so the relative wording does not depend on the day the tests run. Much of the input
 * is incomplete or of the wrong type, because the functions accept unknown values and must return
 * something to show.
 */
import { infoColor, pastel1, pastel3, pastel4 } from '@/shell/theme/colors';

import { attendancePercent, buildUpcomingEntries, categoryTag } from './homeCards';

const NOW = '2025-07-15T10:00:00+05:30';
const ev = (title: string, event_date: string) => ({
  title,
  description: '',
  event_date,
  created_at: '2025-07-12T10:00:00+05:30',
});
/**
 * Holidays may carry their day in either of two fields; `holiday_date` is read only when `date` is
 * empty.
 */
const hol = (title: string, date: string, holiday_date?: string) => ({
  title,
  description: '',
  date,
  holiday_date,
  created_at: '2025-07-15T08:00:00+05:30',
});
/**
 * Reduces each entry to type, title and date, so the table checks order and date choice without
 * repeating ids and relative times.
 */
const summary = (result: unknown) =>
  buildUpcomingEntries(result, NOW).map((e) => `${e.type}:${e.title}@${e.originalDate}`);

describe('buildUpcomingEntries', () => {
  // On 2025-07-25 the two times are equal, so the position in the merged list decides, and events
  // were added first. Unreadable dates compare as bad and also fall back to position, which keeps
  // "No date" before "Garbled".
  it.each([
    ['no result', undefined, []],
    ['both lists missing', {}, []],
    ['both lists empty', { events: [], holidays: [] }, []],
    ['only holidays', { holidays: [hol('B', '2025-07-25')] }, ['holiday:B@2025-07-25']],
    ['only events', { events: [ev('A', '2025-07-18')] }, ['event:A@2025-07-18']],
    [
      'an event before a holiday on the same date; past items kept in date order',
      {
        events: [ev('Later', '2025-07-25'), ev('Past', '2025-07-01')],
        holidays: [hol('Break', '2025-07-25')],
      },
      ['event:Past@2025-07-01', 'event:Later@2025-07-25', 'holiday:Break@2025-07-25'],
    ],
    [
      'holiday_date stands in for an empty date',
      { holidays: [hol('Flag Day', '', '2025-08-15'), hol('Early', '2025-07-20')] },
      ['holiday:Early@2025-07-20', 'holiday:Flag Day@2025-08-15'],
    ],
    [
      'items without a readable date go last, in their order',
      {
        events: [ev('No date', ''), ev('Soon', '2025-07-18'), ev('Garbled', 'next week')],
        holidays: [hol('Break', '2025-07-16')],
      },
      [
        'holiday:Break@2025-07-16',
        'event:Soon@2025-07-18',
        'event:No date@',
        'event:Garbled@next week',
      ],
    ],
  ])('%s', (_label, result, expected) => {
    expect(summary(result)).toEqual(expected);
  });

  it('keys stay unique for two same-titled items on the same day', () => {
    // The ids end in the position, here "event-PTM-2025-07-18-0" and "event-PTM-2025-07-18-1".
    // Without it both would be equal.
    const entries = buildUpcomingEntries(
      { events: [ev('PTM', '2025-07-18'), ev('PTM', '2025-07-18')] },
      NOW,
    );
    expect(new Set(entries.map((e) => e.id)).size).toBe(2);
  });

  it('words the creation time relative to now', () => {
    const [event, holiday] = buildUpcomingEntries(
      { events: [ev('A', '2025-07-18')], holidays: [hol('B', '2025-07-19')] },
      NOW,
    );
    // From 12 July 10:00 to 15 July 10:00 is three days; the holiday was created at 08:00 on the
    // 15th, two hours before.
    expect(event?.relativeDate).toBe('3 days ago');
    expect(holiday?.relativeDate).toBe('2 hours ago');
  });
});

describe('categoryTag', () => {
  // "toString" exists on every plain object, so this row fails if the lookup stops checking for
  // own properties.
  it.each([
    ['3', 'Notice', pastel3],
    [3, 'Notice', pastel3],
    [4, 'Event', infoColor],
    ['5', 'Exam', pastel1],
    ['9', 'General', pastel4],
    [null, 'General', pastel4],
    ['toString', 'General', pastel4],
  ])('%p is %s', (category, text, scale) => {
    expect(categoryTag(category)).toEqual({ text, scale });
  });
});

describe('attendancePercent', () => {
  // `hasResult` depends only on `result` being a record, so an empty one still counts. The text
  // "92.50" keeps its last zero, while the number 92.5 has none to keep.
  it.each([
    [{ result: { current_month: 92.5 } }, true, '92.5'],
    [{ result: { current_month: 0 } }, true, '0'],
    [{ result: {} }, true, '0'],
    [{ result: { current_month: '92.50' } }, true, '92.50'],
    [{ result: { current_month: 'n/a' } }, true, '0'],
    [{ result: { current_month: { odd: 1 } } }, true, '0'],
    [{ result: null }, false, '0'],
    [{}, false, '0'],
    [undefined, false, '0'],
  ])('%j', (answer, hasResult, percent) => {
    expect(attendancePercent(answer)).toEqual({ hasResult, percent });
  });
});
