/** UTF-8 bytes of a text, without relying on TextEncoder or Buffer. */
export function utf8Bytes(text: string): Uint8Array {
  const bytes: number[] = [];
  // Iterates by code point, so a surrogate pair arrives as one character and reaches the four-byte
  // branch. For example, "é" (U+00E9) takes the two-byte branch and gives C3 A9.
  for (const char of text) {
    const cp = char.codePointAt(0)!;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000)
      bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
  }
  return Uint8Array.from(bytes);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  let out = '';
  // Each round packs three bytes into 24 bits and cuts them into four 6-bit indexes. Past the end
  // b and c are undefined: they count as zero bits and print "=". "Hi" (48 69) gives the indexes
  // 18, 6, 36 and a pad: "SGk=".
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}

export const base64Text = (text: string): string => base64(utf8Bytes(text));

/** Base64 of UTF-8, folded into lines of 76 characters as MIME bodies require. */
export function base64Lines(text: string): string {
  // Every line gets a CRLF, the last one too; an empty text matches nothing and stays empty.
  return base64Text(text).replace(/.{1,76}/g, '$&\r\n');
}
