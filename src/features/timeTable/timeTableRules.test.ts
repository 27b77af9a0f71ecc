/*
 * Pins down the pure rules behind the time-table: how times and days are written, how the day plan
 * and lessons merge into a timeline, how the strip steps and scrolls, and which request each role
 * sends. No screen or server is involved; the present time is passed in wherever a rule depends on
 * it, so results do not vary with the day of the run. The strip tests share one set of dates built
 * from a fixed today.
 */
import dayjs from 'dayjs';

import {
  chosenOption,
  dashCount,
  dayText,
  formatTime,
  getTimeTableCards,
  hasStarted,
  nextDay,
  previousDay,
  recentreOffset,
  stripDates,
  timeTableRequest,
} from './timeTableRules';

/**
 * Set to mid-morning, not midnight, so the strip test also proves that the time of day is cut off.
 */
const today = dayjs('2025-07-15T10:00:00');
const dates = stripDates(today);

// Hours go through the remainder of 12, with 0 shown as 12: 13 gives 1, while 0 and 12 both give
// 12. AM or PM depends on the hour being below 12. Minutes are copied as text and seconds dropped.
describe('formatTime', () => {
  it.each([
    ['13:05:00', '1:05 PM'],
    ['00:15', '12:15 AM'],
    ['00:00', '12:00 AM'],
    ['12:00', '12:00 PM'],
    ['12:30', '12:30 PM'],
    ['23:59:00', '11:59 PM'],
    ['09:05', '9:05 AM'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%p shows as %p', (time, shown) => {
    expect(formatTime(time)).toBe(shown);
  });
});

describe('getTimeTableCards', () => {
  // Slot 4 has no lesson and is no break, so it should leave no row.
  const slots = [
    { id: 1, is_break: false, period_name: 'P1', start_time: '09:00' },
    { id: 2, is_break: true, period_name: 'Break', start_time: '09:45' },
    { id: 3, is_break: false, period_name: 'P3', start_time: '10:00' },
    { id: 4, is_break: false, period_name: 'P4', start_time: '10:45' },
  ];
  // Period 3 comes twice, to show that the first match wins, and period 99 belongs to no slot.
  const lessons = [
    { period_id: 1, subject__subject_name: 'Maths' },
    { period_id: 3, subject__subject_name: 'Science' },
    { period_id: 3, subject__subject_name: 'Second Science' },
    { period_id: 99, subject__subject_name: 'Nowhere' },
  ];

  it('walks the plan: lessons by first match, breaks, unfilled slots and strays left out', () => {
    const rows = getTimeTableCards(slots, lessons);
    expect(
      rows.map((r) => (r.kind === 'lesson' ? r.period.subject__subject_name : 'break')),
    ).toEqual(['Maths', 'break', 'Science']);
  });

  it('a lesson fills a slot even when the slot is marked a break; ids match as text', () => {
    // The slot id is text and the period id a number; both are turned into text before comparing,
    // so they meet.
    const rows = getTimeTableCards([{ id: '2', is_break: true }], [{ period_id: 2 }]);
    expect(rows).toEqual([{ kind: 'lesson', period: { period_id: 2 } }]);
  });

  // A name that is no text used to reach the card's Text as an object, which cannot be drawn.
  it('reads rows field by field: a wrong-typed field is missing, a number shows as its text', () => {
    // The subject is an object and so counts as missing, while the number 930 is kept as "930".
    // toEqual ignores undefined fields, so the missing subject need not be listed.
    const odd = { period_id: 2, subject__subject_name: { name: 'Maths' }, period__start_time: 930 };
    expect(getTimeTableCards([{ id: 2 }, 'junk', { id: 4, is_break: 'true' }], [odd])).toEqual([
      { kind: 'lesson', period: { period_id: 2, period__start_time: '930' } },
      { kind: 'break', slot: { id: 4, is_break: true } },
    ]);
  });

  // The plan decides the rows, so lessons without a usable plan give an empty timeline, not an
  // error.
  it.each([
    ['no plan', undefined, lessons],
    ['a plan that is not a list', { id: 1 }, lessons],
    ['only unfilled slots', [{ id: 5, is_break: false }], []],
  ])('%s gives no rows', (_name, plan, periods) => {
    expect(getTimeTableCards(plan, periods)).toEqual([]);
  });
});

describe('the strip', () => {
  it('holds 30 days from today, each at midnight', () => {
    expect(dates).toHaveLength(30);
    expect(dates[0]?.format('YYYY-MM-DD HH:mm')).toBe('2025-07-15 00:00');
    expect(dates[29]?.format('YYYY-MM-DD')).toBe('2025-08-13');
  });

  // The two steps treat a day before the strip differently. Going back from 12 July stays, as that
  // day is not after the first; going forward moves to 13 July, as that is not past the last.
  it.each([
    ['back on today stays', previousDay, dates[0]!, '2025-07-15'],
    ['back from the second day', previousDay, dates[1]!, '2025-07-15'],
    ['back from a day before the strip stays', previousDay, today.subtract(3, 'day'), '2025-07-12'],
    ['forward on the last day stays', nextDay, dates[29]!, '2025-08-13'],
    ['forward from today', nextDay, dates[0]!, '2025-07-16'],
    [
      'forward from a day before the strip moves one day',
      nextDay,
      today.subtract(3, 'day'),
      '2025-07-13',
    ],
  ])('%s', (_name, step, from, expected) => {
    expect(step(from, dates).format('YYYY-MM-DD')).toBe(expected);
  });

  // The offset is index × 56, less half the width, plus half a card, and never below 0. Card 3 in
  // 360 gives 168 - 180 + 28 = 16; card 2 gives -40, so 0. The far end is not capped here: card 29
  // in 400 gives 1624 - 200 + 28 = 1452.
  it.each([
    [0, 360, 0],
    [2, 360, 0],
    [3, 360, 16],
    [10, 360, 408],
    [29, 400, 1452],
  ])('re-centres card %p in a strip %p wide at %p', (index, width, x) => {
    expect(recentreOffset(dates[index]!, dates, width)).toBe(x);
  });

  // Null differs from 0, which would be a real position at the start of the strip.
  it('does not re-centre on a day that has left the strip', () => {
    expect(recentreOffset(today.subtract(1, 'day'), dates, 360)).toBeNull();
  });
});

describe('hasStarted', () => {
  // One millisecond past the hour, the smallest step that makes a 10:00 period count as started.
  const now = dayjs('2025-07-15T10:00:00.001');
  it.each([
    ['today, a period from 10:00', today, '10:00', true],
    ['today, a period from 10:01', today, '10:01:00', false],
    ['yesterday, the last period', today.subtract(1, 'day'), '23:59', true],
    ['tomorrow, the first period', today.add(1, 'day'), '00:00', false],
    ['no start time', today, null, false],
  ])('%s: %p', (_name, day, start, started) => {
    expect(hasStarted(day, start, now)).toBe(started);
  });

  it('at 10:00:00.000 exactly the 10:00 period has not started yet', () => {
    expect(hasStarted(today, '10:00', dayjs('2025-07-15T10:00:00.000'))).toBe(false);
  });
});

// A dash and its gap take one and a half dash heights, 12 for a dash of 8, rounded up: 28 / 12
// gives 3, 12 / 12 gives 1 and 13 / 12 gives 2. Zero or negative heights give no dashes.
it.each([
  [28, 8, 3],
  [0, 8, 0],
  [-5, 8, 0],
  [12, 8, 1],
  [13, 8, 2],
])('a dashed line %p high of %p dashes holds %p dashes', (height, dash, count) => {
  expect(dashCount(height, dash)).toBe(count);
});

it('names the day as the state texts do', () => {
  expect(dayText(dayjs('2025-03-04'))).toBe('Tue Mar 04 2025');
});

describe('timeTableRequest', () => {
  const session = {
    id: 7001,
    student_id: 3001,
    branch_id: 11,
    session_year_id: 102,
    grade_section_map_id: 401,
    grade_section_map__grade_id: 26,
    grade_section_map__grade__grade_name: 'Grade 6',
    grade_section_map__section__section_name: 'A',
    session_year__session_year: '2025-26',
    branch__branch_name: 'Main Campus',
  };
  // Branch 12 and year 101 differ from the session record's 11 and 102 on purpose of the checks
  // below: the expected parameters show which source each role draws on.
  const base = {
    ownSession: session,
    staffSessionId: 602,
    branch: 12,
    sessionYear: 101,
    classId: null,
    date: dayjs('2025-03-04T18:00:00'),
  };

  // Each case overrides part of the base. Parameters without a value are left out, which is why a
  // student without a record sends the date alone, whereas a principal without a class gets null
  // and sends nothing.
  it.each([
    [
      'a student, from the session record',
      { role: '9' },
      {
        path: '/timetable/branch-staff-timetable/',
        params: { branch: 11, session_year: 102, grade_sec_map: 401, date: '2025-03-04' },
      },
    ],
    [
      'a student without a session record sends the date alone',
      { role: 9, ownSession: undefined },
      { path: '/timetable/branch-staff-timetable/', params: { date: '2025-03-04' } },
    ],
    [
      'a teacher, by their staff session',
      { role: 3 },
      {
        path: '/timetable/teacher-timetable/',
        params: { session_year: 101, branch: 12, sub_teacher_id: 602, date: '2025-03-04' },
      },
    ],
    [
      'a principal, for the chosen class',
      { role: 10, classId: 211 },
      {
        path: '/timetable/branch-staff-timetable/',
        params: { session_year: 101, branch: 12, grade_sec_map: 211, date: '2025-03-04' },
      },
    ],
    ['a principal before a class exists', { role: 10 }, null],
    ['role 13 before a class exists', { role: '13' }, null],
    ['no role', { role: null }, null],
  ])('%s', (_name, extra, expected) => {
    expect(
      timeTableRequest({ ...base, ...extra } as Parameters<typeof timeTableRequest>[0]),
    ).toEqual(expected);
  });
});

describe('chosenOption', () => {
  const options = [
    { id: 21, label: 'Grade 1' },
    { id: 22, label: 'Grade 2' },
  ];
  // The scope is compared as a whole string, so a change of branch or year alone makes an earlier
  // pick stop counting, even when the same id is still offered.
  it.each([
    ['nothing picked: the first', null, '11|102', 21],
    ['picked in this scope', { scope: '11|102', id: 22 }, '11|102', 22],
    ['picked under another branch: the first again', { scope: '12|102', id: 22 }, '11|102', 21],
    ['picked and no longer offered: the first', { scope: '11|102', id: 99 }, '11|102', 21],
  ])('%s', (_name, picked, scope, id) => {
    expect(chosenOption(options, picked, scope)?.id).toBe(id);
  });

  it('no options, no choice', () => {
    expect(chosenOption([], null, 'x')).toBeNull();
  });
});
