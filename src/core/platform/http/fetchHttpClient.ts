import { decodeBody, HttpClient, type HttpRequest, type HttpResponse } from './httpClient';

/** HTTP client over the platform's fetch; no time-out, no retry. */
export class FetchHttpClient extends HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {
    super();
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.fetchImpl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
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
  }
}
