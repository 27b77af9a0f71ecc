/*
 * Holds the hand-written screen table against the real app/ folder and against itself. A walk of
 * the folder yields names in the table's own form, so the two lists compare directly; the other
 * cases check the counts, the stack numbering, the registration order and the path helpers. Adding
 * or removing a route file therefore means changing the table and the fixed numbers here together.
 */
import fs from 'fs';
import path from 'path';

import {
  normalizeRoutePath,
  pathOfRouteName,
  ROUTE_INDEX,
  ROUTES,
  stackRegistrations,
} from './routes';

const appDir = path.join(__dirname, '../../../app');

/**
 * The prefix grows with each folder and is joined with "/", whatever separator the disk uses,
 * because the results are compared with route names: login/loginEmail/index.tsx becomes
 * "login/loginEmail/index". Files that are not .ts or .tsx give an empty array, which flatMap
 * drops.
 */
function routeFiles(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), rel);
    return /\.tsx?$/.test(entry.name) ? [rel.replace(/\.tsx?$/, '')] : [];
  });
}

describe('route index', () => {
  it('lists 51 route files: 39 on the stack, four tabs, eight others', () => {
    expect(ROUTE_INDEX).toHaveLength(51);
    expect(new Set(ROUTE_INDEX.map((e) => e.name)).size).toBe(51);
    const stackPlaces = ROUTE_INDEX.map((e) => e.stack).filter((s) => s !== null);
    // A gap or a place used twice fails here. The numeric comparison matters: the default sort
    // would put 10 before 2.
    expect([...stackPlaces].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 39 }, (_, i) => i + 1),
    );
    expect(ROUTE_INDEX.filter((e) => e.tab).map((e) => e.path)).toEqual([
      '/dashboard',
      '/dashboard/calendar',
      '/dashboard/lesson-plan',
      '/dashboard/time-table',
    ]);
  });

  it('matches the files under app/ exactly: every file is indexed, every built entry has its file', () => {
    const files = routeFiles(appDir).sort();
    const built = ROUTE_INDEX.filter((e) => e.built)
      .map((e) => e.name)
      .sort();
    expect(files).toEqual(built);
  });

  it('registers built entries in stack order, the tab group under its folder name', () => {
    const names = stackRegistrations();
    expect(names[0]).toBe('index');
    expect(names).toContain('dashboard/(tabs)');
    // The tab group was shortened from "dashboard/(tabs)/_layout", so the lookup also tries each
    // name with "/_layout" put back; that is how "dashboard/(tabs)" finds place 6.
    const places = names.map(
      (n) => ROUTE_INDEX.find((e) => e.name === n || e.name === `${n}/_layout`)?.stack ?? -1,
    );
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });

  it('every ROUTES path names an indexed screen', () => {
    const paths = new Set(ROUTE_INDEX.map((e) => e.path));
    for (const p of Object.values(ROUTES)) expect(paths).toContain(p);
  });

  it.each([
    ['index', '/'],
    ['login/loginEmail/index', '/login/loginEmail'],
    ['dashboard/(tabs)/index', '/dashboard'],
    ['dashboard/(tabs)/time-table', '/dashboard/time-table'],
    ['media-viewers/web-viewer', '/media-viewers/web-viewer'],
  ])('route name %s has path %s', (name, expected) => {
    expect(pathOfRouteName(name)).toBe(expected);
  });

  it.each([
    ['dashboard/assessment/staff/test-view', '/dashboard/assessment/staff/test-view'],
    ['/dashboard/assessment/staff/test-view', '/dashboard/assessment/staff/test-view'],
  ])('a path with or without its leading slash names one screen (%s)', (given, expected) => {
    expect(normalizeRoutePath(given)).toBe(expected);
  });
});
