/**
 * Text decoders for the character sets a server may name. UTF-8, Latin-1, Windows-1252,
 * Latin-9 and UTF-16 are decoded here so every platform reads them alike (a JS engine's
 * `TextDecoder` may know only UTF-8, or be missing); other names go to the platform's decoder.
 */

type Decoder = (bytes: Uint8Array) => string;

const CHUNK = 8192;

function fromCodeUnits(units: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < units.length; i += CHUNK) {
    out += String.fromCharCode(...Array.prototype.slice.call(units, i, i + CHUNK));
  }
  return out;
}

export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes);
}

/** A single-byte set: Latin-1 except for the code points listed by byte. */
function singleByte(overrides: Record<number, number>): Decoder {
  const table = new Uint16Array(256);
  for (let b = 0; b < 256; b++) table[b] = overrides[b] ?? b;
  return (bytes) => {
    const units = new Uint16Array(bytes.length);
    for (let i = 0; i < bytes.length; i++) units[i] = table[bytes[i]];
    return fromCodeUnits(units);
  };
}

// 0x80–0x9F; the five bytes Windows leaves undefined (81, 8D, 8F, 90, 9D) stay C1 controls.
const WINDOWS_1252 = singleByte({
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x8e: 0x017d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9e: 0x017e,
  0x9f: 0x0178,
});

const ISO_8859_15 = singleByte({
  0xa4: 0x20ac,
  0xa6: 0x0160,
  0xa8: 0x0161,
  0xb4: 0x017d,
  0xb8: 0x017e,
  0xbc: 0x0152,
  0xbd: 0x0153,
  0xbe: 0x0178,
});

/** UTF-16 in the given byte order; a byte-order mark, when present, wins and is dropped. */
function utf16(littleEndian: boolean | 'bom'): Decoder {
  return (bytes) => {
    let little = littleEndian === 'bom' ? true : littleEndian;
    let start = 0;
    if (bytes.length >= 2) {
      if (bytes[0] === 0xff && bytes[1] === 0xfe) [little, start] = [true, 2];
      else if (bytes[0] === 0xfe && bytes[1] === 0xff) [little, start] = [false, 2];
    }
    const units: number[] = [];
    for (let i = start; i + 1 < bytes.length; i += 2) {
      units.push(little ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1]);
    }
    if ((bytes.length - start) % 2 === 1) units.push(0xfffd);
    // Unpaired surrogates become U+FFFD, as the platform decoders do.
    for (let i = 0; i < units.length; i++) {
      const u = units[i];
      if (u >= 0xd800 && u < 0xdc00 && i + 1 < units.length) {
        const next = units[i + 1];
        if (next >= 0xdc00 && next < 0xe000) {
          i++;
          continue;
        }
      }
      if (u >= 0xd800 && u < 0xe000) units[i] = 0xfffd;
    }
    return fromCodeUnits(units);
  };
}

/** UTF-8 without relying on `TextDecoder`; bad bytes become U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  const units: number[] = [];
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let cp = 0xfffd;
    let n = 1;
    if (b < 0x80) cp = b;
    else if (b >= 0xc2 && b < 0xe0 && cont(bytes, i + 1)) {
      cp = ((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      n = 2;
    } else if (b >= 0xe0 && b < 0xf0 && cont(bytes, i + 1) && cont(bytes, i + 2)) {
      cp = ((b & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      n = 3;
      if (cp < 0x800 || (cp >= 0xd800 && cp < 0xe000)) cp = 0xfffd;
    } else if (
      b >= 0xf0 &&
      b < 0xf5 &&
      cont(bytes, i + 1) &&
      cont(bytes, i + 2) &&
      cont(bytes, i + 3)
    ) {
      cp =
        ((b & 0x07) << 18) |
        ((bytes[i + 1] & 0x3f) << 12) |
        ((bytes[i + 2] & 0x3f) << 6) |
        (bytes[i + 3] & 0x3f);
      n = 4;
      if (cp < 0x10000 || cp > 0x10ffff) cp = 0xfffd;
    }
    if (cp > 0xffff) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else units.push(cp);
    i += n;
    if (units.length > 8000) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

function cont(bytes: Uint8Array, i: number): boolean {
  return i < bytes.length && (bytes[i] & 0xc0) === 0x80;
}

const OWN_DECODERS: [string[], Decoder][] = [
  [['utf-8', 'utf8', 'unicode-1-1-utf-8'], decodeUtf8],
  [
    ['latin1', 'latin-1', 'iso-8859-1', 'iso8859-1', 'iso_8859-1', 'l1', 'us-ascii', 'ascii'],
    decodeLatin1,
  ],
  [['windows-1252', 'cp1252', 'x-cp1252'], WINDOWS_1252],
  [['iso-8859-15', 'iso8859-15', 'iso_8859-15', 'latin9', 'latin-9', 'l9'], ISO_8859_15],
  [['utf-16', 'unicode', 'ucs-2'], utf16('bom')],
  [['utf-16le'], utf16(true)],
  [['utf-16be'], utf16(false)],
];
const BY_NAME = new Map(OWN_DECODERS.flatMap(([names, d]) => names.map((n) => [n, d] as const)));

/** The text of `bytes` in the named set, or undefined when no decoder here knows the name. */
export function decodeCharset(name: string, bytes: Uint8Array): string | undefined {
  const label = name.trim().toLowerCase();
  const own = BY_NAME.get(label);
  if (own) return own(bytes);
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    return undefined;
  }
}
