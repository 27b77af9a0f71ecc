import { ROUTE_INDEX, ROUTES } from '@/shell/constants/routes';

/** Paths of the screens that exist, so a fallback never lands on a folder without a screen. */
const SCREEN_PATHS: ReadonlySet<string> = new Set(
  ROUTE_INDEX.flatMap((entry) => (entry.built && entry.path !== null ? [entry.path] : [])),
);

/**
 * Where the back button goes when there is no screen behind (a screen opened by its address or
 * after a reload): the nearest screen above `pathname` in the route tree, never above the
 * dashboard; a screen outside the dashboard (a viewer) or without a screen above it gets the
 * dashboard. `/dashboard/lead-dashboard/lead-details` gives `/dashboard/lead-dashboard`.
 */
export function parentRoute(pathname: string): string {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  if (segments[0] !== 'dashboard') return ROUTES.dashboard;
  for (let depth = segments.length - 1; depth > 1; depth -= 1) {
    const path = `/${segments.slice(0, depth).join('/')}`;
    if (SCREEN_PATHS.has(path)) return path;
  }
  return ROUTES.dashboard;
}
