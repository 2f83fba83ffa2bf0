/** application/x-www-form-urlencoded: UTF-8 percent-encoding, space as "+". */
export function formEncodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function formEncode(fields: Iterable<[string, string]>): string {
  const pairs: string[] = [];
  for (const [key, value] of fields)
    pairs.push(`${formEncodeComponent(key)}=${formEncodeComponent(value)}`);
  return pairs.join('&');
}
