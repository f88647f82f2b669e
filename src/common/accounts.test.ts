/*
 * Checks the saved accounts of a phone, their passwords and the stored role record. The account
 * list lives in key-value storage and the passwords in a separate credential store, so most tests
 * act through the account functions and then compare both sides. The rule behind many of them is
 * that a password is kept only while its phone is listed. Both stores are replaced by empty
 * in-memory ones before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { setStorageBackend, createMemoryStorage, storage } from '@/platform/storage';
import { setCredentialStore, createMemoryCredentialStore, credentials } from '@/platform/credentials';
import {
  addSavedAccount,
  clearStorageAndAccounts,
  clearStorageKeepingAccounts,
  hasRole,
  pruneCredentials,
  readSavedAccounts,
  readSystemUser,
  refreshSavedAccountNames,
  removeSavedAccountAt,
  savedPassword,
  storeSystemUser,
  ROLE_IDS,
  type SavedAccount,
} from './accounts';

/**
 * Takes a single digit, so phone(1) is '13800000001', eleven digits long.
 */
const phone = (n: number) => `1380000000${n}`;

beforeEach(() => {
  setStorageBackend(createMemoryStorage());
  setCredentialStore(createMemoryCredentialStore());
});

describe('adding a saved account', () => {
  it('with nothing stored, stores a list of the new entry alone', async () => {
    // A key without a list skips the merging of entries: the new entry is written alone and counts
    // as both added and saved.
    expect(await addSavedAccount({ phone: phone(1), cid: 'cid-1' }, 'pw1')).toEqual({ added: true, saved: true });
    expect(storage.get('accountList')).toEqual([{ phone: phone(1), cid: 'cid-1' }]);
    expect(await savedPassword(phone(1))).toBe('pw1');
  });

  it('keeps no password in the key-value storage', async () => {
    await addSavedAccount({ phone: phone(1) }, 'Very-Secret-1');
    // Looks through the JSON text of each stored value, so a password nested inside an entry would
    // be found too.
    for (const key of storage.keys()) expect(JSON.stringify(storage.get(key))).not.toContain('Very-Secret-1');
  });

  it('a web sign-in (empty cid) saves no cid', async () => {
    await addSavedAccount({ phone: phone(1), cid: '' });
    expect(readSavedAccounts()).toEqual([{ phone: phone(1) }]);
  });

  it('appends new phones in order and never saves an eighth', async () => {
    // The eighth merge gives 8 entries, over the limit of 7, so the list is not written. That
    // phone had no entry before, so saved is false and its password is not stored either.
    for (let i = 1; i <= 8; i++) await addSavedAccount({ phone: `1390000000${i}` }, `pw${i}`);
    const list = readSavedAccounts();
    expect(list.map((e) => e.phone)).toEqual([1, 2, 3, 4, 5, 6, 7].map((i) => `1390000000${i}`));
    expect(await credentials.get('13900000008')).toBeNull();
  });

  it('an empty stored list counts as a list', async () => {
    // An empty array takes the merging path, unlike a missing key, and must end with the same
    // single entry.
    storage.set('accountList', []);
    await addSavedAccount({ phone: phone(2) });
    expect(readSavedAccounts()).toEqual([{ phone: phone(2) }]);
  });

  it('a saved phone keeps its place, cid and names, and gets the new password', async () => {
    storage.set('accountList', [
      { phone: phone(1), cid: 'old-cid', nickName: 'one' },
      { phone: phone(2), cid: 'c2' },
    ]);
    await credentials.set(phone(1), 'old-pass');
    // The stored entries are merged before the fresh one and the first of each phone wins, so
    // 'new-cid' is dropped. The password is still replaced, because the phone has an entry after
    // the call.
    expect(await addSavedAccount({ phone: phone(1), cid: 'new-cid' }, 'new-pass')).toEqual({ added: false, saved: true });
    expect(readSavedAccounts()).toEqual([
      { phone: phone(1), cid: 'old-cid', nickName: 'one' },
      { phone: phone(2), cid: 'c2' },
    ]);
    expect(await savedPassword(phone(1))).toBe('new-pass');
  });

  it('a saved phone signing in by SMS code keeps its credential', async () => {
    await addSavedAccount({ phone: phone(1) }, 'pw');
    // No password is given and the phone is not newly added, so the credential is neither set nor
    // removed.
    await addSavedAccount({ phone: phone(1) });
    expect(await savedPassword(phone(1))).toBe('pw');
  });

  it('a new entry by SMS code drops a stale credential of that phone', async () => {
    // A credential without a list entry, as an earlier account could leave behind. The phone is
    // newly added without a password, so the old one must go, or a later switch would use it.
    await credentials.set(phone(3), 'left-over');
    await addSavedAccount({ phone: phone(3) });
    expect(await credentials.get(phone(3))).toBeNull();
  });

  it('with seven saved, a saved phone still refreshes its password', async () => {
    for (let i = 1; i <= 7; i++) await addSavedAccount({ phone: `1390000000${i}` }, 'a');
    // The repeated phone is skipped in the merge, so the list stays at 7 and within the limit.
    expect(await addSavedAccount({ phone: '13900000003' }, 'b')).toEqual({ added: false, saved: true });
    expect(await savedPassword('13900000003')).toBe('b');
  });

  it('a stored list with duplicates is cleaned to the first entry of each phone', async () => {
    // The merge keeps entry 'a', skips 'b' as a phone already seen and skips 'junk' as no record,
    // so the cleaned list is written along with the new phone.
    storage.set('accountList', [{ phone: phone(1), name: 'a' }, { phone: phone(1), name: 'b' }, 'junk']);
    await addSavedAccount({ phone: phone(2) });
    expect(readSavedAccounts()).toEqual([{ phone: phone(1), name: 'a' }, { phone: phone(2) }]);
  });
});

describe('names, removal and clearing', () => {
  it('refreshes the names of the entries of the profile phone only', () => {
    storage.set('accountList', [{ phone: phone(1) }, { phone: phone(2), nickName: 'keep' }]);
    refreshSavedAccountNames({ phone: phone(1), nickName: 'n', avatarUrl: '5', name: '李' });
    expect(readSavedAccounts()).toEqual([
      { phone: phone(1), nickName: 'n', avatarUrl: '5', name: '李' },
      { phone: phone(2), nickName: 'keep' },
    ]);
  });

  it('refreshing with no list stored stores nothing', () => {
    refreshSavedAccountNames({ phone: phone(1), nickName: 'n' });
    // Storage answers an empty string for a missing key, so this shows that nothing was written,
    // not even an empty list.
    expect(storage.get('accountList')).toBe('');
  });

  it('removing by position drops the entry and its credential', async () => {
    await addSavedAccount({ phone: phone(1) }, 'a');
    await addSavedAccount({ phone: phone(2) }, 'b');
    const next = await removeSavedAccountAt(readSavedAccounts(), 0);
    expect(next).toEqual([{ phone: phone(2) }]);
    expect(readSavedAccounts()).toEqual(next);
    expect(await credentials.get(phone(1))).toBeNull();
    expect(await credentials.get(phone(2))).toBe('b');
  });

  // Negative, too large and fractional positions are all refused before anything is written; the
  // very same array comes back, not a copy.
  it.each([-1, 5, 0.5])('removing at a position outside the list (%s) changes nothing', async (i) => {
    const list: SavedAccount[] = [{ phone: phone(1) }];
    storage.set('accountList', list);
    expect(await removeSavedAccountAt(list, i)).toBe(list);
  });

  it('clearing while keeping accounts drops every other key and the given phone', async () => {
    await addSavedAccount({ phone: phone(1) }, 'a');
    await addSavedAccount({ phone: phone(2) }, 'b');
    storage.set('access_token', 't');
    // The list is read before the storage is cleared and written back without phone(2). Pruning
    // then drops that phone's password, since it is no longer listed, while phone(1) keeps its
    // own.
    await clearStorageKeepingAccounts(phone(2));
    expect(storage.keys()).toEqual(['accountList']);
    expect(readSavedAccounts()).toEqual([{ phone: phone(1) }]);
    expect(await credentials.phones()).toEqual([phone(1)]);
  });

  it('clearing everything drops the credentials too', async () => {
    await addSavedAccount({ phone: phone(1) }, 'a');
    await clearStorageAndAccounts();
    expect(storage.keys()).toEqual([]);
    expect(await credentials.phones()).toEqual([]);
  });

  it('pruning drops credentials whose phone left the list (a whole-storage clear)', async () => {
    await addSavedAccount({ phone: phone(1) }, 'a');
    // Clears the list behind the credential store's back: the password is still held there.
    // savedPassword already answers null because it checks the list first, and pruning then
    // removes the leftover.
    storage.clear();
    expect(await savedPassword(phone(1))).toBeNull();
    await pruneCredentials();
    expect(await credentials.phones()).toEqual([]);
  });
});

describe('pruning while a sign-in saves an account', () => {
  it('keeps a password whose phone was listed after pruning began', async () => {
    const inner = createMemoryCredentialStore();
    // The promise's executor runs at once, so this is assigned before the test calls it.
    let listed!: () => void;
    const gate = new Promise<void>((r) => (listed = r));
    // Holds back the answer with the stored phones until the gate opens, so that an account can be
    // saved while pruning waits.
    setCredentialStore({ ...inner, phones: async () => (await gate, inner.phones()) });
    const pruning = pruneCredentials();
    await addSavedAccount({ phone: phone(4) }, 'fresh');
    // Pruning now gets a phone that was not listed when it began. It survives because the list is
    // read again for each phone; a list read at the start would have been empty and the fresh
    // password lost.
    listed();
    await pruning;
    expect(await credentials.get(phone(4))).toBe('fresh');
  });
});

describe('role record', () => {
  it('is stored as the same JSON text under roleIds and user_info', () => {
    storeSystemUser({ roleIds: ['1'], area: '3301' });
    // The text is compared exactly, so the order of the fields counts as well.
    expect(storage.get('roleIds')).toBe('{"roleIds":["1"],"area":"3301"}');
    expect(storage.get('user_info')).toBe(storage.get('roleIds'));
    expect(readSystemUser('user_info')?.area).toBe('3301');
  });

  // The last row holds the role's digits as a JSON number. It is beyond the integers a JavaScript
  // number holds exactly, so parsing rounds it and its text no longer matches the id. Role ids
  // therefore have to travel as text.
  it.each([
    ['absent', undefined, false],
    ['not JSON', '{oops', false],
    ['without roleIds', '{"area":"1"}', false],
    ['without the role', '{"roleIds":["1"]}', false],
    ['with the role', `{"roleIds":["${ROLE_IDS.villageScope}"]}`, true],
    ['with the role as a number', '{"roleIds":[1830893047931531265]}', false],
  ])('a record %s answers hasRole %s', (_label, stored, expected) => {
    // The absent case leaves the key unset, so the read gives no record, and hasRole answers false
    // for that.
    if (stored !== undefined) storage.set('roleIds', stored);
    expect(hasRole(readSystemUser(), ROLE_IDS.villageScope)).toBe(expected);
  });

  it('the deployment role ids default to the served values', () => {
    // Holds only where the environment sets none of these three ids; a deployment's own values
    // would take their place.
    expect(ROLE_IDS).toMatchObject({ countyScope: '1830893325518958594', townScope: '1830893258024218626', broadcaster: '1513356740599455746' });
  });
});
