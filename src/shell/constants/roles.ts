/** The signed-in user's role code as the server sends it: a number, sometimes its text. */
export type RoleCode = number | string;

/**
 * The role codes the server sends, by name. Compare a user's role with these (or the lists
 * below), never with a bare number: `isRole(role, 'student')`, `hasRole(accessLevelStaff, role)`.
 */
export const ROLE = {
  /** A staff role outside teaching: may sign in, uses the staff scope, adds nothing. */
  staff: 1,
  teacher: 3,
  student: 9,
  principal: 10,
  /** A staff role that observes teachers and sees leads beside the principal. */
  coordinator: 13,
} as const;

export type RoleName = keyof typeof ROLE;

/**
 * The codes of the named roles, each twice, as a number and as its decimal text: the server
 * sends either. Membership is strict equality, so "010" or " 10" is not a member.
 */
export function roleCodes(...names: readonly RoleName[]): readonly RoleCode[] {
  return [...names.map((name) => ROLE[name]), ...names.map((name) => String(ROLE[name]))];
}

export const accessLevelAll = roleCodes('staff', 'teacher', 'student', 'principal', 'coordinator');
export const accessLevelStaff = roleCodes('teacher', 'principal');
export const accessLevelPrincipal = roleCodes('principal');
export const accessLevelStudent = roleCodes('student');

export function hasRole(list: readonly RoleCode[], role: unknown): boolean {
  return (typeof role === 'number' || typeof role === 'string') && list.includes(role);
}

/** Whether a role code as the server sent it (number or its decimal text) is the named role. */
export function isRole(role: unknown, name: RoleName): boolean {
  return role === ROLE[name] || role === String(ROLE[name]);
}

/** Server role names to display names. */
const userLevel: Readonly<Record<string, string>> = {
  IS_SUPERADMIN: 'Super-Admin',
  IS_STUDENT: 'Student',
  IS_TEACHER: 'Teacher',
  IS_ADMIN: 'Admin',
  IS_LIBRARIAN: 'Librarian',
  IS_ACCOUNTANT: 'Accountant',
  IS_EMPLOYEE: 'Employee',
  IS_DRIVER: 'Driver',
  IS_PARENT: 'Parent',
  IS_PRINCIPAL: 'Principal',
  IS_RECEPTIONIST: 'Receptionist',
  IS_STOREMANAGER: 'Store Manager',
  IS_ACADEMICINC: 'Academic In-Charge',
};

export function displayRoleName(serverName: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(userLevel, serverName)
    ? userLevel[serverName]
    : undefined;
}
