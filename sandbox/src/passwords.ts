import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// Moderate cost: sign-ins stay fast in tests while hashes remain real scrypt.
const N = 16384;
const KEY_LENGTH = 32;

// Off the event loop: a burst of sign-ins must not hold up every other request.
function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

const format = (cost: number, salt: Buffer, key: Buffer) =>
  `scrypt$${cost}$${salt.toString('base64')}$${key.toString('base64')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(N, salt, await scryptAsync(password, salt, KEY_LENGTH, { N }));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== 'scrypt') return false;
  const cost = Number(parts[1]);
  if (!Number.isInteger(cost) || cost < 2) return false;
  const salt = Buffer.from(parts[2], 'base64');
  const expected = Buffer.from(parts[3], 'base64');
  if (expected.length === 0) return false;
  const actual = await scryptAsync(password, salt, expected.length, { N: cost });
  return timingSafeEqual(actual, expected);
}

const seedHashes = new Map<string, string>();

/**
 * Seed accounts are re-created on every reset; hashing them once per process keeps resets fast.
 * Synchronous: seeding runs inside one database transaction.
 */
export function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    const salt = randomBytes(16);
    hash = format(N, salt, scryptSync(password, salt, KEY_LENGTH, { N }));
    seedHashes.set(password, hash);
  }
  return hash;
}
