/*
 * Checks that the sandbox server cuts off slow or silent connections and still serves prompt ones.
 * Raw TCP sockets are used so that a test can stop in the middle of a request. The first test
 * reads the limits of a server built with defaults; the others share one sandbox with limits well
 * under a second, send bytes through holdOpen, and judge the answer and the time until the
 * connection closed.
 */
import { connect } from 'node:net';

import { buildServer } from './server';
import { Running, startSandbox } from './testing';

/** Writes `sent` on a fresh connection; resolves when the server closes it, or we give up. */
function holdOpen(
  origin: string,
  sent: string,
  giveUpMs = 4_000,
): Promise<{ ms: number; answer: string }> {
  const { hostname, port } = new URL(origin);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    let answer = '';
    const socket = connect(Number(port), hostname, () => socket.write(sent));
    // destroy() also fires 'close', so giving up resolves with about 4000 ms instead of rejecting.
    // The upper time limits asserted below are under that, so a server that never closes fails
    // them.
    const giveUp = setTimeout(() => socket.destroy(), giveUpMs);
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    // 'close' follows an error too; its resolve then has no effect, but it still clears the timer.
    socket.on('error', reject);
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve({ ms: Date.now() - started, answer });
    });
  });
}

describe('connection time-outs', () => {
  it('are set by default, the idle one longer than the longest simulated delay', async () => {
    const app = await buildServer({ webDir: '/nonexistent-web-export' });
    try {
      const server = app.server;
      expect(server.headersTimeout).toBeGreaterThan(0);
      expect(server.headersTimeout).toBeLessThanOrEqual(30_000);
      expect(server.requestTimeout).toBeGreaterThan(0);
      expect(server.requestTimeout).toBeLessThanOrEqual(60_000);
      expect(server.keepAliveTimeout).toBeLessThanOrEqual(30_000);
      // 120 s is MAX_FAULT_DELAY_MS in controls.ts; a shorter idle limit would cut the connection
      // before a delayed answer is sent.
      expect(server.timeout).toBeGreaterThan(120_000);
    } finally {
      await app.close();
    }
  });

  describe('with short values', () => {
    let sb: Running;
    beforeAll(async () => {
      sb = await startSandbox({
        timeouts: {
          headersMs: 300,
          requestMs: 600,
          keepAliveMs: 300,
          idleMs: 5_000,
          checkEveryMs: 50,
        },
      });
    });
    afterAll(() => sb.close());

    // The announced length is separate from the body, so a test can promise 100 bytes and send the
    // 14 of 'pseudo=rasoa&m'.
    const post = (length: number, body: string) =>
      `POST /dirididIrevodi/zididar/login_user HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
      `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n${body}`;

    it.each<[string, string, number]>([
      ['a connection that sends nothing', '', 300],
      [
        'headers that stop half-way',
        'POST /dirididIrevodi/zididar/login_user HTTP/1.1\r\nHost: 1',
        300,
      ],
      ['a body that stops', post(100, 'pseudo=rasoa&m'), 600],
    ])('close %s with a 408', async (_name, sent, limitMs) => {
      const { ms, answer } = await holdOpen(sb.origin, sent);
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
      // Allows 50 ms of timer slack: with a limit of 600, a close from 550 ms up to just under
      // 2100 ms passes.
      expect(ms).toBeGreaterThanOrEqual(limitMs - 50);
      expect(ms).toBeLessThan(limitMs + 1_500);
    });

    it('close a kept-alive connection left idle after its answer', async () => {
      const { ms, answer } = await holdOpen(
        sb.origin,
        'GET /dirididIrevodi/zididar/version HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      );
      expect(answer).toMatch(/^HTTP\/1\.1 200/);
      expect(ms).toBeLessThan(3_000);
    });

    it('still answer a request that arrives in time', async () => {
      const body = 'pseudo=rasoa&mdp=Rasoa%232026';
      // Without 'Connection: close' the socket would stay open after the answer until the
      // keep-alive limit. body.length equals the byte count because the body is plain ASCII.
      const { answer } = await holdOpen(
        sb.origin,
        post(body.length, body).replace('Host: 127.0.0.1', 'Host: 127.0.0.1\r\nConnection: close'),
      );
      expect(answer).toMatch(/^HTTP\/1\.1 200/);
    });
  });
});
