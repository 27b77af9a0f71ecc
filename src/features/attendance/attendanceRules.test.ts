/*
 * Pins the attendance rules as input and outcome tables: who may open which tab, which roles a
 * picker offers, and what each sheet shows. The view cases take real tables built by
 * `processAttendanceData`, so they also depend on how it treats empty input.
 */
import {
  attendanceAccess,
  decideStaffSheetDisplay,
  decideStudentTabView,
  offeredStaffRoles,
  rowsOf,
  staffRoleLabel,
} from './attendanceRules';
import { UNBUILT_TABLE, processAttendanceData } from './attendanceTable';

describe('attendanceAccess', () => {
  // Role ids match as numbers or as exact strings; the padded ' 10' gets no access, so input is
  // not trimmed.
  it.each([
    [10, { staff: true, student: true }],
    ['13', { staff: true, student: true }],
    [3, { staff: false, student: true }],
    ['3', { staff: false, student: true }],
    [9, { staff: false, student: false }],
    [1, { staff: false, student: false }],
    [null, { staff: false, student: false }],
    [' 10', { staff: false, student: false }],
  ])('role %p', (role, expected) => {
    expect(attendanceAccess(role)).toEqual(expected);
  });
});

describe('staff roles', () => {
  // The prefix is dropped only when something follows it: a bare 'IS_' stays whole, and a missing
  // name becomes an empty label.
  it.each([
    ['IS_TEACHER', 'TEACHER'],
    ['IS_ACADEMICINC', 'ACADEMICINC'],
    ['Driver', 'Driver'],
    ['IS_', 'IS_'],
    [undefined, ''],
  ])('%p is listed as %p', (name, label) => {
    expect(staffRoleLabel(name)).toBe(label);
  });

  it('leaves out the student role and rows without an id, keeping the server order', () => {
    // Ids keep the type they arrived with, so '13' stays a string beside the number 3.
    expect(
      offeredStaffRoles([
        { id: 9, name: 'IS_STUDENT' },
        { id: 3, name: 'IS_TEACHER' },
        { name: 'IS_NOBODY' },
        { id: '13', name: 'IS_ACADEMICINC' },
      ]),
    ).toEqual([
      { id: 3, label: 'TEACHER' },
      { id: '13', label: 'ACADEMICINC' },
    ]);
  });

  it.each([
    ['a list', [{ id: 1 }], 1],
    ['a paged record', { results: [{ id: 1 }, { id: 2 }] }, 2],
    ['a record with data', { data: [{ id: 1 }] }, 1],
    ['anything else', 'oops', 0],
  ])('reads the rows of %s', (_, result, count) => {
    expect(rowsOf(result)).toHaveLength(count);
  });
});

describe('decideStaffSheetDisplay', () => {
  const table = processAttendanceData([
    { attendance: { '2025-07-15': { attendance_status: 'present' } } },
  ]);
  // Built from no rows, which differs from `UNBUILT_TABLE`: the first shows 'empty', the second
  // still 'placeholder'.
  const empty = processAttendanceData([]);
  // These values alone lead to 'table'; each case below overrides at most one field, so the view
  // it expects comes from that field.
  const base = {
    isLoading: false,
    settled: true,
    isError: false,
    table,
    hasResult: true,
    hasColumn: true,
  };
  it.each([
    ['loading', { isLoading: true }, 'placeholder'],
    ['not settled', { settled: false }, 'placeholder'],
    ['failed', { isError: true }, 'error'],
    ['an empty answer', { table: empty }, 'empty'],
    ['no table yet', { table: UNBUILT_TABLE }, 'placeholder'],
    ['no column for the day', { hasColumn: false }, 'empty'],
    ['a day with a column', {}, 'table'],
  ] as const)('%s', (_, change, view) => {
    expect(decideStaffSheetDisplay({ ...base, ...change })).toBe(view);
  });
});

describe('decideStudentTabView', () => {
  const table = processAttendanceData([{ attendance: { '2025-07-15': {} } }]);
  // The first case has both a missing grade and an error, and 'choose' wins. In the last, an
  // unbuilt table gives 'sheet', not 'empty', because no rows have been counted yet.
  it.each([
    [{ hasGrade: false, hasSection: true, isError: true, table }, 'choose'],
    [{ hasGrade: true, hasSection: false, isError: false, table }, 'choose'],
    [{ hasGrade: true, hasSection: true, isError: true, table }, 'error'],
    [
      { hasGrade: true, hasSection: true, isError: false, table: processAttendanceData([]) },
      'empty',
    ],
    [{ hasGrade: true, hasSection: true, isError: false, table: UNBUILT_TABLE }, 'sheet'],
  ])('%j', (input, view) => {
    expect(decideStudentTabView(input)).toBe(view);
  });
});
