import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import Fastify, { FastifyInstance } from 'fastify';
import { join } from 'node:path';

import { etagOf, matchesTag } from './answers';
import { registerApi } from './api';
import { MAX_FAULT_DELAY_MS, registerControls } from './controls';
import { openDatabase } from './db';
import { HttpError, sendJson } from './http';
import { ReceiptSenders } from './operators';
import { ControlOriginPolicy, isControlPath, refusalMessage } from './origin';
import { registerSecurityHeaders } from './securityHeaders';
import { seed } from './seed';
import { RunningSmtp, startSmtp } from './smtp';
import { SandboxState } from './state';
import { registerWebHost } from './webhost';

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxState;
  }
}

export interface SandboxOptions {
  /** SQLite file; ':memory:' (the default) for tests. */
  dbPath?: string;
  /** Re-seed even when the database already holds data. */
  reset?: boolean;
  /** The app's web export, served at "/". */
  webDir?: string;
  /** Delay before an operator's confirmation SMS. */
  smsDelayMs?: number;
  receiptSenders?: Partial<ReceiptSenders>;
  /** Start the SMTP server on this port (0: any free port); no SMTP server when absent. */
  smtpPort?: number;
  smtpHost?: string;
  smtpUsername?: string;
  smtpPassword?: string;
  /** Scheme and host for absolute addresses in answers; the request's own host otherwise. */
  publicUrl?: string;
  timeouts?: Partial<Timeouts>;
  /** Origins besides the sandbox's own whose pages may use the controls (a development server). */
  allowedOrigins?: string[];
  /** The maker's web host the served build was made for, when it is not the sandbox itself. */
  makerWebHost?: string;
  logger?: boolean;
}

export interface Timeouts {
  /** From the connection (or the previous answer) to the end of the request headers. */
  headersMs: number;
  /** To the end of the whole request, body included. */
  requestMs: number;
  /** A kept-alive connection waiting for its next request. */
  keepAliveMs: number;
  /** A socket on which nothing moves, either way. */
  idleMs: number;
  /** How often requests still arriving are checked against the first two. */
  checkEveryMs: number;
}

// Half-sent requests must not hold connections for ever; a held-back answer (a simulated delay)
// and the SMS stream's heartbeat stay within the idle limit.
export const DEFAULT_TIMEOUTS: Timeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 10_000,
  idleMs: MAX_FAULT_DELAY_MS + 10_000,
  checkEveryMs: 1_000,
};

export const DEFAULT_SMTP_USERNAME = 'zididar@sandbox.mg';
export const DEFAULT_SMTP_PASSWORD = 'sandbox-smtp';

export async function buildServer(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const db = openDatabase(options.dbPath ?? ':memory:');
  const empty = !db.prepare('SELECT 1 FROM users LIMIT 1').get();
  if (empty || options.reset) seed(db);

  const state = new SandboxState(db, {
    smsDelayMs: options.smsDelayMs ?? 800,
    receiptSenders: { ...options.receiptSenders } as ReceiptSenders,
    publicUrl: options.publicUrl,
  });

  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ?? false,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    connectionTimeout: timeouts.idleMs,
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    bodyLimit: 1024 * 1024,
  });
  app.decorate('sandbox', state);
  registerSecurityHeaders(app, [options.makerWebHost, options.publicUrl]);
  await app.register(formbody);
  // Text answers (JSON, the web export) are compressed for clients that accept it.
  await app.register(compress, { encodings: ['br', 'gzip'] });
  // Every successful GET answer carries a tag; a client that holds it gets a 304.
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method !== 'GET' || reply.statusCode !== 200 || reply.hasHeader('etag')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const etag = etagOf(payload);
    reply.header('etag', etag);
    if (!matchesTag(req, etag)) return payload;
    reply.code(304);
    return '';
  });
  // Controls are often posted with a JSON content type and no body at all.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Corps JSON invalide'), undefined);
    }
  });

  const controlOrigins = new ControlOriginPolicy(options.allowedOrigins, options.publicUrl);
  app.addHook('onRequest', async (req, reply) => {
    // The matched route, whatever the spelling of the address; preflights match none.
    if (isControlPath(req.routeOptions.url ?? req.url)) {
      const access = controlOrigins.check(req);
      if (access.refusal !== undefined) {
        sendJson(reply, { error: refusalMessage(access.refusal) }, 403);
        return reply;
      }
      if (access.corsOrigin) {
        reply.header('access-control-allow-origin', access.corsOrigin).header('vary', 'Origin');
      }
    } else {
      reply
        .header('access-control-allow-origin', '*')
        .header('access-control-expose-headers', 'ETag');
    }
    if (req.method === 'OPTIONS') {
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header(
          'access-control-allow-headers',
          req.headers['access-control-request-headers'] ?? 'content-type',
        )
        .header('access-control-max-age', '600')
        .send();
      return reply;
    }
    const fault = state.takeFault(req.url);
    if (!fault) return;
    if (fault.kind === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return;
    }
    if (fault.kind === 'status500') {
      sendJson(reply, { error: 'Panne simulée' }, 500);
    } else {
      reply.code(200).type('application/json; charset=utf-8').send('{"message": "20');
    }
    return reply;
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, req, reply) => {
    const status = error instanceof HttpError ? error.statusCode : (error.statusCode ?? 500);
    if (status >= 500) {
      req.log.error(error);
      return sendJson(reply, { error: 'Erreur interne du bac à sable' }, 500);
    }
    return sendJson(reply, { error: error.message }, status);
  });

  registerApi(app, state);
  registerControls(app, state);
  await registerWebHost(app, state, options.webDir ?? join(__dirname, '..', '..', 'dist'));

  let smtp: RunningSmtp | null = null;
  if (options.smtpPort !== undefined) {
    const port = options.smtpPort;
    app.addHook('onReady', async () => {
      try {
        smtp = await startSmtp(state.mailbox, {
          port,
          host: options.smtpHost,
          username: options.smtpUsername ?? DEFAULT_SMTP_USERNAME,
          password: options.smtpPassword ?? DEFAULT_SMTP_PASSWORD,
        });
      } catch (error) {
        // Lets the caller name the setting behind a refused port.
        throw Object.assign(error as Error, { service: 'smtp' });
      }
      state.smtpPort = smtp.port;
    });
  }
  app.addHook('onClose', async () => {
    state.sms.clear();
    if (smtp) await smtp.close();
    db.close();
  });
  return app;
}
