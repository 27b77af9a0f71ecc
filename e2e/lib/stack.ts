import fs from 'node:fs';
import path from 'node:path';

import { startFakeErp } from '../../fake-erp/server';
import { exportWeb, hostsFor, ROOT } from './exportWeb';
import { freePort } from './ports';

type Started = Awaited<ReturnType<typeof startFakeErp>>;
type FakeErpHandle = Started['fake'];

export type Stack = {
  port: number;
  hosts: ReturnType<typeof hostsFor>;
  /** "https://app.localhost:<port>": the web build. */
  appOrigin: string;
  /** "https://demo.school.localhost:<port>": the demo school's own server. */
  tenantOrigin: string;
  fake: FakeErpHandle;
  /** Seconds the export took, or null when an existing build was reused. */
  exportSeconds: number | null;
  webRoot: string;
  close(): Promise<void>;
};

export type StackOptions = {
  /** Output folder of the web build, relative to the repository root or absolute. */
  outDir: string;
  /** Try this port first (the demo likes 8443). */
  preferredPort?: number;
  clear?: boolean;
  /**
   * Reuse the build already in outDir. Its hosts carry the port it was built for, so that port
   * is read back from the build instead of picking a new one.
   */
  skipExport?: boolean;
  logFile?: string;
  /** The seed's "today", "YYYY-MM-DD"; the roads' fixed day by default. */
  seedDay?: string;
};

/** The port an existing build was exported for, read from its bundle. */
export function portOfExistingBuild(webRoot: string): number {
  const jsDir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  for (const file of files) {
    const text = fs.readFileSync(path.join(jsDir, file), 'utf8');
    const match = /central\.localhost:(\d+)/.exec(text);
    if (match?.[1]) return Number(match[1]);
  }
  throw new Error(`no usable web build in ${webRoot} (export it first, without E2E_SKIP_EXPORT)`);
}

/** Free port, then the web build for it, then the fake school server on it serving the build. */
export async function startStack(options: StackOptions): Promise<Stack> {
  const webRoot = path.resolve(ROOT, options.outDir);
  let port: number;
  let exportSeconds: number | null = null;
  if (options.skipExport) {
    port = portOfExistingBuild(webRoot);
  } else {
    port = await freePort(options.preferredPort);
    exportSeconds = await exportWeb({
      port,
      outDir: webRoot,
      clear: options.clear,
      logFile: options.logFile,
    });
  }
  const server = await startFakeErp({ port, webRoot, today: options.seedDay });
  if (server.port !== port) {
    await server.close();
    throw new Error(`fake server took port ${server.port}, but the build expects ${port}`);
  }
  const hosts = hostsFor(port);
  return {
    port,
    hosts,
    appOrigin: `https://${hosts.app}`,
    tenantOrigin: `https://${hosts.tenant}`,
    fake: server.fake,
    exportSeconds,
    webRoot,
    close: () => server.close(),
  };
}
