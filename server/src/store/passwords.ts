import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

export interface PasswordHash {
  hash: string;
  salt: string;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

/**
 * Compares the password exactly as typed (no trimming) against a stored salted hash. A password with
 * U+0000 never matches: the key derivation pads short keys with zeros, so "secret" + U+0000 would
 * derive the same key as "secret".
 */
export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const derived = await new Promise<Buffer>((resolve, reject) =>
    scrypt(password, stored.salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
  const expected = Buffer.from(stored.hash, 'hex');
  return !password.includes('\u0000') && expected.length === derived.length && timingSafeEqual(expected, derived);
}

/** Spends the same work as a real comparison, so an unknown user name answers as slowly as a wrong password. */
export const UNKNOWN_USER_HASH: PasswordHash = { salt: 'unknown-user', hash: '00'.repeat(KEY_LENGTH) };
