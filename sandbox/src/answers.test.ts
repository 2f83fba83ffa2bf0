/*
 * Checks over real HTTP how the sandbox encodes and tags its answers, and that a large catalogue
 * rebuild leaves other requests served. One sandbox serves the whole suite and is reset before
 * each test, so seeded or emptied catalogues do not carry over. Where bytes or headers matter,
 * requests go through `rawGet`, and `decode` turns the bytes back into comparable text. The last
 * table calls `acceptedEncoding` directly, without a request.
 */
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { acceptedEncoding } from './answers';
import { Running, startSandbox } from './testing';

let sb: Running;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.control('/reset', {}));

/**
 * `bytes` is still compressed whenever `headers` names a content encoding.
 */
interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
}

/** A GET that sees the bytes as sent (fetch would decompress them). */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * An answer without `br` or `gzip` is read as plain UTF-8, so the same call serves compressed and
 * uncompressed answers.
 */
const decode = (raw: Raw) => {
  const encoding = raw.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(raw.bytes).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(raw.bytes).toString('utf8');
  return raw.bytes.toString('utf8');
};

describe('compressed and tagged answers', () => {
  it.each([
    ['/tous_projets_publie', true],
    ['/liste_projet_par_type?id_typeprojet=1', true],
    ['/', false], // under a kilobyte: not worth compressing
  ])(
    '%s: the same JSON in every encoding (compressed: %s), a tag, a 304 for it',
    async (path, compressed) => {
      // Node's `http.get` adds no Accept-Encoding of its own, so this is the uncompressed
      // reference for the comparisons below.
      const plain = await rawGet(sb.api(path));
      expect(plain.status).toBe(200);
      expect(plain.headers['content-encoding']).toBeUndefined();
      const text = plain.bytes.toString('utf8');
      expect(() => JSON.parse(text)).not.toThrow();

      for (const encoding of ['br', 'gzip']) {
        const raw = await rawGet(sb.api(path), { 'accept-encoding': encoding });
        expect(raw.headers['content-encoding']).toBe(compressed ? encoding : undefined);
        // Compression has to pay off: a plain answer of 9,000 bytes must arrive in fewer than
        // 3,000.
        if (compressed) expect(raw.bytes.length).toBeLessThan(plain.bytes.length / 3);
        expect(decode(raw)).toBe(text);
      }

      const etag = plain.headers.etag!;
      expect(etag).toMatch(/^"[^"]+"$/);
      const again = await rawGet(sb.api(path), { 'if-none-match': etag });
      expect(again.status).toBe(304);
      expect(again.bytes.length).toBe(0);
      // A tag that does not match must bring the full answer, not a 304.
      const other = await rawGet(sb.api(path), { 'if-none-match': '"other"' });
      expect(other.status).toBe(200);
    },
  );

  it('a change of the catalogue changes its tag and its answer', async () => {
    const before = await rawGet(sb.api('/tous_projets_publie'), { 'accept-encoding': 'gzip' });
    await sb.control('/seed-projects', { count: 3 });
    // Sends the tag from before the seeding: a tag that had not followed the change would give a
    // 304 with no body here.
    const after = await rawGet(sb.api('/tous_projets_publie'), {
      'accept-encoding': 'gzip',
      'if-none-match': before.headers.etag!,
    });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect((JSON.parse(decode(after)) as unknown[]).length).toBe(
      (JSON.parse(decode(before)) as unknown[]).length + 3,
    );
  });

  it('a changed catalogue is rebuilt off the request path: other requests are not held up', async () => {
    const before = (await sb.getJson('/tous_projets_publie')).body as unknown[];
    await sb.control('/seed-projects', { count: 6_000 });
    // The rebuild has started with the change; meanwhile small requests keep being answered.
    const asked = performance.now();
    let took = 0;
    const catalogue = rawGet(sb.api('/tous_projets_publie'), { 'accept-encoding': 'br' });
    let done = false;
    // Not awaited, so the loop below can send small requests while the catalogue is pending;
    // `took` is noted the moment it arrives.
    void catalogue.then(() => {
      took = performance.now() - asked;
      done = true;
    });
    const waits: number[] = [];
    // One request at a time, so each entry in `waits` is the delay of a single small request.
    while (!done) {
      const start = performance.now();
      await sb.getJson('/heure_marche');
      waits.push(performance.now() - start);
    }
    const answer = JSON.parse(decode(await catalogue)) as unknown[];
    expect(answer.length).toBe(before.length + 6_000);
    // With no waits, `Math.max()` would be -Infinity and the next check would pass without
    // measuring anything.
    expect(waits.length).toBeGreaterThan(0);
    // Building and compressing 6,000 projects in one go blocked the server for several 100 ms:
    // a small request then waited about as long as the catalogue itself. Relative to that, so a
    // machine busy with other tests does not decide.
    expect(Math.max(...waits)).toBeLessThan(Math.max(150, took / 2));
    // Seeding and rebuilding 6,000 projects: seconds on a machine running the other suites.
  }, 30_000);

  it('an emptied catalogue is answered at once, not from the earlier state', async () => {
    // Fetched once while full, so that an answer kept from that state would show up after the
    // emptying.
    await rawGet(sb.api('/tous_projets_publie'));
    await sb.control('/empty-catalogue', {});
    expect((await sb.getJson('/tous_projets_publie')).body).toEqual({ message: '204' });
  });

  // `br` wins even when listed last, a weight of zero rules it out, and `*` accepts it.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['identity', undefined],
    ['*', 'br'],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j gives %j', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});
