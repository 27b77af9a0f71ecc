/*
 * Serves the announcement form: the branch list, file upload, and creating and updating
 * announcements. The handlers work on the store `announcementsOf` gives for the request's school,
 * so a created or edited row lands in the same `rows` the other announcement code reads. Each
 * accepted create or update body is also kept raw in `created` or `updated`. The two write routes
 * admit any signed-in user, and the handlers then narrow that by role.
 */
import { ROLE } from '../../src/shell/constants/roles';
import { ERRORS, fail, ok } from '../http';
import { ErpPaths } from '../paths';
import type { FakeRoute, RouteContext } from '../types';
import { announcementsOf } from './announcements';

function storeOf(ctx: RouteContext) {
  return ctx.school ? announcementsOf(ctx.school, ctx.fake.fileBase()) : null;
}

function upload(ctx: RouteContext): Response {
  const store = storeOf(ctx);
  if (!store) return fail(404, 'Unknown school');
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const file = body.file as { name?: string } | string | undefined;
  // An upload without a named file object still succeeds, under the name "file".
  const name = typeof file === 'object' && file?.name ? file.name : 'file';
  // Matches part of the name, so a `failUploadNamed` of "bad" also fails "my-bad-scan.pdf"; while
  // it is unset or empty no upload fails.
  if (store.failUploadNamed && name.includes(store.failUploadNamed)) {
    return fail(500, 'Upload failed');
  }
  // Answers with a path only; the bytes are not kept here.
  return ok(`announcements/${name}`);
}

function create(ctx: RouteContext): Response {
  const store = storeOf(ctx);
  if (!store || !ctx.user) return fail(404, 'Unknown school');
  if (ctx.user.roles === ROLE.student) return fail(403, ERRORS.forbidden);
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  store.created.push(body);
  // One above the highest id, so ids 3 and 7 give 8; the leading 0 makes the first id 1 when there
  // are no rows.
  const id = Math.max(0, ...store.rows.map((r) => r.id)) + 1;
  // Only the boolean `true` makes a draft; the string "true" creates a sent announcement.
  const draft = body.is_draft === true;
  // Goes to the front of the rows, ahead of the older ones.
  store.rows.unshift({
    id,
    title: String(body.title ?? ''),
    category: Number(body.category) || 1,
    category_name: 'General',
    description: String(body.description ?? ''),
    attachments: Array.isArray(body.attachments) ? body.attachments.map(String) : [],
    created_at: new Date().toISOString(),
    is_draft: draft,
    is_sent: !draft,
    session_year: Number(body.session_year),
    branch_ids: Array.isArray(body.branch) ? body.branch.map(Number) : [],
    branch: [],
    grades: [],
    grade_sec_maps: [],
    roles: [],
  });
  return ok({ id }, {}, 'Announcement created successfully');
}

function update(ctx: RouteContext): Response {
  const store = storeOf(ctx);
  if (!store || !ctx.user) return fail(404, 'Unknown school');
  // Editing an announcement is the principal's only, as deleting one is.
  if (ctx.user.roles !== ROLE.principal) return fail(403, ERRORS.forbidden);
  // The id may arrive with the path's trailing slash: "205/" becomes "205". A missing id becomes
  // empty text, matches no row and ends in a 404.
  const id = (ctx.id ?? '').replace(/\/$/, '');
  const row = store.rows.find((r) => String(r.id) === id);
  if (!row) return fail(404, ERRORS.notFound);
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  // Recorded once the row is known to exist, with the whole body, including fields not applied
  // below.
  store.updated.push({ id, body });
  // A partial update: a field that is absent or of another type leaves the row's value alone.
  if (typeof body.title === 'string') row.title = body.title;
  if (typeof body.description === 'string') row.description = body.description;
  if (typeof body.is_draft === 'boolean') {
    // `is_draft` and `is_sent` are kept opposite, as `create` sets them.
    row.is_draft = body.is_draft;
    row.is_sent = !body.is_draft;
  }
  return ok({ id: row.id }, {}, 'Announcement updated successfully');
}

export const announcementFormRoutes: FakeRoute[] = [
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.brachesList,
    access: 'staff',
    handle: (ctx) =>
      ctx.school ? ok(ctx.school.branches.map((b) => ({ ...b }))) : fail(404, 'Unknown school'),
  },
  { host: 'tenant', method: 'POST', path: ErpPaths.upload, access: 'staff', handle: upload },
  {
    host: 'tenant',
    method: 'POST',
    path: ErpPaths.annaouncement,
    access: 'signedIn',
    handle: create,
  },
  {
    host: 'tenant',
    method: 'PUT',
    path: ErpPaths.annaouncement,
    access: 'signedIn',
    handle: update,
  },
];
