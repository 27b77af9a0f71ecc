import net from 'node:net';

/** Whether nothing listens on host:port yet (the fake server binds to loopback only). */
function isPortFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host, exclusive: true }, () => {
      server.close(() => resolve(true));
    });
  });
}

/**
 * A port that is free right now. The web build bakes host:port into its bundle, so the port is
 * chosen before the export and the server is started on it afterwards.
 */
export function freePort(preferred?: number): Promise<number> {
  return (async () => {
    if (preferred !== undefined && (await isPortFree(preferred))) return preferred;
    return new Promise<number>((resolve, reject) => {
      const server = net.createServer();
      server.once('error', reject);
      server.listen({ port: 0, host: '127.0.0.1', exclusive: true }, () => {
        const address = server.address();
        const port = typeof address === 'object' && address ? address.port : 0;
        server.close(() => (port ? resolve(port) : reject(new Error('no free port'))));
      });
    });
  })();
}

/**
 * The loopback address of one browser-test worker. Every worker's fake server listens on the
 * same port at its own address, and that worker's Chromium resolves the fake's host names to
 * it, so one web build (one baked-in port) serves every worker.
 */
export function workerAddress(parallelIndex: number): string {
  return `127.0.0.${parallelIndex + 2}`;
}

/** A port free at every worker's address, the preferred one when it is. */
export async function portForWorkers(workers: number, preferred?: number): Promise<number> {
  const freeEverywhere = async (port: number) => {
    for (let i = 0; i < workers; i++) {
      if (!(await isPortFree(port, workerAddress(i)))) return false;
    }
    return true;
  };
  if (preferred !== undefined && (await freeEverywhere(preferred))) return preferred;
  for (let tries = 0; tries < 20; tries++) {
    const port = await freePort();
    if (await freeEverywhere(port)) return port;
  }
  throw new Error(`no port is free at all ${workers} worker addresses`);
}
