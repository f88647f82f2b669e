// The records that describe the signed-in user: the profile (store `userInfo`), the
// administrative record with role ids (storage `roleIds` and `user_info`), and the
// saved accounts of this phone (storage `accountList`, passwords in the credential store).
import { storage } from '@/platform/storage';
import { credentials } from '@/platform/credentials';
import { withTextFields } from '@/records/values';
import type { UserProfile } from '@/api/serverApi/user.types';
import type { SystemUser } from '@/api/serverApi/system.types';
import { envText } from '@/config/env';

export type { Sex, AreaArr, UserProfile } from '@/api/serverApi/user.types';

export type { SystemUser } from '@/api/serverApi/system.types';

/** One account that signed in on this phone. */
export interface SavedAccount {
  phone: string;
  /** push client id of that sign-in; absent after a sign-in on the web host */
  cid?: string;
  nickName?: string;
  avatarUrl?: string | number;
  name?: string;
}

export const ACCOUNT_LIST_KEY = 'accountList';
export const MAX_SAVED_ACCOUNTS = 7;

/** Role ids features look for; deployment settings, defaults as served today. */
export const ROLE_IDS = Object.freeze({
  countyScope: envText('VITE_ROLE_COUNTY_SCOPE', '1830893325518958594'),
  townScope: envText('VITE_ROLE_TOWN_SCOPE', '1830893258024218626'),
  villageScope: envText('VITE_ROLE_VILLAGE_SCOPE', '1830893047931531265'),
  broadcaster: envText('VITE_ROLE_BROADCASTER', '1513356740599455746'),
  taskManager: envText('VITE_ROLE_TASK_MANAGER', '1823559666807967745'),
  taskApprover: envText('VITE_ROLE_TASK_APPROVER', '1844368763863511042'),
  serviceHandler: envText('VITE_ROLE_SERVICE_HANDLER', '1916323302643646466'),
  farmMoreTiles: envText('VITE_ROLE_FARM_MORE_TILES', '1497101955465572354'),
});

// ---- role record ---------------------------------------------------------

function parseSystemUser(raw: unknown): SystemUser | null {
  let value = raw;
  if (typeof raw === 'string') {
    if (raw === '') return null;
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const roleIds = Array.isArray(record.roleIds) ? record.roleIds.map(String) : [];
  return { ...record, roleIds } as SystemUser;
}

/** The stored role record; null before the first answer after sign-in. */
export function readSystemUser(key: 'roleIds' | 'user_info' = 'roleIds'): SystemUser | null {
  return parseSystemUser(storage.get(key));
}

/** Stores `data` of `getRoleIds` as JSON text under `roleIds`, then `user_info`. */
export function storeSystemUser(data: unknown): void {
  const text = JSON.stringify(data ?? null);
  storage.set('roleIds', text);
  storage.set('user_info', text);
}

/** Whether the record holds the role; a missing record holds none. */
export function hasRole(record: SystemUser | null | undefined, roleId: string): boolean {
  return !!record && Array.isArray(record.roleIds) && record.roleIds.map(String).includes(String(roleId));
}

// ---- saved accounts -------------------------------------------------------

function isEntry(v: unknown): v is SavedAccount {
  return !!v && typeof v === 'object' && typeof (v as SavedAccount).phone === 'string';
}

/** The stored list, or null when the key holds no list. */
function storedList(): unknown[] | null {
  const raw = storage.get(ACCOUNT_LIST_KEY);
  return Array.isArray(raw) ? raw : null;
}

/** The saved accounts in stored order; entries that are not records are skipped. */
export function readSavedAccounts(): SavedAccount[] {
  return (storedList() ?? []).filter(isEntry);
}

export function writeSavedAccounts(list: SavedAccount[]): void {
  storage.set(
    ACCOUNT_LIST_KEY,
    list.map((e) => ({ ...e })),
  );
}

export interface AddResult {
  /** the phone had no entry and now has one at the end */
  added: boolean;
  /** the phone has an entry after the call (new or kept) */
  saved: boolean;
}

/**
 * Adds the entry of a successful sign-in: an existing entry of the phone keeps its
 * place and `cid`; a new phone goes to the end unless 7 are saved already.
 * `password` (a password sign-in) becomes the phone's credential whenever the phone
 * has an entry, so a later switch uses the password that last worked.
 */
export async function addSavedAccount(entry: { phone: string; cid?: string }, password?: string): Promise<AddResult> {
  const fresh: SavedAccount = { phone: entry.phone };
  if (typeof entry.cid === 'string' && entry.cid !== '') fresh.cid = entry.cid;

  const raw = storedList();
  const existed = raw ? raw.some((e) => isEntry(e) && e.phone === entry.phone) : false;
  let saved: boolean;
  if (raw) {
    const seen = new Set<string>();
    const next: SavedAccount[] = [];
    for (const e of [...raw, fresh]) {
      if (!isEntry(e) || seen.has(e.phone)) continue;
      seen.add(e.phone);
      next.push(e);
    }
    saved = next.length <= MAX_SAVED_ACCOUNTS;
    if (saved) writeSavedAccounts(next);
    else saved = existed;
  } else {
    writeSavedAccounts([fresh]);
    saved = true;
  }
  const added = saved && !existed;

  try {
    if (saved && typeof password === 'string') await credentials.set(entry.phone, password);
    // a new entry from an SMS-code sign-in has no credential, not even an old one
    else if (added) await credentials.remove(entry.phone);
  } catch (e) {
    console.error('saving the account credential failed', e);
  }
  return { added, saved };
}

/** Gives every entry of the profile's phone the profile's names; stores the list again. */
export function refreshSavedAccountNames(profile: Pick<UserProfile, 'phone' | 'nickName' | 'avatarUrl' | 'name'> | null | undefined): void {
  const raw = storedList();
  if (!raw || !profile) return;
  // the names are shown by the account switcher: text, whatever the server sent
  const names = withTextFields({ nickName: profile.nickName, avatarUrl: profile.avatarUrl, name: profile.name }, ['nickName', 'name'], ['avatarUrl']);
  const next = raw.map((e) => (isEntry(e) && e.phone === profile.phone ? { ...e, ...names } : e));
  storage.set(ACCOUNT_LIST_KEY, next);
}

/** Drops the entry at a position of the list, with its credential; answers the new list. */
export async function removeSavedAccountAt(list: SavedAccount[], index: number): Promise<SavedAccount[]> {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return list;
  const [gone] = list.slice(index, index + 1);
  const next = list.filter((_, i) => i !== index);
  writeSavedAccounts(next);
  await forgetCredential(gone.phone, next);
  return next;
}

async function forgetCredential(phone: string, remaining: SavedAccount[]): Promise<void> {
  if (remaining.some((e) => e.phone === phone)) return;
  try {
    await credentials.remove(phone);
  } catch (e) {
    console.error('removing the account credential failed', e);
  }
}

/**
 * Clears the whole storage but keeps the saved accounts, minus `exceptPhone` when given
 * (sign-out keeps all; a password change by SMS code and a recovery drop their phone).
 */
export async function clearStorageKeepingAccounts(exceptPhone?: string): Promise<SavedAccount[]> {
  const kept = readSavedAccounts().filter((e) => exceptPhone === undefined || e.phone !== exceptPhone);
  storage.clear();
  writeSavedAccounts(kept);
  await pruneCredentials();
  return kept;
}

/** Clears the whole storage and every saved password with it. */
export async function clearStorageAndAccounts(): Promise<void> {
  storage.clear();
  try {
    await credentials.clear();
  } catch (e) {
    console.error('clearing the account credentials failed', e);
  }
}

/** A credential exists only while its phone has an entry: drops the others. */
export async function pruneCredentials(): Promise<void> {
  try {
    for (const phone of await credentials.phones()) {
      // the list is read afresh: a sign-in may have added the phone meanwhile
      if (!readSavedAccounts().some((e) => e.phone === phone)) await credentials.remove(phone);
    }
  } catch (e) {
    console.error('pruning the account credentials failed', e);
  }
}

/** The password saved for a listed phone, or null (SMS-code entries have none). */
export async function savedPassword(phone: string): Promise<string | null> {
  if (!readSavedAccounts().some((e) => e.phone === phone)) return null;
  try {
    return await credentials.get(phone);
  } catch {
    return null;
  }
}
