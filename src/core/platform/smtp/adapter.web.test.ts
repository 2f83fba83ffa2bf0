/**
 * @jest-environment node
 */
import { HttpTestServer } from '@/test/httpTestServer';
import { nodeFetch } from '@/test/nodeFetch';
import { createMailTransport } from './adapter.web';

const server = new HttpTestServer();
/**
 * Known only once the server listens, so tests must read it inside their bodies, not while the
 * suite is being defined.
 */
let origin: string;
const message = {
  from: { name: 'Zididar', address: 'otp@zididar.mg' },
  to: 'rasoa@example.mg',
  subject: 'Verification Code - Zididar',
  text: 'Hello',
  html: '<p>x</p>',
};
const smtp = { host: 'smtp.example.mg', port: 587, security: 'tls', username: 'u', password: '' };

// The transport sends with the page's own fetch; the test environment's is a mock.
const pageFetch = globalThis.fetch;
beforeAll(async () => {
  origin = await server.start();
  globalThis.fetch = nodeFetch;
});
afterAll(() => {
  // The mock goes back before the server stops, so it is restored even if stopping fails.
  globalThis.fetch = pageFetch;
  return server.stop();
});
beforeEach(() => server.reset());

describe("the browser's mail transport", () => {
  // Two sends through one transport give two requests in order, which shows that the relay loaded
  // by the first send serves the second as well.
  it('posts each message to the sandbox relay of the maker host', async () => {
    server.json('/__sandbox/mail/relay', { id: 1 });
    const transport = createMailTransport(smtp as never, origin);
    await transport.send(message);
    await transport.send({ ...message, to: 'rabe@example.mg' });
    expect(server.requests.map((r) => [r.method, r.url, JSON.parse(r.body).to])).toEqual([
      ['POST', '/__sandbox/mail/relay', 'rasoa@example.mg'],
      ['POST', '/__sandbox/mail/relay', 'rabe@example.mg'],
    ]);
  });

  // The same transport object is used for both sends. The second json call changes the route's
  // answer from 500 to a success, so a refused message must not leave the transport unusable.
  it('rejects when the relay refuses, and sends again at the next message', async () => {
    server.json('/__sandbox/mail/relay', { error: 'no' }, 500);
    const transport = createMailTransport(smtp as never, origin);
    await expect(transport.send(message)).rejects.toThrow(/status 500/);
    server.json('/__sandbox/mail/relay', { id: 2 });
    await expect(transport.send(message)).resolves.toBeUndefined();
  });
});
