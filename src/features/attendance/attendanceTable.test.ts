/*
 * Pins down the rules that turn a raw report into a table and read it back. The order of the
 * suites follows the data: day keys are validated, rows become columns sorted by date, and then
 * people and counts are read from a row. The expected tables are written out whole, so a change to
 * the fill word, the flags or the column order fails here.
 */
import {
  countOf,
  dayKey,
  findDayColumn,
  isDayKey,
  personOf,
  processAttendanceData,
  statusesOfRow,
} from './attendanceTable';

const day = (status: string | null) => ({ attendance_status: status });

describe('day keys', () => {
  // "2025-02-29" and "2025-13-01" fit the digit pattern; they fail because Date rolls them over to
  // 1 March 2025 and January 2026, which no longer match the parts written. "2025-7-15" already
  // fails the pattern.
  it.each([
    ['2025-07-15', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-13-01', false],
    ['2025-7-15', false],
    ['Jul 15', false],
  ])('%s is a day key: %s', (key, expected) => {
    expect(isDayKey(key)).toBe(expected);
  });

  it('writes the local day, not the UTC one (the zone here is ahead of UTC)', () => {
    // 00:30 in Kolkata is still the previous day in UTC.
    expect(dayKey(new Date(2025, 6, 15, 0, 30))).toBe('2025-07-15');
  });
});

describe('processAttendanceData', () => {
  it.each([
    ['an absent list', undefined],
    ['an empty list', []],
    ['rows without attendance maps', [{ staff_name: 'A' }, { staff_name: 'B', attendance: {} }]],
    ['rows whose keys are not days', [{ attendance: { 'Jul 15': day('present') } }]],
  ])('%s gives the empty, ready table', (_, list) => {
    // isReady is true even with no data, which tells an empty answer from a table not yet built.
    expect(processAttendanceData(list)).toEqual({
      headers: [],
      dayKeys: [],
      data: [],
      isReady: true,
      isEmpty: true,
    });
  });

  it('sorts the days by date, labels them "MMM DD" and fills missing ones with "null"', () => {
    const first = {
      staff_name: 'A',
      attendance: { '2025-07-16': day('late'), '2025-07-01': day('present') },
    };
    // The blank status on 16 July must come out as "null", the same word as a day the row lacks.
    const second = {
      staff_name: 'B',
      attendance: { '2025-07-09': day('absent'), '2025-07-16': day('') },
    };
    const table = processAttendanceData([first, second, 'junk'], 'student');
    expect(table.headers).toEqual(['Student Info', 'Jul 01', 'Jul 09', 'Jul 16']);
    expect(table.dayKeys).toEqual(['2025-07-01', '2025-07-09', '2025-07-16']);
    // A day only a later row carries is still a column, so that row's status shows.
    expect(table.data).toEqual([
      [first, 'present', 'null', 'late'],
      [second, 'null', 'absent', 'null'],
    ]);
    expect(table).toMatchObject({ isReady: true, isEmpty: false });
  });

  it('finds a column by its full date, so the same day of another year has none', () => {
    const lastYear = processAttendanceData([{ attendance: { '2024-07-15': day('present') } }]);
    expect(lastYear.headers).toEqual(['Staff Info', 'Jul 15']);
    expect(findDayColumn(lastYear, '2025-07-15')).toBe(-1);
    // Column 0 holds the person, so the first day is column 1.
    expect(findDayColumn(lastYear, '2024-07-15')).toBe(1);
  });

  it('hands the calendar each status under its own date when the report skips days', () => {
    // The keys are out of order on purpose: sorting must move the 10th to the front without
    // parting any status from its date.
    const row = {
      attendance: {
        '2025-07-14': day('present'),
        '2025-07-16': day('absent'),
        '2025-07-10': day('late'),
      },
    };
    const table = processAttendanceData([row]);
    expect(statusesOfRow(table, table.data[0]!)).toEqual({
      '2025-07-10': 'late',
      '2025-07-14': 'present',
      '2025-07-16': 'absent',
    });
  });
});

describe('personOf and countOf', () => {
  it.each([
    [
      'staff',
      { staff_id: 502, staff_name: ' Arjun ', staff_erp_id: 'T3' },
      { id: 502, key: '502', name: 'Arjun', erpId: 'T3' },
    ],
    [
      'student',
      { student_session: '7001', student_name: 'Asha' },
      { id: '7001', key: '7001', name: 'Asha', erpId: '' },
    ],
    ['staff', { staff_name: null }, { id: null, key: 'row:4', name: '', erpId: '' }],
  ] as const)('%s row %j', (kind, row, expected) => {
    // The index 4 shows up only in the last case, where a row without an id gets the key "row:4".
    expect(personOf(row, kind, 4)).toEqual(expected);
  });

  it.each([
    [3, 3],
    ['4', 4],
    [undefined, 0],
    [null, 0],
    ['x', 0],
    [Number.NaN, 0],
  ])('count %p reads %p', (value, expected) => {
    expect(countOf(value)).toBe(expected);
  });
});
