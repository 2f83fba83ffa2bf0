/*
 * Receives mail over SMTP and turns each message within the size limit into a mailbox entry. The
 * login is checked first, then the message is buffered whole, parsed and stored before the client
 * gets its acknowledgement. The start promise resolves once the port is listening and rejects if
 * it cannot be opened; the handle it yields carries the real port and a way to stop the server.
 */
import { timingSafeEqual } from 'node:crypto';
import { generate } from 'selfsigned';
import { SMTPServer } from 'smtp-server';

import { Mailbox, parseMime } from './mailbox';

export interface SmtpOptions {
  port: number;
  host?: string;
  username: string;
  password: string;
}

/**
 * timingSafeEqual throws on buffers of different length, so the byte lengths are compared first
 * and a mismatch simply gives false.
 */
function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export interface RunningSmtp {
  port: number;
  close(): Promise<void>;
}

/**
 * The sandbox mail server: STARTTLS with a certificate made at start-up, AUTH PLAIN/LOGIN
 * (only once the connection is encrypted), every accepted message lands in the mailbox.
 */
export async function startSmtp(mailbox: Mailbox, options: SmtpOptions): Promise<RunningSmtp> {
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
  });
  const server = new SMTPServer({
    name: 'sandbox.zididar.mg',
    banner: 'Zididar sandbox mail',
    key: pems.private,
    cert: pems.cert,
    secure: false,
    authMethods: ['PLAIN', 'LOGIN'],
    size: 5 * 1024 * 1024,
    logger: false,
    onAuth(auth, _session, callback) {
      if (
        sameSecret(auth.username ?? '', options.username) &&
        sameSecret(auth.password ?? '', options.password)
      ) {
        callback(null, { user: auth.username });
      } else {
        callback(new Error('Invalid username or password'));
      }
    },
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        // Going over the size option (5 * 1024 * 1024 = 5,242,880 bytes) does not stop the stream;
        // it still runs to its end with this flag set, so the refusal is given here.
        if ((stream as unknown as { sizeExceeded?: boolean }).sizeExceeded) {
          callback(new Error('Message too large'));
          return;
        }
        // latin1 maps each byte to one character, so 8-bit content reaches parseMime with no byte
        // lost.
        const parsed = parseMime(Buffer.concat(chunks).toString('latin1'));
        mailbox.add({
          from: parsed.from || (session.envelope.mailFrom ? session.envelope.mailFrom.address : ''),
          to: session.envelope.rcptTo.map((r) => r.address),
          subject: parsed.subject,
          text: parsed.text,
          html: parsed.html,
          via: 'smtp',
        });
        callback();
      });
    },
  });
  server.on('error', () => {
    // Client-side protocol errors are per connection; the server keeps running.
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = (server as unknown as { server: import('node:net').Server }).server.address();
  // With options.port 0 the system picks the port, so the number must be read from the listening
  // socket.
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
