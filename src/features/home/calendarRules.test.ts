/*
 * Pins down the rules behind the calendar: the month grid, stepping between months, the request
 * for each role, the look of a day cell, the reading of one day's entry and the parameters of the
 * event page. The functions under test take dates and plain values and return data, so no screen
 * or server is set up. Where a result depends on the current day, a fixed `today` is passed in,
 * which keeps the expectations independent of the clock.
 */
import dayjs from 'dayjs';

import type { StudentSession } from '@/shell/types/records';

import {
  buildMonthGrid,
  calendarDay,
  calendarRequest,
  dayLook,
  eventPageParams,
  stepMonth,
} from './calendarRules';

describe('buildMonthGrid', () => {
  // The row count is the weekday of the 1st plus the month's length, rounded up to whole weeks.
  // August 2025 starts on a Friday: 5 + 31 = 36 cells, so six rows; February 2015 starts on a
  // Sunday: 0 + 28 fills exactly four.
  it.each([
    ['28-day February starting on a Sunday', '2015-02-01', 4, '2015-02-01', '2015-02-28'],
    ['31-day month starting on a Friday', '2025-08-10', 6, '2025-07-27', '2025-09-06'],
    ['31-day month starting on a Saturday', '2025-03-05', 6, '2025-02-23', '2025-04-05'],
    ['30-day month starting on a Saturday', '2025-11-30', 6, '2025-10-26', '2025-12-06'],
    ['July 2025', '2025-07-15', 5, '2025-06-29', '2025-08-02'],
  ])('%s', (_label, day, rowCount, first, last) => {
    const rows = buildMonthGrid(dayjs(day));
    expect(rows).toHaveLength(rowCount);
    expect(rows.every((r) => r.length === 7)).toBe(true);
    expect(rows[0]?.[0]?.key).toBe(first);
    // dayjs numbers Sunday as 0, so this ties the first column to the weekday and not just to the
    // expected key.
    expect(rows[0]?.[0]?.date.day()).toBe(0);
    expect(rows[rows.length - 1]?.[6]?.key).toBe(last);
  });

  it('marks only the shown month as in the month, at local midnight', () => {
    const cells = buildMonthGrid(dayjs('2025-07-15')).flat();
    // The July grid has five rows, 35 cells; the other four are 29 and 30 June and 1 and 2 August.
    expect(cells.filter((c) => c.inShownMonth)).toHaveLength(31);
    expect(cells.every((c) => c.date.hour() === 0 && c.date.minute() === 0)).toBe(true);
  });
});

describe('stepMonth', () => {
  // The last case steps from August into the month holding this date, so the 15th is selected; the
  // other two land outside it and select the 1st.
  const today = dayjs('2025-07-15T10:00:00');
  it.each([
    ['twelve back: same month a year earlier, its 1st', '2025-07-15', -12, '2024-07-01'],
    ['one forward: the 1st', '2025-07-15', 1, '2025-08-01'],
    ['back into the current month: today', '2025-08-01', -1, '2025-07-15'],
  ])('%s', (_label, shown, delta, selected) => {
    const next = stepMonth(dayjs(shown), delta, today);
    expect(next.selected.format('YYYY-MM-DD')).toBe(selected);
    expect(next.shownMonth.isSame(dayjs(selected), 'month')).toBe(true);
  });
});

describe('calendarRequest', () => {
  // These ids differ from the filter's below (year 102 against 101, branch 11 against 12), so a
  // request built from the wrong source fails the comparison.
  const session = {
    id: 7001,
    branch_id: 11,
    session_year_id: 102,
    grade_section_map__grade_id: 26,
  } as unknown as StudentSession;
  const base = {
    ownSession: session,
    selectedBranch: { id: 12, branch_name: 'City' },
    selectedSessionYear: { id: 101, session_year: '2024-25', is_current_session: false },
    shownMonth: dayjs('2025-02-10'),
  };
  const range = { start_date: '2025-02-01', end_date: '2025-02-28' };
  // The student role comes once as text and once as a number, and both must reach the student
  // path. Absent ids drop out of the parameters, while the date range remains.
  it.each([
    [
      'a student: their own session',
      { role: '9' },
      {
        path: '/communication/student-calendar/',
        params: { session_year: 102, branch: 11, grade: 26, student_session: 7001, ...range },
      },
    ],
    [
      'a student without a session: dates only',
      { role: 9, ownSession: undefined },
      { path: '/communication/student-calendar/', params: range },
    ],
    [
      'staff: the filter',
      { role: 10 },
      {
        path: '/communication/staff-calendar/',
        params: { session_year: 101, branch: 12, ...range },
      },
    ],
    [
      'staff before any choice',
      { role: 3, selectedBranch: null, selectedSessionYear: null },
      { path: '/communication/staff-calendar/', params: range },
    ],
    ['no role', { role: null }, null],
  ])('%s', (_label, over, expected) => {
    // `over` is spread last, so a case can also take a base value away: an explicit `ownSession:
    // undefined` replaces the session.
    expect(calendarRequest({ ...base, ...over })).toEqual(expected);
  });
});

describe('dayLook', () => {
  const month = dayjs('2025-07-01');
  const today = dayjs('2025-07-15');
  const d = (s: string) => dayjs(s);
  // The columns are the cell's date, the selected date and the attendance word. Selection wins
  // over attendance: a half day on the 3rd is split while the 15th is selected, but gets the plain
  // "selected" fill once the 3rd itself is. "holiday" is not an attendance word with a look of its
  // own, so it matches the plain day.
  it.each([
    [
      'present',
      '2025-07-03',
      '2025-07-15',
      'present',
      { fill: 'present', split: null, white: true },
    ],
    ['absent', '2025-07-03', '2025-07-15', 'absent', { fill: 'absent', split: null, white: true }],
    [
      'selected present',
      '2025-07-03',
      '2025-07-03',
      'present',
      { fill: 'selected', split: null, white: true },
    ],
    [
      'half day',
      '2025-07-03',
      '2025-07-15',
      'halfday',
      { fill: null, split: 'halfday', white: true },
    ],
    [
      'selected half day',
      '2025-07-03',
      '2025-07-03',
      'halfday',
      { fill: 'selected', split: null, white: true },
    ],
    ['late', '2025-07-03', '2025-07-15', 'late', { fill: null, split: 'late', white: true }],
    [
      'holiday word',
      '2025-07-03',
      '2025-07-15',
      'holiday',
      { fill: null, split: null, white: false },
    ],
    ['plain', '2025-07-03', '2025-07-15', null, { fill: null, split: null, white: false }],
  ])('%s', (_label, date, selected, word, expected) => {
    const look = dayLook(d(date), month, d(selected), word, today);
    expect({ fill: look.fill, split: look.split, white: look.whiteNumber }).toEqual(expected);
  });

  it('today keeps its border unless selected, and is faded in a neighbouring month', () => {
    expect(dayLook(today, month, d('2025-07-03'), null, today).todayBorder).toBe(true);
    expect(dayLook(today, month, today, null, today).todayBorder).toBe(false);
    // 15 July in August's grid lies outside the shown month, so it is faded, and it is not the
    // selected day, so the border stays.
    const shownAugust = dayLook(today, d('2025-08-01'), d('2025-08-01'), null, today);
    expect(shownAugust).toMatchObject({ faded: true, todayBorder: true });
  });
});

describe('calendarDay', () => {
  // The first day has no holidays or attendance lists and a number among its attachments; the
  // second has two attendance words, of which the first is read.
  const result = {
    '2025-07-18': { events: [{ title: 'Sports Day', attachments: ['a.png', 3] }] },
    '2025-07-08': { attendance: ['absent', 'present'] },
  };
  it.each([
    ['a day with an event', '2025-07-18', { events: 1, holidays: 0, attendance: null }],
    [
      'only attendance: the first word',
      '2025-07-08',
      { events: 0, holidays: 0, attendance: 'absent' },
    ],
    ['a missing day', '2025-07-09', { events: 0, holidays: 0, attendance: null }],
  ])('%s', (_label, key, expected) => {
    const day = calendarDay(result, key);
    expect({
      events: day.events.length,
      holidays: day.holidays.length,
      attendance: day.attendance,
    }).toEqual(expected);
  });

  it('reads a broken answer as empty', () => {
    expect(calendarDay('oops', '2025-07-18')).toEqual({
      holidays: [],
      events: [],
      attendance: null,
    });
    // The 3 in the fixture is dropped because only text attachments are kept.
    expect(calendarDay(result, '2025-07-18').events[0]?.attachments).toEqual(['a.png']);
  });

  it('a numeric title reads as its text, a record as nothing; a null item is left out', () => {
    const odd = { '2025-07-18': { holidays: [{ title: 2025, description: { a: 1 } }, null] } };
    expect(calendarDay(odd, '2025-07-18').holidays).toEqual([
      { title: '2025', description: '', attachments: [] },
    ]);
  });
});

describe('eventPageParams', () => {
  // An empty title falls back to the type's name. JSON text keeps "a,b.pdf" as one entry, where
  // joining and splitting on commas would turn the two files into three.
  it.each([
    [
      'an event without a title',
      { title: '', description: '', attachments: [] },
      'event',
      { title: 'Event', description: '', files: '', type: 'Event' },
    ],
    [
      'a holiday with files, one holding a comma',
      { title: 'Break', description: 'Closed', attachments: ['a,b.pdf', 'c.png'] },
      'holiday',
      { title: 'Break', description: 'Closed', files: '["a,b.pdf","c.png"]', type: 'Holiday' },
    ],
  ] as const)('%s', (_label, item, kind, expected) => {
    // `as const` makes the attachment lists readonly, so each is copied into the mutable array
    // that the parameter type asks for.
    expect(eventPageParams({ ...item, attachments: [...item.attachments] }, kind)).toEqual(
      expected,
    );
  });
});
