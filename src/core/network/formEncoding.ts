/** application/x-www-form-urlencoded: UTF-8 percent-encoding, space as "+". */
export function formEncodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function formEncode(fields: Iterable<[string, string]>): string {
  const pairs: string[] = [];
  for (const [key, value] of fields)
    pairs.push(`${formEncodeComponent(key)}=${formEncodeComponent(value)}`);
  return pairs.join('&');
}

/**
 * The text with every unpaired surrogate (half an emoji, cut by a length limit) replaced by
 * U+FFFD, which UTF-8 can carry; `encodeURIComponent` throws on them.
 */
export function wellFormed(text: string): string {
  let out = '';
  let copiedUpTo = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (unit < 0xdc00 && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += text.slice(copiedUpTo, i) + '\ufffd';
    copiedUpTo = i + 1;
  }
  return copiedUpTo === 0 ? text : out + text.slice(copiedUpTo);
}
