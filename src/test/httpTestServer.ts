/*
 * Runs an HTTP server inside the test process and answers from a table of routes that the test
 * fills. A request is read to its end and recorded, then its route is looked up by path, and the
 * answer goes out at once or after a promise and a delay. Call start first, as it returns the
 * origin with its port; routes can be set before or after that.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Reply = {
  status?: number;
  contentType?: string;
  body: string | Buffer;
  delayMs?: number;
  /** The answer waits for this too: a test releases it once it has seen the waiting state. */
  until?: Promise<unknown>;
  headers?: Record<string, string>;
};

/** A real local HTTP server for data-source tests: records requests, answers by route. */
export class HttpTestServer {
  readonly requests: RecordedRequest[] = [];
  private routes = new Map<string, Reply | ((req: RecordedRequest) => Reply)>();
  private server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.requests.push(recorded);
      // The query is cut off for the lookup, so "/a?x=1" finds the route "/a", while the recorded
      // url keeps it.
      const path = recorded.url.split('?')[0];
      const route = this.routes.get(path) ?? { status: 404, body: 'not found' };
      const reply = typeof route === 'function' ? route(recorded) : route;
      const send = () => {
        res.writeHead(reply.status ?? 200, {
          'content-type': reply.contentType ?? 'application/json',
          ...reply.headers,
        });
        res.end(reply.body);
      };
      // The two waits add up: delayMs starts counting once `until` has resolved.
      const delayed = () => (reply.delayMs ? setTimeout(send, reply.delayMs) : send());
      if (reply.until) void reply.until.then(delayed);
      else delayed();
    });
  });

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  on(path: string, reply: Reply | ((req: RecordedRequest) => Reply)): this {
    this.routes.set(path, reply);
    return this;
  }

  json(path: string, value: unknown, status = 200): this {
    return this.on(path, { status, body: JSON.stringify(value) });
  }

  /** A promise for `until` and the function that releases it. */
  static gate(): { until: Promise<void>; release: () => void } {
    // The promise's executor runs at once, so this placeholder is already replaced when the pair
    // is returned.
    let release = () => {};
    const until = new Promise<void>((resolve) => (release = resolve));
    return { until, release };
  }

  reset(): void {
    this.requests.length = 0;
    this.routes.clear();
  }

  stop(): Promise<void> {
    // Idle kept-alive connections and answers still held back would delay the close callback, so
    // they are cut first.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
