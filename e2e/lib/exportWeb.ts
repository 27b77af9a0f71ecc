import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** The hosts the fake school server answers on, all on one port. */
export function hostsFor(port: number) {
  return {
    serviceDomain: `school.localhost:${port}`,
    tenant: `demo.school.localhost:${port}`,
    central: `central.localhost:${port}`,
    files: `files.localhost:${port}`,
    app: `app.localhost:${port}`,
  };
}

/** Build-time settings that point the web build at the fake school server on `port`. */
function buildEnv(port: number): Record<string, string> {
  const h = hostsFor(port);
  return {
    EXPO_PUBLIC_SERVICE_DOMAIN: h.serviceDomain,
    EXPO_PUBLIC_DEFAULT_SUB_DOMAIN: 'demo',
    EXPO_PUBLIC_CENTRAL_HOST: h.central,
    EXPO_PUBLIC_FILE_HOST_ERP: `${h.files}/erp`,
    EXPO_PUBLIC_FILE_HOST_CENTRAL: `${h.files}/central`,
    EXPO_PUBLIC_FILE_HOST_GCP_CENTRAL: `${h.files}/gcp`,
    // Not "prod": a production build keeps no network log, and roads read it.
    EXPO_PUBLIC_APP_MODE: 'stage',
  };
}

export type ExportOptions = {
  port: number;
  /** Output folder, relative to the repository root or absolute. */
  outDir: string;
  /** Drop Metro's cache first, so a stale cache cannot hide a build error. */
  clear?: boolean;
  /** Where the full export log goes; its tail is printed when the export fails. */
  logFile?: string;
};

/** How many per-setting Metro caches are kept (the fallback ports make new ones now and then). */
const KEPT_CACHES = 4;

/**
 * Metro caches each file's transform with the EXPO_PUBLIC_* values inlined, and its cache key
 * ignores those values: an export for another port would silently reuse the old hosts. So every
 * set of build settings gets a Metro cache of its own (Metro keeps it under the temp folder).
 */
function tempDirFor(settings: Record<string, string>): string {
  const base = path.join(os.tmpdir(), 'e2e-metro');
  const digest = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  const dir = path.join(base, digest);
  fs.mkdirSync(dir, { recursive: true });
  fs.utimesSync(dir, new Date(), new Date());
  const others = fs
    .readdirSync(base)
    .map((name) => ({ name, at: fs.statSync(path.join(base, name)).mtimeMs }))
    .sort((a, b) => b.at - a.at)
    .slice(KEPT_CACHES);
  for (const old of others) fs.rmSync(path.join(base, old.name), { recursive: true, force: true });
  return dir;
}

/** The JS files index.html loads, as paths under the build folder. */
function entryScripts(webRoot: string): string[] {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((m) => m[1] ?? '')
    .filter(Boolean);
}

/** Fails when the build does not carry the fake server's hosts (it would talk to the real one). */
function checkHostsBakedIn(webRoot: string, port: number): void {
  const wanted = `school.localhost:${port}`;
  const found = entryScripts(webRoot).some((src) => {
    const file = path.join(webRoot, src.replace(/^\//, ''));
    return fs.existsSync(file) && fs.readFileSync(file, 'utf8').includes(wanted);
  });
  if (!found) throw new Error(`the web build in ${webRoot} does not carry the host ${wanted}`);
}

/** Runs `expo export --platform web` with the fake server's hosts baked in. Resolves the seconds taken. */
export async function exportWeb({ port, outDir, clear, logFile }: ExportOptions): Promise<number> {
  const started = Date.now();
  const settings = buildEnv(port);
  const log = logFile ?? path.join(ARTIFACTS, 'export.log');
  fs.mkdirSync(path.dirname(log), { recursive: true });
  const expoBin = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');

  const output: string[] = [];
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(expoBin, args, {
      cwd: ROOT,
      env: {
        ...process.env,
        ...settings,
        EXPO_OFFLINE: '1',
        CI: '1',
        TMPDIR: tempDirFor(settings),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.once('error', reject);
    child.once('close', (status) => resolve(status ?? 1));
  });
  const text = output.join('');
  fs.writeFileSync(log, text);
  if (code !== 0) {
    const tail = text.split('\n').slice(-40).join('\n');
    throw new Error(`expo export failed (exit ${code}); full log in ${log}\n${tail}`);
  }
  checkHostsBakedIn(path.resolve(ROOT, outDir), port);
  return (Date.now() - started) / 1000;
}
