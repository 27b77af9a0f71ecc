import net from 'node:net';

/** Whether nothing listens on 127.0.0.1:port yet (the fake server binds to loopback only). */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => {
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
