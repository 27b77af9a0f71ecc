import { CentralPaths } from '../paths';
import { firstValue, ok } from '../http';
import type { FakeRoute, RouteContext } from '../types';

// The directory is fetched before any school is chosen, with the platform's plain client:
// it carries no school headers, so it must not ask for them.
function onBoardSchools(ctx: RouteContext): Response {
  const search = (firstValue(ctx.query.search) ?? '').toLowerCase();
  const rows = ctx.fake.state.schools
    .filter(({ record }) =>
      [record.school_name, record.school_code, record.city, record.school_sub_domain_name].some(
        (field) => field.toLowerCase().includes(search),
      ),
    )
    .map(({ record }) => ctx.fake.directoryRow(record.school_sub_domain_name));
  return ok(rows);
}

export const centralRoutes: FakeRoute[] = [
  {
    host: 'central',
    method: 'GET',
    path: CentralPaths.onBoardSchools,
    access: 'public',
    handle: onBoardSchools,
  },
];
