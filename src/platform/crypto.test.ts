/*
 * Checks the salted hash by round trips: a secret goes through hashSecret and the record it
 * returns is given back to verifySecret, or compared with a second record. Malformed records are
 * built by hand, since hashSecret cannot produce them.
 */
import { describe, expect, it } from 'vitest';
import { hashSecret, verifySecret, isSaltedHash, HASH_ALGO, SALT_BYTES } from './crypto';

describe('salted hash', () => {
  it('verifies the same secret and refuses another', async () => {
    const stored = await hashSecret('1234');
    expect(await verifySecret('1234', stored)).toBe(true);
    expect(await verifySecret('1235', stored)).toBe(false);
    expect(await verifySecret('', stored)).toBe(false);
  });

  it('never keeps the secret and draws a new salt each time', async () => {
    const a = await hashSecret('7391');
    const b = await hashSecret('7391');
    expect(JSON.stringify(a)).not.toContain('7391');
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    // atob yields one character per byte, so the string's length is the salt's length in bytes.
    expect(atob(a.salt)).toHaveLength(SALT_BYTES);
    expect(a.algo).toBe(HASH_ALGO);
  });

  it('gives the same hash for the same salt', async () => {
    // A fixed salt takes away the only random input, so the derivation must repeat exactly.
    const salt = new Uint8Array(SALT_BYTES).fill(7);
    expect((await hashSecret('4321', salt)).hash).toBe((await hashSecret('4321', salt)).hash);
  });

  // The rows stop at different points: the shape check refuses non-objects, another algorithm and
  // zero iterations, while "%%%" passes it and fails in base64 decoding, and an empty hash decodes
  // to zero bytes.
  it.each([
    ['absent', ''],
    ['null', null],
    ['a plain code', '1234'],
    ['another algorithm', { algo: 'md5', iterations: 1, salt: 'AA==', hash: 'AA==' }],
    ['broken base64', { algo: HASH_ALGO, iterations: 10, salt: '%%%', hash: '%%%' }],
    ['an empty hash', { algo: HASH_ALGO, iterations: 10, salt: 'AA==', hash: '' }],
    ['zero iterations', { algo: HASH_ALGO, iterations: 0, salt: 'AA==', hash: 'AA==' }],
  ])('refuses a stored value that is %s', async (_name, stored) => {
    expect(await verifySecret('1234', stored)).toBe(false);
  });

  it('recognises its own records only', async () => {
    expect(isSaltedHash(await hashSecret('1'))).toBe(true);
    expect(isSaltedHash({ hash: 'x' })).toBe(false);
  });
});
