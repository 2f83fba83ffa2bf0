import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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
 * A large JSON answer built once per state of the database (and per day, for the days left it
 * carries): its text, its tag, and each compressed form made once when first asked for.
 */
export class CachedJsonAnswer {
  private key = '';
  private text = '';
  private etag = '';
  private readonly encoded = new Map<Encoding, Buffer>();

  constructor(
    private readonly db: Db,
    private readonly build: () => unknown,
  ) {}

  private refresh(): void {
    const { changes } = this.db.prepare('SELECT total_changes() AS changes').get() as {
      changes: number;
    };
    // The days left change when a closing day's last second has gone.
    const day = new Date(Date.now() + 1000).toDateString();
    const key = `${changes}|${day}`;
    if (key === this.key) return;
    this.text = JSON.stringify(this.build());
    this.etag = etagOf(this.text);
    this.encoded.clear();
    this.key = key;
  }

  send(req: FastifyRequest, reply: FastifyReply): FastifyReply {
    this.refresh();
    reply
      .header('etag', this.etag)
      .header('cache-control', 'no-cache')
      .header('vary', 'Accept-Encoding');
    if (matchesTag(req, this.etag)) return reply.code(304).send();
    reply.type('application/json; charset=utf-8');
    const encoding = acceptedEncoding(req.headers['accept-encoding']);
    if (!encoding) return reply.send(this.text);
    let body = this.encoded.get(encoding);
    if (!body) {
      body =
        encoding === 'br'
          ? brotliCompressSync(this.text, {
              params: {
                [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
                [constants.BROTLI_PARAM_QUALITY]: 4,
              },
            })
          : gzipSync(this.text);
      this.encoded.set(encoding, body);
    }
    return reply.header('content-encoding', encoding).send(body);
  }
}
