/*
 * Exports the web build into a temporary folder, serves it with the fake school server and prints
 * a sign-in table built from the seeded accounts. The stack that startStack returns supplies the
 * printed addresses and is what the signal handlers later close. After printing, main simply
 * returns; the process is ended explicitly only by a signal or by a failed start.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import dayjs from 'dayjs';

import { DEMO_ACCOUNTS, FIXED_OTP } from '../fake-erp/seed';
import { startStack } from './lib/stack';

/**
 * The app against the fake school server, for a person at a browser: export, serve, print the
 * address and the sign-ins, then keep serving until Ctrl-C.
 */
async function main(): Promise<void> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'school-demo-web-'));
  // An unset, non-numeric or zero DEMO_PORT is falsy after Number, so 8443 is used.
  const preferredPort = Number(process.env.DEMO_PORT) || 8443;
  console.log('demo: exporting the web build ...');
  // Seeded around the real day, so today's attendance, this month's events and recent
  // announcements are there to see.
  const seedDay = dayjs().format('YYYY-MM-DD');
  const stack = await startStack({ outDir, preferredPort, seedDay });

  let closing = false;
  const stop = async () => {
    // A second Ctrl-C during shutdown returns here, so the stack is closed and the folder removed
    // once.
    if (closing) return;
    closing = true;
    console.log('\ndemo: stopping');
    // A failing close is swallowed so that the folder is still deleted and the process still exits
    // with 0.
    await stack.close().catch(() => {});
    fs.rmSync(outDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());

  const rows = [
    ['school', 'role', 'ERP id', 'password', 'mobile'],
    ...DEMO_ACCOUNTS.map((a) => [
      a.school,
      a.role === 'refused' ? 'refused (role not let in)' : a.role,
      a.erpId,
      a.password,
      a.mobile,
    ]),
  ];
  // The heading row is measured too, so no column is narrower than its title. A "refused (role not
  // let in)" cell makes the role column at least 25 characters wide.
  const widths = rows[0]!.map((_, col) => Math.max(...rows.map((row) => (row[col] ?? '').length)));
  const table = rows
    .map((row) =>
      ('    ' + row.map((cell, col) => cell.padEnd(widths[col] ?? 0)).join('  ')).trimEnd(),
    )
    .join('\n');
  console.log(`
demo: web build exported in ${stack.exportSeconds?.toFixed(1) ?? '?'} s, fake school server on port ${stack.port}

  Open  ${stack.appOrigin}/

  The server uses a self-signed certificate made at start-up: the browser asks you to accept
  it once (Advanced -> Proceed). The app also calls https://${stack.hosts.tenant},
  https://${stack.hosts.central} and https://${stack.hosts.files}; if a screen stays empty,
  open each of those once and accept its certificate too. (Or start a throw-away Chromium:
  chromium --ignore-certificate-errors --user-data-dir="$(mktemp -d)" ${stack.appOrigin}/ )
  *.localhost names resolve to this machine in Chromium and Firefox by themselves (no hosts
  file edit); other tools (curl, Node) need 127.0.0.1 and the name given separately.

  Schools: "demo" (Demo Public School, one-time password sign-in on) and "other", seeded
  around today, ${seedDay}.
  Sign in with an ERP id and password, or with a mobile number and the one-time password
  ${FIXED_OTP} (every mobile sign-in takes it):

${table}
`);
  console.log('\ndemo: running; press Ctrl-C to stop');
}

main().catch((error: unknown) => {
  console.error('demo: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
