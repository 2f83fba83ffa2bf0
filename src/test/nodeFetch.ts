import http from 'node:http';

/**
 * A minimal fetch over node:http for tests: the React Native test environment replaces the
 * global fetch with a mock, and our data sources must be tested against real sockets.
 */
export const nodeFetch = ((input: string, init?: RequestInit) =>
  new Promise((resolve, reject) => {
    const request = http.request(
      input,
      { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const headers = new Map<string, string>();
          for (const [k, v] of Object.entries(res.headers)) {
            if (v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
          }
          resolve({
            status: res.statusCode ?? 0,
            headers: { forEach: (cb: (v: string, k: string) => void) => headers.forEach(cb) },
            arrayBuffer: async () =>
              body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
            text: async () => body.toString('utf8'),
          });
        });
      },
    );
    request.on('error', reject);
    const signal = init?.signal;
    signal?.addEventListener('abort', () => {
      request.destroy();
      reject(Object.assign(new Error('The operation was aborted'), { name: 'AbortError' }));
    });
    if (init?.body) request.write(init.body as string);
    request.end();
  })) as unknown as typeof fetch;
