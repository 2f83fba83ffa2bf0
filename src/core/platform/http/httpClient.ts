import { decodeCharset } from './charsets';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Give up after this many ms with `HttpTimeoutError`; none waits as long as the platform does. */
  timeoutMs?: number;
}

/** The request got no complete answer in time; the server may still have acted on it. */
export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export interface HttpResponse {
  statusCode: number;
  /** The body decoded with the charset of its content type (see `decodeBody`). */
  body: string;
  headers: Record<string, string>;
}

/** The app's HTTP client: one shared instance, never closed. */
export abstract class HttpClient {
  abstract send(request: HttpRequest): Promise<HttpResponse>;
}

/** The charset named in a content type, else UTF-8 for JSON and Latin-1 for anything else. */
export function charsetOf(contentType: string | null | undefined): string {
  return namedCharset(contentType) ?? defaultCharset(contentType);
}

function namedCharset(contentType: string | null | undefined): string | undefined {
  return /;\s*charset\s*=\s*"?([^";\s]+)"?/.exec((contentType ?? '').toLowerCase())?.[1];
}

function defaultCharset(contentType: string | null | undefined): string {
  const mime = (contentType ?? '').toLowerCase().split(';')[0].trim();
  return mime === 'application/json' || mime.endsWith('+json') ? 'utf-8' : 'latin1';
}

/**
 * The body in the charset its content type names; a name no decoder knows is read as if the
 * content type named none.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const named = namedCharset(contentType);
  const text = named === undefined ? undefined : decodeCharset(named, bytes);
  return text ?? decodeCharset(defaultCharset(contentType), bytes)!;
}
