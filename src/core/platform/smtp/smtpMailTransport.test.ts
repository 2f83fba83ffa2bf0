/*
 * Runs the SMTP transport against a real server on the loopback address, covering the whole
 * dialogue and its refusals. Each server test gets its own server through withServer, which passes
 * matching settings to the test body. The tests then compare what the transport reported with what
 * the server recorded: login attempts and delivered mails. Input checks and silent connections are
 * tested without that server.
 */
import net from 'node:net';

import { NodeSocketConnector } from '@/test/nodeSocketConnector';
import { SmtpError, SmtpMailTransport } from './smtpMailTransport';
import { readMime, SmtpTestServer } from '@/test/smtpTestServer';
import type { MailMessage, SmtpSettings } from './mailTransport';
import { dotStuff } from './mimeMessage';
import { base64Text } from './encoding';

const message: MailMessage = {
  from: { name: 'Zididar', address: 'otp@zididar.mg' },
  to: 'rasoa@example.mg',
  subject: 'Verification Code - Zididar',
  text: 'Hello,\n\nYour code is: 1234\n\n© Zididar',
  html: '<p>1234 – é</p>',
};

async function withServer(
  options: ConstructorParameters<typeof SmtpTestServer>[1],
  run: (server: SmtpTestServer, settings: SmtpSettings) => Promise<void>,
) {
  // The port is known only after start, so the settings are built here. The finally block stops
  // the server even when an expectation fails.
  const server = new SmtpTestServer(undefined, options);
  const port = await server.start();
  try {
    await run(server, {
      host: '127.0.0.1',
      port,
      security: 'tls',
      username: 'otp@zididar.mg',
      password: 'S3cret-pa55',
    });
  } finally {
    await server.stop();
  }
}

/**
 * Accepts the test server's certificate by passing it as the authority; a connector made without
 * it must fail the TLS step.
 */
const trusting = (server: SmtpTestServer) => new NodeSocketConnector({ ca: server.cert });
/**
 * Months count from zero, so this is 5 January 2026, 08:30 UTC, matching the Date header expected
 * below.
 */
const fixedDate = () => new Date(Date.UTC(2026, 0, 5, 8, 30, 0));

describe('SmtpMailTransport against a real SMTP server', () => {
  it('upgrades with STARTTLS, authenticates and delivers both parts', () =>
    withServer({}, async (server, settings) => {
      await new SmtpMailTransport(trusting(server), settings, { now: fixedDate }).send(message);

      // The secure flag shows that the login came after the TLS upgrade.
      expect(server.authAttempts).toEqual([{ method: 'PLAIN', secure: true }]);
      expect(server.mails).toHaveLength(1);
      const [mail] = server.mails;
      expect(mail).toMatchObject({
        from: 'otp@zididar.mg',
        to: ['rasoa@example.mg'],
        user: 'otp@zididar.mg',
        secure: true,
      });
      const mime = readMime(mail.raw);
      expect(mime.header('From')).toBe('"Zididar" <otp@zididar.mg>');
      expect(mime.header('To')).toBe('<rasoa@example.mg>');
      expect(mime.header('Subject')).toBe('Verification Code - Zididar');
      expect(mime.header('Date')).toBe('Mon, 05 Jan 2026 08:30:00 +0000');
      expect(mime.parts.map((p) => p.type)).toEqual(['text/plain', 'text/html']);
      // The body is converted to CRLF before it is encoded, so the decoded text differs from the
      // input in its line ends.
      expect(mime.parts[0].text).toBe(message.text.replace(/\n/g, '\r\n'));
      expect(mime.parts[1].text).toBe(message.html);
    }));

  it('falls back to AUTH LOGIN when PLAIN is not offered', () =>
    withServer({ authMethods: ['LOGIN'] }, async (server, settings) => {
      await new SmtpMailTransport(trusting(server), settings).send(message);
      expect(server.authAttempts).toEqual([{ method: 'LOGIN', secure: true }]);
      expect(server.mails).toHaveLength(1);
    }));

  // The server would accept a login without TLS here, so the empty attempt list shows that it is
  // the transport that holds the credentials back.
  it('refuses to authenticate on a server that does not offer STARTTLS', () =>
    withServer({ hideSTARTTLS: true, allowInsecureAuth: true }, async (server, settings) => {
      await expect(new SmtpMailTransport(trusting(server), settings).send(message)).rejects.toThrow(
        /STARTTLS not offered/,
      );
      expect(server.authAttempts).toEqual([]);
    }));

  // Uses a connector without the test authority. The handshake must fail before any credentials or
  // mail reach the server.
  it('refuses a server certificate it cannot verify, before AUTH', () =>
    withServer({}, async (server, settings) => {
      await expect(
        new SmtpMailTransport(new NodeSocketConnector(), settings).send(message),
      ).rejects.toThrow();
      expect(server.authAttempts).toEqual([]);
      expect(server.mails).toEqual([]);
    }));

  it('fails on a wrong password without putting it in the error', () =>
    withServer({}, async (server, settings) => {
      const error = await new SmtpMailTransport(trusting(server), {
        ...settings,
        password: 'wrong-Pa55word',
      })
        .send(message)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SmtpError);
      // 535 is the SMTP reply for rejected credentials, and it must survive as replyCode.
      expect((error as SmtpError).replyCode).toBe(535);
      expect(String((error as Error).message)).not.toContain('wrong-Pa55word');
      // The password travels as Base64, so the encoded form must stay out of the message as well.
      expect(String((error as Error).message)).not.toContain(base64Text('wrong-Pa55word'));
      expect(server.mails).toEqual([]);
    }));

  // Login succeeds and the refusal comes at RCPT, so the error must name that step and DATA must
  // not follow.
  it('fails when the recipient is refused', () =>
    withServer(
      { onRcptTo: (_address, _session, callback) => callback(new Error('no such user')) },
      async (server, settings) => {
        await expect(
          new SmtpMailTransport(trusting(server), settings).send(message),
        ).rejects.toMatchObject({ step: 'RCPT' });
        expect(server.mails).toEqual([]);
      },
    ));

  // Covers a line break that would add a command, a space, angle brackets, a missing "@" and an
  // empty text.
  it.each(['a@b.mg\r\nRCPT TO:<victim@x.mg>', 'a b@x.mg', '<a@b.mg>', 'no-at-sign', ''])(
    'refuses the recipient %p without connecting',
    async (to) => {
      // A bare mock is enough, because the address check has to throw before connect is called.
      const connector = { connect: jest.fn() };
      await expect(
        new SmtpMailTransport(connector, {
          host: 'h',
          port: 587,
          security: 'tls',
          username: 'u@h.mg',
          password: 'p',
        }).send({ ...message, to }),
      ).rejects.toThrow(/recipient address refused/);
      expect(connector.connect).not.toHaveBeenCalled();
    },
  );

  // Two failures without an SMTP server: the first expects no listener on port 1, the second
  // connects and then waits for a greeting.
  it('fails on a closed port and on a server that never answers', async () => {
    const settings: SmtpSettings = {
      host: '127.0.0.1',
      port: 1,
      security: 'tls',
      username: 'u@h.mg',
      password: 'p',
    };
    await expect(
      new SmtpMailTransport(new NodeSocketConnector(), settings).send(message),
    ).rejects.toThrow();

    // Accepts connections but writes nothing, so only the 200 ms reply timeout can end the send.
    // Port 0 lets the system choose a free port.
    const silent = net.createServer(() => {});
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const port = (silent.address() as { port: number }).port;
    try {
      await expect(
        new SmtpMailTransport(
          new NodeSocketConnector(),
          { ...settings, port },
          { timeoutMs: 200 },
        ).send(message),
      ).rejects.toThrow(/greeting timed out/);
    } finally {
      // The close callback waits for open connections to end, so this also relies on the transport
      // closing its socket after the timeout.
      await new Promise((r) => silent.close(r));
    }
  });
});

// Only a dot at the start of the text or right after a CRLF is doubled; one inside a line stays
// single.
describe('dotStuff', () => {
  it.each([
    ['.\r\nx', '..\r\nx'],
    ['a\r\n.b\r\n.', 'a\r\n..b\r\n..'],
    ['a.b', 'a.b'],
  ])('%p → %p', (input, expected) => expect(dotStuff(input)).toBe(expected));
});
