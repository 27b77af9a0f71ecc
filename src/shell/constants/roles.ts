/** The signed-in user's role code as the server sends it: a number, sometimes its text. */
export type RoleCode = number | string;

// Each list holds every code twice, as a number and as its decimal text, and membership is
// strict equality: "010" or " 10" is not a member.
export const accessLevelAll: readonly RoleCode[] = [1, 3, 9, 10, 13, '1', '3', '9', '10', '13'];
export const accessLevelStaff: readonly RoleCode[] = [3, 10, '3', '10'];
export const accessLevelPrincipal: readonly RoleCode[] = [10, '10'];
export const accessLevelStudent: readonly RoleCode[] = [9, '9'];

export function hasRole(list: readonly RoleCode[], role: unknown): boolean {
  return (typeof role === 'number' || typeof role === 'string') && list.includes(role);
}

/** Server role names to display names. */
export const userLevel: Readonly<Record<string, string>> = {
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
