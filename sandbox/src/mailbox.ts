/**
 * Stores received mail in memory and reads one-time codes and MIME content. A mail added to the
 * mailbox gets its id, arrival time and extracted code at that moment, and the latest code per
 * address is worked out from the stored list on each request. MIME reading is a separate path that
 * stores nothing: it splits headers from body, walks nested parts recursively and keeps the first
 * plain text and the first HTML it meets, decoded by transfer encoding and then by charset.
 */
export interface MailMessage {
  id: number;
  from: string;
  to: string[];
  subject: string;
  text: string;
  html: string;
  receivedAt: number;
  via: 'smtp' | 'relay';
  code: string | null;
}

export type NewMail = Omit<MailMessage, 'id' | 'receivedAt' | 'code'>;

/**
 * The closing \b demands exactly four digits: "is: 4821" matches, "is: 48213" does not.
 */
const CODE_WORDING = /verification code for .*? is:\s*(\d{4})\b/i;
/**
 * Fallback for other wordings: the word "code", then up to 60 characters without a digit, then
 * four digits. "Votre code : 5555" matches, whereas a year in a text without that word does not.
 */
const CODE_LOOSE = /\bcode\b[^0-9]{0,60}(\d{4})\b/i;

/** The one-time code of a verification e-mail, read from its text part (HTML as fallback). */
export function extractCode(text: string, html = ''): string | null {
  // Tags become spaces rather than nothing, so text from neighbouring elements is not glued
  // together.
  const plainHtml = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ');
  // Both patterns are tried on the text part before the HTML is looked at, so even a loose match
  // in the text wins over the exact wording in the HTML.
  for (const source of [text, plainHtml]) {
    const match = CODE_WORDING.exec(source) ?? CODE_LOOSE.exec(source);
    if (match) return match[1];
  }
  return null;
}

const MAX_MESSAGES = 500;

export class Mailbox {
  private messages: MailMessage[] = [];
  private nextId = 1;

  add(mail: NewMail): MailMessage {
    const message: MailMessage = {
      ...mail,
      to: mail.to.map((a) => a.trim()).filter(Boolean),
      id: this.nextId++,
      receivedAt: Date.now(),
      code: extractCode(mail.text, mail.html),
    };
    this.messages.push(message);
    // One message is added per call, so dropping one is enough to hold the limit. The oldest goes
    // first, and its id is not given out again.
    if (this.messages.length > MAX_MESSAGES) this.messages.shift();
    return message;
  }

  list(): MailMessage[] {
    // Copies the array, so a caller can sort or cut the result without changing the mailbox; the
    // message objects themselves are shared.
    return [...this.messages];
  }

  get(id: number): MailMessage | undefined {
    return this.messages.find((m) => m.id === id);
  }

  /** Latest code per recipient address (lower-cased), newest message wins. */
  latestCodeByAddress(): Record<string, string> {
    const codes: Record<string, string> = {};
    // Messages are stored oldest first, so a later code overwrites an earlier one. A mail without
    // a code leaves the address's previous code in place.
    for (const message of this.messages) {
      if (!message.code) continue;
      for (const address of message.to) codes[bareAddress(address)] = message.code;
    }
    return codes;
  }

  clear(): void {
    this.messages = [];
  }
}

/** "Rasoa <rasoa@example.mg>" → "rasoa@example.mg". */
export function bareAddress(address: string): string {
  const match = /<([^>]+)>/.exec(address);
  return (match ? match[1] : address).trim().toLowerCase();
}

// --- A small MIME reader: enough for the text and HTML parts of a verification e-mail. ---

interface Part {
  headers: Map<string, string>;
  body: string;
}

function splitHeaders(raw: string): Part {
  // With CRLF reduced to LF, the first blank line ends the headers. Without a blank line the whole
  // input counts as headers and the body is empty.
  const normalised = raw.replace(/\r\n/g, '\n');
  const end = normalised.indexOf('\n\n');
  const head = end >= 0 ? normalised.slice(0, end) : normalised;
  const body = end >= 0 ? normalised.slice(end + 2) : '';
  const headers = new Map<string, string>();
  let current = '';
  for (const line of head.split('\n')) {
    // A line that starts with a blank continues the previous header and is joined to it by one
    // space.
    if (/^[ \t]/.test(line) && current) {
      headers.set(current, `${headers.get(current)} ${line.trim()}`);
      continue;
    }
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    current = line.slice(0, colon).trim().toLowerCase();
    headers.set(current, line.slice(colon + 1).trim());
  }
  return { headers, body };
}

function headerParam(value: string, name: string): string | null {
  const match = new RegExp(`${name}\\s*=\\s*(?:"([^"]*)"|([^;\\s]+))`, 'i').exec(value);
  return match ? (match[1] ?? match[2]) : null;
}

function decodeBytes(bytes: Buffer, charset: string): string {
  const label = charset.toLowerCase();
  // TextDecoder throws on a charset label it does not know; the bytes are then read as UTF-8 so
  // that the mail stays readable.
  try {
    return new TextDecoder(label === 'us-ascii' ? 'utf-8' : label).decode(bytes);
  } catch {
    return bytes.toString('utf8');
  }
}

function decodeQuotedPrintable(text: string): Buffer {
  // An "=" at the end of a line is a soft break and disappears with it. After that =C3=A9 yields
  // two bytes, which become é only in the later charset step.
  const joined = text.replace(/=\r?\n/g, '');
  const bytes: number[] = [];
  for (let i = 0; i < joined.length; i++) {
    const ch = joined[i];
    if (ch === '=' && /^[0-9A-Fa-f]{2}$/.test(joined.slice(i + 1, i + 3))) {
      bytes.push(parseInt(joined.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(ch.charCodeAt(0) & 0xff);
    }
  }
  return Buffer.from(bytes);
}

function decodeBody(part: Part): string {
  const encoding = (part.headers.get('content-transfer-encoding') ?? '7bit').toLowerCase();
  const charset = headerParam(part.headers.get('content-type') ?? '', 'charset') ?? 'utf-8';
  if (encoding === 'base64') {
    return decodeBytes(Buffer.from(part.body.replace(/\s+/g, ''), 'base64'), charset);
  }
  if (encoding === 'quoted-printable')
    return decodeBytes(decodeQuotedPrintable(part.body), charset);
  // The raw text carries one byte per character, so 'binary' restores the original bytes before
  // the charset is applied.
  return decodeBytes(Buffer.from(part.body, 'binary'), charset);
}

/** RFC 2047 encoded words, as in a "Subject:" with accents. */
export function decodeHeaderWords(value: string): string {
  // White space between two adjacent encoded words is removed before decoding, so a subject split
  // over several words comes out without gaps. In the Q form an underscore stands for a space.
  return value
    .replace(/\?=\s+=\?/g, '?==?')
    .replace(
      /=\?([^?]+)\?([bBqQ])\?([^?]*)\?=/g,
      (_, charset: string, kind: string, data: string) => {
        const bytes =
          kind.toLowerCase() === 'b'
            ? Buffer.from(data, 'base64')
            : decodeQuotedPrintable(data.replace(/_/g, ' '));
        return decodeBytes(bytes, charset);
      },
    );
}

function collectParts(part: Part, out: { text: string; html: string }, depth = 0): void {
  const type = part.headers.get('content-type') ?? 'text/plain';
  const mediaType = type.split(';')[0].trim().toLowerCase();
  // Nesting is followed down to a fixed depth; a multipart below it matches neither text type
  // further down and is ignored.
  if (mediaType.startsWith('multipart/') && depth < 5) {
    const boundary = headerParam(type, 'boundary');
    if (!boundary) return;
    // For boundary b1 the body is cut at the lines "--b1" and "--b1--". The piece before the first
    // boundary belongs to no part, hence slice(1). The boundary is escaped because it may contain
    // characters special to a regular expression.
    const sections = part.body.split(new RegExp(`^--${escape(boundary)}(?:--)?[ \\t]*$`, 'm'));
    for (const section of sections.slice(1)) {
      const trimmed = section.replace(/^\r?\n/, '');
      if (!trimmed.trim()) continue;
      collectParts(splitHeaders(trimmed), out, depth + 1);
    }
    return;
  }
  if (/attachment/i.test(part.headers.get('content-disposition') ?? '')) return;
  // The first non-empty part of each type wins. The newline removed here is the one that stands
  // before the next boundary line.
  if (mediaType === 'text/plain' && !out.text) out.text = decodeBody(part).replace(/\n$/, '');
  if (mediaType === 'text/html' && !out.html) out.html = decodeBody(part);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** `raw` holds the message bytes one character per byte (latin1), as read off the wire. */
export function parseMime(raw: string): {
  subject: string;
  from: string;
  text: string;
  html: string;
} {
  const root = splitHeaders(raw);
  const out = { text: '', html: '' };
  collectParts(root, out);
  return {
    subject: decodeHeaderWords(root.headers.get('subject') ?? ''),
    from: decodeHeaderWords(root.headers.get('from') ?? ''),
    text: out.text.replace(/\r\n/g, '\n'),
    html: out.html,
  };
}
