/*
 * Delivers mail by holding an SMTP dialogue over a socket from the given connector. Each send
 * checks its input, opens a connection, and runs the commands strictly one after another. A reader
 * turns incoming text into whole replies, and a local helper pairs each command with the next
 * reply and its accepted codes. Any other code, a timeout or a closed connection rejects the send,
 * and the socket is closed in every case.
 */
import { base64Text } from './encoding';
import { isSafeAddress, MailTransport, type MailMessage, type SmtpSettings } from './mailTransport';
import { buildMime, dotStuff } from './mimeMessage';
import { type SocketConnector, type SmtpSocket } from './socket';

/** A refused or failed step; the message names the step and the reply code, never arguments. */
export class SmtpError extends Error {
  constructor(
    readonly step: string,
    readonly replyCode?: number,
  ) {
    super(`SMTP ${step} failed${replyCode ? ` (${replyCode})` : ''}`);
    this.name = 'SmtpError';
  }
}

interface Reply {
  code: number;
  lines: string[];
}

/** Reads multi-line replies ("250-..." then "250 ...") off the socket, one at a time. */
class ReplyReader {
  private buffer = '';
  private lines: string[] = [];
  private replies: Reply[] = [];
  /**
   * At most one caller may wait at a time, as a second next() would overwrite the first. The
   * transport keeps to this by awaiting each command.
   */
  private waiting: { resolve: (r: Reply) => void; reject: (e: Error) => void } | null = null;
  private ended: Error | null = null;

  constructor(
    socket: SmtpSocket,
    private readonly timeoutMs: number,
  ) {
    socket.listen(
      (text) => this.receive(text),
      (error) => this.end(error ?? new SmtpError('connection closed')),
    );
  }

  next(step: string): Promise<Reply> {
    // Queued replies come before the end error, so a reply that arrived just before the connection
    // closed is still read.
    const ready = this.replies.shift();
    if (ready) return Promise.resolve(ready);
    if (this.ended) return Promise.reject(this.ended);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting = null;
        reject(new SmtpError(`${step} timed out`));
      }, this.timeoutMs);
      this.waiting = {
        resolve: (reply) => {
          clearTimeout(timer);
          resolve(reply);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      };
    });
  }

  private receive(text: string): void {
    this.buffer += text;
    let at: number;
    // Chunks may break anywhere. After "250-mx\r\n250 ST" the first line is taken and "250 ST"
    // stays in the buffer until its line feed arrives.
    while ((at = this.buffer.indexOf('\n')) >= 0) {
      const line = this.buffer.slice(0, at).replace(/\r$/, '');
      this.buffer = this.buffer.slice(at + 1);
      this.lines.push(line);
      // A dash after the code means more lines follow. Any other line ends the reply, and one
      // without a leading number gets code 0, which no step accepts.
      if (!/^\d{3}-/.test(line)) {
        const reply = { code: Number(line.slice(0, 3)) || 0, lines: this.lines };
        this.lines = [];
        this.deliver(reply);
      }
    }
  }

  private deliver(reply: Reply): void {
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting) waiting.resolve(reply);
    else this.replies.push(reply);
  }

  private end(error: Error): void {
    // The first error stays, and later next() calls reject with it once the queue is empty.
    if (this.ended) return;
    this.ended = error;
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.reject(error);
  }
}

const extensionsOf = (reply: Reply) => reply.lines.map((l) => l.slice(4).trim().toUpperCase());

/**
 * Delivers one message per connection over SMTP submission: EHLO, STARTTLS (required), EHLO,
 * AUTH PLAIN or LOGIN, MAIL, RCPT, DATA, QUIT.
 */
export class SmtpMailTransport extends MailTransport {
  private sent = 0;

  constructor(
    private readonly connector: SocketConnector,
    private readonly settings: SmtpSettings,
    private readonly options: { timeoutMs?: number; clientName?: string; now?: () => Date } = {},
  ) {
    super();
  }

  async send(message: MailMessage): Promise<void> {
    const { host, port, username, password } = this.settings;
    if (!host || !username || !password) throw new SmtpError('settings missing');
    if (!isSafeAddress(message.to)) throw new SmtpError('recipient address refused');
    if (!isSafeAddress(message.from.address)) throw new SmtpError('sender address refused');

    const socket = await this.connector.connect(host, port);
    try {
      // Created right after connecting, so that it is listening when the server sends its greeting
      // unasked.
      const reader = new ReplyReader(socket, this.options.timeoutMs ?? 30_000);
      const command = async (step: string, line: string | null, expected: number[]) => {
        // A null line sends nothing and only waits, as the greeting needs.
        if (line !== null) await socket.write(`${line}\r\n`);
        const reply = await reader.next(step);
        if (!expected.includes(reply.code)) throw new SmtpError(step, reply.code);
        return reply;
      };
      const hello = `EHLO ${this.options.clientName ?? '[127.0.0.1]'}`;

      await command('greeting', null, [220]);
      const plainExtensions = extensionsOf(await command('EHLO', hello, [250]));
      if (!plainExtensions.includes('STARTTLS')) throw new SmtpError('STARTTLS not offered');
      await command('STARTTLS', 'STARTTLS', [220]);
      await socket.startTls(host);
      // Extensions must be asked for again after the upgrade: the earlier list came over plain
      // text, and servers may offer AUTH only under TLS.
      const extensions = extensionsOf(await command('EHLO', hello, [250]));

      // "AUTH PLAIN LOGIN" becomes PLAIN and LOGIN. With no AUTH line the list holds one empty
      // text, and the last branch throws.
      const mechanisms = (extensions.find((e) => /^AUTH[ =]/.test(e)) ?? '').slice(5).split(/\s+/);
      if (mechanisms.includes('PLAIN')) {
        // PLAIN joins an empty identity, the user and the password with NUL characters: user "u"
        // and password "p" give "AHUAcA==".
        await command('AUTH', `AUTH PLAIN ${base64Text(`\0${username}\0${password}`)}`, [235]);
      } else if (mechanisms.includes('LOGIN')) {
        await command('AUTH', 'AUTH LOGIN', [334]);
        await command('AUTH', base64Text(username), [334]);
        await command('AUTH', base64Text(password), [235]);
      } else {
        throw new SmtpError('AUTH not offered');
      }

      await command('MAIL', `MAIL FROM:<${message.from.address}>`, [250]);
      await command('RCPT', `RCPT TO:<${message.to}>`, [250, 251]);
      await command('DATA', 'DATA', [354]);
      const now = (this.options.now ?? (() => new Date()))();
      // The counter keeps ids from this transport apart even within the same millisecond. The id
      // also forms the MIME boundary.
      const id = `${now.getTime().toString(36)}.${(this.sent++).toString(36)}`;
      // The MIME text ends in CRLF, so the added dot stands alone on its line and ends DATA. It
      // must be added after dot-stuffing, or it would be doubled.
      await command('message', `${dotStuff(buildMime(message, now, id))}.`, [250]);
      // The server has already accepted the message, so a failed QUIT must not report it as
      // unsent.
      await socket.write('QUIT\r\n').catch(() => undefined);
    } finally {
      socket.close();
    }
  }
}
