import { type GetRandomValues, nativeGetRandomValues } from './nativeRandom';

/** Fills the array with cryptographically strong random bytes, or throws. */
export type RandomBytes = (bytes: Uint8Array) => void;

export class NoSecureRandomError extends Error {
  constructor() {
    super('No secure random source on this platform');
    this.name = 'NoSecureRandomError';
  }
}

/** The platform's Web Crypto, else the native generator; absent sources fail closed. */
export function platformRandomBytes(
  native: () => GetRandomValues | null = nativeGetRandomValues,
): RandomBytes {
  return (bytes) => {
    const crypto = (globalThis as { crypto?: { getRandomValues?: GetRandomValues } }).crypto;
    if (typeof crypto?.getRandomValues === 'function') {
      crypto.getRandomValues(bytes);
      return;
    }
    const getRandomValues = native();
    if (!getRandomValues) throw new NoSecureRandomError();
    getRandomValues(bytes);
  };
}

export const systemRandomBytes: RandomBytes = platformRandomBytes();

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
