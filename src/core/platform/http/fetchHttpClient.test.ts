/*
 * Checks the client's time-out against a test server that delays its answers: a late answer
 * rejects, one in time is read normally.
 */
import { HttpTestServer } from '@/test/httpTestServer';
import { nodeFetch } from '@/test/nodeFetch';

import { FetchHttpClient } from './fetchHttpClient';
import { HttpTimeoutError } from './httpClient';

const server = new HttpTestServer();
let origin = '';
beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());

describe('request time-outs', () => {
  it('a server that does not answer in time ends the request with HttpTimeoutError', async () => {
    server.on('/slow', { body: '{}', delayMs: 500 });
    const client = new FetchHttpClient(nodeFetch);
    const started = Date.now();
    await expect(
      client.send({ method: 'POST', url: `${origin}/slow`, body: 'a=1', timeoutMs: 100 }),
    ).rejects.toBeInstanceOf(HttpTimeoutError);
    // Below the server's 500 ms delay, so the rejection must come from the 100 ms limit and not
    // from the answer arriving.
    expect(Date.now() - started).toBeLessThan(400);
  });

  it('an answer within the time is read as usual; no time-out given waits for it', async () => {
    server.on('/slow', { body: '{"ok":true}', delayMs: 150 });
    const client = new FetchHttpClient(nodeFetch);
    // The 150 ms delay fits well inside this limit, so the timer must not disturb the answer.
    const timed = await client.send({ method: 'GET', url: `${origin}/slow`, timeoutMs: 2000 });
    const untimed = await client.send({ method: 'GET', url: `${origin}/slow` });
    expect([timed.statusCode, timed.body, untimed.body]).toEqual([
      200,
      '{"ok":true}',
      '{"ok":true}',
    ]);
  });
});
