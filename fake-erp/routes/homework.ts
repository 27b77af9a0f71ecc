/*
 * Answers the homework requests of the fake ERP: listing, reading one, creating, updating,
 * deleting and uploading a file. The handlers share one mutable store per school, so a row written
 * by one request shows up in the next read. Write handlers check the caller's role first, then
 * fetch the store, log the request data for tests and change the rows. An upload only yields a
 * path; a homework refers to it through its own `attachments`.
 */
import { ROLE } from '../../src/shell/constants/roles';
import { addHomeworkFiles, homeworkSeed, type FakeHomework } from '../homeworkSeed';
import { bodyRecord, ERRORS, fail, firstValue, ok } from '../http';
import { ErpPaths } from '../paths';
import type { FakeRoute, FakeSchool, RouteContext } from '../types';

/**
 * `rows` is the live data behind reads; the other lists are logs that no handler reads back.
 */
export type HomeworkStore = {
  rows: FakeHomework[];
  /** Multipart fields of every upload, oldest first. */
  uploads: Record<string, unknown>[];
  /**
   * Raw request bodies, without the id that `create` assigns.
   */
  created: Record<string, unknown>[];
  updated: { id: string; body: Record<string, unknown> }[];
  /**
   * Ids as text, with a trailing slash already removed.
   */
  deleted: string[];
  /** Uploads of a file whose name contains this text fail. */
  failUploadNamed: string | null;
};

/**
 * Keyed by the school object itself, so a copy of a school starts again from the seed.
 */
const stores = new WeakMap<FakeSchool, HomeworkStore>();

/** The school's homework for this fake instance; tests and roads may read and change it. */
export function homeworkOf(school: FakeSchool): HomeworkStore {
  let found = stores.get(school);
  if (!found) {
    found = {
      rows: homeworkSeed(school),
      uploads: [],
      created: [],
      updated: [],
      deleted: [],
      failUploadNamed: null,
    };
    stores.set(school, found);
  }
  return found;
}

function storeOf(ctx: RouteContext): HomeworkStore | null {
  if (!ctx.school) return null;
  // Runs on each request, not just the first; calling `homeworkOf` directly skips this step.
  addHomeworkFiles(ctx.fake.state);
  return homeworkOf(ctx.school);
}

/**
 * An empty value counts as absent, so `?branch=` does not filter by branch.
 */
function param(ctx: RouteContext, name: string): string | undefined {
  const value = firstValue(ctx.query[name]);
  return value === undefined || value === '' ? undefined : value;
}

const clone = (row: FakeHomework) => structuredClone(row);

function search(ctx: RouteContext, store: HomeworkStore): Response {
  const start = param(ctx, 'start_date');
  const end = param(ctx, 'end_date');
  // Empty parts go before the conversion, because `Number('')` is 0: '12,,15' gives [12, 15].
  const sections = (param(ctx, 'grade_sec_map') ?? '').split(',').filter(Boolean).map(Number);
  if (!start || !end || sections.length === 0) {
    return fail(400, 'start_date, end_date and grade_sec_map are required');
  }
  const branch = param(ctx, 'branch');
  const year = param(ctx, 'session_year');
  // Dates are compared as text, which orders them correctly only in zero-padded YYYY-MM-DD form.
  // Both ends are inclusive, and sharing one section is enough to match.
  const found = store.rows.filter(
    (r) =>
      (!branch || String(r.branch) === branch) &&
      (!year || String(r.session_year) === year) &&
      r.class_date >= start &&
      r.class_date <= end &&
      r.grade_sec_map.some((id) => sections.includes(id)),
  );
  // Distinct days, newest first.
  const days = [...new Set(found.map((r) => r.class_date))].sort().reverse();
  const groups = days.map((date) => ({
    date,
    homework: found.filter((r) => r.class_date === date).map(clone),
  }));
  // The server also lists a day whose homework was all removed.
  groups.push({ date: start, homework: [] });
  // The list is never empty here. If the start day has homework, its date appears twice: first
  // with the rows, last with none.
  return ok(groups);
}

function read(ctx: RouteContext): Response {
  const store = storeOf(ctx);
  if (!store) return fail(404, 'Unknown school');
  const id = param(ctx, 'instance_id');
  // With an `instance_id` the dates and sections are neither needed nor looked at.
  if (id === undefined) return search(ctx, store);
  const row = store.rows.find((r) => String(r.id) === id);
  return row ? ok(clone(row)) : fail(404, ERRORS.notFound);
}

/**
 * Returns the refusal to send, or null to go on. Every signed-in role except student may create
 * and upload.
 */
function refusedWrite(ctx: RouteContext): Response | null {
  if (!ctx.school || !ctx.user) return fail(404, 'Unknown school');
  return ctx.user.roles === ROLE.student ? fail(403, ERRORS.forbidden) : null;
}

/** Changing or removing a homework is the principal's only, as on the real server. */
function refusedChange(ctx: RouteContext): Response | null {
  if (!ctx.school || !ctx.user) return fail(404, 'Unknown school');
  return ctx.user.roles === ROLE.principal ? null : fail(403, ERRORS.forbidden);
}

function upload(ctx: RouteContext): Response {
  const refused = refusedWrite(ctx);
  if (refused) return refused;
  // The assertion holds because `refusedWrite` has already turned away a missing school, the one
  // case where `storeOf` gives null.
  const store = storeOf(ctx)!;
  const body = bodyRecord(ctx.body);
  // Logged before the failure check, so uploads that are made to fail are recorded too.
  store.uploads.push(body);
  const file = body.file as { name?: string } | string | undefined;
  // A plain string or a file without a name is stored under the name 'file'.
  const name = typeof file === 'object' && file?.name ? file.name : 'file';
  if (store.failUploadNamed && name.includes(store.failUploadNamed)) {
    return fail(500, 'Upload failed');
  }
  return ok(`homework/${name}`);
}

/**
 * Anything but an array gives an empty list, and entries that are not finite numbers are dropped:
 * ['12', 'x'] gives [12].
 */
function numbers(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : [];
}

function create(ctx: RouteContext): Response {
  const refused = refusedWrite(ctx);
  if (refused) return refused;
  const store = storeOf(ctx)!;
  const body = bodyRecord(ctx.body);
  store.created.push(body);
  // One above the highest id, and at least 901, even with no rows. Deleting the highest row frees
  // its id for the next create.
  const id = Math.max(900, ...store.rows.map((r) => r.id)) + 1;
  store.rows.push({
    id,
    title: String(body.title ?? ''),
    description: String(body.description ?? ''),
    subject: Number(body.subject),
    subject__subject_name: '',
    grade_name: '',
    section_name: '',
    grade_sec_map: numbers(body.grade_sec_map),
    branch: Number(body.branch),
    session_year: Number(body.session_year),
    class_date: String(body.class_date ?? ''),
    due_date: String(body.due_date ?? ''),
    attachments: Array.isArray(body.attachments) ? body.attachments.map(String) : [],
  });
  return ok({ id }, {}, 'Homework created successfully');
}

function update(ctx: RouteContext): Response {
  const refused = refusedChange(ctx);
  if (refused) return refused;
  const store = storeOf(ctx)!;
  // The id may arrive with a trailing slash: '905/' becomes '905'. A missing id becomes '' and
  // ends in the 404 below.
  const id = (ctx.id ?? '').replace(/\/$/, '');
  const row = store.rows.find((r) => String(r.id) === id);
  if (!row) return fail(404, ERRORS.notFound);
  const body = bodyRecord(ctx.body);
  store.updated.push({ id, body });
  // A partial update in place: a field that is absent or of the wrong type keeps its old value.
  if (typeof body.title === 'string') row.title = body.title;
  if (typeof body.description === 'string') row.description = body.description;
  if (typeof body.due_date === 'string') row.due_date = body.due_date;
  if (Array.isArray(body.attachments)) row.attachments = body.attachments.map(String);
  if (body.branch !== undefined) row.branch = Number(body.branch);
  if (body.session_year !== undefined) row.session_year = Number(body.session_year);
  return ok({ id: row.id }, {}, 'Homework updated successfully');
}

function remove(ctx: RouteContext): Response {
  const refused = refusedChange(ctx);
  if (refused) return refused;
  const store = storeOf(ctx)!;
  const id = (ctx.id ?? '').replace(/\/$/, '');
  const index = store.rows.findIndex((r) => String(r.id) === id);
  if (index < 0) return fail(404, ERRORS.notFound);
  // Splicing keeps the same array, so a test that already holds `rows` sees the removal.
  store.rows.splice(index, 1);
  store.deleted.push(id);
  return ok(null, {}, 'Homework deleted successfully');
}

/**
 * Access is only 'signedIn', so students reach the handlers and the role checks there must do the
 * refusing.
 */
const route = (method: string, path: string, handle: FakeRoute['handle']): FakeRoute => ({
  host: 'tenant',
  method,
  path,
  access: 'signedIn',
  handle,
});

export const homeworkRoutes: FakeRoute[] = [
  route('GET', ErpPaths.homeworkList, read),
  route('POST', ErpPaths.homeworkList, create),
  route('PUT', ErpPaths.homeworkList, update),
  route('DELETE', ErpPaths.homeworkList, remove),
  route('POST', ErpPaths.uploadHomeWork, upload),
];
