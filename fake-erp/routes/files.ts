/*
 * Serves stored files by id, whole or as one byte range. The range header is parsed against the
 * file's size, and the result selects a 200, 206 or 416 answer.
 */
import { fail } from '../http';
import type { FakeRoute, RouteContext } from '../types';

// Media players ask for byte ranges; a single range is all they use.
function parseRange(header: string | null, size: number): [number, number] | 'bad' | null {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // "bytes=-" names neither end, and a list of ranges does not match the pattern.
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (m[1] === '') {
    // A suffix range counts from the end: "bytes=-500" of 2000 bytes gives 1500 to 1999.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    // An end past the file is cut to the last byte.
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // An empty file fails here for every range.
  return start > end || start >= size ? 'bad' : [start, end];
}

function serveFile(ctx: RouteContext): Response {
  const file = ctx.id ? ctx.fake.state.files[ctx.id] : undefined;
  if (!file) return fail(404, 'File not found');
  const size = file.bytes.length;
  const base = { 'Content-Type': file.contentType, 'Accept-Ranges': 'bytes' };
  const range = parseRange(ctx.request.headers.get('range'), size);
  if (range === 'bad') {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  if (range) {
    const [start, end] = range;
    // `end` is inclusive, but `slice` stops before its second argument.
    return new Response(file.bytes.slice(start, end + 1), {
      status: 206,
      headers: {
        ...base,
        'Content-Length': String(end - start + 1),
        'Content-Range': `bytes ${start}-${end}/${size}`,
      },
    });
  }
  return new Response(file.bytes.slice(), {
    status: 200,
    headers: { ...base, 'Content-Length': String(size) },
  });
}

/** The three file-host folders hold the same files. */
export const fileRoutes: FakeRoute[] = ['/erp/', '/central/', '/gcp/'].map((path) => ({
  host: 'files',
  method: 'GET',
  path,
  access: 'public',
  prefix: true,
  handle: serveFile,
}));
