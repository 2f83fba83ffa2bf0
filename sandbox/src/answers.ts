import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip as gzipCallback } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';

export type Encoding = 'br' | 'gzip';

/** The encoding to answer with: Brotli, else gzip, when the client accepts it (q > 0). */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name.trim(), q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const wildcard = accepted.get('*') ?? 0;
  for (const encoding of ['br', 'gzip'] as const) {
    if ((accepted.get(encoding) ?? wildcard) > 0) return encoding;
  }
  return undefined;
}

export const etagOf = (payload: string | Buffer) =>
  `"${createHash('sha1').update(payload).digest('base64url')}"`;

/** If-None-Match names `etag` (or is "*"). */
export function matchesTag(req: FastifyRequest, etag: string): boolean {
  const header = req.headers['if-none-match'];
  if (!header) return false;
  return header
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === etag || t === '*');
}

/**
 * Where a large list answer comes from: the ids of its rows in order, the rows of some ids (in
 * any order), each row's record, and the answer when there is none.
 */
export interface ListSource<Row> {
  ids: () => (number | string)[];
  rows: (ids: (number | string)[]) => Row[];
  idOf: (row: Row) => number | string;
  record: (row: Row, now: Date) => unknown;
  empty: unknown;
}

interface Built {
  key: string;
  text: string;
  etag: string;
  encoded: Record<Encoding, Buffer>;
}

/** Records written between two yields to the event loop. */
const SLICE = 250;
const yieldToLoop = () => new Promise<void>((resolve) => setImmediate(resolve));
const brotli = promisify(brotliCompress);
const gzip = promisify(gzipCallback);

/**
 * A large JSON answer built once per state of the database (and per day, for the days left it
 * carries), with its tag and both compressed forms. It is rebuilt as soon as a request has
 * changed the data, not when it is next asked for, and a slice at a time, compressing in
 * Node's thread pool: other requests are not held up meanwhile. A request for it made during a
 * rebuild waits for that rebuild, never gets the earlier state.
 */
export class CachedJsonAnswer<Row> {
  private ready: Built | undefined;
  private building: { key: string; done: Promise<Built> } | undefined;
  private closed = false;

  constructor(
    private readonly db: Db,
    private readonly source: ListSource<Row>,
  ) {}

  private key(): string {
    const { changes } = this.db.prepare('SELECT total_changes() AS changes').get() as {
      changes: number;
    };
    // The days left change when a closing day's last second has gone.
    const day = new Date(Date.now() + 1000).toDateString();
    return `${changes}|${day}`;
  }

  /** The answer for the data as it is now: the one built, the rebuild under way, or a new one. */
  private current(): Promise<Built> {
    const key = this.key();
    if (this.ready?.key === key) return Promise.resolve(this.ready);
    if (this.building?.key === key) return this.building.done;
    const done = this.build(key).then(
      (built) => {
        if (this.building?.done === done) this.building = undefined;
        if (!this.closed) this.ready = built;
        return built;
      },
      (error: unknown) => {
        if (this.building?.done === done) this.building = undefined;
        throw error;
      },
    );
    this.building = { key, done };
    return done;
  }

  /** Called after every request: a change made by it starts the rebuild at once. */
  refreshSoon(): void {
    if (this.closed) return;
    setImmediate(() => {
      if (this.closed) return;
      this.current().catch(() => undefined); // the next request for it reports the failure
    });
  }

  close(): void {
    this.closed = true;
  }

  private async build(key: string): Promise<Built> {
    // The rows are read a slice at a time; a change made meanwhile starts the build over, so
    // every record comes from the same state of the data.
    for (;;) {
      const text = await this.text();
      if (text === undefined) {
        key = this.key();
        continue;
      }
      const latest = this.key();
      if (latest !== key) {
        key = latest;
        continue;
      }
      return this.compressed(key, text);
    }
  }

  /** The answer's text, or undefined when the data changed while it was read. */
  private async text(): Promise<string | undefined> {
    const key = this.key();
    const ids = this.source.ids();
    if (ids.length === 0) return JSON.stringify(this.source.empty);
    const now = new Date();
    const parts: string[] = [];
    for (let i = 0; i < ids.length; i += SLICE) {
      await yieldToLoop();
      if (this.closed) throw new Error('The sandbox is closing');
      if (this.key() !== key) return undefined;
      const slice = ids.slice(i, i + SLICE);
      const byId = new Map(this.source.rows(slice).map((row) => [this.source.idOf(row), row]));
      for (const id of slice) {
        const row = byId.get(id);
        if (row === undefined) return undefined;
        parts.push(JSON.stringify(this.source.record(row, now)));
      }
    }
    return `[${parts.join(',')}]`;
  }

  private async compressed(key: string, text: string): Promise<Built> {
    // Each step of a few 10 ms at 10,000 projects, with a yield between them.
    await yieldToLoop();
    const bytes = Buffer.from(text);
    await yieldToLoop();
    const etag = etagOf(bytes);
    await yieldToLoop();
    const [br, gz] = await Promise.all([
      brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_QUALITY]: 4,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gzip(bytes),
    ]);
    return { key, text, etag, encoded: { br, gzip: gz } };
  }

  async send(req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const built = await this.current();
    reply
      .header('etag', built.etag)
      .header('cache-control', 'no-cache')
      .header('vary', 'Accept-Encoding');
    if (matchesTag(req, built.etag)) return reply.code(304).send();
    reply.type('application/json; charset=utf-8');
    const encoding = acceptedEncoding(req.headers['accept-encoding']);
    if (!encoding) return reply.send(built.text);
    return reply.header('content-encoding', encoding).send(built.encoded[encoding]);
  }
}
