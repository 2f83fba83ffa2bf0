/*
 * Starts the sandbox: reads the settings, builds the server, listens, prints the addresses and
 * demo accounts, and closes the server on SIGINT or SIGTERM. A failure on the way is printed to
 * stderr and ends the process with code 1. The settings live at module level so that the last
 * handler can use them to word a port conflict.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_ACCOUNTS, GOOGLE_ACCOUNTS } from './seed';
import { buildServer } from './server';
import { portInUseLine, readSettings, Settings } from './settings';

async function main(settings: Settings): Promise<void> {
  const started = Date.now();
  const { host, port, dbPath, smtpUsername } = settings;
  const app = await buildServer(settings.server);
  await app.listen({ port, host });
  const url = `http://${host}:${port}`;

  // Printed after listening has begun; main.test.ts takes "SMS stream" as the ready signal and
  // looks for the SMTP address in the same output.
  const lines = [
    `Zididar sandbox ready in ${Date.now() - started} ms`,
    `  App (web export):  ${url}/`,
    `  API base_url:      ${url}/dirididIrevodi/zididar/`,
    `  Mailbox:           ${url}/__sandbox/mail`,
    `  SMTP (STARTTLS):   ${host}:${app.sandbox.smtpPort} user ${smtpUsername} (password from SANDBOX_SMTP_PASSWORD)`,
    `  SMS stream (SSE):  ${url}/__sandbox/sms/stream`,
    `  Database:          ${dbPath}`,
    '  Demo accounts:',
    ...DEMO_ACCOUNTS.map((a) => `    ${a.pseudo.padEnd(8)} ${a.password.padEnd(12)} ${a.kind}`),
    `  Google accounts:   ${GOOGLE_ACCOUNTS.map((g) => `${g.displayName} <${g.email}>${g.registered ? '' : ' (non inscrit)'}`).join(', ')}`,
  ];
  console.log(lines.join('\n'));

  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

let settings: Settings | null = null;
try {
  const dataDir = join(__dirname, '..', 'data');
  mkdirSync(dataDir, { recursive: true });
  settings = readSettings(process.env, process.argv, dataDir);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

main(settings).catch((error: unknown) => {
  // For an error that is not a port conflict, the fallback prints only its message, without a
  // stack trace.
  console.error(
    portInUseLine(error, settings) ?? (error instanceof Error ? error.message : String(error)),
  );
  process.exit(1);
});
