/*
 * Serves a fake school's announcements over the tenant host: the category list, one GET that
 * answers as list, detail or edit record, and a principal's DELETE. Each school has one mutable
 * store, built from the seed on first use and shared by the handlers and by whoever calls
 * `announcementsOf`, so a changed row or switch shows in the next request. Reads shape a stored
 * row into one of three views before answering, while a delete changes the stored rows themselves.
 */
import { ROLE } from '../../src/shell/constants/roles';
import {
  ANNOUNCEMENT_CATEGORIES,
  announcementSeed,
  DELETE_REFUSAL_MESSAGE,
  type FakeAnnouncement,
} from '../announcementSeed';
import { ERRORS, fail, firstValue, ok, paged } from '../http';
import { ErpPaths } from '../paths';
import type { FakeRoute, FakeSchool, RouteContext } from '../types';

type AnnouncementStore = {
  rows: FakeAnnouncement[];
  /** Ids removed by DELETE, in order. */
  deleted: number[];
  /** While on, DELETE answers HTTP 200 with `status_code` 400 and a message, and keeps the row. */
  refuseDelete: boolean;
  /** Bodies of create POSTs and update PUTs, in order. */
  created: Record<string, unknown>[];
  updated: { id: string; body: Record<string, unknown> }[];
  /** While on, the edit record (`is_edit`) answers 500. */
  failEdit: boolean;
  /** An uploaded file whose name contains this text is refused with 500. */
  failUploadNamed: string | null;
};

/**
 * Keyed by the school object itself, so two fakes holding different school objects never share
 * rows, and a store can be collected together with its school.
 */
const stores = new WeakMap<FakeSchool, AnnouncementStore>();

/** The school's announcements for this fake instance; tests and roads may read and change it. */
export function announcementsOf(school: FakeSchool, fileBase: string): AnnouncementStore {
  // `fileBase` counts only on the first call for a school; later calls get the existing store,
  // whatever base they pass.
  let found = stores.get(school);
  if (!found) {
    found = {
      rows: announcementSeed(school, fileBase),
      deleted: [],
      refuseDelete: false,
      created: [],
      updated: [],
      failEdit: false,
      failUploadNamed: null,
    };
    stores.set(school, found);
  }
  return found;
}

/**
 * Null stands for a request without a school, which the handlers turn into a 404.
 */
function storeOf(ctx: RouteContext): AnnouncementStore | null {
  return ctx.school ? announcementsOf(ctx.school, ctx.fake.fileBase()) : null;
}

/** The list row: what the cards read. */
function listRow(a: FakeAnnouncement) {
  // The audience (branch, roles, grades) is left out here; a reader gets it from the detail or the
  // edit record.
  return {
    id: a.id,
    title: a.title,
    category: a.category,
    category_name: a.category_name,
    description: a.description,
    attachments: [...a.attachments],
    created_at: a.created_at,
    is_draft: a.is_draft,
    is_sent: a.is_sent,
  };
}

/**
 * Drops the two fields that the list filter matches on and returns the rest from a deep clone, so
 * nested objects are not shared with the store.
 */
function detail(a: FakeAnnouncement) {
  const { branch_ids: _ids, session_year: _year, ...rest } = structuredClone(a);
  return rest;
}

/** What the form edits: the audience as ids. */
function editRecord(a: FakeAnnouncement) {
  // Audience objects shrink to their ids, so branches `[{ id: 3 }, { id: 5 }]` become `[3, 5]`.
  return {
    id: a.id,
    title: a.title,
    description: a.description,
    attachments: [...a.attachments],
    category: a.category,
    branch: a.branch.map((b) => b.id),
    roles: a.roles.map((r) => r.id),
    grades: a.grades.map((g) => g.id),
    grade_sec_maps: a.grade_sec_maps.map((g) => g.id),
    is_draft: a.is_draft,
  };
}

/**
 * Undefined means the filter was not sent, which differs from false: 'True' gives true, 'False'
 * and any other text give false.
 */
const flag = (value: string | undefined) =>
  value === undefined ? undefined : value.toLowerCase() === 'true';

function announcements(ctx: RouteContext): Response {
  const store = storeOf(ctx);
  if (!store || !ctx.user) return fail(404, 'Unknown school');
  const q = (name: string) => firstValue(ctx.query[name]);
  const isStudent = ctx.user.roles === ROLE.student;

  const instance = q('instance_id');
  if (instance !== undefined) {
    // Ids are compared as text, so '007' does not match 7 and a non-numeric id finds nothing.
    const found = store.rows.find((a) => String(a.id) === instance);
    // Students read only what was sent out.
    if (!found || (isStudent && found.is_draft)) return fail(404, ERRORS.notFound);
    // The draft check has already run, so a student asking to edit gets 404 for a draft and 403
    // for a sent row. The role is tested before `failEdit`, so that 403 holds while the switch is
    // on.
    if (flag(q('is_edit'))) {
      if (isStudent) return fail(403, ERRORS.forbidden);
      if (store.failEdit) return fail(500, 'Internal server error');
      return ok(editRecord(found));
    }
    return ok(detail(found));
  }

  let branch = q('branch');
  let year = q('session_year');
  if (isStudent) {
    // A student's scope is their own session, whatever the query says.
    const session = ctx.user.student_session[0];
    // A student without a session gets '-', which keeps the filter on and matches no numeric id.
    // Undefined would turn the filter off and list every branch.
    branch = session ? String(session.branch_id) : '-';
    year = session ? String(session.session_year_id) : '-';
  }
  const isDraft = flag(q('is_draft'));
  const isSent = flag(q('is_sent'));
  const category = q('category');
  // Matched against the first ten characters of `created_at`, so '2025-07-15' finds an ISO
  // timestamp of that day as written, with no time zone conversion.
  const date = q('date');
  // A row must pass every condition, and a filter that was not sent passes all rows. A student who
  // asks for `is_draft=true` gets an empty list, since drafts are also excluded by role.
  const rows = store.rows.filter(
    (a) =>
      (branch === undefined || a.branch_ids.map(String).includes(branch)) &&
      (year === undefined || String(a.session_year) === year) &&
      (isDraft === undefined || a.is_draft === isDraft) &&
      (isSent === undefined || a.is_sent === isSent) &&
      (!isStudent || !a.is_draft) &&
      (category === undefined || String(a.category) === category) &&
      (date === undefined || a.created_at.slice(0, 10) === date),
  );
  return paged(rows.map(listRow), ctx.query);
}

function deleteAnnouncement(ctx: RouteContext): Response {
  const store = storeOf(ctx);
  if (!store || !ctx.user) return fail(404, 'Unknown school');
  if (ctx.user.roles !== ROLE.principal) return fail(403, ERRORS.forbidden);
  const index = store.rows.findIndex((a) => String(a.id) === ctx.id);
  // A missing row must stop here: `splice(-1, 1)` would remove the last announcement instead.
  if (index < 0) return fail(404, ERRORS.notFound);
  // Reached only for a principal and an existing row. The HTTP status stays 200, so a client has
  // to read `status_code` in the body to notice the refusal.
  if (store.refuseDelete) {
    return new Response(JSON.stringify({ status_code: 400, message: DELETE_REFUSAL_MESSAGE }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }
  const [removed] = store.rows.splice(index, 1);
  if (removed) store.deleted.push(removed.id);
  return ok(null, {}, 'Announcement deleted successfully');
}

/**
 * GET and DELETE share a path and differ by method; the read takes its id from the `instance_id`
 * query, the delete from `ctx.id`.
 */
export const announcementRoutes: FakeRoute[] = [
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.annaouncementCategories,
    access: 'signedIn',
    handle: () => ok(ANNOUNCEMENT_CATEGORIES.map((c) => ({ ...c }))),
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.annaouncement,
    access: 'signedIn',
    handle: announcements,
  },
  {
    host: 'tenant',
    method: 'DELETE',
    path: ErpPaths.annaouncement,
    access: 'signedIn',
    handle: deleteAnnouncement,
  },
];
