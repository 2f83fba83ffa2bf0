/*
 * Exercises the /__sandbox routes of a running sandbox: a reset that fails must change nothing,
 * and requests are let in or refused by their Host, Origin and fetch-metadata headers. One sandbox
 * serves the whole file and is reset before each test; a second one is started with an allowed
 * development origin. Requests go through `send`, built on node:http, so that a test can set those
 * headers itself, and the CORS headers of the answer are checked along with its status.
 */
import { request } from 'node:http';

import { Running, startSandbox } from './testing';

let sb: Running;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// Puts the seeded data and the runtime state back, so a test may change either without restoring
// it.
beforeEach(() => sb.control('/reset', {}));

describe('reset', () => {
  // A table name cannot be a bound parameter, so it goes into the SQL text; callers pass literals.
  const count = (table: string) =>
    (sb.app.sandbox.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  it('leaves the database as it was when re-seeding fails part-way', async () => {
    const { db } = sb.app.sandbox;
    const before = {
      users: count('users'),
      projects: count('projects'),
      codes: count('ussd_codes'),
    };
    // With empty tables the comparison after the failure would hold without proving anything.
    expect(before.users).toBeGreaterThan(0);
    // The last rows of the seed cannot be written: as if the process died just before them.
    db.exec(
      "CREATE TRIGGER refuse_codes BEFORE INSERT ON ussd_codes BEGIN SELECT RAISE(ABORT, 'arrêt simulé'); END",
    );
    try {
      // RAISE(ABORT) undoes just the failing statement. The rows deleted and inserted before it
      // come back only if the whole seed runs in one transaction, which is what the counts below
      // verify.
      expect((await sb.control('/reset', {})).status).toBe(500);
    } finally {
      // Clearing the tables deletes rows, not triggers. If this one stayed, the reset before each
      // later test would fail.
      db.exec('DROP TRIGGER refuse_codes');
    }
    expect({
      users: count('users'),
      projects: count('projects'),
      codes: count('ussd_codes'),
    }).toEqual(before);
    // Equal counts could hide changed rows, so a seeded account must still be able to sign in.
    const signIn = await sb.postForm('/login_user', { pseudo: 'rasoa', mdp: 'Rasoa#2026' });
    expect(signIn.status).toBe(200);
    expect((await sb.control('/reset', {})).status).toBe(200);
  });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with any Host, Origin and fetch-metadata headers, as a browser would send them. */
function send(
  running: Running,
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<Answer> {
  const { hostname, port } = new URL(running.origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    // Fastify refuses an empty body sent with a JSON content type, so a POST carries an empty
    // object.
    req.end(method === 'POST' ? '{}' : undefined);
  });
}

describe('test controls and mailbox', () => {
  const own = () => new URL(sb.origin).host;
  const json = { 'content-type': 'application/json' };

  // The table of cases is built before beforeAll has started the sandbox, when `sb` is still
  // unset. The port and the headers are therefore functions, called inside the test.
  const port = () => new URL(sb.origin).port;
  it.each<[string, number, () => Record<string, string>]>([
    ['a script or a test runner (no Origin)', 200, () => ({})],
    [
      'the web build served here',
      200,
      () => ({ origin: sb.origin, 'sec-fetch-site': 'same-origin' }),
    ],
    ['the developer typing the address', 200, () => ({ 'sec-fetch-site': 'none' })],
    [
      'the sandbox reached as localhost',
      200,
      () => ({ host: `localhost:${port()}`, origin: `http://localhost:${port()}` }),
    ],
    [
      'another web page',
      403,
      () => ({ origin: 'https://pages.example', 'sec-fetch-site': 'cross-site' }),
    ],
    ['a sandboxed frame', 403, () => ({ origin: 'null', 'sec-fetch-site': 'cross-site' })],
    ['an image or script tag of another site', 403, () => ({ 'sec-fetch-site': 'cross-site' })],
    [
      'another port of this machine',
      403,
      () => ({ origin: 'http://127.0.0.1:9', 'sec-fetch-site': 'same-site' }),
    ],
    [
      'a page whose name was re-pointed at this machine',
      403,
      () => ({ host: `rebound.example:${port()}`, 'sec-fetch-site': 'same-origin' }),
    ],
  ])('answer %s with %i', async (_name, status, headers) => {
    for (const [method, path] of [
      ['POST', '/__sandbox/reset'],
      ['GET', '/__sandbox/mail/messages'],
      ['GET', '/__sandbox/mail'],
      ['GET', '/__sandbox'],
    ]) {
      // The case's headers are spread last so that they can replace the default host. In the
      // re-pointed name case, Host becomes rebound.example with the real port while sec-fetch-site
      // still says same-origin, so the refusal has to come from Host.
      const answer = await send(sb, method, path, { host: own(), ...json, ...headers() });
      // The path is put on both sides so that a failure names the route.
      expect({ path, status: answer.status }).toEqual({ path, status });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      if (status === 403) expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
    }
  });

  it('refuse the preflight of another origin, and give it no CORS header', async () => {
    const preflight = await send(sb, 'OPTIONS', '/__sandbox/reset', {
      host: own(),
      origin: 'https://pages.example',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-methods']).toBeUndefined();
  });

  it('stream SMS without a CORS header for any origin', async () => {
    const controller = new AbortController();
    const res = await fetch(`${sb.origin}/__sandbox/sms/stream`, { signal: controller.signal });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // The stream does not end by itself: fetch resolves as soon as the headers arrive, and the
    // connection stays open until it is aborted.
    controller.abort();
    const foreign = await send(sb, 'GET', '/__sandbox/sms/stream', {
      host: own(),
      origin: 'https://pages.example',
    });
    expect(foreign.status).toBe(403);
  });

  // These routes lie outside the control prefix, so the origin rules tested above must not reach
  // them.
  it('still answer the API and the web host to any origin', async () => {
    const res = await send(sb, 'GET', '/dirididIrevodi/zididar/heure_marche', {
      host: own(),
      origin: 'https://pages.example',
    });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  describe('with an allowed development origin', () => {
    let dev: Running;
    beforeAll(async () => {
      // Allowed origins are given at start, so this needs its own sandbox; the shared one has
      // none.
      dev = await startSandbox({ allowedOrigins: ['http://localhost:8081'] });
    });
    afterAll(() => dev.close());

    it('answer it and its preflight with its own origin', async () => {
      const host = new URL(dev.origin).host;
      const origin = 'http://localhost:8081';
      const preflight = await send(dev, 'OPTIONS', '/__sandbox/mail/relay', {
        host,
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      expect(preflight.headers['access-control-allow-headers']).toBe('content-type');
      // The same 'cross-site' value brings a 403 in the table above; here the listed origin lets
      // it through.
      const accounts = await send(dev, 'GET', '/__sandbox/google/accounts', {
        host,
        origin,
        'sec-fetch-site': 'cross-site',
      });
      expect(accounts.status).toBe(200);
      expect(accounts.headers['access-control-allow-origin']).toBe(origin);
      // The answer differs by origin, so a cache must not reuse it for another one.
      expect(accounts.headers.vary).toMatch(/origin/i);
      // A different port makes a different origin, even on the same host name.
      const other = await send(dev, 'GET', '/__sandbox/google/accounts', {
        host,
        origin: 'http://localhost:8082',
      });
      expect(other.status).toBe(403);
    });
  });
});
