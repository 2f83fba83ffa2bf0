/*
 * Reads a server-sent event stream over one HTTP request and hands its messages to listeners. The
 * constructor sends the request at once; chunks are cut into lines, and an event is dispatched at
 * the blank line that ends it. readyState goes from 0 to 1 on a 200 answer and to 2 on failure or
 * close.
 */
import http from 'node:http';

import type { EventSourceLike } from '@/core/platform/telephony/sandboxTelephony';

type Listener = (event: { data: string }) => void;

/**
 * Enough of the browser's EventSource for tests, over node:http: "data:" lines, "open",
 * "message" and "error" events, no reconnection (a dropped stream ends CLOSED).
 */
export class NodeEventSource implements EventSourceLike {
  readyState = 0;
  private readonly listeners: Record<string, Listener[]> = {};
  private readonly request: http.ClientRequest;
  readonly opened: Promise<void>;

  constructor(url: string) {
    let markOpen: () => void = () => {};
    // Does not reject: if the connection fails before a 200 answer, this stays pending and the
    // "error" event tells instead.
    this.opened = new Promise((resolve) => (markOpen = resolve));
    this.request = http.get(url, { headers: { accept: 'text/event-stream' } }, (res) => {
      if (res.statusCode !== 200) return this.fail();
      this.readyState = 1;
      markOpen();
      this.dispatch('open', '');
      let buffer = '';
      let data: string[] = [];
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // A chunk may stop in mid-line, so the unfinished rest waits in the buffer for the next
        // one.
        while ((end = buffer.indexOf('\n')) >= 0) {
          const line = buffer.slice(0, end).replace(/\r$/, '');
          buffer = buffer.slice(end + 1);
          if (line === '') {
            // "data: a" and "data: b" before one blank line arrive as a single message, "a\nb".
            if (data.length) this.dispatch('message', data.join('\n'));
            data = [];
          } else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
        }
      });
      res.on('end', () => this.fail());
      res.on('error', () => this.fail());
    });
    this.request.on('error', () => this.fail());
  }

  addEventListener(type: string, listener: Listener): void {
    (this.listeners[type] ??= []).push(listener);
  }

  close(): void {
    this.readyState = 2;
    this.request.destroy();
  }

  private fail(): void {
    // close sets 2 before it destroys the request, so what follows from that raises no "error"
    // event.
    if (this.readyState === 2) return;
    this.readyState = 2;
    this.dispatch('error', '');
  }

  private dispatch(type: string, data: string): void {
    for (const listener of this.listeners[type] ?? []) listener({ data });
  }
}
