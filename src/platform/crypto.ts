// Salted hashing of short secrets (the teenager-mode guardian code) with WebCrypto PBKDF2.
// Only the salt and the derived hash are ever kept; the secret itself never is.

export interface SaltedHash {
  /** "pbkdf2-sha256" */
  algo: string;
  iterations: number;
  /** base64 */
  salt: string;
  /** base64 */
  hash: string;
}

export const HASH_ALGO = 'pbkdf2-sha256';
export const HASH_ITERATIONS = 100_000;
export const SALT_BYTES = 16;
const HASH_BITS = 256;

function subtle(): SubtleCrypto {
  const c = globalThis.crypto;
  if (!c?.subtle) throw new Error('WebCrypto is not available');
  return c.subtle;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array | null {
  try {
    const s = atob(text);
    const out = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

/** Fresh random bytes from the platform's secure generator. */
export function randomSalt(length = SALT_BYTES): Uint8Array {
  const salt = new Uint8Array(length);
  globalThis.crypto.getRandomValues(salt);
  return salt;
}

async function derive(secret: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await subtle().importKey('raw', new TextEncoder().encode(secret), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle().deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, HASH_BITS);
  return new Uint8Array(bits);
}

/** Hashes a secret with a newly drawn salt. */
export async function hashSecret(secret: string, salt: Uint8Array = randomSalt()): Promise<SaltedHash> {
  const hash = await derive(secret, salt, HASH_ITERATIONS);
  return { algo: HASH_ALGO, iterations: HASH_ITERATIONS, salt: toBase64(salt), hash: toBase64(hash) };
}

/** Whether a stored value has the shape `hashSecret` writes. */
export function isSaltedHash(value: unknown): value is SaltedHash {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    v.algo === HASH_ALGO &&
    typeof v.iterations === 'number' &&
    Number.isInteger(v.iterations) &&
    v.iterations > 0 &&
    typeof v.salt === 'string' &&
    typeof v.hash === 'string'
  );
}

/** True when the secret hashes, with the stored salt, to the stored hash; false for any malformed record. */
export async function verifySecret(secret: string, stored: unknown): Promise<boolean> {
  if (!isSaltedHash(stored)) return false;
  const salt = fromBase64(stored.salt);
  const expected = fromBase64(stored.hash);
  if (!salt || !expected || expected.length === 0) return false;
  const actual = await derive(secret, salt, stored.iterations);
  if (actual.length !== expected.length) return false;
  // compare every byte, so the time taken says nothing about where they differ
  let diff = 0;
  for (let i = 0; i < actual.length; i++) diff |= actual[i] ^ expected[i];
  return diff === 0;
}
