/*
 * Tests the mail side of the sandbox from both ends. Messages go in through a real SMTP client or
 * the HTTP relay and are read back through the control endpoint and the mail page, while the MIME
 * reader and the code search are called directly. One running sandbox is shared by the whole file
 * and reset before each test, so the listings below hold only what their own test sent.
 */
import nodemailer from 'nodemailer';

import { extractCode, parseMime } from './mailbox';
import { DEFAULT_SMTP_PASSWORD, DEFAULT_SMTP_USERNAME } from './server';
import { Running, startSandbox } from './testing';

let sb: Running;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; transport() reads the real one from the running app,
  // so it can only be called once this has resolved.
  sb = await startSandbox({ smtpPort: 0 });
});
afterAll(() => sb.close());
beforeEach(() => sb.control('/reset', {}));

// The one-time-code e-mail as the app words it.
const codeText = (code: string) =>
  `Hello,\n\nYour verification code for Zididar is: ${code}\n\nPlease do not share this code with anyone.\n\n© Zididar`;

/**
 * The spread is shallow: an override replaces a whole option. A test that changes only the
 * password must therefore pass the user name again inside auth.
 */
function transport(overrides: Record<string, unknown> = {}) {
  return nodemailer.createTransport({
    host: '127.0.0.1',
    port: sb.app.sandbox.smtpPort!,
    secure: false,
    requireTLS: true,
    auth: { user: DEFAULT_SMTP_USERNAME, pass: DEFAULT_SMTP_PASSWORD },
    tls: { rejectUnauthorized: false },
    ...overrides,
  });
}

interface Listing {
  messages: {
    to: string[];
    subject: string;
    text: string;
    html: string;
    via: string;
    code: string | null;
  }[];
  latestCodeByAddress: Record<string, string>;
}

describe('SMTP server', () => {
  it('accepts a message over STARTTLS with AUTH and files it with its code', async () => {
    const info = await transport().sendMail({
      from: `"Zididar" <${DEFAULT_SMTP_USERNAME}>`,
      to: 'Rasoa <rasoa@example.mg>',
      subject: 'Verification Code - Zididar',
      text: codeText('4821'),
      html: '<p>Votre code : <b>4821</b></p>',
    });
    // The accepted list and the stored recipient hold the bare address, without the display name
    // given in "to".
    expect(info.accepted).toEqual(['rasoa@example.mg']);
    const { body } = await sb.control('/mail/messages');
    const listing = body as Listing;
    expect(listing.messages).toHaveLength(1);
    expect(listing.messages[0]).toMatchObject({
      to: ['rasoa@example.mg'],
      subject: 'Verification Code - Zididar',
      text: codeText('4821'),
      via: 'smtp',
      code: '4821',
    });
    expect(listing.messages[0].html).toContain('<b>4821</b>');
    expect(listing.latestCodeByAddress).toEqual({ 'rasoa@example.mg': '4821' });
  });

  it('refuses a wrong password, and AUTH on a connection that is not encrypted', async () => {
    const wrong = transport({ auth: { user: DEFAULT_SMTP_USERNAME, pass: 'nope' } });
    await expect(wrong.sendMail({ from: 'a@b.mg', to: 'c@d.mg', text: 'x' })).rejects.toThrow();
    // ignoreTLS keeps nodemailer from upgrading the connection even if the server offers STARTTLS,
    // so AUTH would be tried in clear text. requireTLS has to be switched off with it.
    const plain = transport({ requireTLS: false, ignoreTLS: true });
    await expect(plain.sendMail({ from: 'a@b.mg', to: 'c@d.mg', text: 'x' })).rejects.toThrow();
    // Neither refused attempt may leave a message behind.
    expect(((await sb.control('/mail/messages')).body as Listing).messages).toEqual([]);
  });
});

describe('mail relay and page', () => {
  it('keeps the latest code per address, newest message last', async () => {
    // The third address differs from the first in case only. Its code 3333 must replace 1111 under
    // the lower-cased key, while the listing still holds all three messages in order of arrival.
    for (const [to, code] of [
      ['rasoa@example.mg', '1111'],
      ['lova.randria@example.mg', '2222'],
      ['RASOA@example.mg', '3333'],
    ]) {
      const res = await sb.control('/mail/relay', {
        to,
        from: DEFAULT_SMTP_USERNAME,
        subject: 'Verification Code - Zididar',
        text: codeText(code),
        html: '',
      });
      expect(res.body).toMatchObject({ code });
    }
    const listing = (await sb.control('/mail/messages')).body as Listing;
    expect(listing.messages.map((m) => m.code)).toEqual(['1111', '2222', '3333']);
    expect(listing.latestCodeByAddress).toEqual({
      'rasoa@example.mg': '3333',
      'lova.randria@example.mg': '2222',
    });
  });

  it('refuses a relay without recipient or content', async () => {
    // The first call has content but no recipient, the second a recipient but no content.
    expect((await sb.control('/mail/relay', { text: 'x' })).status).toBe(400);
    expect((await sb.control('/mail/relay', { to: 'a@b.mg' })).status).toBe(400);
  });

  it('shows the mail as a page, with message content escaped', async () => {
    await sb.control('/mail/relay', {
      to: 'a@b.mg',
      subject: '<script>x()</script>',
      text: codeText('9876'),
    });
    const res = await fetch(`${sb.origin}/__sandbox/mail`);
    const html = await res.text();
    expect(res.headers.get('content-type')).toContain('text/html');
    // Finding the code proves that the message is on the page, so the check for the missing script
    // tag cannot pass on an empty mailbox.
    expect(html).toContain('9876');
    expect(html).not.toContain('<script>x()</script>');
  });
});

describe('MIME reading', () => {
  it('decodes quoted-printable and base64 parts and encoded subjects', () => {
    // CRLF line ends imitate a message read off the wire. In the plain part =0A is a line feed and
    // =C2=A9 the two UTF-8 bytes of ©, which come out right only if the bytes are gathered before
    // the charset is applied.
    const raw = [
      'From: =?UTF-8?B?WmlkaWRhcg==?= <z@s.mg>',
      'Subject: =?UTF-8?Q?V=C3=A9rification?=',
      'Content-Type: multipart/alternative; boundary="b1"',
      '',
      '--b1',
      'Content-Type: text/plain; charset=utf-8',
      'Content-Transfer-Encoding: quoted-printable',
      '',
      'Your verification code for Zididar is: 0042=0A=0A=C2=A9 Zididar',
      '--b1',
      'Content-Type: text/html; charset=utf-8',
      'Content-Transfer-Encoding: base64',
      '',
      Buffer.from('<p>0042</p>').toString('base64'),
      '--b1--',
      '',
    ].join('\r\n');
    expect(parseMime(raw)).toEqual({
      from: 'Zididar <z@s.mg>',
      subject: 'Vérification',
      text: 'Your verification code for Zididar is: 0042\n\n© Zididar',
      html: '<p>0042</p>',
    });
  });

  // The code stays a string, so the leading zeros of 0042 survive. The second row has its code in
  // the HTML only, and the third holds a four-digit number that no word "code" precedes, hence
  // null.
  it.each<[string, string, string | null]>([
    ['Your verification code for Zididar is: 0042', '', '0042'],
    ['', '<p>Votre code : <b>5555</b></p>', '5555'],
    ['Merci pour votre investissement de 2026 Ar', '', null],
  ])('finds the code in %p %p', (text, html, code) => {
    expect(extractCode(text, html)).toBe(code);
  });
});
