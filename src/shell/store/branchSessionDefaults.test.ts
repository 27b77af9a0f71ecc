/*
 * Checks the two pure rules that choose a starting session year and branch, comparing by id, with
 * null standing for no choice.
 */
import { defaultBranch, defaultSessionYear } from './branchSessionDefaults';

/**
 * The current year stands second, so 102 can only come from its flag; with the flags cleared
 * below, the fallback gives 101.
 */
const years = [
  { id: 101, session_year: '2024-25', is_current_session: false },
  { id: 102, session_year: '2025-26', is_current_session: true },
];
const noCurrent = years.map((y) => ({ ...y, is_current_session: false }));

describe('defaultSessionYear', () => {
  it.each([
    ['the current one', years, 102],
    ['the first when none is current', noCurrent, 101],
    ['nothing for an empty list', [], null],
    ['nothing for a missing list', undefined, null],
  ])('%s', (_label, list, expected) => {
    expect(defaultSessionYear(list)?.id ?? null).toBe(expected);
  });
});

describe('defaultBranch', () => {
  it.each([
    ['the first branch', [{ id: 11, branch_name: 'Main' }], 11],
    ['nothing for an empty list', [], null],
    ['nothing for a list that is not one', null, null],
  ])('%s', (_label, list, expected) => {
    expect(defaultBranch(list)?.id ?? null).toBe(expected);
  });
});
