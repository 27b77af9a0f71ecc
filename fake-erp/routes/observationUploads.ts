/*
 * Takes the files uploaded for observations, keeps a note of each for tests to inspect, and stores
 * them where the file host finds them. Each school has its own state: the answer mode, the uploads
 * received and a running number. A test sets the mode first, lets the client upload, and then
 * reads what arrived.
 */
import { ErpPaths } from '../paths';
import { bodyRecord, fail, ok } from '../http';
import type { FakeErp, FakeRoute, FakeSchool, RouteContext } from '../types';

/** How the upload answers: stored, a 500, a 200 without a path, a 200 whose envelope says 400. */
export type ObservationUploadMode = 'ok' | 'error500' | 'noPath' | 'status400';

/** One upload as the fake received it. */
export type ReceivedUpload = {
  /**
   * The name as sent; the cleaned form appears in `path` alone.
   */
  name: string;
  type: string;
  size: number;
  bytes: Uint8Array;
  /**
   * Holds the five names in `FIELDS`; other text fields of the form are not recorded.
   */
  fields: Record<string, string>;
  path: string;
};

type Uploads = { mode: ObservationUploadMode; received: ReceivedUpload[]; next: number };

/**
 * Drives both the check for required fields and the copy kept with each upload.
 */
const FIELDS = ['session_year', 'branch', 'grade', 'section', 'subject'] as const;
const uploads = new WeakMap<FakeSchool, Uploads>();

function uploadsOf(school: FakeSchool): Uploads {
  let u = uploads.get(school);
  if (!u) {
    u = { mode: 'ok', received: [], next: 1 };
    uploads.set(school, u);
  }
  return u;
}

export function setObservationUploadMode(
  fake: FakeErp,
  schoolSub: string,
  mode: ObservationUploadMode,
): void {
  const school = fake.school(schoolSub);
  // The mode stays until it is set again, not just for the next upload.
  if (school) uploadsOf(school).mode = mode;
}

/** The files a school's observation uploads brought, in order. */
export function receivedObservationUploads(fake: FakeErp, schoolSub: string): ReceivedUpload[] {
  const school = fake.school(schoolSub);
  // This is the live list, so it grows with later uploads; an unknown school gives a new empty
  // one.
  return school ? uploadsOf(school).received : [];
}

type FilePart = { name: string; type: string; size: number; blob?: Blob };

/**
 * Judges by shape, not by class. `blob` is not covered, so the caller tests it separately.
 */
function isFilePart(value: unknown): value is FilePart {
  return !!value && typeof value === 'object' && 'size' in value && 'name' in value;
}

async function upload(ctx: RouteContext): Promise<Response> {
  const body = bodyRecord(ctx.body);
  const part = body.file;
  if (!isFilePart(part) || !part.blob) return fail(400, 'file is required');
  for (const field of FIELDS) {
    // The field must be present as text; an empty text passes.
    if (typeof body[field] !== 'string') return fail(400, `${field} is required`);
  }
  const u = uploadsOf(ctx.school!);
  // Leaves before anything is noted, so a 500 neither adds to the received list nor uses up a
  // number.
  if (u.mode === 'error500') return fail(500, 'Internal server error');
  const bytes = new Uint8Array(await part.blob.arrayBuffer());
  // "my board (1).jpg" becomes "my_board__1_.jpg".
  const safe = part.name.replace(/[^A-Za-z0-9._-]/g, '_');
  // The running number keeps two files of the same name apart.
  const path = `observation/uploads/${u.next++}-${safe}`;
  // The two modes below still count as received, but return before the file is stored.
  u.received.push({
    name: part.name,
    type: part.type,
    size: part.size,
    bytes,
    fields: Object.fromEntries(FIELDS.map((f) => [f, String(body[f])])),
    path,
  });
  if (u.mode === 'noPath') return ok(null, {}, 'File received');
  if (u.mode === 'status400') {
    // The HTTP status says success while the envelope says 400, so a client has to read the
    // envelope to notice.
    return new Response(
      JSON.stringify({ status_code: 400, message: 'File rejected', result: path }),
      {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      },
    );
  }
  // The central file host serves what was stored.
  ctx.fake.state.files[path] = { contentType: part.type || 'application/octet-stream', bytes };
  return ok(path, {}, 'File uploaded');
}

export const observationUploadRoutes: FakeRoute[] = [
  {
    host: 'tenant',
    method: 'POST',
    path: ErpPaths.uploadObservationFile,
    access: 'staff',
    handle: upload,
  },
];
