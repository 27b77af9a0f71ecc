/*
 * Runs the fake ERP server as a command line process: it reads the port and web root from the
 * arguments, prints one ready line with the actual port and hosts as JSON, then serves until
 * SIGINT or SIGTERM.
 */
import { startFakeErp } from './server';

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const portText = argValue(args, '--port');
  const port = portText === undefined ? 0 : Number(portText);
  // `Number` turns text such as "abc" into NaN, which fails the integer test here.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port takes a port number, not "${portText}"`);
  }
  const server = await startFakeErp({ port, webRoot: argValue(args, '--web') });
  console.log(`FAKE_ERP_READY ${JSON.stringify({ port: server.port, hosts: server.hosts })}`);

  let closing = false;
  const stop = () => {
    // A second signal during shutdown is ignored, so `close` runs once.
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
