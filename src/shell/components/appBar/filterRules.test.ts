/*
 * Table tests for the filter rules, feeding them the loose values they accept: roles as numbers or
 * strings, stored choices that are stale or missing, and lists that are malformed.
 */
import { canShowFilterToggle, entriesOf, findSelectedEntry } from './filterRules';

describe('canShowFilterToggle', () => {
  // Role 9 is turned away as a number and as a string, while a null role passes. The string 'true'
  // fails because the flag must be exactly `true`.
  it.each([
    [true, 3, true],
    [true, '10', true],
    [true, null, true],
    [true, 9, false],
    [true, '9', false],
    [false, 3, false],
    [undefined, 3, false],
    ['true', 3, false],
  ])('showFilters %p with role %p gives %p', (showFilters, role, expected) => {
    expect(canShowFilterToggle(showFilters, role)).toBe(expected);
  });
});

describe('findSelectedEntry', () => {
  const list = [
    { id: 1, session_year: '2024-25' },
    { id: 2, session_year: '2025-26' },
  ];
  it.each([
    [{ id: 2 }, list[1]],
    [{ id: 2, session_year: 'renamed' }, list[1]],
    [{ id: '2' }, null],
    [{ id: 7 }, null],
    [null, null],
    [undefined, null],
  ])('the choice %j shows %j', (selected, expected) => {
    // `toBe` compares identity: for the choice renamed to 'renamed' the list's own entry must come
    // back, not the stored copy.
    expect(findSelectedEntry(list, selected)).toBe(expected);
  });

  it('finds nothing in an empty list', () => {
    expect(findSelectedEntry([], { id: 1 })).toBeNull();
  });
});

describe('entriesOf', () => {
  it.each([
    [null, []],
    [undefined, []],
    ['branches', []],
    [
      [{ id: 1 }, null, { name: 'no id' }, { id: 'b2' }],
      [{ id: 1 }, { id: 'b2' }],
    ],
  ])('reads %j as %j', (raw, expected) => {
    expect(entriesOf(raw)).toEqual(expected);
  });
});
