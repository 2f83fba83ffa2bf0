/** Fills the array with cryptographically strong random bytes, or throws. */
export type RandomBytes = (bytes: Uint8Array) => void;

export class NoSecureRandomError extends Error {
  constructor() {
    super('No secure random source on this platform');
    this.name = 'NoSecureRandomError';
  }
}

/** The platform's Web Crypto; absent sources fail closed. */
export const systemRandomBytes: RandomBytes = (bytes) => {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (typeof crypto?.getRandomValues !== 'function') throw new NoSecureRandomError();
  crypto.getRandomValues(bytes);
};

/** `length` decimal digits, each uniform (bytes of 250 and above are drawn again). */
export function randomDigits(length: number, random: RandomBytes = systemRandomBytes): string {
  let digits = '';
  const bytes = new Uint8Array(length * 2);
  while (digits.length < length) {
    random(bytes);
    for (const byte of bytes) {
      if (byte < 250 && digits.length < length) digits += String(byte % 10);
    }
  }
  return digits;
}
