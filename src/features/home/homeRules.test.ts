/*
 * Fixes which branch and session year the home requests are scoped to for each role, and which id
 * the attendance request sends. Students take the scope from their own session record, staff from
 * the branch and year lists.
 */
import { defaultSessionYear } from '@/shell/store/branchSessionDefaults';
import type { StudentSession } from '@/shell/types/records';

import { attendanceParams, homeScope } from './homeRules';

const branches = [
  { id: 11, branch_name: 'Main' },
  { id: 12, branch_name: 'City' },
];
const years = [
  { id: 101, session_year: '2024-25', is_current_session: false },
  { id: 102, session_year: '2025-26', is_current_session: true },
];
const noCurrent = years.map((y) => ({ ...y, is_current_session: false }));
/**
 * `id` and `student_id` differ on purpose, so a mix-up of the two shows in the attendance test.
 */
const session = {
  id: 7001,
  student_id: 3001,
  branch_id: 11,
  session_year_id: 102,
} as unknown as StudentSession;

describe('homeScope', () => {
  // An empty scope and null are different answers: a student without a session gets `{}`, while a
  // missing or empty role gives null.
  it.each([
    ['student', 9, session, { branch: 11, session_year: 102 }],
    ['student as text', '9', session, { branch: 11, session_year: 102 }],
    ['student without a session', 9, undefined, {}],
    ['principal', 10, undefined, { branch: 11, session_year: 102 }],
    ['role as text', '3', undefined, { branch: 11, session_year: 102 }],
    ['no role yet', null, undefined, null],
    ['empty role', '', undefined, null],
  ])('%s', (_label, role, ownSession, expected) => {
    expect(homeScope({ role, branches, sessionYear: years, ownSession })).toEqual(expected);
  });

  it('staff without a current year get the same first year the filter defaults to', () => {
    const scope = homeScope({ role: 10, branches, sessionYear: noCurrent, ownSession: undefined });
    // The expected year comes from `defaultSessionYear` itself, so the two choices cannot drift
    // apart unnoticed.
    expect(scope).toEqual({ branch: 11, session_year: defaultSessionYear(noCurrent)?.id });
  });
});

describe('attendanceParams', () => {
  it.each([
    ['the session record id, not student_id', session, { student_id: 7001 }],
    ['nothing without a session', undefined, {}],
  ])('%s', (_label, own, expected) => {
    expect(attendanceParams(own)).toEqual(expected);
  });
});
