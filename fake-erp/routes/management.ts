import { ErpPaths } from '../paths';
import { fail, paged } from '../http';
import type { FakeRoute, RouteContext } from '../types';

function gradesList(ctx: RouteContext): Response {
  if (!ctx.school) return fail(404, 'Unknown school');
  return paged(ctx.school.grades, ctx.query);
}

export const managementRoutes: FakeRoute[] = [
  { host: 'tenant', method: 'GET', path: ErpPaths.gradesList, access: 'staff', handle: gradesList },
];
