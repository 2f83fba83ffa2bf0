/*
 * Runs an SMTP server in the test process that keeps the mail it receives, and splits such a
 * message back into its parts. start makes the certificate, listens on a free port and returns
 * that port. A client that verifies certificates needs `cert` as its authority, so read it after
 * start.
 */
import type { AddressInfo } from 'node:net';

import { generate } from 'selfsigned';
import { SMTPServer, type SMTPServerOptions } from 'smtp-server';

export interface ReceivedMail {
  from: string;
  to: string[];
  raw: string;
  user: string | undefined;
  secure: boolean;
}

/** A real SMTP server for tests: STARTTLS with a fresh self-signed certificate, AUTH checked. */
export class SmtpTestServer {
  readonly mails: ReceivedMail[] = [];
  readonly authAttempts: { method: string; secure: boolean }[] = [];
  cert = '';
  private server: SMTPServer | null = null;

  constructor(
    private readonly credentials = { username: 'otp@zididar.mg', password: 'S3cret-pa55' },
    private readonly options: Partial<SMTPServerOptions> = {},
  ) {}

  async start(): Promise<number> {
    const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
      keyType: 'ec',
      algorithm: 'sha256',
      extensions: [
        {
          name: 'subjectAltName',
          altNames: [
            { type: 2, value: 'localhost' },
            { type: 7, ip: '127.0.0.1' },
          ],
        },
      ],
    } as Parameters<typeof generate>[1]);
    this.cert = pems.cert;
    const { username, password } = this.credentials;
    // The constructor's options are spread last and can replace the settings here, handlers
    // included.
    this.server = new SMTPServer({
      secure: false,
      key: pems.private,
      cert: pems.cert,
      authMethods: ['PLAIN', 'LOGIN'],
      logger: false,
      onAuth: (auth, session, callback) => {
        // Noted before the check, so refused logins are listed too, with whether TLS was already
        // on.
        this.authAttempts.push({ method: auth.method, secure: Boolean(session.secure) });
        if (auth.username === username && auth.password === password) {
          callback(null, { user: auth.username });
        } else {
          callback(new Error('Invalid username or password'));
        }
      },
      onData: (stream, session, callback) => {
        const chunks: Buffer[] = [];
        stream.on('data', (c: Buffer) => chunks.push(c));
        stream.on('end', () => {
          this.mails.push({
            from: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
            to: session.envelope.rcptTo.map((r) => r.address),
            raw: Buffer.concat(chunks).toString('latin1'),
            user: session.user as string | undefined,
            secure: Boolean(session.secure),
          });
          // Accepts the message only after it is stored, so a test whose send has completed finds
          // it in `mails`.
          callback();
        });
      },
      ...this.options,
    });
    // Node throws an "error" event that has no listener, so a broken connection could otherwise
    // end the test run.
    this.server.on('error', () => {});
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const address = (
      this.server as unknown as { server: { address(): AddressInfo } }
    ).server.address();
    return address.port;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

/** The decoded parts of a message built by `buildMime`. */
export function readMime(raw: string) {
  // Only the first blank line ends the header; the later ones belong to the parts and are put
  // back.
  const [head, ...rest] = raw.split('\r\n\r\n');
  const body = rest.join('\r\n\r\n');
  const header = (name: string) => new RegExp(`^${name}: (.*)$`, 'mi').exec(head)?.[1] ?? null;
  const boundary = /boundary="([^"]+)"/.exec(head)?.[1] ?? '';
  // Drops the text before the first boundary and the tail after the last: two parts have three
  // marks, giving four pieces, of which the middle two stay.
  const parts = body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((section) => {
      const [partHead, partBody] = section.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        type: /Content-Type: ([^;\r\n]+)/.exec(partHead)?.[1],
        text: Buffer.from(partBody.replace(/\s+/g, ''), 'base64').toString('utf8'),
      };
    });
  return { header, parts, head };
}
