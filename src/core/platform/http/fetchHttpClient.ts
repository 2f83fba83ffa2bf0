/*
 * Sends one request through fetch, reads the whole body as bytes and decodes it by the response's
 * content type. An error status such as 503 is returned as a normal response, so callers must
 * check `statusCode`.
 */
import {
  decodeBody,
  HttpClient,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
} from './httpClient';

/** HTTP client over the platform's fetch; no retry. The time-out covers the body too. */
export class FetchHttpClient extends HttpClient {
  /**
   * The arrow function keeps the global fetch from being called with this client as its `this`,
   * which browsers refuse.
   */
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {
    super();
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { timeoutMs } = request;
    const controller = timeoutMs === undefined ? null : new AbortController();
    let timedOut = false;
    const timer = controller
      ? setTimeout(() => {
          // Set before the abort, so the catch block can tell a time-out from other failures of
          // the fetch or body read.
          timedOut = true;
          controller.abort();
        }, timeoutMs)
      : null;
    try {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        ...(controller ? { signal: controller.signal } : {}),
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      return {
        statusCode: response.status,
        body: decodeBody(bytes, headers['content-type']),
        headers,
      };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(timeoutMs ?? 0);
      throw error;
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }
}
