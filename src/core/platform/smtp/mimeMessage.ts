import { base64Lines, base64Text } from './encoding';
import type { MailAddress, MailMessage } from './mailTransport';

const isAscii = (text: string) => /^[\x20-\x7e]*$/.test(text);

/** A header value: as is when plain ASCII, else an RFC 2047 encoded word. */
export function headerText(text: string): string {
  return isAscii(text) ? text : `=?UTF-8?B?${base64Text(text)}?=`;
}

export function formatAddress({ name, address }: MailAddress): string {
  if (!name) return `<${address}>`;
  const display = isAscii(name) ? `"${name.replace(/["\\]/g, '\\$&')}"` : headerText(name);
  return `${display} <${address}>`;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** RFC 5322 date, in UTC. */
export function mailDate(date: Date): string {
  return (
    `${DAYS[date.getUTCDay()]}, ${pad(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ` +
    `${date.getUTCFullYear()} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:` +
    `${pad(date.getUTCSeconds())} +0000`
  );
}

const crlf = (text: string) => text.replace(/\r?\n/g, '\r\n');

/** A multipart/alternative message (plain text, then HTML), every line ending in CRLF. */
export function buildMime(message: MailMessage, date: Date, uniqueId: string): string {
  const boundary = `----=_Part_${uniqueId}`;
  const domain = message.from.address.split('@')[1] || 'localhost';
  const part = (type: string, body: string) =>
    `--${boundary}\r\n` +
    `Content-Type: ${type}; charset=utf-8\r\n` +
    'Content-Transfer-Encoding: base64\r\n\r\n' +
    base64Lines(crlf(body));
  return (
    `From: ${formatAddress(message.from)}\r\n` +
    `To: <${message.to}>\r\n` +
    `Subject: ${headerText(message.subject)}\r\n` +
    `Date: ${mailDate(date)}\r\n` +
    `Message-ID: <${uniqueId}@${domain}>\r\n` +
    'MIME-Version: 1.0\r\n' +
    `Content-Type: multipart/alternative; boundary="${boundary}"\r\n\r\n` +
    part('text/plain', message.text) +
    part('text/html', message.html) +
    `--${boundary}--\r\n`
  );
}

/** Lines starting with "." get another one, so the body cannot end the DATA section early. */
export function dotStuff(data: string): string {
  return data.replace(/(^|\r\n)\./g, '$1..');
}
