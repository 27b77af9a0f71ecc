/*
 * Checks role membership and display names against codes as the server may send them, numbers or
 * text. The lists and the lookup by name are tested separately, since each does its own
 * comparison.
 */
import {
  accessLevelAll,
  accessLevelPrincipal,
  accessLevelStaff,
  accessLevelStudent,
  displayRoleName,
  hasRole,
  isRole,
} from './roles';

describe('role lists', () => {
  // Codes 2 and "2" belong to no named role; the padded texts show that nothing is trimmed or
  // parsed first.
  it.each([
    [13, true],
    ['13', true],
    [1, true],
    ['9', true],
    [2, false],
    ['2', false],
    ['010', false],
    [' 10', false],
    [null, false],
    [undefined, false],
  ])('sign-in allows role %p: %p', (role, allowed) => {
    expect(hasRole(accessLevelAll, role)).toBe(allowed);
  });

  it.each([
    ['3', accessLevelStaff, true],
    ['3', accessLevelPrincipal, false],
    [10, accessLevelStaff, true],
    [10, accessLevelPrincipal, true],
    [9, accessLevelStudent, true],
    [9, accessLevelStaff, false],
  ])('role %p in list: %p', (role, list, member) => {
    expect(hasRole(list, role)).toBe(member);
  });

  // "toString" is inherited by plain objects, so undefined proves that only the table's own keys
  // count.
  it.each([
    ['IS_ACADEMICINC', 'Academic In-Charge'],
    ['IS_STOREMANAGER', 'Store Manager'],
    ['IS_SUPERADMIN', 'Super-Admin'],
    ['IS_UNKNOWN', undefined],
    ['toString', undefined],
  ])('server role %s displays as %p', (name, display) => {
    expect(displayRoleName(name)).toBe(display);
  });
});

describe('roles by name', () => {
  it.each([
    [9, 'student', true],
    ['9', 'student', true],
    [' 9', 'student', false],
    [10, 'teacher', false],
    [13, 'coordinator', true],
    [null, 'staff', false],
  ] as const)('%p is %s: %p', (role, name, expected) => {
    expect(isRole(role, name)).toBe(expected);
  });
});
