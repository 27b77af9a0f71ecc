/*
 * Starts the fake server on a loopback port and drives it over real HTTPS, checking routing by
 * host name, what a reset keeps or drops, and how the web app folder is served. One server and one
 * temporary folder serve the whole suite, so state edits and recorded requests carry over between
 * tests until a reset swaps in a new fake. Tests send requests through `get` and read or change
 * the fake directly through `server.fake`.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'fs';
import { request } from 'https';
import { tmpdir } from 'os';
import { join } from 'path';

import { SEED_DAY } from './seed';
import { startFakeErp, type FakeErpServer } from './server';

type Reply = { status: number; headers: Record<string, unknown>; text: string };

// Node does not resolve *.localhost: connect to 127.0.0.1 and name the host in SNI and Host.
function get(
  port: number,
  host: string,
  path: string,
  init: { method?: string; body?: string; headers?: Record<string, string> } = {},
) {
  return new Promise<Reply>((done, fail) => {
    // The certificate is self-signed, so verification is off. SNI takes a bare name, while Host
    // keeps the port because the server matches app hosts as "host:port".
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: init.method ?? 'GET',
        servername: host.replace(/:\d+$/, ''),
        rejectUnauthorized: false,
        headers: { Host: host, ...init.headers },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    // Only transport failures reject; a 404 or 500 still resolves, so tests can assert on the
    // status.
    req.on('error', fail);
    req.end(init.body);
  });
}

describe('the HTTPS server', () => {
  let server: FakeErpServer;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'fake-erp-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<html>app shell</html>');
    mkdirSync(join(webRoot, '_expo'));
    writeFileSync(join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
    server = await startFakeErp({ port: 0, webRoot });
  });

  afterAll(async () => {
    // Closing also drops open connections, so nothing is still being served when the folder goes.
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('answers a tenant login on its host, with the port in every host name', async () => {
    const { port, hosts } = server;
    expect(hosts).toEqual({
      serviceDomain: `school.localhost:${port}`,
      central: `central.localhost:${port}`,
      files: `files.localhost:${port}`,
      app: `app.localhost:${port}`,
    });
    const tenant = `demo.${hosts.serviceDomain}`;
    const reply = await get(port, tenant, '/zevu/user-mgmt/login/', {
      method: 'POST',
      body: JSON.stringify({ username: 'DMS24T00003', password: 'Teacher@123' }),
      headers: { 'Content-Type': 'application/json', 'X-ZUD-HOST': tenant },
    });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text).result).toMatchObject({ username: 'DMS24T00003', roles: 3 });
    expect(server.fake.requests.at(-1)).toMatchObject({ host: tenant, status: 200 });
  });

  it('reset gives fresh state, and tokens issued before it still open signed-in routes', async () => {
    // `server.fake` is a getter that follows resets, so the old instance has to be held here.
    const before = server.fake;
    const { access } = before.issueTokensFor('DMS24T00003');
    before.state.schools[0]!.record.school_name = 'Changed by an earlier test';
    const after = server.reset();
    expect(server.fake).toBe(after);
    expect(after.requests).toHaveLength(0);
    expect(after.state.schools[0]!.record.school_name).not.toBe('Changed by an earlier test');
    // The new fake accepts the old one's token because the signing secret is chosen once per
    // server and handed to each fake.
    expect(after.verifyToken(access)).toMatchObject({ ok: true });
  });

  it('reset seeds on the configured day again after a reseed to another', async () => {
    const dated = await startFakeErp({ port: 0, today: '2026-03-17' });
    try {
      expect(dated.fake.seedDay()).toBe('2026-03-17');
      dated.fake.reseed('2025-11-04');
      expect(dated.reset().seedDay()).toBe('2026-03-17');
    } finally {
      // Runs even when an expectation fails, so the extra listener does not outlive the test.
      await dated.close();
    }
    server.fake.reseed('2025-11-04');
    expect(server.reset().seedDay()).toBe(SEED_DAY);
  });

  // A path without an extension falls back to index.html, but a missing .js is a 404. The %2f row
  // survives URL parsing, then decodes to "/../../../../../etc/passwd", which resolves outside the
  // web root.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app shell</html>'],
    ['/students/42', 200, 'text/html; charset=utf-8', '<html>app shell</html>'],
    ['/_expo/entry.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/_expo/missing.js', 404, undefined, undefined],
    ['/..%2f..%2f..%2f..%2f..%2fetc%2fpasswd', 404, undefined, undefined],
  ])('serves the web app: %s answers %i', async (path, status, type, text) => {
    const reply = await get(server.port, server.hosts.app, path);
    expect(reply.status).toBe(status);
    if (type) expect(reply.headers['content-type']).toBe(type);
    if (text) expect(reply.text).toBe(text);
  });

  it('never lets the browser cache the app shell', async () => {
    // No such file exists, so this gets index.html through the fallback; other files get
    // max-age=3600.
    const reply = await get(server.port, server.hosts.app, '/deep/link');
    expect(reply.headers['cache-control']).toMatch(/no-store/);
  });
});
