import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_ACCOUNTS, GOOGLE_ACCOUNTS } from './seed';
import { buildServer, DEFAULT_SMTP_PASSWORD, DEFAULT_SMTP_USERNAME } from './server';

function intFromEnv(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535 * 1000) {
    throw new Error(`${name} must be a whole number, got "${raw}"`);
  }
  return value;
}

async function main(): Promise<void> {
  const started = Date.now();
  const host = process.env.HOST ?? '127.0.0.1';
  const port = intFromEnv('PORT', process.env.PORT, 8080);
  const smtpPort = intFromEnv('SMTP_PORT', process.env.SMTP_PORT, 2587);
  const dataDir = join(__dirname, '..', 'data');
  mkdirSync(dataDir, { recursive: true });
  const dbPath = process.env.SANDBOX_DB ?? join(dataDir, 'sandbox.sqlite');
  const smtpUsername = process.env.SANDBOX_SMTP_USER ?? DEFAULT_SMTP_USERNAME;
  const smtpPassword = process.env.SANDBOX_SMTP_PASSWORD ?? DEFAULT_SMTP_PASSWORD;

  const app = await buildServer({
    dbPath,
    reset: process.env.SANDBOX_RESET === '1' || process.argv.includes('--reset'),
    webDir: process.env.SANDBOX_WEB_DIR ?? join(__dirname, '..', '..', 'dist'),
    smsDelayMs: intFromEnv('SANDBOX_SMS_DELAY_MS', process.env.SANDBOX_SMS_DELAY_MS, 800),
    smtpPort,
    smtpHost: host,
    smtpUsername,
    smtpPassword,
    publicUrl: process.env.SANDBOX_PUBLIC_URL,
    logger: process.env.SANDBOX_LOG === '1',
  });
  await app.listen({ port, host });
  const url = `http://${host}:${port}`;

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

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
