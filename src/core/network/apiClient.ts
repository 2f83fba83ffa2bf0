/*
 * Turns a path and its parameters into an absolute address under the current base, and sends it
 * through the HTTP client it is given. Both get and post build the address first, so an unusable
 * base rejects the call before anything is sent. Neither looks at the status of the answer;
 * judging it is left to the caller.
 */
import { type HttpClient, type HttpResponse } from '@/core/platform/http/httpClient';
import { type BaseUrlSource } from './baseUrlSource';
import { formEncode } from './formEncoding';

/**
 * Values are turned into text with String, so a parameter set to undefined is sent as 'undefined';
 * leave its key out to omit it.
 */
export type QueryParams = Record<string, unknown>;

/** Every request gives up in the end: reads sooner than recordings, which the server may be slow to write. */
export const READ_TIMEOUT_MS = 20_000;
export const RECORD_TIMEOUT_MS = 30_000;

const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]+/i;

/** The only way the app talks to its server; reads the base address at every request. */
export class ApiClient {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly baseUrlSource: BaseUrlSource,
  ) {}

  async get(
    path: string,
    queryParams?: QueryParams,
    headers?: Record<string, string>,
  ): Promise<HttpResponse> {
    return this.httpClient.send({
      method: 'GET',
      url: this.buildUri(path, queryParams),
      timeoutMs: READ_TIMEOUT_MS,
      ...(headers ? { headers } : {}),
    });
  }

  async post(path: string, body: Record<string, string>): Promise<HttpResponse> {
    return this.httpClient.send({
      method: 'POST',
      url: this.buildUri(path),
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: formEncode(Object.entries(body)),
      timeoutMs: RECORD_TIMEOUT_MS,
    });
  }

  buildUri(path: string, queryParams?: QueryParams): string {
    let base = this.baseUrlSource.baseUrl;
    if (base.endsWith('/')) base = base.slice(0, -1);
    const address = base + (path.startsWith('/') ? path : `/${path}`);
    if (!ABSOLUTE_ADDRESS.test(address)) {
      throw new TypeError(`Not an absolute address: "${address}"`);
    }
    // Without parameters, a query in the path stays as written; an empty object still replaces it
    // and leaves a bare '?'.
    if (queryParams === undefined) return address;
    // The fragment comes off first, so that a '?' behind '#' is not taken for the query:
    // '/p?old=1#top' with { a: 1 } ends as '/p?a=1#top'.
    const hashAt = address.indexOf('#');
    const withoutHash = hashAt >= 0 ? address.slice(0, hashAt) : address;
    const hash = hashAt >= 0 ? address.slice(hashAt) : '';
    const queryAt = withoutHash.indexOf('?');
    const withoutQuery = queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash;
    const query = formEncode(Object.entries(queryParams).map(([k, v]) => [k, String(v)]));
    return `${withoutQuery}?${query}${hash}`;
  }
}
