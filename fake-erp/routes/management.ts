import { ErpPaths } from '../paths';
import { fail, paged } from '../http';
import type { FakeRoute, RouteContext } from '../types';

function gradesList(ctx: RouteContext): Response {
  if (!ctx.school) return fail(404, 'Unknown school');
  return paged(ctx.school.grades, ctx.query);
}

export const managementRoutes: FakeRoute[] = [
  // Students read the grade list too: the homework page starts from it.
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.gradesList,
    access: 'signedIn',
    handle: gradesList,
  },
];
