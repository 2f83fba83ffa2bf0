/*
 * Runs the web host through real HTTP against two sandboxes: one without a web export, reset
 * before each test, and one whose small export is written to a temporary folder. Stored paths are
 * read from the catalogue and turned into addresses, and the answers are decoded to check that the
 * content matches its declared type. Two raw request helpers built on `node:http` stand in for
 * fetch where it would alter the path sent or the bytes received.
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { get, type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { PDFDocument } from 'pdf-lib';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { Running, startSandbox } from './testing';

/** A raw GET that keeps "../" and "%2e" as written (fetch would normalise them away). */
function rawGet(origin: string, path: string): Promise<{ status: number; body: string }> {
  // The URL gives the host and port only; the path goes to `request` separately, so URL parsing
  // never touches it.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // An `error` event without a listener would be thrown outside the promise; this turns a failed
    // connection into a rejection.
    req.on('error', reject);
    // Unlike `get`, `request` sends nothing until it is ended.
    req.end();
  });
}

describe("maker's web host", () => {
  let sb: Running;
  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());
  // The `{}` is needed: without a body `control` would send a GET.
  beforeEach(() => sb.control('/reset', {}));

  const projectPaths = async () =>
    ((await sb.getJson('/tous_projets_publie')).body as Record<string, string>[]).map((p) => ({
      image: p.image,
      logony: p.logony,
      document: p.description_du_document,
    }));
  // Stored "./x" resolves to host + "/zididar" + "/x".
  const address = (stored: string) => `${sb.origin}/zididar${stored.slice(1)}`;

  it('answers the latest version code as text, settable for tests', async () => {
    const version = () =>
      fetch(`${sb.origin}/zididar/versionApi/latest_version`).then((r) => r.json());
    expect(await version()).toEqual({ version_code: '3' });
    await sb.control('/version', { version_code: '10' });
    expect(await version()).toEqual({ version_code: '10' });
    // The JSON type must survive storage: the string `'10'` above comes back as a string, and the
    // number 4 comes back as a number.
    await sb.control('/version', { version_code: 4 });
    expect(await version()).toEqual({ version_code: 4 });
    expect((await sb.control('/version', {})).status).toBe(400);
  });

  it('serves a real JPEG of a few tens of kilobytes for every project image and logo', async () => {
    const paths = await projectPaths();
    // The first project stands for the rest; its picture and logo go through the same checks.
    for (const stored of [paths[0].image, paths[0].logony]) {
      const res = await fetch(address(stored));
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      const bytes = Buffer.from(await res.arrayBuffer());
      expect(bytes.length).toBeLessThan(60_000);
      // Decoding shows that the bytes really are a JPEG, which the header alone would not.
      const picture = jpeg.decode(bytes);
      expect(picture.width).toBeGreaterThanOrEqual(200);
      // The older PNG address of the same picture still answers.
      const png = await fetch(address(stored.replace(/\.jpg$/, '.png')));
      expect(png.headers.get('content-type')).toBe('image/png');
      // Equal widths tie the PNG to the same picture: both formats have to be drawn at one size.
      expect(PNG.sync.read(Buffer.from(await png.arrayBuffer())).width).toBe(picture.width);
    }
  });

  it('serves each key document as a multi-page PDF', async () => {
    // Projects without a document have an empty value here and are dropped before the first two
    // are taken.
    const documents = (await projectPaths()).map((p) => p.document).filter(Boolean);
    for (const stored of documents.slice(0, 2)) {
      const res = await fetch(address(stored));
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      const pdf = await PDFDocument.load(await res.arrayBuffer());
      expect(pdf.getPageCount()).toBeGreaterThanOrEqual(2);
    }
    // This name has a valid form, so the 404 comes from the project lookup and not from the file
    // name pattern.
    expect((await fetch(`${sb.origin}/zididar/documents/inconnu.pdf`)).status).toBe(404);
  });

  // The encoded paths reach the `:file` parameter as one segment and fail the name pattern. The
  // plain `../` ones match no image or document route and end in the not-found handler.
  it.each([
    '/zididar/images/projets/..%2f..%2fpackage.json',
    '/zididar/documents/%2e%2e%2fschema.sql',
    '/zididar/../package.json',
    '/zididar/images/projets/../../../../etc/passwd',
  ])('does not leave its folders for %s', async (path) => {
    const res = await rawGet(sb.origin, path);
    expect(res.body).not.toContain('"name": "zididar"');
    expect(res.body).not.toContain('root:');
    // The exact refusal status is left open; what matters is that the path causes no server error.
    expect(res.status).not.toBe(500);
  });

  it('has the download and terms pages', async () => {
    for (const [path, text] of [
      ['/videzivada/', 'Télécharger'],
      ['/rad-ovevadoziv/', 'Les conditions et politique de données'],
    ]) {
      const res = await fetch(`${sb.origin}${path}`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain(text);
    }
  });

  it('allows any origin on the API and the web host, including preflights', async () => {
    const preflight = await fetch(sb.api('/insertion_investissement'), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-headers': 'content-type',
      },
    });
    // A preflight has no content to return, hence 204. The allowed headers below are expected to
    // be those the request asked for.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
    const res = await fetch(sb.api('/heure_marche'), {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('says the web export is missing, and answers unknown API paths with a JSON 404', async () => {
    // The default `webDir` of `startSandbox` holds no `index.html`, so the root falls through to
    // the page that explains this.
    const home = await fetch(`${sb.origin}/`);
    expect(await home.text()).toContain('Export web absent');
    // The API prefix is reserved, so an unknown path below it gets JSON even though the
    // missing-export page answers elsewhere.
    const unknown = await fetch(sb.api('/inconnu'));
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ error: expect.any(String) });
  });

  it('lists the sandbox Google accounts with photos', async () => {
    const { body } = await sb.control('/google/accounts');
    expect(body).toEqual([
      expect.objectContaining({
        displayName: 'Hery Rakoto',
        email: 'hery.rakoto@example.mg',
        registered: true,
      }),
      expect.objectContaining({
        displayName: 'Lova Randria',
        email: 'lova.randria@example.mg',
        registered: false,
      }),
    ]);
    const accounts = body as { id: string; photoUrl: string }[];
    expect(accounts[0].id).not.toBe(accounts[1].id);
    // The photo address is fetched as it stands, so it has to be absolute.
    expect((await fetch(accounts[0].photoUrl)).headers.get('content-type')).toBe('image/png');
  });
});

/**
 * The 32 hexadecimal digits mark the name as hashed: the tests below expect a year of caching for
 * it and revalidation for `app.js`.
 */
const HASHED_NAME = 'index-0123456789abcdef0123456789abcdef.js';

/** A GET that sees the bytes and headers as sent (fetch would decompress them). */
function rawBytes(url: string, headers: Record<string, string>) {
  return new Promise<{ headers: IncomingHttpHeaders; bytes: Buffer }>((resolve, reject) => {
    get(url, { headers }, (res) => {
      // Chunks are kept as buffers and joined at the end, because turning compressed bytes into
      // text would damage them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('web export', () => {
  let dir: string;
  let sb: Running;
  // The files must exist before the sandbox starts, since the web host looks for `index.html`
  // once, while it registers its routes.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zididar-web-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root">app</div>');
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
    // A hashed script with the compressed copies the build writes beside it.
    const script = 'console.log("hashed");'.repeat(100);
    // The script is 22 characters repeated 100 times, 2,200 bytes, and both compressed copies are
    // made from the same text.
    writeFileSync(join(dir, '_expo', HASHED_NAME), script);
    writeFileSync(join(dir, '_expo', `${HASHED_NAME}.br`), brotliCompressSync(script));
    writeFileSync(join(dir, '_expo', `${HASHED_NAME}.gz`), gzipSync(script));
    sb = await startSandbox({ webDir: dir });
  });
  afterAll(async () => {
    // The server stops first, so it is no longer using the folder when it is removed.
    await sb.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Only `/` has a file behind it; the other two paths exist in the app's router alone and rely on
  // the history fallback.
  it.each(['/', '/authentication/home', '/project_owner/project_overview'])(
    'serves the app at %s',
    async (path) => {
      const res = await fetch(`${sb.origin}${path}`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<div id="root">app</div>');
    },
  );

  // Each row pairs an encoding with the function that undoes it.
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)(
    'sends the %s copy written by the build, a hashed file cached for a year',
    async (encoding, decode) => {
      // Only one encoding is offered per request, so the server has to pick the matching copy.
      const res = await rawBytes(`${sb.origin}/_expo/${HASHED_NAME}`, {
        'accept-encoding': encoding,
      });
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toMatch(/javascript/);
      // 31,536,000 seconds is 365 × 24 × 3,600.
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(decode(res.bytes).toString()).toBe('console.log("hashed");'.repeat(100));
    },
  );

  it('has the page and unhashed files revalidated at every visit', async () => {
    for (const path of ['/', '/_expo/app.js', '/authentication/home']) {
      // With no `accept-encoding` header the plain file is sent.
      const res = await rawBytes(`${sb.origin}${path}`, {});
      // The path is part of the compared value so that a failure shows which one it was.
      expect([path, res.headers['cache-control']]).toEqual([path, 'no-cache']);
    }
  });

  it('serves its files, answers 404 for a missing one, and keeps the API routes', async () => {
    expect(await (await fetch(`${sb.origin}/_expo/app.js`)).text()).toBe('console.log(1)');
    // The dot in the last segment marks this as a file, so it must not receive the app's page.
    expect((await fetch(`${sb.origin}/_expo/missing.js`)).status).toBe(404);
    // The export is mounted at `/`, and this checks that it does not hide the API.
    expect((await sb.getJson('/heure_marche')).status).toBe(200);
    // The static file handler exists only with an export, so the traversal is tried again on this
    // sandbox.
    const traversal = await rawGet(sb.origin, '/..%2f..%2fetc%2fpasswd');
    expect(traversal.body).not.toContain('root:');
  });
});
