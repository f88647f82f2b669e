/*
 * Exercises the credential store through its in-memory form, whose vault lets the tests read and
 * alter the sealed records and load the key beneath get and set. A password saved under a phone
 * must come back unchanged, while an absent, misplaced or damaged record gives null rather than an
 * error. The last block swaps the store behind the shared facade and puts the earlier one back.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { createMemoryCredentialStore, credentials, setCredentialStore, type CredentialStore } from './credentials';

/**
 * Not in fatal mode, so sealed bytes that are no valid UTF-8 decode to replacement characters
 * instead of throwing.
 */
const decoder = new TextDecoder();

describe('sealed credential store', () => {
  it('gives back what was saved, per phone', async () => {
    const store = createMemoryCredentialStore();
    await store.set('13800000001', 'first-pass');
    // The trailing space must survive: passwords are not trimmed.
    await store.set('13800000002', 'second pass ');
    expect(await store.get('13800000001')).toBe('first-pass');
    expect(await store.get('13800000002')).toBe('second pass ');
    expect(await store.get('13800000009')).toBeNull();
    expect((await store.phones()).sort()).toEqual(['13800000001', '13800000002']);
  });

  it('keeps no password in the clear and the key cannot be read out', async () => {
    const store = createMemoryCredentialStore();
    await store.set('13800000001', 'Secret-Pass-42');
    const sealed = store.vault.secrets.get('13800000001')!;
    expect(decoder.decode(sealed.data)).not.toContain('Secret-Pass-42');
    expect(sealed.iv.byteLength).toBe(12);
    const key = await store.vault.loadKey();
    expect(key?.extractable).toBe(false);
    // For a non-extractable Web Crypto key exportKey rejects, whatever else the key may be used
    // for.
    await expect(globalThis.crypto.subtle.exportKey('raw', key!)).rejects.toBeTruthy();
  });

  it('uses a fresh IV at each save, and the newest password wins', async () => {
    const store = createMemoryCredentialStore();
    await store.set('13800000001', 'old');
    const first = store.vault.secrets.get('13800000001')!.iv;
    await store.set('13800000001', 'new');
    expect(store.vault.secrets.get('13800000001')!.iv).not.toEqual(first);
    expect(await store.get('13800000001')).toBe('new');
  });

  it('a sealed record moved to another phone or damaged does not open', async () => {
    const store = createMemoryCredentialStore();
    await store.set('13800000001', 'pw-one');
    const sealed = store.vault.secrets.get('13800000001')!;
    // The record itself is intact and the store is the same, so null here means that opening also
    // depends on the phone it was sealed for.
    store.vault.secrets.set('13800000002', sealed);
    expect(await store.get('13800000002')).toBeNull();
    const damaged = new Uint8Array(sealed.data.slice(0));
    // Flipping all eight bits changes the byte whatever it held; the copy above keeps the original
    // record as it was.
    damaged[0] ^= 0xff;
    store.vault.secrets.set('13800000001', { iv: sealed.iv, data: damaged.buffer });
    expect(await store.get('13800000001')).toBeNull();
  });

  it('remove and clear delete saved passwords', async () => {
    const store = createMemoryCredentialStore();
    await store.set('13800000001', 'a');
    await store.set('13800000002', 'b');
    await store.remove('13800000001');
    expect(await store.get('13800000001')).toBeNull();
    expect(await store.get('13800000002')).toBe('b');
    await store.clear();
    expect(await store.phones()).toEqual([]);
  });

  it.each([[''], [undefined as unknown as string], [5 as unknown as string]])('ignores a phone that is no number text: %s', async (phone) => {
    const store = createMemoryCredentialStore();
    await store.set(phone, 'x');
    // set resolves without an error for such a phone, yet leaves no entry behind.
    expect(await store.phones()).toEqual([]);
    expect(await store.get(phone)).toBeNull();
  });
});

describe('credentials seam', () => {
  let previous: CredentialStore | null = null;
  afterEach(() => {
    if (previous) setCredentialStore(previous);
  });

  it('routes the shared facade to the installed store', async () => {
    const store = createMemoryCredentialStore();
    previous = setCredentialStore(store);
    await credentials.set('13900000000', 'pw');
    expect(await store.get('13900000000')).toBe('pw');
  });
});
