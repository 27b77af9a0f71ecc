import { randomBytes } from 'crypto';
import { readFile, stat } from 'fs/promises';
import type { IncomingMessage, ServerResponse } from 'http';
import { createServer } from 'https';
import type { AddressInfo } from 'net';
import { extname, join, resolve, sep } from 'path';
import { generate } from 'selfsigned';

import { createFakeErp } from './handlers';
import { buildSeed } from './seed';
import type { FakeErp } from './types';

export type StartFakeErpOptions = {
  /** 0 or none: a free port. */
  port?: number;
  /** An exported web app, served on the app host with index.html for unknown paths. */
  webRoot?: string;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /**
   * Loopback address to listen on (127.0.0.1 unless told). Parallel browser tests give each
   * worker its own address on the same port, so one web build serves them all.
   */
  bindAddress?: string;
  /**
   * The key tokens are signed with (random unless given). Servers that share it accept each
   * other's tokens, so a browser profile signed in on one works on the others.
   */
  secret?: Buffer | string;
  /** The seed's "today", "YYYY-MM-DD"; the tests' fixed day by default. */
  today?: string;
};

export type FakeErpServer = {
  port: number;
  /** Each "host:port". Tenant hosts are "<sub>.<serviceDomain>". */
  hosts: { serviceDomain: string; central: string; files: string; app: string };
  /** The current fake; `reset` replaces it. */
  readonly fake: FakeErp;
  /**
   * A fresh fake (seed data, no recorded requests) on the same server. Its signing secret stays,
   * so tokens and account proofs handed out before remain good, and it is seeded on the
   * configured day again, even after a `reseed` to another one.
   */
  reset(): FakeErp;
  close(): Promise<void>;
};

const BIND_ADDRESS = '127.0.0.1';
const SERVICE_DOMAIN = 'school.localhost';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

// Browsers refuse a wildcard directly under "localhost", so every host is named.
function certificateHosts(): string[] {
  const tenants = buildSeed('https://files.localhost/').map(
    (s) => `${s.record.school_sub_domain_name}.${SERVICE_DOMAIN}`,
  );
  return ['localhost', 'app.localhost', ...tenants, 'central.localhost', 'files.localhost'];
}

async function certificate(ip: string): Promise<{ key: string; cert: string }> {
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          ...certificateHosts().map((value) => ({ type: 2 as const, value })),
          { type: 7 as const, ip },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

async function toRequest(req: IncomingMessage): Promise<Request> {
  const url = `https://${req.headers.host ?? BIND_ADDRESS}${req.url ?? '/'}`;
  const headers = new Headers();
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    headers.append(req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '');
  }
  const method = req.method ?? 'GET';
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const hasBody = method !== 'GET' && method !== 'HEAD' && chunks.length > 0;
  return new Request(url, { method, headers, body: hasBody ? Buffer.concat(chunks) : undefined });
}

async function send(res: ServerResponse, response: Response, isHead: boolean): Promise<void> {
  const body = Buffer.from(await response.arrayBuffer());
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  if (headers['content-length'] === undefined && response.status !== 204) {
    headers['content-length'] = String(body.length);
  }
  res.writeHead(response.status, headers);
  res.end(isHead ? undefined : body);
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function serveWeb(req: IncomingMessage, res: ServerResponse, webRoot?: string) {
  if (!webRoot) return sendText(res, 404, 'No web app folder was given to the fake server.');
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return sendText(res, 405, 'Method not allowed');
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'https://app.localhost').pathname);
  } catch {
    return sendText(res, 400, 'Bad path');
  }
  const root = resolve(webRoot);
  const target = resolve(root, `.${pathname}`);
  if (target !== root && !target.startsWith(root + sep)) return sendText(res, 404, 'Not found');
  const index = join(root, 'index.html');
  let file = target;
  if (!(await isFile(file))) {
    // Deep links are client routes; a missing file with an extension is a real 404.
    if (extname(pathname) !== '') return sendText(res, 404, 'Not found');
    file = index;
  }
  if (!(await isFile(file))) return sendText(res, 404, 'The web app folder has no index.html');
  const bytes = await readFile(file);
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': String(bytes.length),
    // The shell must never be stale: it names the hashed bundle of the current build.
    'cache-control': file === index ? 'no-store, must-revalidate' : 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

/** One HTTPS server on a loopback address for the app, every tenant, the central server and the files. */
export async function startFakeErp(options: StartFakeErpOptions = {}): Promise<FakeErpServer> {
  const bindAddress = options.bindAddress ?? BIND_ADDRESS;
  const { key, cert } = await certificate(bindAddress);
  let fake: FakeErp | undefined;
  let appHosts: string[] = [];

  const server = createServer({ key, cert }, (req, res) => {
    void (async () => {
      const host = (req.headers.host ?? '').toLowerCase();
      const path = req.url ?? '/';
      if (!fake) return sendText(res, 503, 'Starting');
      if (appHosts.includes(host) && !path.startsWith('/__fake/')) {
        return serveWeb(req, res, options.webRoot);
      }
      const response = await fake.handle(await toRequest(req));
      await send(res, response, req.method === 'HEAD');
    })().catch((error: unknown) => {
      console.error('fake-erp: request failed', error);
      if (!res.headersSent) sendText(res, 500, 'Internal server error');
      else res.destroy();
    });
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, bindAddress, () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const hosts = {
    serviceDomain: `${SERVICE_DOMAIN}:${port}`,
    central: `central.localhost:${port}`,
    files: `files.localhost:${port}`,
    app: `app.localhost:${port}`,
  };
  appHosts = [hosts.app, `localhost:${port}`, `${bindAddress}:${port}`];
  const secret = options.secret ?? randomBytes(32);
  const makeFake = () =>
    createFakeErp({
      serviceDomain: hosts.serviceDomain,
      centralHost: hosts.central,
      fileHost: hosts.files,
      accessTtlSeconds: options.accessTtlSeconds,
      refreshTtlSeconds: options.refreshTtlSeconds,
      secret,
      today: options.today,
    });
  fake = makeFake();

  return {
    port,
    hosts,
    get fake(): FakeErp {
      if (!fake) throw new Error('fake-erp: the server has not started');
      return fake;
    },
    reset() {
      fake = makeFake();
      return fake;
    },
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}
