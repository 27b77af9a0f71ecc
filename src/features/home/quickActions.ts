/*
 * Holds the table of quick action tiles and picks from it those a given role may see. A raw role
 * value is first reduced to a whole number or null, then matched against each tile's role list.
 * The result keeps the table's order, so the order of the rows decides the order of the tiles.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { ROLE } from '@/shell/constants/roles';
import { ROUTES, type RoutePath } from '@/shell/constants/routes';
import {
  errorColor,
  pastel1,
  pastel3,
  primaryColor,
  successColor,
  type ColorScale,
} from '@/shell/theme/colors';

export type QuickActionTile = {
  title: string;
  /**
   * Taken from the icon component's own props, so a misspelt icon name fails the type check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Step 1 colours the icon, step 10 fills its circle. */
  scale: ColorScale;
  route: RoutePath;
  /** Role codes (numbers) that see the tile; null means every role. */
  roles: readonly number[] | null;
};

/**
 * Titles are not unique: 'Assessment' appears twice, with different routes. Their role lists must
 * not overlap, or one role would see two tiles with the same title. A title is therefore no usable
 * key.
 */
export const QUICK_ACTION_TILES: readonly QuickActionTile[] = [
  {
    title: 'Announcement',
    icon: 'notifications-outline',
    scale: pastel3,
    route: ROUTES.announcement,
    roles: null,
  },
  {
    title: 'Attendance',
    icon: 'analytics',
    scale: primaryColor,
    route: ROUTES.attendance,
    roles: [ROLE.principal, ROLE.teacher, ROLE.coordinator],
  },
  {
    title: 'Calendar',
    icon: 'calendar-outline',
    scale: successColor,
    route: ROUTES.calendar,
    roles: null,
  },
  {
    title: 'Fee',
    icon: 'cash-outline',
    scale: pastel1,
    route: ROUTES.fee,
    roles: [ROLE.principal, ROLE.student],
  },
  {
    title: 'Lesson Plan',
    icon: 'book-outline',
    scale: errorColor,
    route: ROUTES.lessonPlan,
    roles: null,
  },
  {
    title: 'Online Books',
    icon: 'library-outline',
    scale: successColor,
    route: ROUTES.onlineBooks,
    roles: null,
  },
  {
    title: 'Time Table',
    icon: 'list-outline',
    scale: primaryColor,
    route: ROUTES.timeTable,
    roles: null,
  },
  {
    title: 'Home Work',
    icon: 'reader-outline',
    scale: pastel3,
    route: ROUTES.homework,
    roles: null,
  },
  {
    title: 'Assessment',
    icon: 'document-text-outline',
    scale: primaryColor,
    route: ROUTES.studentAssessmentHome,
    roles: [ROLE.student],
  },
  {
    title: 'Assessment',
    icon: 'document-text-outline',
    scale: primaryColor,
    route: ROUTES.staffAssessmentHome,
    roles: [ROLE.principal, ROLE.teacher],
  },
  {
    title: 'Observation',
    icon: 'clipboard-outline',
    scale: pastel1,
    route: ROUTES.observationHome,
    roles: [ROLE.principal, ROLE.coordinator, ROLE.teacher],
  },
  {
    title: 'Leads',
    icon: 'trending-up-outline',
    scale: successColor,
    route: ROUTES.leadDashboard,
    roles: [ROLE.principal, ROLE.coordinator],
  },
];

/** The role as a number: 10 and "10" are the same role; anything else is no role. */
function roleNumber(role: unknown): number | null {
  // NaN, Infinity and fractions such as 1.5 count as no role.
  if (typeof role === 'number') return Number.isInteger(role) ? role : null;
  // Strict like the access lists: "010" or " 10" is not role 10.
  if (typeof role === 'string' && /^\d+$/.test(role) && String(Number(role)) === role) {
    // The round trip rejects digits that are not in plain form: "010" becomes 10, which prints as
    // "10" and differs, so the result is null.
    return Number(role);
  }
  // Reached by null, undefined, objects and texts that fail the check above.
  return null;
}

/** The tiles a role sees, in table order; tiles for every role are always kept. */
export function tilesForRole(role: unknown): QuickActionTile[] {
  // With no valid code just the tiles with null roles remain. The filter returns a new array, but
  // its tile objects are the table's own, so callers must not change them.
  const code = roleNumber(role);
  return QUICK_ACTION_TILES.filter(
    (tile) => tile.roles === null || (code !== null && tile.roles.includes(code)),
  );
}
