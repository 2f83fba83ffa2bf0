import { join } from 'node:path';

import { DEFAULT_SMTP_PASSWORD, DEFAULT_SMTP_USERNAME, SandboxOptions } from './server';

export const DEFAULT_PORT = 8080;
export const DEFAULT_SMTP_PORT = 2587;
/** Expo's development server, whose web pages call the sandbox from another origin. */
export const DEFAULT_ALLOWED_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export interface Settings {
  host: string;
  port: number;
  /** SMTP_PORT given, rather than following PORT. */
  smtpPortSet: boolean;
  smtpUsername: string;
  dbPath: string;
  server: SandboxOptions & { smtpPort: number };
}

type Env = Record<string, string | undefined>;

function intFromEnv(env: Env, name: string, fallback: number, max = 65535): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}, got "${raw}"`);
  }
  return value;
}

/**
 * The SMTP port keeps its distance to the HTTP port (8080 → 2587, 8091 → 2598), so a second
 * sandbox started with another PORT needs no other setting; PORT + 1 where that would fall
 * below 1024. 0 (any free port) stays 0.
 */
export function smtpPortFollowing(port: number): number {
  if (port === 0) return 0;
  const shifted = port - DEFAULT_PORT + DEFAULT_SMTP_PORT;
  if (shifted >= 1024) return shifted;
  return port < 65535 ? port + 1 : port - 1;
}

export function readSettings(env: Env, argv: readonly string[], dataDir: string): Settings {
  const host = env.HOST ?? '127.0.0.1';
  const port = intFromEnv(env, 'PORT', DEFAULT_PORT);
  const smtpPort = intFromEnv(env, 'SMTP_PORT', smtpPortFollowing(port));
  const dbPath = env.SANDBOX_DB ?? join(dataDir, 'sandbox.sqlite');
  const smtpUsername = env.SANDBOX_SMTP_USER ?? DEFAULT_SMTP_USERNAME;
  const allowedOrigins =
    env.SANDBOX_ALLOWED_ORIGINS === undefined
      ? DEFAULT_ALLOWED_ORIGINS
      : env.SANDBOX_ALLOWED_ORIGINS.split(',')
          .map((origin) => origin.trim())
          .filter(Boolean);
  return {
    host,
    port,
    smtpPortSet: env.SMTP_PORT !== undefined && env.SMTP_PORT !== '',
    smtpUsername,
    dbPath,
    server: {
      dbPath,
      reset: env.SANDBOX_RESET === '1' || argv.includes('--reset'),
      webDir: env.SANDBOX_WEB_DIR ?? join(__dirname, '..', '..', 'dist'),
      smsDelayMs: intFromEnv(env, 'SANDBOX_SMS_DELAY_MS', 800, 65535 * 1000),
      smtpPort,
      smtpHost: host,
      smtpUsername,
      smtpPassword: env.SANDBOX_SMTP_PASSWORD ?? DEFAULT_SMTP_PASSWORD,
      publicUrl: env.SANDBOX_PUBLIC_URL,
      // The same variable the web build reads: the served app loads from that host.
      makerWebHost: env.ZIDIDAR_MAKER_WEB_HOST || undefined,
      allowedOrigins,
      logger: env.SANDBOX_LOG === '1',
    },
  };
}

/** One line naming the setting behind a port the system refused; null for other errors. */
export function portInUseLine(error: unknown, settings: Settings): string | null {
  const e = (error ?? {}) as { code?: unknown; service?: unknown };
  if (e.code !== 'EADDRINUSE' && e.code !== 'EACCES') return null;
  const problem =
    e.code === 'EADDRINUSE'
      ? 'is already in use, perhaps by another sandbox'
      : 'may not be opened by this user';
  const { host, port } = settings;
  if (e.service !== 'smtp')
    return `Port ${port} (PORT) on ${host} ${problem}: start with another PORT=…`;
  const smtpPort = settings.server.smtpPort;
  return settings.smtpPortSet
    ? `Port ${smtpPort} (SMTP_PORT) on ${host} ${problem}: start with another SMTP_PORT=…`
    : `Port ${smtpPort} (SMTP, following PORT=${port} as SMTP_PORT is not set) on ${host} ${problem}: start with another PORT=… or SMTP_PORT=…`;
}
