/*
 * Checks the relay transport over real HTTP against a local test server. One transport is built
 * for the suite once the server's origin is known, and the server is reset before each test, so
 * the recorded requests belong to the running test alone.
 */
import { HttpTestServer } from '@/test/httpTestServer';
import { nodeFetch } from '@/test/nodeFetch';
import { FetchHttpClient } from '../http/fetchHttpClient';
import { RelayMailTransport } from './relayMailTransport';

const server = new HttpTestServer();
let relay: RelayMailTransport;
const message = {
  from: { name: 'Zididar', address: 'otp@zididar.mg' },
  to: 'rasoa@example.mg',
  subject: 'Verification Code - Zididar',
  text: 'Hello,\n\n© Zididar',
  html: '<p>x</p>',
};

beforeAll(async () => {
  const origin = await server.start();
  relay = new RelayMailTransport(new FetchHttpClient(nodeFetch), `${origin}/__sandbox/mail/relay`);
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('RelayMailTransport', () => {
  it('posts the message as JSON to the sandbox mailbox', async () => {
    server.json('/__sandbox/mail/relay', { id: 1 });
    await relay.send(message);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    // The from object arrives as one formatted header string, while the text keeps its bare line
    // feeds and its non-ASCII character.
    expect(JSON.parse(request.body)).toEqual({
      to: 'rasoa@example.mg',
      from: '"Zididar" <otp@zididar.mg>',
      subject: 'Verification Code - Zididar',
      text: 'Hello,\n\n© Zididar',
      html: '<p>x</p>',
    });
  });

  it('rejects when the relay refuses', async () => {
    server.json('/__sandbox/mail/relay', { error: 'no' }, 500);
    await expect(relay.send(message)).rejects.toThrow(/status 500/);
  });

  // The line break would start a second header, here a Bcc, if the address were copied into one.
  // The empty request list proves that the refusal comes before any HTTP call.
  it('refuses a recipient with a line break without posting', async () => {
    await expect(relay.send({ ...message, to: 'a@b.mg\r\nBcc: c@d.mg' })).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });
});
