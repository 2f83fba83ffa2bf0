/*
 * Starts a sandbox server inside the test process, on a loopback port the system picks, and
 * returns helpers bound to its origin. The request helpers each make one fetch and pass the
 * response through a shared reader, so an error status comes back as a value instead of a throw.
 * The caller owns the server and must call `close` to free the port.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer, SandboxOptions } from './server';
import { API_BASE } from './state';

export interface Running {
  app: FastifyInstance;
  origin: string;
  api: (path: string) => string;
  getJson: (path: string) => Promise<{ status: number; body: unknown }>;
  postForm: (
    path: string,
    fields: Record<string, string>,
  ) => Promise<{ status: number; body: unknown }>;
  control: (path: string, body?: unknown) => Promise<{ status: number; body: unknown }>;
  close: () => Promise<void>;
}

async function read(res: Response): Promise<{ status: number; body: unknown }> {
  const text = await res.text();
  let body: unknown = text;
  try {
    // `{"a":1}` becomes an object; an empty answer does not parse and stays `''`.
    body = JSON.parse(text);
  } catch {
    // Left as text: some answers are meant to be malformed.
  }
  return { status: res.status, body };
}

/** A sandbox on a free port with its own in-memory database. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Running> {
  // The caller's options are spread last, so a test that passes `webDir` replaces the default
  // folder.
  const app = await buildServer({ webDir: '/nonexistent-web-export', smsDelayMs: 50, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  const api = (path: string) => `${origin}${API_BASE}${path}`;
  return {
    app,
    origin,
    api,
    getJson: async (path) => read(await fetch(path.startsWith('http') ? path : api(path))),
    postForm: async (path, fields) =>
      read(
        await fetch(path.startsWith('http') ? path : api(path), {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
          body: new URLSearchParams(fields).toString(),
        }),
      ),
    // Any body, even `{}`, makes this a POST; leaving it out makes a GET.
    control: async (path, body) =>
      read(
        await fetch(`${origin}/__sandbox${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: body === undefined ? {} : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      ),
    close: () => app.close(),
  };
}
