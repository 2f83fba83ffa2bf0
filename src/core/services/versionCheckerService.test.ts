/*
 * Checks `VersionCheckerService` through `FetchHttpClient` against a test server, so the request
 * and the answer pass through the HTTP layer. The server starts once and is reset before each
 * test. The `check` helper plays an installed version 3 and returns what was logged and how often
 * the sheet was shown, which between them tell the outcomes apart.
 */
import { HttpTestServer, type Reply } from '@/test/httpTestServer';
import { nodeFetch } from '@/test/nodeFetch';
import { FetchHttpClient } from '@/core/platform/http/fetchHttpClient';
import { LATEST_VERSION_PATH, VersionCheckerService } from './versionCheckerService';

const server = new HttpTestServer();
let origin: string;

beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * With a null `reply` no route is registered, and `host` replaces the server's origin. Service and
 * counters are new on each call, so nothing carries over between cases.
 */
async function check(reply: Reply | null, host?: string) {
  if (reply) server.on(LATEST_VERSION_PATH, reply);
  const lines: string[] = [];
  let shown = 0;
  const service = new VersionCheckerService(
    new FetchHttpClient(nodeFetch),
    { makerWebHost: host ?? origin, versionCode: 3 },
    (line) => lines.push(line),
  );
  await service.checkForUpdate({ showUpdateSheet: () => shown++ });
  return { lines, shown };
}

const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) });

describe('VersionCheckerService.checkForUpdate', () => {
  it("asks the maker's host with a plain GET", async () => {
    await check(json({ version_code: '3' }));
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/zididar/versionApi/latest_version'],
    ]);
    expect(server.requests[0].headers['content-type']).toBeUndefined();
  });

  // Only a code strictly above the installed 3 shows the sheet. Compared as text, "10" would sort
  // before "3"; "003" parses to 3 and counts as equal.
  it.each([
    ['"3"', '3', 0],
    ['"4"', '4', 1],
    ['"10" (numeric, not textual, comparison)', '10', 1],
    ['"2"', '2', 0],
    ['"003"', '003', 0],
  ])('version code %s shows the sheet %p time(s)', async (_name, code, shown) => {
    const result = await check(json({ version_code: code }));
    expect(result.shown).toBe(shown);
    expect(result.lines).toEqual(shown ? [] : ['App is up to date']);
  });

  // These replies have status 200 and so reach the parser, whose error ends up as the single
  // logged line. Even the number 4, though above 3, is refused because the code must be a string.
  it.each([
    ['the JSON number 4', json({ version_code: 4 })],
    ['no "version_code"', json({ latest: '4' })],
    ['a text that is not digits', json({ version_code: '4.1' })],
    ['a body that is not JSON', { body: '<html>4</html>', contentType: 'text/html' }],
    ['an array', json(['4'])],
  ])('logs and shows nothing for %s', async (_name, reply) => {
    const { lines, shown } = await check(reply);
    expect(shown).toBe(0);
    expect(lines).toHaveLength(1);
    // The final dot demands at least one character of error message after the prefix.
    expect(lines[0]).toMatch(/^Erreur verification version: ./);
  });

  // Version 9 would show the sheet if the body were read: another status than 200 returns before
  // parsing and logs nothing.
  it.each([404, 500])('stays silent on status %p', async (status) => {
    expect(await check(json({ version_code: '9' }, status))).toEqual({ lines: [], shown: 0 });
  });

  it('logs a network error and resolves', async () => {
    const { lines, shown } = await check(null, 'http://127.0.0.1:1');
    expect(shown).toBe(0);
    expect(lines).toEqual([expect.stringMatching(/^Erreur verification version: /)]);
  });

  it('never rejects, even when showing the sheet throws', async () => {
    server.on(LATEST_VERSION_PATH, json({ version_code: '4' }));
    const lines: string[] = [];
    const service = new VersionCheckerService(
      new FetchHttpClient(nodeFetch),
      { makerWebHost: origin, versionCode: 3 },
      (line) => lines.push(line),
    );
    await expect(
      service.checkForUpdate({
        // The presenter is called inside the service's `try`, so its error is logged like a
        // network one instead of reaching the caller.
        showUpdateSheet: () => {
          throw new Error('no screen');
        },
      }),
    ).resolves.toBeUndefined();
    expect(lines).toEqual(['Erreur verification version: no screen']);
  });
});
