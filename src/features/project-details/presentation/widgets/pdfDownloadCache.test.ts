import http from 'node:http';
import { ReadableStream } from 'node:stream/web';

import { HttpTestServer } from '@/test/httpTestServer';
import { cachedDocument, DocumentDownloadError } from './pdfDownloadCache';

/** The browser's fetch as the viewer uses it: status, headers and a streamed body. */
const streamingFetch = ((url: string) =>
  new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        // Node's events are turned into a web stream: data is queued, end closes it and an error
        // makes the pending read reject.
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            res.on('data', (c: Buffer) => controller.enqueue(new Uint8Array(c)));
            res.on('end', () => controller.close());
            res.on('error', (e) => controller.error(e));
          },
        });
        resolve({
          status: res.statusCode,
          headers: { get: (name: string) => (res.headers[name] as string | undefined) ?? null },
          body,
          // Drains the same stream as body, so a caller may use one or the other for a response,
          // not both.
          arrayBuffer: () => new Response(body as never).arrayBuffer(),
        });
      })
      .on('error', reject);
  })) as unknown as typeof fetch;

const server = new HttpTestServer();
let origin = '';

beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

const fetchImpl = streamingFetch;

describe('cachedDocument', () => {
  it('downloads a document once, reporting progress up to 100 %', async () => {
    const bytes = Buffer.alloc(200_000, 7);
    server.on('/zididar/documents/a.pdf', { body: bytes, contentType: 'application/pdf' });
    const progress: number[] = [];
    const first = await cachedDocument(
      `${origin}/zididar/documents/a.pdf`,
      (p) => progress.push(p),
      fetchImpl,
    );
    const again = await cachedDocument(
      `${origin}/zididar/documents/a.pdf`,
      () => undefined,
      fetchImpl,
    );
    expect(first.length).toBe(200_000);
    // The same array instance comes back, not an equal copy, because both calls resolve from one
    // kept promise.
    expect(again).toBe(first);
    expect(server.requests).toHaveLength(1);
    expect(progress.at(-1)).toBe(100);
    // Sorting a copy and finding it unchanged proves that the percentages never go down.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
  });

  it('reports a status other than 200 and tries again next time', async () => {
    server.on('/zididar/documents/b.pdf', { status: 404, body: 'missing' });
    const url = `${origin}/zididar/documents/b.pdf`;
    await expect(cachedDocument(url, undefined, fetchImpl)).rejects.toThrow(DocumentDownloadError);
    server.on('/zididar/documents/b.pdf', { body: Buffer.from('%PDF-1.4') });
    await expect(cachedDocument(url, undefined, fetchImpl)).resolves.toHaveLength(8);
    // Two requests show that the 404 was dropped from the cache and the second call went to the
    // server.
    expect(server.requests).toHaveLength(2);
  });
});
