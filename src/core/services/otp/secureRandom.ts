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
  while (digits.length < length) {
    const bytes = new Uint8Array(length - digits.length);
    random(bytes);
    for (const byte of bytes) if (byte < 250) digits += String(byte % 10);
  }
  return digits;
}
